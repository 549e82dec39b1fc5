import { appUrl, DEMO, expect, resetService, storeSession, test } from './support/fixtures';

// A link cell of a task, walked as a user: from the record to the link picker, a client linked
// with a tap, one made from the search text, and the record showing both on return.

const CLIENT = 'cl0000000000000000018';

test.beforeEach(async () => resetService('default'));

test('links two clients from the picker, unlinks one and makes a new one from the search text', async ({ page }) => {
  await storeSession(page, DEMO.token);
  await page.goto(appUrl());
  await page.getByText('Project Tracker').first().click({ timeout: 15_000 });
  await page.getByTestId('grid.card.0').click({ timeout: 15_000 });
  await expect(page.getByTestId('record.title')).toBeVisible();

  const add = page.getByTestId(`editor.${CLIENT}.addLink`);
  // The wheel over the margin beside the fields, clear of the strips that scroll sideways.
  await page.mouse.move(6, 400);
  for (let turn = 0; turn < 40 && !(await add.isVisible()); turn++) await page.mouse.wheel(0, 300);
  await page.mouse.wheel(0, 300);
  await add.click();
  const picker = page.getByTestId('linkPicker.screen');
  await expect(picker.getByText('Link Record')).toBeVisible();
  const chips = picker.getByTestId('linkPicker.chips');
  const before = await chips.innerText().catch(() => '');

  const hooli = picker.getByTestId('titledCard.rw0000000000000001003');
  await expect(hooli).toBeVisible();
  await hooli.click();
  await expect(hooli).toHaveCount(0);
  await expect(chips.getByText('Hooli')).toBeVisible();
  await picker.getByTestId('titledCard.rw0000000000000001000').click();
  await expect(chips.getByText('Acme')).toBeVisible();
  // Unlinked, Initech is offered again.
  await picker.getByLabel('Unlink Initech').click();
  await expect(chips.getByText('Initech')).toHaveCount(0);
  await expect(picker.getByTestId('titledCard.rw0000000000000001002')).toBeVisible();

  await picker.getByTestId('linkPicker.search').fill('Wayne Enterprises');
  await expect(picker.getByText('No such rows found')).toBeVisible();
  if (process.env.SHOTS_DIR) await page.screenshot({ path: `${process.env.SHOTS_DIR}/link-picker.png` });
  await picker.getByTestId('linkPicker.addRow').click();
  // The service links the new row; its cell event brings the chip.
  await expect(chips.getByText('Wayne Enterprises')).toBeVisible();

  await picker.getByTestId('linkPicker.close').click();
  const field = page.getByTestId(`record.field.${CLIENT}`);
  await expect(field.getByText('Hooli')).toBeVisible();
  await expect(field.getByText('Acme')).toBeVisible();
  await expect(field.getByText('Initech')).toHaveCount(0);
  await expect(field.getByText('Wayne Enterprises')).toBeVisible();
  expect(before).not.toContain('Hooli');
});
