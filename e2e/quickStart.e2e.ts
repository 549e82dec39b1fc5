import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';

import { freePort } from '../scripts/freePort';
import { DEMO, expect, test } from './support/fixtures';

// The README's quick start as a newcomer runs it: `npm start`, then the app in a browser. It serves
// the development bundle, which the other browser tests (on the production export) never load.

const root = resolve(__dirname, '..');
// A cold Metro cache (every CI run) bundles the whole app on the first request.
const BUNDLE_TIMEOUT_MS = 240_000;
// The signed-in screens are a bundle of their own, which Metro builds when the sign-in asks for it:
// cold, and beside the other workers' browsers, that can take over a minute.
const SIGNED_IN_TIMEOUT_MS = 120_000;

/** Starts `npm start` in its own process group, so stopping the group stops all it started. */
function npmStart(apiPort: number, webPort: number): { child: ChildProcess; output: () => string } {
  let output = '';
  const child = spawn('npm', ['start'], {
    cwd: root,
    detached: true,
    env: { ...process.env, DEV_SERVER_PORT: String(apiPort), WEB_PORT: String(webPort), BROWSER: 'none' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  return { child, output: () => output };
}

async function stopGroup(child: ChildProcess): Promise<void> {
  if (child.pid === undefined || child.exitCode !== null) return;
  const exited = new Promise((done) => child.once('exit', done));
  const signal = (name: NodeJS.Signals) => {
    try {
      process.kill(-child.pid!, name);
    } catch {
      // the group is gone
    }
  };
  signal('SIGTERM');
  await Promise.race([exited, new Promise((done) => setTimeout(done, 5000))]);
  signal('SIGKILL');
}

/** Waits until the page is served and Metro has built the bundle it names. */
async function waitForBundle(webUrl: string, until: number): Promise<void> {
  let lastError = '';
  while (Date.now() < until) {
    try {
      const html = await (await fetch(webUrl)).text();
      const src = /<script src="([^"]+\.bundle[^"]*)"/.exec(html)?.[1];
      if (src) {
        const bundle = await fetch(new URL(src, webUrl));
        if (bundle.ok) return;
        lastError = `bundle answered ${bundle.status}: ${(await bundle.text()).slice(0, 500)}`;
      }
    } catch (error) {
      lastError = String(error);
    }
    await new Promise((done) => setTimeout(done, 500));
  }
  throw new Error(`the development bundle was not served in time (${lastError})`);
}

test('the quick start: `npm start` serves an app that signs the demo user in', async ({ page }) => {
  test.setTimeout(BUNDLE_TIMEOUT_MS + SIGNED_IN_TIMEOUT_MS + 60_000);
  const apiPort = await freePort();
  const webPort = await freePort();
  const webUrl = `http://localhost:${webPort}/`;
  const started = npmStart(apiPort, webPort);
  const problems: string[] = [];
  // A page error (a crash at load leaves a blank page) fails the check at once, naming the error.
  let crashed: (error: Error) => void = () => {};
  const crash = new Promise<never>((_, reject) => (crashed = reject));
  crash.catch(() => {});
  page.on('pageerror', (error) => {
    problems.push(`page error: ${error.message}`);
    crashed(new Error(`page error: ${error.message}`));
  });
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  try {
    const bundleStart = Date.now();
    await waitForBundle(webUrl, bundleStart + BUNDLE_TIMEOUT_MS).catch((error) => {
      throw new Error(`${error.message}\n--- npm start said:\n${started.output()}`);
    });
    test.info().annotations.push({ type: 'bundle', description: `${Date.now() - bundleStart} ms` });

    await page.goto(webUrl);
    const onboarding = page.getByText('Organize your work, life & literally anything with Korvane');
    await Promise.race([expect(onboarding).toBeVisible({ timeout: 30_000 }), crash]);
    await page.getByText('Get Started').click();
    await page.getByPlaceholder('Email').fill(DEMO.email);
    await page.getByPlaceholder('Password').fill(DEMO.password);
    await page.getByText('SIGN IN', { exact: true }).click();
    await expect(page.getByText('DEMO WORKSPACE', { exact: true })).toBeVisible({ timeout: SIGNED_IN_TIMEOUT_MS });
    await expect(page.getByText('Project Tracker').first()).toBeVisible();
    expect(problems).toEqual([]);
  } finally {
    await page.close();
    await stopGroup(started.child);
  }
});
