import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { appUrl, DEMO, expect, resetService, storeSession, test } from './support/fixtures';

/** The critical and serious findings of axe on what the page shows now, one line per rule. */
async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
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

/** One checkpoint: the screen named, its findings listed (empty when it passes). */
async function check(page: Page, screen: string, findings: Record<string, string[]>) {
  findings[screen] = await seriousFindings(page);
}

test.describe('accessibility of the main screens', () => {
  test.beforeEach(async () => resetService('default'));

  test('onboarding, sign-in and sign-up have no critical or serious findings', async ({ page }) => {
    const findings: Record<string, string[]> = {};
    await page.goto(appUrl());
    await expect(page.getByText('Organize your work, life & literally anything with Korvane')).toBeVisible({
      timeout: 15_000,
    });
    await check(page, 'onboarding', findings);
    await page.getByTestId('onBoarding.getStarted').click();
    await expect(page.getByTestId('login.screen')).toBeVisible();
    await check(page, 'sign-in', findings);
    await page.getByTestId('login.signUp').click();
    await expect(page.getByTestId('signUp.email')).toBeVisible();
    await check(page, 'sign-up', findings);
    expect(findings).toEqual({ onboarding: [], 'sign-in': [], 'sign-up': [] });
  });

  test('the dashboard, notifications, templates and a stack have no critical or serious findings', async ({
    page,
  }) => {
    const findings: Record<string, string[]> = {};
    await storeSession(page, DEMO.token);
    await page.goto(appUrl());
    await expect(page.getByText('DEMO WORKSPACE', { exact: true })).toBeVisible({ timeout: 15_000 });
    await check(page, 'dashboard', findings);
    await page.getByTestId('dashboard.bell').click();
    await expect(page.getByTestId('notifications.screen')).toBeVisible();
    await check(page, 'notifications', findings);
    await page.goto(appUrl());
    await page.getByTestId('dashboard.menu').click({ timeout: 15_000 });
    await page.getByText('Explore Templates', { exact: true }).first().click();
    await expect(page.getByTestId('template.screen')).toBeVisible();
    await check(page, 'templates', findings);
    await page.goto(appUrl());
    await page.getByText('Project Tracker').first().click({ timeout: 15_000 });
    await expect(page.getByTestId('newStack.screen')).toBeVisible({ timeout: 15_000 });
    await check(page, 'stack', findings);
    expect(findings).toEqual({ dashboard: [], notifications: [], templates: [], stack: [] });
  });
});
