/*
 * Checks the pure helpers behind the sharing screen: how one socket message changes a member list,
 * and how the signed-in user is read from differently shaped auth state. Both are table tests that
 * need no store or rendering.
 */
import type { UserEntry } from '../../store/types';
import { applyMemberEvent, readSignedInUser, type ShareTarget } from './shareRecords';

/**
 * The second id is the text "2" on purpose, so a message carrying the number 2 proves that ids
 * match across types.
 */
const users: UserEntry[] = [
  { id: 'u1', email: 'a@x', accessType: 1, accessTypeName: 'Owner' },
  { id: '2', email: 'b@x', accessType: 3, accessTypeName: 'Editor' },
];
const workspace: ShareTarget = { workspaceId: 'ws1', shareType: 'workspace' };
/**
 * Lies in the same workspace as the target above, so one message can be tried against both.
 */
const stack: ShareTarget = { workspaceId: 'ws1', shareType: 'stack', stackId: 'st1' };

describe('applyMemberEvent', () => {
  // Each row gives a label, the target, the message and the ids that should remain. Rows with
  // missing or malformed data expect the full list back.
  it.each([
    [
      'a removal named by a numeric id',
      workspace,
      { en: 'WS_DELETE_USER', data: { workspaceId: 'ws1', userId: 2 } },
      ['u1'],
    ],
    [
      'a workspace removal on one of its stacks',
      stack,
      { en: 'WS_DELETE_USER', data: { workspaceId: 'ws1', userId: 'u1' } },
      ['2'],
    ],
    [
      'a stack removal on the workspace',
      workspace,
      { en: 'ST_DELETE_USER', data: { workspaceId: 'ws1', stackId: 'st1', userId: 'u1' } },
      ['u1', '2'],
    ],
    ['a removal without data', workspace, { en: 'WS_DELETE_USER' }, ['u1', '2']],
    [
      'an invitation without a member list',
      workspace,
      { en: 'WS_INVITE', data: { workspaceId: 'ws1', users: 'x' } },
      ['u1', '2'],
    ],
    [
      'another kind of event',
      workspace,
      { en: 'WS_RENAME', data: { workspaceId: 'ws1', workspaceName: 'n' } },
      ['u1', '2'],
    ],
    ['no message at all', workspace, undefined, ['u1', '2']],
  ])('applies %s as expected', (_label, target, message, ids) => {
    // The cast lets the table hold messages that the parameter type would refuse, including
    // undefined.
    expect(applyMemberEvent(users, message as never, target).map((user) => user.id)).toEqual(ids);
  });

  // `toBe` checks identity, not content: the screen puts the result into React state, where the
  // same array means no change.
  it('returns the same list when nothing changes', () => {
    const message = { en: 'WS_DELETE_USER', data: { workspaceId: 'ws1', userId: 'nobody' } };
    expect(applyMemberEvent(users, message, workspace)).toBe(users);
  });
});

describe('readSignedInUser', () => {
  // Ids are expected as text and the flag as a number, so 7 becomes "7" and "0" becomes 0.
  // Unreadable records must yield undefined rather than throw.
  it.each([
    ['JSON text', { user: '{"id":"u1","isEmailVerified":1}' }, { id: 'u1', isEmailVerified: 1 }],
    [
      'a record with a numeric id',
      { user: { id: 7, isEmailVerified: '0' } },
      { id: '7', isEmailVerified: 0 },
    ],
    [
      'the id of the slice first',
      { id: 'u9', user: '{"id":"u1"}' },
      { id: 'u9', isEmailVerified: undefined },
    ],
    [
      'a reply still ciphered',
      { user: { data: 'ab12:cd34' } },
      { id: undefined, isEmailVerified: undefined },
    ],
    ['text that is not JSON', { user: 'not json' }, { id: undefined, isEmailVerified: undefined }],
    ['nothing', {}, { id: undefined, isEmailVerified: undefined }],
  ])('reads %s', (_label, auth, expected) => {
    // `toEqual` treats an undefined property like an absent one, so these rows do not tell the two
    // apart.
    expect(readSignedInUser(auth)).toEqual(expected);
  });
});
