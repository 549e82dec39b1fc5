/** @jest-environment node */
import { startLocalService } from '../../test-support/localService';
import type { ApiError } from './client';
import {
  cancelInvite,
  getPendingInvites,
  invitationFailureText,
  sendInvitation,
  sendVerificationEmail,
} from './shareActions';

/**
 * Runs the sharing calls against a service started locally and checks both ends: what the caller
 * gets back or fails with, and what reached the service, as recorded in `service.requests`.
 * Several tests compare that record whole or read its first entry, so it has to be empty when each
 * test begins. Where a call changes something, a later read or the service's own data confirms it.
 */
const service = startLocalService();
const WS = 'ws0000000000000001';
const STACK = 'st0000000000000001';

/**
 * `extra` is spread last, so a view invitation replaces the empty `viewId` and `tableId`. The text
 * '2' is the form a row sends when its first level was kept.
 */
const body = (email: string, extra: object = {}) => ({
  email,
  accessType: '2',
  message: 'Welcome',
  workspaceId: WS,
  viewId: '',
  tableId: '',
  ...extra,
});

describe('pending invitations', () => {
  it("reads the workspace's list, deciphered", async () => {
    const list = await getPendingInvites(WS);
    expect(list.map((invite) => [invite.inviteTo, invite.type])).toEqual([
      ['pending@example.com', 'workspace'],
      ['designer@example.com', 'stack'],
    ]);
    expect(service.requests).toEqual([
      { method: 'GET', path: `/api/v1/pendinginvite/${WS}`, body: undefined },
    ]);
  });

  it('cancels one, which then leaves the list', async () => {
    await cancelInvite('inv0000000000000001');
    expect(service.requests[0]).toMatchObject({
      method: 'GET',
      path: '/api/v1/deleteinvite/inv0000000000000001',
    });
    // The list is read afresh from the service, so the missing entry shows that the service
    // removed it.
    expect((await getPendingInvites(WS)).map((invite) => invite.inviteId)).toEqual(['inv0000000000000002']);
  });

  it('keeps a foreign id inside its own path segment', async () => {
    // The slash must be sent as %2F. Left as it is, `../deleteinvite/x` would climb out of the
    // list's path and turn a read into a cancellation, which is also a GET.
    await expect(getPendingInvites('../deleteinvite/x')).rejects.toMatchObject({ status: 404 });
    await expect(cancelInvite('a/b')).rejects.toMatchObject({ status: 404 });
    expect(service.requests.map((r) => r.path)).toEqual([
      '/api/v1/pendinginvite/..%2Fdeleteinvite%2Fx',
      '/api/v1/deleteinvite/a%2Fb',
    ]);
  });
});

describe('invitations', () => {
  it.each([
    ['workspace', `/api/v1/workspaceaction/${WS}/invite`, {}],
    ['stack', `/api/v1/stackaction/${STACK}/invite`, {}],
    [
      'view',
      `/api/v1/viewaction/${STACK}/invite`,
      { viewId: 'vw00000000000000011', tableId: 'tb0000000000000001' },
    ],
  ])('sends a %s invitation to its path with the body as given', async (shareType, path, extra) => {
    await sendInvitation(shareType, { workspaceId: WS, stackId: STACK }, body('new@example.com', extra));
    // Checked before the list is read below, since that read would add a second request.
    expect(service.requests).toEqual([{ method: 'POST', path, body: body('new@example.com', extra) }]);
    expect((await getPendingInvites(WS)).some((invite) => invite.inviteTo === 'new@example.com')).toBe(true);
  });

  it.each([
    ['a member', 'second@korvane.test', 'second@korvane.test already has access to this workspace.'],
    ['an address invited already', 'pending@example.com', 'pending@example.com already invited.'],
    ['an address the service refuses', 'not-an-address', 'Error workspace invite'],
  ])('reads the refusal of %s as its text', async (_label, email, text) => {
    // The rejection is caught into a value because the text is chosen from its status.
    const failure = (await sendInvitation('workspace', { workspaceId: WS }, body(email)).catch(
      (e: unknown) => e,
    )) as ApiError;
    expect(invitationFailureText(failure.status, 'workspace', email)).toBe(text);
  });

  // 504 and 505 carry the service's own meanings here, not those of the HTTP standard. Other
  // statuses, and a failure without one, get the general text.
  it.each([
    [504, 'stack', 'a@example.com already has access to this stack.'],
    [505, 'view', 'a@example.com already invited.'],
    [409, 'view', 'Error view invite'],
    [500, 'stack', 'Error stack invite'],
    [undefined, 'workspace', 'Error workspace invite'],
  ])('names status %s on a %s invitation "%s"', (status, shareType, text) => {
    expect(invitationFailureText(status, shareType, 'a@example.com')).toBe(text);
  });
});

describe('verification e-mail', () => {
  it('posts with no body', async () => {
    await sendVerificationEmail();
    expect(service.requests).toEqual([
      { method: 'POST', path: '/api/v1/userapi/sendVerification/', body: undefined },
    ]);
    // The call names no user, so the count under this id shows that the service took the user from
    // the session.
    expect(service.server.db.data.extra.verificationMails).toEqual({ u000000000000001: 1 });
  });
});
