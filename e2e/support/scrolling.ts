import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

// Scrolling as a person does it: the wheel over a spot of the screen, or a finger dragged up it.
// Neither scrolls an element into view the way a script would, so a screen that cannot scroll
// leaves its lower controls out of reach.

async function middleOf(page: Page, area: Locator) {
  const box = await area.boundingBox();
  if (!box) throw new Error('the area to scroll is not drawn');
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  const bottom = Math.min(box.y + box.height, viewport.height);
  return { x: box.x + box.width / 2, y: (Math.max(box.y, 0) + bottom) / 2 };
}

/** Turns the wheel over `area` until `target` is inside the window (or the turns run out). */
export async function wheelUntilInView(page: Page, area: Locator, target: Locator, step = 300) {
  const { x, y } = await middleOf(page, area);
  await page.mouse.move(x, y);
  for (let i = 0; i < 30 && !(await isInWindow(target)); i++) {
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(60);
  }
  await expect(target).toBeInViewport({ ratio: 1 });
}

/** Drags a finger up `area` (touch events, as a phone sends them) until `target` is in the window. */
export async function swipeUntilInView(page: Page, area: Locator, target: Locator, distance = 250) {
  const { x, y } = await middleOf(page, area);
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 20 && !(await isInWindow(target)); i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y: y + distance / 2 }],
    });
    for (let step = 1; step <= 8; step++)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y + distance / 2 - (distance * step) / 8 }],
      });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(100);
  }
  await cdp.detach();
  await expect(target).toBeInViewport({ ratio: 1 });
}

async function isInWindow(target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  if (!box) return false;
  const viewport = target.page().viewportSize() ?? { width: 390, height: 844 };
  return box.y >= 0 && box.y + box.height <= viewport.height;
}

/** Waits until a sliding sheet (or anything animated) stands still, for a picture of it. */
export async function settled(locator: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const box = await locator.boundingBox();
        const now = JSON.stringify(box);
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
}
