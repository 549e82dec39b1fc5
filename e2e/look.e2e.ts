/*
 * Checks fonts through the browser's own font registry and computed styles, and loaders by
 * stalling a request. The loader tests hold back one API reply with a promise, examine the loader
 * while the app waits, then release the reply and expect the loader to give way to the dashboard.
 * The routes must be in place before the page opens, and `release` must come after the loader
 * checks.
 */
import { appUrl, DEMO, expect, resetService, storeSession, test } from './support/fixtures';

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
      // Waits for pending font loads, so the status isn't read while a face is still loading.
      await document.fonts.ready;
      // The family name may come back wrapped in quotes, which are stripped before comparing. A
      // face that isn't registered gives undefined and fails the check below.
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
    // `load` resolves to the faces matching the name, so an unregistered name would give 0 and a
    // name registered twice would give 2. A font file that can't be fetched rejects the promise
    // and fails the test as well.
    expect(loadable).toEqual(FACES.map((face) => ({ face, matched: 1 })));

    // Some text on screen is set in the regular face, and the browser draws it with that face.
    const drawnInPoppins = await firstScreen.evaluate((root) => {
      // Looks at elements without child elements, where the text itself sits; a container's font
      // says nothing certain about the text in its children.
      const texts = [...root.querySelectorAll('*')].filter(
        (el) => el.childElementCount === 0 && (el.textContent ?? '').trim() !== '',
      );
      return texts.some((el) => getComputedStyle(el).fontFamily.includes('Poppins-Regular'));
    });
    expect(drawnInPoppins).toBe(true);
    expect(await page.evaluate(() => document.fonts.check('16px "Poppins-Regular"'))).toBe(true);
  });
});

test.describe('loader', () => {
  test.beforeEach(async () => resetService('default'));

  test('signing in shows the looping loader while the account loads', async ({ page }) => {
    // Hold the signed-in user's record until the loader has been seen moving.
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so `release` is already the real resolver before a
    // request can arrive.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/v1/currentuser', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(appUrl());
    await page.getByText('Get Started').click({ timeout: 15_000 });
    await page.getByPlaceholder('Email').fill(DEMO.email);
    await page.getByPlaceholder('Password').fill(DEMO.password);
    await page.getByText('SIGN IN', { exact: true }).click();

    const loader = page.getByTestId('login.loader');
    await expect(loader).toBeVisible();
    const animation = loader.locator('img');
    await expect(animation).toBeVisible();
    const box = await animation.boundingBox();
    // Layout sizes can be fractional, so they are rounded before comparing.
    expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([50, 50]);
    // The animation moves: a later picture of it differs from the first.
    const first = await animation.screenshot();
    // Compares the pictures byte by byte. Polling allows for a moment when the animation still
    // shows the same frame as in the first picture.
    await expect
      .poll(async () => (await animation.screenshot()).equals(first), { timeout: 5_000 })
      .toBe(false);

    release();
    await expect(loader).toBeHidden({ timeout: 15_000 });
    await expect(
      page.getByTestId('dashboard.screen').or(page.getByTestId('placeholder.Dashboard')),
    ).toBeVisible({
      timeout: 15_000,
    });
  });

  test('a signed-in start shows the loader with its text in Poppins until the workspaces arrive', async ({
    page,
  }) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holding the workspace list keeps the dashboard's loader on screen for as long as the checks
    // need.
    await page.route('**/api/v2/userworkspace?*', async (route) => {
      await held;
      await route.continue();
    });
    await storeSession(page, DEMO.token);
    await page.goto(appUrl());

    const loader = page.getByTestId('dashboard.loader');
    await expect(loader).toBeVisible({ timeout: 15_000 });
    const header = loader.getByText('Getting your workspace ready..');
    await expect(header).toBeVisible();
    expect(await header.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Poppins-Regular');
    const box = await loader.locator('img').boundingBox();
    expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([50, 50]);

    release();
    await expect(loader).toBeHidden({ timeout: 15_000 });
    await expect(page.getByTestId('dashboard.screen')).toBeVisible();
  });
});
