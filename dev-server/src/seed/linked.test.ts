/** @jest-environment node */
import type { Table } from '../model';
import { blankRow, columnsFrom } from './common';
import { fillLinkedCells } from './linked';

// Clients 901-903: a name, a list of option ids and a value; tasks link to them through column 1.
const clients: Table = {
  tableId: 'tbclients',
  stackId: 'st1',
  name: 'Clients',
  isSync: false,
  views: [],
  columns: columnsFrom(
    [
      { type: 'text', name: 'Client' },
      { type: 'multiSelect', name: 'Plan' },
      { type: 'number', name: 'Value' },
    ],
    901,
  ),
  rows: [
    ['Acme', '["s1","s2"]', '10'],
    ['Globex', null, '2.5'],
    ['Initech', '["s3"]', 'n/a'],
  ].map(([name, plan, value], i) => ({
    ...blankRow(`rc${i}`, i + 1, '', ''),
    cl0000000000000000901: name,
    cl0000000000000000902: plan,
    cl0000000000000000903: value,
  })),
};

/**
 * Builds a table whose column ids end in 1 to 4: link, lookup, count and rollup. Each entry of
 * `linkCells` becomes one row, and `fn` is the rollup's function; null survives the JSON settings
 * and makes aggregate fall back to a sum.
 */
function tasks(linkCells: (string | null)[], fn: string | null = 'sum'): Table {
  const columns = columnsFrom(
    [
      { type: 'link', name: 'Client', options: { foreignTableId: 'tbclients' } },
      {
        type: 'lookup',
        name: 'Plan',
        options: {
          relationColumnId: 'cl0000000000000000001',
          foreignTableRollupColumnId: 'cl0000000000000000902',
        },
      },
      { type: 'count', name: 'Count', options: { relationColumnId: 'cl0000000000000000001' } },
      {
        type: 'rollup',
        name: 'Total',
        options: {
          relationColumnId: 'cl0000000000000000001',
          foreignTableRollupColumnId: 'cl0000000000000000903',
          rollupType: fn,
        },
      },
    ],
    1,
  );
  // Computed cells are left out on purpose: fillLinkedCells reads a missing cell as null, so a
  // first result of null is not reported as a change.
  const rows = linkCells.map((cell, i) => ({
    ...blankRow(`rt${i}`, i + 1, '', ''),
    cl0000000000000000001: cell,
  }));
  return { tableId: 'tbtasks', stackId: 'st1', name: 'Tasks', isSync: false, views: [], columns, rows };
}

/**
 * The display name is just the row id, so a lookup showing "s1,s2" must have read the client row
 * and not copied the link entry. Called without ids it gives '[]'.
 */
const link = (...ids: string[]) =>
  JSON.stringify(ids.map((id) => ({ foreignRowId: id, foreignRowDisplayName: id })));

describe('lookups, counts and rollups of the seed', () => {
  it.each([
    [
      'two linked rows',
      link('rc0', 'rc1'),
      '[{"foreignRowId":"rc0","foreignRowDisplayName":"s1,s2"},{"foreignRowId":"rc1","foreignRowDisplayName":""}]',
      '2',
      '12.5',
    ],
    [
      'a value that is not a number',
      link('rc2'),
      '[{"foreignRowId":"rc2","foreignRowDisplayName":"s3"}]',
      '1',
      null,
    ],
    [
      'a linked row that was deleted',
      link('rc9', 'rc1'),
      '[{"foreignRowId":"rc1","foreignRowDisplayName":""}]',
      '1',
      '2.5',
    ],
    ['no link', null, null, '0', null],
    ['an unreadable link cell', '[{"foreignRowId":', null, '0', null],
  ])('%s', (_label, cell, lookup, count, total) => {
    const table = tasks([cell]);
    // Both tables are passed because the link column's foreignTableId is searched for in this
    // list; without `clients` no row would be found and the count would be '0'.
    fillLinkedCells(table, [table, clients]);
    const row = table.rows[0];
    // A deleted row drops out before anything is computed: rc9 and rc1 give a count of '1' and a
    // total of '2.5'. With no rows left, the lookup is null while the count is still the text '0'.
    expect([row.cl0000000000000000002, row.cl0000000000000000003, row.cl0000000000000000004]).toEqual([
      lookup,
      count,
      total,
    ]);
  });

  // Values 10, 2.5 and "n/a": the text takes no part; no link at all gives an empty rollup.
  it.each([
    ['sum', link('rc0', 'rc1', 'rc2'), '12.5'],
    ['average', link('rc0', 'rc1', 'rc2'), '6.25'],
    ['min', link('rc0', 'rc1', 'rc2'), '2.5'],
    ['max', link('rc0', 'rc1', 'rc2'), '10'],
    ['count', link('rc0', 'rc1', 'rc2'), '3'],
    ['sum', link('rc2'), null],
    ['sum', '[]', null],
    ['average', null, null],
    ['min', null, null],
    ['max', '[]', null],
    ['count', '[]', '0'],
    [null, link('rc0', 'rc1'), '12.5'],
  ])('aggregates with %s over %s', (fn, cell, expected) => {
    const table = tasks([cell], fn);
    fillLinkedCells(table, [table, clients]);
    // The average divides by the numbers only, 12.5 / 2 = 6.25, whereas count includes "n/a"
    // because it skips just empty values. That is also why count gives '0' for no links where the
    // others give null.
    expect(table.rows[0].cl0000000000000000004).toBe(expected);
  });

  it('reports only the cells whose value changed', () => {
    const table = tasks([link('rc0'), null]);
    fillLinkedCells(table, [table, clients]);
    // A second pass over unchanged links must report nothing, which works because cells are
    // compared as text and the lookup JSON comes out identical.
    expect(fillLinkedCells(table, [table, clients])).toEqual([]);
    table.rows[1].cl0000000000000000001 = link('rc1');
    // Changes come column by column, and rt0 is worked out again but keeps its values, so only the
    // three cells of rt1 appear.
    expect(fillLinkedCells(table, [table, clients]).map((c) => [c.rowId, c.columnId, c.cellValue])).toEqual([
      ['rt1', 'cl0000000000000000002', '[{"foreignRowId":"rc1","foreignRowDisplayName":""}]'],
      ['rt1', 'cl0000000000000000003', '1'],
      ['rt1', 'cl0000000000000000004', '2.5'],
    ]);
  });
});
