/*
 * Drives the Checklist tab through a store and a fake transport, and checks both the screen and
 * the requests sent. `renderTab` installs the transport, fills the store and renders; the tab then
 * reads its row from the `rows` object of the test. Posts are answered but change nothing in
 * `rows`, so a test that needs a new server state edits that object itself. Changes by other users
 * arrive through `emitLive`. `posts` and `fetches` look at the shared `transport`, so they work
 * only after `renderTab`.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { encipher } from '../../../../dev-server/src/cipher';
import { makeUser } from '../../../../test-support/factories';
import { emitLive } from '../../../../test-support/live';
import { fakeNavigation } from '../../../../test-support/navigation';
import { memoryStorage } from '../../../../test-support/storage';
import { mockTransport, type SeenRequest } from '../../../../test-support/transport';
import { buildConfig } from '../../../platform/buildConfig';
import { FETCH_TABLE } from '../../../store/actionTypes';
import { makeStore } from '../../../store/store';
import { Checklist } from './Checklist';
import type { ChecklistRecord, TaskRecord } from './checklistModel';

/**
 * Her id is the one inside the mention mark `[$!u7!$]` used further down, which the screen shows
 * as "Ann Lee".
 */
const ann = makeUser({ id: 'u7', name: 'Ann Lee' });

/**
 * What the service holds for one row: a checklist with its tasks, a read that answers 500, or a
 * read that answers 200 with a body that cannot be deciphered.
 */
type Held =
  { checklist: ChecklistRecord | Record<string, never>; tasklist: TaskRecord[] } | 'fail' | 'garbled';

/** A stand-in for the service: checklists by row, and the calls that should fail. */
function fakeService(rows: Record<string, Held>, failing: RegExp[] = []) {
  return (request: SeenRequest) => {
    const path = new URL(request.url).pathname;
    const fetch = /\/api\/v1\/getchecklist\/st1\/tb1\/(\w+)$/.exec(path);
    if (fetch) {
      // Looked up at the time of the request, so replacing an entry between two reads changes the
      // second answer. A row without an entry gets an empty checklist, which is how "no checklist
      // yet" looks to the tab.
      const held = rows[fetch[1]] ?? { checklist: {}, tasklist: [] };
      if (held === 'fail') return { status: 500, data: 'Internal server error!' };
      if (held === 'garbled') return { status: 200, data: { data: 'no:cipher' } };
      return { status: 200, data: { data: encipher(held, buildConfig.REPLY_KEY) } };
    }
    // Reached after the checklist read was handled, so these patterns make writes fail and never
    // that read; a failing read is asked for with 'fail'.
    if (failing.some((pattern) => pattern.test(path))) return { status: 500, data: 'Internal server error!' };
    return { status: 200, data: { success: true } };
  };
}

/**
 * `extra` is spread last, so it can override the defaults, including the row id.
 */
const checklistOf = (tasks: TaskRecord[], extra: Partial<ChecklistRecord> = {}): Held => ({
  checklist: { id: 'cht1', rowId: 'rw1', titleContain: 'Launch', hideCompletedItems: 0, ...extra },
  tasklist: tasks,
});
/**
 * The flag may be a number or text, because the tab has to understand 1 and '1' alike.
 */
const task = (n: number, isCompleted: number | string = 0, text = `Task ${n}`): TaskRecord => ({
  id: `tsk${n}`,
  text,
  isCompleted,
});

let transport: ReturnType<typeof mockTransport>;
// The optional call covers a test that stops before `renderTab` has set the transport.
afterEach(() => transport?.restore());

/**
 * The transport must be in place before the render, which sends the first read. `showRow` renders
 * the same tree with another row id, so the mounted tab gets a new prop instead of being created
 * again, as when a user steps from record to record.
 */
function renderTab(rows: Record<string, Held>, { accessType = 1, failing = [] as RegExp[] } = {}) {
  transport = mockTransport(fakeService(rows, failing));
  const { store } = makeStore({ logger: false, storage: memoryStorage() });
  // Puts Ann among the stack's users, from whom mention marks in task texts get their names.
  store.dispatch({ type: FETCH_TABLE, payload: { stackId: 'st1', stackUsers: [ann] } });
  const navigation = { ...fakeNavigation(), push: jest.fn() };
  const view = (rowId: string) => (
    <Provider store={store}>
      <Checklist rowId={rowId} tableId="tb1" stackId="st1" accessType={accessType} navigation={navigation} />
      <Toast />
    </Provider>
  );
  const utils = render(view('rw1'));
  return { ...utils, store, navigation, showRow: (rowId: string) => utils.rerender(view(rowId)) };
}

/**
 * Posts in the order they were sent, reduced to path and body; `verb` is matched against the path
 * alone, so /\/task\// picks the task calls.
 */
const posts = (verb?: RegExp) =>
  transport.seen
    .filter((r) => r.method === 'POST' && (!verb || verb.test(new URL(r.url).pathname)))
    .map((r) => ({ path: new URL(r.url).pathname, body: r.body }));
const fetches = () => transport.seen.filter((r) => r.method === 'GET').length;

describe('the Checklist tab: making a checklist', () => {
  it('offers "Create" for a row without one, and posts one checklist with an empty list', async () => {
    renderTab({});
    fireEvent.press(await screen.findByText('Create'));
    await waitFor(() => expect(posts()).toHaveLength(1));
    // The id is made by the app, since the service's reply holds none: "cht" and sixteen letters
    // or digits. Splitting the path on "/" gives an empty first part, so the id is at index 4, and
    // the task added below must carry the same one.
    expect(posts()).toEqual([
      {
        path: expect.stringMatching(/^\/api\/v1\/checklistaction\/cht[0-9A-Za-z]{16}\/create$/),
        body: { stackId: 'st1', rowId: 'rw1', tableId: 'tb1', titleContain: 'Checklist', itemsContain: '[]' },
      },
    ]);
    expect(screen.getByTestId('checklist.title')).toHaveTextContent('Checklist');
    expect(screen.getByTestId('checklist.progress')).toHaveTextContent('0%');
    // The new task goes to the checklist just made.
    const checklistId = posts()[0].path.split('/')[4];
    fireEvent.changeText(screen.getByPlaceholderText('Add an item'), 'Book the room');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(posts(/\/task\//)).toHaveLength(1));
    expect(posts(/\/task\//)[0]).toEqual({
      path: expect.stringMatching(/^\/api\/v1\/task\/tsk[0-9A-Za-z]{16}\/create$/),
      body: { stackId: 'st1', checklistId, text: 'Book the room' },
    });
    await waitFor(() => expect(screen.getByPlaceholderText('Add an item')).toHaveProp('value', ''));
  });

  it('opens the list without posting for a checklist that has no tasks yet', async () => {
    renderTab({ rw1: checklistOf([]) });
    fireEvent.press(await screen.findByText('Create'));
    // Lets pending promises settle first; without this the check for no posts could pass just
    // because a post had not gone out yet.
    await act(async () => undefined);
    expect(posts()).toEqual([]);
    expect(screen.getByTestId('checklist.title')).toHaveTextContent('Launch');
  });

  it.each([
    ['a failed read', 'fail' as const],
    ['a reply that cannot be read', 'garbled' as const],
  ])('after %s shows a retry and never "Create"', async (_label, held) => {
    // The test keeps this object, so it can repair the row before pressing "Retry".
    const rows: Record<string, Held> = { rw1: held };
    renderTab(rows);
    expect(await screen.findByText('The checklist could not be loaded.')).toBeTruthy();
    // After a failed read the row may well have a checklist, and "Create" would make a second one.
    expect(screen.queryByText('Create')).toBeNull();
    rows.rw1 = checklistOf([task(1)]);
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Task 1')).toBeTruthy();
  });
});

describe('the Checklist tab: tasks', () => {
  it('ticks and unticks by the flag whatever its form, and shows the progress', async () => {
    // Two of three tasks are done, one flagged '1' and one 1, giving 67%. Unticking the first
    // leaves one of three, 33%, and ticking the second makes it 67% again.
    renderTab({ rw1: checklistOf([task(1, '1'), task(2), task(3, 1)]) });
    expect(await screen.findByText('67%')).toBeTruthy();
    fireEvent.press(screen.getByTestId('checklist.tick.0'));
    // Checked without waiting: the tick and the percentage change before the service has answered.
    expect(screen.getByText('33%')).toBeTruthy();
    fireEvent.press(screen.getByTestId('checklist.tick.1'));
    expect(screen.getByText('67%')).toBeTruthy();
    await waitFor(() => expect(posts()).toHaveLength(2));
    expect(posts()).toEqual([
      {
        path: '/api/v1/task/tsk1/update',
        body: { text: 'Task 1', isCompleted: 0, stackId: 'st1', checklistId: 'cht1' },
      },
      {
        path: '/api/v1/task/tsk2/update',
        body: { text: 'Task 2', isCompleted: 1, stackId: 'st1', checklistId: 'cht1' },
      },
    ]);
  });

  it('takes the 51st task and refuses the 52nd without posting', async () => {
    // Fifty tasks still allow one more, so the 51st is posted; with 51 in the list the next one is
    // refused.
    const fifty = Array.from({ length: 50 }, (_, i) => task(i + 1));
    const rows: Record<string, Held> = { rw1: checklistOf(fifty) };
    renderTab(rows);
    await screen.findByText('Task 50');
    fireEvent.changeText(screen.getByPlaceholderText('Add an item'), 'Task 51');
    fireEvent(screen.getByPlaceholderText('Add an item'), 'submitEditing');
    await waitFor(() => expect(posts()).toHaveLength(1));
    // The fake service does not store the posted task, so it is added here for the next read.
    rows.rw1 = checklistOf([...fifty, task(51)]);
    expect(await screen.findByText('Task 51')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Add an item'), 'Task 52');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Limit exceeded for creating checklist')).toBeTruthy();
    // Still the one post of the 51st task: the limit is checked before a request is made.
    expect(posts()).toHaveLength(1);
  });

  it('keeps the typed text after a failed add, so a second press sends it again', async () => {
    // The pattern hits the creation of tasks alone, so the list itself loads normally.
    renderTab({ rw1: checklistOf([task(1)]) }, { failing: [/\/task\/.*\/create$/] });
    await screen.findByText('Task 1');
    fireEvent.changeText(screen.getByPlaceholderText('Add an item'), 'Call the printer');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('something went wrong')).toBeTruthy();
    expect(screen.getByPlaceholderText('Add an item')).toHaveProp('value', 'Call the printer');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(posts()).toHaveLength(2));
  });

  it('edits a task in place: untouched keeps its mentions, emptied keeps the old text, changed saves the text', async () => {
    renderTab({ rw1: checklistOf([task(1, 0, 'Call [$!u7!$]&nbsp;now'), task(2), task(3)]) });
    // Leaving `text` out presses "Update" on an untouched field, while '' empties the field first;
    // the test against undefined keeps the two cases apart.
    const edit = async (index: number, text?: string) => {
      fireEvent(screen.getByTestId(`checklist.text.${index}`), 'longPress');
      if (text !== undefined) fireEvent.changeText(screen.getByTestId(`checklist.editInput.${index}`), text);
      fireEvent.press(screen.getByText('Update'));
    };
    expect(await screen.findByText('Call Ann Lee now')).toBeTruthy();
    await edit(0);
    await edit(1, '');
    await edit(2, 'Task three, renamed');
    expect(screen.getByText('Call Ann Lee now')).toBeTruthy();
    expect(screen.getByText('Task 2')).toBeTruthy();
    expect(screen.getByText('Task three, renamed')).toBeTruthy();
    await waitFor(() => expect(posts()).toHaveLength(3));
    // Each "Update" posts, even without a change. The untouched task sends its stored form,
    // mention mark and `&nbsp;` included, not the "Call Ann Lee now" on the screen, which would
    // lose the mention. The emptied one sends its old text.
    expect(posts().map((p) => (p.body as { text: string }).text)).toEqual([
      'Call [$!u7!$]&nbsp;now',
      'Task 2',
      'Task three, renamed',
    ]);
    // "Cancel" sends nothing.
    fireEvent(screen.getByTestId('checklist.text.1'), 'longPress');
    fireEvent.press(screen.getByText('Cancel'));
    expect(posts()).toHaveLength(3);
  });

  it('deletes a task at once, and reads the list again when the delete fails', async () => {
    renderTab({ rw1: checklistOf([task(1), task(2)]) }, { failing: [/\/delete$/] });
    await screen.findByText('Task 2');
    fireEvent.press(screen.getByTestId('checklist.deleteTask.0'));
    // Not awaited: the task leaves the screen before the failing reply is in.
    expect(screen.queryByText('Task 1')).toBeNull();
    expect(await screen.findByText('Internal server error!')).toBeTruthy();
    // The refetch brings the task back, as the service still has it.
    expect(await screen.findByText('Task 1')).toBeTruthy();
    // One read when the tab opened and one after the failed delete.
    expect(fetches()).toBe(2);
  });
});

describe('the Checklist tab: the options', () => {
  it('hides completed tasks, still counting them, with no editing while hidden', async () => {
    renderTab({ rw1: checklistOf([task(1, 1), task(2)]) });
    await screen.findByText('Task 1');
    fireEvent.press(screen.getByTestId('checklist.more'));
    fireEvent.press(screen.getByText('Hide Completed'));
    expect(screen.queryByText('Task 1')).toBeNull();
    // One of two tasks is done; the hidden one still counts, or this would read 0%.
    expect(screen.getByText('50%')).toBeTruthy();
    // The index is the task's place in the whole list, so the second task stays number 1 though it
    // is now the only one shown.
    fireEvent(screen.getByTestId('checklist.text.1'), 'longPress');
    expect(screen.queryByText('Update')).toBeNull();
    await waitFor(() => expect(posts()).toHaveLength(1));
    // This flag travels as the text '1', unlike `isCompleted`, which is posted as a number.
    expect(posts()[0]).toEqual({
      path: '/api/v1/checklistaction/cht1/update',
      body: { stackId: 'st1', hideCompletedItems: '1' },
    });
    fireEvent.press(screen.getByTestId('checklist.more'));
    fireEvent.press(screen.getByText('Show Completed'));
    expect(screen.getByText('Task 1')).toBeTruthy();
  });

  // Hiding works at each of these levels, but levels 3 and 5 keep it to their own screen; at level
  // 2 it is saved with one post.
  it.each([
    [3, 'an editor', 0],
    [5, 'a reader', 0],
    [2, 'a creator', 1],
  ])('at level %s hides for %s on the screen, posting %s times', async (accessType, _who, count) => {
    renderTab({ rw1: checklistOf([task(1, 1), task(2)]) }, { accessType });
    await screen.findByText('Task 1');
    fireEvent.press(screen.getByTestId('checklist.more'));
    fireEvent.press(screen.getByText('Hide Completed'));
    expect(screen.queryByText('Task 1')).toBeNull();
    // Needed for the rows that expect 0 posts: a late post has to get its chance to appear.
    await act(async () => undefined);
    expect(posts()).toHaveLength(count);
  });

  it('renames through the dialog; the title follows the update event', async () => {
    // With fake timers the 500 ms allowed for the dialog to open pass at once.
    jest.useFakeTimers();
    try {
      const { store } = renderTab({ rw1: checklistOf([task(1)]) });
      await act(async () => jest.runOnlyPendingTimersAsync());
      fireEvent.press(await screen.findByTestId('checklist.more'));
      fireEvent.press(screen.getByText('Rename Checklist'));
      await act(async () => jest.advanceTimersByTimeAsync(500));
      const dialog = within(screen.getByTestId('checklist.rename'));
      expect(dialog.getByPlaceholderText('Checklist Name')).toHaveProp('value', 'Launch');
      fireEvent.changeText(dialog.getByPlaceholderText('Checklist Name'), 'Go live');
      fireEvent.press(dialog.getByText('Submit'));
      await act(async () => jest.runOnlyPendingTimersAsync());
      expect(posts()).toEqual([
        { path: '/api/v1/checklistaction/cht1/update', body: { stackId: 'st1', titleContain: 'Go live' } },
      ]);
      // A successful post does not rename anything on the screen; the title waits for the
      // `CHT_UPDATE` event that follows.
      expect(screen.getByTestId('checklist.title')).toHaveTextContent('Launch');
      act(() =>
        emitLive(store, 'CHT_UPDATE', { checklist: { id: 'cht1', rowId: 'rw1', titleContain: 'Go live' } }),
      );
      expect(screen.getByTestId('checklist.title')).toHaveTextContent('Go live');
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });

  it('closes the record after a failed rename', async () => {
    jest.useFakeTimers();
    try {
      const { navigation } = renderTab({ rw1: checklistOf([task(1)]) }, { failing: [/update$/] });
      fireEvent.press(await screen.findByTestId('checklist.more'));
      fireEvent.press(screen.getByText('Rename Checklist'));
      await act(async () => jest.advanceTimersByTimeAsync(500));
      // The name was left as it is, and the update is sent all the same; that request is the one
      // that fails.
      fireEvent.press(screen.getByText('Submit'));
      await act(async () => jest.runOnlyPendingTimersAsync());
      expect(screen.getByText('Somthing went wrong please try later.')).toBeTruthy();
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('deletes the checklist from the header and shows "Create" again', async () => {
    renderTab({ rw1: checklistOf([task(1)]) });
    fireEvent.press(await screen.findByTestId('checklist.delete'));
    // "Create" is back at once, before the delete request is awaited.
    expect(screen.getByText('Create')).toBeTruthy();
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()).toEqual([{ path: '/api/v1/checklistaction/cht1/delete', body: { stackId: 'st1' } }]);
  });

  it('shows readers the checklist without any control that writes', async () => {
    renderTab({ rw1: checklistOf([task(1, 1), task(2)]) }, { accessType: 5 });
    await screen.findByText('Task 2');
    expect(screen.queryByPlaceholderText('Add an item')).toBeNull();
    expect(screen.queryByTestId('checklist.delete')).toBeNull();
    expect(screen.queryByTestId('checklist.deleteTask.0')).toBeNull();
    // The tick box is there for readers too, but pressing it does nothing: a tick would have
    // raised 50% to 100%.
    fireEvent.press(screen.getByTestId('checklist.tick.1'));
    expect(screen.getByText('50%')).toBeTruthy();
    fireEvent.press(screen.getByTestId('checklist.more'));
    expect(screen.queryByText('Rename Checklist')).toBeNull();
    expect(screen.queryByText('Delete Checklist')).toBeNull();
    expect(posts()).toEqual([]);
  });
});

describe('the Checklist tab: other users and other rows', () => {
  it("shows another user's task as it arrives, once, and ignores other checklists", async () => {
    const { store } = renderTab({ rw1: checklistOf([task(1)]) });
    await screen.findByText('Task 1');
    const added = { checklistId: 'cht1', tasklist: task(2, 0, 'From Sam') };
    act(() => emitLive(store, 'TASK_CREATE', added));
    // The same task in a fresh payload object: it must not give a second line.
    act(() => emitLive(store, 'TASK_CREATE', { ...added }));
    act(() => emitLive(store, 'TASK_CREATE', { checklistId: 'cht9', tasklist: task(3, 0, 'Elsewhere') }));
    expect(screen.getAllByText('From Sam')).toHaveLength(1);
    expect(screen.queryByText('Elsewhere')).toBeNull();
    act(() => emitLive(store, 'TASK_DELETE', { checklistId: 'cht1', tasklist: { id: 'tsk1' } }));
    expect(screen.queryByText('Task 1')).toBeNull();
    // The checklist id fits but the row does not, so the tab keeps its list; the same event for
    // `rw1` below empties it.
    act(() => emitLive(store, 'CHT_DELETE', { checklist: { id: 'cht1', rowId: 'rw2' } }));
    expect(screen.getByText('From Sam')).toBeTruthy();
    act(() => emitLive(store, 'CHT_DELETE', { checklist: { id: 'cht1', rowId: 'rw1' } }));
    expect(screen.getByText('Create')).toBeTruthy();
  });

  it("drops the previous row's checklist at once on a step, and reads the new row's", async () => {
    const { showRow, store } = renderTab({
      rw1: checklistOf([task(1)]),
      rw2: { checklist: { id: 'cht2', rowId: 'rw2', titleContain: 'Second' }, tasklist: [task(5)] },
    });
    await screen.findByText('Task 1');
    showRow('rw2');
    // Checked right after the new row id, without waiting: a task of the old row left on the
    // screen could be ticked or deleted by mistake.
    expect(screen.queryByText('Task 1')).toBeNull();
    expect(screen.getByTestId('checklist.loading')).toBeTruthy();
    expect(await screen.findByText('Task 5')).toBeTruthy();
    // Events of the old checklist no longer reach this one.
    act(() => emitLive(store, 'TASK_CREATE', { checklistId: 'cht1', tasklist: task(6) }));
    expect(screen.queryByText('Task 6')).toBeNull();
    fireEvent.press(screen.getByTestId('checklist.deleteTask.0'));
    await waitFor(() => expect(posts()).toHaveLength(1));
    // The write carries `cht2`, so the tab has also moved its own checklist id to the new row.
    expect(posts()[0]).toEqual({
      path: '/api/v1/task/tsk5/delete',
      body: { stackId: 'st1', checklistId: 'cht2' },
    });
  });
});
