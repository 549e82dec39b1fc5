/*
 * Cuts the page off from the service with a Playwright route and lets it back through the function
 * `serviceDown` returns, so each test goes through a failure and the recovery from it on one page.
 * The cut exists in the browser alone: the service itself runs on and keeps its data. Where a test
 * calls `serviceDown` decides what the app already holds: before `goto` the first read fails,
 * after a screen has loaded there is something to keep.
 */
import type { Page } from '@playwright/test';

import { apiUrl, appUrl, DEMO, expect, resetService, storeSession, test } from './support/fixtures';

// A service that does not answer is told as such: forms say "Network error!" and keep what was
// typed; lists keep what they show, say why, and offer "Retry"; no list claims to be empty.

/** Every call to the service fails as a dead network would, until the returned switch is called. */
async function serviceDown(page: Page): Promise<() => Promise<void>> {
  // The trailing `**` takes in every address that begins with the service's own. The app must be
  // served from outside that range, since one test calls `goto` during the outage and still
  // expects the dashboard to be drawn.
  const pattern = `${apiUrl()}**`;
  await page.route(pattern, (route) => route.abort('connectionrefused'));
  // `unroute` finds the handler by the same pattern, after which requests go through again. A
  // further outage needs a new call and its own switch, as in the notifications test.
  return () => page.unroute(pattern);
}

test.describe('a service that does not answer', () => {
  test.beforeEach(async () => resetService('default'));

  test('"SIGN IN" says "Network error!" and keeps the form as typed', async ({ page }) => {
    await page.goto(appUrl());
    await page.getByTestId('onBoarding.getStarted').click({ timeout: 15_000 });
    await page.getByPlaceholder('Email').fill(DEMO.email);
    await page.getByPlaceholder('Password').fill(DEMO.password);
    const up = await serviceDown(page);
    await page.getByText('SIGN IN', { exact: true }).click();
    await expect(page.getByText('Network error!')).toBeVisible();
    await expect(page.getByPlaceholder('Email')).toHaveValue(DEMO.email);
    await expect(page.getByPlaceholder('Password')).toHaveValue(DEMO.password);

    await up();
    // Nothing is typed again before this second press, so it can sign in only with the values the
    // form has kept.
    await page.getByText('SIGN IN', { exact: true }).click();
    await expect(page.getByText('DEMO WORKSPACE', { exact: true })).toBeVisible({ timeout: 15_000 });
  });

  test('a signed-in start is not told it has no workspaces, and "Retry" loads them', async ({ page }) => {
    await storeSession(page, DEMO.token);
    const up = await serviceDown(page);
    await page.goto(appUrl());
    await expect(page.getByText("Couldn't load your workspaces.")).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Network error!')).toBeVisible();
    // Checked after the failure text has appeared: earlier, the empty text could be absent merely
    // because the read had not ended yet.
    await expect(page.getByText("You don't have any workspaces!")).toHaveCount(0);
    await page.getByTestId('dashboard.tab.2').click();
    await expect(page.getByText("You don't have any shared stacks!")).toHaveCount(0);
    await page.getByTestId('dashboard.tab.0').click();

    await up();
    await page.getByTestId('dashboard.workspacesFailed.retry').click();
    await expect(page.getByText('DEMO WORKSPACE', { exact: true })).toBeVisible({ timeout: 15_000 });
  });

  test('notifications and templates read while it is down offer "Retry", not their empty texts', async ({ page }) => {
    await storeSession(page, DEMO.token);
    await page.goto(appUrl());
    // Waits for a workspace and not just for a tab, because the tabs are drawn even without data.
    // The workspaces have to be in before the service goes down.
    await expect(page.getByTestId('dashboard.workspace.0')).toBeVisible({ timeout: 15_000 });
    const up = await serviceDown(page);
    await page.getByTestId('dashboard.bell').click();
    await expect(page.getByText("Couldn't load your notifications.")).toBeVisible();
    await expect(page.getByText('Network error!')).toBeVisible();
    await expect(page.getByText('No data found')).toHaveCount(0);
    await up();
    await page.getByTestId('notifications.failed.retry').click();
    await expect(page.getByTestId(/^notifications\.item\.\d+$/)).toHaveCount(10);

    await page.getByRole('button', { name: 'Go back' }).click();
    const upAgain = await serviceDown(page);
    await page.getByTestId('dashboard.menu').click();
    // Looked up inside the drawer, since the dashboard's own templates block carries the same
    // words.
    await page.getByTestId('drawer.screen').getByText('Explore Templates').click();
    await expect(page.getByText("Couldn't load the templates.")).toBeVisible();
    await expect(page.getByText('No data found :(')).toHaveCount(0);
    await upAgain();
    await page.getByTestId('template.failed.retry').click();
    await expect(page.getByTestId('template.card.0')).toBeVisible();
  });

  test('a record walked while it is down keeps what it shows: step, star, a refused edit, its tabs', async ({
    page,
  }) => {
    await storeSession(page, DEMO.token);
    await page.goto(appUrl());
    await page.getByText('Project Tracker').first().click({ timeout: 15_000 });
    await page.getByTestId('grid.card.0').click({ timeout: 15_000 });
    await expect(page.getByTestId('record.title')).toBeVisible();
    const up = await serviceDown(page);

    // The loaded rows still step; the star and an edit say they failed.
    await page.getByTestId('record.next').click();
    await expect(page.getByTestId('record.title')).toHaveText('Budget review 2');
    const star = page.getByTestId('record.star');
    const starred = await star.getAttribute('aria-label');
    await star.click();
    await expect(page.getByText('Error updating favourite')).toBeVisible();
    // Compared only after the error message, when the failed change is over and the star must read
    // as before. A missing label would be null, which `?? ''` turns into a string the check
    // accepts.
    await expect(star).toHaveAttribute('aria-label', starred ?? '');
    const name = page.getByTestId('editor.cl0000000000000000001.input');
    await name.fill('Typed while down');
    await name.blur();
    await expect(page.getByText('Error updating cell')).toBeVisible();
    // The refused text is not shown as the record's name.
    await expect(page.getByTestId('record.title')).toHaveText('Budget review 2');

    await page.getByTestId('record.tab.Comments').click();
    await expect(page.getByText("Couldn't load the comments.")).toBeVisible();
    await page.getByTestId('record.tab.History').click();
    await expect(page.getByText('History could not be loaded.')).toBeVisible();
    await page.getByTestId('record.tab.Checklist').click();
    // 'Retry' is later sought inside this block, so that a retry offered by another failed tab
    // cannot be clicked instead.
    const checklist = page.getByTestId('checklist.failed');
    await expect(checklist.getByText('The checklist could not be loaded.')).toBeVisible();

    await up();
    await checklist.getByText('Retry').click();
    await expect(page.getByTestId('checklist.create')).toBeVisible();
    await page.getByTestId('record.close').first().click();
    // The record was opened at card 0 and stepped on once, so its row is card 1; the grid must not
    // hold the refused text either.
    await expect(page.getByTestId('grid.card.1')).toContainText('Budget review 2');
    await expect(page.getByTestId('grid.card.1')).not.toContainText('Typed while down');
  });

  test('a refused view switch keeps the grid and says why; a failed row search offers "Retry"', async ({ page }) => {
    await storeSession(page, DEMO.token);
    await page.goto(appUrl());
    await page.getByText('Project Tracker').first().click({ timeout: 15_000 });
    await expect(page.getByTestId('grid.card.0')).toBeVisible({ timeout: 15_000 });
    // The list of views is opened while the service still answers, so that the switch alone is
    // what fails.
    await page.getByTestId('newStack.toolbar.views').click();
    await expect(page.getByTestId('viewList.open.1')).toBeVisible();
    const up = await serviceDown(page);
    await page.getByTestId('viewList.open.1').click();
    await expect(page.getByText('Network error!')).toBeVisible();
    await expect(page.getByTestId('newStack.viewName')).toHaveText('Grid view');
    await expect(page.getByTestId('grid.card.0')).toBeVisible();

    // Searching with the service still down.
    await page.getByTestId('newStack.toolbar.search').click();
    await page.getByTestId('searchRow.input').fill('task12');
    await expect(page.getByText("Couldn't search the rows.")).toBeVisible();
    await expect(page.getByText('Network error!')).toBeVisible();
    await expect(page.getByText('No data found :-(')).toHaveCount(0);
    await expect(page.getByTestId('searchRow.input')).toHaveValue('task12');
    await up();
    // The search text is still in its field, so the retry must find 'task12' without any typing.
    await page.getByTestId('searchRow.failed.retry').click();
    await expect(page.getByTestId(/^titledCard\./).first().getByText('task12@example.com')).toBeVisible();
  });
});
