import { test as base, expect, type Page } from '@playwright/test';

export const DEMO = { email: 'demo@korvane.test', password: 'Demo@12345', token: 'demo-token-0001' };
export const SECOND = { email: 'second@korvane.test', password: 'Demo@12345', token: 'second-token-0002' };

export function apiUrl(path = ''): string {
  return (process.env.E2E_API_URL ?? '') + path.replace(/^\//, '');
}

export function appUrl(path = ''): string {
  return (process.env.E2E_BASE_URL ?? '') + path.replace(/^\//, '');
}

/** Resets the local service to a named scenario of dev-server/src/db.ts. */
export async function resetService(scenario = 'default'): Promise<void> {
  const reply = await fetch(apiUrl('__reset'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ scenario }),
  });
  if (!reply.ok) throw new Error(`reset failed: ${await reply.text()}`);
}

/**
 * Stores a signed-in state as the app persists it (the token apart from the rest), so the next
 * load starts signed in.
 */
export async function storeSession(page: Page, token: string, auth: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript(
    ({ token, auth }) => {
      if (sessionStorage.getItem('__sessionStored')) return;
      sessionStorage.setItem('__sessionStored', '1');
      const record: Record<string, string> = { _persist: JSON.stringify({ version: -1, rehydrated: true }) };
      for (const [key, value] of Object.entries({ loading: false, isFirstTime: false, firstLunch: false, ...auth }))
        record[key] = JSON.stringify(value);
      localStorage.setItem('persist:root', JSON.stringify(record));
      localStorage.setItem('persist_root.token', JSON.stringify(token));
    },
    { token, auth },
  );
}

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Every test fails when the app reaches for a host other than this machine's. */
export const test = base.extend<{ outsideRequests: string[] }>({
  outsideRequests: [
    async ({ page }, use) => {
      const outside: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol) && !LOCAL_HOSTS.has(url.hostname))
          outside.push(request.url());
      });
      await use(outside);
      expect(outside, 'requests to outside hosts').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
