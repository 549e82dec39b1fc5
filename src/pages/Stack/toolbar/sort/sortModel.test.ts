/*
 * Runs the sort editor's steps on plain data: adding entries until the columns run out, choosing a
 * column, flipping, removing, and reading stored values. The columns and the time of the first
 * entry are fixed, so results can be compared exactly.
 */
import type { ColumnRecord } from '../../../../store/types';
import { addEntry, changeEntryColumn, columnsFor, flipEntry, readSort, removeEntry } from './sortModel';

const column = (columnId: string, sequence: number) =>
  ({ columnId, name: columnId, type: 'text', sequence }) as ColumnRecord;
const COLUMNS = [column('a', 1), column('b', 2), column('c', 3)];
const NOW = new Date('2026-12-28T10:00:00.000Z');

describe('the sort editor steps', () => {
  it('adds a first entry with the time it was made, then the first column not yet sorted by, until all are', () => {
    const one = addEntry(null, COLUMNS, NOW)!;
    // The digits of the id are random, so only its shape can be checked.
    expect(one).toEqual({
      appliedTime: '2026-12-28T10:00:00.000Z',
      sortSet: [{ id: expect.stringMatching(/^sr\d{16}$/), columnId: 'a', ascending: true }],
    });
    const three = addEntry(addEntry(one, COLUMNS), COLUMNS)!;
    expect(three.sortSet.map((e) => e.columnId)).toEqual(['a', 'b', 'c']);
    expect(three.appliedTime).toBe(one.appliedTime);
    // `toBe` asks for the same object: with a, b and c all taken, the step hands back its input
    // instead of a copy.
    expect(addEntry(three, COLUMNS)).toBe(three);
  });

  it('offers each entry its own column and those no other entry uses', () => {
    const sort = {
      appliedTime: 'x',
      sortSet: [
        { id: 'sr1', columnId: 'a', ascending: true },
        { id: 'sr2', columnId: 'c', ascending: true },
      ],
    };
    // Entry 0 keeps its own 'a' and may take the free 'b', but not 'c', which entry 1 holds.
    expect(columnsFor(sort, 0, COLUMNS).map((c) => c.columnId)).toEqual(['a', 'b']);
    expect(columnsFor(sort, 1, COLUMNS).map((c) => c.columnId)).toEqual(['b', 'c']);
    expect(changeEntryColumn(sort, 1, 'b').sortSet[1]).toEqual({ id: 'sr2', columnId: 'b', ascending: true });
    expect(flipEntry(sort, 0).sortSet[0].ascending).toBe(false);
  });

  it('leaves no sort when the last entry goes, and reads unreadable sorts as none', () => {
    const sort = { appliedTime: 'x', sortSet: [{ id: 'sr1', columnId: 'a', ascending: true }] };
    expect(removeEntry(sort, 0)).toBeNull();
    expect(readSort(null)).toBeNull();
    expect(readSort({ sortSet: 'nope' })).toBeNull();
    // One unusable entry is dropped without losing the others.
    expect(
      readSort({ appliedTime: 't', sortSet: [null, { id: 'sr1', columnId: 'a', ascending: false }] }),
    ).toEqual({
      appliedTime: 't',
      sortSet: [{ id: 'sr1', columnId: 'a', ascending: false }],
    });
  });
});
