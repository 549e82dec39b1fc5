import type { Locator, Page } from '@playwright/test';

import { appUrl, DEMO, expect, resetService, storeSession, test } from './support/fixtures';

// The seeded project stack's cards: every column type drawn in a grid card and a gallery card.

const SHOTS = '/work/shots/issue-17';
const TASK = (n: number) => `cl${String(n).padStart(19, '0')}`;

async function openProjectTracker(page: Page) {
  await storeSession(page, DEMO.token);
  await page.goto(appUrl());
  await expect(page.getByTestId('dashboard.tab.0')).toBeVisible({ timeout: 15_000 });
  await page.getByText('Project Tracker').first().click();
  await expect(page.getByTestId('newStack.tableBar')).toBeVisible();
}

const cell = (card: Locator, column: number) => card.getByTestId(`rowCard.cell.${TASK(column)}`);

// A grid card draws only the boxes near the list's sideways scroll: wheel sideways, as a user
// would, until the box of that column is drawn (right first, then back left).
async function reveal(page: Page, card: Locator, column: number) {
  const box = cell(card, column);
  for (const dx of [370, -370]) {
    for (let step = 0; step < 12 && (await box.count()) === 0; step++) {
      await page.mouse.move(200, 500);
      await page.mouse.wheel(dx, 0);
      await box.waitFor({ state: 'attached', timeout: 400 }).catch(() => undefined);
    }
  }
  return box;
}

async function shoot(page: Page, name: string) {
  if (process.env.CI) return;
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test.describe('cards of every column type', () => {
  test('grid cards draw each type, and a link chip opens the linked record', async ({ page }) => {
    await resetService('default');
    await openProjectTracker(page);
    const first = page.getByTestId('grid.card.0');
    await expect(first).toBeVisible();
    // A card for each of the first rows, each drawing the boxes of the columns in view.
    for (const n of [0, 1, 2])
      await expect(page.getByTestId(`grid.card.${n}`).getByTestId(/^rowCard\.cell\./).first()).toBeVisible();

    // Row 1 of the seed: what a user reads in its boxes, type by type.
    await expect(await reveal(page, first, 2)).toHaveText(/Call notes:/);
    await expect(await reveal(page, first, 3)).toHaveText('task1@example.com');
    await expect(await reveal(page, first, 4)).toHaveText('https://example.org/projects/1');
    await expect(await reveal(page, first, 6)).toHaveText('-$749.5');
    await expect(await reveal(page, first, 8)).toHaveText('2');
    await expect(await reveal(page, first, 9)).toHaveText('24th October, 2026');
    await expect(await reveal(page, first, 11)).toHaveText('Doing');
    await expect(await reveal(page, first, 12)).toHaveText(/Red.*\.\.\./);
    await expect(await reveal(page, first, 13)).toHaveText(/Demo User/);
    await expect((await reveal(page, first, 18)).getByTestId('cell.link.chip')).toHaveText(['Globex', 'Initech']);
    await expect(await reveal(page, first, 19)).toHaveText('Growth');
    await expect(await reveal(page, first, 20)).toHaveText('$58,400');
    await expect(await reveal(page, first, 21)).toHaveText('-1499.00');
    await expect((await reveal(page, first, 22)).getByTestId('cell.rating')).toHaveAttribute('aria-label', '1 of 5');
    await expect(await reveal(page, first, 25)).toHaveText('45');
    await expect(await reveal(page, first, 26)).toHaveText('11 %');
    await expect(await reveal(page, first, 27)).toHaveText('Open site');
    await expect(await reveal(page, first, 29)).toHaveText('{data}');
    await expect(await reveal(page, first, 33)).toHaveText('2.5%');
    await expect(await reveal(page, first, 36)).toHaveText('No reply yet');
    await expect(await reveal(page, page.getByTestId('grid.card.3'), 36)).toHaveText('{ JSON data }');
    await expect(await reveal(page, first, 37)).toHaveText(/Notify team/);
    // The picture is the service's own file; it loads once it is scrolled into view.
    await expect((await reveal(page, first, 17)).getByTestId('cell.file.picture').locator('img')).toHaveAttribute(
      'src',
      /\/upload\/harbour-dawn\.jpg$/,
    );
    await shoot(page, 'grid-1-text-numbers');

    // The boxes stand in one line; a sideways scroll of the list brings the next ones in.
    for (let part = 2; part <= 10; part++) {
      await page.mouse.move(200, 500);
      await page.mouse.wheel(370, 0);
      await shoot(page, `grid-${part}`);
    }

    // A touch on a chip opens the linked row's record, not the card's own.
    await (await reveal(page, first, 18)).getByText('Globex').click();
    await expect(page.getByTestId('record.title')).toHaveText('Globex');
  });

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
