import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildWeb } from '../../scripts/buildWeb';
import { ensureChromium } from '../../scripts/findChromium';
import { freePort } from '../../scripts/freePort';
import { serveStatic } from '../../scripts/staticServer';

async function waitFor(url: string, timeoutMs = 30_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`Timed out waiting for ${url}`);
}

export default async function globalSetup() {
  process.env.CHROMIUM_PATH = ensureChromium();
  const root = resolve(__dirname, '../..');
  const apiPort = Number(process.env.E2E_API_PORT ?? (await freePort()));
  const webPort = await freePort();
  const outDir = join(root, 'e2e/.output/dist');

  // E2E_SKIP_BUILD=1 reuses an export built earlier against the same E2E_API_PORT.
  if (!(process.env.E2E_SKIP_BUILD === '1' && existsSync(join(outDir, 'index.html')))) {
    console.log(`Building the web export against the local service on port ${apiPort}...`);
    buildWeb(outDir, apiPort);
  }

  // One node process (tsx as a loader, not a wrapper), so stopping it stops the service.
  const service = spawn(process.execPath, ['--import', 'tsx', 'dev-server/src/index.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(apiPort), HOST: '127.0.0.1' },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  service.stderr?.on('data', (chunk) => process.stderr.write(chunk));
  await waitFor(`http://127.0.0.1:${apiPort}/__health`);
  const web = await serveStatic(outDir, webPort);

  process.env.E2E_BASE_URL = `http://localhost:${webPort}/`;
  process.env.E2E_API_URL = `http://localhost:${apiPort}/`;

  return async () => {
    web.close();
    const exited = new Promise((resolve) => service.once('exit', resolve));
    service.kill('SIGTERM');
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 3000))]);
    if (service.exitCode === null) service.kill('SIGKILL');
  };
}
