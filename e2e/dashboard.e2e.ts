/*
 * Walks the dashboard as a user, from paging and search to changes of workspaces and stacks, with
 * the service reset to 'default' before each test. Tests that are not about signing in start with
 * `openDashboard`, which stores a session and waits for the tabs; `card` then keeps a lookup
 * inside one workspace, so that a stack of the same name elsewhere on the screen is not met.
 * Names, indices and counts in the checks rest on the seeded data. The last test holds a second
 * member's page open to see a change arrive there.
 */
import type { Locator, Page } from '@playwright/test';

import { appUrl, DEMO, expect, resetService, SECOND, storeSession, test } from './support/fixtures';

async function openDashboard(page: Page) {
  await storeSession(page, DEMO.token);
  await page.goto(appUrl());
  await expect(page.getByTestId('dashboard.tab.0')).toBeVisible({ timeout: 15_000 });
}

/** Scrolls a list by the mouse wheel until `target` shows (or the attempts run out). */
async function scrollUntilVisible(page: Page, list: Locator, target: Locator) {
  const box = await list.boundingBox();
  if (!box) throw new Error('list is not drawn');
  // Wheel events go to whatever lies under the pointer, so it is first put in the middle of the
  // list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // `isVisible` answers at once without waiting, so the 100 ms pause gives a further page time to
  // arrive. Thirty turns of 600 px ask for 18,000 px at most; if the target has not come by then,
  // the check after the loop fails the test.
  for (let i = 0; i < 30 && !(await target.isVisible()); i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await expect(target).toBeVisible();
}

/**
 * The prefix also matches ids inside a card, such as `dashboard.workspace.0.stack.1.menu`; the
 * filter drops those that do not contain the workspace's name. The match is case-sensitive, so the
 * name must be given in capitals, as the card shows it.
 */
const card = (page: Page, name: string) =>
  page
    .locator('[data-testid^="dashboard.workspace."]')
    .filter({ has: page.getByText(name, { exact: true }) });

test.describe('dashboard', () => {
  test.beforeEach(async () => resetService('default'));

  test('signing in lands on the seeded workspaces, and scrolling loads the next page', async ({ page }) => {
    await page.goto(appUrl());
    await page.getByTestId('onBoarding.getStarted').click({ timeout: 15_000 });
    await page.getByPlaceholder('Email').fill(DEMO.email);
    await page.getByPlaceholder('Password').fill(DEMO.password);
    await page.getByText('SIGN IN', { exact: true }).click();
    await expect(page.getByText('DEMO WORKSPACE', { exact: true })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Project Tracker').first()).toBeVisible();
    await expect(page.getByText('RECENTLY OPENED STACKS')).toBeVisible();
    // Ten workspaces a page: the eleventh comes with the second page, once the list end is near.
    await expect(page.getByText('WORKSPACE 11', { exact: true })).toHaveCount(0);
    await scrollUntilVisible(
      page,
      page.getByTestId('dashboard.allList'),
      page.getByText('WORKSPACE 12', { exact: true }),
    );
    await expect(page.getByText('WORKSPACE 11', { exact: true })).toHaveCount(1);
    await expect(page.getByTestId('dashboard.templates').getByText('Explore Templates')).toBeVisible();
  });

  test('shows shared and favourite stacks on their tabs and opens one', async ({ page }) => {
    await openDashboard(page);
    await page.getByText('Shared Stacks', { exact: true }).click();
    await expect(page.getByText('Shared Budget')).toBeVisible();
    // Shared rows carry no settings dots.
    await expect(page.getByTestId('dashboard.shared.0.menu')).toHaveCount(0);
    await page.getByText('Favorite Stacks', { exact: true }).click();
    await expect(page.getByText('Marketing Plan')).toBeVisible();
    await page.getByText('Marketing Plan').click();
    // Either screen will do, but only one may be there: two matches for the joined locator would
    // be an error.
    await expect(
      page.getByTestId('placeholder.NewStack').or(page.getByTestId('newStack.screen')),
    ).toBeVisible();
  });

  test('search finds a stack by part of its name and opens it', async ({ page }) => {
    await openDashboard(page);
    await page.getByTestId('dashboard.search').click();
    await expect(page.getByText('No result matched')).toBeVisible();
    // 'budg' is the start of the second word in lower case, so a match needs neither the beginning
    // of the name nor its capitals.
    await page.getByPlaceholder('Search').fill('budg');
    await expect(page.getByText('Shared Budget')).toBeVisible();
    await page.getByText('Shared Budget').click();
    await expect(page.getByTestId('placeholder.Stack').or(page.getByTestId('stack.screen'))).toBeVisible();
  });

  test('the add button adds "Workspace N" numbered after the workspaces held', async ({ page }) => {
    await openDashboard(page);
    // The reset state holds 12 workspaces, so the new one is number 13, and with ten to a page it
    // falls on the second page.
    await page.getByTestId('dashboard.addWorkspace').click();
    await expect(page.getByText('Workspace added..')).toBeVisible();
    // The new workspace sorts last, past the first page: the list fetches on and scrolls to it.
    await expect(page.getByText('WORKSPACE 13', { exact: true })).toBeInViewport({ timeout: 15_000 });
    // The refetch starts again at page 1: nothing is listed twice.
    await expect(page.getByText('DEMO WORKSPACE', { exact: true })).toHaveCount(1);
  });

  test('creates a stack with a chosen name, colour and icon and shows it in its workspace', async ({
    page,
  }) => {
    await openDashboard(page);
    await card(page, 'DEMO WORKSPACE').getByText('Add stack').click();
    await expect(page.getByText('Create New Stack')).toBeVisible();
    await page.getByText('Create', { exact: true }).click();
    await expect(page.getByText('Stackname is required')).toBeVisible();
    await page.getByPlaceholder('Stack Name').fill('Trip planner');
    await page.getByTestId('createStack.color.#56A902').click();
    await page.getByTestId('createStack.icon.23').click();
    await page.getByText('Create', { exact: true }).click();
    await expect(page.getByText('New stack created')).toBeVisible();
    const created = card(page, 'DEMO WORKSPACE').getByText('Trip planner');
    await expect(created).toBeVisible();
  });

  test('renames a workspace from its card', async ({ page }) => {
    await openDashboard(page);
    // The 800 ms between press and release make this a long press, which opens the rename form.
    await page.getByText('DEMO WORKSPACE', { exact: true }).click({ delay: 800 });
    await expect(page.getByText('Rename Workspace')).toBeVisible();
    // The field holds 'Demo Workspace' in mixed case while the card shows capitals; 'Team Space'
    // is therefore looked for as 'TEAM SPACE' once it is submitted.
    await expect(page.getByPlaceholder('Workspace name')).toHaveValue('Demo Workspace');
    await page.getByPlaceholder('Workspace name').fill('Team Space');
    await page.getByText('Submit', { exact: true }).click();
    await expect(page.getByText('Rename Workspace')).toBeHidden();
    await expect(page.getByText('TEAM SPACE', { exact: true })).toBeVisible();
  });

  test('a token the service does not know returns to the signed-out frame', async ({ page }) => {
    await storeSession(page, 'dead-token');
    await page.goto(appUrl());
    await expect(
      page.getByTestId('onBoarding.screen').or(page.getByTestId('placeholder.onBoarding')),
    ).toBeVisible({
      timeout: 15_000,
    });
  });

  test('phone-sized screenshot', async ({ page }) => {
    await openDashboard(page);
    await expect(page.getByText('Project Tracker').first()).toBeVisible();
    await page.screenshot({ path: 'e2e/.output/dashboard.png' });
  });
});

test.describe('dashboard with the settings screen', () => {
  test.beforeEach(async () => resetService('default'));

  test('removes a stack after the alert', async ({ page }) => {
    await openDashboard(page);
    const demo = card(page, 'DEMO WORKSPACE');
    await expect(demo.getByText('Marketing Plan')).toBeVisible();
    // Index 1 is Marketing Plan and index 0 Project Tracker; the row's menu leads to the screen
    // that holds the delete button.
    await demo.getByTestId('dashboard.workspace.0.stack.1.menu').click();
    await expect(page.getByTestId('share.screen')).toBeVisible();
    const asked: string[] = [];
    // The listener must be set before the click, since Playwright dismisses a dialog nobody
    // listens for, and the deletion would not be confirmed. `once` answers a single dialog.
    page.once('dialog', async (dialog) => {
      asked.push(dialog.message());
      await dialog.accept();
    });
    await page.getByTestId('share.delete').click();
    await expect(page.getByText('Stack deleted..')).toBeVisible();
    expect(asked[0]).toContain('Are you sure want to delete this stack ?');
    await expect(page.getByTestId('dashboard.screen')).toBeVisible();
    await expect(demo.getByText('Project Tracker')).toBeVisible();
    await expect(demo.getByText('Marketing Plan')).toHaveCount(0);
  });

  test('a stack renamed by one member shows its new name on another member’s dashboard without a reload', async ({
    page,
    browser,
  }) => {
    const other = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const second = await other.newPage();
      await storeSession(second, SECOND.token);
      await second.goto(appUrl());
      const seen = card(second, 'DEMO WORKSPACE');
      await expect(seen.getByText('Project Tracker')).toBeVisible({ timeout: 15_000 });
      // The `$` keeps the pattern to the row itself; `dashboard.workspace.0.stack.0.menu` does not
      // match.
      const seenRow = seen.getByTestId(/\.stack\.0$/);
      await expect(seenRow.getByText('Nov 02, 2026')).toBeVisible();

      // The rename starts only after the other page has drawn the old name and date. Had that page
      // loaded later, it would show the new ones without any live update.
      await openDashboard(page);
      await card(page, 'DEMO WORKSPACE').getByTestId('dashboard.workspace.0.stack.0.menu').click();
      await page.getByTestId('share.name').fill('Tracker Renamed');
      await page.getByTestId('share.save').click();
      await expect(card(page, 'DEMO WORKSPACE').getByText('Tracker Renamed')).toBeVisible();

      await expect(seen.getByText('Tracker Renamed')).toBeVisible();
      await expect(seen.getByText('Project Tracker')).toHaveCount(0);
      // The event carries the stack's change date as well: the row shows today's.
      const today = new Date().toLocaleDateString('en-US', { month: 'short', day: '2-digit', year: 'numeric' });
      // `today` has the shape of the seeded date: 5 March 2027 would give 'Mar 05, 2027'. It is
      // formatted in the test process, so the browser must be on the same calendar day.
      await expect(seenRow.getByText(today)).toBeVisible();
    } finally {
      await other.close();
    }
  });
});
