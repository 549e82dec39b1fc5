import type { Page } from '@playwright/test';

import { appUrl, DEMO, expect, resetService, storeSession, test } from './support/fixtures';

// The seeded project stack's cards: every column type drawn in a grid card and a gallery card.

const SHOTS = '/work/shots/issue-17';

async function openProjectTracker(page: Page) {
  await storeSession(page, DEMO.token);
  await page.goto(appUrl());
  await expect(page.getByTestId('dashboard.tab.0')).toBeVisible({ timeout: 15_000 });
  await page.getByText('Project Tracker').first().click();
  await expect(page.getByTestId('newStack.tableBar')).toBeVisible();
}

async function shoot(page: Page, name: string) {
  if (process.env.CI) return;
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test.describe('cards of every column type', () => {
  test('a gallery card shows its cover picture and every field with its name', async ({ page }) => {
    await resetService('gallery');
    await page.setViewportSize({ width: 390, height: 844 });
    await openProjectTracker(page);
    const card = page.getByTestId('gallery.card.0');
    await expect(card).toBeVisible();
    const cover = card.getByTestId('coverImage.picture').locator('img');
    await expect
      .poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    await expect(card.getByText('Launch plan 1')).toBeVisible();
    for (const name of ['Notes', 'Client plan', 'Client value', 'Budget x2', 'Time spent', 'Notify'])
      await expect(card.getByText(name, { exact: true })).toBeVisible();
    await shoot(page, 'gallery-cover');
    // The whole first card, every type under its name.
    if (!process.env.CI) await card.screenshot({ path: `${SHOTS}/gallery-card-every-type.png` });
  });
});
