/*
 * Adds up the counts of whichever result files exist in one folder and prints a single total; a
 * file that is absent adds nothing.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Sums the runners' counts into the one closing line CI reads.
const dir = process.env.RESULTS_DIR ?? '';
let passed = 0;
let failed = 0;

const jestFile = join(dir, 'jest.json');
if (existsSync(jestFile)) {
  const jest = JSON.parse(readFileSync(jestFile, 'utf8'));
  passed += jest.passed;
  failed += jest.failed;
}

const playwrightFile = join(dir, 'playwright.json');
if (existsSync(playwrightFile)) {
  const stats = JSON.parse(readFileSync(playwrightFile, 'utf8')).stats ?? {};
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  failed += stats.unexpected ?? 0;
}

// A run that failed without any counted failure must not print "0 failed".
if (process.argv[2] === 'failed-run' && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
