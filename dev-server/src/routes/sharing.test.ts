/** @jest-environment node */
import { DEMO_TOKEN, SECOND_TOKEN } from '../fixture';
import { readReply, serviceUnderTest, heard, listen } from '../testClient';
import { invites } from './sharing';

const service = serviceUnderTest();
const WS = 'ws0000000000000001'; // demo owns it; second is an Editor
const OTHER_WS = 'ws0000000000000002'; // demo alone
const STACK = 'st0000000000000001';
const MARKETING = 'st0000000000000002';
const VIEW = 'vw00000000000000011';

const call = service.call;

/**
 * Only a 200 reply is enciphered and worth reading. For a refusal the list stays undefined, so
 * callers that expect one should do so only where the caller has access.
 */
async function pending(workspaceId: string, token = DEMO_TOKEN) {
  const reply = await call('GET', `api/v1/pendinginvite/${workspaceId}`, undefined, token);
  return {
    status: reply.status,
    list: reply.status === 200 ? readReply(reply) : undefined,
  };
}

/**
 * Sends every field an invitation may carry, with empty ids by default; the given body is spread
 * last and wins. The workspaceId here does not choose the target, since the routes take that from
 * the path.
 */
const invite = (path: string, body: Record<string, unknown>, token = DEMO_TOKEN) =>
  call('POST', path, { message: '', workspaceId: WS, viewId: '', tableId: '', ...body }, token);

describe('pending invitations', () => {
  it("lists a workspace's invitations, its stacks' included, enciphered", async () => {
    const { status, list } = await pending(WS);
    expect(status).toBe(200);
    // The comparison fixes both the number and the order of the entries, which is the order of the
    // seed. The stack invitation appears because it also records the workspace its stack belongs
    // to.
    expect(list).toEqual([
      expect.objectContaining({ inviteTo: 'pending@example.com', accessType: 3, type: 'workspace' }),
      expect.objectContaining({
        inviteTo: 'designer@example.com',
        accessType: 4,
        type: 'stack',
        stackId: MARKETING,
      }),
    ]);
  });

  it.each([
    ['no token', null, 401],
    ['a user outside the workspace', SECOND_TOKEN, 403],
  ])('refuses %s', async (_label, token, status) => {
    const reply = await call('GET', `api/v1/pendinginvite/${OTHER_WS}`, undefined, token);
    expect(reply.status).toBe(status);
  });

  it('cancels an invitation for a Creator or Owner only', async () => {
    // The second user is an Editor, level 3, while cancelling needs 2 or stronger.
    const refused = await call('GET', 'api/v1/deleteinvite/inv0000000000000001', undefined, SECOND_TOKEN);
    expect(refused.status).toBe(403);
    const done = await call('GET', 'api/v1/deleteinvite/inv0000000000000001');
    expect(done.status).toBe(200);
    expect((await pending(WS)).list.map((i: { inviteId: string }) => i.inviteId)).toEqual([
      'inv0000000000000002',
    ]);
    // Cancelling removes the entry from the list, so a repeated call finds nothing and answers
    // 404, not a second success.
    expect((await call('GET', 'api/v1/deleteinvite/inv0000000000000001')).status).toBe(404);
  });
});

describe('invitations by e-mail', () => {
  it.each([
    ['a workspace', `api/v1/workspaceaction/${WS}/invite`, {}, { type: 'workspace', workspaceId: WS }],
    ['a stack', `api/v1/stackaction/${STACK}/invite`, {}, { type: 'stack', stackId: STACK }],
    ['a view', `api/v1/viewaction/${STACK}/invite`, { viewId: VIEW }, { type: 'view', stackId: STACK }],
  ])('invites a new address to %s and lists it as pending', async (_label, path, extra, expected) => {
    // The level goes out as the string '3' and is expected back as the number 3, which covers the
    // conversion on the way in.
    const reply = await invite(path, { email: 'new@example.com', accessType: '3', ...extra });
    expect(reply.status).toBe(200);
    expect((await pending(WS)).list).toContainEqual(
      expect.objectContaining({ inviteTo: 'new@example.com', accessType: 3, ...expected }),
    );
  });

  // 504 and 505 are used here as the service's own answers for "has access already" and "invited
  // already". The upper-case address must find the same account, and a workspace member counts as
  // having access to its stacks without being invited to them.
  it.each([
    ['a member of the workspace', `api/v1/workspaceaction/${WS}/invite`, 'second@korvane.test', 504],
    ['a member, in other letter case', `api/v1/workspaceaction/${WS}/invite`, 'SECOND@korvane.test', 504],
    [
      'a workspace member to one of its stacks',
      `api/v1/stackaction/${STACK}/invite`,
      'second@korvane.test',
      504,
    ],
    ['an address invited already', `api/v1/workspaceaction/${WS}/invite`, 'pending@example.com', 505],
    [
      'an address invited to that stack already',
      `api/v1/stackaction/${MARKETING}/invite`,
      'designer@example.com',
      505,
    ],
    ['an empty address', `api/v1/workspaceaction/${WS}/invite`, '', 400],
    ['an address without a domain', `api/v1/workspaceaction/${WS}/invite`, 'someone', 400],
  ])('answers inviting %s with %s', async (_label, path, email, status) => {
    expect((await invite(path, { email, accessType: 3 })).status).toBe(status);
  });

  // Each case fails at a different check: 1 is below the lowest level a stack allows, 7 is above
  // 5, the Editor is stopped before the body is read, and the view is looked for in the wrong
  // stack. The viewId is sent every time, but only the view route reads it.
  it.each([
    ['Owner on a stack', `api/v1/stackaction/${STACK}/invite`, 1, DEMO_TOKEN, 400],
    ['a level outside 1-5', `api/v1/workspaceaction/${WS}/invite`, 7, DEMO_TOKEN, 400],
    ['anything, by an Editor', `api/v1/workspaceaction/${WS}/invite`, 3, SECOND_TOKEN, 403],
    ['a view that is not in the stack', `api/v1/viewaction/${MARKETING}/invite`, 3, DEMO_TOKEN, 404],
  ])('refuses to grant %s', async (_label, path, accessType, token, status) => {
    const reply = await invite(path, { email: 'new@example.com', accessType, viewId: VIEW }, token);
    expect(reply.status).toBe(status);
    // A refusal must also leave nothing stored, which the status alone would not show.
    expect(invites(service.server.db.data).some((i) => i.inviteTo === 'new@example.com')).toBe(false);
  });

  it('refuses a Creator granting Owner, and an unverified account', async () => {
    // Turns the demo user from Owner into Creator. Asking for 1 is then above the inviter's own
    // level and refused, while granting the equal level 2 is allowed.
    service.server.db.workspace(WS)!.members[0].accessType = 2;
    expect(
      (await invite(`api/v1/workspaceaction/${WS}/invite`, { email: 'a@example.com', accessType: 1 })).status,
    ).toBe(403);
    expect(
      (await invite(`api/v1/workspaceaction/${WS}/invite`, { email: 'a@example.com', accessType: 2 })).status,
    ).toBe(200);
    // The flag is cleared only after a successful invitation by the same user, so the following
    // 403 comes from the missing verification and not from the level.
    service.server.db.userById('u000000000000001')!.isEmailVerified = 0;
    expect(
      (await invite(`api/v1/workspaceaction/${WS}/invite`, { email: 'b@example.com', accessType: 3 })).status,
    ).toBe(403);
  });
});

describe('verification e-mail', () => {
  it('is sent for a signed-in user only', async () => {
    expect((await call('POST', 'api/v1/userapi/sendVerification/')).status).toBe(200);
    // The service keeps a count for each user id. The path is sent with a trailing slash although
    // the route is registered without one, so the router has to treat the two alike.
    expect(service.server.db.data.extra.verificationMails).toEqual({ u000000000000001: 1 });
    expect((await call('POST', 'api/v1/userapi/sendVerification/', undefined, null)).status).toBe(401);
  });
});

describe('accepting an invitation', () => {
  it("tells the workspace's members and the new member, with the member list as it stands", async () => {
    // Both listeners must be open before the invitation is accepted. The newcomer asks for no
    // rooms, so its message can only arrive by being addressed to that user.
    const owner = await listen(service.server, 'u000000000000001', [WS]);
    const newcomer = await listen(service.server, 'u000000000000003', []);
    try {
      await invite(`api/v1/workspaceaction/${WS}/invite`, { email: 'mfa@korvane.test', accessType: 4 });
      const { inviteId } = invites(service.server.db.data).find((i) => i.inviteTo === 'mfa@korvane.test')!;
      expect((await call('POST', `__invites/${inviteId}/accept`)).status).toBe(200);
      const [toOwner] = await heard(owner);
      const [toNewcomer] = await heard(newcomer);
      expect(toOwner.en).toBe('WS_INVITE');
      expect(toOwner.data.users.map((u: { email: string }) => u.email)).toEqual([
        'demo@korvane.test',
        'second@korvane.test',
        'mfa@korvane.test',
      ]);
      // The newcomer gets the same record plus its own level. The owner's copy has to come without
      // accessType, or the existing members would take the newcomer's level for theirs.
      expect(toNewcomer).toEqual({ en: 'WS_INVITE', data: { ...toOwner.data, accessType: 4 } });
      expect(
        (await pending(WS)).list.some((i: { inviteTo: string }) => i.inviteTo === 'mfa@korvane.test'),
      ).toBe(false);
    } finally {
      owner.close();
      newcomer.close();
    }
  });
});
