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

  test('a stack opened from the dashboard shows its name, its tables and its current view', async ({ page }) => {
    await openFromDashboard(page, 'Project Tracker');
    await expect(page.getByTestId('newStack.name')).toContainText('Project Tracker');
    await expect(page.getByTestId('newStack.table.0')).toHaveText('Tasks');
    await expect(page.getByTestId('newStack.table.1')).toHaveText('Clients');
    await expect(page.getByTestId('newStack.viewName')).toHaveText('Grid view');
    await expect(page.getByTestId('newStack.body.grid')).toBeVisible();
  });
});
