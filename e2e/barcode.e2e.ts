import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { findChromium } from '../scripts/findChromium';
import { appUrl, DEMO, expect, resetService, storeSession, test } from './support/fixtures';

// The barcode scanner reading a real code: Chromium's fake camera shows a picture of an EAN-13
// code (made by the zxing writer), and the app reads it with expo-camera's reader, served from
// the app itself. The code is written into the record's barcode cell once, and kept.

const BARCODE = 'cl0000000000000000023';
const CODE = '4006381333931';
const FRAME = join(__dirname, 'files', `ean13-${CODE}.mjpeg`);
const SHOTS = process.env.SHOTS_DIR;

test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH || findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${FRAME}`,
    ],
  },
});

async function openBarcodeField(page: Page) {
  await page.goto(appUrl());
  await expect(page.getByTestId('dashboard.tab.0')).toBeVisible({ timeout: 15_000 });
  await page.getByText('Project Tracker').first().click();
  await page.getByTestId('grid.card.0').click();
  await expect(page.getByTestId('record.title')).toBeVisible();
  const fields = page.getByTestId('record.fields');
  const box = (await fields.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const scan = page.getByTestId(`editor.${BARCODE}.scan`);
  for (let turn = 0; turn < 30 && !(await scan.isVisible()); turn++) await page.mouse.wheel(0, 300);
  return scan;
}

test('the scanner writes the code the camera reads into the barcode cell, once', async ({ page }) => {
  await resetService('default');
  await storeSession(page, DEMO.token);
  const cellPosts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/api/v1/cellupdate/'))
      cellPosts.push(request.postData() ?? '');
  });
  const wasm: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.wasm')) wasm.push(new URL(request.url()).origin);
  });

  await (await openBarcodeField(page)).click();
  await expect(page.getByTestId('barcode')).toBeVisible();
  await expect(page.getByText('Go Back')).toBeVisible();
  if (SHOTS) {
    // The first picture from the camera comes while the reader is still loading.
    await page
      .locator('video')
      .evaluate(
        (video: HTMLVideoElement) =>
          new Promise((resolve) =>
            video.readyState >= 2 ? resolve(0) : video.addEventListener('loadeddata', resolve),
          ),
      )
      .catch(() => undefined);
    await page.screenshot({ path: `${SHOTS}/barcode-scanner.png` }).catch(() => undefined);
  }
  // Back on the record with the code in the cell.
  const field = page.getByTestId(`record.field.${BARCODE}`);
  await expect(field.getByRole('textbox')).toHaveValue(CODE, { timeout: 20_000 });
  await expect(page.getByTestId('barcode')).toBeHidden();
  expect(cellPosts.filter((body) => body.includes(BARCODE))).toHaveLength(1);
  expect(wasm).toEqual([new URL(appUrl()).origin]);
  if (SHOTS) {
    await field.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/barcode-filled.png` });
  }

  await page.reload();
  const again = await openBarcodeField(page);
  await expect(again).toBeVisible();
  await expect(page.getByTestId(`record.field.${BARCODE}`).getByRole('textbox')).toHaveValue(CODE);
});
