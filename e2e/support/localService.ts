import { spawn } from 'node:child_process';
import type { Server } from 'node:http';
import { resolve } from 'node:path';

import { freePort } from '../../scripts/freePort';
import { serveStatic } from '../../scripts/staticServer';

const root = resolve(__dirname, '../..');

/** One Playwright worker's own local service and the web export served against it. */
export type WorkerService = {
  apiUrl: string;
  appUrl: string;
  stop: () => Promise<void>;
};

async function waitFor(url: string, timeoutMs = 30_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`Timed out waiting for ${url}`);
}

function closeServer(server: Server): Promise<void> {
  return new Promise((done) => {
    server.close(() => done());
    server.closeAllConnections();
  });
}

/** Starts a local service on a free port and a static server whose page talks to it. */
export async function startWorkerService(webDir: string): Promise<WorkerService> {
  const apiPort = await freePort();
  // One node process (tsx as a loader, not a wrapper), so stopping it stops the service.
  const service = spawn(process.execPath, ['--import', 'tsx', 'dev-server/src/index.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(apiPort), HOST: '127.0.0.1' },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  service.stderr?.on('data', (chunk) => process.stderr.write(chunk));
  const stopService = async () => {
    if (service.exitCode !== null) return;
    const exited = new Promise((done) => service.once('exit', done));
    service.kill('SIGTERM');
    await Promise.race([exited, new Promise((done) => setTimeout(done, 3000))]);
    if (service.exitCode === null) service.kill('SIGKILL');
  };
  try {
    await waitFor(`http://127.0.0.1:${apiPort}/__health`);
  } catch (error) {
    await stopService();
    throw error;
  }

  const webPort = await freePort();
  // The same addresses the export would be built with; the upload hosts are another host than the
  // service's, so the bearer rule is exercised for real.
  const web = await serveStatic(webDir, webPort, '127.0.0.1', {
    API_URL: `http://localhost:${apiPort}/`,
    SOCKET_URL: `http://localhost:${apiPort}`,
    UPLOAD_URL: `http://127.0.0.1:${apiPort}/upload/`,
    UPLOAD_PROCESS_URL: `http://127.0.0.1:${apiPort}/process/`,
  });
  return {
    apiUrl: `http://localhost:${apiPort}/`,
    appUrl: `http://localhost:${webPort}/`,
    stop: async () => {
      await closeServer(web);
      await stopService();
    },
  };
}
