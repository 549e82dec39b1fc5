/** @jest-environment node */
import Toast from 'react-native-toast-message';

import { startLocalService } from '../../test-support/localService';
import { readyStore } from '../../test-support/stores';
import { setBearerToken, transport } from './client';
import { decryptJson } from './decrypt';
import {
  createChecklist,
  createReminder,
  createStack,
  createTask,
  createWorkspace,
  deleteChecklist,
  deleteReminder,
  deleteStack,
  deleteStackUser,
  deleteTask,
  deleteWorkspace,
  deleteWorkspaceUser,
  fetchAllStack,
  fetchSharedStack,
  fetchUserWorkspace,
  getChecklist,
  getRemainderData,
  joinWorkspaceRoom,
  MEMBER_REMOVAL_FAILED,
  moveTask,
  renameWorkspace,
  updateChecklist,
  updateMetaData,
  updateReminder,
  updateStack,
  updateTask,
} from './workspaceActions';

/**
 * One service serves the whole set of tests. `service.requests` shows what the client sent, and
 * `service.server.db` shows what the service made of it; many tests check both.
 */
const service = startLocalService();
/**
 * The second user's rights differ by place: an editor in `DEMO_WS`, refused in workspace
 * ws0000000000000002, yet allowed to remove a member from stack st0000000000000900. Tests that
 * expect 403 depend on this.
 */
const SECOND_TOKEN = 'second-token-0002';
/**
 * These ids must match the service's starting data. Some tests change a record through its id and
 * then read `tables[0]`, `views[0]` or `rows[0]`, so `TABLE`, `GRID` and `ROW` have to name the
 * first entries.
 */
const DEMO_WS = 'ws0000000000000001';
const TRACKER = 'st0000000000000001';
const TABLE = 'tb0000000000000001';
const ROW = 'rw0000000000000000001';
const GRID = 'vw00000000000000011';

/**
 * A function, so that the list is built when a test asks for it. The path includes the query
 * string.
 */
const calls = () => service.requests.map((r) => `${r.method} ${r.path}`);

/** A store whose persisted sign-in has loaded, sending the bearer token of `token`. */
async function signedIn(token = 'demo-token-0001') {
  // The bearer token belongs to the client, not to the store. Calling `signedIn` again therefore
  // changes the user for stores handed out earlier too.
  const store = await readyStore();
  setBearerToken(token);
  return store;
}

describe('workspace pages and shared stacks', () => {
  // With 12 workspaces and a limit of 10, page 1 holds 10 and names 2 as the next page. Page 2
  // adds the remaining 2, which makes 12, and leaves `next` null.
  it('asks for ten workspaces a page when no limit is given, replacing on page 1 and appending later', async () => {
    const store = await signedIn();
    const first = await store.dispatch(fetchUserWorkspace(1));
    expect(first.workspaceData).toHaveLength(10);
    expect(store.getState().workspace).toMatchObject({ loading: false, current: 1, next: 2, totalCount: 12 });

    await store.dispatch(fetchUserWorkspace(2));
    expect(store.getState().workspace.workspaceData).toHaveLength(12);
    expect(store.getState().workspace.current).toBe(2);
    expect(store.getState().workspace.next).toBeNull();

    // Going back to page 1 replaces the 12 held entries with the 5 of the new reply; appending
    // would have given 17.
    await store.dispatch(fetchUserWorkspace(1, 5));
    expect(store.getState().workspace.workspaceData).toHaveLength(5);
    // Comparing the whole list also proves that no further request was sent.
    expect(calls()).toEqual([
      'GET /api/v2/userworkspace?page=1&limit=10',
      'GET /api/v2/userworkspace?page=2&limit=10',
      'GET /api/v2/userworkspace?page=1&limit=5',
    ]);
  });

  it('hands back the recently opened and favourite stacks of the page', async () => {
    const page = await (await signedIn()).dispatch(fetchUserWorkspace(1));
    expect(page.recentlyOpenStackList?.map((s) => s.stackName)).toEqual(['Project Tracker']);
    expect(page.favoriteStackList?.map((s) => s.stackName)).toEqual(['Marketing Plan']);
    // `toMatchObject` requires arrays of equal length, so the two empty objects demand exactly
    // three stacks while leaving the contents of the last two open.
    expect(page.workspaceData?.[0]).toMatchObject({
      workspaceId: DEMO_WS,
      accessType: 1,
      stackData: [{ stackId: TRACKER, users: expect.any(Array) }, {}, {}],
      users: [{ accessTypeName: 'Owner' }, { accessTypeName: 'Editor' }],
    });
  });

  it('stores the stacks shared one by one with the user', async () => {
    const store = await signedIn();
    const reply = await store.dispatch(fetchSharedStack());
    expect(reply.sharedstack?.map((s) => s.stackName)).toEqual(['Shared Budget']);
    expect(store.getState().workspace.sharedstack).toEqual(reply.sharedstack);
    // The stored list equals the reply's list but is a different array, so a caller that sorts or
    // extends its copy does not alter the slice.
    expect(store.getState().workspace.sharedstack).not.toBe(reply.sharedstack);
  });

  // The thunk hands back text, not a parsed list, so the caller does the `JSON.parse`.
  it('reads every stack of the user as deciphered text', async () => {
    const text = await (await signedIn()).dispatch(fetchAllStack());
    expect(typeof text).toBe('string');
    expect(JSON.parse(text).map((s: { stackName: string }) => s.stackName)).toContain('Shared Budget');
  });

  describe('replies that cannot be read', () => {
    // Undoes both the `transport` spy and the silenced `console.error`, so later tests talk to the
    // local service again.
    afterEach(() => jest.restoreAllMocks());
    // The prepared reply serves a single request. After that the spy falls through to the real
    // `transport.request`, so `replyWith` must be called again before each dispatch.
    const replyWith = (body: unknown) =>
      jest.spyOn(transport, 'request').mockResolvedValueOnce({ data: body, status: 200 } as never);

    it.each([
      ['a payload that does not decipher', { data: 'zz:zz' }],
      ['no payload at all', { success: true }],
    ])('fails the page fetch on %s and leaves the slice alone', async (_label, body) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const store = await signedIn();
      // Keeps the reference, not a copy. The closing `toBe` then fails even if an action replaced
      // the slice with an equal object, a stricter test than comparing values.
      const before = store.getState().workspace;
      replyWith(body);
      await expect(store.dispatch(fetchUserWorkspace(1))).rejects.toThrow();
      replyWith(body);
      await expect(store.dispatch(fetchSharedStack())).rejects.toThrow();
      replyWith(body);
      await expect(store.dispatch(fetchAllStack())).rejects.toThrow();
      expect(store.getState().workspace).toBe(before);
    });
  });
});

describe('workspace and stack changes', () => {
  it('creates, renames and deletes a workspace, refusing a second create with the same id', async () => {
    const store = await signedIn();
    const id = 'wsNewWorkspace00001';
    await store.dispatch(createWorkspace(id, { name: 'Workspace 13' }));
    // The id is chosen by the caller, so a repeated create can be recognised by the service, which
    // answers 409.
    await expect(store.dispatch(createWorkspace(id, { name: 'Again' }))).rejects.toMatchObject({
      status: 409,
    });
    await store.dispatch(renameWorkspace(id, { name: 'Renamed' }));
    expect(service.server.db.workspace(id)?.workspaceName).toBe('Renamed');
    await store.dispatch(deleteWorkspace(id, {}));
    expect(service.server.db.workspace(id)).toBeUndefined();
    // The refused create appears in the list too: it was sent, and the service turned it down. The
    // bodies show that each action forwards its fields unchanged.
    expect(service.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', `/api/v1/workspaceaction/${id}/create`, { name: 'Workspace 13' }],
      ['POST', `/api/v1/workspaceaction/${id}/create`, { name: 'Again' }],
      ['POST', `/api/v1/workspaceaction/${id}/rename`, { name: 'Renamed' }],
      ['POST', `/api/v1/workspaceaction/${id}/delete`, {}],
    ]);
  });

  // The demo user performs these kinds of change successfully in other tests; here just the token
  // differs.
  it('refuses structure changes to an editor', async () => {
    const store = await signedIn(SECOND_TOKEN);
    await expect(store.dispatch(renameWorkspace(DEMO_WS, { name: 'Mine' }))).rejects.toMatchObject({
      status: 403,
    });
    await expect(store.dispatch(deleteStack(TRACKER, {}))).rejects.toMatchObject({ status: 403 });
    await expect(
      store.dispatch(updateStack(TRACKER, { name: 'X', info: '', color: '#000000', icon: 'rocket' })),
    ).rejects.toMatchObject({ status: 403 });
    // The names are read from the service's data, to show that the refused calls changed nothing
    // there.
    expect(service.server.db.workspace(DEMO_WS)?.workspaceName).toBe('Demo Workspace');
    expect(service.server.db.stack(TRACKER)?.stackName).toBe('Project Tracker');
  });

  it('keeps the toast id of a stack creation whether or not the service takes it', async () => {
    const store = await signedIn();
    // No workspace has the id "ws-nowhere", so the first creation fails with 404. The later calls
    // override this field through the spread.
    const body = { name: 'Plans', info: '', workspaceId: 'ws-nowhere', type: 'default', color: '#4F86C6' };
    await expect(store.dispatch(createStack('stFailing0000000001', body, 'toast-1'))).rejects.toMatchObject({
      status: 404,
    });
    // The creation was rejected, yet its toast id is in the slice, so storing the id must not
    // depend on a successful reply.
    expect(store.getState().workspace.stackToastId).toBe('toast-1');

    // Without a third argument the stored toast id becomes null, so "toast-1" from the failed
    // attempt does not linger.
    await store.dispatch(
      createStack('stPlans000000000001', { ...body, workspaceId: DEMO_WS, tableId: 'tbPlans00000000001' }),
    );
    expect(store.getState().workspace.stackToastId).toBeNull();
    expect(service.server.db.stack('stPlans000000000001')).toMatchObject({
      stackName: 'Plans',
      workspaceId: DEMO_WS,
    });
    // The workspace is valid this time, so the 409 comes from the repeated stack id.
    await expect(
      store.dispatch(createStack('stPlans000000000001', { ...body, workspaceId: DEMO_WS })),
    ).rejects.toMatchObject({ status: 409 });
  });

  it('updates and deletes a stack', async () => {
    const store = await signedIn();
    await store.dispatch(
      updateStack(TRACKER, { name: 'Tracker', info: 'All tasks', color: '#E25A5A', icon: 'flag' }),
    );
    // The check reads the service's own record, since a resolved call alone would not prove that
    // the fields were saved.
    expect(service.server.db.stack(TRACKER)).toMatchObject({
      stackName: 'Tracker',
      info: 'All tasks',
      icon: 'flag',
    });
    await store.dispatch(deleteStack(TRACKER, {}));
    expect(service.server.db.stack(TRACKER)).toBeUndefined();
  });

  it('stores view metadata as JSON text', async () => {
    const store = await signedIn();
    await store.dispatch(updateMetaData(TRACKER, TABLE, GRID, { showColumnNamesInCards: true }));
    // The action receives an object but sends `metadata` as a string, so it is JSON text inside a
    // JSON body. The service stores that text as it is, and a reader has to parse it separately.
    expect(service.requests[0]).toMatchObject({
      path: `/api/v1/viewaction/${TRACKER}/updatemetadata`,
      body: { tableId: TABLE, viewId: GRID, metadata: '{"showColumnNamesInCards":true}' },
    });
    const view = service.server.db.data.tables[0].views[0];
    expect(view.metadata).toBe('{"showColumnNamesInCards":true}');
  });

  describe('removing members', () => {
    let toast: jest.SpyInstance;
    beforeEach(() => {
      // The spy is created anew for each test, and the `afterEach` below removes it, so calls
      // counted in one test cannot reach the next. The empty implementation keeps the real toast
      // from running.
      toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    });
    afterEach(() => jest.restoreAllMocks());

    it('removes a workspace member and a stack member without a toast', async () => {
      const store = await signedIn();
      // The demo user removes the second user; an access value of 0 afterwards means that no
      // access is left.
      await store.dispatch(deleteWorkspaceUser(DEMO_WS, { userId: 'u000000000000002' }));
      expect(service.server.db.workspaceAccess('u000000000000002', DEMO_WS)).toBe(0);
      // This second `signedIn` switches the bearer, so the next removal is made by the other user,
      // who takes the demo user off a stack.
      const owner = await signedIn(SECOND_TOKEN);
      await owner.dispatch(deleteStackUser('st0000000000000900', { userId: 'u000000000000001' }));
      expect(service.server.db.stackAccess('u000000000000001', 'st0000000000000900')).toBe(0);
      expect(toast).not.toHaveBeenCalled();
    });

    // The calls sit in functions so that each thunk is made while its test runs. No user has the
    // id "u-nobody", so the service answers 404.
    it.each([
      ['workspace', () => deleteWorkspaceUser(DEMO_WS, { userId: 'u-nobody' })],
      ['stack', () => deleteStackUser(TRACKER, { userId: 'u-nobody' })],
    ])('shows one toast when the %s member removal is refused, and still fails', async (_label, call) => {
      // Showing the toast does not swallow the error: the caller still gets the rejection and must
      // handle it, but need not show a second message.
      await expect((await signedIn()).dispatch(call())).rejects.toMatchObject({ status: 404 });
      expect(toast).toHaveBeenCalledTimes(1);
      expect(toast.mock.calls[0][0]).toMatchObject({ text1: MEMBER_REMOVAL_FAILED });
    });
  });

  it('joins a workspace room only for a member', async () => {
    await expect(joinWorkspaceRoom(DEMO_WS)).resolves.toMatchObject({ success: true });
    // `joinWorkspaceRoom` is a plain function that takes no store, so the user is switched
    // directly on the client.
    setBearerToken(SECOND_TOKEN);
    await expect(joinWorkspaceRoom('ws0000000000000002')).rejects.toMatchObject({ status: 403 });
    expect(calls()).toEqual([
      `GET /api/v1/workspaceroom/${DEMO_WS}`,
      'GET /api/v1/workspaceroom/ws0000000000000002',
    ]);
  });

  // Unencoded, "../stackaction/x" could resolve to /api/v1/stackaction/x/rename and reach another
  // kind of action. With each slash sent as %2F the id stays one path segment, and the service
  // merely finds no such workspace.
  it('percent-encodes ids in paths, so an id cannot name another address', async () => {
    await expect(
      (await signedIn()).dispatch(renameWorkspace('../stackaction/x', { name: 'n' })),
    ).rejects.toMatchObject({
      status: 404,
    });
    expect(calls()).toEqual(['POST /api/v1/workspaceaction/..%2Fstackaction%2Fx/rename']);
  });
});

describe('checklists, tasks and reminders of a record', () => {
  it('walks a checklist with its tasks, reading it back deciphered (stack id first in the path)', async () => {
    const store = await signedIn();
    // `getChecklist` takes the table before the stack, while its path puts the stack first. Its
    // reply leaves `data` enciphered, so the reader deciphers it here. Each call fetches afresh.
    const read = async () =>
      decryptJson<{ checklist: Record<string, unknown>; tasklist: { id: string }[] }>(
        (await store.dispatch(getChecklist(TABLE, TRACKER, ROW))).data,
      );
    // A record without a checklist gives an empty object, not an error; the same answer returns
    // after the deletion at the end.
    expect((await read()).checklist).toEqual({});

    const cht = 'chtAbcdefgh12345678';
    await store.dispatch(
      createChecklist(cht, {
        stackId: TRACKER,
        rowId: ROW,
        tableId: TABLE,
        titleContain: 'Checklist',
        itemsContain: '[]',
      }),
    );
    await expect(
      store.dispatch(createChecklist(cht, { stackId: TRACKER, rowId: ROW, tableId: TABLE })),
    ).rejects.toMatchObject({ status: 409 });
    // Only the title is sent. The later read still finds the row id, so an update leaves the
    // fields it does not name.
    await store.dispatch(updateChecklist(cht, { stackId: TRACKER, titleContain: 'Launch' }));
    await store.dispatch(
      createTask('tskOne0000000000001', { stackId: TRACKER, checklistId: cht, text: 'one' }),
    );
    await store.dispatch(
      createTask('tskTwo0000000000002', { stackId: TRACKER, checklistId: cht, text: 'two' }),
    );
    await store.dispatch(
      updateTask('tskOne0000000000001', { text: 'one!', isCompleted: 1, stackId: TRACKER, checklistId: cht }),
    );
    // Positions count from zero. The tasks were created as one, two; moving the second to index 0
    // gives two, one, and the array comparison below depends on that order.
    await store.dispatch(moveTask('tskTwo0000000000002', { stackId: TRACKER, checklistId: cht, index: 0 }));
    let held = await read();
    expect(held.checklist).toMatchObject({ id: cht, rowId: ROW, titleContain: 'Launch' });
    expect(held.tasklist).toEqual([
      expect.objectContaining({ id: 'tskTwo0000000000002' }),
      expect.objectContaining({ id: 'tskOne0000000000001', text: 'one!', isCompleted: 1 }),
    ]);

    await store.dispatch(deleteTask('tskTwo0000000000002', { stackId: TRACKER, checklistId: cht }));
    held = await read();
    // Deleting one task leaves the other and the checklist itself in place.
    expect(held.tasklist.map((t) => t.id)).toEqual(['tskOne0000000000001']);
    await store.dispatch(deleteChecklist(cht, { stackId: TRACKER }));
    expect((await read()).checklist).toEqual({});
    // The first recorded request is the read made before anything was created.
    expect(service.requests[0].path).toBe(`/api/v1/getchecklist/${TRACKER}/${TABLE}/${ROW}`);
  });

  // The second user may not write to this stack, so the create is refused with 403.
  it('refuses checklist changes to a reader of another stack', async () => {
    const store = await signedIn(SECOND_TOKEN);
    await expect(
      store.dispatch(
        createChecklist('chtNope000000000001', { stackId: 'st0000000000000004', rowId: ROW, tableId: TABLE }),
      ),
    ).rejects.toMatchObject({ status: 403 });
  });

  it('sets, moves and deletes a reminder', async () => {
    const store = await signedIn();
    const rem = 'remAbcdefgh12345678';
    // `Date.UTC` counts months from 0, so this is midnight UTC on 1 January 2027, or 1798761600000
    // in milliseconds. It is held as a string, the form in which the service stores it.
    const due = String(Date.UTC(2027, 0, 1));
    const body = {
      stackId: TRACKER,
      rowId: ROW,
      tableId: TABLE,
      dueDate: due,
      dueReminder: '0',
      isEmailNotify: false,
      sendToUser: '[]',
      timeZone: 'IST',
      message: 'Ship it',
    };
    await store.dispatch(createReminder(rem, body));
    // A function, so each check looks up the first row again and sees its present state.
    const row = () => service.server.db.data.tables[0].rows[0];
    // Creating a reminder also marks its row, with the reminder's id and the due time.
    expect(row()).toMatchObject({ remainderId: rem, dueDateTimestamp: due });
    // Moves the due time to 15 January 2027, 08:00 UTC, and sends nothing else but the stack id;
    // the message read back next is still the original one.
    await store.dispatch(updateReminder(rem, { stackId: TRACKER, dueDate: '1800000000000' }));
    const reply = await store.dispatch(getRemainderData(TABLE, TRACKER, ROW));
    expect(decryptJson(reply.data)).toMatchObject({ id: rem, dueDate: '1800000000000', message: 'Ship it' });
    await store.dispatch(deleteReminder(rem, { stackId: TRACKER }));
    // Deleting the reminder also clears the link on the row, which would otherwise point to a
    // reminder that is gone.
    expect(row().remainderId).toBeNull();
    expect(calls()).toEqual([
      `POST /api/v1/remainderaction/${rem}/create`,
      `POST /api/v1/remainderaction/${rem}/update`,
      `GET /api/v1/getremainder/${TRACKER}/${TABLE}/${ROW}`,
      `POST /api/v1/remainderaction/${rem}/delete`,
    ]);
  });
});
