import type { Browser, Page } from '@playwright/test';

import { apiUrl, appUrl, DEMO, expect, resetService, SECOND, storeSession, test } from './support/fixtures';
import { settled } from './support/scrolling';

// The grid of the seeded project stack (40 tasks, 37 columns), walked as a user: scrolling to
// further pages, dragging a card, the column menu and the summary bar; then two users at once.

const STACK = 'st0000000000000001';
const TASKS = 'tb0000000000000001';
const EMAIL = 'cl0000000000000000003';
const BUDGET = 'cl0000000000000000006';
const WEBSITE = 'cl0000000000000000004';
const PHONE = 'cl0000000000000000005';
const NAME = 'cl0000000000000000001';
const SHOTS = process.env.SHOTS_DIR;

async function openGrid(page: Page, token = DEMO.token) {
  await storeSession(page, token);
  await page.goto(appUrl());
  await openStack(page);
}

/** From the dashboard, where a reload of the page starts. */
async function openStack(page: Page) {
  await expect(page.getByTestId('dashboard.tab.0')).toBeVisible({ timeout: 15_000 });
  await page.getByText('Project Tracker').first().click();
  await expect(page.getByTestId('grid.card.0')).toBeVisible({ timeout: 15_000 });
}

const title = async (page: Page, index: number) =>
  ((await page.getByTestId(`grid.card.${index}`).innerText()).split('\n')[0] ?? '').trim();

/**
 * Taps a column's name once its header stands still on screen: a tap while the grid still scrolls
 * sideways is taken by the scroll, as on a phone, and opens no menu.
 */
async function tapHeader(page: Page, columnId: string) {
  const header = page.getByTestId(`grid.header.${columnId}`);
  await header.scrollIntoViewIfNeeded();
  await settled(header);
  await header.click();
}

async function chooseSummary(page: Page, columnId: string, label: string) {
  await tapHeader(page, columnId);
  await page.getByTestId('grid.menu.summary').click();
  await page.getByTestId('grid.menu').getByText(label, { exact: true }).click();
  await expect(page.getByText('Summary Updated 🎉')).toBeVisible();
}

/** Scrolls the cards with the mouse wheel until `done` holds. */
async function wheelUntil(page: Page, done: () => Promise<boolean>) {
  const box = (await page.getByTestId('grid.list').boundingBox())!;
  await page.mouse.move(box.x + 100, box.y + box.height / 2);
  for (let turn = 0; turn < 60 && !(await done()); turn++) await page.mouse.wheel(0, 600);
}

/** Long press on a card, then carry it down over `cards` cards and let go. */
async function dragCard(page: Page, from: number, to: number) {
  const start = (await page.getByTestId(`grid.card.${from}`).boundingBox())!;
  const end = (await page.getByTestId(`grid.card.${to}`).boundingBox())!;
  await page.mouse.move(start.x + 40, start.y + start.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.move(start.x + 40, end.y + end.height * 0.75, { steps: 25 });
  await page.mouse.up();
}

async function secondUser(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await openGrid(page, SECOND.token);
  return { context, page };
}

test.describe('grid view', () => {
  test.beforeEach(async () => resetService('default'));

  test('summaries over loaded pages, kept after a reload, and a dragged card keeps its place', async ({
    page,
  }) => {
    await openGrid(page);
    await chooseSummary(page, BUDGET, 'Sum');
    await chooseSummary(page, EMAIL, 'Filled');
    const email = page.getByTestId(`grid.summary.${EMAIL}`);
    await expect(email).toHaveText(/^Filled \d+ \(15 of 40\)$/);
    const budget = page.getByTestId(`grid.summary.${BUDGET}`);
    await expect(budget).toHaveText('Sum $120060.00 (15 of 40)');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/grid-summaries.png` });

    // Pages 2 and 3 come with the wheel, each row once: the filled count is the rows loaded.
    await wheelUntil(page, async () => (await email.innerText()).includes('30 of 40'));
    await expect(email).toHaveText(/^Filled \d+ \(30 of 40\)$/);
    // One task of the forty has no e-mail address.
    await wheelUntil(page, async () => !(await email.innerText()).includes(' of '));
    await expect(email).toHaveText('Filled 39');
    await expect(budget).toHaveText('Sum $945410.00');
    // The list draws the cards near the screen only: the last one comes with the wheel.
    const last = page.getByTestId('grid.card.39');
    await wheelUntil(page, async () => (await last.count()) > 0);
    await expect(last).toBeVisible();
    await expect(page.getByTestId('grid.card.40')).toHaveCount(0);

    await page.reload();
    await openStack(page);
    await expect(page.getByTestId(`grid.summary.${EMAIL}`)).toHaveText(/^Filled \d+ \(15 of 40\)$/);
    await expect(budget).toHaveText('Sum $120060.00 (15 of 40)');

    const first = await title(page, 0);
    await dragCard(page, 0, 2);
    await expect.poll(() => title(page, 2)).toBe(first);
    await page.reload();
    await openStack(page);
    await expect.poll(() => title(page, 2)).toBe(first);
  });

  test('the column menu hides, duplicates and deletes columns', async ({ page }) => {
    await openGrid(page);
    await tapHeader(page, WEBSITE);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/grid-menu.png` });
    await page.getByTestId('grid.menu.hide').click();
    await expect(page.getByTestId(`grid.header.${WEBSITE}`)).toHaveCount(0);

    await tapHeader(page, BUDGET);
    await page.getByTestId('grid.menu.duplicate').click();
    await expect(page.getByTestId('grid.header').getByText('Budget Copy', { exact: true })).toBeVisible();
    await expect(page.getByText('Column Budget Copy Duplicated Successfully.')).toBeVisible();

    page.once('dialog', (dialog) => void dialog.accept());
    await tapHeader(page, PHONE);
    await page.getByTestId('grid.menu.delete').click();
    await expect(page.getByText('Column Phone Deleted Successfully.')).toBeVisible();
    await expect(page.getByTestId(`grid.header.${PHONE}`)).toHaveCount(0);

    await page.reload();
    await openStack(page);
    await expect(page.getByTestId(`grid.header.${WEBSITE}`)).toHaveCount(0);
    await expect(page.getByTestId(`grid.header.${PHONE}`)).toHaveCount(0);
    await expect(page.getByTestId('grid.header').getByText('Budget Copy', { exact: true })).toBeVisible();
  });

  test('a second user sees a moved row and an edited cell without a reload', async ({ page, browser }) => {
    await openGrid(page);
    const other = await secondUser(browser);
    try {
      const first = await title(page, 0);
      await dragCard(page, 0, 2);
      await expect.poll(() => title(other.page, 2)).toBe(first);

      const row = 'rw0000000000000000002';
      const reply = await fetch(apiUrl(`api/v1/cellupdate/${STACK}/${TASKS}`), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${DEMO.token}` },
        body: JSON.stringify({ rowId: row, columnId: NAME, cellValue: 'Renamed by Demo' }),
      });
      expect(reply.ok).toBe(true);
      await expect(other.page.getByText('Renamed by Demo', { exact: true })).toBeVisible();
    } finally {
      await other.context.close();
    }
  });
});
