/** @jest-environment node */
import { DEMO_PASSWORD, DEMO_TOKEN, SECOND_TOKEN } from '../fixture';
import { readReply, serviceUnderTest } from '../testClient';

const service = serviceUnderTest();

const call = service.call;

/**
 * Takes strings as well, so that malformed page numbers can be sent. The list is read only from a
 * 200 reply and stays undefined for a refused page, where only the status matters.
 */
async function page(n: number | string, token = DEMO_TOKEN) {
  const reply = await call('GET', `api/v1/getnotification/${n}`, undefined, token);
  return { ...reply, list: reply.status === 200 ? readReply(reply) : undefined };
}

describe('notification pages', () => {
  it('serves ten a page, newest first, then the rest, then an empty page', async () => {
    // The seed holds 14 notifications for the demo user, so the slices 0-10, 10-20 and 20-30 give
    // 10, 4 and 0 entries. A page past the end is an empty list, not an error.
    const [first, second, third] = [await page(1), await page(2), await page(3)];
    expect(first.list).toHaveLength(10);
    expect(second.list).toHaveLength(4);
    expect(third.list).toEqual([]);
    const ids = [...first.list, ...second.list].map((n: { id: string }) => n.id);
    // Fourteen distinct ids show that no entry is repeated where one page ends and the next
    // begins.
    expect(new Set(ids).size).toBe(14);
    const times = [...first.list, ...second.list].map((n: { createdAt: string }) => Date.parse(n.createdAt));
    // Sorts a copy, because sort works in place and would otherwise make both sides the same
    // array. The route only slices the stored list, so this order comes from how the list is kept.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('leaves exactly one unread notification on the first page', async () => {
    const { list } = await page(1);
    // The seed leaves numbers 1, 11 and 12 unread, and only number 1 falls within the first ten.
    expect(list.filter((n: { isRead: number }) => n.isRead !== 1)).toHaveLength(1);
  });

  it('holds every kind of target, with its info as JSON text', async () => {
    const { list } = await page(1);
    // A null info short-circuits to null, while info that parses but has no infoType gives
    // undefined. That is why the announcement expects null, and the mention and form response
    // expect undefined.
    const kinds = list.map((n: { type: string; info: string | null }) => [
      n.type,
      n.info && JSON.parse(n.info).infoType,
    ]);
    expect(kinds).toEqual(
      expect.arrayContaining([
        ['rowCommentMention', undefined],
        ['invite', 'stack'],
        ['invite', 'workspace'],
        ['formResponse', undefined],
        ['announcement', null],
      ]),
    );
  });

  it('keeps each user to their own notifications', async () => {
    expect((await page(1, SECOND_TOKEN)).list).toHaveLength(1);
  });

  // 0 and -1 are integers below 1, and 'abc' becomes NaN, so each is refused before a slice is
  // computed.
  it.each(['0', '-1', 'abc'])('refuses page %s with 400', async (n) => {
    expect((await page(n)).status).toBe(400);
  });

  it('marks one notification read, for its owner only', async () => {
    const unread = (await page(1)).list.find((n: { isRead: number }) => n.isRead !== 1);
    // The lookup searches only the caller's own list, so another user's notification id looks
    // unknown and gives 404 rather than 403.
    expect((await call('GET', `api/v1/readnotification/${unread.id}`, undefined, SECOND_TOKEN)).status).toBe(
      404,
    );
    expect((await call('GET', `api/v1/readnotification/${unread.id}`)).status).toBe(200);
    // Holds because the first page had a single unread entry; the unread ones on page two are not
    // touched.
    expect((await page(1)).list.every((n: { isRead: number }) => n.isRead === 1)).toBe(true);
  });

  it('answers an unknown notification with 404', async () => {
    expect((await call('GET', 'api/v1/readnotification/nt-missing')).status).toBe(404);
  });
});

describe('profile and push setting', () => {
  it('turns the push setting off and on, and the profile reads it back', async () => {
    expect((await call('GET', 'api/v1/userdetails')).body.data).toMatchObject({
      email: 'demo@korvane.test',
      mobileNotification: 1,
    });
    const off = await call('POST', 'api/v1/notification/settings/update', { isMobile: 0 });
    expect(off.body.data).toEqual({ mobileNotification: 0 });
    expect((await call('GET', 'api/v1/userdetails')).body.data.mobileNotification).toBe(0);
    // Turning it back on shows that 1 is stored too, not just the change to 0.
    await call('POST', 'api/v1/notification/settings/update', { isMobile: 1 });
    expect((await call('GET', 'api/v1/userdetails')).body.data.mobileNotification).toBe(1);
  });

  it('never sends the password or the second-factor code with the profile', async () => {
    const { data } = (await call('GET', 'api/v1/userdetails')).body;
    expect(data).not.toHaveProperty('password');
    expect(data).not.toHaveProperty('mfaCode');
  });

  // The value goes through Number first: 2 stays 2, while 'on' and undefined become NaN, and none
  // of them equals 0 or 1.
  it.each([[2], ['on'], [undefined]])('refuses the setting %p with 400', async (isMobile) => {
    expect((await call('POST', 'api/v1/notification/settings/update', { isMobile })).status).toBe(400);
  });

  it.each([
    ['GET', 'api/v1/userdetails'],
    ['GET', 'api/v1/getnotification/1'],
    ['GET', 'api/v1/rfcsummary'],
    ['POST', 'api/v1/deleteaccount/deleteUser'],
  ])('answers %s %s without a token with 401', async (method, path) => {
    // The token is null on purpose: calls that leave it out act as the demo user. The deletion
    // route also answers 401 here, not 400, because it looks up the user before it checks the
    // password.
    expect((await call(method, path, undefined, null)).status).toBe(401);
  });
});

describe('credit', () => {
  it('sums the referral credit, and adds the install reward once', async () => {
    // The seed grants 15, and the first claim adds 5 to make 20. The second claim finds the user
    // already listed as rewarded and leaves the credit alone.
    expect((await call('GET', 'api/v1/rfcsummary')).body.data.creditEarn).toBe(15);
    expect((await call('POST', 'api/v1/userapi/appinstalled')).body.data.rewarded).toBe(true);
    expect((await call('POST', 'api/v1/userapi/appinstalled')).body.data.rewarded).toBe(false);
    expect((await call('GET', 'api/v1/rfcsummary')).body.data.creditEarn).toBe(20);
  });

  it('starts a user without referrals at 0', async () => {
    expect((await call('GET', 'api/v1/rfcsummary', undefined, SECOND_TOKEN)).body.data.creditEarn).toBe(0);
  });
});

describe('account deletion', () => {
  it('names the owned workspaces that other people share', async () => {
    const { body } = await call('POST', 'api/v1/deleteaccount/getOwnershipWorkspace');
    // A workspace is named only if the caller has accessType 1 in it and someone else is a member.
    // The demo user's other workspace, which the deletion test sees removed, is therefore not
    // listed.
    expect(body.data).toEqual([{ workspaceId: 'ws0000000000000001', workspaceName: 'Demo Workspace' }]);
  });

  it.each([['wrong-password'], ['']])(
    'refuses the password %p with 400 and keeps the account',
    async (password) => {
      const reply = await call('POST', 'api/v1/deleteaccount/deleteUser', { password });
      expect(reply.status).toBe(400);
      expect(reply.body.error).toEqual(expect.any(String));
      // The same token must still work after the refusal, so a mistyped password does not end the
      // session.
      expect((await call('GET', 'api/v1/userdetails')).status).toBe(200);
    },
  );

  it('deletes the account with the right password: the token is dead, shared workspaces stay', async () => {
    expect((await call('POST', 'api/v1/deleteaccount/deleteUser', { password: DEMO_PASSWORD })).status).toBe(
      200,
    );
    expect((await call('GET', 'api/v1/userdetails')).status).toBe(401);
    const shared = service.server.db.workspace('ws0000000000000001');
    // Only the deleted user's membership is taken out; the remaining member keeps the same access
    // level.
    expect(shared?.members).toEqual([{ userId: 'u000000000000002', accessType: 3 }]);
    // Nobody else was a member here, so this workspace goes with the account.
    expect(service.server.db.workspace('ws0000000000000002')).toBeUndefined();
    // Only tokens belonging to the deleted user are dropped, so the second user stays signed in.
    expect((await call('GET', 'api/v1/userdetails', undefined, SECOND_TOKEN)).status).toBe(200);
  });
});
