import type { Locator, Page } from '@playwright/test';

import { appUrl, DEMO, expect, resetService, storeSession, test } from './support/fixtures';

const EDUCATION = 'EducationUBblyKVbrw';
const MARKETING = 'Marketingw813KjKQJM';
/** The first template of the catalogue's first page. */
const FIRST_TEMPLATE = 'tempc15559305450009e3779';

async function openDashboard(page: Page) {
  await storeSession(page, DEMO.token);
  await page.goto(appUrl());
  await expect(page.getByText('DEMO WORKSPACE')).toBeVisible({ timeout: 15_000 });
}

/** Scrolls the dashboard down to its templates row. */
async function openTemplatesRow(page: Page) {
  await openDashboard(page);
  const row = page.getByTestId('dashboard.templates');
  await scrollUntil(page, 'dashboard.allList', row.getByText('Explore Templates'));
  // On to the end of the list, so the tiles stand clear of the floating add button.
  await page.mouse.wheel(0, 2000);
  await expect(row.getByTestId(`templateTile.${FIRST_TEMPLATE}`)).toBeInViewport();
  return row;
}

/** Opens the gallery from the drawer and gives the gallery screen, where the rest of the road is read. */
async function openGallery(page: Page) {
  await openDashboard(page);
  await page.getByTestId('dashboard.menu').click();
  await page.getByTestId('drawer.screen').getByText('Explore Templates').click();
  const gallery = page.getByTestId('template.screen');
  await expect(gallery).toBeVisible();
  return gallery;
}

/** Picks an entry of a dropdown by the value it stands for. */
async function pick(page: Page, dropdown: string, value: string) {
  await page.getByTestId(dropdown).click();
  await page.getByTestId(value).click();
}

/** Scrolls a list until `target` shows, as a user would flick it. */
async function scrollUntil(page: Page, list: string, target: Locator) {
  const box = (await page.getByTestId(list).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 40 && !(await target.isVisible()); i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await expect(target).toBeVisible();
}

test.describe('template catalogue', () => {
  test.beforeEach(async () => resetService('default'));

  test('a template tile of the dashboard opens the template preview', async ({ page }) => {
    const row = await openTemplatesRow(page);
    // The row shows the first catalogue page as it comes, inactive templates too.
    await expect(row.getByText('Old Lesson Planner')).toBeVisible();
    await row.getByText('PR and Media CRM').click();
    const preview = page.getByTestId('stack.screen');
    await expect(preview.getByTestId('grid.card.0')).toBeVisible({ timeout: 15_000 });
    // A preview is looked at, not worked in: no share, no add buttons.
    await expect(preview.getByTestId('newStack.share')).toHaveCount(0);
    await expect(preview.getByTestId('newStack.fab')).toHaveCount(0);
    if (process.env.SHOTS_DIR) await page.screenshot({ path: `${process.env.SHOTS_DIR}/template-preview.png` });

    await pick(page, 'stack.copy.workspace', 'ws0000000000000002');
    await page.getByTestId('stack.copy.add').click();
    await expect(page.getByText('Creating your stack please wait...')).toBeVisible();
    const copied = page.getByTestId('newStack.screen');
    await expect(copied.getByTestId('grid.card.0')).toBeVisible({ timeout: 15_000 });
    // The preview does not stay behind the copy: back leads to the dashboard.
    await copied.getByTestId('newStack.back').click();
    await expect(page.getByText('DEMO WORKSPACE')).toBeVisible();
    await expect(page.getByTestId('stack.screen')).toHaveCount(0);
  });

  test('a category tile lists its templates page by page and previews one', async ({ page }) => {
    const row = await openTemplatesRow(page);
    await row.getByText('Categories', { exact: true }).click();
    await row.getByTestId(`categoryTile.${EDUCATION}`).click();
    await expect(page.getByTestId('listTemplate.header').getByText('Education')).toBeVisible();
    await expect(page.getByText('Course Planning & Scheduling')).toBeVisible();
    // Twelve Education templates: the last two come with the second page.
    await scrollUntil(page, 'listTemplate.list', page.getByText('Grade Book'));
    await expect(page.getByText('Old Lesson Planner')).toBeAttached();
    await page.getByTestId('listTemplate.preview.11').click();
    await expect(page.getByTestId('placeholder.Stack').or(page.getByTestId('stack.screen'))).toBeVisible();
  });

  test('the gallery copies a template into a chosen workspace, which then lists the new stack', async ({
    page,
  }) => {
    const gallery = await openGallery(page);
    await expect(gallery.getByText('Course Planning & Scheduling')).toBeVisible();
    // An inactive template takes no room in the gallery.
    await expect(gallery.getByText('Old Lesson Planner')).toHaveCount(0);

    await pick(page, 'template.category', EDUCATION);
    await expect(gallery.getByText('Content Calendar')).toHaveCount(0);
    await scrollUntil(page, 'template.list', gallery.getByText('Grade Book'));
    await gallery.getByText('Grade Book').click();

    await expect(page.getByTestId('templateDetail.screen')).toBeVisible();
    await expect(page.getByText('What is inside')).toBeVisible();
    await page.getByText('Use template').click();
    await expect(
      page.getByText('Choose workspace to which you would like to add this stack ?'),
    ).toBeVisible();
    await pick(page, 'templateDetail.copy.workspace', 'ws0000000000000002');
    await page.getByTestId('templateDetail.copy.add').click();
    await expect(page.getByText('Creating your stack please wait...')).toBeVisible();
    await expect(
      page.getByTestId('placeholder.NewStack').or(page.getByTestId('newStack.screen')),
    ).toBeVisible();

    // The service made the stack in that workspace: a fresh dashboard lists it there.
    await page.reload();
    await expect(page.getByText('DEMO WORKSPACE')).toBeVisible({ timeout: 15_000 });
    const workspace2 = page
      .locator('[data-testid^="dashboard.workspace."]')
      .filter({ has: page.getByText('WORKSPACE 2', { exact: true }) });
    await expect(workspace2.getByText('Grade Book')).toBeVisible();
  });

  test('a quick switch of category shows only the category chosen last', async ({ page }) => {
    // The first choice answers late, after the second.
    await page.route(`**/api/v2/templateslist?page=1&type=${EDUCATION}`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    const late = page.waitForResponse((reply) => reply.url().includes(`type=${EDUCATION}`));
    const gallery = await openGallery(page);
    await expect(gallery.getByText('Course Planning & Scheduling')).toBeVisible();
    await pick(page, 'template.category', EDUCATION);
    await pick(page, 'template.category', MARKETING);
    await expect(gallery.getByText('Campaign Tracker')).toBeVisible();
    await late;
    await expect(gallery.getByText('Campaign Tracker')).toBeVisible();
    await expect(gallery.getByText('Student Directory')).toHaveCount(0);
  });

  test('a description cut inside a tag still shows, and neither its script nor its script link runs', async ({
    page,
  }) => {
    const gallery = await openGallery(page);
    // The card's first line is cut at 110 characters, inside a style attribute.
    const card = gallery.getByText(/Write each lesson once/);
    await expect(card).toBeVisible();
    await card.click();
    await expect(page.getByTestId('templateDetail.screen')).toBeVisible();
    await expect(page.getByText('What is inside')).toBeVisible();
    await page.getByText('in one record').click();
    await expect(page.getByTestId('templateDetail.screen')).toBeVisible();
    expect(await page.evaluate(() => (window as { __scriptRan?: unknown }).__scriptRan)).toBeUndefined();
    expect(page.context().pages()).toHaveLength(1);
  });
});
