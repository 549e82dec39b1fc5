/** @jest-environment node */

import { heard, listen } from '../../../dev-server/src/testClient';
import * as types from '../../store/actionTypes';
import { signedInStore } from '../../../test-support/localService';
import {
  DEMO_ID,
  SECOND_TOKEN,
  TRACKER,
  TASKS,
  CLIENTS,
  GRID,
  NAME,
  PHONE,
  STATUS,
  startTableCalls,
} from '../../../test-support/tableCalls';
import { eventually } from '../../../test-support/eventually';
import {
  changeColumnVisibility,
  columnConfigure,
  columnConfigureAll,
  createColumn,
  createColumnWithId,
  fetchTableColumn,
  renameColumn,
} from './columns';
import { TEXTS } from './shared';
import { fetchTable } from './stack';

// Checks the column calls by what they return, what they post and how the store changes, against a
// local service. A created column enters the store only through the service's event, so those
// tests listen on the stack's room and hand the heard message to the store themselves. Hiding and
// configuring change the store at once. Refusals are provoked by signing in as the second user and
// are read from the toasts; where a call completes before its reply, the check is repeated until
// it holds.
jest.mock('../callNavigation', () => ({ navigateAfterCall: jest.fn() }));

const { service, calls, lastRequest, tasks, toastTexts, openTracker } = startTableCalls();

describe('columns', () => {
  it('posts a new column and completes at once; the column arrives with its event', async () => {
    const store = await openTracker();
    // The listener has to be in the room before the column is posted, or the event could pass
    // unheard.
    const listener = await listen(service.server, DEMO_ID, [TRACKER]);
    try {
      const body = await store.dispatch(
        createColumnWithId(
          TRACKER,
          store.getState().table,
          2,
          'right',
          '',
          false,
          '',
          'select',
          { choices: [] },
          'cl1234567890123456789',
          'x',
        ),
      );
      // The empty name given above becomes a numbered one, and the type options travel as JSON
      // text, not as an object.
      expect(body).toEqual({
        columnId: 'cl1234567890123456789',
        isMobileColumnCreate: 1,
        tableId: TASKS,
        defaultValue: 'x',
        type: 'select',
        name: 'Column 37',
        insertType: 'right',
        viewId: GRID,
        columnIndex: 2,
        copyColumn: '',
        copyColumnData: false,
        typeOptions: '{"choices":[]}',
      });
      // Creation completes before its post is answered. Waiting for the event first ensures that
      // the request has been recorded by the time it is checked.
      const [message] = await heard(listener, 1);
      expect(lastRequest()).toMatchObject({ path: `/api/v1/columnaction/${TRACKER}/create`, body });
      // The listener is not connected to the store, so the message is dispatched by hand, with the
      // signed-in user beside it as `fetchSocketResponse` does.
      store.dispatch({ type: types.FETCH_SOCKET_RESPONSE, payload: message, auth: { id: DEMO_ID } });
      const state = store.getState().table;
      // Index 2 counts from one: to the right of the second column is the third place.
      expect(state.columnSchema?.map((c) => c.columnId).slice(0, 3)).toEqual([
        NAME,
        'cl0000000000000000002',
        'cl1234567890123456789',
      ]);
      // The default value is filled into the new column's cell in every loaded row, without
      // fetching the rows again.
      expect(state.rowData?.every((row) => row['cl1234567890123456789'] === 'x')).toBe(true);
    } finally {
      // Closed even when a check fails, so that no open connection outlasts the test.
      listener.close();
    }
  });

  it('the other column create makes its own id and places an inserted column by visible position', async () => {
    const store = await openTracker();
    // Hides the second column in a copy handed to the call; the store's own columns stay as they
    // were.
    const columns = store
      .getState()
      .table.columnSchema!.map((c, i) => (i === 1 ? { ...c, isVisible: 0 } : c));
    const body = await store.dispatch(
      createColumn(TRACKER, { ...store.getState().table, columnSchema: columns }, 2, 'left'),
    );
    // With the second column hidden, the second visible column is the third of all, so position 2
    // is sent as `columnIndex` 3. Inserting to its left puts the new column at array index 2,
    // which the last check of this test expects.
    expect(body).toMatchObject({
      columnIndex: 3,
      insertType: 'left',
      name: 'Column 37',
      tableId: TASKS,
      viewId: GRID,
    });
    expect(body.columnId).toMatch(/^cl\d{19}$/);
    expect(body).not.toHaveProperty('isMobileColumnCreate');
    // The call does not wait for the service, so its columns are polled until the new one is
    // there.
    await eventually(() =>
      expect(
        tasks()
          .columns.map((c) => c.columnId)
          .indexOf(String(body.columnId)),
      ).toBe(2),
    );
  });

  it('reports a column the service refused', async () => {
    const store = await openTracker(await signedInStore(SECOND_TOKEN));
    await store.dispatch(
      createColumnWithId(
        TRACKER,
        store.getState().table,
        0,
        'normal',
        '',
        false,
        'Mine',
        'text',
        undefined,
        'cl0000000000000000999',
      ),
    );
    // The dispatch above completes without failing; the refusal arrives later and shows only as
    // this toast.
    await eventually(() => expect(toastTexts()).toEqual([TEXTS.createColumnFailed]));
  });

  it.each([
    ['a stack', TRACKER, [`POST /api/v1/columnaction/${TRACKER}/visibility`]],
    ['a shared stack', 'shr1234', []],
  ])('hides a column of %s at once, posting only for an own stack', async (_label, stackId, expected) => {
    const store = await openTracker();
    const payload = {
      columnIds: JSON.stringify([PHONE, STATUS]),
      visibility: '0',
      tableId: TASKS,
      viewId: GRID,
    };
    await store.dispatch(changeColumnVisibility(stackId, payload));
    // A shared stack changes in the store alone: nothing is posted for it.
    expect(calls()).toEqual(expected);
    // Two ids are listed, but the local change hides just the first of them, PHONE.
    expect(
      store
        .getState()
        .table.columnSchema?.filter((c) => c.isVisible === 0)
        .map((c) => c.columnId),
    ).toEqual([PHONE]);
  });

  it('the visibility event answers the first listed column with its own record', async () => {
    const store = await openTracker();
    const listener = await listen(service.server, DEMO_ID, [TRACKER]);
    try {
      const payload = {
        columnIds: JSON.stringify([STATUS, PHONE]),
        visibility: '0',
        tableId: TASKS,
        viewId: GRID,
      };
      await store.dispatch(changeColumnVisibility(TRACKER, payload));
      const [message] = await heard(listener, 1);
      store.dispatch({ type: types.FETCH_SOCKET_RESPONSE, payload: message, auth: { id: DEMO_ID } });
      const columns = store.getState().table.columnSchema!;
      // Comparing a filtered list, not one found entry, also proves that the event updated the
      // column in place and added no second record with its id.
      expect(columns.filter((c) => c.columnId === STATUS)).toEqual([
        expect.objectContaining({ name: 'Status', isVisible: 0 }),
      ]);
      expect(columns.filter((c) => c.columnId === PHONE)).toEqual([
        expect.objectContaining({ name: 'Phone' }),
      ]);
      // Loading the stack again shows what the service stored: both listed columns are hidden, and
      // they come in the table's column order, not in the order of the request.
      await store.dispatch(fetchTable(TRACKER));
      const hidden = store
        .getState()
        .table.columnSchema!.filter((c) => c.isVisible === 0)
        .map((c) => c.columnId);
      expect(hidden).toEqual([PHONE, STATUS]);
    } finally {
      listener.close();
    }
  });

  it('configures every column first locally, then as the service confirms', async () => {
    const store = await openTracker();
    const done = store.dispatch(columnConfigureAll(TRACKER, GRID, 1));
    // Read before the reply is awaited, so this is the local change. The store holds the number 1,
    // while the body carries the text '1'.
    expect(store.getState().table.columnSchema?.every((c) => c.isConfigure === 1)).toBe(true);
    await done;
    expect(lastRequest().body).toEqual({ isConfigure: '1', viewId: GRID });
  });

  it.each([
    ['columnConfigure', () => columnConfigure(TRACKER, GRID, PHONE, 1, 4)],
    ['columnConfigureAll', () => columnConfigureAll(TRACKER, GRID, 0)],
  ])('a refused %s shows its toast and completes with nothing', async (_name, call) => {
    const store = await signedInStore(SECOND_TOKEN);
    // The failure is swallowed after its toast, so a caller sees undefined and no rejection. These
    // calls wait for the reply, which is why the toast can be checked at once.
    await expect(store.dispatch(call())).resolves.toBeUndefined();
    expect(toastTexts()).toEqual([TEXTS.configureColumnFailed]);
  });

  it("keeps another table's column list as its deciphered text", async () => {
    const store = await signedInStore();
    const text = await store.dispatch(fetchTableColumn(TRACKER, CLIENTS));
    // The store keeps the same unparsed text the call returns, as the single entry of a list;
    // whoever reads it has to parse it, as the next line does.
    expect(store.getState().table.interLinkColumnSchema).toEqual([text]);
    expect(JSON.parse(text).map((c: { name: string }) => c.name)[0]).toBe('Client');
  });

  it('renames a column without waiting, reporting a refusal', async () => {
    const store = await signedInStore(SECOND_TOKEN);
    // The table and view ids are all the call needs from the table, so no stack is opened first.
    await store.dispatch(renameColumn(TRACKER, PHONE, 'Mobile', { lastTableId: TASKS, lastViewId: GRID }));
    // The rename is posted in the background, so its refusal has to be waited for; once the toast
    // is there, the request is certain to be recorded.
    await eventually(() => expect(toastTexts()).toEqual([TEXTS.renameColumnFailed]));
    expect(lastRequest().body).toEqual({ tableId: TASKS, columnId: PHONE, name: 'Mobile', viewId: GRID });
  });
});
