/*
 * Checks the picker's pure rules on hand-built columns and rows: how a linked row is named, when a
 * cell takes another link, and what remains after one is removed. No store or service is involved.
 */
import type { ColumnRecord } from '../../../store/types';
import { linkDisplayName, takesAnotherLink, withoutLink } from './linkRules';

/**
 * Settings are turned into JSON text, the form the rules read them in; without any, the column
 * gets null.
 */
const column = (type: ColumnRecord['type'], typeOptions?: object): ColumnRecord => ({
  columnId: 'c1',
  name: 'Name',
  type,
  sequence: 1,
  typeOptions: typeOptions ? JSON.stringify(typeOptions) : null,
});

describe('link picker rules', () => {
  // Months count from 0, so this is 7 May 2026, 09:05 local time; both inputs below name that
  // moment in any time zone.
  const moment = new Date(2026, 4, 7, 9, 5);
  const dated = column('date', { dateFormat: 'DD/MM/YYYY', isDateTime: true });
  it.each([
    ['epoch milliseconds', String(moment.getTime())],
    ['local date-time text', '2026-05-07T09:05:00'],
  ])('names a row by its date primary from %s', (_, value) => {
    expect(linkDisplayName({ rowId: 'r', c1: value }, dated)).toBe('07/05/2026 09:05 AM');
  });

  it.each([
    ['text', { rowId: 'r', c1: 'Acme' }, 'Acme'],
    ['an empty value', { rowId: 'r', c1: null }, ''],
  ])('names a row by %s', (_, row, name) => {
    expect(linkDisplayName(row, column('text'))).toBe(name);
  });

  // The last case has no setting at all and behaves as a one-record column.
  it.each([
    [{ multiRecords: true }, 1, true],
    [{ multiRecords: false }, 1, false],
    [{ multiRecords: false }, 0, true],
    [{}, 1, false],
  ])('with settings %j and %s links takes another: %s', (settings, count, expected) => {
    const links = Array.from({ length: count }, (_, i) => ({ foreignRowId: `r${i}` }));
    expect(takesAnotherLink(column('link', settings), links)).toBe(expected);
  });

  it('removes a link by the row it names, or by its place when it names none', () => {
    const links = [
      { foreignRowId: 'a' },
      { foreignRowDisplayName: 'no id' },
      { foreignRowId: 'a' },
      { foreignRowId: 'b' },
    ];
    // Both entries naming row a go, not just the pressed one.
    expect(withoutLink(links, links[0], 0)).toEqual([
      { foreignRowDisplayName: 'no id' },
      { foreignRowId: 'b' },
    ]);
    // Without a row id only place 1 is dropped.
    expect(withoutLink(links, links[1], 1)).toEqual([
      { foreignRowId: 'a' },
      { foreignRowId: 'a' },
      { foreignRowId: 'b' },
    ]);
  });
});
