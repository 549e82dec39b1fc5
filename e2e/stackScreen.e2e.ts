import type { Page } from '@playwright/test';

import { appUrl, DEMO, expect, resetService, storeSession, test } from './support/fixtures';

async function openFromDashboard(page: Page, stackName: string) {
  await storeSession(page, DEMO.token);
  await page.goto(appUrl());
  await expect(page.getByTestId('dashboard.tab.0')).toBeVisible({ timeout: 15_000 });
  await page.getByText(stackName).first().click();
  await expect(page.getByTestId('newStack.tableBar')).toBeVisible();
}

test.describe('stack screen', () => {
  test.beforeEach(async () => resetService('default'));

  test('smoke', async ({ page }) => {
    await openFromDashboard(page, 'Project Tracker');
    await page.screenshot({ path: '/work/shots/issue-16/smoke.png' });
  });
});
