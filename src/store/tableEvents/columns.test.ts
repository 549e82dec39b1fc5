/*
 * These cases send column and paste events to an open live table and read the resulting slice back
 * through `table()`. They cover how the column list, the loaded rows and the view list change
 * together when a column is created, reconfigured or deleted, and how a paste combines new rows,
 * cell values and deletions. Events spread `onTable` where their filter needs the current table.
 */
import { makeColumn, makeRows, makeView } from '../../../test-support/factories';
import { openLiveTable, onTable } from '../../../test-support/tableEventStore';

describe('column and paste events', () => {
  // The order matters: the new key is first set to null in each row, then `cellValuesArray` fills
  // rw2 only, giving null, 'copied', null.
  it('a new column reaches every loaded row empty, then takes the values sent with it', () => {
    const columnSchema = [makeColumn('text', { columnId: 'cl1' }), makeColumn('text', { columnId: 'cl3' })];
    const { send, table } = openLiveTable();
    send('COLUMN_CREATE', {
      ...onTable,
      columnId: 'cl3',
      columnSchema,
      cellValuesArray: [{ rowId: 'rw2', columnId: 'cl3', cellValue: 'copied' }],
    });
    expect(table().rowData?.map((r) => r.cl3)).toEqual([null, 'copied', null]);
    expect(table().columnSchema).toEqual(columnSchema);
  });

  it('a deleted column leaves the list, the view list and every loaded row', () => {
    const viewsData = [makeView()];
    const { send, table } = openLiveTable({ rowData: makeRows(2, 1, { cl2: '555' }) });
    // The column is named twice because the handler uses `columnId` for the column list and the
    // first entry of `columnSchema` for the key taken out of the rows.
    send('COLUMN_DELETE', { ...onTable, columnId: 'cl2', columnSchema: [{ columnId: 'cl2' }], viewsData });
    expect(table().columnSchema?.map((c) => c.columnId)).toEqual(['cl1']);
    expect(table().viewsData).toEqual(viewsData);
    expect(table().rowData?.some((row) => 'cl2' in row)).toBe(false);
  });

  // The event sends isVisible 0 in each case. Only the delete flag together with cell values keeps
  // the held 1; an empty value list leaves the cell undefined but still replaces the column.
  it.each([
    [
      'with new cell values',
      { updateCellValue: true, cellValuesArray: [{ rowId: 'rw1', columnId: 'cl2', cellValue: 'x' }] },
      'x',
      0,
    ],
    [
      'with values and a delete flag: the held visibility stays',
      {
        updateCellValue: true,
        columnDelete: true,
        cellValuesArray: [{ rowId: 'rw1', columnId: 'cl2', cellValue: 'x' }],
      },
      'x',
      1,
    ],
    ['without values', { updateCellValue: true, cellValuesArray: [] }, undefined, 0],
  ])('a reconfigured column %s', (_label, extra, cell, visible) => {
    const { send, table } = openLiveTable();
    send('COLUMN_UPDATE_CONFIG', {
      ...onTable,
      columnId: 'cl2',
      viewId: 'vw1',
      columnData: { columnId: 'cl2', type: 'text', isVisible: 0 },
      ...extra,
    });
    expect(table().columnSchema?.[1]).toMatchObject({ type: 'text', isVisible: visible });
    expect(table().rowData?.[0].cl2).toBe(cell);
  });

  // The event's `viewId` is vw1 both times; what differs is the id inside the sent view. For vw2
  // it is not the current view, so the held filter stays null.
  it.each([
    ['the current view', 'vw1', 'kept'],
    ['another view', 'vw2', null],
  ])('a reconfigured column updates the filter of %s only', (_label, filteredViewId, expected) => {
    const { send, table } = openLiveTable();
    send('COLUMN_UPDATE_CONFIG', {
      ...onTable,
      columnId: 'cl2',
      viewId: 'vw1',
      columnData: { columnId: 'cl2', type: 'text' },
      filterData: { viewsData: makeView({ viewId: filteredViewId, filters: 'kept' }) },
    });
    expect(table().viewsData?.[0].filters).toBe(expected);
  });

  it('a paste adds rows, sets cells, removes rows and columns, and records where the user pasted', () => {
    const { send, table } = openLiveTable({
      userActivity: [{ userId: 'u2', columnId: 'cl1', rowId: 'rw1' }],
    });
    // rw1 is already loaded, so it must not appear twice. The cl1 values inside `newRowsCreate`
    // must not survive either: rw4 ends with 'pasted' from `cellValuesArray`, and rw1 stays null.
    send('PASTE_CELL_UPDATE', {
      ...onTable,
      userId: 'u2',
      userName: 'Sam',
      columnSchema: [makeColumn('text', { columnId: 'cl1' })],
      newRowsCreate: [
        { rowId: 'rw4', sequence: 4, cl1: 'ignored' },
        { rowId: 'rw1', sequence: 1, cl1: 'ignored' },
      ],
      cellValuesArray: [
        { rowId: 'rw4', columnId: 'cl1', cellValue: 'pasted' },
        { rowId: 'rw2', columnId: 'cl1', cellValue: 'last' },
      ],
      deleteRows: ['rw3'],
      deleteColumns: ['cl2'],
    });
    const state = table();
    expect(state.rowData?.map((r) => [r.rowId, r.cl1])).toEqual([
      ['rw1', null],
      ['rw2', 'last'],
      ['rw4', 'pasted'],
    ]);
    // The columns before the paste, less the deleted ones.
    expect(state.columnSchema?.map((c) => [c.columnId, c.name])).toEqual([['cl1', 'Name']]);
    // The recorded place is that of the last entry in `cellValuesArray`, rw2, and it replaces the
    // entry u2 already had.
    expect(state.userActivity).toEqual([{ userId: 'u2', columnId: 'cl1', rowId: 'rw2', userName: 'Sam' }]);
  });

  it('PASTE_DONE replaces the columns only when it sends them', () => {
    const { send, table } = openLiveTable();
    send('PASTE_DONE', { cellValuesArray: [{ rowId: 'rw1', columnId: 'cl1', cellValue: 'v' }] });
    expect(table().columnSchema).toHaveLength(2);
    // An empty array counts as sent, so it clears the list, whereas the missing field above kept
    // both columns.
    send('PASTE_DONE', { cellValuesArray: [], columnSchema: [] });
    expect(table().columnSchema).toEqual([]);
  });
});
