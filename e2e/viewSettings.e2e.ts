/*
 * Drives three view sheets and the view list through the app's own controls, then checks the
 * outcome on the cards, the toolbar badges and the sheets' rows. Each test starts from reset
 * service data and goes through `openGrid`, which ends once the first card shows. Sheets are held
 * as locators, which look the element up again at each use, so one constant serves through
 * closing, reopening and a reload. Card order is read with `titles` inside `expect.poll`, because
 * the grid redraws some time after a setting changes.
 */
import type { Browser, Locator, Page } from '@playwright/test';

import { appUrl, DEMO, expect, resetService, SECOND, storeSession, test } from './support/fixtures';
import { settled } from './support/scrolling';

// The toolbar's view sheets walked as a user on the project stack's grid (40 tasks): a filter
// built and taken apart, hidden and reordered columns, the view list, and a sort and a filter
// that a second user's grid follows.

const NOTES = 'cl0000000000000000002';
/**
 * These ids complete the `grid.header.` test ids, so a check finds the column itself rather than a
 * text that may appear elsewhere.
 */
const EMAIL = 'cl0000000000000000003';
/**
 * When this is unset, the pictures and their `settled` waits are skipped; the checks stay the
 * same.
 */
const SHOTS = process.env.SHOTS_DIR;

/**
 * The session is stored before the app is loaded, so the first load already has the token. The
 * token decides whose grid opens, which lets `secondUser` share these steps.
 */
async function openGrid(page: Page, token = DEMO.token) {
  await storeSession(page, token);
  await page.goto(appUrl());
  await openStack(page);
}

/**
 * Kept apart from `openGrid` because a reload lands on the dashboard again with the session
 * already stored. `first()` is needed since a click on a locator with several matches throws.
 */
async function openStack(page: Page) {
  await expect(page.getByTestId('dashboard.tab.0')).toBeVisible({ timeout: 15_000 });
  await page.getByText('Project Tracker').first().click();
  await expect(page.getByTestId('grid.card.0')).toBeVisible({ timeout: 15_000 });
}

/**
 * Takes the first line of the card's text: "Launch plan 1" followed by other cell lines gives
 * "Launch plan 1". `innerText` waits for a card that is not drawn yet.
 */
const title = async (page: Page, index: number) =>
  ((await page.getByTestId(`grid.card.${index}`).innerText()).split('\n')[0] ?? '').trim();

/**
 * Reads cards 0 to count - 1 at the same time and returns them in index order. The reads are not
 * one snapshot, so a redraw between them can mix old and new rows; polling reads again until the
 * list matches.
 */
const titles = (page: Page, count: number) =>
  Promise.all(Array.from({ length: count }, (_, i) => title(page, i)));

/** Opens a dropdown of a sheet and picks the entry with this label. */
async function choose(sheet: Locator, field: string, label: string) {
  await sheet.getByTestId(field).click();
  // Without `exact`, a label such as "Or" would match any text containing those letters, in either
  // case, and several matches make the click throw.
  await sheet.getByText(label, { exact: true }).click();
}

/** A long press on a row of a list, then carried down to below another row, and let go. */
async function drag(page: Page, from: Locator, to: Locator) {
  // Both boxes are measured before the press, as rows may shift once one is lifted. A row that is
  // not drawn has no box, so both must be visible.
  const start = (await from.boundingBox())!;
  const end = (await to.boundingBox())!;
  await page.mouse.move(start.x + 90, start.y + start.height / 2);
  await page.mouse.down();
  // The pointer rests here so that the press counts as a long one before any movement begins.
  await page.waitForTimeout(800);
  // The release point is 80% down the target row: for a row at y 200 and 50 high, that is 240,
  // past its middle at 225. The steps send intermediate moves instead of one jump.
  await page.mouse.move(start.x + 90, end.y + end.height * 0.8, { steps: 25 });
  await page.mouse.up();
}

test.describe('view sheets', () => {
  // Views, filters and hidden columns outlive a page, so without the reset one test's changes
  // would reach the next.
  test.beforeEach(async () => resetService('default'));

  test('a filter on an option, And/Or, a second condition on a number, then both removed', async ({
    page,
  }) => {
    await openGrid(page);
    await page.getByTestId('newStack.toolbar.filter').click();
    const sheet = page.getByTestId('filterSheet');
    await expect(sheet.getByText('There are no saved filter in this view')).toBeVisible();

    // Status "is..." Doing: the tasks in progress (the broken row's unreadable status is not).
    await sheet.getByTestId('filterSheet.add').click();
    await choose(sheet, 'filter.box.0.column', 'Status');
    await expect(sheet.getByTestId('filter.box.0.operator')).toContainText('is...');
    await sheet.getByTestId('filter.box.0.value').click();
    // Options count from 0, so this is the second one; the next check confirms that it is Doing.
    await sheet.getByTestId('filter.box.0.value.option.1').click();
    await expect(sheet.getByTestId('filter.box.0.value')).toContainText('Doing');
    await sheet.getByTestId('filterSheet.close').click();
    await expect
      .poll(() => titles(page, 3))
      .toEqual(['Launch plan 1', 'Website refresh 4', 'Website refresh 10']);
    await expect(page.getByTestId('newStack.toolbar.filter.badge')).toHaveText('1');

    // Or and back to And: the one condition stays one.
    await page.getByTestId('newStack.toolbar.filter').click();
    await choose(sheet, 'filter.box.0.conjunction', 'Or');
    await expect(sheet.getByTestId('filter.box.0.conjunction')).toContainText('Or');
    await expect(sheet.getByTestId('filter.box.1')).toHaveCount(0);
    await choose(sheet, 'filter.box.0.conjunction', 'And');
    await expect(sheet.getByTestId('filter.box.1')).toHaveCount(0);

    // And a budget greater than 20000.
    await sheet.getByTestId('filterSheet.add').click();
    await choose(sheet, 'filter.box.1.column', 'Budget');
    await choose(sheet, 'filter.box.1.operator', '>');
    await sheet.getByTestId('filter.box.1.value').fill('20000');
    // The badge reaches 2 while the sheet is still open: a filter needs no apply step, unlike the
    // sort sheet.
    await expect(page.getByTestId('newStack.toolbar.filter.badge')).toHaveText('2');
    if (SHOTS) {
      await settled(page.getByTestId('filterSheet'));
      await page.screenshot({ path: `${SHOTS}/filter-two-conditions.png` });
    }
    await sheet.getByTestId('filterSheet.close').click();
    await expect
      .poll(() => titles(page, 3))
      .toEqual(['Launch plan 19', 'Website refresh 22', 'Launch plan 25']);

    // Both removed: every row again, and no badge.
    await page.getByTestId('newStack.toolbar.filter').click();
    // The last condition goes first, so index 0 still means the first condition for the second
    // click.
    await sheet.getByTestId('filter.box.1.remove').click();
    await sheet.getByTestId('filter.box.0.remove').click();
    await expect(sheet.getByText('There are no saved filter in this view')).toBeVisible();
    await sheet.getByTestId('filterSheet.close').click();
    // "Budget review 2" was left out by the Status filter, so its return in second place shows
    // that the filter is gone.
    await expect.poll(() => titles(page, 2)).toEqual(['Launch plan 1', 'Budget review 2']);
    await expect(page.getByTestId('newStack.toolbar.filter.badge')).toHaveCount(0);
  });

  test('two columns hidden, with the badge and the cards following, and a dragged column kept after a reload', async ({
    page,
  }) => {
    await openGrid(page);
    // Seeing the address here first gives meaning to the later check that it is absent.
    await expect(page.getByTestId('grid.card.0')).toContainText('task1@example.com');
    await page.getByTestId('newStack.toolbar.hidden').click();
    const sheet = page.getByTestId('hideColumns');
    await expect(sheet.getByTestId('hideColumns.row.0')).toContainText('Notes');
    await sheet.getByTestId('hideColumns.switch.0').click();
    await sheet.getByTestId('hideColumns.switch.1').click();
    await expect(page.getByTestId('newStack.toolbar.hidden.badge')).toHaveText('2');
    if (SHOTS) {
      await settled(page.getByTestId('hideColumns'));
      await page.screenshot({ path: `${SHOTS}/hidden-columns.png` });
    }

    // Notes carried below Website.
    await drag(page, sheet.getByTestId('hideColumns.row.0'), sheet.getByTestId('hideColumns.row.2'));
    // The order goes from Notes, Email, Website to Email, Website, Notes.
    await expect(sheet.getByTestId('hideColumns.row.2')).toContainText('Notes');
    await sheet.getByTestId('hideColumns.close').click();
    await expect(page.getByTestId(`grid.header.${NOTES}`)).toHaveCount(0);
    await expect(page.getByTestId(`grid.header.${EMAIL}`)).toHaveCount(0);
    await expect(page.getByTestId('grid.card.0')).not.toContainText('task1@example.com');

    // The reload drops what the page held in memory, so the badge and the order below must come
    // from saved settings.
    await page.reload();
    await openStack(page);
    await expect(page.getByTestId('newStack.toolbar.hidden.badge')).toHaveText('2');
    await page.getByTestId('newStack.toolbar.hidden').click();
    await expect(sheet.getByTestId('hideColumns.row.0')).toContainText('Email');
    await expect(sheet.getByTestId('hideColumns.row.1')).toContainText('Website');
    await expect(sheet.getByTestId('hideColumns.row.2')).toContainText('Notes');
  });

  test('a gallery view created, renamed, switched to and back, and deleted', async ({ page }) => {
    await openGrid(page);
    const list = page.getByTestId('viewSheet');
    await page.getByTestId('newStack.toolbar.views').click();
    await expect(list.getByText('View List')).toBeVisible();
    if (SHOTS) {
      await settled(page.getByTestId('viewSheet'));
      await page.screenshot({ path: `${SHOTS}/view-list.png` });
    }
    await list.getByTestId('viewList.create.gallery').click();
    await expect(page.getByTestId('gallery.card.0')).toBeVisible({ timeout: 15_000 });

    await page.getByTestId('newStack.toolbar.views').click();
    // The stack starts with views 0 to 2, so the new one is row 3.
    await expect(list.getByTestId('viewList.row.3')).toContainText('Gallery');
    await list.getByTestId('viewList.rename').click();
    await list.getByTestId('viewList.nameInput').fill('  Site photos ');
    await list.getByTestId('viewList.nameInput').press('Enter');
    await expect(page.getByText('View Renamed')).toBeVisible();
    await expect(page.getByTestId('newStack.viewName')).toHaveText('Site photos');

    await page.getByTestId('newStack.toolbar.views').click();
    await list.getByTestId('viewList.open.0').click();
    await expect(page.getByTestId('newStack.viewName')).toHaveText('Grid view');
    await expect(page.getByTestId('grid.card.0')).toBeVisible();
    await page.getByTestId('newStack.toolbar.views').click();
    await list.getByTestId('viewList.open.3').click();
    await expect(page.getByTestId('newStack.viewName')).toHaveText('Site photos');
    await expect(page.getByTestId('gallery.card.0')).toBeVisible();
    // Back to the grid first, so the view deleted below is not the one open.
    await page.getByTestId('newStack.toolbar.views').click();
    await list.getByTestId('viewList.open.0').click();
    await expect(page.getByTestId('grid.card.0')).toBeVisible();

    await page.getByTestId('newStack.toolbar.views').click();
    // The handler must be in place before the delete click: Playwright dismisses a dialog that
    // nobody listens for, and the view would stay.
    page.once('dialog', (dialog) => {
      expect(dialog.message()).toContain('Are you sure you went to delete this view');
      void dialog.accept();
    });
    await list.getByTestId('viewList.delete.3').click();
    await expect(page.getByText('View Removed')).toBeVisible();
    await expect(list.getByTestId('viewList.row.3')).toHaveCount(0);
    // Row 1 is the gallery the stack came with; it must survive the deletion of row 3.
    await expect(list.getByTestId('viewList.row.1')).toContainText('Gallery');
  });

  test("a sort by name descending then budget, and a filter: the other user's grid follows both", async ({
    page,
    browser,
  }) => {
    await openGrid(page);
    // The second grid is open before anything changes, so it has to follow without a reload.
    const other = await secondUser(browser);
    try {
      await page.getByTestId('newStack.toolbar.sort').click();
      const sheet = page.getByTestId('sortSheet');
      await expect(sheet.getByText('There are no saved sort in the view')).toBeVisible();
      await sheet.getByTestId('sortSheet.add').click();
      await expect(sheet.getByTestId('sort.box.0.column')).toContainText('Name');
      await sheet.getByTestId('sort.box.0.direction.1').click();
      await sheet.getByTestId('sortSheet.add').click();
      await choose(sheet, 'sort.box.1.column', 'Budget');
      await expect(sheet.getByTestId('sort.box.1')).toContainText('9 TO 0');
      if (SHOTS) {
        await settled(page.getByTestId('sortSheet'));
        await page.screenshot({ path: `${SHOTS}/sort-two-entries.png` });
      }
      await sheet.getByTestId('sortSheet.apply').click();
      await expect(page.getByTestId('newStack.toolbar.sort.badge')).toHaveText('2');
      // Names compare as text: descending, "40" comes before "4", and "4" before "34", where a
      // numeric order would give 40, 34, 28. These names all differ, so Budget has no tie to break
      // among them.
      const sorted = ['Website refresh 40', 'Website refresh 4', 'Website refresh 34'];
      await expect.poll(() => titles(page, 3)).toEqual(sorted);
      await expect.poll(() => titles(other, 3)).toEqual(sorted);

      // A name filter: the other grid narrows too, still sorted.
      await page.getByTestId('newStack.toolbar.filter').click();
      await page.getByTestId('filterSheet.add').click();
      await page.getByTestId('filter.box.0.value').fill('Hiring');
      // Checked before the sheet closes, so the filter must reach the other user while it is still
      // being edited. "Hiring 9" precedes "Hiring 39" by the same text order.
      await expect.poll(() => titles(other, 2)).toEqual(['Hiring 9', 'Hiring 39']);
      await page.getByTestId('filterSheet.close').click();
      await expect.poll(() => titles(page, 2)).toEqual(['Hiring 9', 'Hiring 39']);
      await expect(other.getByTestId('newStack.toolbar.filter.badge')).toHaveText('1');
    } finally {
      // Runs even when a check above fails, so the second user's context does not stay open.
      await other.context().close();
    }
  });
});

/**
 * A context of its own keeps this user's stored session apart from the first user's. The caller
 * owns it and must close it through the returned page.
 */
async function secondUser(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await openGrid(page, SECOND.token);
  return page;
}
