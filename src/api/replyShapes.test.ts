/*
 * Checks how the readers of ciphered replies treat payloads that decipher well but have the wrong
 * shape. Each test enciphers a payload, serves it through a mocked transport, then calls a reader
 * or dispatches a fetch and looks at the error or the store. A wrong type must fail the whole read
 * and leave the store as it was, while null entries in a list are dropped without failing it.
 */
import { createCipheriv, randomBytes } from 'node:crypto';

import { mockTransport } from '../../test-support/transport';
import { readyStore } from '../../test-support/stores';
import { buildConfig } from '../platform/buildConfig';
import { setBearerToken } from './client';
import { searchStacks } from './dashboardActions';
import { countUnreadNotifications, fetchNotificationPage } from './notificationActions';
import { UNEXPECTED_REPLY } from './replyShapes';
import { getPendingInvites } from './shareActions';
import { getTemplates } from './templateActions';
import { fetchSharedStack, fetchUserWorkspace } from './workspaceActions';

/** A reply enciphered as the service sends it. */
function ciphered(payload: unknown) {
  // A fresh vector for each reply, sent in hex ahead of the colon; decipherReply refuses one that
  // is not 16 bytes.
  const iv = randomBytes(16);
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(buildConfig.REPLY_KEY, 'utf8'), iv);
  // The update has to run before final, which adds the last padded block; array elements are
  // evaluated in that order.
  const body = Buffer.concat([cipher.update(JSON.stringify(payload), 'utf8'), cipher.final()]);
  return { status: 200, data: { data: `${iv.toString('hex')}:${body.toString('hex')}` } };
}

/**
 * Valid records that the cases below spread and then break in one place, so a failure can come
 * only from the field named.
 */
const stack = { stackId: 'st1', stackName: 'Plan', workspaceId: 'ws1' };
const workspace = { workspaceId: 'ws1', workspaceName: 'Team', stackData: [stack] };

let transport: ReturnType<typeof mockTransport> | undefined;
const answer = (payload: unknown) => (transport = mockTransport(() => ciphered(payload)));
// The bearer token is set through the client module and not the store, so a new store alone would
// not clear it between tests.
afterEach(() => {
  transport?.restore();
  transport = undefined;
  setBearerToken(null);
});

describe('replies of the wrong shape', () => {
  it.each([
    ['a workspace id that is a number', { workspaceData: [{ ...workspace, workspaceId: 5 }] }],
    ['a workspace list that is an object', { workspaceData: { 0: workspace } }],
    ['a stack without its name', { workspaceData: [{ ...workspace, stackData: [{ stackId: 'st1' }] }] }],
    ['a page count that is text', { workspaceData: [workspace], totalCount: 'many' }],
  ])('fail the workspaces read with %s, and store nothing', async (_label, payload) => {
    const store = await readyStore({ token: 'tok-1' });
    answer(payload);
    await expect(store.dispatch(fetchUserWorkspace(1))).rejects.toMatchObject({ data: UNEXPECTED_REPLY });
    expect(store.getState().workspace.workspaceData).toEqual([]);
  });

  it('fail the shared stacks read, and store nothing', async () => {
    const store = await readyStore({ token: 'tok-1' });
    answer({ sharedstack: 'st1' });
    await expect(store.dispatch(fetchSharedStack())).rejects.toMatchObject({ data: UNEXPECTED_REPLY });
    // Accepts a list that is absent as well as an empty one, since both mean nothing was stored.
    expect(store.getState().workspace.sharedstack ?? []).toEqual([]);
  });

  it.each([
    ['the stack search', () => searchStacks('pl'), { searchedSatcks: [{ stackId: null }] }],
    ['the pending invitations', () => getPendingInvites('ws1'), { invites: [] }],
    ['a notification page', () => fetchNotificationPage(1), [{ id: { nested: true } }]],
    ['the template catalogue', () => getTemplates(1), { templatesList: 'none' }],
  ])('fail %s', async (_label, call, payload) => {
    // The table holds functions and not promises, so the request starts only after this answer is
    // in place.
    answer(payload);
    await expect(call()).rejects.toMatchObject({ data: UNEXPECTED_REPLY });
  });

  it('keep the reply itself out of the error', async () => {
    answer({ workspaceData: [{ ...workspace, workspaceId: 5, secret: 'cell text' }] });
    const store = await readyStore({ token: 'tok-1' });
    const error = await store.dispatch(fetchUserWorkspace(1)).catch((e: unknown) => e);
    expect(JSON.stringify(error)).not.toContain('cell text');
    // The cause names the reply and the path to the bad field, with 0 as the index in the list,
    // and none of the values found there.
    expect((error as { cause?: { message: string } }).cause?.message).toBe(
      'workspaces: workspaceData.0.workspaceId',
    );
  });
});

describe('lists the service pads with nulls', () => {
  it('keep only records: the unread count counts the notifications', async () => {
    // Of four entries two are null and one is read, which leaves 1. A null that got through would
    // throw when its isRead is looked up.
    answer([null, { id: 'n1', type: 'invite', isRead: 0 }, null, { id: 'n2', type: 'invite', isRead: 1 }]);
    await expect(countUnreadNotifications()).resolves.toBe(1);
  });

  it('keep only records in a workspace page', async () => {
    const store = await readyStore({ token: 'tok-1' });
    // Nulls sit at both levels; the expected [1] stands for one workspace left, holding one stack.
    answer({ workspaceData: [null, { ...workspace, stackData: [null, stack] }], totalCount: 1 });
    await store.dispatch(fetchUserWorkspace(1));
    expect(store.getState().workspace.workspaceData.map((w) => w.stackData.length)).toEqual([1]);
  });
});
