import type { Page } from '@playwright/test';

import { appUrl, DEMO, expect, resetService, storeSession, test } from './support/fixtures';

// The project stack's "Gallery" view walked as a user: cards with their covers, the next page
// with the mouse wheel, and a card dragged to a new place that is still there after a reload.

async function openGallery(page: Page) {
  await expect(page.getByTestId('dashboard.tab.0')).toBeVisible({ timeout: 15_000 });
  await page.getByText('Project Tracker').first().click();
  await expect(page.getByTestId('newStack.viewName')).toHaveText('Gallery', { timeout: 15_000 });
  await expect(page.getByTestId('gallery.card.0')).toBeVisible({ timeout: 15_000 });
}

const title = async (page: Page, index: number) =>
  ((await page.getByTestId(`gallery.card.${index}`).innerText()).split('\n')[0] ?? '').trim();

test.describe('gallery view', () => {
  test.beforeEach(async () => resetService('gallery-view'));

  test('cards with covers, the next page by wheel, and a dragged card kept after a reload', async ({
    page,
  }) => {
    await storeSession(page, DEMO.token);
    await page.goto(appUrl());
    await openGallery(page);
    await expect(page.getByTestId('gallery.card.0').getByTestId('coverImage').first()).toBeVisible();

    // A long press carries the first card down past the next one.
    const first = await title(page, 0);
    const start = (await page.getByTestId('gallery.card.0').boundingBox())!;
    const end = (await page.getByTestId('gallery.card.1').boundingBox())!;
    // Held by its text: a mouse on the cover picture would drag the picture itself.
    await page.mouse.move(start.x + 60, start.y + start.height - 30);
    await page.mouse.down();
    await page.waitForTimeout(800);
    await page.mouse.move(start.x + 60, Math.min(end.y + end.height * 0.75, 740), { steps: 25 });
    await page.mouse.up();
    await expect.poll(() => title(page, 1)).toBe(first);
    await page.reload();
    await openGallery(page);
    await expect.poll(() => title(page, 1)).toBe(first);

    // Fifteen cards a page: the wheel brings the sixteenth.
    await expect(page.getByTestId('gallery.card.15')).toHaveCount(0);
    const box = (await page.getByTestId('gallery.list').boundingBox())!;
    await page.mouse.move(box.x + 100, box.y + box.height / 2);
    for (let turn = 0; turn < 60 && (await page.getByTestId('gallery.card.15').count()) === 0; turn++)
      await page.mouse.wheel(0, 800);
    await expect(page.getByTestId('gallery.card.15')).toBeVisible();
  });
});
