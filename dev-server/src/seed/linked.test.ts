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

function tasks(linkCells: (string | null)[], fn = 'SUM'): Table {
  const columns = columnsFrom(
    [
      { type: 'link', name: 'Client', options: { foreignTableId: 'tbclients' } },
      {
        type: 'lookup',
        name: 'Plan',
        options: { linkColumnId: 'cl0000000000000000001', foreignColumnId: 'cl0000000000000000902' },
      },
      { type: 'count', name: 'Count', options: { linkColumnId: 'cl0000000000000000001' } },
      {
        type: 'rollup',
        name: 'Total',
        options: {
          linkColumnId: 'cl0000000000000000001',
          foreignColumnId: 'cl0000000000000000903',
          function: fn,
        },
      },
    ],
    1,
  );
  const rows = linkCells.map((cell, i) => ({
    ...blankRow(`rt${i}`, i + 1, '', ''),
    cl0000000000000000001: cell,
  }));
  return { tableId: 'tbtasks', stackId: 'st1', name: 'Tasks', isSync: false, views: [], columns, rows };
}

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
    fillLinkedCells(table, [table, clients]);
    const row = table.rows[0];
    expect([row.cl0000000000000000002, row.cl0000000000000000003, row.cl0000000000000000004]).toEqual([
      lookup,
      count,
      total,
    ]);
  });

  it.each([
    ['AVERAGE', '6.25'],
    ['MIN', '2.5'],
    ['MAX', '10'],
    ['COUNT', '3'],
  ])('aggregates with %s', (fn, expected) => {
    const table = tasks([link('rc0', 'rc1', 'rc2')], fn);
    fillLinkedCells(table, [table, clients]);
    expect(table.rows[0].cl0000000000000000004).toBe(expected);
  });
});
