/*
 * Checks the app's socket connection from the service's side: the page runs as usual while the
 * tests ask the service which sockets are registered for the demo user. Two control calls drop
 * that user's connection or send it a command, and the socket list and the screen must follow.
 */
import { apiUrl, appUrl, DEMO, expect, resetService, storeSession, test } from './support/fixtures';

const DEMO_ID = 'u000000000000001';

type Registered = { socketId: string; userId: string; rooms: string[] };

/**
 * Gives a snapshot of one moment. Sockets come and go independently of the page's loading, so
 * callers poll it until the expected count appears.
 */
async function registered(userId: string): Promise<Registered[]> {
  const reply = await fetch(apiUrl('__sockets'));
  const { sockets } = (await reply.json()) as { sockets: Registered[] };
  return sockets.filter((s) => s.userId === userId);
}

async function serviceCall(path: string, body: unknown): Promise<void> {
  const reply = await fetch(apiUrl(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.ok).toBe(true);
}

test.describe('live updates', () => {
  test.beforeEach(async ({ page }) => {
    await resetService('default');
    // The stored session names the socket server, so the channel goes to the same port as the HTTP
    // calls.
    const port = new URL(apiUrl()).port;
    await storeSession(page, DEMO.token, {
      id: DEMO_ID,
      socketServer: { proto: 'http', host: 'localhost', port },
    });
  });

  test('a signed-in app opens the channel, registers it and hears its workspaces', async ({ page }) => {
    await page.goto(appUrl());
    await expect(
      page.getByTestId('dashboard.screen').or(page.getByTestId('placeholder.Dashboard')),
    ).toBeVisible({
      timeout: 15_000,
    });
    await expect.poll(async () => (await registered(DEMO_ID)).length, { timeout: 10_000 }).toBe(1);
    const [channel] = await registered(DEMO_ID);
    expect(channel.rooms).toContain('ws0000000000000001');
  });

  test('a lost connection comes back registered under a new id', async ({ page }) => {
    await page.goto(appUrl());
    await expect.poll(async () => (await registered(DEMO_ID)).length, { timeout: 15_000 }).toBe(1);
    // The old id has to be read before the drop, or there would be nothing to compare the new one
    // with.
    const [before] = await registered(DEMO_ID);
    await serviceCall('__sockets/drop', { userId: DEMO_ID });
    // The expected list has exactly one entry, so an empty list, the old id, or old and new side
    // by side all keep the poll going.
    await expect
      .poll(async () => (await registered(DEMO_ID)).map((s) => s.socketId), { timeout: 10_000 })
      .toEqual([expect.not.stringMatching(`^${before.socketId}$`)]);
  });

  test('a sign-out command from the service signs the user out and closes the channel', async ({ page }) => {
    await page.goto(appUrl());
    await expect.poll(async () => (await registered(DEMO_ID)).length, { timeout: 15_000 }).toBe(1);
    await serviceCall('__sockets/emit', { userId: DEMO_ID, en: 'LOGOUT', data: {} });
    await expect(
      page
        .getByTestId('onBoarding.screen')
        .or(page.getByTestId('placeholder.onBoarding'))
        .or(page.getByTestId('login.screen')),
    ).toBeVisible({ timeout: 15_000 });
    await expect.poll(async () => (await registered(DEMO_ID)).length, { timeout: 10_000 }).toBe(0);
  });
});
