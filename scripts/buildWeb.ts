import { execSync } from 'node:child_process';

/** Builds the web export into `outDir` against the local service on `apiPort`. */
export function buildWeb(outDir: string, apiPort: number): void {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    API_URL: `http://localhost:${apiPort}/`,
    SOCKET_URL: `http://localhost:${apiPort}`,
    // Another host than the service's, so the bearer rule is exercised for real.
    UPLOAD_URL: `http://127.0.0.1:${apiPort}/upload/`,
    UPLOAD_PROCESS_URL: `http://127.0.0.1:${apiPort}/process/`,
  };
  execSync(`npx expo export -p web --output-dir ${JSON.stringify(outDir)}`, { env, stdio: 'pipe' });
}
