/*
 * Checks that changes made on the column screen reach the grid, for the user who makes them and
 * for another one watching. Each test begins with the default data and opens the grid under a
 * stored session. Columns and cells that are mere groundwork are written straight to the service,
 * while the change under test goes through the header menu and the form. The cards and headers are
 * then read without reloading the page.
 */
import type { Page } from '@playwright/test';

import { apiUrl, appUrl, DEMO, expect, resetService, SECOND, storeSession, test } from './support/fixtures';

// The add and edit column screen, reached from a grid column's header menu of the seeded project
// stack: adding a formatted number column, renaming, retyping, and a second user watching.

const STACK = 'st0000000000000001';
const TASKS = 'tb0000000000000001';
const GRID = 'vw00000000000000011';
const EMAIL = 'cl0000000000000000003';
const SHOTS = '/work/shots/issue-24';

/**
 * The token decides who is signed in; the last test passes the second user's to open the same grid
 * twice.
 */
async function openGrid(page: Page, token = DEMO.token) {
  await storeSession(page, token);
  await page.goto(appUrl());
  await expect(page.getByTestId('dashboard.tab.0')).toBeVisible({ timeout: 15_000 });
  await page.getByText('Project Tracker').first().click();
  await expect(page.getByTestId('grid.card.0')).toBeVisible({ timeout: 15_000 });
}

/**
 * Calls are made as the demo user, whichever user the browser page belongs to.
 */
async function service(path: string, body: Record<string, unknown>) {
  const reply = await fetch(apiUrl(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${DEMO.token}` },
    body: JSON.stringify(body),
  });
  expect(reply.ok).toBe(true);
}

/** The id of the newest column of the tasks table with that name, as the service holds it. */
async function columnNamed(name: string, not?: string): Promise<string> {
  const reply = await fetch(apiUrl(`api/v2/gettable/${STACK}`), {
    headers: { Authorization: `Bearer ${DEMO.token}` },
  });
  const { data } = (await reply.json()) as { data: { columnSchema: { columnId: string; name: string }[] } };
  // Takes the first match in the order the service lists the columns. Passing an id as "not" skips
  // a known column of the same name, which is needed when the new name is already in use.
  const found = data.columnSchema.find((column) => column.name === name && column.columnId !== not);
  expect(found).toBeTruthy();
  return found!.columnId;
}

/**
 * Takes the full row id, not a row number.
 */
const setCell = (rowId: string, columnId: string, cellValue: string) =>
  service(`api/v1/cellupdate/${STACK}/${TASKS}`, { rowId, columnId, cellValue });

async function pickType(page: Page, text: string) {
  await page.getByTestId('addColumn.type').click();
  await page.getByTestId(`columnTypes.row.${text}`).click();
  // The caller presses Apply next, on the form under the sheet, so the sheet has to close first.
  await expect(page.getByTestId('columnTypes.sheet')).toBeHidden();
}

test.describe('add and edit column', () => {
  test.beforeEach(async () => resetService('default'));

  test('adds "Budget" right of a column as a euro number, and shows its values', async ({ page }) => {
    await openGrid(page);
    await page.getByTestId(`grid.header.${EMAIL}`).click();
    await page.getByTestId('grid.menu.insertRight').click();
    await expect(page.getByText('Add new column')).toBeVisible();
    await page.getByTestId('addColumn.name').fill('Budget');
    await page.screenshot({ path: `${SHOTS}/column-screen.png` });

    await page.getByTestId('addColumn.type').click();
    // The search matches inside words and ignores case: "dat" finds "Date and time" and also
    // "Updated time", but not "Short text".
    await page.getByTestId('columnTypes.search').fill('dat');
    const sheet = page.getByTestId('columnTypes.sheet');
    await expect(sheet.getByText('Date and time', { exact: true })).toBeVisible();
    await expect(sheet.getByText('Updated time', { exact: true })).toBeVisible();
    await expect(sheet.getByText('Short text', { exact: true })).toBeHidden();
    await page.screenshot({ path: `${SHOTS}/type-sheet-search.png` });
    // "Number based" does not contain "dat", so the search is emptied to bring its row back.
    await page.getByTestId('columnTypes.search').fill('');
    await page.screenshot({ path: `${SHOTS}/type-sheet.png` });
    await page.getByTestId('columnTypes.row.Number based').click();

    await page.getByTestId('columnForm.format').click();
    await page.getByText('Currency', { exact: true }).click();
    await page.getByTestId('columnForm.symbol').fill('€');
    await page.getByTestId('columnForm.precision').click();
    await page.getByText('1.00', { exact: true }).click();
    await page.screenshot({ path: `${SHOTS}/number-form.png` });
    await page.getByText('Apply', { exact: true }).click();

    await expect(page.getByText('Column Budget Inserted Successfully.')).toBeVisible();
    const header = page.getByTestId('grid.header');
    // The seeded table already has a Budget column, so two headers with that name show that the
    // new one was added and drawn.
    await expect(header.getByText('Budget', { exact: true })).toHaveCount(2);
    // Leaves out the seeded Budget, whose id is given here, so the new column's id comes back.
    const budget = await columnNamed('Budget', 'cl0000000000000000006');
    // Right of the column whose menu added it.
    const order = await header
      .locator('[data-testid^="grid.header.cl"]')
      .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid')));
    // If the new header were missing, its index would be -1, which cannot equal the other index
    // plus one, as that is at least 0.
    expect(order.indexOf(`grid.header.${budget}`)).toBe(order.indexOf(`grid.header.${EMAIL}`) + 1);
    // Typed later in the record. A number cell writes currency in the device's number text, which
    // drops trailing zeros: 12.50 reads "€12.5", and the two decimals round 12.754 to "€12.75".
    await page.getByTestId('grid.card.0').click();
    await page.getByTestId(`editor.${budget}.input`).fill('12.50');
    await page.getByTestId('record.close').click();
    await expect(page.getByTestId('grid.card.0').getByText('€12.5', { exact: true })).toBeVisible();
    // The second value comes through the service while the grid is open, so card 1 must pick it up
    // without a reload.
    await setCell('rw0000000000000000002', budget, '12.754');
    await expect(page.getByTestId('grid.card.1').getByText('€12.75', { exact: true })).toBeVisible();
    await page.getByTestId('grid.card.0').getByText('€12.5', { exact: true }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/grid-with-budget.png` });
  });

  test('renames a text column and retypes it to Number: numbers stay, other text goes', async ({ page }) => {
    // An id chosen by the test stays the same through the rename and the retype, so the header can
    // be found by it throughout.
    const notes = 'cl1111111111111111111';
    await service(`api/v1/columnaction/${STACK}/create`, {
      columnId: notes,
      tableId: TASKS,
      viewId: GRID,
      name: 'Notes',
      type: 'text',
      insertType: 'right',
      columnIndex: 1,
    });
    // One value reads as a number and the other does not, which covers both outcomes of the
    // retype.
    await setCell('rw0000000000000000001', notes, '42');
    await setCell('rw0000000000000000002', notes, 'call back');
    await openGrid(page);
    const first = page.getByTestId('grid.card.0');
    const second = page.getByTestId('grid.card.1');
    // Seeing the text first gives the later count of zero its meaning: the text went away, and was
    // not merely still loading.
    await expect(second.getByText('call back', { exact: true })).toBeVisible();

    await page.getByTestId(`grid.header.${notes}`).click();
    await page.getByTestId('grid.menu.configure').click();
    await expect(page.getByText('Update column')).toBeVisible();
    await expect(page.getByTestId('addColumn.type')).toContainText('Short text');
    await page.getByTestId('addColumn.name').fill('Call notes');
    await page.getByText('Apply', { exact: true }).click();
    // The rename must show in the header before the menu is opened again, so the retype starts
    // from the saved column.
    await expect(page.getByTestId(`grid.header.${notes}`)).toContainText('Call notes');

    await page.getByTestId(`grid.header.${notes}`).click();
    await page.getByTestId('grid.menu.configure').click();
    await pickType(page, 'Number based');
    await page.getByText('Apply', { exact: true }).click();
    await expect(page.getByTestId('grid.card.0')).toBeVisible();
    // This check retries until the text is gone; 42 must still be there afterwards.
    await expect(second.getByText('call back', { exact: true })).toHaveCount(0);
    await expect(first.getByText('42', { exact: true })).toBeVisible();
  });

  test('a second user sees a column that the first adds, without a reload', async ({ page, browser }) => {
    await openGrid(page);
    // A separate context has its own storage, so the second session does not replace the first.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const other = await context.newPage();
    try {
      // The second grid is open before the column is added, so the new header can only reach it as
      // a live update.
      await openGrid(other, SECOND.token);
      await page.getByTestId(`grid.header.${EMAIL}`).click();
      await page.getByTestId('grid.menu.insertRight').click();
      await page.getByTestId('addColumn.name').fill('Shared plan');
      await page.getByText('Apply', { exact: true }).click();
      await expect(page.getByTestId('grid.header').getByText('Shared plan', { exact: true })).toBeVisible();
      await expect(other.getByTestId('grid.header').getByText('Shared plan', { exact: true })).toBeVisible();
    } finally {
      // The test made this context itself, so it closes it even when a check above fails.
      await context.close();
    }
  });
});
