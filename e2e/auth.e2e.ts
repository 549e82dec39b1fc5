/*
 * Walks the ways into the app in a browser: password, second factor, forgotten password, sign-up
 * by mailed code, Google and Apple. The service is reset before each test, since some of them
 * register accounts that the next must not find. openLogin then brings the page to the sign-in
 * form, and the test goes on from what is on screen. Mailed codes are read from the test service's
 * mailbox, not from the page. Seeing the dashboard locator counts as being signed in.
 */
import type { Page } from '@playwright/test';

import { apiUrl, appUrl, DEMO, expect, resetService, test } from './support/fixtures';

/**
 * Either test id will do. The two must not be on screen together, because toBeVisible is strict
 * and fails on two matches.
 */
const dashboard = (page: Page) =>
  page.getByTestId('dashboard.screen').or(page.getByTestId('placeholder.Dashboard'));

/** A fresh start: past the start gate and onboarding to the sign-in form. */
async function openLogin(page: Page) {
  // No session is stored before this, so the app starts signed out and shows onboarding.
  await page.goto(appUrl());
  await expect(page.getByText('Organize your work, life & literally anything with Korvane')).toBeVisible({
    timeout: 15_000,
  });
  await page.getByText('Get Started').click();
  await expect(page.getByTestId('login.screen')).toBeVisible();
}

/**
 * Only submits the form and does not wait for an outcome, so the same helper serves sign-ins that
 * succeed and ones that are refused.
 */
async function signInWithPassword(page: Page, email: string, password: string) {
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  // Text matching ignores case and takes parts of a text by default; without exact this would also
  // match "SIGN IN WITH GOOGLE" and "SIGN IN WITH APPLE".
  await page.getByText('SIGN IN', { exact: true }).click();
}

/**
 * Asks the mailbox once, without polling, so callers first wait for the page to say that the code
 * was sent.
 */
async function latestCode(email: string): Promise<string> {
  const reply = await fetch(apiUrl(`__mailbox?email=${encodeURIComponent(email)}`));
  const { messages } = (await reply.json()) as { messages: { code?: string }[] };
  // Mails without a code are skipped and the last one left is taken, which relies on the mailbox
  // listing the newest mail last. After a resend this gives the new code.
  const code = messages.filter((m) => m.code).pop()?.code;
  if (!code) throw new Error(`no code mailed to ${email}`);
  return code;
}

test.describe('signing in', () => {
  test.beforeEach(async () => resetService('default'));

  test('a fresh start passes onboarding to sign-in, and e-mail and password reach the dashboard', async ({
    page,
  }) => {
    await openLogin(page);
    await expect(page.getByText('Organize your work, life & literally anything with Korvane')).toBeHidden();
    await signInWithPassword(page, DEMO.email, DEMO.password);
    await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
  });

  test('the form refuses a malformed address before asking the service', async ({ page }) => {
    await openLogin(page);
    // The address has an @ but no dot after it, and the password is the right one, so only the
    // address can be refused.
    await signInWithPassword(page, 'demo@korvane', DEMO.password);
    await expect(page.getByText('Enter Valid email !! !!')).toBeVisible();
    await expect(page.getByTestId('login.screen')).toBeVisible();
  });

  test('a wrong password shows the service text and keeps the form', async ({ page }) => {
    await openLogin(page);
    await signInWithPassword(page, DEMO.email, 'Wrong@12345');
    await expect(page.getByText('Error : Invalid email or password')).toBeVisible();
    // The typed address has to survive the refusal, so that only the password needs typing again.
    await expect(page.getByPlaceholder('Email')).toHaveValue(DEMO.email);
  });

  test('an account with a second factor asks for the code; a wrong one keeps the dialog, the right one signs in', async ({
    page,
  }) => {
    await openLogin(page);
    // The password is right for this account, so the first step passes and the dialog opens in
    // place of the dashboard.
    await signInWithPassword(page, 'mfa@korvane.test', DEMO.password);
    await expect(page.getByText('Two factor authentication')).toBeVisible();

    await page.getByPlaceholder('Enter the 6-digit code').fill('111111');
    await page.getByText('Verify', { exact: true }).click();
    await expect(page.getByText('Error : Invalid authentication code')).toBeVisible();
    // The refusal must leave both the dialog and the typed digits in place.
    await expect(page.getByText('Two factor authentication')).toBeVisible();
    await expect(page.getByPlaceholder('Enter the 6-digit code')).toHaveValue('111111');

    // fill replaces what the box holds, so the refused 111111 needs no clearing first.
    await page.getByPlaceholder('Enter the 6-digit code').fill('246810');
    await page.getByText('Verify', { exact: true }).click();
    await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
  });

  test('a restart with the stored token goes straight to the signed-in frame', async ({ page }) => {
    await openLogin(page);
    await signInWithPassword(page, DEMO.email, DEMO.password);
    await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });

    // A reload starts the app anew but keeps the browser's storage, so the sign-in above is all it
    // has to go on.
    await page.reload();
    await expect(page.getByTestId('authLoading').or(page.getByTestId('loader'))).toBeVisible();
    await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
    // Checked once the dashboard is up; earlier, a count of zero could pass just because nothing
    // had been drawn yet.
    await expect(page.getByTestId('onBoarding.screen')).toHaveCount(0);
    await expect(page.getByTestId('login.screen')).toHaveCount(0);
  });

  test('forgot password sends the link and shows the confirmation', async ({ page }) => {
    await openLogin(page);
    await page.getByText('Forgot password?').click();
    // The link "Forgot password?" differs from this title only by case and the question mark, so
    // exact is needed to tell them apart.
    await expect(page.getByText('Forgot Password', { exact: true })).toBeVisible();
    // The unknown address goes first, so that its error is on screen and the later success can be
    // seen to remove it.
    await page.getByTestId('forgot.email').fill('nobody@korvane.test');
    await page.getByText('Send Confirmation link').click();
    await expect(page.getByText('No account found with this email')).toBeVisible();

    await page.getByTestId('forgot.email').fill(DEMO.email);
    await page.getByText('Send Confirmation link').click();
    await expect(page.getByText('Link has been sent to your email please check your inbox.')).toBeVisible();
    await expect(page.getByText('Send Confirmation link')).toHaveCount(0);
    await expect(page.getByText('No account found with this email')).toHaveCount(0);
  });
});

test.describe('signing up by e-mail code', () => {
  test.beforeEach(async () => resetService('default'));

  test('a new address receives the code, enters it, registers and lands signed in', async ({ page }) => {
    const email = 'newcomer@korvane.test';
    await openLogin(page);
    await page.getByText('Sign up').click();
    await page.getByPlaceholder('Work Email').fill(email);
    await page.getByText('SIGN UP', { exact: true }).click();

    // This message also marks the moment from which the mailbox can be read.
    await expect(page.getByText('A verification code was sent to your email')).toBeVisible();
    await expect(page.getByText(email)).toBeVisible();
    await expect(page.getByText('Resend 120s')).toBeVisible();

    const code = await latestCode(email);
    // One digit for each box: code[0] goes into box 0 and code[5] into box 5, so the code must
    // have six characters.
    for (let i = 0; i < 6; i++) await page.getByTestId(`otp.box.${i}`).fill(code[i]);
    await page.getByText('Verify OTP').click();

    await expect(page.getByPlaceholder('Full name')).toBeVisible();
    await page.getByPlaceholder('Full name').fill('New Comer');
    // Has no uppercase letter, so it must be refused with that rule. The form stays open with the
    // name kept, and only the password is filled again below.
    await page.getByTestId('register.password').fill('short');
    await page.getByTestId('register.submit').click();
    await expect(page.getByText('Password must contain at least one uppercase letter.')).toBeVisible();

    await page.getByTestId('register.password').fill('Welcome@2026');
    await page.getByTestId('register.submit').click();
    await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
  });

  test('a wrong code uses an attempt and three of them block until a resend', async ({ page }) => {
    const email = 'unlucky@korvane.test';
    await openLogin(page);
    await page.getByText('Sign up').click();
    await page.getByPlaceholder('Work Email').fill(email);
    await page.getByText('SIGN UP', { exact: true }).click();
    await expect(page.getByText('A verification code was sent to your email')).toBeVisible();

    const code = await latestCode(email);
    // Makes sure the wrong code differs from the mailed one: if 999999 was mailed, 888888 is used.
    const wrong = code === '999999' ? '888888' : '999999';
    // The first wrong code leaves 2 attempts and the second leaves 1. As the number is part of the
    // text, each round waits for its own answer. The third try follows the loop because it brings
    // a different message.
    for (const left of [2, 1]) {
      for (let i = 0; i < 6; i++) await page.getByTestId(`otp.box.${i}`).fill(wrong[i]);
      await page.getByText('Verify OTP').click();
      await expect(page.getByText(`Incorrect code, ${left} attempts left`)).toBeVisible();
    }
    for (let i = 0; i < 6; i++) await page.getByTestId(`otp.box.${i}`).fill(wrong[i]);
    await page.getByText('Verify OTP').click();
    await expect(page.getByText('You entered the code incorrectly')).toBeVisible();

    await page.getByText('Resend OTP').click();
    await expect(page.getByText('A verification code was sent to your email')).toBeVisible();
    // The boxes must come back empty after the resend, without the refused digits.
    await expect(page.getByTestId('otp.box.0')).toHaveValue('');
    // Read again, since the earlier value belongs to the first mail.
    const fresh = await latestCode(email);
    for (let i = 0; i < 6; i++) await page.getByTestId(`otp.box.${i}`).fill(fresh[i]);
    await page.getByText('Verify OTP').click();
    await expect(page.getByPlaceholder('Full name')).toBeVisible();
  });

  test('a known address is sent to sign-in with its toast', async ({ page }) => {
    await openLogin(page);
    await page.getByText('Sign up').click();
    await page.getByPlaceholder('Work Email').fill(DEMO.email);
    await page.getByText('SIGN UP', { exact: true }).click();
    await expect(page.getByText('Your email already registred')).toBeVisible();
    await expect(page.getByTestId('login.screen')).toBeVisible();
    // The sign-up screen must be gone altogether, not just covered by the sign-in form.
    await expect(page.getByTestId('signUp.screen')).toHaveCount(0);
  });
});

test.describe('Google and Apple sign-in', () => {
  test.beforeEach(async () => resetService('default'));

  test('Google signs in through the test provider', async ({ page }) => {
    await openLogin(page);
    await page.getByText('SIGN IN WITH GOOGLE').click();
    await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
  });

  test('Google sign-up from the sign-up screen runs the same road', async ({ page }) => {
    await openLogin(page);
    await page.getByText('Sign up').click();
    await page.getByText('SIGN UP WITH GOOGLE').click();
    await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
  });

  test('Apple registers once through the one-time form, then signs in directly', async ({ page }) => {
    await openLogin(page);
    await page.getByText('SIGN IN WITH APPLE').click();
    await expect(page.getByText('One time registration')).toBeVisible();
    // Sent empty first, to see that the form insists on a first name.
    await page.getByText('SIGN UP', { exact: true }).click();
    await expect(page.getByText('First name is required..')).toBeVisible();

    await page.getByPlaceholder('First name').fill('Ada');
    await page.getByPlaceholder('Last name').fill('Apple');
    await page.getByPlaceholder('Company name').fill('Orchard Ltd');
    await page.getByTestId('registerApple.email').fill('ada.apple@korvane.test');
    await page.getByText('SIGN UP', { exact: true }).click();
    await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });

    // Signed out on this device: the next Apple sign-in needs no registration.
    await page.addInitScript(() => {
      // An init script runs on every page load. The mark in sessionStorage outlives a reload in
      // the same tab, so localStorage is wiped only on the first load, and a session stored
      // afterwards is kept.
      if (sessionStorage.getItem('signedOut')) return;
      sessionStorage.setItem('signedOut', '1');
      localStorage.clear();
    });
    // The navigation in here triggers the wipe before the app's own scripts run, so onboarding
    // shows again. The service is not reset and still knows the Apple account.
    await openLogin(page);
    await page.getByText('SIGN IN WITH APPLE').click();
    await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('One time registration')).toHaveCount(0);
  });
});
