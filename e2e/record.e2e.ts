import type { Page } from '@playwright/test';

import { appUrl, DEMO, expect, resetService, storeSession, test } from './support/fixtures';

// The record of a row of the seeded project stack (40 tasks, 37 columns), walked as a user: from
// a grid card to its record, its fields and title, stepping past the loaded page, the star, a
// dragged field, the reminder, the delete, and a new row from the stack screen.

const SHOTS = process.env.SHOTS_DIR;
const NAME = 'cl0000000000000000001';
const NOTES = 'cl0000000000000000002';
const EMAIL = 'cl0000000000000000003';

async function openGrid(page: Page, token = DEMO.token) {
  await storeSession(page, token);
  await page.goto(appUrl());
  await openStack(page);
}

async function openStack(page: Page) {
  await expect(page.getByTestId('dashboard.tab.0')).toBeVisible({ timeout: 15_000 });
  await page.getByText('Project Tracker').first().click();
  await expect(page.getByTestId('grid.card.0')).toBeVisible({ timeout: 15_000 });
}

const cardTitle = async (page: Page, index: number) =>
  ((await page.getByTestId(`grid.card.${index}`).innerText()).split('\n')[0] ?? '').trim();

async function shoot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test.describe('record screen', () => {
  test.beforeEach(async () => resetService('default'));

  test('a card opens its record with every field and its title; previous and next walk past the page', async ({
    page,
  }) => {
    await openGrid(page);
    const title = await cardTitle(page, 0);
    await page.getByTestId('grid.card.0').click();
    await expect(page.getByTestId('record.title')).toHaveText(title);
    await expect(page.getByTestId('record.position')).toHaveText('1 / 15');
    await expect(page.getByTestId(`record.field.${NAME}`)).toContainText('Name');
    await expect(page.getByTestId(`record.field.${NOTES}`)).toContainText('Notes');
    await expect(page.getByTestId(`record.field.${EMAIL}`)).toContainText('Email');
    await shoot(page, 'record-data');

    // Every field down to the last, then the record's own buttons.
    const fields = page.getByTestId('record.fields');
    const box = (await fields.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const seen = new Set<string>();
    const collect = async () => {
      const ids = await fields
        .locator('[data-testid^="record.field."]')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
      ids.forEach((id) => seen.add(id.replace(/\.content$/, '')));
    };
    for (let turn = 0; turn < 40 && seen.size < 37; turn++) {
      await collect();
      await page.mouse.wheel(0, 400);
    }
    await collect();
    expect(seen.size).toBe(37);
    await page.mouse.wheel(0, 3000);
    await expect(page.getByTestId('record.delete')).toBeInViewport();
    await expect(page.getByTestId('record.addColumn')).toBeVisible();

    // Next walks the loaded page; at its end it loads the second page and moves on into it.
    const next = page.getByTestId('record.next');
    for (let n = 2; n <= 15; n++) {
      await next.click();
      await expect(page.getByTestId('record.position')).toHaveText(`${n} / 15`);
    }
    const lastTitle = await page.getByTestId('record.title').innerText();
    await next.click();
    await expect(page.getByTestId('record.position')).toHaveText('16 / 30');
    await expect(page.getByTestId('record.title')).not.toHaveText(lastTitle);
    await page.getByTestId('record.previous').click();
    await expect(page.getByTestId('record.position')).toHaveText('15 / 30');
    await expect(page.getByTestId('record.title')).toHaveText(lastTitle);

    await page.getByTestId('record.close').click();
    await expect(page.getByTestId('grid.card.0')).toBeVisible();
  });
});
