import { spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { buildWeb } from '../../scripts/buildWeb';
import { ensureChromium } from '../../scripts/findChromium';
import { freePort } from '../../scripts/freePort';
import { serveStatic } from '../../scripts/staticServer';

// The grid in Chromium with the CPU slowed four times, on a phone's screen (390 x 844 points at
// three pixels a point): how long a page of rows takes from its reply to its cards on screen,
// and the frame rate while the 37-column table's 1,000 loaded rows scroll by for five seconds,
// for the grid's recycling list and for the plain FlatList. Both scrolls start from a list at
// rest, which has drawn its lead. Targets: at least 55 frames a second with the grid's list, and
// no blank card at the end.
//
// Where the time goes, from profiles of this run. The browser's own part is large: the same page
// with its script taken away and 230 cards drawn scrolls at 55-57 frames a second on the slowed
// CPU at three pixels a point, and at about 40 at one pixel a point, where the browser paints the
// scrolled cards again at every frame. The recycling list draws sixteen screens ahead while it
// rests, so a fling runs over cards drawn already for about four seconds at 3,000 px/s. Past
// that, every new card is drawn on the way at several milliseconds of the slowed CPU, and a
// fling brings thirty-odd a second: the frame rate falls to about 13.

const CPU_SLOWDOWN = 4;
const SCROLL_MS = 5000;
const ROWS = 1000;
const TARGET_FPS = 55;
/** About the pace of a quick flick of a thumb on a phone. */
const FLING_PX_PER_S = 3000;
const TOKEN = 'demo-token-0001';
const root = resolve(__dirname, '../..');

async function waitFor(url: string, timeoutMs = 30_000) {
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

async function signIn(page: Page, list: 'recycling' | 'flat') {
  // tsx names the functions it compiles through a helper that the page does not have.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  await page.addInitScript(
    ({ token, list }) => {
      if (list === 'flat') sessionStorage.setItem('korvane.gridList', 'flat');
      if (sessionStorage.getItem('__sessionStored')) return;
      sessionStorage.setItem('__sessionStored', '1');
      const record: Record<string, string> = { _persist: JSON.stringify({ version: -1, rehydrated: true }) };
      for (const [key, value] of Object.entries({ loading: false, isFirstTime: false, firstLunch: false }))
        record[key] = JSON.stringify(value);
      localStorage.setItem('persist:root', JSON.stringify(record));
      localStorage.setItem('persist_root.token', JSON.stringify(token));
    },
    { token: TOKEN, list },
  );
}

/** Milliseconds from the rows reply of `page` ending to the first card of that page in the page. */
async function pageReplyToCards(page: Page, pageNumber: number): Promise<number> {
  const firstIndex = (pageNumber - 1) * 15;
  await page.evaluate((index) => {
    const w = window as unknown as { __cardSeen?: number };
    w.__cardSeen = undefined;
    const seen = () => document.querySelector(`[data-testid="grid.card.${index}"]`);
    const observer = new MutationObserver(() => {
      if (w.__cardSeen === undefined && seen()) {
        w.__cardSeen = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }, firstIndex);
  await scrollListBy(page, 100_000);
  await page.waitForFunction(
    () => (window as unknown as { __cardSeen?: number }).__cardSeen !== undefined,
    null,
    {
      timeout: 30_000,
    },
  );
  return page.evaluate((n) => {
    const reply = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes(`/all?page=${n}&`))
      .pop() as PerformanceResourceTiming | undefined;
    const seen = (window as unknown as { __cardSeen: number }).__cardSeen;
    return reply ? seen - reply.responseEnd : NaN;
  }, pageNumber);
}

const listSelector = '[data-testid="grid.list"]';

async function scrollListBy(page: Page, dy: number) {
  await page.evaluate(
    ({ selector, dy }) => {
      const list = document.querySelector(selector) as HTMLElement;
      list.scrollTop += dy;
      list.dispatchEvent(new Event('scroll'));
    },
    { selector: listSelector, dy },
  );
}

/** Reads further pages until every row is loaded. */
async function loadEverything(page: Page) {
  for (let turn = 0; turn < 400; turn++) {
    if (await page.locator(`[data-testid="grid.card.${ROWS - 1}"]`).count()) return;
    await scrollListBy(page, 100_000);
    await page.waitForTimeout(60);
    if (process.env.BENCH_VERBOSE && turn % 20 === 0)
      console.log(
        'cards drawn up to',
        await page.evaluate(() => document.querySelectorAll('[data-testid^="grid.card."]').length),
      );
  }
  throw new Error('the thousand rows did not all load');
}

/** Waits until the list has stopped drawing cards for half a second, or ten seconds at most. */
async function untilAtRest(page: Page) {
  // Cells are handed from row to row: the rows they show tell whether anything was drawn.
  const drawn = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="grid.card."]')].map((card) => card.getAttribute('data-testid')).join(),
    );
  let last = '';
  for (let turn = 0; turn < 20; turn++) {
    const now = await drawn();
    if (now === last) return;
    last = now;
    await page.waitForTimeout(500);
  }
}

/**
 * Scrolls from the top for five seconds at an even pace, counting frames and blank frames: at
 * `pxPerSecond`, or through every loaded row when it is not given.
 */
async function scrollFrames(page: Page, pxPerSecond?: number) {
  await page.evaluate((selector) => {
    (document.querySelector(selector) as HTMLElement).scrollTop = 0;
  }, listSelector);
  await untilAtRest(page);
  return page.evaluate(
    ({ selector, duration, pace }) =>
      new Promise<{ frames: number; blankFrames: number; blankAtEnd: number; longest: number }>((done) => {
        const list = document.querySelector(selector) as HTMLElement;
        const box = list.getBoundingClientRect();
        const end = pace
          ? Math.min(list.scrollHeight - list.clientHeight, (pace * duration) / 1000)
          : list.scrollHeight - list.clientHeight;
        // A point a third down the visible list, left of the cells: it falls on a card or a gap.
        const blank = () => {
          const hit = document.elementFromPoint(box.left + 30, box.top + box.height * 0.66);
          return !hit?.closest('[data-testid^="grid.card."]') && !hit?.closest('[data-testid="grid.header"]');
        };
        let frames = 0;
        let blankFrames = 0;
        let longest = 0;
        let last = performance.now();
        const start = last;
        const step = (now: number) => {
          frames += 1;
          longest = Math.max(longest, now - last);
          last = now;
          const t = Math.min((now - start) / duration, 1);
          list.scrollTop = end * t;
          if (blank()) blankFrames += 1;
          if (t < 1) return requestAnimationFrame(step);
          // Blank frames after the scroll stops, up to ten.
          let after = 0;
          let checks = 0;
          const settle = () => {
            checks += 1;
            if (blank()) after += 1;
            if (checks < 10) requestAnimationFrame(settle);
            else done({ frames, blankFrames, blankAtEnd: after, longest });
          };
          requestAnimationFrame(settle);
        };
        requestAnimationFrame(step);
      }),
    { selector: listSelector, duration: SCROLL_MS, pace: pxPerSecond ?? 0 },
  );
}

async function main() {
  const executablePath = ensureChromium();
  const outDir = join(root, 'bench/.output/grid-dist');
  const portFile = join(outDir, 'api-port.txt');
  // BENCH_SKIP_BUILD=1 reuses the last export, with the service on the port it was built for.
  const reuse = process.env.BENCH_SKIP_BUILD === '1' && existsSync(portFile);
  const apiPort = reuse ? Number(readFileSync(portFile, 'utf8')) : await freePort();
  const webPort = await freePort();
  if (!reuse) {
    console.log('building the web export...');
    buildWeb(outDir, apiPort);
    writeFileSync(portFile, String(apiPort));
  }
  const service = spawn(process.execPath, ['--import', 'tsx', 'dev-server/src/index.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(apiPort), HOST: '127.0.0.1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const web = await serveStatic(outDir, webPort);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  let failed = false;
  try {
    await waitFor(`http://127.0.0.1:${apiPort}/__health`);
    for (const list of ['recycling', 'flat'] as const) {
      await fetch(`http://127.0.0.1:${apiPort}/__reset`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ scenario: 'thousand-rows' }),
      });
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
      const page = await context.newPage();
      await signIn(page, list);
      await page.goto(`http://localhost:${webPort}/`);
      await page.getByText('Project Tracker').first().click({ timeout: 20_000 });
      await page.getByTestId('grid.card.0').waitFor({ timeout: 20_000 });
      // A thumb on a phone leaves no pointer over the list: the cursor that opened the stack
      // would otherwise stand on the cards and send hover events to every card scrolled under it.
      await page.mouse.move(0, 0);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const replyToCards = await pageReplyToCards(page, 2);
      if (process.env.BENCH_VERBOSE) console.log(list, 'page 2 drawn');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await loadEverything(page);
      if (process.env.BENCH_VERBOSE) console.log(list, 'all rows loaded');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      console.log(`${list.padEnd(11)} page reply to cards ${replyToCards.toFixed(0)} ms`);
      for (const [what, pace] of [
        [`all ${ROWS} rows in 5 s`, undefined],
        [`a fling, ${FLING_PX_PER_S} px/s`, FLING_PX_PER_S],
      ] as const) {
        const scroll = await scrollFrames(page, pace);
        const fps = scroll.frames / (SCROLL_MS / 1000);
        console.log(
          `${list.padEnd(11)} scrolling ${what}: ${fps.toFixed(1)} fps, longest frame ${scroll.longest.toFixed(0)} ms, ` +
            `blank frames ${scroll.blankFrames} during and ${scroll.blankAtEnd} of 10 after the scroll`,
        );
        if (list === 'recycling' && (fps < TARGET_FPS || scroll.blankAtEnd > 1)) failed = true;
      }
      await context.close();
    }
  } finally {
    await browser.close();
    web.close();
    service.kill('SIGTERM');
  }
  console.log(
    `target: at least ${TARGET_FPS} fps with the grid's list, no blank card after the scroll: ${failed ? 'MISSED' : 'met'}`,
  );
  process.exit(failed ? 1 : 0);
}

void main();
