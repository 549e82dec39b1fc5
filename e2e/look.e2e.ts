import { appUrl, expect, resetService, test } from './support/fixtures';

const FACES = [
  'Poppins-Black',
  'Poppins-Bold',
  'Poppins-ExtraBold',
  'Poppins-Light',
  'Poppins-Medium',
  'Poppins-Regular',
  'Poppins-SemiBold',
  'Poppins-Thin',
];

test.describe('shared look', () => {
  test.beforeEach(async () => resetService('default'));

  test('the first screen draws its text in Poppins, and every weight loads', async ({ page }) => {
    await page.goto(appUrl());
    const firstScreen = page.getByTestId('onBoarding.screen').or(page.getByTestId('placeholder.onBoarding'));
    await expect(firstScreen).toBeVisible({ timeout: 15_000 });

    // The regular face is in use on the first screen, so the browser has loaded it.
    const regular = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].find((face) => face.family.replace(/"/g, '') === 'Poppins-Regular')?.status;
    });
    expect(regular).toBe('loaded');
    // The other weights are registered under their face names and load from their files on demand.
    const loadable = await page.evaluate(
      (faces) =>
        Promise.all(
          faces.map(async (face) => ({
            face,
            matched: (await document.fonts.load(`16px "${face}"`)).length,
          })),
        ),
      FACES,
    );
    expect(loadable).toEqual(FACES.map((face) => ({ face, matched: 1 })));

    // Some text on screen is set in the regular face, and the browser draws it with that face.
    const drawnInPoppins = await firstScreen.evaluate((root) => {
      const texts = [...root.querySelectorAll('*')].filter(
        (el) => el.childElementCount === 0 && (el.textContent ?? '').trim() !== '',
      );
      return texts.some((el) => getComputedStyle(el).fontFamily.includes('Poppins-Regular'));
    });
    expect(drawnInPoppins).toBe(true);
    expect(await page.evaluate(() => document.fonts.check('16px "Poppins-Regular"'))).toBe(true);
  });
});
