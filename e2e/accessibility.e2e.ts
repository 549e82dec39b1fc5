/*
 * Walks the app in a browser and scans its screens with axe, adding a check of the page's main
 * region and top heading. Each test collects its results in one findings map, keyed by screen
 * name, and asserts on it at the end, so one run reports the problems of several screens instead
 * of stopping at the first. The scans judge the page as it stands, so the tests first bring up the
 * screen they want, mostly by waiting for a landmark on it.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { appUrl, DEMO, expect, resetService, storeSession, test } from './support/fixtures';

// Columns of the seeded project stack's tasks table.
const EMAIL = 'cl0000000000000000003';
const LINK = 'cl0000000000000000018';

/** The critical and serious findings of axe on what the page shows now, one line per rule. */
async function seriousFindings(page: Page, skip: string[], exclude: string[]): Promise<string[]> {
  // The two ways of leaving something out differ in reach: skip turns a rule off for the whole
  // page, while exclude takes the matching elements out of the scan and keeps the rules for the
  // rest.
  const axe = new AxeBuilder({ page }).disableRules(skip);
  for (const selector of exclude) axe.exclude(selector);
  const { violations } = await axe.analyze();
  // Findings of lower impact are dropped. A line names at most three elements: a rule broken by
  // five shows three targets and "and 2 more".
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.nodes
          .slice(0, 3)
          .map((node) => node.target.join(' '))
          .join(' | ')}${violation.nodes.length > 3 ? ` and ${violation.nodes.length - 3} more` : ''}`,
    );
}

/**
 * A screen reader user jumps to the main region and reads the level-one heading to learn where
 * they are: each screen has exactly one of each (hidden screens behind it do not count).
 */
async function frameFindings(page: Page): Promise<string[]> {
  // Role queries leave out elements hidden from the accessibility tree. Neither count nor
  // allInnerTexts waits, so a screen still loading would be reported as having 0 main regions.
  const mains = await page.getByRole('main').count();
  const headings = await page.getByRole('heading', { level: 1 }).allInnerTexts();
  return [
    ...(mains === 1 ? [] : [`${mains} main regions`]),
    ...(headings.length === 1 ? [] : [`${headings.length} level-one headings: ${headings.join(' | ')}`]),
  ];
}

/** One checkpoint: the screen named, its findings listed (empty when it passes). */
async function check(
  page: Page,
  screen: string,
  findings: Record<string, string[]>,
  skip: string[] = [],
  exclude: string[] = [],
) {
  // The name is the key, so using one twice in a test would overwrite the earlier result. The
  // count at the end of the test would then come out short.
  findings[screen] = [...(await frameFindings(page)), ...(await seriousFindings(page, skip, exclude))];
}

/** Every checkpoint passed: each screen's list is empty. */
const allClear = (findings: Record<string, string[]>) =>
  Object.fromEntries(Object.keys(findings).map((screen) => [screen, []]));

test.describe('accessibility of the main screens', () => {
  test.beforeEach(async () => resetService('default'));

  test('onboarding, sign-in and sign-up have no critical or serious findings', async ({ page }) => {
    const findings: Record<string, string[]> = {};
    await page.goto(appUrl());
    await expect(page.getByText('Organize your work, life & literally anything with Korvane')).toBeVisible({
      timeout: 15_000,
    });
    // The sky-blue "Get Started" on white and the white labels of the sign-in buttons are the
    // given colours, kept as they are: everything else on these screens is checked.
    const givenColours = (...ids: string[]) => ids.map((id) => `[data-testid="${id}"]`);
    // The empty list keeps the axe rules on; the last argument takes just this button out of the
    // scan.
    await check(page, 'onboarding', findings, [], givenColours('onBoarding.getStarted'));
    await page.getByTestId('onBoarding.getStarted').click();
    await expect(page.getByTestId('login.screen')).toBeVisible();
    await check(page, 'sign-in', findings, [], givenColours('login.signIn', 'login.google', 'login.apple'));
    await page.getByTestId('login.signUp').click();
    await expect(page.getByTestId('signUp.email')).toBeVisible();
    await check(page, 'sign-up', findings, [], givenColours('signUp.submit', 'signUp.google'));
    expect(findings).toEqual(allClear(findings));
    // allClear is built from the keys that are present, so an empty map would equal it. The count
    // proves that the three checkpoints ran.
    expect(Object.keys(findings)).toHaveLength(3);
  });

  test('the dashboard, notifications, templates and a stack have no critical or serious findings', async ({
    page,
  }) => {
    const findings: Record<string, string[]> = {};
    // The session goes in before the first navigation, so the app opens on the dashboard and not
    // on onboarding.
    await storeSession(page, DEMO.token);
    await page.goto(appUrl());
    await expect(page.getByText('DEMO WORKSPACE', { exact: true })).toBeVisible({ timeout: 15_000 });
    await check(page, 'dashboard', findings);
    await page.getByTestId('dashboard.bell').click();
    await expect(page.getByTestId('notifications.screen')).toBeVisible();
    await check(page, 'notifications', findings);
    // A fresh load leaves the notifications screen and brings the dashboard back for the next
    // step.
    await page.goto(appUrl());
    await page.getByTestId('dashboard.menu').click({ timeout: 15_000 });
    await page.getByText('Explore Templates', { exact: true }).first().click();
    await expect(page.getByTestId('template.screen')).toBeVisible();
    await check(page, 'templates', findings);
    await page.goto(appUrl());
    await page.getByText('Project Tracker').first().click({ timeout: 15_000 });
    await expect(page.getByTestId('newStack.screen')).toBeVisible({ timeout: 15_000 });
    await check(page, 'stack', findings);
    expect(findings).toEqual(allClear(findings));
    expect(Object.keys(findings)).toHaveLength(4);
  });

  test('the stack bodies, the record and the screens opened from them have no critical or serious findings', async ({
    page,
  }) => {
    // Twelve checkpoints over three scenarios: more than one usual road.
    test.setTimeout(120_000);
    const findings: Record<string, string[]> = {};
    // Starts again from a full load, which also leaves whatever menu or screen the last checkpoint
    // opened. It does not wait for the stack itself: callers wait for the landmark of the view
    // they expect.
    const openProject = async () => {
      await page.goto(appUrl());
      await expect(page.getByTestId('dashboard.tab.0')).toBeVisible({ timeout: 15_000 });
      await page.getByText('Project Tracker').first().click();
    };
    await storeSession(page, DEMO.token);
    await openProject();
    await expect(page.getByTestId('grid.card.0')).toBeVisible({ timeout: 15_000 });
    await check(page, 'grid', findings);
    await page.getByTestId(`grid.header.${EMAIL}`).click();
    await expect(page.getByTestId('grid.menu.insertRight')).toBeVisible();
    await check(page, 'grid column menu', findings);
    await page.getByTestId('grid.menu.insertRight').click();
    await expect(page.getByTestId('addColumn.name')).toBeVisible();
    await check(page, 'AddColumn', findings);

    await openProject();
    await page.getByTestId('newStack.toolbar.search').click({ timeout: 15_000 });
    await page.getByTestId('searchRow.input').fill('Task');
    // Waits for a result card, so that the scan covers the results and not just the search field.
    await expect(page.getByTestId(/^titledCard\./).first()).toBeVisible();
    await check(page, 'SearchRow', findings);

    await openProject();
    await page.getByTestId('grid.card.0').click({ timeout: 15_000 });
    await expect(page.getByTestId('record.title')).toBeVisible();
    // The tab bar wears the stack's own colour, which its owner picks: its contrast is theirs.
    const stackColour = ['color-contrast'];
    await check(page, 'record', findings, stackColour);
    for (const tab of ['History', 'Checklist', 'Reminder'] as const) {
      await page.getByTestId(`record.tab.${tab}`).click();
      await check(page, `record ${tab}`, findings, stackColour);
    }
    // The link editor sits on the Data tab, and the loop above ended on Reminder.
    await page.getByTestId('record.tab.Data').click();
    await page.getByTestId(`editor.${LINK}.addLink`).click();
    await expect(page.getByTestId('linkPicker.list')).toBeVisible();
    await check(page, 'AddNewlink', findings);

    await page.goto(appUrl());
    // The dashboard's template row, at the end of its list, opens a template's preview.
    const templates = page.getByTestId('dashboard.templates');
    const list = (await page.getByTestId('dashboard.allList').boundingBox({ timeout: 15_000 }))!;
    // Wheel events go to whatever lies under the pointer, so it must rest on the list before
    // scrolling.
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    // isVisible answers at once, so the loop scrolls step by step and stops when the template
    // shows. Twenty turns of 1500 pixels bound it if the template does not appear.
    for (let turn = 0; turn < 20 && !(await templates.getByText('PR and Media CRM').isVisible()); turn++)
      await page.mouse.wheel(0, 1500);
    await templates.getByText('PR and Media CRM').click();
    await expect(page.getByTestId('stack.screen').getByTestId('grid.card.0')).toBeVisible({
      timeout: 15_000,
    });
    await check(page, 'Stack', findings);

    // The new seed must be in place before the project opens, since the view shown comes from it.
    // The browser keeps its stored session, so the demo token has to be valid in this seed too.
    await resetService('gallery-view');
    await openProject();
    await expect(page.getByTestId('gallery.card.0')).toBeVisible({ timeout: 15_000 });
    await check(page, 'gallery', findings);
    await resetService('board-view');
    await openProject();
    await expect(page.getByTestId('newStack.viewName')).toHaveText('Board', { timeout: 15_000 });
    await expect(page.locator('[data-testid^="kanban.card.rw"]').first()).toBeVisible();
    await check(page, 'kanban', findings);
    expect(findings).toEqual(allClear(findings));
    // Four up to SearchRow, the record with its three further tabs, then AddNewlink, Stack,
    // gallery and kanban make twelve.
    expect(Object.keys(findings)).toHaveLength(12);
  });
});
