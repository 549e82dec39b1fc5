/*
 * Runs two child processes on one shared environment, so the web app is given addresses on the
 * same port that the service receives as PORT.
 */
import { spawn } from 'node:child_process';

// `npm start`: the local service with its demo data, and the web app against it.
const apiPort = Number(process.env.DEV_SERVER_PORT ?? 4000);
const webPort = Number(process.env.WEB_PORT ?? 8081);

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  PORT: String(apiPort),
  API_URL: `http://localhost:${apiPort}/`,
  SOCKET_URL: `http://localhost:${apiPort}`,
  UPLOAD_URL: `http://127.0.0.1:${apiPort}/upload/`,
  UPLOAD_PROCESS_URL: `http://127.0.0.1:${apiPort}/process/`,
};

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'dev-server/src/index.ts'], { env, stdio: 'inherit' }),
  spawn('npx', ['expo', 'start', '--web', '--port', String(webPort)], { env, stdio: 'inherit' }),
];

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// A child that exits with 0, or is ended by a signal (code null), leaves the other running.
for (const child of children) child.on('exit', (code) => code && stop());
