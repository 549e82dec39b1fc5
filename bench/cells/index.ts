import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// Card drawing needs React Native's renderer, so it runs under jest (the app's own preset).
const root = join(__dirname, '..', '..');
execFileSync(
  'npx',
  [
    'jest',
    '--testPathIgnorePatterns',
    '/node_modules/',
    '--testMatch',
    '**/bench/cells/*.bench.tsx',
    '--silent=false',
    '--maxWorkers=1',
  ],
  { cwd: root, stdio: 'inherit', env: { ...process.env, TZ: 'UTC' } },
);
