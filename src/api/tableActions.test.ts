/** @jest-environment node */

import { signedInStore } from '../../test-support/localService';
import {
  TRACKER,
  TASKS,
  CLIENTS,
  GRID,
  BOARD,
  NAME,
  PHONE,
  STATUS,
  RELATED,
  GALLERY_CARDS,
  rowId,
  startTableCalls,
} from '../../test-support/tableCalls';
import { eventually } from '../../test-support/eventually';
import { post } from './client';
import {
  applySort,
  cellArrayUpdate,
  columnConfigure,
  deleteColumn,
  deleteView,
  favouriteRow,
  getTableViews,
  lockView,
  moveRow,
  moveRowCoulmn,
  renameTable,
  renameView,
  updateColumnConfig,
  updateGroup,
  updateMetadata,
  updateRowHeight,
} from './tableActions';

// Jest lifts this call above the imports, so `./tableActions` loads with the stub already in place
// and none of the calls below can navigate.
jest.mock('./callNavigation', () => ({ navigateAfterCall: jest.fn() }));

/**
 * Called once at module level, so both the request cases and the settings case use the same
 * helpers. `lastRequest` and `tasks` are functions: call them at the moment of the check, since a
 * value taken earlier would not show later changes.
 */
const { service, lastRequest, tasks, openTracker } = startTableCalls();

describe('requests of the table, view, row and column calls', () => {
  // The smallest table state the column calls can work from. `updateColumnConfig` and
  // `deleteColumn` get no table or view id of their own: `lastTableId` becomes the body's
  // `tableId` and `lastViewId` its `viewId`, so TASKS and GRID turn up in their expected bodies.
  const table = { lastTableId: TASKS, lastViewId: GRID, columnSchema: [], rowData: [] };
  // Each row holds a name, a function that makes the action inside the test, the path after
  // `/api/v1/`, and the body. Most bodies are the argument unchanged, but some are built from
  // separate arguments: `columnConfigure(TRACKER, GRID, PHONE, 1, 4)` must send `isConfigure` as
  // the text '1' while `index` stays the number 4.
  it.each([
    [
      'renameTable',
      () => renameTable(TRACKER, { tableId: CLIENTS, name: 'Customers' }),
      `tableaction/${TRACKER}/rename`,
      { tableId: CLIENTS, name: 'Customers' },
    ],
    [
      'getTableViews',
      () => getTableViews(TRACKER, { tableId: CLIENTS }),
      `tableaction/${TRACKER}/gettableviews`,
      { tableId: CLIENTS },
    ],
    [
      'renameView',
      () => renameView(TRACKER, { name: 'Mine', tableId: TASKS, viewId: BOARD }),
      `viewaction/${TRACKER}/rename`,
      { name: 'Mine', tableId: TASKS, viewId: BOARD },
    ],
    [
      'deleteView',
      () => deleteView(TRACKER, { tableId: TASKS, viewId: BOARD }),
      `viewaction/${TRACKER}/delete`,
      { tableId: TASKS, viewId: BOARD },
    ],
    [
      'updateRowHeight',
      () => updateRowHeight(TRACKER, TASKS, GRID, 2),
      `rowaction/${TRACKER}/updateheight`,
      { viewId: GRID, height: 2, tableId: TASKS },
    ],
    [
      'updateColumnConfig',
      () => updateColumnConfig(TRACKER, 'number', PHONE, null, 'Digits', '{"precision":0}', table),
      `columnaction/${TRACKER}/updateconfig`,
      {
        type: 'number',
        name: 'Digits',
        columnId: PHONE,
        tableId: TASKS,
        viewId: GRID,
        defaultValue: null,
        typeOptions: '{"precision":0}',
      },
    ],
    [
      'deleteColumn',
      () => deleteColumn(TRACKER, PHONE, table),
      `columnaction/${TRACKER}/delete`,
      { tableId: TASKS, viewId: GRID, columnId: PHONE },
    ],
    [
      'moveRowCoulmn',
      () => moveRowCoulmn(TRACKER, { idArray: [PHONE], index: 2, viewId: GRID, tableId: TASKS }),
      `columnaction/${TRACKER}/move`,
      { idArray: [PHONE], index: 2, viewId: GRID, tableId: TASKS },
    ],
    [
      'columnConfigure',
      () => columnConfigure(TRACKER, GRID, PHONE, 1, 4),
      `viewaction/${TRACKER}/configure`,
      { isConfigure: '1', viewId: GRID, columnId: PHONE, index: 4 },
    ],
    [
      'moveRow',
      () => moveRow(TRACKER, { idArray: [rowId(1)], index: 3, viewId: GRID, tableId: TASKS }),
      `rowaction/${TRACKER}/move`,
      { idArray: [rowId(1)], index: 3, viewId: GRID, tableId: TASKS },
    ],
    [
      'favouriteRow',
      () => favouriteRow(TRACKER, { rowId: rowId(1), tableId: TASKS, favourite: 1 }),
      `rowaction/${TRACKER}/favourite`,
      { rowId: rowId(1), tableId: TASKS, favourite: 1 },
    ],
    [
      'cellArrayUpdate',
      () => cellArrayUpdate(TRACKER, TASKS, { cellValue: '[]', rowId: rowId(1), columnId: RELATED }),
      `cellupdate/${TRACKER}/${TASKS}`,
      { cellValue: '[]', rowId: rowId(1), columnId: RELATED },
    ],
  ])('%s posts its body', async (_name, call, path, body) => {
    const store = await signedInStore();
    // The actions in the table have different types, so the cast lets one test body dispatch them
    // all. Waiting for the dispatch matters: `lastRequest()` is read straight afterwards.
    await store.dispatch(call() as never);
    // `toEqual` tells null from a missing key, so `defaultValue: null` has to be sent as null. It
    // passes over keys whose value is undefined.
    expect(lastRequest()).toEqual({ method: 'POST', path: `/api/v1/${path}`, body });
  });

  // One call each on a table, a view, a column and a row, so a refusal is seen to reach the caller
  // from all four kinds.
  it.each([
    ['renameTable', () => renameTable(TRACKER, { tableId: CLIENTS, name: 'x' })],
    ['renameView', () => renameView(TRACKER, { name: 'x', tableId: TASKS, viewId: BOARD })],
    ['deleteColumn', () => deleteColumn(TRACKER, PHONE, table)],
    ['moveRow', () => moveRow(TRACKER, { idArray: [rowId(1)], index: 3, viewId: GRID, tableId: TASKS })],
  ])('%s fails with the refusal of a user without the rights', async (_name, call) => {
    const store = await signedInStore('second-token-0002');
    // Written straight into the service's data, after the sign-in and before the call. The case
    // depends on the second member of the first workspace being the user whose token was just
    // used; with `accessType` 5 the service answers that user's changes with 403.
    service.server.db.data.workspaces[0].members[1].accessType = 5;
    await expect(store.dispatch(call() as never)).rejects.toMatchObject({ status: 403 });
  });

  it('the service keeps view settings as the text it was given', async () => {
    const store = await openTracker();
    // Turned into text once and compared as that same string at the end, so even a different key
    // order or spacing in what is kept would fail the case.
    const filters = JSON.stringify({
      conjunction: 'and',
      filterSet: [{ id: 'fl1234', columnId: NAME, operator: 'contains', value: 'x' }],
    });
    const groupLevels = JSON.stringify([{ id: 'abcdefgh12345678', columnId: STATUS, order: 'ascending' }]);
    const sort = JSON.stringify({
      appliedTime: '2026-11-02 10:00',
      sortSet: [{ id: 'sr1', columnId: NAME, ascending: true }],
    });
    await store.dispatch(applySort(TRACKER, { sort, tableId: TASKS, viewId: GRID, isRemoveSort: false }));
    await store.dispatch(updateGroup(TRACKER, { tableId: TASKS, viewId: BOARD, groupLevels }));
    await store.dispatch(updateMetadata(TRACKER, TASKS, GRID, '{"grid":{}}'));
    await store.dispatch(lockView(TRACKER, { isLock: 1, tableId: TASKS, viewId: GRID }));
    // Sent through the client directly, with the same kind of text body as the action calls above.
    await post(`api/v1/viewaction/${TRACKER}/updatefilter`, { filters, tableId: TASKS, viewId: GRID });
    // The views are read anew on each try until they match. The first view took the sort,
    // metadata, filters and lock; the last took only the group levels; the middle one was never
    // addressed and must keep its starting values. The lock is held as the number 1 that was sent,
    // while untouched views hold false.
    await eventually(() =>
      expect(tasks().views.map((v) => [v.sort, v.groupLevels, v.metadata, v.filters, v.isLock])).toEqual([
        [sort, null, '{"grid":{}}', filters, 1],
        [null, null, GALLERY_CARDS, null, false],
        [null, groupLevels, null, null, false],
      ]),
    );
  });
});
