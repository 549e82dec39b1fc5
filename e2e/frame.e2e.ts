/*
 * Checks which screen the app starts on: without a session the logo gives way to the signed-out
 * frame, with a stored token the dashboard opens.
 */
import { appUrl, DEMO, expect, resetService, storeSession, test } from './support/fixtures';

test.describe('start-up frame', () => {
  test.beforeEach(async () => resetService('default'));

  test('a fresh start shows the logo, then the signed-out frame', async ({ page }) => {
    await page.goto(appUrl());
    // Looked for straight after `goto`, because the logo is gone once the signed-out frame takes
    // its place.
    await expect(page.getByTestId('loader').or(page.getByTestId('authLoading'))).toBeVisible();
    await expect(page.getByTestId('onBoarding.screen').or(page.getByTestId('placeholder.onBoarding'))).toBeVisible({
      timeout: 15_000,
    });
  });

  test('a start with a stored token opens the drawer on the dashboard', async ({ page }) => {
    await storeSession(page, DEMO.token);
    await page.goto(appUrl());
    await expect(page.getByTestId('dashboard.screen').or(page.getByTestId('placeholder.Dashboard'))).toBeVisible({
      timeout: 15_000,
    });
  });
});
