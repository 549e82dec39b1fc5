/*
 * Checks how the workspace slice answers page fetches, shared-stack replies, stack creation,
 * sign-out and live-update messages, and which workspace rooms a message calls for. Small
 * factories build the records, one helper loads them into a new store, and another sends an event
 * and returns the slice that results. Expectations compare by value where data should change and
 * by reference where nothing should, so an equal copy is not enough in the second kind. Many of
 * them rely on the ids, order and members of the shared fixture, so an edit to the fixture reaches
 * into the case tables below.
 */
import {
  FETCH_SHARED_STACK,
  FETCH_SOCKET_RESPONSE,
  FETCH_USER_WORKSPACE,
  LOGOUT,
  PRE_CREATE_STACK,
} from './actionTypes';
import { makeStore } from './store';
import type { StackRecord, UserEntry, WorkspaceRecord } from './types';
import { workspaceRoomsToJoin, type WorkspaceState } from './workspaceEvents';
import { initialState } from './workspaceReducer';

/**
 * The label stays 'Editor' whatever level is passed, so member('u2', 4) gives level 4 with that
 * label. A permission case therefore shows a label change when its event brings another text, such
 * as 'Creator'.
 */
const member = (id: string, accessType = 3): UserEntry => ({
  id,
  email: `${id}@korvane.test`,
  accessType,
  accessTypeName: 'Editor',
});
/**
 * The workspaceId is just a field here and is not tied to the list the stack is put in. That lets
 * a move event carry stack('st-a2', 'ws-b'), the same stack id under its new workspace.
 */
const stack = (stackId: string, workspaceId: string, users: UserEntry[] = []): StackRecord => ({
  stackId,
  stackName: `Stack ${stackId}`,
  info: '',
  color: '#4F86C6',
  icon: 'rocket',
  workspaceId,
  users,
});
/**
 * The level is fixed at 1 and the name derives from the id, so an invitation that brings level 3
 * and the name 'B again' visibly changes both.
 */
const workspace = (
  workspaceId: string,
  stackData: StackRecord[],
  users: UserEntry[] = [],
): WorkspaceRecord => ({
  workspaceId,
  workspaceName: `Workspace ${workspaceId}`,
  stackData,
  users,
  accessType: 1,
});

// Workspace A holds three stacks; "st-a1" is also in the shared list (the user holds it twice).
// "st-c1" and "st-c2" were shared one by one from workspace C, which the user is not in.
const page = () => ({
  workspaceData: [
    workspace(
      'ws-a',
      [
        stack('st-a1', 'ws-a', [member('u1'), member('u2')]),
        stack('st-a2', 'ws-a', [member('u1')]),
        stack('st-a3', 'ws-a', [member('u2', 4)]),
      ],
      [member('u1', 1), member('u2')],
    ),
    workspace('ws-b', [stack('st-b1', 'ws-b')], [member('u1', 1)]),
  ],
  next: null,
  totalCount: 2,
  recentlyOpenStackList: [],
  favoriteStackList: [],
});
/**
 * Order matters: cases read st-c1 at index 0, st-c2 at index 1 and st-a1 at index 2. The member u1
 * on st-c1 starts at level 5 so that a permission event can bring it to 3. Being a function, it
 * builds new records per call, and no test sees another's changes.
 */
const shared = () => ({
  sharedstack: [stack('st-c1', 'ws-c', [member('u1', 5)]), stack('st-c2', 'ws-c'), stack('st-a1', 'ws-a')],
});

/**
 * Overrides are spread after the fixture page and win over it, but current is written last and
 * stays 1, so the page replaces the list instead of being appended. For example, { next: 2,
 * totalCount: 12 } gives a store that holds two workspaces while more pages remain.
 */
function loadedStore(pageOverrides: Record<string, unknown> = {}) {
  const { store } = makeStore();
  store.dispatch({ type: FETCH_USER_WORKSPACE, payload: { ...page(), ...pageOverrides, current: 1 } });
  store.dispatch({ type: FETCH_SHARED_STACK, payload: shared() });
  return store;
}

/**
 * Hands out the reference held by the store, not a copy, which is what makes the toBe comparisons
 * below meaningful.
 */
const slice = (store: ReturnType<typeof loadedStore>): WorkspaceState => store.getState().workspace;
const ws = (state: WorkspaceState, id: string) => state.workspaceData.find((w) => w.workspaceId === id);
/**
 * A workspace or stack that is absent gives undefined instead of throwing, so a failed lookup
 * shows up in the expectation that uses it.
 */
const stackIn = (state: WorkspaceState, wsId: string, stackId: string) =>
  ws(state, wsId)?.stackData.find((s) => s.stackId === stackId);
/**
 * The shared list does not exist until a shared-stack reply or an invitation brings it, hence the
 * fallback to an empty list.
 */
const sharedIds = (state: WorkspaceState) => (state.sharedstack ?? []).map((s) => s.stackId);
const stackIds = (state: WorkspaceState, wsId: string) => ws(state, wsId)?.stackData.map((s) => s.stackId);
/**
 * A missing list and an empty one both read as [], whereas stackIds gives undefined for a
 * workspace that is not there.
 */
const userIds = (users: UserEntry[] | undefined) => (users ?? []).map((u) => u.id);

/**
 * Wraps the event name and its data in the { en, data } message and reads the slice straight after
 * the dispatch. Calls on one store build on each other, which the duplicate tests use to send the
 * same event twice.
 */
function apply(store: ReturnType<typeof loadedStore>, en: string, data: unknown) {
  store.dispatch({ type: FETCH_SOCKET_RESPONSE, payload: { en, data } });
  return slice(store);
}

describe('workspace slice: fetches and stack creation', () => {
  it('starts loading with an empty list', () => {
    expect(makeStore().store.getState().workspace).toEqual({ loading: true, workspaceData: [] });
  });

  it('replaces the list with page 1 and appends later pages, copying the paging fields', () => {
    // Starts from a bare store because the sequence needs a first page that announces a second
    // one; the loaded fixture already says there is no next page.
    const { store } = makeStore();
    const one = workspace('ws-1', []);
    const two = workspace('ws-2', []);
    store.dispatch({
      type: FETCH_USER_WORKSPACE,
      payload: { workspaceData: [one], next: 2, totalCount: 2, current: 1 },
    });
    store.dispatch({
      type: FETCH_USER_WORKSPACE,
      payload: { workspaceData: [two], next: null, totalCount: 2, current: 2 },
    });
    expect(slice(store)).toMatchObject({ loading: false, next: null, totalCount: 2, current: 2 });
    expect(slice(store).workspaceData).toEqual([one, two]);

    // Asking for page 1 again discards what was gathered: the list goes from [one, two] to [two],
    // and next and current are overwritten by the new reply.
    store.dispatch({
      type: FETCH_USER_WORKSPACE,
      payload: { workspaceData: [two], next: 2, favoriteStackList: [stack('st-f', 'ws-2')], current: 1 },
    });
    expect(slice(store).workspaceData).toEqual([two]);
    expect(slice(store)).toMatchObject({ next: 2, current: 1, favoriteStackList: [{ stackId: 'st-f' }] });
  });

  it('takes a page without a list as an empty page', () => {
    const store = loadedStore();
    // With current at 2 the missing list counts as nothing to append, so the two workspaces of the
    // fixture stay.
    store.dispatch({ type: FETCH_USER_WORKSPACE, payload: { next: null, current: 2 } });
    expect(slice(store).workspaceData).toHaveLength(2);
    // With current at 1 the list is replaced, here by an empty one. Text is iterable too, so
    // spreading 'oops' would give four one-letter entries; the expected [] rules that out.
    store.dispatch({ type: FETCH_USER_WORKSPACE, payload: { workspaceData: 'oops', current: 1 } });
    expect(slice(store).workspaceData).toEqual([]);
  });

  it('replaces the shared list and keeps the other fields of the reply', () => {
    const store = loadedStore();
    // The reply replaces the three shared stacks of the fixture instead of joining them, unlike a
    // later workspace page. The extra count field stands for whatever else the reply carries.
    store.dispatch({ type: FETCH_SHARED_STACK, payload: { sharedstack: [stack('st-z', 'ws-z')], count: 1 } });
    expect(sharedIds(slice(store))).toEqual(['st-z']);
    expect(slice(store).count).toBe(1);
  });

  it('keeps the toast id of a stack creation until a stack-created event arrives', () => {
    const store = loadedStore();
    store.dispatch({ type: PRE_CREATE_STACK, payload: { toastId: 'toast-7' } });
    expect(slice(store).stackToastId).toBe('toast-7');
    apply(store, 'ST_CREATE', { workspaceId: 'ws-a', stackData: [stack('st-new', 'ws-a')] });
    // The id has to become null; toBeNull would fail on a field that was merely deleted and reads
    // as undefined.
    expect(slice(store).stackToastId).toBeNull();
  });

  it('forgets every workspace at sign-out', () => {
    const store = loadedStore();
    store.dispatch({ type: LOGOUT, payload: null });
    // Matching the initial state asks for more than an empty workspace list: the shared list and
    // the paging fields loaded above must be gone too, and loading must be true again.
    expect(slice(store)).toEqual(initialState);
  });
});

describe('workspace slice: live-update events', () => {
  // A row holds the title, the event name, the event data and a check. The check also receives the
  // slice from before the event, so a row can require that an untouched record or list kept its
  // reference.
  type Case = [
    string,
    string,
    Record<string, unknown>,
    (state: WorkspaceState, before: WorkspaceState) => void,
  ];

  // The runner demands a new slice reference for each row, so an event that should have no effect
  // belongs in the unchanged table further down. Rows do not depend on each other, since each one
  // gets its own loaded store.
  const cases: Case[] = [
    [
      'WS_CREATE after the last page appends the workspace and counts it',
      'WS_CREATE',
      { workspaceData: [workspace('ws-new', [])] },
      (s) => {
        // The fixture has next set to null, meaning the last page is loaded, so the new workspace
        // goes at the end and totalCount goes from 2 to 3.
        expect(s.workspaceData.map((w) => w.workspaceId)).toEqual(['ws-a', 'ws-b', 'ws-new']);
        expect(s.totalCount).toBe(3);
      },
    ],
    [
      'WS_RENAME renames the workspace',
      'WS_RENAME',
      { workspaceId: 'ws-b', workspaceName: 'Renamed' },
      (s) => expect(ws(s, 'ws-b')?.workspaceName).toBe('Renamed'),
    ],
    [
      'WS_INVITE of a known workspace copies its fields',
      'WS_INVITE',
      { workspaceId: 'ws-b', workspaceName: 'B again', accessType: 3 },
      (s) =>
        expect(ws(s, 'ws-b')).toMatchObject({
          workspaceName: 'B again',
          accessType: 3,
          stackData: [{ stackId: 'st-b1' }],
        }),
    ],
    [
      'WS_INVITE of a workspace whose stacks were shared one by one takes all of them off the shared list',
      'WS_INVITE',
      {
        workspaceId: 'ws-c',
        workspaceName: 'C',
        stackData: [stack('st-c1', 'ws-c')],
        users: [],
        accessType: 3,
      },
      (s) => {
        expect(s.workspaceData.map((w) => w.workspaceId)).toEqual(['ws-a', 'ws-b', 'ws-c']);
        // The event names only st-c1, yet st-c2 leaves the shared list as well: entries are
        // dropped by their workspaceId, ws-c, not by the stacks the event lists. The stack st-a1
        // belongs to ws-a and stays.
        expect(sharedIds(s)).toEqual(['st-a1']);
      },
    ],
    [
      'WS_DELETE removes the workspace and leaves the shared list alone',
      'WS_DELETE',
      { workspaceId: 'ws-a' },
      (s) => {
        expect(s.workspaceData.map((w) => w.workspaceId)).toEqual(['ws-b']);
        // The shared st-a1 stays although its workspace is gone; contrast ST_DELETE below, which
        // clears both places.
        expect(sharedIds(s)).toEqual(['st-c1', 'st-c2', 'st-a1']);
      },
    ],
    [
      'WS_PERMISSIONS changes the member level',
      'WS_PERMISSIONS',
      { workspaceId: 'ws-a', userId: 'u2', accessType: 5, accessTypeName: 'Read only' },
      (s) =>
        expect(ws(s, 'ws-a')?.users?.[1]).toMatchObject({
          id: 'u2',
          accessType: 5,
          accessTypeName: 'Read only',
        }),
    ],
    [
      'WS_DELETE_USER removes the member from the workspace and only from the stacks that list them',
      'WS_DELETE_USER',
      { workspaceId: 'ws-a', userId: 'u1' },
      (s, before) => {
        // Leaving a workspace reaches down into its stacks: u1 disappears from the member list,
        // st-a1 goes from [u1, u2] to [u2], and st-a2 ends with no members.
        expect(userIds(ws(s, 'ws-a')?.users)).toEqual(['u2']);
        expect(userIds(stackIn(s, 'ws-a', 'st-a1')?.users)).toEqual(['u2']);
        expect(userIds(stackIn(s, 'ws-a', 'st-a2')?.users)).toEqual([]);
        // A stack that never listed the member keeps its very record.
        expect(stackIn(s, 'ws-a', 'st-a3')).toBe(stackIn(before, 'ws-a', 'st-a3'));
      },
    ],
    [
      'ST_CREATE appends the stack to its workspace',
      'ST_CREATE',
      { workspaceId: 'ws-b', stackData: [stack('st-b2', 'ws-b')] },
      (s) => expect(stackIds(s, 'ws-b')).toEqual(['st-b1', 'st-b2']),
    ],
    [
      'ST_RENAME of a stack held in a workspace and in the shared list renames both',
      'ST_RENAME',
      { workspaceId: 'ws-a', stackId: 'st-a1', stackName: 'Roadmap' },
      (s) => {
        // The workspace and the shared list hold separate records for st-a1, so one event has to
        // update both or the two places would show different names.
        expect(stackIn(s, 'ws-a', 'st-a1')?.stackName).toBe('Roadmap');
        expect(s.sharedstack?.[2]).toMatchObject({ stackId: 'st-a1', stackName: 'Roadmap' });
      },
    ],
    [
      'ST_RENAME that carries the change date sets it with the name, in both entries',
      'ST_RENAME',
      { workspaceId: 'ws-a', stackId: 'st-a1', stackName: 'Roadmap', updatedAt: '2026-12-28T09:00:00.000Z' },
      (s) => {
        // The date is optional in this event. The row above sends none and the rename still takes
        // effect.
        expect(stackIn(s, 'ws-a', 'st-a1')).toMatchObject({ stackName: 'Roadmap', updatedAt: '2026-12-28T09:00:00.000Z' });
        expect(s.sharedstack?.[2]).toMatchObject({ stackId: 'st-a1', updatedAt: '2026-12-28T09:00:00.000Z' });
      },
    ],
    [
      'ST_INFO sets the description of a shared stack',
      'ST_INFO',
      { workspaceId: 'ws-c', stackId: 'st-c2', info: 'About' },
      (s) => expect(s.sharedstack?.[1].info).toBe('About'),
    ],
    [
      'ST_COLOR sets the colour',
      'ST_COLOR',
      { workspaceId: 'ws-a', stackId: 'st-a2', color: '#E25A5A' },
      (s) => expect(stackIn(s, 'ws-a', 'st-a2')?.color).toBe('#E25A5A'),
    ],
    [
      'ST_ICON sets the icon',
      'ST_ICON',
      { workspaceId: 'ws-a', stackId: 'st-a2', icon: 'flag' },
      (s) => expect(stackIn(s, 'ws-a', 'st-a2')?.icon).toBe('flag'),
    ],
    [
      'ST_UPDATE sets the four fields in both entries of a stack held twice',
      'ST_UPDATE',
      { workspaceId: 'ws-a', stackId: 'st-a1', stackName: 'N', info: 'I', color: '#000000', icon: 'heart' },
      (s) => {
        // toMatchObject checks just these four fields, so one object can serve for both records
        // even if they differ elsewhere, for instance in their members.
        const want = { stackName: 'N', info: 'I', color: '#000000', icon: 'heart' };
        expect(stackIn(s, 'ws-a', 'st-a1')).toMatchObject(want);
        expect(s.sharedstack?.[2]).toMatchObject(want);
      },
    ],
    [
      'ST_DELETE removes the stack from its workspace and from the shared list',
      'ST_DELETE',
      { workspaceId: 'ws-a', stackId: 'st-a1' },
      (s) => {
        expect(stackIds(s, 'ws-a')).toEqual(['st-a2', 'st-a3']);
        expect(sharedIds(s)).toEqual(['st-c1', 'st-c2']);
      },
    ],
    [
      'ST_INVITE of a stack in a loaded workspace sets its members',
      'ST_INVITE',
      { workspaceId: 'ws-a', stackId: 'st-a2', users: [member('u9')] },
      (s, before) => {
        // The members are replaced, not merged: st-a2 started with u1 and ends with u9 alone.
        expect(userIds(stackIn(s, 'ws-a', 'st-a2')?.users)).toEqual(['u9']);
        // Because the stack was found in a loaded workspace, the shared list must keep its very
        // reference and gain no entry.
        expect(s.sharedstack).toBe(before.sharedstack);
      },
    ],
    [
      'ST_INVITE of an unknown stack adds it to the shared list',
      'ST_INVITE',
      { ...stack('st-d1', 'ws-d'), users: [member('u1')] },
      (s) => expect(sharedIds(s)).toEqual(['st-c1', 'st-c2', 'st-a1', 'st-d1']),
    ],
    [
      'ST_PERMISSIONS changes the level in the workspace stack',
      'ST_PERMISSIONS',
      { workspaceId: 'ws-a', stackId: 'st-a3', userId: 'u2', accessType: 2, accessTypeName: 'Creator' },
      (s) =>
        expect(stackIn(s, 'ws-a', 'st-a3')?.users?.[0]).toMatchObject({
          accessType: 2,
          accessTypeName: 'Creator',
        }),
    ],
    [
      'ST_PERMISSIONS of a shared stack changes the level there',
      'ST_PERMISSIONS',
      { workspaceId: 'ws-c', stackId: 'st-c1', userId: 'u1', accessType: 3, accessTypeName: 'Editor' },
      (s) => expect(s.sharedstack?.[0].users?.[0]).toMatchObject({ accessType: 3, accessTypeName: 'Editor' }),
    ],
    [
      'ST_DELETE_USER removes the member from the stack',
      'ST_DELETE_USER',
      { workspaceId: 'ws-a', stackId: 'st-a1', userId: 'u2' },
      (s) => {
        expect(userIds(stackIn(s, 'ws-a', 'st-a1')?.users)).toEqual(['u1']);
        // Removal from a stack does not reach upwards: u2 loses st-a1 but remains a member of
        // ws-a. WS_DELETE_USER works in the other direction, from the workspace down to its
        // stacks.
        expect(userIds(ws(s, 'ws-a')?.users)).toEqual(['u1', 'u2']);
      },
    ],
    [
      'STACK_WORKSPACE_CHANGE moves the stack between loaded workspaces',
      'STACK_WORKSPACE_CHANGE',
      { oldWorkspaceId: 'ws-a', workspaceId: 'ws-b', stackData: [stack('st-a2', 'ws-b')] },
      (s) => {
        expect(stackIds(s, 'ws-a')).toEqual(['st-a1', 'st-a3']);
        // The moved stack goes behind the entries the target already has, so st-a2 follows st-b1.
        expect(stackIds(s, 'ws-b')).toEqual(['st-b1', 'st-a2']);
      },
    ],
    [
      'STACK_WORKSPACE_CHANGE towards a workspace that is not loaded removes the stack and adds it nowhere',
      'STACK_WORKSPACE_CHANGE',
      { oldWorkspaceId: 'ws-a', workspaceId: 'ws-far', stackData: [stack('st-a2', 'ws-far')] },
      (s) => {
        expect(stackIds(s, 'ws-a')).toEqual(['st-a1', 'st-a3']);
        // No placeholder is made for ws-far: the list still has the two workspaces of the fixture.
        expect(s.workspaceData).toHaveLength(2);
      },
    ],
  ];

  it.each(cases)('%s', (_label, en, data, check) => {
    const store = loadedStore();
    const before = slice(store);
    const after = apply(store, en, data);
    // A reducer that edited the slice in place would return the same reference, and before would
    // then show the new values too, so this check comes ahead of the comparison with it.
    expect(after).not.toBe(before);
    check(after, before);
  });

  it('counts a WS_CREATE but leaves the list alone while further pages exist', () => {
    // Here next is 2, so the client has not loaded the whole list. The total rises from 12 to 13
    // while the list keeps its two entries.
    const store = loadedStore({ next: 2, totalCount: 12 });
    const after = apply(store, 'WS_CREATE', { workspaceData: [workspace('ws-new', [])] });
    expect(after.totalCount).toBe(13);
    expect(after.workspaceData.map((w) => w.workspaceId)).toEqual(['ws-a', 'ws-b']);
  });

  describe('an entry a live create names twice is listed once', () => {
    it('WS_CREATE of a listed workspace neither adds nor counts it', () => {
      const store = loadedStore();
      const first = apply(store, 'WS_CREATE', { workspaceData: [workspace('ws-new', [])] });
      const again = apply(store, 'WS_CREATE', { workspaceData: [workspace('ws-new', [])] });
      // The first event took the total from 2 to 3. The repeat must return the very same slice, so
      // neither the count nor the list may move again.
      expect(again).toBe(first);
      expect(again.totalCount).toBe(3);
      expect(again.workspaceData).toHaveLength(3);
    });

    it('ST_CREATE of a listed stack adds nothing', () => {
      const store = loadedStore();
      const first = apply(store, 'ST_CREATE', { workspaceId: 'ws-b', stackData: [stack('st-b2', 'ws-b')] });
      expect(apply(store, 'ST_CREATE', { workspaceId: 'ws-b', stackData: [stack('st-b2', 'ws-b')] })).toBe(
        first,
      );
      expect(stackIds(first, 'ws-b')).toEqual(['st-b1', 'st-b2']);
    });

    it('STACK_WORKSPACE_CHANGE skips entries already in the target and repeated entries', () => {
      const store = loadedStore();
      // Of the three entries one is added: the first st-a2 is new to ws-b, the second repeats it,
      // and st-b1 was there before the event. The result has two stacks instead of four.
      const after = apply(store, 'STACK_WORKSPACE_CHANGE', {
        oldWorkspaceId: 'ws-a',
        workspaceId: 'ws-b',
        stackData: [stack('st-a2', 'ws-b'), stack('st-a2', 'ws-b'), stack('st-b1', 'ws-b')],
      });
      expect(stackIds(after, 'ws-b')).toEqual(['st-b1', 'st-a2']);
    });
  });

  // Uses a bare store with the workspace page alone, because the loaded fixture would already
  // contain a shared list and the invitation would just extend it.
  it('applies an ST_INVITE before any shared-stack reply to a new shared list', () => {
    const { store } = makeStore();
    store.dispatch({ type: FETCH_USER_WORKSPACE, payload: { ...page(), current: 1 } });
    const after = apply(store, 'ST_INVITE', stack('st-d1', 'ws-d'));
    expect(sharedIds(after)).toEqual(['st-d1']);
  });

  it('takes a workspace that arrives by an event with lists the cards can draw', () => {
    const store = loadedStore();
    // Both lists need a fallback here: stackData arrives as text and users is absent, and each
    // must end up as an empty list so that code which loops over them works.
    const after = apply(store, 'WS_INVITE', { workspaceId: 'ws-e', workspaceName: 'E', stackData: 'broken' });
    expect(ws(after, 'ws-e')).toMatchObject({ workspaceName: 'E', stackData: [], users: [] });
  });

  it('compares ids as text', () => {
    const store = makeStore().store;
    // The stored id is the text '7' while the event carries the number 7. A strict comparison
    // without conversion would find no workspace and leave the name as it was.
    store.dispatch({
      type: FETCH_USER_WORKSPACE,
      payload: { workspaceData: [workspace('7', [])], current: 1 },
    });
    expect(
      ws(apply(store, 'WS_RENAME', { workspaceId: 7, workspaceName: 'Seven' }), '7')?.workspaceName,
    ).toBe('Seven');
  });

  // The second item is the whole message, not just its data, and is typed unknown so that rows can
  // break the envelope itself, for example with a bare string or a number as the event name.
  type Unchanged = [string, unknown];
  // Rows cover unknown events, missing or mistyped fields, and ids that match nothing. The name
  // 'toString' exists on plain objects through their prototype, so an unguarded lookup in a
  // handler table would find a function for it. Data given as JSON text is not parsed, even when
  // it spells out a valid rename.
  const unchanged: Unchanged[] = [
    ['an event of the table family', { en: 'CELL_UPDATE', data: { tableId: 't', rowId: 'r' } }],
    ['an unknown event', { en: 'SOMETHING_NEW', data: { workspaceId: 'ws-a' } }],
    ['a name found on the object prototype', { en: 'toString', data: {} }],
    ['a message without data', { en: 'WS_RENAME' }],
    ['data given as text', { en: 'WS_RENAME', data: '{"workspaceId":"ws-a","workspaceName":"X"}' }],
    ['a message that is not a record', 'WS_DELETE'],
    ['an event name that is not text', { en: 5, data: { workspaceId: 'ws-a' } }],
    [
      'WS_RENAME of a workspace that is not loaded',
      { en: 'WS_RENAME', data: { workspaceId: 'ws-z', workspaceName: 'Z' } },
    ],
    ['WS_RENAME without a name', { en: 'WS_RENAME', data: { workspaceId: 'ws-a' } }],
    [
      'WS_RENAME with a name that is not text',
      { en: 'WS_RENAME', data: { workspaceId: 'ws-a', workspaceName: { x: 1 } } },
    ],
    ['WS_CREATE without a list', { en: 'WS_CREATE', data: {} }],
    [
      'WS_CREATE whose entry has no id',
      { en: 'WS_CREATE', data: { workspaceData: [{ workspaceName: 'X' }] } },
    ],
    ['WS_INVITE without a workspace id', { en: 'WS_INVITE', data: { workspaceName: 'X' } }],
    ['WS_DELETE of an unknown workspace', { en: 'WS_DELETE', data: { workspaceId: 'ws-z' } }],
    [
      'WS_PERMISSIONS of an unknown member',
      { en: 'WS_PERMISSIONS', data: { workspaceId: 'ws-a', userId: 'u9', accessType: 2 } },
    ],
    ['WS_PERMISSIONS without a level', { en: 'WS_PERMISSIONS', data: { workspaceId: 'ws-a', userId: 'u1' } }],
    [
      'WS_DELETE_USER of a member not listed',
      { en: 'WS_DELETE_USER', data: { workspaceId: 'ws-a', userId: 'u9' } },
    ],
    [
      'ST_CREATE of an unknown workspace',
      { en: 'ST_CREATE', data: { workspaceId: 'ws-z', stackData: [stack('s', 'ws-z')] } },
    ],
    ['ST_CREATE with an empty list', { en: 'ST_CREATE', data: { workspaceId: 'ws-a', stackData: [] } }],
    [
      'ST_RENAME of an unknown stack',
      { en: 'ST_RENAME', data: { workspaceId: 'ws-a', stackId: 'st-z', stackName: 'Z' } },
    ],
    ['ST_RENAME without a name', { en: 'ST_RENAME', data: { workspaceId: 'ws-a', stackId: 'st-a1' } }],
    ['ST_UPDATE without any field', { en: 'ST_UPDATE', data: { workspaceId: 'ws-a', stackId: 'st-a1' } }],
    ['ST_DELETE of an unknown stack', { en: 'ST_DELETE', data: { workspaceId: 'ws-a', stackId: 'st-z' } }],
    ['ST_INVITE of a stack already shared', { en: 'ST_INVITE', data: stack('st-c1', 'ws-c') }],
    [
      'ST_INVITE of a loaded stack without members',
      { en: 'ST_INVITE', data: { workspaceId: 'ws-a', stackId: 'st-a1' } },
    ],
    ['ST_INVITE without a stack id', { en: 'ST_INVITE', data: { workspaceId: 'ws-q' } }],
    [
      'ST_PERMISSIONS of an unknown member',
      { en: 'ST_PERMISSIONS', data: { workspaceId: 'ws-a', stackId: 'st-a1', userId: 'u9', accessType: 2 } },
    ],
    [
      'ST_DELETE_USER of a shared stack',
      { en: 'ST_DELETE_USER', data: { workspaceId: 'ws-c', stackId: 'st-c1', userId: 'u1' } },
    ],
    [
      'STACK_WORKSPACE_CHANGE without a list',
      { en: 'STACK_WORKSPACE_CHANGE', data: { oldWorkspaceId: 'ws-a', workspaceId: 'ws-b' } },
    ],
    [
      'STACK_WORKSPACE_CHANGE between unknown workspaces',
      {
        en: 'STACK_WORKSPACE_CHANGE',
        data: { oldWorkspaceId: 'x', workspaceId: 'y', stackData: [stack('st-a1', 'y')] },
      },
    ],
  ];

  it.each(unchanged)('returns the very slice for %s', (_label, message) => {
    const store = loadedStore();
    const before = slice(store);
    // Dispatches the message directly, since apply would wrap it in a well-formed { en, data }
    // record and hide the broken envelopes.
    store.dispatch({ type: FETCH_SOCKET_RESPONSE, payload: message });
    // Asks for the same reference, not equal content: selectors that compare by reference then see
    // no change after an ignored message.
    expect(slice(store)).toBe(before);
  });
});

// The message is not dispatched in these tests, so the state is the one from before it. That
// matters because the answer depends on what the client already holds; once an invitation was
// applied, its workspace or stack would count as known.
describe('workspace rooms to join for a message', () => {
  const state = () => loadedStore().getState().workspace;

  // The two invitations look at different things. WS_INVITE for ws-c asks for the room although
  // st-c1 and st-c2 of that workspace are on the shared list, because ws-c itself is not listed.
  // ST_INVITE for st-c1 asks for none, because that stack is already shared, while st-d1 from ws-d
  // is new and gives ['ws-d'].
  it.each([
    [
      'a workspace invitation the client did not know',
      { en: 'WS_INVITE', data: { workspaceId: 'ws-c' } },
      ['ws-c'],
    ],
    ['an invitation to a listed workspace', { en: 'WS_INVITE', data: { workspaceId: 'ws-a' } }, []],
    ['a stack shared from an unknown workspace', { en: 'ST_INVITE', data: stack('st-d1', 'ws-d') }, ['ws-d']],
    ['a stack already shared', { en: 'ST_INVITE', data: stack('st-c1', 'ws-c') }, []],
    ['a stack of a loaded workspace', { en: 'ST_INVITE', data: stack('st-a2', 'ws-a') }, []],
    ['any other event', { en: 'WS_RENAME', data: { workspaceId: 'ws-q' } }, []],
    ['a malformed message', { en: 'WS_INVITE', data: null }, []],
  ])('%s', (_label, message, rooms) => {
    // The result is a list even when there is nothing to join: null data gives [], so a caller can
    // loop over it without a check.
    expect(workspaceRoomsToJoin(state(), message)).toEqual(rooms);
  });
});
