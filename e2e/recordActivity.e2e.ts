/*
 * Checks what a record keeps beside its cells: the history of edits, a checklist with its
 * progress, and a reminder with its countdown. `openRecord` takes a page from a stored session to
 * the first card's record and the wanted tab, and the tests then work within that tab. The
 * checklist test keeps a second user's page open on the same record to see changes arrive there.
 * The reminder test works from the browser's own clock, so its expected figures allow for dropped
 * seconds.
 */
import type { Browser, Page } from '@playwright/test';

import { appUrl, DEMO, expect, resetService, SECOND, storeSession, test } from './support/fixtures';

// A record's History, Checklist and Reminder tabs, walked as a user from a card of the seeded
// project stack: two cells changed and read back in the history, a checklist made and worked
// through (with a second user watching it), and a reminder set, changed and removed.

const SHOTS = process.env.SHOTS_DIR ?? '/work/shots/issue-28';
const NAME = 'cl0000000000000000001';
const EMAIL = 'cl0000000000000000003';

/**
 * Walks from the dashboard to the first card. `Data` needs no click because a record opened from a
 * card already shows it; for the others, the title is awaited first so that the record is there
 * before its tab is pressed.
 */
async function openRecord(
  page: Page,
  token: string,
  tab: 'History' | 'Checklist' | 'Reminder' | 'Data' = 'Data',
) {
  await storeSession(page, token);
  await page.goto(appUrl());
  await expect(page.getByTestId('dashboard.tab.0')).toBeVisible({ timeout: 15_000 });
  await page.getByText('Project Tracker').first().click();
  await expect(page.getByTestId('grid.card.0')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('grid.card.0').click();
  await expect(page.getByTestId('record.title')).toBeVisible();
  if (tab !== 'Data') await page.getByTestId(`record.tab.${tab}`).click();
}

/**
 * Returns a blank page in its own context; signing in is left to `openRecord`, which takes the
 * token.
 */
async function secondUser(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  return { context, page: await context.newPage() };
}

const shoot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

test.describe('record activity', () => {
  test.beforeEach(async () => resetService('default'));

  test("two changed cells show in the History with today's divider", async ({ page }) => {
    await openRecord(page, DEMO.token);
    const name = page.getByTestId(`editor.${NAME}.input`);
    // Read before the edit, because the history has to show the replaced value as well as the new
    // one.
    const before = await name.inputValue();
    await name.fill('Launch plan, second draft');
    const email = page.getByTestId(`editor.${EMAIL}.input`);
    await email.fill('launch@example.com');
    // Filling the email moves focus out of the name field, but no field follows the email, so it
    // is left explicitly.
    await email.blur();

    await page.getByTestId('record.tab.History').click();
    const list = page.getByTestId('history.list');
    await expect(list.getByText('Launch plan, second draft')).toBeVisible();
    await expect(list.getByText('launch@example.com')).toBeVisible();
    // An empty old value leaves no text to look for.
    if (before) await expect(list.getByText(before, { exact: true })).toBeVisible();
    // Anchored, so that only a label consisting of the column's name matches, in upper or lower
    // case, and not a longer text containing it.
    await expect(list.getByText(/^name$/i)).toBeVisible();
    await expect(list.getByText(/^email$/i)).toBeVisible();
    // Both changes were made just now: one divider, above the first.
    await expect(page.getByTestId('history.divider.0')).toContainText(/seconds? ago|a minute ago/);
    await expect(page.getByTestId('history.divider.1')).toHaveCount(0);
    await expect(page.getByTestId('history.entry.0')).toContainText('Demo User');
    await expect(page.getByTestId('history.entry.0')).toContainText('has edited this record:');
    await shoot(page, 'history');
  });

  test('a checklist is made, worked through, and followed by a second user', async ({ page, browser }) => {
    const other = await secondUser(browser);
    try {
      // The second user arrives before the checklist exists and sees the create button, so all
      // that appears there later comes from the first user's work.
      await openRecord(other.page, SECOND.token, 'Checklist');
      await expect(other.page.getByTestId('checklist.create')).toBeVisible();

      await openRecord(page, DEMO.token, 'Checklist');
      await shoot(page, 'checklist-empty');
      await page.getByTestId('checklist.create').click();
      await expect(page.getByTestId('checklist.progress')).toHaveText('0%');
      const field = page.getByPlaceholder('Add an item');
      for (const text of ['Book the venue', 'Send the invitations', 'Order the catering']) {
        await field.fill(text);
        await field.press('Enter');
        await expect(page.getByTestId('checklist.list').getByText(text)).toBeVisible();
        // Waits for the field to clear before the next item is filled in; a late clearing could
        // otherwise wipe the new text.
        await expect(field).toHaveValue('');
      }
      // The second user's open checklist follows along.
      await expect(other.page.getByTestId('checklist.list').getByText('Order the catering')).toBeVisible();
      await expect(other.page.getByTestId('checklist.list').getByText('Book the venue')).toBeVisible();

      await page.getByTestId('checklist.tick.0').click();
      // One of three tasks is done: 33.3, shown as 33%.
      await expect(page.getByTestId('checklist.progress')).toHaveText('33%');
      await shoot(page, 'checklist-progress');

      await page.getByTestId('checklist.more').click();
      await page.getByTestId('checklist.options.hide').click();
      await expect(page.getByTestId('checklist.list').getByText('Book the venue')).toHaveCount(0);
      // Hiding a ticked task changes only the list. Were it left out of the count, none of two
      // would give 0%.
      await expect(page.getByTestId('checklist.progress')).toHaveText('33%');

      await page.getByTestId('checklist.more').click();
      await page.getByTestId('checklist.options.rename').click();
      const name = page.getByPlaceholder('Checklist Name');
      await expect(name).toHaveValue('Checklist');
      await name.fill('Launch party');
      await page.getByTestId('checklist.rename').getByText('Submit').click();
      await expect(page.getByTestId('checklist.title')).toHaveText('Launch party');
      await expect(page.getByTestId('checklist.rename')).toBeHidden();
      await expect(other.page.getByTestId('checklist.title')).toHaveText('Launch party');

      // Positions still count the hidden task: 2 is the third item made, although only two are
      // shown.
      await page.getByTestId('checklist.deleteTask.2').click();
      await expect(page.getByTestId('checklist.list').getByText('Order the catering')).toHaveCount(0);
      await expect(other.page.getByTestId('checklist.list').getByText('Order the catering')).toHaveCount(0);
      // Two tasks remain, one of them the hidden ticked one, so 1 of 2 gives 50%.
      await expect(page.getByTestId('checklist.progress')).toHaveText('50%');
      await shoot(page, 'checklist-renamed');
      await shoot(other.page, 'checklist-second-user');
    } finally {
      await other.context.close();
    }
  });

  test('a reminder is set half an hour ahead, counts down, is changed and removed', async ({ page }) => {
    await openRecord(page, DEMO.token, 'Reminder');
    // Computes the moment inside the page, so day and time follow the browser's clock and zone.
    // `pad` is defined within the callback because the function is sent to the browser and cannot
    // see variables of the test; the minutes go in as an argument.
    const at = async (minutesAhead: number) => {
      const due = await page.evaluate((ahead) => {
        const d = new Date(Date.now() + ahead * 60_000);
        const pad = (n: number) => String(n).padStart(2, '0');
        return {
          day: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
          time: `${pad(d.getHours())}:${pad(d.getMinutes())}`,
        };
      }, minutesAhead);
      await page.getByTestId('reminder.date').click();
      await page.getByTestId('reminder.picker.input').fill(due.day);
      await page.getByTestId('reminder.time').click();
      await page.getByTestId('reminder.picker.input').fill(due.time);
      // Makes sure the form has taken the new time before the caller goes on to save.
      await expect(page.getByTestId('reminder.time')).toHaveText(due.time);
    };

    // Too soon: refused with the rule's text.
    const dialogs: string[] = [];
    // Registered before the save that raises the dialog. Once a listener exists, Playwright no
    // longer dismisses dialogs itself, so the handler must accept it or the page stays blocked.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    // Saves the form with the time it opened with, which falls under the 15-minute limit.
    await page.getByTestId('reminder.save').click();
    await expect.poll(() => dialogs.length).toBe(1);
    expect(dialogs[0]).toContain('You have to select the time after 15 minutes');

    await at(30);
    await page.getByTestId('reminder.leadTime').click();
    await page.getByTestId('reminder.lead.3').click();
    await expect(page.getByTestId('reminder.leadTime')).toHaveText('15 Minutes Before');
    await page.getByTestId('reminder.recipients').click();
    await page.getByTestId('reminder.user.u000000000000002').click();
    await page.getByTestId('reminder.userSheet.outside').click();
    await expect(page.getByTestId('reminder.recipients')).toHaveText('1 Users selected');
    await page.getByPlaceholder('Enter Reminder Message').fill('Prepare the launch notes');
    // The recipients sheet must be gone before the picture and the save, or it could still cover
    // the form.
    await expect(page.getByTestId('reminder.userSheet')).toBeHidden();
    await shoot(page, 'reminder-form');
    await page.getByTestId('reminder.save').click();

    const time = page.getByTestId('reminder.countdown.time');
    // Days, hours, minutes and seconds. Half an hour chosen at 10:00:40 means 10:30:00, so about
    // 00:00:29:20 is left; 30 shows only when the choice falls at the very start of a minute.
    await expect(time).toHaveText(/^00:00:(29|30):\d\d$/);
    const first = await time.innerText();
    // A changed text proves that the countdown is running and not just drawn once.
    await expect(time).not.toHaveText(first);
    await shoot(page, 'reminder-countdown');

    await page.getByTestId('reminder.edit').click();
    await at(120);
    await page.getByTestId('reminder.save').click();
    // Two hours ahead, again less the dropped seconds: 00:01:59 or 00:02:00. The old half-hour
    // countdown cannot match, so this waits for the changed reminder.
    await expect(time).toHaveText(/^00:0(1:59|2:00):\d\d$/);

    await page.getByTestId('reminder.delete').click();
    await expect(page.getByTestId('reminder.form')).toBeVisible();
    await expect(page.getByTestId('reminder.countdown')).toHaveCount(0);
  });
});
