/** @jest-environment node */
import { DEMO_PASSWORD } from '../fixture';
import { serviceUnderTest } from '../testClient';
import { TOO_MANY_SIGN_IN_TRIES } from './users';

const service = serviceUnderTest();
/**
 * Passes the body through as it is, so a case can leave out or misspell a field.
 */
const signIn = (body: Record<string, unknown>) => service.call('POST', 'api/v1/login', body, null);

describe('sign-in tries per address', () => {
  it.each([
    [
      'password',
      { email: 'demo@korvane.test', password: 'wrong' },
      { email: 'demo@korvane.test', password: DEMO_PASSWORD },
    ],
    [
      'second-factor',
      { email: 'mfa@korvane.test', password: DEMO_PASSWORD, token: '000000' },
      { email: 'mfa@korvane.test', password: DEMO_PASSWORD, token: '246810' },
    ],
  ])('refuses %s tries past ten failures in ten minutes, even a right one', async (_label, wrong, right) => {
    // The count is checked before a failure is recorded, so the tenth wrong try sees nine earlier
    // ones and still answers 400; the next call is the first to meet 429.
    for (let i = 0; i < 10; i++) expect((await signIn(wrong)).status).toBe(400);
    const refused = await signIn(right);
    expect(refused).toEqual({ status: 429, body: { error: TOO_MANY_SIGN_IN_TRIES } });
    // Another address is not held back, whatever its case or spacing.
    expect((await signIn({ email: 'second@korvane.test', password: 'wrong' })).status).toBe(400);
    // Sign-in trims and lower-cases the address, so this spelling lands on the same full count.
    expect((await signIn({ ...right, email: ` ${right.email.toUpperCase()} ` })).status).toBe(429);
  });

  it('lets the tries come back after the window', async () => {
    const now = Date.now();
    const clock = jest.spyOn(Date, 'now');
    try {
      clock.mockReturnValue(now);
      for (let i = 0; i < 10; i++) await signIn({ email: 'demo@korvane.test', password: 'wrong' });
      // The ten failures are stamped `now`, so here their age is 600,001 ms and the window filter
      // drops them all.
      clock.mockReturnValue(now + 10 * 60_000 + 1);
      const reply = await signIn({ email: 'demo@korvane.test', password: DEMO_PASSWORD });
      expect(reply.status).toBe(200);
    } finally {
      // Without this, later tests would run on the frozen clock.
      clock.mockRestore();
    }
  });
});
