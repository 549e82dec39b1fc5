/*
 * Drives the settings screens of a workspace and of its stacks in a real browser, against the
 * worker's local service. A test resets that service, loads the dashboard with a stored session,
 * opens a settings screen from a card or row, makes a change, and checks it on the settings or
 * back on the dashboard. The reset matters because the tests rename, remove and delete the same
 * demo records. The last test keeps two signed-in pages open side by side, so that a change made
 * on one can be seen arriving on the other.
 */
import type { Browser, Page } from '@playwright/test';

import { apiUrl, appUrl, DEMO, expect, resetService, SECOND, storeSession, test } from './support/fixtures';

/**
 * The session has to be stored before the page loads: storeSession only registers a script that
 * runs at the start of a navigation, so calling it after goto would leave this load signed out.
 */
async function openDashboard(page: Page, token = DEMO.token) {
  await storeSession(page, token);
  await page.goto(appUrl());
  await expect(page.getByTestId('dashboard.workspace.0')).toBeVisible({ timeout: 15_000 });
}

/** The settings of the first workspace (Demo Workspace), opened from its card. */
async function openWorkspaceSettings(page: Page) {
  // The name field is the last thing awaited, so callers start editing only once the form holds
  // the workspace's data.
  await page.getByTestId('dashboard.workspace.0.edit').click();
  await expect(page.getByTestId('share.title')).toHaveText('Share');
  await expect(page.getByTestId('share.name')).toHaveValue('Demo Workspace');
}

/** The settings of a stack of the first workspace, opened from its row's dots. */
async function openStackSettings(page: Page, index: number, name: string) {
  // The index picks the row, counted from 0, and the name proves that the intended stack opened: 1
  // goes with "Marketing Plan" in the default scenario.
  await page.getByTestId(`dashboard.workspace.0.stack.${index}.menu`).click();
  await expect(page.getByTestId('share.name')).toHaveValue(name);
}

/** Answers the next alert with "Yes", checking its text. */
function acceptNextAlert(page: Page, text: string) {
  // Call this before the click that raises the alert. Playwright dismisses a dialog by itself when
  // nobody listens, which would answer "no" and leave the record in place. The listener serves one
  // dialog, so a second alert needs a second call.
  page.once('dialog', async (dialog) => {
    expect(dialog.message()).toContain(text);
    await dialog.accept();
  });
}

/** The invited user accepts (a step of the service's own e-mail road, not of this app). */
async function acceptInvitationOf(email: string): Promise<void> {
  const reply = await fetch(apiUrl('__invites'));
  const invite = ((await reply.json()) as { inviteId: string; inviteTo: string }[]).find(
    (i) => i.inviteTo === email,
  );
  if (!invite) throw new Error(`no invitation for ${email}`);
  // Accepting goes by the invitation's id, not its address, which is why the list is fetched
  // first.
  const accepted = await fetch(apiUrl(`__invites/${invite.inviteId}/accept`), { method: 'POST' });
  expect(accepted.status).toBe(200);
}

/**
 * Both ends of the test id are matched, so one element per row is found: "share.member.1.name"
 * counts, while "share.member.1.remove" does not. Compared with an array, toHaveText then checks
 * the number of rows and their order as well as the names.
 */
const pendingRows = (page: Page) => page.locator('[data-testid^="share.pending."][data-testid$=".name"]');
const memberRows = (page: Page) => page.locator('[data-testid^="share.member."][data-testid$=".name"]');

test.describe('workspace and stack settings', () => {
  test.beforeEach(async () => resetService('default'));

  test('renames a workspace from its card and shows the new name on the dashboard', async ({ page }) => {
    await openDashboard(page);
    await openWorkspaceSettings(page);
    await expect(memberRows(page)).toHaveText(['Demo User', 'Sam Second']);
    await page.getByTestId('share.name').fill('Team Space');
    await page.getByTestId('share.save').click();
    // Matched without regard to case, so a card that shows the name in capitals passes too.
    await expect(page.getByTestId('dashboard.workspace.0.name')).toHaveText(/team space/i);
  });

  test("changes a stack's name, description and colour, seen on the dashboard and when opened again", async ({
    page,
  }) => {
    await openDashboard(page);
    await openStackSettings(page, 0, 'Project Tracker');
    await page.getByTestId('share.name').fill('Weekly Tracker');
    await page.getByTestId('share.description').fill('What we ship this week');
    await page.getByTestId('share.color.1').click();
    await page.getByTestId('share.icon.0').click();
    // A width of 44px is how the test recognises the chosen swatch. It is read after the icon was
    // picked, so picking an icon must not undo the colour.
    await expect(page.getByTestId('share.color.1')).toHaveCSS('width', '44px');
    await page.getByTestId('share.save').click();

    const row = page.getByTestId('dashboard.workspace.0.stack.0');
    await expect(row.getByText('Weekly Tracker')).toBeVisible();
    // The row's icon is drawn on the chosen colour.
    await expect(row.locator('[style*="background-color: rgb(209, 58, 63)"]').first()).toBeVisible();
    // Opening the settings again under the new name shows that the values were saved, not just
    // kept in the form that was closed.
    await openStackSettings(page, 0, 'Weekly Tracker');
    await expect(page.getByTestId('share.description')).toHaveValue('What we ship this week');
    await expect(page.getByTestId('share.color.1')).toHaveCSS('width', '44px');
  });

  test('invites an address as Editor, sees it pending, and cancels it', async ({ page }) => {
    await openDashboard(page);
    await openWorkspaceSettings(page);
    await expect(pendingRows(page)).toHaveText(['pending@example.com', 'designer@example.com']);
    await page.getByText('Invite Collaborators').click();
    await expect(page.getByTestId('addCollaborators.title')).toHaveText('Demo Workspace');
    await page.getByPlaceholder('Email address').fill('newcomer@example.com');
    await page.getByTestId('addCollaborators.permission.0').click();
    await page.getByTestId('addCollaborators.permission.0.option.3').click();
    await expect(page.getByTestId('addCollaborators.permission.0')).toContainText('Editor');
    await page.getByText('Send Invite').click();
    await expect(page.getByText('Invitation sent to newcomer@example.com')).toBeVisible();

    // Back on the settings, which reload their pending list a second later.
    const row = page.locator('[data-testid^="share.pending."]').filter({ hasText: 'newcomer@example.com' });
    await expect(row.getByText('Editor')).toBeVisible();
    // The text is compared character by character, so the two spaces before the address count.
    acceptNextAlert(page, 'Are you sure want to remove  newcomer@example.com ?');
    await row.getByText('Remove').click();
    await expect(pendingRows(page)).toHaveText(['pending@example.com', 'designer@example.com']);
  });

  test('an invited user who accepts joins the open list of collaborators', async ({ page }) => {
    await openDashboard(page);
    await openWorkspaceSettings(page);
    await page.getByText('Invite Collaborators').click();
    await page.getByPlaceholder('Email address').fill('mfa@korvane.test');
    await page.getByText('Send Invite').click();
    const row = page.locator('[data-testid^="share.pending."]').filter({ hasText: 'mfa@korvane.test' });
    // No permission was picked on the form this time, and the invitation goes out as Creator.
    await expect(row.getByText('Creator')).toBeVisible();

    // The pending row has been seen by now, so the service holds the invitation to accept. The
    // page is not reloaded afterwards: the open list has to pick up the new member by itself.
    await acceptInvitationOf('mfa@korvane.test');
    await expect(memberRows(page)).toHaveText(['Demo User', 'Sam Second', 'Max Factor']);
  });

  test('inviting a member names who already has access', async ({ page }) => {
    await openDashboard(page);
    await openWorkspaceSettings(page);
    await page.getByText('Invite Collaborators').click();
    await page.getByPlaceholder('Email address').fill(SECOND.email);
    await page.getByText('Send Invite').click();
    await expect(page.getByText(`${SECOND.email} already has access to this workspace.`)).toBeVisible();
    // The form keeps what was typed.
    await expect(page.getByPlaceholder('Email address')).toHaveValue(SECOND.email);
  });

  test('removes a member after the alert', async ({ page }) => {
    await openDashboard(page);
    await openWorkspaceSettings(page);
    acceptNextAlert(page, 'Are you sure want to remove  Sam Second ?');
    await page.getByTestId('share.member.1.remove').click();
    await expect(memberRows(page)).toHaveText(['Demo User']);
  });

  test('deletes a stack after the alert', async ({ page }) => {
    await openDashboard(page);
    await openStackSettings(page, 1, 'Marketing Plan');
    acceptNextAlert(page, 'Are you sure want to delete this stack ?');
    await page.getByText('Delete stack').click();
    await expect(page.getByText('Stack deleted..')).toBeVisible();
    const card = page.getByTestId('dashboard.workspace.0');
    // Finding the remaining stack first shows that the card is drawn; a count of 0 would also pass
    // on a card still empty.
    await expect(card.getByText('Project Tracker')).toBeVisible();
    await expect(card.getByText('Marketing Plan')).toHaveCount(0);
  });
});

test.describe('two users on one workspace', () => {
  test.beforeEach(async () => resetService('default'));

  // A context of its own gives this user separate storage. The session lives in localStorage, so
  // two pages in one context would share a single sign-in.
  async function signedInPage(browser: Browser, token: string): Promise<Page> {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // The outsideRequests fixture watches only the test's own page, so this one needs its own
    // check, attached before the first load.
    page.on('request', (request) => {
      const { hostname } = new URL(request.url());
      if (!['localhost', '127.0.0.1'].includes(hostname)) throw new Error(`outside request ${request.url()}`);
    });
    await openDashboard(page, token);
    return page;
  }

  test('the owner removes the second user, whose settings screen follows at once', async ({
    page,
    browser,
  }) => {
    const second = await signedInPage(browser, SECOND.token);
    try {
      await openDashboard(page);
      await openWorkspaceSettings(page);
      // The second user (an Editor) looks at the same workspace's settings.
      await second.getByTestId('dashboard.workspace.0.edit').click();
      // Seeing both names before the removal makes the later single name a change on this open
      // screen, not its first load.
      await expect(memberRows(second)).toHaveText(['Demo User', 'Sam Second']);
      await expect(second.getByTestId('share.save')).toHaveCount(0);

      acceptNextAlert(page, 'Are you sure want to remove  Sam Second ?');
      await page.getByTestId('share.member.1.remove').click();
      await expect(memberRows(page)).toHaveText(['Demo User']);
      await expect(memberRows(second)).toHaveText(['Demo User']);
      // Asked directly with the removed user's token: the service itself must refuse, whatever the
      // screen shows.
      const reply = await fetch(apiUrl(`api/v1/pendinginvite/ws0000000000000001`), {
        headers: { Authorization: `Bearer ${SECOND.token}` },
      });
      expect(reply.status).toBe(403);
    } finally {
      await second.context().close();
    }
  });
});
