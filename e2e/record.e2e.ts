/*
 * Drives the record view in a browser: as a phone-sized screen for two users, as a panel beside
 * the list on a wide window, and from a notification. Tests start from a reset service and a
 * stored session, then pass through the dashboard to the stack. Titles are mostly read off the
 * grid cards first and then expected in the record, so the two views are checked against each
 * other. Elements are found by test id, with column ids as suffixes. Changes are checked through
 * what the page shows, after a reload or in a second user's browser where it matters.
 */
import type { Browser, Page } from '@playwright/test';

import { appUrl, DEMO, expect, resetService, SECOND, storeSession, test } from './support/fixtures';

// The record of a row of the seeded project stack (40 tasks, 37 columns), walked as a user: from
// a grid card to its record, its fields and title, stepping past the loaded page, the star, a
// dragged field, the reminder, the delete, and a new row from the stack screen.

const SHOTS = process.env.SHOTS_DIR;
/**
 * Column ids of the seeded stack. They complete test ids such as `record.field.<id>` and
 * `editor.<id>.input`, so they have to match the seeded data exactly.
 */
const NAME = 'cl0000000000000000001';
const NOTES = 'cl0000000000000000002';
const EMAIL = 'cl0000000000000000003';
const WEBSITE = 'cl0000000000000000004';
const PHONE = 'cl0000000000000000005';
/**
 * In the new row's record this column reads 41, one past the 40 seeded tasks, even though a row
 * has been deleted just before.
 */
const NUMBER = 'cl0000000000000000007';
// The defaults of the "record-defaults" scenario.
const NOTES_DEFAULT = 'Call the client first.';
/**
 * Checked with `toHaveValue`, since the link sits in an input, whose value is not part of the
 * element's text. The notes default is checked as text.
 */
const WEBSITE_DEFAULT = 'https://example.org/new';

/**
 * The session is stored before the page is loaded, so the app comes up on the dashboard without
 * going through the sign-in form.
 */
async function openGrid(page: Page, token = DEMO.token) {
  await storeSession(page, token);
  await page.goto(appUrl());
  await openStack(page);
}

/**
 * Kept apart from `openGrid` because a test that reloads the page lands on the dashboard with its
 * session still there and only needs this half. It returns once the first card is visible, so
 * callers can read cards straight away.
 */
async function openStack(page: Page) {
  await expect(page.getByTestId('dashboard.tab.0')).toBeVisible({ timeout: 15_000 });
  await page.getByText('Project Tracker').first().click();
  await expect(page.getByTestId('grid.card.0')).toBeVisible({ timeout: 15_000 });
}

/**
 * The first line of the card's text, so a card reading "Launch plan 1" above other cells gives
 * "Launch plan 1". The text is read once, without retrying until it settles, so the grid has to be
 * loaded by then.
 */
const cardTitle = async (page: Page, index: number) =>
  ((await page.getByTestId(`grid.card.${index}`).innerText()).split('\n')[0] ?? '').trim();

/**
 * Does nothing unless SHOTS_DIR is set, so pictures never decide whether a test passes.
 */
async function shoot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The record's fields in the order shown. */
const fieldOrder = (page: Page) =>
  page
    .getByTestId('record.fields')
    .locator('[data-testid^="record.field."]:not([data-testid$=".content"])')
    .evaluateAll((nodes) =>
      nodes.map((node) => (node.getAttribute('data-testid') ?? '').slice('record.field.'.length)),
    );

/** Long press on a field, then carry it down onto another and let go. */
async function dragField(page: Page, from: string, to: string) {
  // Both boxes are measured before the press, while the layout is still at rest. `boundingBox`
  // gives null for an element that is not visible, so both fields must be rendered.
  const start = (await page.getByTestId(`record.field.${from}`).boundingBox())!;
  const end = (await page.getByTestId(`record.field.${to}`).boundingBox())!;
  await page.mouse.move(start.x + 40, start.y + start.height / 2);
  await page.mouse.down();
  // The pointer rests here so that the press counts as a long press before any movement starts.
  await page.waitForTimeout(800);
  // Aims three quarters down the target, past its middle, so the field lands after it: a target at
  // y 300 with height 80 gives 360. The 25 steps send intermediate moves for the drag to follow
  // instead of a single jump.
  await page.mouse.move(start.x + 40, end.y + end.height * 0.75, { steps: 25 });
  await page.mouse.up();
}

/**
 * Gives the two digits that the date and time inputs expect: 7 becomes "07".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** Picks a due moment `minutes` from now in the reminder form (the browser's inputs stand in for the wheels). */
async function pickDue(page: Page, minutes: number) {
  // Date and time come from the same moment, so crossing midnight works: 20 minutes after 23:50
  // gives the next day and 00:10. The parts are in the test process's local time, which has to
  // agree with the browser's zone.
  const due = new Date(Date.now() + minutes * 60_000);
  await page.getByTestId('reminder.date').click();
  await page
    .getByTestId('reminder.picker.input')
    .fill(`${due.getFullYear()}-${pad(due.getMonth() + 1)}-${pad(due.getDate())}`);
  // Both pickers use the same input test id, so the date must be filled before the time picker is
  // opened.
  await page.getByTestId('reminder.time').click();
  await page.getByTestId('reminder.picker.input').fill(`${pad(due.getHours())}:${pad(due.getMinutes())}`);
}

/** The countdown's minutes figure ("00:00:19:42" reads 19). */
const countdownMinutes = async (page: Page) =>
  Number((await page.getByTestId('reminder.countdown.time').innerText()).split(':')[2]);

/**
 * A separate context has its own storage, so both users stay signed in side by side. The caller
 * has to close the context.
 */
async function secondUser(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await openGrid(page, SECOND.token);
  return { context, page };
}

test.describe('record screen', () => {
  // Stars, moved fields and deleted rows are kept by the service, so each test needs fresh data to
  // find the expected order and counts.
  test.beforeEach(async () => resetService('default'));

  test('a card opens its record with every field and its title; previous and next walk past the page', async ({
    page,
  }) => {
    await openGrid(page);
    const title = await cardTitle(page, 0);
    await page.getByTestId('grid.card.0').click();
    await expect(page.getByTestId('record.title')).toHaveText(title);
    // The total counts the rows loaded so far, not the 40 in the table; it grows to 30 once the
    // second page is in.
    await expect(page.getByTestId('record.position')).toHaveText('1 / 15');
    await expect(page.getByTestId(`record.field.${NAME}`)).toContainText('Name');
    await expect(page.getByTestId(`record.field.${NOTES}`)).toContainText('Notes');
    await expect(page.getByTestId(`record.field.${EMAIL}`)).toContainText('Email');
    await shoot(page, 'record-data');

    // Every field down to the last, then the record's own buttons.
    const fields = page.getByTestId('record.fields');
    const box = (await fields.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is parked over the middle of the
    // fields first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const seen = new Set<string>();
    const collect = async () => {
      const ids = await fields
        .locator('[data-testid^="record.field."]')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
      // Drops the suffix so that a field and its inner content element count once in the set.
      ids.forEach((id) => seen.add(id.replace(/\.content$/, '')));
    };
    // Collects before each scroll, so the first screenful is included. The loop stops at 37
    // columns or after 40 turns, which keeps a missing field from looping forever.
    for (let turn = 0; turn < 40 && seen.size < 37; turn++) {
      await collect();
      await page.mouse.wheel(0, 400);
    }
    // Picks up what the last scroll brought in when the loop ran out of turns.
    await collect();
    expect(seen.size).toBe(37);
    await page.mouse.wheel(0, 3000);
    await expect(page.getByTestId('record.delete')).toBeInViewport();
    await expect(page.getByTestId('record.addColumn')).toBeVisible();

    // Next walks the loaded page; at its end it loads the second page and moves on into it.
    const next = page.getByTestId('record.next');
    // Starts at 2 because the record is already on 1. Waiting for each position keeps a click from
    // being sent before the previous step has shown.
    for (let n = 2; n <= 15; n++) {
      await next.click();
      await expect(page.getByTestId('record.position')).toHaveText(`${n} / 15`);
    }
    const lastTitle = await page.getByTestId('record.title').innerText();
    await next.click();
    await expect(page.getByTestId('record.position')).toHaveText('16 / 30');
    await expect(page.getByTestId('record.title')).not.toHaveText(lastTitle);
    await page.getByTestId('record.previous').click();
    await expect(page.getByTestId('record.position')).toHaveText('15 / 30');
    await expect(page.getByTestId('record.title')).toHaveText(lastTitle);

    await page.getByTestId('record.close').click();
    await expect(page.getByTestId('grid.card.0')).toBeVisible();
  });

  test('the star stays after a reload, and a field dragged lower keeps its new place', async ({ page }) => {
    await openGrid(page);
    await page.getByTestId('grid.card.0').click();
    const star = page.getByTestId('record.star');
    // The label names what a press would do, so "Mark as favourite" means the star is off.
    await expect(star).toHaveAttribute('aria-label', 'Mark as favourite');
    await star.click();
    await expect(star).toHaveAttribute('aria-label', 'Remove from favourites');

    // Email, dragged onto Phone, comes after it.
    expect((await fieldOrder(page)).slice(0, 5)).toEqual([NAME, NOTES, EMAIL, WEBSITE, PHONE]);
    await dragField(page, EMAIL, PHONE);
    await expect
      .poll(async () => (await fieldOrder(page)).slice(0, 5))
      .toEqual([NAME, NOTES, WEBSITE, PHONE, EMAIL]);

    // A reload drops the page's memory, so the star and field order seen afterwards must have been
    // saved.
    await page.reload();
    await openStack(page);
    await page.getByTestId('grid.card.0').click();
    await expect(page.getByTestId('record.star')).toHaveAttribute('aria-label', 'Remove from favourites');
    await expect
      .poll(async () => (await fieldOrder(page)).slice(0, 5))
      .toEqual([NAME, NOTES, WEBSITE, PHONE, EMAIL]);
    // The star goes off again.
    await page.getByTestId('record.star').click();
    await expect(page.getByTestId('record.star')).toHaveAttribute('aria-label', 'Mark as favourite');
  });

  test('each tab of a record, and a reminder set 20 minutes ahead, counted down, changed and removed', async ({
    page,
  }) => {
    await openGrid(page);
    await page.getByTestId('grid.card.0').click();
    await expect(page.getByTestId('record.title')).toBeVisible();
    for (const tab of ['Comments', 'History', 'Checklist']) {
      await page.getByTestId(`record.tab.${tab}`).click();
      await expect(page.getByTestId(`record.tab.${tab}`)).toHaveAttribute('aria-selected', 'true');
      await shoot(page, `record-${tab.toLowerCase()}`);
    }

    await page.getByTestId('record.tab.Reminder').click();
    await expect(page.getByTestId('reminder.form')).toBeVisible();
    await shoot(page, 'record-reminder-form');
    await pickDue(page, 20);
    await page.getByTestId('reminder.save').click();
    await expect(page.getByTestId('reminder.countdown')).toBeVisible();
    // The picker drops seconds, so 20 minutes chosen at 10:00:50 is really 19:10 away; 18 leaves
    // room for a slow save. Polling also rides out text without a minutes figure, which reads as
    // NaN and fails the comparison.
    await expect.poll(() => countdownMinutes(page)).toBeGreaterThanOrEqual(18);
    expect(await countdownMinutes(page)).toBeLessThanOrEqual(20);
    await shoot(page, 'record-reminder-countdown');

    // Changed to 45 minutes ahead: the countdown follows the new time.
    await page.getByTestId('reminder.edit').click();
    await expect(page.getByTestId('reminder.form')).toBeVisible();
    await pickDue(page, 45);
    await page.getByTestId('reminder.save').click();
    await expect(page.getByTestId('reminder.countdown')).toBeVisible();
    // The old countdown, at 20 or less, cannot satisfy this, so the poll waits for the new time.
    await expect.poll(() => countdownMinutes(page)).toBeGreaterThanOrEqual(43);

    await page.getByTestId('reminder.delete').click();
    await expect(page.getByTestId('reminder.form')).toBeVisible();
    await expect(page.getByTestId('reminder.countdown')).toHaveCount(0);
  });

  test('a deleted record leaves the grid, and a new row opens with its default values', async ({ page }) => {
    // Replaces the data set by `beforeEach`, and has to come before the page loads its rows.
    await resetService('record-defaults');
    await openGrid(page);
    const title = await cardTitle(page, 2);
    await page.getByTestId('grid.card.2').click();
    await expect(page.getByTestId('record.title')).toHaveText(title);
    const fields = page.getByTestId('record.fields');
    const box = (await fields.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // `isVisible` answers at once and is also true for a rendered element outside the window, so a
    // last long scroll follows the loop.
    for (let turn = 0; turn < 20 && !(await page.getByTestId('record.delete').isVisible()); turn++)
      await page.mouse.wheel(0, 1500);
    await page.mouse.wheel(0, 3000);
    await page.getByTestId('record.delete').click();
    await expect(page.getByText('Record deleted')).toBeVisible();
    await expect(page.getByTestId('grid.card.0')).toBeVisible();
    // The exact match matters: "Launch plan 1" would otherwise also be found inside "Launch plan
    // 10".
    await expect(page.getByTestId('grid').getByText(title, { exact: true })).toHaveCount(0);

    // The add-row button: the new row's record, with the long text's and the link's defaults.
    await page.getByTestId('newStack.action.addRow').first().click();
    await expect(page.getByText('Adding new row..')).toBeVisible();
    await expect(page.getByTestId('record.title')).toHaveText('Untitled record');
    await expect(page.getByTestId(`record.field.${NOTES}`)).toContainText(NOTES_DEFAULT);
    await expect(page.getByTestId(`editor.${WEBSITE}.input`)).toHaveValue(WEBSITE_DEFAULT);
    // The service numbered it after the highest number of the table.
    await expect(page.getByTestId(`record.field.${NUMBER}`)).toContainText('41');
    await shoot(page, 'record-new-row');
  });

  test('two users: a cell changed by one shows in the other user’s record, which closes when the row is deleted', async ({
    page,
    browser,
  }) => {
    await openGrid(page);
    const other = await secondUser(browser);
    try {
      const title = await cardTitle(page, 0);
      // The second user's record is open before the edit, so the new text has to reach a page that
      // is already showing the row.
      await other.page.getByTestId('grid.card.0').click();
      await expect(other.page.getByTestId('record.title')).toHaveText(title);

      await page.getByTestId('grid.card.0').click();
      const input = page.getByTestId(`editor.${NAME}.input`);
      await input.click();
      // A click can put the caret in the middle of the text; End makes the typed characters an
      // addition at the end.
      await input.press('End');
      await input.pressSequentially(' (moved)');
      await expect(other.page.getByTestId('record.title')).toHaveText(`${title} (moved)`);
      await expect(other.page.getByTestId(`editor.${NAME}.input`)).toHaveValue(`${title} (moved)`);

      const box = (await page.getByTestId('record.fields').boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      for (let turn = 0; turn < 20 && !(await page.getByTestId('record.delete').isVisible()); turn++)
        await page.mouse.wheel(0, 1500);
      await page.mouse.wheel(0, 3000);
      await page.getByTestId('record.delete').click();
      await expect(page.getByText('Record deleted')).toBeVisible();
      // Nothing is pressed on the second user's page: the record must close by itself.
      await expect(other.page.getByTestId('record.screen')).toHaveCount(0);
      await expect(other.page.getByTestId('grid.card.0')).toBeVisible();
      await expect(other.page.getByTestId('grid').getByText(`${title} (moved)`, { exact: true })).toHaveCount(
        0,
      );
    } finally {
      await other.context.close();
    }
  });
});

test.describe('record panel on a wide window', () => {
  test.beforeEach(async () => resetService('default'));
  // This window width gives the record as a panel, where the 390-wide page of `secondUser` gets a
  // screen of its own.
  test.use({ viewport: { width: 1024, height: 768 } });

  test('a card opens its record beside the list, and an edit there keeps the row shown', async ({ page }) => {
    await openGrid(page);
    const second = await cardTitle(page, 1);
    const third = await cardTitle(page, 2);
    await page.getByTestId('grid.card.1').click();
    const panel = page.getByTestId('newStack.recordPanel');
    await expect(panel.getByTestId('record.title')).toHaveText(second);
    // The list stays beside it.
    await expect(page.getByTestId('grid.card.0')).toBeVisible();
    // Compares left edges, to show that the panel opens to the right of the cards.
    expect((await page.getByTestId('grid.card.0').boundingBox())!.x).toBeLessThan(
      (await panel.boundingBox())!.x,
    );
    await expect(panel.getByTestId('record.tab.Reminder')).toHaveCount(0);

    // Next, then an edit of that row: the panel stays on it as the rows change.
    await panel.getByTestId('record.next').click();
    await expect(panel.getByTestId('record.title')).toHaveText(third);
    const input = panel.getByTestId(`editor.${NAME}.input`);
    await input.click();
    await input.press('End');
    await input.pressSequentially(' v2');
    await expect(page.getByTestId('grid.card.2')).toContainText(`${third} v2`);
    await expect(panel.getByTestId('record.title')).toHaveText(`${third} v2`);
    await shoot(page, 'record-panel-tablet');

    await panel.getByTestId('record.close').click();
    await expect(panel).toHaveCount(0);
  });
});

test.describe('record from a notification', () => {
  test.beforeEach(async () => resetService('default'));

  test('a mention opens the stack, then its row on the comments once the first page is in', async ({
    page,
  }) => {
    // `openGrid` is not used here, because the notification itself has to lead from the dashboard
    // to the stack.
    await storeSession(page, DEMO.token);
    await page.goto(appUrl());
    await expect(page.getByTestId('dashboard.tab.0')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('dashboard.bell').click();
    // The newest: a mention in a comment on row 1 of the project stack.
    await page.getByTestId('notifications.item.0').click();
    // The longer wait covers loading the stack and its rows before the record can open.
    await expect(page.getByTestId('record.title')).toHaveText('Launch plan 1', { timeout: 15_000 });
    await expect(page.getByTestId('record.tab.Comments')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('record.position')).toHaveText('1 / 15');
    // Back on the stack, whose first page was read before the record opened.
    await page.getByTestId('record.close').click();
    await expect(page.getByTestId('grid.card.0')).toBeVisible();
  });
});
