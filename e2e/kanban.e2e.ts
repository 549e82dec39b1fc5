import type { Browser, Locator, Page } from '@playwright/test';

import { appUrl, DEMO, expect, resetService, SECOND, storeSession, test } from './support/fixtures';

// The project stack's "Board" view walked as a user: choosing its grouping field, carrying cards
// between columns with a finger, adding a record in a column, deleting a card; then two users.

const SHOTS = process.env.SHOTS_DIR;

async function openBoard(page: Page, token = DEMO.token) {
  await storeSession(page, token);
  await page.goto(appUrl());
  await openStack(page);
}

async function openStack(page: Page) {
  await expect(page.getByTestId('dashboard.tab.0')).toBeVisible({ timeout: 15_000 });
  await page.getByText('Project Tracker').first().click();
  await expect(page.getByTestId('newStack.viewName')).toHaveText('Board', { timeout: 15_000 });
}

/**
 * A finger's drag into the next column: press, hold about 800 ms, move right in 25 steps until
 * the card is just past the screen edge (which flips the board once), let go.
 */
async function dragToNextColumn(page: Page, from: Locator) {
  const box = (await from.boundingBox())!;
  const start = { x: box.x + box.width / 3, y: box.y + 20 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.move(start.x + 100, start.y + 60, { steps: 25 });
  await page.mouse.up();
}

/** The first card standing in a board column (1 is "Uncategorised"). */
const firstCard = (page: Page, column: number) =>
  page.getByTestId(`board.column.${column}`).locator('[data-testid^="kanban.card.rw"]').first();

const rowIdOf = async (card: Locator) =>
  ((await card.getAttribute('data-testid')) ?? '').replace('kanban.card.', '');

test.describe('kanban board', () => {
  test('grouping by Status, a card carried to the next column, a record added, a card deleted', async ({
    page,
  }) => {
    await resetService('board-ungrouped');
    await openBoard(page);

    // No grouping field yet: the picker opens by itself.
    const picker = page.getByTestId('newStack.grouping');
    await expect(picker.getByText('Select a grouping field')).toBeVisible();
    await picker.getByText('Status', { exact: true }).click();
    await picker.getByText('Done', { exact: true }).click();
    await expect(picker).toHaveCount(0);

    await expect(page.getByTestId('board.column.1').getByText('Uncategorised')).toBeVisible();
    await expect(page.getByTestId('board.column.2').getByText('Todo', { exact: true }).first()).toBeVisible();
    await expect(page.getByTestId('board.column.4')).toHaveCount(1);
    await expect(page.getByTestId('board.column.5')).toHaveCount(0);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/kanban-board.png` });

    // Carried past the right edge, an uncategorised card lands under Todo: its Status is Todo now.
    const card = firstCard(page, 1);
    const rowId = await rowIdOf(card);
    const todoBefore = Number(await page.getByTestId('board.count.2').innerText());
    await dragToNextColumn(page, card);
    await expect(page.getByTestId('board.column.2').getByTestId(`kanban.card.${rowId}`)).toHaveCount(1);
    await expect(page.getByTestId('board.count.2')).toHaveText(String(todoBefore + 1));

    // "Add Record" under Todo makes a row whose Status is Todo; its record opens.
    await page.getByTestId('board.addRecord.2').click();
    await expect(page.getByText('Adding new record..')).toBeVisible();
    await expect(page.getByTestId('placeholder.ExpandView').or(page.getByTestId('expandView'))).toBeVisible();

    // Both were stored: opened afresh, the board shows the card and the new row under Todo.
    await page.reload();
    await openStack(page);
    await expect(page.getByTestId('board.column.2').getByTestId(`kanban.card.${rowId}`)).toHaveCount(1, {
      timeout: 15_000,
    });
    await expect(page.getByTestId('board.count.2')).toHaveText(String(todoBefore + 2));
    await expect(page.getByTestId('board.column.1').getByTestId(`kanban.card.${rowId}`)).toHaveCount(0);

    // The trash button asks first; "Yes" deletes the row.
    const doomed = firstCard(page, 1);
    const doomedId = await rowIdOf(doomed);
    page.once('dialog', (dialog) => {
      expect(dialog.message()).toContain('Are you sure you want to delete the card');
      void dialog.accept();
    });
    await page.getByTestId(`kanban.card.${doomedId}.delete`).click();
    await expect(page.getByText('Record deleted')).toBeVisible();
    await expect(page.getByTestId(`kanban.card.${doomedId}`)).toHaveCount(0);
  });

  test('a card moved by one user moves on the other user’s board', async ({ page, browser }) => {
    await resetService('board-view');
    await openBoard(page);
    const other = await secondUser(browser);
    try {
      const card = firstCard(page, 1);
      const rowId = await rowIdOf(card);
      await expect(other.page.getByTestId('board.column.1').getByTestId(`kanban.card.${rowId}`)).toHaveCount(
        1,
      );
      await page.bringToFront();
      await dragToNextColumn(page, card);
      await expect(page.getByTestId('board.column.2').getByTestId(`kanban.card.${rowId}`)).toHaveCount(1);
      await expect(other.page.getByTestId('board.column.2').getByTestId(`kanban.card.${rowId}`)).toHaveCount(
        1,
      );
      await expect(other.page.getByTestId('board.column.1').getByTestId(`kanban.card.${rowId}`)).toHaveCount(
        0,
      );
    } finally {
      await other.context.close();
    }
  });
});

async function secondUser(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await openBoard(page, SECOND.token);
  return { context, page };
}
