/*
 * Walks three column forms scenarios against a live service, mixing browser steps with direct HTTP
 * calls. A test puts the default data back, opens the project grid under a stored session, adds
 * columns through the header menu and then checks the text drawn in cards and records. A column
 * made on the screen gets an id the test does not know, so it is looked up by name after the
 * insert is confirmed, and that id is then used to write cells and find boxes.
 */
import type { Page } from '@playwright/test';

import { apiUrl, appUrl, DEMO, expect, resetService, storeSession, test } from './support/fixtures';

// The settings forms of the column screen, walked from a grid column's header menu of the seeded
// project stack: a formula, a button pressed in a record, and the small forms seen in a card.

const STACK = 'st0000000000000001';
const TASKS = 'tb0000000000000001';
const GRID = 'vw00000000000000011';
const NAME = 'cl0000000000000000001';
const NOTES = 'cl0000000000000000002';
/**
 * Rows count from 1 here while cards count from 0, so what is written to ROW(1) is read back from
 * card 0.
 */
const ROW = (n: number) => `rw${String(n).padStart(19, '0')}`;
const SHOTS = '/work/shots/issue-26';

/**
 * Runs in the test process, not in the page, so an open grid shows the change once the app itself
 * picks it up.
 */
async function service(path: string, body: Record<string, unknown>) {
  const reply = await fetch(apiUrl(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${DEMO.token}` },
    body: JSON.stringify(body),
  });
  // A refused call stops the test here instead of surfacing later as a missing cell.
  expect(reply.ok).toBe(true);
}

/**
 * The value travels as a string for every column type: a number as "3", a tick as "true", progress
 * as JSON text.
 */
const setCell = (row: number, columnId: string, cellValue: string) =>
  service(`api/v1/cellupdate/${STACK}/${TASKS}`, { rowId: ROW(row), columnId, cellValue });

/** A column made beside the primary one, as another client would have made it. */
async function seedColumn(columnId: string, name: string, type: string) {
  // The caller picks the id, so columns made this way need no lookup by name.
  await service(`api/v1/columnaction/${STACK}/create`, {
    columnId,
    tableId: TASKS,
    viewId: GRID,
    name,
    type,
    insertType: 'right',
    columnIndex: 1,
  });
}

/** The id of the tasks table's column with that name, as the service holds it. */
async function columnNamed(name: string): Promise<string> {
  const reply = await fetch(apiUrl(`api/v2/gettable/${STACK}`), {
    headers: { Authorization: `Bearer ${DEMO.token}` },
  });
  const { data } = (await reply.json()) as { data: { columnSchema: { columnId: string; name: string }[] } };
  // The first match wins, so a test should look up names that occur once in the table.
  const found = data.columnSchema.find((column) => column.name === name);
  expect(found, `column ${name}`).toBeTruthy();
  return found!.columnId;
}

async function openGrid(page: Page) {
  // The session has to be stored before the app loads, as the dashboard is expected straight after
  // the first navigation.
  await storeSession(page, DEMO.token);
  await page.goto(appUrl());
  await expect(page.getByTestId('dashboard.tab.0')).toBeVisible({ timeout: 15_000 });
  await page.getByText('Project Tracker').first().click();
  await expect(page.getByTestId('grid.card.0')).toBeVisible({ timeout: 15_000 });
}

/** From the Notes header's menu: a new column left of it (so first after the title), named and typed. */
async function addBesideName(page: Page, name: string, typeText: string) {
  // Leaves the form open with its type chosen; the caller fills in the type's own settings and
  // finishes with apply.
  await page.getByTestId(`grid.header.${NOTES}`).click();
  await page.getByTestId('grid.menu.insertLeft').click();
  await expect(page.getByText('Add new column')).toBeVisible();
  await page.getByTestId('addColumn.name').fill(name);
  await page.getByTestId('addColumn.type').click();
  await page.getByTestId(`columnTypes.row.${typeText}`).click();
  // The following steps use the form under the sheet, so the sheet must be gone first.
  await expect(page.getByTestId('columnTypes.sheet')).toBeHidden();
}

async function choose(page: Page, field: string, label: string) {
  await page.getByTestId(field).click();
  // Options carry the field's id plus a dot and a suffix. The dot in the prefix keeps the field
  // itself out of the match, and the exact text keeps "1.00" from matching a longer label that
  // contains it.
  await page.locator(`[data-testid^="${field}."]`).getByText(label, { exact: true }).click();
}

async function apply(page: Page, name: string) {
  await page.getByTestId('columnForm.apply').click();
  // Waiting for the message that names this column ensures the insert is done before its id is
  // asked for, and tells it apart from the message of a previous insert.
  await expect(page.getByText(`Column ${name} Inserted Successfully.`)).toBeVisible();
}

async function shoot(page: Page, name: string) {
  if (process.env.CI) return;
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Builds a locator without scrolling, so it suits boxes that are already drawn; otherwise use
 * reveal.
 */
const box = (page: Page, row: number, columnId: string) =>
  page.getByTestId(`grid.card.${row}`).getByTestId(`rowCard.cell.${columnId}`);

/** A card draws only the boxes near its sideways scroll: wheel sideways, as a user would. */
async function reveal(page: Page, row: number, columnId: string) {
  const found = box(page, row, columnId);
  // Up to 12 wheel steps of 370 pixels go right, then as many back left. A box that is already
  // drawn skips the loops.
  for (const dx of [370, -370])
    for (let step = 0; step < 12 && (await found.count()) === 0; step++) {
      // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
      await page.mouse.move(200, 500);
      await page.mouse.wheel(dx, 0);
      // A timeout here just means another step is needed. If no step finds the box, the scroll
      // into view below fails the test.
      await found.waitFor({ state: 'attached', timeout: 400 }).catch(() => undefined);
    }
  await found.scrollIntoViewIfNeeded();
  return found;
}

test.describe('column settings forms', () => {
  // The tests add columns to the same table, so without a reset one test's columns would still be
  // there in the next.
  test.beforeEach(async () => resetService('default'));

  test('a formula "Total" refused, mended, and shown as currency in the grid and the record', async ({
    page,
  }) => {
    // Both operands exist before the grid opens, so the formula field can suggest them.
    await seedColumn('cl2000000000000000001', 'Quantity', 'number');
    await seedColumn('cl2000000000000000002', 'Price', 'number');
    await setCell(1, 'cl2000000000000000002', '12.5');
    await setCell(1, 'cl2000000000000000001', '3');
    await setCell(2, 'cl2000000000000000002', '4');
    await setCell(2, 'cl2000000000000000001', '2.25');
    await openGrid(page);
    await addBesideName(page, 'Total', 'Formula (beta)');

    // Typed as a finger would, taking the column names from the suggestions.
    const field = page.getByTestId('columnForm.formula');
    // The suggestion replaces the typed fragment, giving "{Price}" and not "{Pr{Price}".
    await field.pressSequentially('{Pr');
    await page.getByTestId('columnForm.suggestion.Price').click();
    await expect(field).toHaveValue('{Price}');
    await field.pressSequentially(' * {Quantit');
    await page.getByTestId('columnForm.suggestion.Quantity').click();
    await expect(field).toHaveValue('{Price} * {Quantity}');
    // A brace too many: refused with its own message, and "Apply" held until the text changes.
    await field.pressSequentially('}');
    await choose(page, 'columnForm.format', 'Currency');
    await choose(page, 'columnForm.precision', '1.00');
    // Clicked directly because the apply helper waits for the success message, which must not come
    // here.
    await page.getByTestId('columnForm.apply').click();
    await expect(page.getByTestId('columnForm.error')).toHaveText(/^Sorry/);
    await expect(page.getByTestId('columnForm.apply')).toBeDisabled();
    await shoot(page, 'formula-refused');
    // Removes the extra brace; this edit alone has to clear the error and free the button.
    await field.press('Backspace');
    await expect(page.getByTestId('columnForm.error')).toHaveCount(0);
    await expect(page.getByTestId('columnForm.apply')).toBeEnabled();
    await shoot(page, 'formula-form');
    await apply(page, 'Total');

    const total = await columnNamed('Total');
    // Row 1 gives 12.5 * 3 = 37.5 and row 2 gives 4 * 2.25 = 9; the chosen precision pads them to
    // "$37.50" and "$9.00".
    await expect(await reveal(page, 0, total)).toHaveText('$37.50');
    await expect(box(page, 1, total)).toHaveText('$9.00');
    await shoot(page, 'formula-in-grid');
    await page.getByTestId('grid.card.1').click();
    await expect(page.getByTestId(`cellEditor.${total}`)).toContainText('$9.00');
    await shoot(page, 'formula-in-record');
  });

  test('a button whose link is built from a column opens it from a record', async ({ page }) => {
    // An init script runs before the page's own scripts on navigation, so it must be added before
    // openGrid.
    await page.addInitScript(() => {
      const opened: string[] = [];
      // The list hangs on window so that a later evaluate call can read it from the test.
      (window as unknown as { opened: string[] }).opened = opened;
      // Record the address instead of leaving the machine.
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await openGrid(page);
    await addBesideName(page, 'Open page', 'Button (In beta)');
    await page.getByTestId('columnForm.label').fill('Open page');
    await page.getByTestId('columnForm.palette.#0062B1').click();
    const field = page.getByTestId('columnForm.formula');
    // No opening brace is typed this time, and the suggestion completes "Na" to a bare Name.
    await field.pressSequentially('"https://tasks.example.com/" & N');
    await field.pressSequentially('a');
    await page.getByTestId('columnForm.suggestion.Name').click();
    await expect(field).toHaveValue('"https://tasks.example.com/" & Name');
    await shoot(page, 'button-form');
    await apply(page, 'Open page');

    const button = await columnNamed('Open page');
    await expect(box(page, 0, button)).toHaveText('Open page');
    // The link takes its ending from this cell, so the title is set before the record is opened
    // and the button pressed.
    await setCell(1, NAME, 'kickoff');
    await page.getByTestId('grid.card.0').click();
    await expect(page.getByTestId(`editor.${button}.button`)).toBeVisible();
    await shoot(page, 'button-in-record');
    await page.getByTestId(`editor.${button}.button`).click();
    // Polled because the address may be recorded a moment after the click. The whole list is
    // compared, so it must hold exactly this one address.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toEqual(['https://tasks.example.com/kickoff']);
  });

  test('rating, date, duration, progress and checkbox forms, each seen in a card', async ({ page }) => {
    await openGrid(page);
    await addBesideName(page, 'Love', 'Rating');
    await page.getByTestId('columnForm.symbols.md-heart').click();
    await page.getByTestId('columnForm.colours.#d13a3f').click();
    // The number of steps returns below as the second figure of "4 of 7".
    await choose(page, 'columnForm.steps', '7');
    await shoot(page, 'rating-form');
    await apply(page, 'Love');

    await addBesideName(page, 'Kick-off', 'Date and time');
    await choose(page, 'columnForm.dateFormat', 'Friendly  (i.e. 12th September, 2018)');
    await page.getByTestId('columnForm.showTime').click();
    await shoot(page, 'date-form');
    await apply(page, 'Kick-off');

    await addBesideName(page, 'Spent', 'Duration');
    await choose(page, 'columnForm.durationFormat', 'h:mm:ss');
    await apply(page, 'Spent');

    await addBesideName(page, 'Checklist', 'Progress');
    await choose(page, 'columnForm.progressCount', 'Pending Tasks');
    await shoot(page, 'progress-form');
    await apply(page, 'Checklist');

    await addBesideName(page, 'Starred', 'Checkbox');
    await page.getByTestId('columnForm.symbols.star').click();
    await shoot(page, 'checkbox-form');
    await apply(page, 'Starred');

    // Promise.all keeps the order of the names, so the ids line up with the variables. The map
    // call also passes an index, which columnNamed ignores here; a second parameter on it would
    // receive that index.
    const [love, kickOff, spent, checklist, starred] = await Promise.all(
      ['Love', 'Kick-off', 'Spent', 'Checklist', 'Starred'].map(columnNamed),
    );
    await setCell(1, love, '4');
    await setCell(1, kickOff, '2026-12-24T15:30:00');
    // Duration is stored in seconds: 3725 = 3600 + 2 * 60 + 5, drawn as 1:02:05.
    await setCell(1, spent, '3725');
    // The figures agree with one another: 2 done and 3 pending make 5 tasks, 40 percent done. The
    // form chose the pending count, so the card shows 3.
    await setCell(1, checklist, JSON.stringify({ done: 2, pending: 3, percentage: 40, totalTask: 5 }));
    await setCell(1, starred, 'true');
    await expect(box(page, 0, love).getByTestId('cell.rating')).toHaveAttribute('aria-label', '4 of 7');
    await expect(await reveal(page, 0, kickOff)).toHaveText('24th December, 2026 03:30 PM');
    await shoot(page, 'rating-and-date-in-card');
    await expect(await reveal(page, 0, spent)).toHaveText('1:02:05');
    await expect(await reveal(page, 0, checklist)).toHaveText('Pending Tasks : 3');
    await expect((await reveal(page, 0, starred)).getByTestId('cell.checkbox.ticked')).toBeVisible();
    await shoot(page, 'duration-progress-checkbox-in-card');
  });
});
