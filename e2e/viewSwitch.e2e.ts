import type { Locator, Page } from '@playwright/test';

import { appUrl, DEMO, expect, resetService, storeSession, test } from './support/fixtures';
import { settled } from './support/scrolling';

// The boards reached the way a user reaches them: from the grid through the view list to the
// gallery and to the board, a grouping field chosen, a card carried to another column, and the
// card's record (opened from the grid) holding its new group.

const STATUS = 'cl0000000000000000011';
const SHOTS = process.env.SHOTS_DIR;

async function openViewList(page: Page) {
  await page.getByTestId('newStack.toolbar.views').click();
  await expect(page.getByTestId('viewSheet').getByText('View List')).toBeVisible();
}

/** Press, hold about 800 ms, move right in 25 steps past the screen edge (the board flips once), let go. */
async function dragToNextColumn(page: Page, from: Locator) {
  const box = (await from.boundingBox())!;
  const start = { x: box.x + box.width / 3, y: box.y + 20 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.move(start.x + 100, start.y + 60, { steps: 25 });
  await page.mouse.up();
}

test('from the grid to the gallery and the board through the view list, and a moved card in its record', async ({
  page,
}) => {
  await resetService('board-unset');
  await storeSession(page, DEMO.token);
  await page.goto(appUrl());
  await expect(page.getByTestId('dashboard.tab.0')).toBeVisible({ timeout: 15_000 });
  await page.getByText('Project Tracker').first().click();
  await expect(page.getByTestId('grid.card.0')).toBeVisible({ timeout: 15_000 });

  // The gallery: cards under their covers.
  await openViewList(page);
  if (SHOTS) {
    await settled(page.getByTestId('viewSheet'));
    await page.screenshot({ path: `${SHOTS}/view-list-boards.png` });
  }
  await page.getByTestId('viewList.open.1').click();
  await expect(page.getByTestId('newStack.viewName')).toHaveText('Gallery');
  await expect(page.getByTestId('gallery.card.0').getByTestId('coverImage').first()).toBeVisible({
    timeout: 15_000,
  });
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/gallery-from-view-list.png` });

  // The board has no grouping field yet: the picker opens by itself.
  await openViewList(page);
  await page.getByTestId('viewList.open.2').click();
  const picker = page.getByTestId('newStack.grouping');
  await expect(picker.getByText('Select a grouping field')).toBeVisible({ timeout: 15_000 });
  await picker.getByText('Status', { exact: true }).click();
  await picker.getByText('Done', { exact: true }).click();
  await expect(page.getByTestId('board.column.1').getByText('Uncategorised')).toBeVisible();
  for (const [column, option] of [
    [2, 'Todo'],
    [3, 'Doing'],
    [4, 'Done'],
  ] as const)
    await expect(
      page.getByTestId(`board.column.${column}`).getByText(option, { exact: true }).first(),
    ).toBeVisible();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/kanban-from-view-list.png` });

  // The board's card settings: names off, merged into the view's settings.
  await page.getByTestId('newStack.toolbar.hidden').click();
  const settings = page.getByTestId('hideColumns');
  await expect(settings.getByText('Hide Column Names?')).toBeVisible();
  await expect(settings.getByTestId('hideColumns.cover')).toContainText('No cover Image');
  await expect(settings.getByTestId('hideColumns.footer')).toContainText('No footer Collaborator');
  await settings.getByTestId('hideColumns.hideNames').click();
  await expect(page.getByText('Card Updated 🎉')).toBeVisible();
  if (SHOTS) {
    await settled(settings);
    await page.screenshot({ path: `${SHOTS}/kanban-card-settings.png` });
  }
  await settings.getByTestId('hideColumns.close').click();
  await expect(page.getByTestId('board.column.1').getByText('Budget', { exact: true })).toHaveCount(0);

  // An uncategorised card carried under Todo.
  const card = page.getByTestId('board.column.1').locator('[data-testid^="kanban.card.rw"]').first();
  const rowId = ((await card.getAttribute('data-testid')) ?? '').replace('kanban.card.', '');
  const name = ['Customer survey 5', 'Launch plan 7'].find((n) => n.endsWith(` ${Number(rowId.slice(2))}`))!;
  await dragToNextColumn(page, card);
  await expect(page.getByTestId('board.column.2').getByTestId(`kanban.card.${rowId}`)).toHaveCount(1);

  // Its record, opened from the grid, says Todo.
  await openViewList(page);
  await page.getByTestId('viewList.open.0').click();
  await expect(page.getByTestId('grid.card.0')).toBeVisible({ timeout: 15_000 });
  await page.locator('[data-testid^="grid.card."]', { hasText: name }).first().click();
  await expect(page.getByTestId('expandView')).toBeVisible();
  await expect(page.getByTestId(`cellEditor.${STATUS}`)).toContainText('Todo');
});
