import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** Builds the web export into `outDir` against the local service on `apiPort`. */
export function buildWeb(outDir: string, apiPort: number): void {
  // The bundler caches transformed files by their path inside the project, and the build settings
  // are inlined into one of them: a cache shared with another checkout (or with an earlier run on
  // another port) would hand this build someone else's service address. Each build therefore gets
  // a cache of its own, cleared first.
  const cacheDir = join(dirname(outDir), 'bundler-tmp');
  mkdirSync(cacheDir, { recursive: true });
  const env = {
    ...process.env,
    TMPDIR: cacheDir,
    EXPO_OFFLINE: '1',
    CI: '1',
    API_URL: `http://localhost:${apiPort}/`,
    SOCKET_URL: `http://localhost:${apiPort}`,
    // Another host than the service's, so the bearer rule is exercised for real.
    UPLOAD_URL: `http://127.0.0.1:${apiPort}/upload/`,
    UPLOAD_PROCESS_URL: `http://127.0.0.1:${apiPort}/process/`,
  };
  execSync(`npx expo export -p web --clear --output-dir ${JSON.stringify(outDir)}`, { env, stdio: 'pipe' });
}
