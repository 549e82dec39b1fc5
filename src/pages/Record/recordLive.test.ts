/*
 * Checks how a single row follows live socket messages and how its deletion is recognised. Tables
 * of messages are run through applyLiveToRow and deletesRow, all against one table id and one
 * starting row. Matching messages must yield the changed fields and nothing else; messages about
 * something else must give back the very same row object.
 */
import { makeRow } from '../../../test-support/factories';
import type { SocketMessage } from '../../store/socketReducer';
import { applyLiveToRow, deletesRow } from './recordLive';

// Rows the table slice does not hold (linked rows, a row read on its own) follow live messages here.

const TABLE = 'tb1';
/**
 * Shared by all the cases, so applyLiveToRow must return a copy and leave this object as it is.
 */
const row = makeRow({ rowId: 'rw1', name: 'Old', favourite: 0, remainderId: null });
const msg = (en: string, data: Record<string, unknown>): SocketMessage => ({ en, data });

describe('applyLiveToRow', () => {
  // The third entry lists only the fields that change. In the paste case the rw2 cell is skipped
  // and the rw1 cell sets name to "Pasted".
  test.each<[string, SocketMessage, Record<string, unknown>]>([
    [
      'a cell of the row',
      msg('CELL_UPDATE', { tableId: TABLE, rowId: 'rw1', columnId: 'name', cellValue: 'New' }),
      { name: 'New' },
    ],
    [
      'a paste names the row among others',
      msg('PASTE_CELL_UPDATE', {
        tableId: TABLE,
        cellValuesArray: [
          { rowId: 'rw2', columnId: 'name', cellValue: 'Other' },
          { rowId: 'rw1', columnId: 'name', cellValue: 'Pasted' },
        ],
      }),
      { name: 'Pasted' },
    ],
    ['the star', msg('ROW_FAVOURITE', { tableId: TABLE, rowId: 'rw1', favourite: 1 }), { favourite: 1 }],
    [
      'a new reminder',
      msg('REM_CREATE', { tableId: TABLE, rowId: 'rw1', remainder: { id: 'rem1', dueDateTimestamp: '99' } }),
      { remainderId: 'rem1', dueDateTimestamp: '99' },
    ],
    ['a removed reminder', msg('REM_DELETE', { tableId: TABLE, rowId: 'rw1' }), { remainderId: null }],
  ])('%s', (_, message, change) => {
    // Spreading the old row under the change also proves that the other fields are kept.
    expect(applyLiveToRow(row, message, TABLE)).toEqual({ ...row, ...change });
  });

  test.each<[string, SocketMessage]>([
    ['another row', msg('CELL_UPDATE', { tableId: TABLE, rowId: 'rw2', columnId: 'name', cellValue: 'x' })],
    ['another table', msg('CELL_UPDATE', { tableId: 'tb2', rowId: 'rw1', columnId: 'name', cellValue: 'x' })],
    ['a cell without a column', msg('CELL_UPDATE', { tableId: TABLE, rowId: 'rw1', cellValue: 'x' })],
    ['a reminder without its record', msg('REM_CREATE', { tableId: TABLE, rowId: 'rw1' })],
    ['an event of no concern', msg('VIEW_RENAME', { tableId: TABLE, rowId: 'rw1' })],
    ['a message without data', { en: 'CELL_UPDATE', data: null as never }],
  ])('leaves the row alone for %s', (_, message) => {
    // toBe checks identity, not equal content: an unchanged reference lets callers see that
    // nothing happened. With null data the function falls back to an empty object, whose missing
    // rowId doesn't match "rw1".
    expect(applyLiveToRow(row, message, TABLE)).toBe(row);
  });
});

describe('deletesRow', () => {
  // The ids may come as JSON text or as a real list, and both forms must be understood. The table
  // id has to match as well as the row id.
  test.each<[string, SocketMessage, boolean]>([
    ['its own deletion', msg('ROW_DELETE', { tableId: TABLE, rowIds: '["rw9","rw1"]' }), true],
    ['ids as a list', msg('ROW_DELETE', { tableId: TABLE, rowIds: ['rw1'] }), true],
    ['other rows', msg('ROW_DELETE', { tableId: TABLE, rowIds: '["rw2"]' }), false],
    ['the same id in another table', msg('ROW_DELETE', { tableId: 'tb2', rowIds: '["rw1"]' }), false],
    ['another event', msg('CELL_UPDATE', { tableId: TABLE, rowId: 'rw1' }), false],
  ])('%s', (_, message, expected) => {
    expect(deletesRow(message, TABLE, 'rw1')).toBe(expected);
  });
});
