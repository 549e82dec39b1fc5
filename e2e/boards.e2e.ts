/*
 * Drags cards and list items on the boards of the development screen and checks where they land.
 * Each test opens one tab with openDemo, measures its target with centre and hands the point to
 * drag, which plays the finger with the mouse. Points are page coordinates taken before the drag,
 * so they stay fixed while the board shifts its items. Results are read from the status line where
 * a test uses it, and from the text inside the columns or cells.
 */
import type { Locator, Page } from '@playwright/test';

import { appUrl, DEMO, expect, resetService, storeSession, test } from './support/fixtures';

/** A finger's drag: press on the element, hold about 800 ms, move in 25 steps, let go. */
async function drag(page: Page, from: Locator, to: { x: number; y: number }) {
  // Measured once, so the element has to be on screen and at rest. An element that is not visible
  // has no box and ends the test here with a clear message.
  const box = await from.boundingBox();
  if (!box) throw new Error('nothing to drag');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The boards pick an item up on a long press, so the hold has to come before any movement.
  await page.waitForTimeout(800);
  // Sends 25 moves along the way instead of one jump, so the board can follow the item across the
  // places between.
  await page.mouse.move(to.x, to.y, { steps: 25 });
  await page.mouse.up();
}

async function centre(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The development screen, opened at its address with a signed-in session. */
async function openDemo(page: Page, tab: string) {
  // Has to come before the navigation, so that the app finds the session when it starts.
  await storeSession(page, DEMO.token);
  await page.goto(appUrl('demo'));
  await expect(page.getByTestId('demo.screen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId(`demo.tab.${tab}`).click();
}

test.describe('boards on the development screen', () => {
  test.beforeEach(async () => resetService('default'));

  test('board kit: a tap opens a card, a hold and drag carries it into the next column', async ({ page }) => {
    await openDemo(page, 'kit');
    await page.getByText('Book the room').click();
    await expect(page.getByTestId('demo.status')).toHaveText('Opened Book the room');

    // Down one place in its own column ...
    const card = page.getByTestId('board.card.k1');
    // The aim is 30 pixels below the middle of the second card, so the dragged card settles after
    // it and not before it.
    const below = await centre(page.getByTestId('board.card.k2'));
    await drag(page, card, { x: below.x, y: below.y + 30 });
    await expect(page.getByTestId('demo.status')).toHaveText('Moved Plan the launch from To do to To do');
    // The pattern picks out just the three card titles, and the array checks their number and
    // their order. The status alone could not show the order, as it names the same column twice.
    await expect(
      page.getByTestId('board.column.1').getByText(/^(Write the notes|Plan the launch|Book the room)$/),
    ).toHaveText(['Write the notes', 'Plan the launch', 'Book the room']);

    // ... then pushed past the right edge into the next column.
    await drag(page, card, { x: 380, y: below.y });
    await expect(page.getByTestId('demo.status')).toHaveText('Moved Plan the launch from To do to Doing');
    // To do drops from three cards to two, and the two in Doing include the card that arrived.
    await expect(page.getByTestId('board.count.1')).toHaveText('2');
    await expect(page.getByTestId('board.count.2')).toHaveText('2');
    await expect(page.getByTestId('board.column.2').getByText('Plan the launch')).toBeVisible();
  });
});

test.describe('leftover boards on the development screen', () => {
  test.beforeEach(async () => resetService('default'));

  test('demo list: an item dragged 100 pixels down moves two places', async ({ page }) => {
    await openDemo(page, 'gallery');
    const first = page.getByTestId('galleryList.item.1');
    const from = await centre(first);
    // Two places down turns 1, 2, 3, 4, 5 into 2, 3, 1, 4, 5. The sideways position stays the
    // same.
    await drag(page, first, { x: from.x, y: from.y + 100 });
    await expect(page.getByTestId('galleryList').getByText(/^Item \d$/)).toHaveText([
      'Item 2',
      'Item 3',
      'Item 1',
      'Item 4',
      'Item 5',
    ]);
  });

  test('draggable board: a long-pressed row is carried into the next column', async ({ page }) => {
    await openDemo(page, 'draggable');
    await page.getByText('Sketch the form').click();
    await expect(page.getByTestId('demo.status')).toHaveText('Pressed Sketch the form');

    // Only the height of this row is used; the sideways reach into the next column comes from the
    // fixed x of 320.
    const target = await centre(page.getByTestId('draggableBoard.row.d4'));
    await drag(page, page.getByTestId('draggableBoard.row.d1'), { x: 320, y: target.y });
    // Tied to the start of the text only, so the status may go on after the column names.
    await expect(page.getByTestId('demo.status')).toHaveText(
      /^Moved Collect feedback to In progress from Backlog/,
    );
    await expect(
      page.getByTestId('draggableBoard.column.progress').getByText('Collect feedback'),
    ).toBeVisible();
    // Gone from the old column as well: the row was moved, not copied.
    await expect(page.getByTestId('draggableBoard.column.backlog').getByText('Collect feedback')).toHaveCount(
      0,
    );
  });

  test('kanban prototype: a card is carried into the next column', async ({ page }) => {
    await openDemo(page, 'kanban');
    // Looked up inside column 0, so this locator stops matching once the card has left. The checks
    // after the drag therefore search column 1 afresh.
    const card = page.getByTestId('prototype.column.0').getByText('Call the printer');
    await expect(card).toBeVisible();
    const from = await centre(card);
    await drag(page, card, { x: 350, y: from.y });
    await expect(page.getByTestId('prototype.column.1').getByText('Call the printer')).toBeVisible();
    await expect(page.getByTestId('prototype.column.0').getByText('Call the printer')).toHaveCount(0);
    // Carried across level with its old place, the card lands above the one already there.
    await expect(
      page.getByTestId('prototype.column.1').getByText(/^(Call the printer|Book the hall)$/),
    ).toHaveText(['Call the printer', 'Book the hall']);
  });

  test('calendar prototype: a card is carried to another time slot', async ({ page }) => {
    await openDemo(page, 'calendar');
    const card = page.getByTestId('prototype.cell.0.0').getByText('Stand-up');
    await expect(card).toBeVisible();
    const slot = await centre(page.getByTestId('prototype.cell.0.1'));
    await drag(page, card, { x: slot.x, y: slot.y });
    await expect(page.getByTestId('prototype.cell.0.1').getByText('Stand-up')).toBeVisible();
    await expect(page.getByTestId('prototype.cell.0.0')).not.toContainText('Stand-up');
  });
});
