/** @jest-environment node */
import dayjs from 'dayjs';

import { signedInStore } from '../../../test-support/localService';
import {
  SECOND_TOKEN,
  TRACKER,
  TASKS,
  BOARD,
  NAME,
  PHONE,
  STATUS,
  rowId,
  startTableCalls,
} from '../../../test-support/tableCalls';
import { updateCellValue } from './cells';

// Follows one cell write through its stages: the value normalised for its column, shown in the
// store, posted, and kept by the service. Each test opens the tracker stack first, because the
// write takes the column types and the table id from the loaded table. The last two tests cover a
// row outside the loaded page and a write the service refuses.
jest.mock('../callNavigation', () => ({ navigateAfterCall: jest.fn() }));

const { service, lastRequest, tasks, openTracker } = startTableCalls();

describe('cell values', () => {
  const at = dayjs('2026-11-02T10:30:00Z');
  // The column picks the rule: exactly ten digits are formatted only in a phone column. Empty
  // text, 0 and false all become null, while the text "0" is kept. Lists and records become JSON
  // text, and a date-time becomes its number of milliseconds.
  it.each([
    ['ten digits in a phone column', PHONE, '5550100123', '(555) 010-0123'],
    ['the same digits in a text column', NAME, '5550100123', '5550100123'],
    ['ten characters with hyphens in a phone column', PHONE, '555-010-01', '555-010-01'],
    ['ten digits with a leading blank in a phone column', PHONE, ' 555010012', ' 555010012'],
    ['eleven digits in a phone column', PHONE, '55501001234', '55501001234'],
    ['empty text', NAME, '', null],
    ['null', NAME, null, null],
    ['the number 0', NAME, 0, null],
    ['false', NAME, false, null],
    ['the text "0"', NAME, '0', '0'],
    ['a number', NAME, 12.5, '12.5'],
    ['true', NAME, true, 'true'],
    ['a list of ids', STATUS, ['sel1', 'sel2'], '["sel1","sel2"]'],
    ['a record', NAME, { done: 1, pending: 2 }, '{"done":1,"pending":2}'],
    ['a date-time', NAME, at, at.valueOf()],
  ])('%s', async (_label, columnId, value, expected) => {
    const store = await openTracker();
    // Not awaited yet: the thunk updates the store before its first wait, so the next check sees
    // the new value while the post is still under way.
    const done = store.dispatch(updateCellValue(TRACKER, columnId, rowId(2), value, store.getState().table));
    // The row shows the value before the service answers.
    expect(store.getState().table.rowData?.[1][columnId]).toEqual(expected);
    await done;
    expect(lastRequest()).toEqual({
      method: 'POST',
      path: `/api/v1/cellupdate/${TRACKER}/${TASKS}`,
      body: { cellValue: expected, columnId, rowId: rowId(2) },
    });
    // The service keeps every cell as text or null.
    expect(tasks().rows[1][columnId]).toEqual(expected === null ? null : String(expected));
  });

  it('sends the view only when the caller gives one, and posts for a row that is not loaded', async () => {
    const store = await openTracker();
    const before = store.getState().table;
    await store.dispatch(updateCellValue(TRACKER, NAME, rowId(30), 'Far away', before, BOARD));
    // `toBe` compares identity: a write to a row that is not loaded must leave the very same table
    // object, so nothing that reads it sees a change.
    expect(store.getState().table).toBe(before);
    expect(lastRequest().body).toEqual({
      cellValue: 'Far away',
      columnId: NAME,
      rowId: rowId(30),
      viewId: BOARD,
    });
    expect(tasks().rows[29][NAME]).toBe('Far away');
  });

  it('fails with the refusal and keeps the local value', async () => {
    const store = await openTracker(await signedInStore(SECOND_TOKEN));
    // The level is lowered after the stack was opened, so that the opening succeeds and the write
    // is what gets refused.
    service.server.db.data.workspaces[0].members[1].accessType = 4;
    await expect(
      store.dispatch(updateCellValue(TRACKER, NAME, rowId(1), 'Mine', store.getState().table)),
    ).rejects.toMatchObject({
      status: 403,
    });
    // The local change is dispatched before the post and a failure dispatches nothing further, so
    // the value is not rolled back.
    expect(store.getState().table.rowData?.[0][NAME]).toBe('Mine');
  });
});
