/*
 * Drives the drawer, the account actions and the notifications as the signed-in demo user. The
 * helpers build on one another: openSignedIn reaches the dashboard, openDrawer needs that
 * dashboard, and openPushSwitch goes through the drawer to the settings dialog. Where a change
 * must outlast the page, the tests also reload or ask the service directly. The service is reset
 * before each test, so a deleted account or a read notification does not carry over.
 */
import type { Page } from '@playwright/test';

import { apiUrl, appUrl, DEMO, expect, resetService, storeSession, test } from './support/fixtures';

const INVITE_LINK = 'https://korvane.example/invite/r/RFCU000000000000001';

const dashboard = (page: Page) => page.getByTestId('dashboard.screen');
const drawer = (page: Page) => page.getByTestId('drawer.screen');

async function openSignedIn(page: Page) {
  await storeSession(page, DEMO.token);
  await page.goto(appUrl());
  await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
}

async function openDrawer(page: Page) {
  await page.getByTestId('dashboard.menu').click();
  // Checks the viewport because toBeVisible also accepts an element parked off-screen, so it could
  // pass before the drawer has slid in.
  await expect(drawer(page).getByText('Sign Out')).toBeInViewport();
}

/** The push switch of the drawer's notification settings: open the dialog and hand the box back. */
async function openPushSwitch(page: Page) {
  await openDrawer(page);
  await page.getByText('Notification Settings').click();
  // The checked state belongs to the input inside the switch, not to the element that carries the
  // test id.
  const box = page.getByTestId('drawer.pushSwitch').locator('input');
  await expect(box).toBeVisible();
  return box;
}

/**
 * Asks the service from the test process, past the page and its state, so the answer shows what
 * was really stored: 1 for on, 0 for off.
 */
async function storedPushSetting(): Promise<number> {
  const reply = await fetch(apiUrl('api/v1/userdetails'), {
    headers: { Authorization: `Bearer ${DEMO.token}` },
  });
  return ((await reply.json()) as { data: { mobileNotification: number } }).data.mobileNotification;
}

test.describe('drawer and account', () => {
  test.beforeEach(async () => resetService('default'));

  test('push notifications switch off and on, and the setting survives a reload', async ({ page }) => {
    await openSignedIn(page);
    let box = await openPushSwitch(page);
    await expect(box).toBeChecked();

    await box.click();
    await expect(box).not.toBeChecked();
    // The box changes on screen before the request need have arrived, so the stored value is
    // polled.
    await expect.poll(storedPushSetting).toBe(0);

    await page.reload();
    await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
    // The reload closed the drawer and its dialog, so the switch has to be reached again from the
    // dashboard.
    box = await openPushSwitch(page);
    await expect(box).not.toBeChecked();

    await box.click();
    await expect(box).toBeChecked();
    // Waiting for the stored value before reloading matters: a reload could cut off a request
    // still on its way.
    await expect.poll(storedPushSetting).toBe(1);
    await page.reload();
    await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
    await expect(await openPushSwitch(page)).toBeChecked();
  });

  test('the referral screen shows the credit and copies the invite link', async ({ page, context }) => {
    // Reading the clipboard from the page further down needs this permission, which must be
    // granted before the read.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openSignedIn(page);
    await openDrawer(page);
    await page.getByText('Referrals & Credits').click();
    await expect(page.getByText('Your total credit is : $15')).toBeVisible();
    // The field shows the link as its placeholder, so a check of its value would not find it.
    await expect(page.getByTestId('referrals.link')).toHaveAttribute('placeholder', INVITE_LINK);

    await page.getByTestId('referrals.copy').click();
    await expect(page.getByText('Link copied to clipboard !!')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(INVITE_LINK);
  });

  test('a wrong deletion password keeps the user signed in with a message; the right one ends on onboarding', async ({
    page,
  }) => {
    await openSignedIn(page);
    await openDrawer(page);

    await page.getByText('Delete Account').click();
    await expect(page.getByTestId('deleteAccount.modal')).toBeVisible();
    await page.getByLabel('Type password to Confirm').fill('not-my-password');
    await page.getByTestId('deleteAccount.confirm').click();
    await expect(page.getByText('Incorrect password')).toBeVisible();
    // A refused password closes the dialog but leaves the drawer open, which is where the second
    // attempt starts.
    await expect(page.getByTestId('deleteAccount.modal')).toBeHidden();
    await expect(drawer(page).getByText('Sign Out')).toBeVisible();

    await drawer(page).getByText('Delete Account').click();
    // The rejected password must not still be in the field when the dialog opens again.
    await expect(page.getByLabel('Type password to Confirm')).toHaveValue('');
    await page.getByLabel('Type password to Confirm').fill(DEMO.password);
    await page.getByTestId('deleteAccount.confirm').click();
    await expect(page.getByTestId('onBoarding.screen')).toBeVisible({ timeout: 15_000 });

    const reply = await fetch(apiUrl('api/v1/userdetails'), {
      headers: { Authorization: `Bearer ${DEMO.token}` },
    });
    // The token from before the deletion is refused, so the account is gone on the service and not
    // just on screen.
    expect(reply.status).toBe(401);
  });

  test('sign-out ends on onboarding, and the next sign-in starts at the dashboard', async ({ page }) => {
    await openSignedIn(page);
    await openDrawer(page);
    await page.getByText('Sign Out').click();
    await expect(page.getByTestId('onBoarding.screen')).toBeVisible({ timeout: 15_000 });

    await page.getByText('Get Started').click();
    await page.getByPlaceholder('Email').fill(DEMO.email);
    await page.getByPlaceholder('Password').fill(DEMO.password);
    await page.getByText('SIGN IN', { exact: true }).click();
    await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
    // The closed drawer may still be in the page, so its position is what tells that it is shut.
    await expect(drawer(page).getByText('Sign Out')).not.toBeInViewport();
  });
});

test.describe('notifications', () => {
  test.beforeEach(async () => resetService('default'));

  test('the list shows ten and then more; a tapped one opens its stack and is read, and the dot goes', async ({
    page,
  }) => {
    await openSignedIn(page);
    await expect(page.getByTestId('dashboard.unreadDot')).toBeVisible();
    await page.getByTestId('dashboard.bell').click();

    // The pattern is anchored at both ends, so a longer test id inside a card would not add to the
    // count.
    const cards = page.getByTestId(/^notifications\.item\.\d+$/);
    await expect(cards).toHaveCount(10);
    await page.getByText('Show More').click();
    await expect(cards).toHaveCount(14);
    await expect(page.getByText('Show More')).toBeHidden();

    const first = page.getByTestId('notifications.item.0');
    await expect(first).toHaveCSS('background-color', 'rgb(240, 245, 249)');
    // Listening starts before the click, since a quick reply could otherwise arrive unnoticed. It
    // is awaited further down, once the stack is open.
    const read = page.waitForResponse((reply) => reply.url().includes('/api/v1/readnotification/'));
    await first.click();
    await expect(
      page.getByTestId('placeholder.NewStack').or(page.getByTestId('newStack.screen')),
    ).toBeVisible();
    // The service must have recorded the reading before the reload, or the dot could come back.
    expect((await read).status()).toBe(200);

    // The dashboard counts the unread notifications of the first page again when it opens.
    const counted = page.waitForResponse((reply) => reply.url().endsWith('/api/v1/getnotification/1'));
    await page.reload();
    // Without this wait the dot could count as hidden simply because the notifications had not
    // been loaded yet.
    await counted;
    await expect(page.getByTestId('dashboard.bell')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('dashboard.unreadDot')).toBeHidden();
    await page.getByTestId('dashboard.bell').click();
    // White marks a read card; the same card was rgb(240, 245, 249) while unread.
    await expect(page.getByTestId('notifications.item.0')).toHaveCSS(
      'background-color',
      'rgb(255, 255, 255)',
    );
  });

  test('a notification that points nowhere says so and stays on the list', async ({ page }) => {
    await openSignedIn(page);
    await page.getByTestId('dashboard.bell').click();
    // Cards are picked by their place in the seeded list, so a change in the seed's order would
    // send these tests to other notifications.
    await page.getByTestId('notifications.item.4').click();
    await expect(page.getByText("Don't have enough infomation : Unable to navigate :(")).toBeVisible();
    await expect(page.getByTestId('notifications.screen')).toBeVisible();
  });

  test('a workspace invitation leads back to the dashboard; a stack invitation opens the stack', async ({
    page,
  }) => {
    await openSignedIn(page);
    await page.getByTestId('dashboard.bell').click();
    // Item 2 is the workspace invitation and item 1 the stack invitation. The first tap ends on
    // the dashboard, so the bell is within reach for the second.
    await page.getByTestId('notifications.item.2').click();
    await expect(page.getByTestId('notifications.screen')).toBeHidden();
    await expect(dashboard(page)).toBeVisible();

    await page.getByTestId('dashboard.bell').click();
    await page.getByTestId('notifications.item.1').click();
    await expect(
      page.getByTestId('placeholder.NewStack').or(page.getByTestId('newStack.screen')),
    ).toBeVisible();
  });
});
