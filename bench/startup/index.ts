/*
 * Exports this app and a blank one to a temporary folder, serves both from local ports and times
 * how soon each shows its text in a slowed browser. The app talks to a local service that is
 * started first, because its address is passed into the export. The loads give two lists of times
 * whose medians are compared, while the script sizes are read from the exported files. Targets are
 * only printed; a missed one does not change the exit code.
 */
import { execSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startServer } from '../../dev-server/src/server';
import { findChromium } from '../../scripts/findChromium';
import { freePort } from '../../scripts/freePort';
import { serveStatic } from '../../scripts/staticServer';

// Start-up on the web, as a phone-class CPU sees it: Chromium slowed four times, the time from
// navigation to the onboarding text for this app and to the text of a blank Expo app exported the
// same way, in one run; and the size of the script each loads first.
const ROOT = join(__dirname, '../..');
const RUNS = Number(process.env.STARTUP_RUNS ?? 3);
const CPU_SLOWDOWN = 4;
const APP_TEXT = 'Organize your work, life & literally anything with Korvane';
const BLANK_TEXT = 'Blank Expo app';
/** The start gate holds the first screen this long on purpose. */
const GATE_MS = 2000;

function exportWeb(projectDir: string, outDir: string, env: Record<string, string> = {}) {
  // JSON.stringify quotes the path for the shell. Output is piped, so a good export prints
  // nothing, and a failed one throws and ends the run.
  execSync(`npx expo export -p web --output-dir ${JSON.stringify(outDir)}`, {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    stdio: 'pipe',
  });
}

/** The scripts index.html loads before anything draws, with their sizes. */
function firstLoad(outDir: string) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  // A src starting with a slash still lands inside the export, since join treats it as relative:
  // "/a.js" becomes outDir plus "/a.js".
  const files = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => join(outDir, match[1]));
  const raw = files.reduce((sum, file) => sum + statSync(file).size, 0);
  // Each script is compressed on its own and the lengths are added, as separate downloads would
  // be.
  const gzip = files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  const all = readdirSync(join(outDir, '_expo/static/js/web')).length;
  return { scripts: files.length, chunks: all, raw, gzip };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
/**
 * Sorts a copy, so the caller's list keeps its order. Three values give the middle one, index 1;
 * four give index 2, the upper of the two middle ones.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'korvane-startup-'));
  const apiPort = await freePort();
  const service = await startServer({ port: apiPort });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  // Filled as each static server starts, so the finally block closes just those that came up, even
  // when a later step throws.
  const servers: { close(): void }[] = [];
  try {
    const appDir = join(work, 'app');
    const blankDir = join(work, 'blank');
    exportWeb(ROOT, appDir, {
      API_URL: `http://localhost:${apiPort}/`,
      SOCKET_URL: `http://localhost:${apiPort}`,
    });
    exportWeb(join(__dirname, 'blank'), blankDir);

    const serve = async (dir: string) => {
      const port = await freePort();
      servers.push(await serveStatic(dir, port));
      return `http://localhost:${port}/`;
    };
    /** One cold load: the time from navigation until the text shows. */
    const load = async (url: string, text: string) => {
      // A new context starts with an empty cache, so no load profits from scripts fetched by the
      // one before.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      // Must come before the navigation, or the page would load and run its first scripts at full
      // speed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      // Returns once the navigation is committed, without waiting for the load event, so the wait
      // for the text starts early.
      await page.goto(url, { waitUntil: 'commit' });
      await page.getByText(text).first().waitFor({ state: 'visible', timeout: 120_000 });
      // The page's own clock counts from the start of its navigation, so the set-up of the context
      // and the throttling is not in the figure.
      const ms = await page.evaluate(() => performance.now());
      await context.close();
      return ms;
    };

    // The two apps load in turn, so a busy machine slows both alike.
    const blankUrl = await serve(blankDir);
    const appUrl = await serve(appDir);
    const blankTimes: number[] = [];
    const appTimes: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      blankTimes.push(await load(blankUrl, BLANK_TEXT));
      appTimes.push(await load(appUrl, APP_TEXT));
    }
    const blankMs = median(blankTimes);
    const appMs = median(appTimes);
    const app = firstLoad(appDir);
    const blank = firstLoad(blankDir);
    console.log(`CPU slowed ${CPU_SLOWDOWN}x, median of ${RUNS} loads each, taken in turn`);
    console.log(`blank Expo app: first text after ${blankMs.toFixed(0)} ms`);
    console.log(
      `Korvane: onboarding text after ${appMs.toFixed(0)} ms (${(appMs / blankMs).toFixed(1)}x blank)`,
    );
    console.log(
      `Korvane without the ${GATE_MS} ms start gate: ${(appMs - GATE_MS).toFixed(0)} ms (${((appMs - GATE_MS) / blankMs).toFixed(1)}x blank)`,
    );
    // The gate is a fixed wait, so it is added after the factor and not multiplied. With a blank
    // time of 800 ms the target is 3 * 800 + 2000 = 4400 ms.
    const target = 3 * blankMs + GATE_MS;
    console.log(`target (3x blank + gate): ${target.toFixed(0)} ms: ${appMs <= target ? 'met' : 'not met'}`);
    console.log(
      `first-load script: Korvane ${kb(app.raw)} (${kb(app.gzip)} gzipped) in ${app.scripts} file(s) of ${app.chunks}; blank ${kb(blank.raw)} (${kb(blank.gzip)} gzipped)`,
    );
    // The limit is 1,572,864 bytes, which the line above would print as 1536 KB.
    console.log(
      `target (first-load script under 1.5 MB raw): ${app.raw < 1.5 * 1024 * 1024 ? 'met' : 'not met'}`,
    );
  } finally {
    for (const server of servers) server.close();
    await browser.close();
    await service.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
