/*
 * Starts each benchmark folder beside it in a child process of its own, so one that breaks cannot
 * stop those after it.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

// `npm run bench`: runs every bench/<name>/index.ts in turn; each prints its own figures.
const root = __dirname;
const only = process.argv[2];
const names = readdirSync(root, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && existsSync(join(root, entry.name, 'index.ts')))
  .map((entry) => entry.name)
  .filter((name) => !only || name === only)
  .sort();

let failed = 0;
for (const name of names) {
  console.log(`\n== bench/${name}`);
  try {
    execFileSync('npx', ['tsx', join(root, name, 'index.ts')], { stdio: 'inherit', env: { ...process.env, TZ: 'UTC' } });
  } catch {
    // execFileSync throws when the child ends with a non-zero exit code, as a benchmark does on a
    // missed target.
    failed += 1;
  }
}
process.exit(failed ? 1 : 0);
