import type { Locator, Page } from '@playwright/test';

import { appUrl, DEMO, expect, resetService, storeSession, test } from './support/fixtures';
import { swipeUntilInView, wheelUntilInView } from './support/scrolling';

// Screens taller than a phone's window scroll by wheel and by touch, down to their last control.
// A small phone's window, so that each of these screens outgrows it.

test.use({ hasTouch: true, viewport: { width: 375, height: 667 } });

type Screen = {
  name: string;
  /** Opens the screen from the dashboard; hands back the area to scroll and its last control. */
  open: (page: Page) => Promise<{ area: Locator; last: Locator }>;
};

const screens: Screen[] = [
  {
    name: 'notifications',
    open: async (page) => {
      await page.getByTestId('dashboard.bell').click();
      await expect(page.getByTestId(/^notifications\.item\.\d+$/)).toHaveCount(10);
      return { area: page.getByTestId('notifications.list'), last: page.getByText('Show More') };
    },
  },
  {
    name: 'stack settings',
    open: async (page) => {
      await page.getByTestId('dashboard.workspace.0.stack.0.menu').click();
      await expect(page.getByTestId('share.name')).toHaveValue('Project Tracker');
      await expect(page.getByTestId('share.delete')).toContainText('Delete stack');
      return { area: page.getByTestId('share.name'), last: page.getByTestId('share.delete') };
    },
  },
  {
    name: 'new stack, colours and icons',
    open: async (page) => {
      await page.getByTestId('dashboard.workspace.0.addStack').click();
      await expect(page.getByText('Create New Stack')).toBeVisible();
      return { area: page.getByTestId('createStack.name'), last: page.getByTestId('createStack.create') };
    },
  },
];

test.describe('tall screens', () => {
  test.beforeEach(async () => resetService('default'));

  for (const screen of screens) {
    test(`${screen.name} scroll to the last control by wheel and by touch`, async ({ page }) => {
      await storeSession(page, DEMO.token);
      await page.goto(appUrl());
      await expect(page.getByTestId('dashboard.workspace.0')).toBeVisible({ timeout: 15_000 });
      const { area, last } = await screen.open(page);
      await expect(last).not.toBeInViewport({ ratio: 1 });
      await wheelUntilInView(page, area, last);

      // Back to the top by wheel, then down again by finger.
      await page.mouse.wheel(0, -5000);
      await expect(last).not.toBeInViewport({ ratio: 1 });
      await swipeUntilInView(page, area, last);
    });
  }
});
