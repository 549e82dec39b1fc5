/*
 * Edits the cells of seeded records through their editors and checks the result in the record and
 * on the grid card. A test stores a session, opens the stack and a record, brings a column into
 * view with field and works on it through the editor locators. Back on the grid, revealCardCell
 * finds the same column on the first card. Columns are addressed by ids that COL builds from their
 * numbers. Reloads show that a value came back from the service and not from the page's memory.
 */
import type { Browser, Locator, Page } from '@playwright/test';

import { appUrl, DEMO, expect, resetService, SECOND, storeSession, test } from './support/fixtures';

// Editing the cells of a record of the seeded project stack, type family by type family, as a
// user would: in the record, then on the card after going back and after a reload.

const SHOTS = process.env.CI ? undefined : '/work/shots/issue-21';
/**
 * Pads the number to 19 digits behind "cl", which makes 21 characters: COL(22) is "cl", 17 zeros
 * and 22. The ids have to agree with those of the seeded stack.
 */
const COL = (n: number) => `cl${String(n).padStart(19, '0')}`;
const NAME = COL(1);
const EMAIL = COL(3);
const WEBSITE = COL(4);
const BUDGET = COL(6);
const DUE = COL(9);
const DONE = COL(10);
const TAGS = COL(12);
const OWNER = COL(13);
const PRIORITY = COL(22);
const DURATION = COL(25);
const OPEN_SITE = COL(27);

async function shoot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Links the app hands to the browser are recorded instead of opened: nothing leaves the machine. */
async function recordOpenedLinks(page: Page) {
  // Init scripts run before the app's own on every load, so this has to be called before the page
  // is opened. Each load starts with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    // String() turns a URL object into plain text, so the list can be compared with strings. The
    // null tells the app that it got no window to work with.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}
const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

async function openStack(page: Page) {
  await page.goto(appUrl());
  await expect(page.getByTestId('dashboard.tab.0')).toBeVisible({ timeout: 15_000 });
  await page.getByText('Project Tracker').first().click();
  await expect(page.getByTestId('grid.card.0')).toBeVisible({ timeout: 15_000 });
}

/**
 * The token is stored before openStack navigates, as the app needs it at start. openAs passes
 * another token to open the same record as the second user.
 */
async function openFirstRecord(page: Page, token = DEMO.token) {
  await storeSession(page, token);
  await openStack(page);
  await page.getByTestId('grid.card.0').click();
  await expect(page.getByTestId('record.title')).toBeVisible();
}

/** Wheels the record's field list down (then back up) until the field is drawn and in view. */
async function field(page: Page, columnId: string): Promise<Locator> {
  // A locator is looked up anew at each use, so it can be made before the list has drawn the
  // field.
  const box = page.getByTestId(`record.field.${columnId}`);
  const list = page.getByTestId('record.fields');
  const area = (await list.boundingBox())!;
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  // Up to 25 turns of 300 pixels each way, 7500 in all, so a field above the starting point is
  // found on the way back.
  for (const dy of [300, -300]) {
    for (let step = 0; step < 25; step++) {
      if ((await box.count()) > 0 && (await box.isVisible())) {
        const fieldBox = await box.boundingBox();
        // isVisible does not tell whether an element is scrolled into view, so the boxes are
        // compared. The top must be inside the list, but at most 90 pixels of the height: in a
        // list from 100 to 700, a field at 600 that is 200 high passes, since 690 is within 700.
        // Otherwise a field taller than the list could never pass.
        if (
          fieldBox &&
          fieldBox.y >= area.y &&
          fieldBox.y + Math.min(fieldBox.height, 90) <= area.y + area.height
        )
          return box;
      }
      await page.mouse.wheel(0, dy);
      // Gives the list time to scroll and draw before the next look.
      await page.waitForTimeout(60);
    }
  }
  // Returned even when the search ran out, so a missing field shows up as a failure in the
  // caller's next step.
  return box;
}

const editor = (page: Page, columnId: string, part: string) => page.getByTestId(`editor.${columnId}.${part}`);

async function closeRecord(page: Page) {
  await page.getByTestId('record.close').click();
  await expect(page.getByTestId('grid.card.0')).toBeVisible();
}

const cardCell = (page: Page, columnId: string) =>
  page.getByTestId('grid.card.0').getByTestId(`rowCard.cell.${columnId}`);

// A grid card draws only the boxes near its sideways scroll: wheel it until the box is drawn.
async function revealCardCell(page: Page, columnId: string) {
  const box = cardCell(page, columnId);
  // Right first, then back left, with up to 12 turns each way. The loop ends as soon as the box
  // exists, even if it is not fully in view.
  for (const dx of [370, -370]) {
    for (let step = 0; step < 12 && (await box.count()) === 0; step++) {
      await page.mouse.move(200, 500);
      await page.mouse.wheel(dx, 0);
      // Waits only as long as the box takes to appear. Running out of the 400 ms is no failure
      // here, it just leads to the next turn.
      await box.waitFor({ state: 'attached', timeout: 400 }).catch(() => undefined);
    }
  }
  return box;
}

test.describe('cell editing in a record', () => {
  test.beforeEach(async () => resetService('cellEditing'));

  test('text, number, e-mail and url: typed, refused, opened, and kept after a reload', async ({ page }) => {
    await recordOpenedLinks(page);
    await openFirstRecord(page);

    // Text: typed at the end of the name, written with every keystroke.
    const name = editor(page, NAME, 'input');
    await expect(name).toBeEditable();
    // The click may put the caret anywhere in the name, so End follows before typing.
    await name.click();
    await page.keyboard.press('End');
    await page.keyboard.type(' v2');
    await expect(name).toHaveValue('Launch plan 1 v2');

    // Number: a second "." and a "-" (this budget takes no negatives) are refused, with a note.
    const budget = editor(page, BUDGET, 'input');
    await (await field(page, BUDGET)).scrollIntoViewIfNeeded();
    await budget.click();
    // Selects the seeded amount so that typing replaces it.
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('12.5');
    // Typed apart from the number, so that the refusal of this one key can be checked by the value
    // staying 12.5.
    await page.keyboard.type('.');
    await expect(budget).toHaveValue('12.5');
    await page.keyboard.type('-');
    await expect(budget).toHaveValue('12.5');
    await expect(page.getByText('This column takes no negative numbers.')).toBeVisible();
    await shoot(page, 'text-and-number');

    // E-mail and url: their icons open the address (recorded here, not opened).
    await field(page, WEBSITE);
    await editor(page, EMAIL, 'mail').click();
    await editor(page, WEBSITE, 'open').click();
    // Polled, as the app may open a link a moment after the click. The order of the list is the
    // order of the two clicks.
    await expect
      .poll(() => openedLinks(page))
      .toEqual(['mailto:task1@example.com', 'https://example.org/projects/1']);

    await closeRecord(page);
    await expect(page.getByTestId('grid.card.0')).toContainText('Launch plan 1 v2');
    // The card adds the currency sign but does not pad the decimals: 12.5 shows as $12.5.
    await expect(await revealCardCell(page, BUDGET)).toHaveText('$12.5');
    await page.reload();
    await openStack(page);
    await expect(page.getByTestId('grid.card.0')).toContainText('Launch plan 1 v2');
  });

  test('checkbox, date and time, duration, rating, options, collaborator and button', async ({ page }) => {
    await recordOpenedLinks(page);
    await openFirstRecord(page);

    // Checkbox: one press ticks, one unticks.
    const done = editor(page, DONE, 'checkbox');
    await (await field(page, DONE)).scrollIntoViewIfNeeded();
    await expect(done).toHaveAttribute('aria-checked', 'false');
    await done.click();
    await expect(done).toHaveAttribute('aria-checked', 'true');
    await done.click();
    await expect(done).toHaveAttribute('aria-checked', 'false');
    // A third press leaves the box ticked, which the check on the card at the end relies on.
    await done.click();

    // Date and time through the browser's own inputs, then "Apply".
    await field(page, DUE);
    await editor(page, DUE, 'date').click();
    // The browser's date and time inputs take year-month-day and a 24-hour clock whatever they
    // display. The app then shows the pair as 31/12/2026 02:30 PM.
    await page.getByTestId(`editor.${DUE}.picker.day.input`).fill('2026-12-31');
    await page.getByTestId(`editor.${DUE}.picker.clock.input`).fill('14:30');
    await shoot(page, 'date-picker');
    await editor(page, DUE, 'picker.apply').click();
    await expect(editor(page, DUE, 'date')).toContainText('31/12/2026 02:30 PM');

    // Options: two picked and applied, then one of them removed.
    await field(page, TAGS);
    await editor(page, TAGS, 'face').click();
    // Collects the option ids in the order of the sheet, each being the last part of an entry's
    // test id. The lookahead leaves out an entry whose name begins with "empty".
    const tagIds = await page
      .getByTestId(new RegExp(`^editor\\.${TAGS}\\.sheet\\.entry\\.(?!empty)`))
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')!.split('.').pop()!));
    const sheet = page.getByTestId(`editor.${TAGS}.sheet`);
    await sheet.getByText('Design', { exact: true }).click();
    await sheet.getByText('Research', { exact: true }).click();
    await shoot(page, 'option-sheet');
    await editor(page, TAGS, 'sheet.apply').click();
    const tagFace = editor(page, TAGS, 'face');
    await expect(tagFace).toContainText('Design');
    await expect(tagFace).toContainText('Research');
    await tagFace.click();
    // The fourth option is the one taken out, and the check below expects that to be Design, so
    // this depends on the order of the options in the seed.
    await editor(page, TAGS, `sheet.picked.${tagIds[3]}`).click();
    await editor(page, TAGS, 'sheet.apply').click();
    await expect(tagFace).not.toContainText('Design');
    await expect(tagFace).toContainText('Research');

    // Collaborator: a single pick writes at once.
    await field(page, OWNER);
    await editor(page, OWNER, 'face').click();
    // There is no apply step here, unlike with the options above.
    await page.getByTestId(`editor.${OWNER}.sheet`).getByText('Sam Second').click();
    await expect(editor(page, OWNER, 'face')).toContainText('Sam Second');

    // Rating: the fourth star.
    await field(page, PRIORITY);
    await editor(page, PRIORITY, 'rating.4').click();
    await expect(editor(page, PRIORITY, 'rating.4')).toHaveAttribute('aria-pressed', 'true');

    // Duration: written when the field is left.
    await field(page, DURATION);
    const duration = editor(page, DURATION, 'input');
    await duration.click();
    await page.keyboard.press('ControlOrMeta+a');
    // Only digits are typed; the input sets the colon itself, turning 0245 into 02:45. The card
    // later shows the same duration as 2:45.
    await page.keyboard.type('0245');
    await expect(duration).toHaveValue('02:45');
    // Clicking the title takes the focus out of the input, which is what gets the duration
    // written.
    await page.getByTestId('record.title').click();

    // Button: opens its link.
    await field(page, OPEN_SITE);
    await editor(page, OPEN_SITE, 'button').click();
    await expect.poll(() => openedLinks(page)).toEqual(['https://example.com/launch']);
    await shoot(page, 'button-and-duration');

    await closeRecord(page);
    await expect((await revealCardCell(page, DONE)).getByTestId('cell.checkbox.ticked')).toBeVisible();
    await expect(await revealCardCell(page, DUE)).toHaveText('31/12/2026 02:30 PM');
    await expect(await revealCardCell(page, DURATION)).toHaveText('2:45');
    await expect((await revealCardCell(page, PRIORITY)).getByTestId('cell.rating')).toHaveAttribute(
      'aria-label',
      '4 of 5',
    );
    await expect(await revealCardCell(page, OWNER)).toContainText('Sam Second');
  });

  test('a formatted long text is edited in the rich editor and keeps its formatting', async ({ page }) => {
    const NOTES = COL(2);
    await storeSession(page, DEMO.token);
    await openStack(page);
    // Task 4 holds "<p>Kick-off with <b>the client</b> on Monday; …</p>".
    await page.getByTestId('grid.card.3').click();
    await expect(page.getByTestId('record.title')).toBeVisible();
    await field(page, NOTES);
    const notes = editor(page, NOTES, 'formatted');
    // Bold may be held as either tag, so both are accepted.
    await expect(notes.locator('b, strong').first()).toHaveText('the client');
    await notes.click();
    // End reaches only the end of the current line; Control+End then goes to the end of the whole
    // text, so the new sentence lands behind the last one.
    await page.keyboard.press('End');
    await page.keyboard.press('Control+End');
    await page.keyboard.type(' Bring the slides.');
    await expect(notes).toContainText('Bring the slides.');
    await closeRecord(page);
    await page.reload();
    await openStack(page);
    await page.getByTestId('grid.card.3').click();
    await field(page, NOTES);
    await expect(editor(page, NOTES, 'formatted')).toContainText('Bring the slides.');
    // The bold part must still hold exactly these words: the added sentence has neither joined it
    // nor flattened it.
    await expect(editor(page, NOTES, 'formatted').locator('b, strong').first()).toHaveText('the client');
  });

  test('fast typing on a slow service keeps the last text and never jumps back', async ({ page }) => {
    // Every cell write is answered late, after the service has stored it and told the room.
    await page.route('**/api/v1/cellupdate/**', async (route) => {
      // The write really reaches the service, and only its answer is held back for 700 ms. The 15
      // letters at 35 ms take about 525 ms to type, so answers to early letters come in after
      // later ones have been typed.
      const reply = await route.fetch();
      await new Promise((resolve) => setTimeout(resolve, 700));
      await route.fulfill({ response: reply });
    });
    await openFirstRecord(page);
    const name = editor(page, NAME, 'input');
    await expect(name).toBeEditable();
    await name.click();
    await page.keyboard.press('ControlOrMeta+a');
    const typed = 'Quick brown fox';
    const seen: string[] = [];
    // Started without await so that it samples the input while the keyboard types. Sixty samples
    // at least 40 ms apart cover some 2.4 seconds, long enough for the late answers to arrive too.
    const watching = (async () => {
      for (let i = 0; i < 60; i++) {
        seen.push(await name.inputValue());
        await page.waitForTimeout(40);
      }
    })();
    await page.keyboard.type(typed, { delay: 35 });
    // The samples are complete only after this, so they must not be judged earlier.
    await watching;
    // From the first letter on, the input only ever grew towards the text typed.
    const whileTyping = seen.slice(seen.findIndex((text) => text !== '' && typed.startsWith(text)));
    // Samples of the old name before the first letter are already cut off. From there "Quick"
    // followed by "Qui" fails on the length, and a return of the old name fails on the beginning.
    for (let i = 0; i < whileTyping.length; i++) {
      expect(typed.startsWith(whileTyping[i])).toBe(true);
      if (i > 0) expect(whileTyping[i].length).toBeGreaterThanOrEqual(whileTyping[i - 1].length);
    }
    await expect(name).toHaveValue(typed);
    // With the field left, a value from the service may take the place of the typed one, so the
    // text is checked once more.
    await page.getByTestId('record.title').click();
    await expect(name).toHaveValue(typed, { timeout: 15_000 });
    // Lifts the delay before the reload, which then runs against the service at its normal speed.
    await page.unroute('**/api/v1/cellupdate/**');
    await page.reload();
    await openStack(page);
    await expect(page.getByTestId('grid.card.0')).toContainText(typed);
  });

  test("a second user's edit shows in an open record once its user is not typing", async ({
    browser,
    page,
  }) => {
    await openFirstRecord(page);
    // Both users now have the same record open, each on a page of their own.
    const other = await openAs(browser, SECOND.token);
    const mine = editor(page, NAME, 'input');
    const theirs = editor(other, NAME, 'input');
    await expect(theirs).toBeEditable();
    await theirs.click();
    await other.keyboard.press('ControlOrMeta+a');
    await other.keyboard.type('Renamed by Sam');
    // This input was never clicked, so nobody is typing in it and the new value may appear without
    // a reload.
    await expect(mine).toHaveValue('Renamed by Sam');
    await shoot(page, 'live-value');
    // The context was opened by hand in openAs, so it is closed by hand as well.
    await other.context().close();
  });
});

async function openAs(browser: Browser, token: string): Promise<Page> {
  // A context has its own storage, so the second token does not replace the first user's session.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await openFirstRecord(page, token);
  return page;
}
