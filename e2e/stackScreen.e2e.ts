/*
 * Walks the stack screen in a real browser: its tables, view bodies, failure state, view lock and
 * live updates between users. Tests reset the local service to a scenario, open a stack from the
 * dashboard and act through the page, while serviceCall makes changes from outside the app when
 * the page must not be their source. The connection test also polls the service's list of sockets,
 * because what the page shows cannot tell whether it has joined the stack's room. The order there
 * is strict: joined, dropped, changed, joined again.
 */
import type { Browser, Page } from '@playwright/test';

import { apiUrl, appUrl, DEMO, expect, resetService, SECOND, storeSession, test } from './support/fixtures';

/**
 * Serves both as the stack's id in service paths and as the name of its socket room, see
 * waitForRegistered below.
 */
const TRACKER = 'st0000000000000001';

/**
 * The session is stored before goto, since it is written by a script that runs as the page loads.
 */
async function openDashboard(page: Page, token = DEMO.token) {
  await storeSession(page, token);
  await page.goto(appUrl());
  await expect(page.getByTestId('dashboard.tab.0')).toBeVisible({ timeout: 15_000 });
}

/**
 * A name may stand in more than one place on the dashboard, hence first(); exact keeps longer
 * texts that contain it out. Waiting for the table bar lets callers use tab() straight away.
 */
async function openFromDashboard(page: Page, stackName: string, token = DEMO.token) {
  await openDashboard(page, token);
  await page.getByText(stackName, { exact: true }).first().click();
  await expect(page.getByTestId('newStack.tableBar')).toBeVisible();
}

/** A call to the local service as a signed-in user, outside the app. */
async function serviceCall(path: string, body: unknown, token = DEMO.token) {
  const reply = await fetch(apiUrl(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  // Throwing here, with the path and the service's answer, keeps a refused setup call from showing
  // up later as a puzzling timeout in the page.
  if (!reply.ok) throw new Error(`${path}: ${reply.status} ${await reply.text()}`);
  return reply.json();
}

/**
 * The name is matched as a part of the button's text, so "Leads" also finds a tab with a mark in
 * front of it. The other side of this is that "Table 1" would match "Table 10" too, and acting on
 * two matches at once fails in Playwright, so names in a test should not contain one another.
 */
const tab = (page: Page, name: string) =>
  page.getByTestId('newStack.tableBar').getByRole('button').filter({ hasText: name });

/**
 * The separate context keeps the second user's stored session apart from the first's. It is
 * returned with the page because the caller has to close it, in a finally block, even when the
 * test fails.
 */
async function secondPage(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  return { context, page };
}

test.describe('stack screen', () => {
  test.beforeEach(async () => resetService('default'));

  test('opens from the dashboard, switches tables, and picks one from the table sheet', async ({ page }) => {
    await openFromDashboard(page, 'Project Tracker');
    await expect(page.getByTestId('newStack.name')).toContainText('Project Tracker');
    await expect(tab(page, 'Tasks')).toHaveAttribute('aria-pressed', 'true');
    await expect(tab(page, 'Clients')).toBeVisible();
    await expect(page.getByTestId('newStack.viewName')).toHaveText('Grid view');
    await expect(page.getByTestId('newStack.body.grid')).toBeVisible();

    await tab(page, 'Clients').click();
    await expect(tab(page, 'Clients')).toHaveAttribute('aria-pressed', 'true');
    await expect(tab(page, 'Tasks')).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByTestId('newStack.body.grid')).toBeVisible();

    await page.getByTestId('newStack.tables.menu').click();
    const picker = page.getByTestId('newStack.tablePicker');
    await expect(picker.getByText('Tables', { exact: true })).toBeVisible();
    // The sheet has to agree with the bar about the current table, which is Clients at this point.
    await expect(picker.getByRole('button', { name: 'Clients' })).toHaveAttribute('aria-pressed', 'true');
    await picker.getByText('Tasks', { exact: true }).click();
    await expect(picker).toHaveCount(0);
    await expect(tab(page, 'Tasks')).toHaveAttribute('aria-pressed', 'true');
  });

  test('creates, renames and deletes a table, and renames the stack for the dashboard', async ({ page }) => {
    await openFromDashboard(page, 'Product Roadmap');
    await expect(tab(page, 'Table 1')).toHaveAttribute('aria-pressed', 'true');

    await page.getByTestId('newStack.tables.add').click();
    // The new table is current at once, and its name is offered for renaming.
    await expect(tab(page, 'Table 2')).toHaveAttribute('aria-pressed', 'true');
    const rename = page.getByTestId('newStack.renameTable');
    await expect(rename.getByText('Rename Table')).toBeVisible();
    await expect(rename.getByPlaceholder('Table name')).toHaveValue('Table 2');
    // Cancel gives up only the renaming. The table was already created, so the picker must list it
    // under the name it was given.
    await rename.getByText('Cancel').click();
    await page.getByTestId('newStack.tables.menu').click();
    const picker = page.getByTestId('newStack.tablePicker');
    await expect(picker.getByText('Table 2', { exact: true })).toBeVisible();
    // A plain click aims at the middle of an element, where the sheet may lie on top; a point near
    // the corner hits the area outside it.
    await page.getByTestId('newStack.tablePicker.outside').click({ position: { x: 20, y: 20 } });

    await page.getByTestId('newStack.table.edit').click();
    await page.getByTestId('newStack.tableOptions.rename').click();
    await rename.getByPlaceholder('Table name').fill('  Backlog  ');
    await rename.getByText('Submit').click();
    await expect(rename).toHaveCount(0);
    // The service names it, trimmed, and tells the stack's room.
    await expect(tab(page, 'Backlog')).toBeVisible();

    await page.getByTestId('newStack.table.edit').click();
    await page.getByTestId('newStack.tableOptions.delete').click();
    await expect(tab(page, 'Backlog')).toHaveCount(0);
    await expect(tab(page, 'Table 1')).toHaveAttribute('aria-pressed', 'true');
    // With one table left, it cannot be deleted.
    await page.getByTestId('newStack.table.edit').click();
    await expect(page.getByTestId('newStack.tableOptions.delete')).toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('newStack.tableOptions.outside').click({ position: { x: 20, y: 20 } });

    await page.getByTestId('newStack.name').click();
    const stackRename = page.getByTestId('newStack.renameStack');
    await expect(stackRename.getByText('Rename Stack')).toBeVisible();
    // A name of spaces only is refused with a message and the dialog stays open, so the next fill
    // goes into the same field without opening it again.
    await stackRename.getByPlaceholder('Stack name').fill('   ');
    await stackRename.getByText('Submit').click();
    await expect(page.getByText('Field can not be empty!!')).toBeVisible();
    await stackRename.getByPlaceholder('Stack name').fill('Roadmap 2027');
    await stackRename.getByText('Submit').click();
    await expect(page.getByTestId('newStack.name')).toContainText('Roadmap 2027');
    await page.getByTestId('newStack.back').click();
    await expect(page.getByTestId('dashboard.tab.0')).toBeVisible();
    await expect(page.getByText('Roadmap 2027').first()).toBeVisible();
  });

  test('a synced table shows its mark and offers no add-row, add-column or edit control', async ({
    page,
  }) => {
    await openFromDashboard(page, 'Marketing Plan');
    // The stack's first table does offer these controls. Seeing them here gives the zero counts
    // further down their meaning: they are gone because of the table, not because a test id
    // changed.
    await expect(page.getByTestId('newStack.action.addRow')).toBeVisible();
    await expect(page.getByTestId('newStack.action.addColumn')).toBeVisible();
    await tab(page, 'Leads').click();
    await expect(tab(page, 'Leads')).toHaveAttribute('aria-pressed', 'true');
    await expect(tab(page, 'Leads')).toContainText('\u26A1\uFE0FLeads');
    // The grid is awaited before the controls are counted, as a count of 0 would pass at once on a
    // body not drawn yet.
    await expect(page.getByTestId('newStack.body.grid')).toBeVisible();
    await expect(page.getByTestId('newStack.action.addRow')).toHaveCount(0);
    await expect(page.getByTestId('newStack.action.addColumn')).toHaveCount(0);
    await expect(page.getByTestId('newStack.table.edit')).toHaveCount(0);
  });

  test('a failed load shows the failure, "Retry" brings the stack, and back always works', async ({
    page,
  }) => {
    await openDashboard(page);
    // The route handler reads this flag anew at each request, so setting it to false later lets
    // the next load through without touching the route. The dashboard is opened first and the
    // route added after it, so the refusals meet the stack's load.
    let refuse = true;
    await page.route('**/api/v2/gettable/**', (route) => (refuse ? route.abort() : route.continue()));
    await page.getByText('Project Tracker', { exact: true }).first().click();
    await expect(page.getByText('This stack could not be loaded')).toBeVisible();
    await page.getByTestId('newStack.back').click();
    await expect(page.getByTestId('dashboard.tab.0')).toBeVisible();
    await expect(page.getByTestId('newStack.screen')).toHaveCount(0);

    // Opened a second time while loads are still refused, to reach the failure again; the first
    // time was left through the back button.
    await page.getByText('Project Tracker', { exact: true }).first().click();
    await expect(page.getByTestId('newStack.retry')).toBeVisible();
    // Has to change before the click, or the retry would be refused like the loads before it.
    refuse = false;
    await page.getByTestId('newStack.retry').click();
    await expect(tab(page, 'Tasks')).toBeVisible();
    await expect(page.getByTestId('newStack.body.grid')).toBeVisible();
    await page.getByTestId('newStack.back').click();
    await expect(page.getByTestId('dashboard.tab.0')).toBeVisible();
  });
});

test.describe('stack screen pictures', () => {
  test.beforeEach(async () => resetService('default'));

  test('phone-sized screenshots of a grid, a gallery and a kanban view', async ({ page }) => {
    // Once is enough for all three rounds: the session stays in localStorage, and the stored
    // script does nothing on later loads of the same tab.
    await storeSession(page, DEMO.token);
    for (const [n, type] of [
      [1, 'grid'],
      [2, 'gallery'],
      [3, 'kanban'],
    ] as const) {
      // Makes the wanted view the one the stack opens on. The view's id is built from the table's:
      // slice(2) drops "tb", so the second round asks for "vw", the table's digits and then 2, the
      // gallery.
      await serviceCall(`api/v1/viewaction/${TRACKER}/lastUpdate`, {
        tableId: TASKS,
        viewId: `vw${TASKS.slice(2)}${n}`,
      });
      await page.goto(appUrl());
      await expect(page.getByTestId('dashboard.tab.0')).toBeVisible({ timeout: 15_000 });
      await page.getByText('Project Tracker', { exact: true }).first().click();
      await expect(page.getByTestId(`newStack.body.${type}`)).toBeVisible();
      // Waits for the network to fall quiet, so that images still loading are not missing from the
      // picture. The picture itself is compared with nothing; the check is that the right body
      // shows.
      await page.waitForLoadState('networkidle');
      await page.screenshot({ path: `/work/shots/issue-16/stack-${type}.png` });
    }
  });
});

test.describe('stack screen with the view lock', () => {
  test.beforeEach(async () => resetService('locked-view'));

  test('a locked view shows its banner in the filter sheet, and the owner unlocks it', async ({ page }) => {
    await openFromDashboard(page, 'Project Tracker');
    await page.getByTestId('newStack.toolbar.filter').click();
    const sheet = page.getByTestId('filterSheet');
    await expect(sheet.getByText('This view is locked')).toBeVisible();
    // Counted after the banner has appeared, so the missing add control belongs to the lock and
    // not to a sheet still opening.
    await expect(sheet.getByTestId('filterSheet.add')).toHaveCount(0);
    await sheet.getByText('Unlock view').click();
    // The unlocked record comes back with the room's event, and the banner goes.
    await expect(sheet.getByText('This view is locked')).toHaveCount(0);
    await expect(sheet.getByTestId('filterSheet.add')).toBeVisible();
  });
});

test.describe('stack screen for two users', () => {
  test.beforeEach(async () => resetService('default'));

  test("one user's new and renamed tables show on the other's open stack without a reload", async ({
    page,
    browser,
  }) => {
    // The watching user opens the stack before anything changes, and that page is never reloaded,
    // so the new names can only come to it while it is open.
    const other = await secondPage(browser);
    try {
      await openFromDashboard(other.page, 'Project Tracker', SECOND.token);
      // An editor sees the tables but may not change them.
      await expect(other.page.getByTestId('newStack.tables.add')).toHaveCount(0);
      await expect(other.page.getByTestId('newStack.share')).toHaveCount(0);

      await openFromDashboard(page, 'Project Tracker');
      // The edit control works on the current table, so the owner moves to Clients first. The
      // other user stays on Tasks, which makes the last check meaningful: one user's move must not
      // carry the other along.
      await tab(page, 'Clients').click();
      await expect(page.getByTestId('newStack.table.edit')).toBeVisible();
      await page.getByTestId('newStack.table.edit').click();
      await page.getByTestId('newStack.tableOptions.rename').click();
      await page.getByTestId('newStack.renameTable').getByPlaceholder('Table name').fill('Customers');
      await page.getByTestId('newStack.renameTable').getByText('Submit').click();
      await page.getByTestId('newStack.tables.add').click();
      // The stack had two tables, so the added one is named "Table 3".
      await expect(tab(page, 'Table 3')).toBeVisible();

      await expect(tab(other.page, 'Customers')).toBeVisible();
      await expect(tab(other.page, 'Table 3')).toBeVisible();
      await expect(tab(other.page, 'Clients')).toHaveCount(0);
      // The other user stays on their own table.
      await expect(tab(other.page, 'Tasks')).toHaveAttribute('aria-pressed', 'true');
    } finally {
      await other.context.close();
    }
  });

  test('after a dropped connection the open stack hears again, and shows what changed meanwhile', async ({
    browser,
  }) => {
    const watcher = await secondPage(browser);
    try {
      await openFromDashboard(watcher.page, 'Project Tracker', SECOND.token);
      await expect(tab(watcher.page, 'Tasks')).toBeVisible();
      // A visible tab only proves that the tables were loaded. The drop must come after the page
      // has joined the room, or there would be no membership to lose and regain.
      await waitForRegistered(SECOND_ID, TRACKER);

      await serviceCall('__sockets/drop', { userId: SECOND_ID });
      // Without this wait the rename could still reach the old connection as an event, and the
      // test would pass without the page ever catching up.
      await waitForNoConnection(SECOND_ID);
      // Changed while the watcher's connection is down: its event reaches nobody there.
      await serviceCall(`api/v1/tableaction/${TRACKER}/rename`, { tableId: CLIENTS, name: 'Accounts' });
      // The event for this name was missed, so the page must fetch the tables again after
      // reconnecting. The longer timeout leaves room for the reconnection.
      await expect(tab(watcher.page, 'Accounts')).toBeVisible({ timeout: 15_000 });

      // Back in the stack's room: a later change arrives as an event.
      await waitForRegistered(SECOND_ID, TRACKER);
      // Renamed a second time, and only once the room is joined again, to tell the two roads
      // apart: "Accounts" came by catching up, "Partners" has to come as an event.
      await serviceCall(`api/v1/tableaction/${TRACKER}/rename`, { tableId: CLIENTS, name: 'Partners' });
      await expect(tab(watcher.page, 'Partners')).toBeVisible();
    } finally {
      await watcher.context.close();
    }
  });
});

/**
 * These constants stand below the tests that use them. That works because they are read inside
 * test bodies, which run after the whole module has been evaluated; a use at the top level above
 * this line would throw.
 */
const SECOND_ID = 'u000000000000002';
const CLIENTS = 'tb0000000000000002';
const TASKS = 'tb0000000000000001';

type SocketEntry = { userId: string; rooms: string[] };

async function sockets(): Promise<SocketEntry[]> {
  const reply = await fetch(apiUrl('__sockets'));
  return ((await reply.json()) as { sockets: SocketEntry[] }).sockets;
}

/**
 * Asks the service again until one connection has both the user and the room. The two must be on
 * the same entry: a user connected elsewhere, or another user in the room, does not count.
 */
async function waitForRegistered(userId: string, room: string) {
  await expect
    .poll(async () => (await sockets()).some((s) => s.userId === userId && s.rooms.includes(room)), {
      timeout: 15_000,
    })
    .toBe(true);
}

/**
 * Looks at the user alone, whatever rooms the connection is in, and passes on an empty list too.
 * It waits for a moment without connections, so call it right after the drop, before the page has
 * had time to connect again.
 */
async function waitForNoConnection(userId: string) {
  await expect
    .poll(async () => (await sockets()).some((s) => s.userId === userId), { timeout: 5_000 })
    .toBe(false);
}
