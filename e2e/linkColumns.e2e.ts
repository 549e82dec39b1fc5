/*
 * Each test resets the service, opens the grid as the demo user and builds columns through the
 * form. Once a column is applied, its id is looked up by name over HTTP, because that id is what
 * the grid's test ids and the cell calls need. Cell values and rows are then written by direct
 * requests under the second user's token, while the open page has to show the result without a
 * reload. The order is therefore fixed: apply the column, look up its id, write data, check the
 * card.
 */
import type { Page } from '@playwright/test';

import { apiUrl, appUrl, DEMO, expect, resetService, SECOND, storeSession, test } from './support/fixtures';
import { settled } from './support/scrolling';

// The option, link, lookup, aggregation and collaborator forms of the column screen, walked on
// the seeded project stack: each new column goes left of a column in view, so its box is among
// the first the grid card draws.

const STACK = 'st0000000000000001';
const TASKS = 'tb0000000000000001';
const CLIENTS = 'tb0000000000000002';
const NOTES = 'cl0000000000000000002';
const CLIENT_VALUE = 'cl0000000000000000103';
const [ACME, GLOBEX] = ['rw0000000000000001000', 'rw0000000000000001001'];
const FIRST_TASK = 'rw0000000000000000001';
const SHOTS = '/work/shots/issue-25';

/**
 * The token is stored before the first navigation so that the app starts on the dashboard. The
 * wait for card 0 means rows are drawn before a test clicks a column header.
 */
async function openGrid(page: Page) {
  await storeSession(page, DEMO.token);
  await page.goto(appUrl());
  await expect(page.getByTestId('dashboard.tab.0')).toBeVisible({ timeout: 15_000 });
  await page.getByText('Project Tracker').first().click();
  await expect(page.getByTestId('grid.card.0')).toBeVisible({ timeout: 15_000 });
}

/**
 * Takes no picture when CI is set, so nothing in a test may depend on the file being there.
 */
async function shoot(page: Page, name: string) {
  if (!process.env.CI) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** A call made by another client of the stack (the second user edits the project). */
async function asSecondUser(path: string, body: Record<string, unknown>) {
  const reply = await fetch(apiUrl(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${SECOND.token}` },
    body: JSON.stringify(body),
  });
  // A refused call fails here, at its cause, and not later as a cell that never changes on the
  // page.
  expect(reply.ok).toBe(true);
}

/** The id of the tasks table's column with that name, as the service holds it. */
async function columnNamed(name: string): Promise<string> {
  // Asks once, without polling, so call it after `apply` has seen the success message. If two
  // columns shared the name, the first in the schema would be returned.
  const reply = await fetch(apiUrl(`api/v2/gettable/${STACK}`), {
    headers: { Authorization: `Bearer ${DEMO.token}` },
  });
  const { data } = (await reply.json()) as { data: { columnSchema: { columnId: string; name: string }[] } };
  const found = data.columnSchema.find((column) => column.name === name);
  expect(found).toBeTruthy();
  return found!.columnId;
}

/** Opens the column screen for a new column left of `columnId`, named, of the type with that text. */
async function addColumnLeftOf(page: Page, columnId: string, name: string, typeText: string) {
  // `typeText` is part of a row's test id, so it must match that id exactly. The function returns
  // with the form open and the type sheet gone, ready for the fields of the chosen type.
  await page.getByTestId(`grid.header.${columnId}`).click();
  await page.getByTestId('grid.menu.insertLeft').click();
  await expect(page.getByText('Add new column')).toBeVisible();
  await page.getByTestId('addColumn.name').fill(name);
  await page.getByTestId('addColumn.type').click();
  await page.getByTestId(`columnTypes.row.${typeText}`).click();
  await expect(page.getByTestId('columnTypes.sheet')).toBeHidden();
}

/**
 * Fits new columns only, since it waits for the "Inserted" message; the collaborator test saves
 * its update with a direct click.
 */
async function apply(page: Page, name: string) {
  await page.getByTestId('columnForm.apply').click();
  await expect(page.getByText(`Column ${name} Inserted Successfully.`)).toBeVisible();
}

async function choose(page: Page, picker: string, label: string) {
  await page.getByTestId(picker).click();
  // The dot after the picker's id selects the entries and leaves out the button just clicked,
  // whose id has no dot there. The exact match matters as well: "Client" would otherwise also
  // match a label such as "Clients".
  await page.locator(`[data-testid^="${picker}."]`).getByText(label, { exact: true }).click();
}

/**
 * Adds one option at the end of the list, so the order of calls is the order of options. The
 * optional picture is taken before saving, while the editor is still open; waiting for it to close
 * lets the next call start from the form.
 */
async function addOption(page: Page, label: string, colourIndex: number, shot?: string) {
  await page.getByText('Add options', { exact: true }).click();
  await expect(page.getByTestId('addOptions.screen')).toBeVisible();
  await page.getByTestId('addOptions.text').fill(label);
  await page.getByTestId(`addOptions.color.${colourIndex}`).click();
  if (shot) await shoot(page, shot);
  await page.getByTestId('addOptions.save').click();
  await expect(page.getByTestId('addOptions.screen')).toBeHidden();
}

/**
 * Card 0 is the top card at the moment of the check, not a fixed row: the locator is resolved anew
 * on each use, so a row inserted above changes what it points to.
 */
const box = (page: Page, columnId: string, card = 0) =>
  page.getByTestId(`grid.card.${card}`).getByTestId(`rowCard.cell.${columnId}`);

test.describe('option, link, lookup, aggregation and collaborator columns', () => {
  test.beforeEach(async () => resetService('default'));

  test('a single-option "Status" with three coloured options, reordered, one deleted before saving', async ({
    page,
  }) => {
    await openGrid(page);
    await addColumnLeftOf(page, NOTES, 'Status', 'Single option');
    await addOption(page, 'Backlog', 0, 'option-editor');
    await addOption(page, 'Blocked', 10);
    await addOption(page, 'Shipped', 29);
    const form = page.getByTestId('columnForm.options');
    // An array given to `toHaveText` checks the number of rows and their order too. The pattern
    // ends right after the digits, which keeps out the `.up` and `.delete` buttons whose ids start
    // the same way.
    await expect(form.getByTestId(/^columnForm\.option\.\d+$/)).toHaveText([
      /^Backlog/,
      /^Blocked/,
      /^Shipped/,
    ]);
    // Shipped moves to the top, then Blocked goes.
    await page.getByTestId('columnForm.option.2.up').click();
    // The number in the id is the current position, not the option's identity. The first click
    // turned Backlog, Blocked, Shipped into Backlog, Shipped, Blocked, so Shipped is now moved
    // from position 1.
    await page.getByTestId('columnForm.option.1.up').click();
    await expect(form.getByTestId(/^columnForm\.option\.\d+$/)).toHaveText([
      /^Shipped/,
      /^Backlog/,
      /^Blocked/,
    ]);
    // After the two moves Blocked stands last, at position 2.
    await page.getByTestId('columnForm.option.2.delete').click();
    await expect(form.getByTestId(/^columnForm\.option\.\d+$/)).toHaveText([/^Shipped/, /^Backlog/]);
    await shoot(page, 'option-form');
    await apply(page, 'Status');

    // The saved options, in their order, with their colours: set as cells, they show as chips.
    const status = await columnNamed('Status');
    const reply = await fetch(apiUrl(`api/v2/gettable/${STACK}`), {
      headers: { Authorization: `Bearer ${DEMO.token}` },
    });
    const { data } = (await reply.json()) as {
      data: { columnSchema: { columnId: string; typeOptions: string }[] };
    };
    // `typeOptions` is itself a JSON string inside the JSON reply, hence the second parse.
    const saved = JSON.parse(data.columnSchema.find((c) => c.columnId === status)!.typeOptions).choices as {
      id: string;
      label: string;
      color: string;
    }[];
    // Colour 29 was picked for Shipped and colour 0 for Backlog, so this also proves that colours
    // travel with their options when the list is reordered. The comparison is case-sensitive, so
    // the hex strings must stay written as the service returns them.
    expect(saved.map((c) => [c.label, c.color])).toEqual([
      ['Shipped', '#B6DCB5'],
      ['Backlog', '#cfdfff'],
    ]);
    await asSecondUser(`api/v1/cellupdate/${STACK}/${TASKS}`, {
      rowId: FIRST_TASK,
      columnId: status,
      cellValue: JSON.stringify([saved[0].id]),
    });
    const chip = box(page, status).getByTestId('cell.chip');
    await expect(chip).toHaveText('Shipped');
    // The browser reports computed colours in decimal: #B6DCB5 is B6 = 182, DC = 220, B5 = 181.
    await expect(chip).toHaveCSS('background-color', 'rgb(182, 220, 181)');
    await shoot(page, 'option-chips-in-grid');
  });

  test('a link to Clients with several records, then a lookup and a sum that follow the linked rows', async ({
    page,
  }) => {
    await openGrid(page);
    await addColumnLeftOf(page, NOTES, 'Accounts', 'Link');
    await choose(page, 'columnForm.table', 'Clients');
    // Two clients are stored in one cell below, so the column has to accept more than one record.
    await page.getByTestId('columnForm.multiRecords').click();
    await shoot(page, 'link-form');
    await apply(page, 'Accounts');
    const accounts = await columnNamed('Accounts');

    // Two clients linked in the first task, as the record's link picker stores them.
    await asSecondUser(`api/v1/cellupdate/${STACK}/${TASKS}`, {
      rowId: FIRST_TASK,
      columnId: accounts,
      cellValue: JSON.stringify([
        { foreignRowId: ACME, foreignRowDisplayName: 'Acme' },
        { foreignRowId: GLOBEX, foreignRowDisplayName: 'Globex' },
      ]),
    });
    await expect(box(page, accounts).getByTestId('cell.link.chip')).toHaveText(['Acme', 'Globex']);

    // The link column must already be saved at this point, because the lookup and the aggregation
    // both pick "Accounts" as their source.
    await addColumnLeftOf(page, accounts, 'Client names', 'Lookup');
    await choose(page, 'columnForm.linkColumn', 'Accounts');
    await choose(page, 'columnForm.linkedColumn', 'Client');
    await shoot(page, 'lookup-form');
    await apply(page, 'Client names');
    const names = await columnNamed('Client names');

    // Also inserted left of Accounts, so it lands between "Client names" and the link column.
    await addColumnLeftOf(page, accounts, 'Accounts value', 'Aggregation');
    await choose(page, 'columnForm.linkColumn', 'Accounts');
    await choose(page, 'columnForm.linkedColumn', 'Annual value');
    await choose(page, 'columnForm.function', 'Sum');
    await choose(page, 'columnForm.format', 'Currency');
    await shoot(page, 'aggregation-form');
    await apply(page, 'Accounts value');
    const total = await columnNamed('Accounts value');

    await expect(box(page, names)).toHaveText(/Acme.*Globex/);
    await expect(box(page, total)).toHaveText('$168,500');
    await shoot(page, 'lookup-and-rollup-in-card');

    // Another user changes a linked client's value: the sum follows without a reload.
    await asSecondUser(`api/v1/cellupdate/${STACK}/${CLIENTS}`, {
      rowId: GLOBEX,
      columnId: CLIENT_VALUE,
      cellValue: '500',
    });
    // Only Globex changed, so the two totals fix both shares: 120,500 - 500 leaves 120,000 for
    // Acme, and Globex counted for 168,500 - 120,000 = 48,500 before.
    await expect(box(page, total)).toHaveText('$120,500');
    await shoot(page, 'rollup-followed');
  });

  test('a default collaborator set on a column fills a new row', async ({ page }) => {
    await openGrid(page);
    await addColumnLeftOf(page, NOTES, 'Lead', 'Single Collaborator');
    await apply(page, 'Lead');
    const lead = await columnNamed('Lead');

    await page.getByTestId(`grid.header.${lead}`).click();
    await page.getByTestId('grid.menu.configure').click();
    await expect(page.getByText('Update column')).toBeVisible();
    await expect(page.getByText('Select Default')).toBeVisible();
    await page.getByTestId('columnForm.collaboratorDefault').click();
    const sheet = page.getByTestId('columnForm.collaboratorSheet');
    await expect(sheet.getByText('Demo User')).toBeVisible();
    await settled(sheet);
    await shoot(page, 'collaborator-sheet');
    await sheet.getByText('Sam Second').click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('columnForm.defaultChip.0')).toHaveText(/Sam Second/);
    await shoot(page, 'collaborator-default');
    // `apply` would wait for the message of an inserted column; for this update the grid card
    // coming back into view is the signal that the form has closed.
    await page.getByTestId('columnForm.apply').click();
    await expect(page.getByTestId('grid.card.0')).toBeVisible();

    // A row made at the top by another client gets the default from the service; rows made
    // before keep their empty cell.
    await asSecondUser(`api/v1/rowaction/${STACK}/create`, {
      rowId: 'rw9000000000000000001',
      tableId: TASKS,
      viewId: 'vw00000000000000011',
      insertType: 'above',
      rowIndex: 0,
      columnDefaultValue: '[]',
    });
    // Waits until the new row has taken the top place. Until then card 0 is still the seeded task,
    // and the checks by card number would look at the wrong rows.
    await expect(page.getByTestId('grid.card.0')).not.toContainText('Launch plan 1');
    // The request carried an empty list as `columnDefaultValue`, so this name can't have come from
    // the caller.
    await expect(box(page, lead)).toHaveText(/Sam Second/);
    await expect(page.getByTestId('grid.card.1')).toContainText('Launch plan 1');
    await expect(box(page, lead, 1)).toHaveText('');
    await shoot(page, 'collaborator-default-in-new-row');
  });
});
