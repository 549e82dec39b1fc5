/*
 * Measures the drawn page instead of comparing stored pictures: a pixel read through a canvas,
 * computed styles, and element boxes set against each other. The toast and tile tests start signed
 * in on a loaded dashboard, while the welcome test opens the app without storing a session.
 * Screenshots are written for viewing and nothing is asserted on them.
 */
import { appUrl, DEMO, expect, resetService, storeSession, test } from './support/fixtures';
import { wheelUntilInView } from './support/scrolling';

// How the screens look at phone size: the welcome page, toasts and template tiles.

const SKY_BLUE = [101, 196, 239];

test.describe('welcome page', () => {
  test.beforeEach(async () => resetService('default'));

  test('the animation stands on the page’s sky blue, and "Get Started" is set in Poppins', async ({
    page,
  }) => {
    await page.goto(appUrl());
    const screen = page.getByTestId('onBoarding.screen');
    await expect(screen.getByText('Get Started')).toBeVisible({ timeout: 15_000 });
    const animation = screen.locator('img');
    await expect(animation).toBeVisible();
    // The animation's own corner pixel, read from the decoded picture, is the page's colour.
    const corner = await animation.evaluate(async (img: HTMLImageElement) => {
      // The picture must be decoded before it is drawn, or the canvas could stay blank and the
      // pixel read as zeros.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0);
      // A pixel comes as red, green, blue and alpha; the first three are kept to match `SKY_BLUE`.
      // It is taken two pixels in from the top and left edges.
      return [...context.getImageData(2, 2, 1, 1).data.slice(0, 3)];
    });
    expect(corner).toEqual(SKY_BLUE);
    // The same constant serves both checks, here joined to "rgb(101, 196, 239)", so picture and
    // page can't drift apart unnoticed.
    await expect(screen).toHaveCSS('background-color', `rgb(${SKY_BLUE.join(', ')})`);
    await expect(screen.getByText('Get Started')).toHaveCSS('font-family', /Poppins-Bold/);
    await expect(screen.getByText(/^Organize your work/)).toHaveCSS('font-family', /Poppins/);
    await page.screenshot({ path: 'e2e/.output/shots/onboarding.png' });
  });
});

test.describe('toasts and tiles', () => {
  test.beforeEach(async ({ page }) => {
    await resetService('default');
    await storeSession(page, DEMO.token);
    await page.goto(appUrl());
    await expect(page.getByTestId('dashboard.workspace.0')).toBeVisible({ timeout: 15_000 });
  });

  test('a long toast shows its whole text, and the next screen’s toast replaces it', async ({ page }) => {
    await page.getByTestId('dashboard.bell').click();
    // A notification that points nowhere says so in a toast longer than one line.
    await page.getByTestId('notifications.item.4').click();
    const long = page.getByText("Don't have enough infomation : Unable to navigate :(");
    await expect(long).toBeVisible();
    // Text that is cut off has a scroll size larger than its client size. The one extra pixel in
    // height allows for rounding of fractional line heights.
    const fits = await long.evaluate((text) => ({
      whole: text.scrollWidth <= text.clientWidth && text.scrollHeight <= text.clientHeight + 1,
      lines: Math.round(text.clientHeight / parseFloat(getComputedStyle(text).lineHeight || '18')),
      insideWindow: text.getBoundingClientRect().right <= window.innerWidth,
    }));
    expect(fits.whole).toBe(true);
    expect(fits.insideWindow).toBe(true);

    // Back on the dashboard, which shows a toast of its own: only that one is on screen.
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByTestId('dashboard.addWorkspace').click();
    // Seeing the new toast first matters: the old one must be gone because it was replaced, which
    // is checked while the new one has just appeared.
    await expect(page.getByText('Workspace added..')).toBeVisible();
    await expect(long).toBeHidden();
  });

  test('a template tile without a cover shows the whole logo inside its circle', async ({ page }) => {
    const list = page.getByTestId('dashboard.allList');
    const logo = page.getByTestId('dashboard.templates').locator('[data-testid$=".logo"]').first();
    await wheelUntilInView(page, list, logo, 600);
    const { circle, picture } = await logo.evaluate((ground) => {
      const box = (el: Element) => {
        const r = el.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      };
      // Both boxes are measured in one call, so they belong to the same scroll position. Where the
      // logo isn't an `img` element, its first child stands in for the picture.
      return { circle: box(ground), picture: box(ground.querySelector('img') ?? ground.children[0]) };
    });
    // Every corner of the picture lies inside the circle.
    const radius = circle.width / 2;
    // Half the width serves as the radius in both directions, which relies on the ground being as
    // high as it is wide. Checking four corners is enough, since a rectangle with its corners in a
    // circle lies wholly inside it.
    const centre = { x: circle.x + radius, y: circle.y + radius };
    for (const [x, y] of [
      [picture.x, picture.y],
      [picture.x + picture.width, picture.y],
      [picture.x, picture.y + picture.height],
      [picture.x + picture.width, picture.y + picture.height],
    ])
      expect(Math.hypot(x - centre.x, y - centre.y)).toBeLessThanOrEqual(radius);
    // Sets a lower limit, so a tiny logo doesn't pass. For a centred square in a circle 60 wide,
    // the side must be above 30 and at most about 42.4, where the corners touch the edge.
    expect(picture.width).toBeGreaterThan(radius);
  });

  test('phone-sized picture of the notifications scrolled to "Show More"', async ({ page }) => {
    await page.getByTestId('dashboard.bell').click();
    // Waits for the first ten entries before scrolling, so the wheel acts on a filled list.
    await expect(page.getByTestId(/^notifications\.item\.\d+$/)).toHaveCount(10);
    await wheelUntilInView(
      page,
      page.getByTestId('notifications.list'),
      page.getByTestId('notifications.more'),
    );
    await page.screenshot({ path: 'e2e/.output/shots/notifications.png' });
  });
});
