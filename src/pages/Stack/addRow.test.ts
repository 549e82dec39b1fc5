/** @jest-environment node */
import Toast from 'react-native-toast-message';

import { makeColumn } from '../../../test-support/factories';
import { signedInStore, startLocalService } from '../../../test-support/localService';
import { fetchRowdata, fetchTable } from '../../api/tableActions';
import { navigateAfterCall as navigate } from '../../api/callNavigation';
import type { ColumnRecord } from '../../store/types';
import { ADDING_ROW, addRow, columnDefaultValues } from './addRow';
import { eventually } from '../../../test-support/eventually';

// The add-row buttons: one default entry per column, sent with the new row, which opens as a record.

jest.mock('../../api/callNavigation', () => ({ navigateAfterCall: jest.fn() }));

/**
 * The scenario supplies the column defaults that the tests below expect in the request and in the
 * stored row.
 */
const service = startLocalService({ scenario: 'record-defaults' });

const TRACKER = 'st0000000000000001';
const TASKS = 'tb0000000000000001';
const GRID = 'vw00000000000000011';
const NOTES = 'cl0000000000000000002';
const WEBSITE = 'cl0000000000000000004';
const NUMBER = 'cl0000000000000000007';
/**
 * The line break is deliberate: it has to survive being packed as JSON, sent and stored.
 */
const NOTES_DEFAULT = 'Call the client first.\nThen write up the brief.';

let toast: jest.SpyInstance;
// The toast spy is made anew for each test because the cleanup restores it. The navigation mock
// comes from the module mock above, so its calls are cleared here, or an earlier test's navigation
// could satisfy a later one.
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.mocked(navigate).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('columnDefaultValues', () => {
  // A case gives a column id only where an entry is expected, since the id becomes the entry's
  // key. The last case shows that an auto number is not skipped by its type: only the missing
  // default leaves it null.
  test.each<[string, ColumnRecord, unknown]>([
    ['a text default', makeColumn('text', { columnId: 'a', defaultValue: 'Hello' }), { a: 'Hello' }],
    [
      'a long-text default keeps its lines',
      makeColumn('multilineText', { columnId: 'b', defaultValue: 'One\nTwo' }),
      { b: 'One\nTwo' },
    ],
    ['an empty default', makeColumn('text', { defaultValue: '' }), null],
    ['no default', makeColumn('number', { defaultValue: null }), null],
    ['an auto number is the service’s', makeColumn('autoNumber', { defaultValue: null }), null],
    [
      'an auto number with a default takes it',
      makeColumn('autoNumber', { columnId: 'c', defaultValue: '7' }),
      { c: '7' },
    ],
  ])('%s', (_, column, entry) => {
    expect(columnDefaultValues([column])).toEqual([entry]);
  });

  test('one entry per column, in schema order', () => {
    const columns = [
      makeColumn('text', { columnId: 'x', defaultValue: 'X' }),
      makeColumn('number'),
      makeColumn('autoNumber'),
    ];
    // Columns without a default still hold their place as null, so an entry's position matches its
    // column's. A missing schema gives an empty list.
    expect(columnDefaultValues(columns)).toEqual([{ x: 'X' }, null, null]);
    expect(columnDefaultValues(undefined)).toEqual([]);
  });
});

describe('addRow', () => {
  // Loads the table first and then its rows page by page. Two pages bring 30 rows, three bring all
  // 40.
  async function openTracker(pages: number) {
    const store = await signedInStore();
    await store.dispatch(fetchTable(TRACKER));
    for (let page = 1; page <= pages; page++)
      await store.dispatch(fetchRowdata(TRACKER, { tableId: TASKS, viewId: GRID }, page));
    // Empties the record of requests in place, so the create call is the first entry that the
    // tests read.
    service.requests.length = 0;
    return store;
  }

  test('sends every column’s default, and the new row shows them and its service number', async () => {
    const store = await openTracker(3);
    await addRow(store.dispatch, TRACKER, store.getState().table, 1);
    expect(toast.mock.calls[0][0]).toMatchObject({ text1: ADDING_ROW });

    // The body is read for its row id too, which then finds the same row in the store, in the
    // navigation call and in the service.
    const body = service.requests[0].body as Record<string, unknown>;
    expect(service.requests[0].path).toBe(`/api/v1/rowaction/${TRACKER}/create`);
    expect(Object.keys(body)).toEqual(['rowId', 'tableId', 'columnDefaultValue', 'rowIndex', 'insertType']);
    // The row index is the number of loaded rows: with all 40 in, the new row goes to index 40,
    // just after the last one.
    expect(body).toMatchObject({ tableId: TASKS, rowIndex: 40, insertType: 'normal' });
    // The defaults travel as a JSON string inside the body, so they are parsed before the check.
    // There is one entry for each of the 37 columns, and the indexes 1, 3 and 6 are column
    // positions.
    const entries = JSON.parse(String(body.columnDefaultValue));
    expect(entries).toHaveLength(37);
    expect(entries[1]).toEqual({ [NOTES]: NOTES_DEFAULT });
    expect(entries[3]).toEqual({ [WEBSITE]: 'https://example.org/new' });
    expect(entries[6]).toBeNull();

    // Every page is in, so the row joins the list at once with its defaults.
    const created = () => store.getState().table.rowData!.find((row) => row.rowId === body.rowId);
    // The auto number is still null in the local row, because only the service assigns it; the
    // stored row further down has "41", following the 40 existing rows.
    expect(created()).toMatchObject({ [NOTES]: NOTES_DEFAULT, [NUMBER]: null });
    // The record may open after addRow has completed, so the check is repeated until the
    // navigation call is there.
    await eventually(() =>
      expect(navigate).toHaveBeenCalledWith('ExpandView', {
        rowId: body.rowId,
        accessType: 1,
        rowCreate: true,
      }),
    );
    const stored = service.server.db.data.tables
      .find((t) => t.tableId === TASKS)!
      .rows.find((r) => r.rowId === body.rowId);
    expect(stored).toMatchObject({ [NOTES]: NOTES_DEFAULT, [NUMBER]: '41' });
  });

  // Listing the row now would put it straight after row 30, ahead of the ten that are not loaded
  // yet.
  test('with pages still to come, the row is counted and opened, not listed', async () => {
    const store = await openTracker(2);
    await addRow(store.dispatch, TRACKER, store.getState().table, 3);
    const body = service.requests[0].body as Record<string, unknown>;
    // The index counts loaded rows and not the total, so it is 30 here although the table has 40
    // rows.
    expect(body.rowIndex).toBe(30);
    expect(store.getState().table.rowData).toHaveLength(30);
    // The total still rises from 40 to 41 while the loaded list stays at 30.
    expect(store.getState().table.totalCount).toBe(41);
    await eventually(() =>
      expect(navigate).toHaveBeenCalledWith('ExpandView', {
        rowId: body.rowId,
        accessType: 3,
        rowCreate: true,
      }),
    );
  });
});
