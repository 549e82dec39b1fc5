import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { appUrl, DEMO, expect, resetService, storeSession, test } from './support/fixtures';

// An attachment cell walked in a record: two files picked from storage go up with a loader each,
// show as thumbnails, open in the viewer, page, download, delete (still gone after a reload), and
// a file the upload service refuses is named in a toast. Screenshots go to SHOTS_DIR when set.

const SHOTS = process.env.SHOTS_DIR;
const FILES = 'cl0000000000000000017';
const EMPTY_TASK_CARD = 4; // task 5 has no files
const SIX_PICTURES_CARD = 7; // task 8 holds six pictures
const served = (name: string) => readFileSync(join(__dirname, '..', 'dev-server', 'files', name));

async function openRecord(page: Page, card: number) {
  await page.goto(appUrl());
  await expect(page.getByTestId('dashboard.tab.0')).toBeVisible({ timeout: 15_000 });
  await page.getByText('Project Tracker').first().click();
  await page.getByTestId(`grid.card.${card}`).click();
  await expect(page.getByTestId('record.title')).toBeVisible();
  // Down the fields with the wheel until the attachment cell is in view.
  const fields = page.getByTestId('record.fields');
  const box = (await fields.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const cell = page.getByTestId(`attachments.${FILES}`);
  for (let turn = 0; turn < 30 && !(await cell.isVisible()); turn++) await page.mouse.wheel(0, 300);
  await cell.scrollIntoViewIfNeeded();
  return cell;
}

async function pickFromStorage(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  await page.getByTestId('attachments.add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('attachments.sheet.Storage').click();
  await (await chooser).setFiles(files);
}

async function shoot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test.describe('attachment cells', () => {
  test.beforeEach(async ({ page }) => {
    await resetService('default');
    await storeSession(page, DEMO.token);
  });

  test('upload two files, view, page, download, delete, and a refused upload', async ({ page }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    const cell = await openRecord(page, EMPTY_TASK_CARD);
    await expect(cell.getByTestId(/^attachments\.file\./)).toHaveCount(0);

    // The store answers only when the test lets it, so the loaders can be seen.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/upload/api/store/S3**', async (route) => {
      await held;
      await route.continue();
    });
    await pickFromStorage(page, [
      { name: 'Harbour at dawn.jpg', mimeType: 'image/jpeg', buffer: served('harbour-dawn.jpg') },
      { name: 'Project brief.pdf', mimeType: 'application/pdf', buffer: served('project-brief.pdf') },
    ]);
    await expect(cell.getByTestId('attachments.uploading')).toHaveCount(2);
    await expect(cell.getByLabel(/^Uploading Harbour at dawn\.jpg, \d+ percent$/)).toBeVisible();
    release();
    await expect(cell.getByTestId('attachments.uploading')).toHaveCount(0);
    await expect(cell.getByTestId(/^attachments\.file\./)).toHaveCount(2);
    await expect(cell.getByTestId('cell.file.picture')).toBeVisible();
    // The PDF shows the upload service's rendering of it.
    await expect(cell.getByTestId('cell.file.document')).toBeVisible();
    await page.unroute('**/upload/api/store/S3**');

    // The viewer opens at the tapped file; a sideways wheel pages to the second.
    // The uploads end in any order, and so the files are stored.
    const nameOf = async (i: number) =>
      ((await cell.getByTestId(`attachments.file.${i}`).getAttribute('aria-label')) ?? '').replace(
        /^Open /,
        '',
      );
    const [firstName, secondName] = [await nameOf(0), await nameOf(1)];
    expect([firstName, secondName].sort()).toEqual(['Harbour at dawn.jpg', 'Project brief.pdf']);
    await cell.getByTestId('attachments.file.0').click();
    await expect(page.getByTestId('attachmentSlider.page.0').getByText(firstName)).toBeInViewport();
    // The viewer slides in from below; it is settled once its first page is at the top.
    await expect
      .poll(async () => (await page.getByTestId('attachmentSlider.page.0').boundingBox())?.y)
      .toBeLessThan(30);
    await shoot(page, 'viewer');
    const list = page.getByTestId('attachmentSlider.list');
    const listBox = (await list.boundingBox())!;
    await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
    await page.mouse.wheel(listBox.width, 0);
    await expect(page.getByTestId('attachmentSlider.page.1').getByText(secondName)).toBeInViewport();
    await expect(page.getByTestId('attachmentSlider.page.0').getByText(firstName)).not.toBeInViewport();

    // Download the second: saved under the app's prefix and the file's own name.
    const download = page.waitForEvent('download');
    await page.getByTestId('attachmentSlider.download.1').click();
    expect((await download).suggestedFilename()).toBe(`korvane_${secondName}`);
    await expect.poll(() => dialogs).toContain('Success\n\nyour file downloaded successfully!!');

    // Delete it: the viewer closes and one file is left, also after a reload.
    await page.getByTestId('attachmentSlider.delete.1').click();
    await expect(page.getByTestId('attachmentSlider.list')).toBeHidden();
    await expect(cell.getByTestId(/^attachments\.file\./)).toHaveCount(1);
    await expect(cell.getByRole('img', { name: firstName })).toBeVisible();
    await page.reload();
    const again = await openRecord(page, EMPTY_TASK_CARD);
    await expect(again.getByTestId(/^attachments\.file\./)).toHaveCount(1);
    await expect(again.getByRole('img', { name: firstName })).toBeVisible();

    // An empty file is refused by the upload service: named in a toast, the cell unchanged.
    await pickFromStorage(page, [{ name: 'empty.png', mimeType: 'image/png', buffer: Buffer.alloc(0) }]);
    await expect(page.getByText('Upload failed: empty.png')).toBeVisible();
    await expect(again.getByTestId('attachments.uploading')).toHaveCount(0);
    await expect(again.getByTestId(/^attachments\.file\./)).toHaveCount(1);
  });

  test('a vertical wheel over the files strip scrolls the record', async ({ page }) => {
    // The first task's files sit below the fold: the record has been wheeled down to them.
    const cell = await openRecord(page, 0);
    const thumbnail = cell.getByTestId('attachments.file.0');
    await expect(thumbnail).toBeVisible();
    const fields = page.getByTestId('record.fields');
    const scrolled = () => fields.evaluate((element) => element.scrollTop);
    const atFiles = await scrolled();
    expect(atFiles).toBeGreaterThan(0);

    // Up over a thumbnail, then down over the strip's empty end: the fields follow both ways.
    const tile = (await thumbnail.boundingBox())!;
    await page.mouse.move(tile.x + tile.width / 2, tile.y + tile.height / 2);
    await page.mouse.wheel(0, -200);
    await expect.poll(scrolled).toBeLessThan(atFiles);
    const higher = await scrolled();
    const strip = (await cell.boundingBox())!;
    await page.mouse.move(strip.x + strip.width - 10, strip.y + strip.height / 2);
    await page.mouse.wheel(0, 100);
    await expect.poll(scrolled).toBeGreaterThan(higher);
  });

  test('a cell with several thumbnails', async ({ page }) => {
    test.skip(!SHOTS, 'only for the screenshots');
    const cell = await openRecord(page, SIX_PICTURES_CARD);
    await expect(cell.getByTestId('cell.file.picture')).toHaveCount(6);
    await shoot(page, 'cell-thumbnails');
  });
});
