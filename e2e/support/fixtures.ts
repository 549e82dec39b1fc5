import { test as base, expect, type Page } from '@playwright/test';

import { startWorkerService } from './localService';

export const DEMO = { email: 'demo@korvane.test', password: 'Demo@12345', token: 'demo-token-0001' };
export const SECOND = { email: 'second@korvane.test', password: 'Demo@12345', token: 'second-token-0002' };

/** This worker's local service (set up by the `workerService` fixture before any test or hook runs). */
export function apiUrl(path = ''): string {
  return (process.env.E2E_API_URL ?? '') + path.replace(/^\//, '');
}

/** The web export as this worker's static server serves it, talking to this worker's service. */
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
export const test = base.extend<{ outsideRequests: string[] }, { workerService: void }>({
  // Each worker runs its tests one at a time against its own service, so a reset in one worker
  // never touches another's data. The addresses go through the environment, which is this
  // worker process's own, so apiUrl() and appUrl() need no fixture.
  workerService: [
    async ({}, use) => {
      const webDir = process.env.E2E_WEB_DIR;
      if (!webDir) throw new Error('E2E_WEB_DIR is not set: run the browser tests through playwright.config.ts');
      const service = await startWorkerService(webDir);
      process.env.E2E_API_URL = service.apiUrl;
      process.env.E2E_BASE_URL = service.appUrl;
      await use();
      await service.stop();
    },
    { scope: 'worker', auto: true },
  ],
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
