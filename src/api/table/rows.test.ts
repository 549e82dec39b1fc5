/** @jest-environment node */

import { heard, listen } from '../../../dev-server/src/testClient';
import { navigateAfterCall as navigate } from '../callNavigation';
import * as types from '../../store/actionTypes';
import { signedInStore } from '../../../test-support/localService';
import {
  DEMO_ID,
  SECOND_TOKEN,
  TRACKER,
  TASKS,
  NAME,
  rowId,
  query,
  holdReplies,
  startTableCalls,
} from '../../../test-support/tableCalls';
import { eventually } from '../../../test-support/eventually';
import { createRow, deleteRow } from './rows';
import { TEXTS } from './shared';
import { fetchRowdata } from './stack';

// Jest hoists this above the imports, so `createRow` gets the mock and the tests can check whether
// the record view would have opened.
jest.mock('../callNavigation', () => ({ navigateAfterCall: jest.fn() }));

const { service, tasks, toastTexts, openTracker } = startTableCalls();

describe('rows', () => {
  it('creates a row at the end of 30 loaded rows with a fresh id, and the service stores it', async () => {
    const store = await openTracker();
    // Adds the second page of 15, so 30 rows are loaded before the create.
    await store.dispatch(fetchRowdata(TRACKER, query, 2));
    service.requests.length = 0;
    // One entry for each column, in schema order: an object for the name column and null for the
    // others.
    const values = store
      .getState()
      .table.columnSchema!.map((c) => (c.columnId === NAME ? { [NAME]: 'New task' } : null));
    // Index 0 with insert type 'normal' means the end, so `createRow` replaces it with the number
    // of loaded rows, 30.
    const body = await store.dispatch(
      createRow(TRACKER, values, 0, store.getState().table, 'normal', null, false, 1),
    );
    expect(body.rowId).toMatch(/^rw\d{19}$/);
    expect(body).toMatchObject({
      tableId: TASKS,
      rowIndex: 30,
      insertType: 'normal',
      columnDefaultValue: JSON.stringify(values),
    });
    // More pages remain: the row is counted now and shows when its page is fetched.
    expect(store.getState().table).toMatchObject({ totalCount: 41 });
    expect(store.getState().table.rowData).toHaveLength(30);
    // The create is posted in the background, so the service's own data is polled until the row
    // shows up.
    await eventually(() => expect(tasks().rows.find((r) => r.rowId === body.rowId)?.[NAME]).toBe('New task'));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the new record once the service has the row, when asked to', async () => {
    const store = await openTracker();
    const body = await store.dispatch(
      createRow(TRACKER, [], 15, store.getState().table, 'normal', null, true, 3),
    );
    // Navigation runs in the success callback of the background post, after the dispatch has
    // already completed.
    await eventually(() =>
      expect(navigate).toHaveBeenCalledWith('ExpandView', {
        rowId: body.rowId,
        accessType: 3,
        rowCreate: true,
      }),
    );
  });

  it('a refused row shows "Error creating row" and opens nothing', async () => {
    const store = await openTracker(await signedInStore(SECOND_TOKEN));
    // With access type 4 the service refuses this member's creates, which sends the post down its
    // failure path.
    service.server.db.data.workspaces[0].members[1].accessType = 4;
    await store.dispatch(createRow(TRACKER, [], 0, store.getState().table, 'normal', null, true, 4));
    await eventually(() => expect(toastTexts()).toEqual([TEXTS.createRowFailed]));
    // Checked after the toast, when the request has settled and a late navigation can no longer
    // slip past.
    expect(navigate).not.toHaveBeenCalled();
  });

  it('completes a delete before the service answers; the rows leave with the event', async () => {
    const store = await openTracker();
    const listener = await listen(service.server, DEMO_ID, [TRACKER]);
    // Holds back the reply to the delete but not the event, so the two can be told apart.
    const hold = holdReplies((path) => path.endsWith('/delete'));
    try {
      await store.dispatch(deleteRow(TRACKER, [rowId(1), rowId(2)], TASKS));
      // No reply has even reached the hold, so the dispatch completed without waiting for one.
      expect(hold.waiting()).toBe(0);
      // All 15 rows are still there because `deleteRow` itself dispatches nothing to the store.
      expect(store.getState().table.rowData).toHaveLength(15);
      const [message] = await heard(listener, 1);
      expect(message).toEqual({
        en: 'ROW_DELETE',
        data: { tableId: TASKS, rowIds: JSON.stringify([rowId(1), rowId(2)]) },
      });
      // Feeds the event to the store by hand, as the channel would; the two named rows go and 15
      // becomes 13.
      store.dispatch({ type: types.FETCH_SOCKET_RESPONSE, payload: message, auth: { id: DEMO_ID } });
      expect(store.getState().table.rowData).toHaveLength(13);
    } finally {
      // Runs even when an expectation fails, so later tests get their replies and no listener
      // stays open.
      hold.restore();
      listener.close();
    }
  });

  it('a refused delete shows "Error deleting row"', async () => {
    const store = await openTracker(await signedInStore(SECOND_TOKEN));
    service.server.db.data.workspaces[0].members[1].accessType = 4;
    // The dispatch resolves even though the service refuses, because `background` handles the
    // failure; only the toast tells of it.
    await store.dispatch(deleteRow(TRACKER, [rowId(1)], TASKS));
    await eventually(() => expect(toastTexts()).toEqual([TEXTS.deleteRowFailed]));
  });
});
