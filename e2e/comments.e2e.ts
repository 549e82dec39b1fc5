/*
 * Drives a record's comments through the interface, with the service reset to 'default' before
 * each test. `openComments` takes a page from a stored session to the Comments tab, where two
 * seeded comments stand, so the first comment a test adds has index 2 and the next index 3. The
 * second test keeps two browser contexts open together and looks for what one user sends on the
 * other's page. It also posts one comment by `fetch`, past the composer, so that the text sent
 * holds real tags.
 */
import type { Browser, Page } from '@playwright/test';

import { apiUrl, appUrl, DEMO, expect, resetService, SECOND, storeSession, test } from './support/fixtures';

// A record's comments, walked as users: writing one with bold text and a mention, editing and
// deleting it; two users on one record; hostile text shown as text.

const SHOTS = '/work/shots/issue-27';
/**
 * The three ids must name the record that `openComments` reaches by clicking, the first card of
 * Project Tracker. The direct post in the second test uses them; with another row its comment
 * would not turn up on the open page.
 */
const STACK = 'st0000000000000001';
const TASKS = 'tb0000000000000001';
const ROW = 'rw0000000000000000001';

/** Signs in, opens the project stack and its first record on the Comments tab. */
async function openComments(page: Page, token = DEMO.token) {
  await storeSession(page, token);
  await page.goto(appUrl());
  await expect(page.getByTestId('dashboard.tab.0')).toBeVisible({ timeout: 15_000 });
  await page.getByText('Project Tracker').first().click();
  await expect(page.getByTestId('grid.card.0')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('grid.card.0').click();
  await page.getByTestId('record.tab.Comments').click();
  await expect(page.getByText(/Kick-off notes/)).toBeVisible();
}

const composer = (page: Page) => page.getByTestId('comments.composer.editor');
/**
 * Anchored at both ends: `comments.comment.2` counts, while a longer id such as
 * `comments.comment.2.text` would not, so a count gives comments and not their parts.
 */
const comments = (page: Page) => page.getByTestId(/^comments\.comment\.\d+$/);

/** A press held as a finger holds it, for the comment menu. */
async function longPress(page: Page, testId: string) {
  // The box is measured against the viewport and nothing is scrolled, so the comment must already
  // be on screen. For a box at x 0, y 500 and width 390 the press lands at 360, 515.
  const box = (await page.getByTestId(testId).boundingBox())!;
  await page.mouse.move(box.x + box.width - 30, box.y + 15);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

/**
 * A context of its own gives the second user separate storage, so the two sessions do not
 * overwrite each other. The caller must close the returned context.
 */
async function secondUser(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await openComments(page, SECOND.token);
  return { context, page };
}

test.describe('record comments', () => {
  test.beforeEach(async () => resetService('default'));

  test('a comment with bold text and a mention is sent, shown last, edited and deleted', async ({ page }) => {
    await openComments(page);
    await expect(comments(page)).toHaveCount(2);

    await composer(page).click();
    await page.keyboard.type('Please ');
    await page.getByRole('button', { name: 'Bold' }).click();
    await page.keyboard.type('review');
    await page.getByRole('button', { name: 'Bold' }).click();
    await page.keyboard.type(' this @');
    await expect(page.getByTestId('comments.composer.mentions')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/mention-picker.png` });
    // Picking replaces the typed '@' and brings its own space: only 'today' is typed afterwards,
    // yet the comment must read 'this Sam Second today'.
    await page.getByLabel('Mention Sam Second').click();
    await expect(page.getByTestId('comments.composer.mentions')).toBeHidden();
    await page.keyboard.type('today');
    await page.screenshot({ path: `${SHOTS}/composer-mention.png` });
    await page.getByTestId('comments.composer.send').click();

    const last = page.getByTestId('comments.comment.2');
    await expect(last).toContainText('Please review this Sam Second today');
    await expect(last).not.toContainText('[$!');
    // The bold word and the mention are drawn in the bold face; the mention in the accent colour.
    await expect(last.getByText('review', { exact: true })).toHaveCSS('font-family', /Bold/);
    await expect(last.getByText('Sam Second', { exact: true })).toHaveCSS('color', 'rgb(18, 135, 222)');
    await expect(composer(page)).toHaveText('');
    await page.screenshot({ path: `${SHOTS}/comment-sent.png` });

    // The menu of one's own comment: Edit.
    await longPress(page, 'comments.comment.2');
    await expect(page.getByText('Options')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/comment-menu.png` });
    await page.getByTestId('comments.menu.edit').click();
    await expect(page.getByText('Edit Comment')).toBeVisible();
    await expect(page.getByTestId('comments.menu')).toBeHidden();
    const edited = page.getByTestId('editComment.composer.editor');
    // The mention comes back into the editor as an element with a user id, not as plain words; the
    // colour check after saving shows that it outlived the edit.
    await expect(edited.locator('b[data-user-id]')).toHaveText('Sam Second');
    await edited.click();
    await page.keyboard.press('End');
    await page.keyboard.type(', please');
    await page.screenshot({ path: `${SHOTS}/edit-comment.png` });
    await page.getByTestId('editComment.done').click();
    await expect(page.getByTestId('comments.comment.2')).toContainText('Sam Second today, please');
    await expect(page.getByTestId('comments.comment.2').getByText('Sam Second', { exact: true })).toHaveCSS(
      'color',
      'rgb(18, 135, 222)',
    );

    // Delete.
    await longPress(page, 'comments.comment.2');
    await page.getByTestId('comments.menu.delete').click();
    await expect(comments(page)).toHaveCount(2);
    await expect(page.getByText(/today, please/)).toBeHidden();
  });

  test('two users on one record: a comment shows at once, its mention is notified, hostile text runs nothing', async ({
    page,
    browser,
  }) => {
    const dialogs: string[] = [];
    // With a listener set, Playwright no longer dismisses dialogs itself, and an unanswered one
    // would block the page. The messages are kept so that the end of the test can require that
    // there were none.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openComments(page);
    const sam = await secondUser(browser);
    try {
      await composer(sam.page).click();
      await sam.page.keyboard.type('Over to you @');
      await sam.page.getByLabel('Mention Demo User').click();
      // Markup typed as text stays text.
      await sam.page.keyboard.type(`<img src=x onerror="alert('typed')"><script>alert(1)</script>`);
      await sam.page.getByTestId('comments.composer.send').click();
      const fromSam = page.getByTestId('comments.comment.2');
      await expect(fromSam).toContainText('Over to you Demo User');
      await expect(fromSam).toContainText(`<img src=x onerror="alert('typed')"><script>alert(1)</script>`);
      await expect(fromSam).toContainText('Sam Second');

      // Markup stored by another client, and a very long word: drawn, never run or overflowing.
      const long = 'x'.repeat(3000);
      // Each way to run code sets its own number: 1 for the script, 2 for the image's error
      // handler, 3 for the link. A value found in `__ran` tells which one ran last.
      const stored = await fetch(apiUrl(`api/v1/rowaction/${STACK}/addcomment`), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${SECOND.token}` },
        body: JSON.stringify({
          tableId: TASKS,
          rowId: ROW,
          attachment: null,
          text:
            `<p>Raw <script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">` +
            `<a href="javascript:window.__ran = 3">link</a> ${long}</p>`,
        }),
      });
      expect(stored.ok).toBe(true);
      const raw = page.getByTestId('comments.comment.3');
      await expect(raw).toContainText('Raw');
      await expect(raw).not.toContainText('__ran');
      // A `javascript:` address runs only when followed, so the link is clicked before `__ran` is
      // read.
      await page.getByText('link', { exact: true }).click();
      expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
      expect(dialogs).toEqual([]);
      const width = (await raw.boundingBox())!.width;
      expect(width).toBeLessThanOrEqual(390);
      await page.screenshot({ path: `${SHOTS}/two-users-hostile.png` });

      // The mentioned user finds the notification.
      await page.goto(appUrl());
      await expect(page.getByTestId('dashboard.unreadDot')).toBeVisible({ timeout: 15_000 });
      await page.getByTestId('dashboard.bell').click();
      // The seed holds one such notification already; the new one comes first.
      await expect(page.getByTestId('notifications.item.0')).toContainText('Sam Second');
      // One seeded and one new make 2; a mention notified twice would give 3.
      await expect(page.getByText(/mentioned you in a comment on row 1 of Project Tracker/)).toHaveCount(2);
      await page.screenshot({ path: `${SHOTS}/mention-notification.png` });
    } finally {
      await sam.context.close();
    }
  });
});
