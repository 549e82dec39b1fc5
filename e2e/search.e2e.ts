import { appUrl, DEMO, expect, resetService, storeSession, test } from './support/fixtures';

// The row search of the project stack's grid, walked as a user: typing, results by page as the
// list is wheeled, a second word replacing the results, a result opening its record.

test.beforeEach(async () => resetService('default'));

test('searches the rows of the view and opens a result', async ({ page }) => {
  await storeSession(page, DEMO.token);
  await page.goto(appUrl());
  await page.getByText('Project Tracker').first().click({ timeout: 15_000 });
  await expect(page.getByTestId('grid.card.0')).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('newStack.toolbar.search').click();
  await expect(page.getByText('No data found :-(')).toBeVisible();
  const input = page.getByTestId('searchRow.input');
  await expect(input).toBeFocused();

  const pages = page.waitForRequest((r) => r.url().includes('limit=25') && r.url().includes('page=2'));
  await page.keyboard.type('example', { delay: 40 });
  const cards = page.getByTestId(/^titledCard\./);
  await expect(cards.first()).toBeVisible();
  const list = page.getByTestId('searchRow.list');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 40; turn++) {
    await page.mouse.wheel(0, 800);
    if ((await cards.count()) >= 30) break;
  }
  await pages;

  // Typed fast: only the last text's rows show, the three "Hiring 3…" tasks (3, 33 and 39).
  await input.fill('');
  await page.keyboard.type('Hiring 3', { delay: 15 });
  await expect(cards).toHaveCount(3);
  await expect(cards.getByText(/^Hiring (3|33|39)$/)).toHaveCount(3);
  if (process.env.SHOTS_DIR) await page.screenshot({ path: `${process.env.SHOTS_DIR}/search-results.png` });
  const title = (await cards.first().innerText()).split('\n')[0].trim();
  await cards.first().click();
  await expect(page.getByTestId('searchRow.screen')).toBeHidden();
  expect(title).toMatch(/^Hiring (3|33|39)$/);
  await expect(page.getByTestId('record.title')).toHaveText(title);
  // Back from the record lands on the results as they were.
  await page.getByTestId('record.close').first().click();
  await expect(cards).toHaveCount(3);
});
