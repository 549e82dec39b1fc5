/** @jest-environment node */
import { SECOND_TOKEN } from '../fixture';
import { convertCell } from '../retype';
import { serviceUnderTest } from '../testClient';

const service = serviceUnderTest();
const STACK = 'st0000000000000001';
const TASKS = 'tb0000000000000001';
const GRID = 'vw00000000000000011';
const call = service.call;
const NOTE = 'cl1234567890123456789';

const tasks = () => service.server.db.data.tables[0];
/**
 * `body` is spread last, so a test overrides just the fields it cares about; `columnId` has no
 * default and has to be given.
 */
const create = (body: Record<string, unknown>, token?: string) =>
  call(
    'POST',
    `api/v1/columnaction/${STACK}/create`,
    {
      tableId: TASKS,
      viewId: GRID,
      name: 'Note',
      type: 'text',
      insertType: 'normal',
      columnIndex: 0,
      ...body,
    },
    token,
  );
const retype = (type: string, token?: string) =>
  call(
    'POST',
    `api/v1/columnaction/${STACK}/updateconfig`,
    {
      tableId: TASKS,
      viewId: GRID,
      columnId: NOTE,
      name: 'Note',
      type,
      typeOptions: '{}',
      defaultValue: null,
    },
    token,
  );

describe('column create and configuration', () => {
  it('places a column right of the column with the given sequence', async () => {
    // `columnIndex` is matched with a sequence, which starts at 1. The column with sequence 2 sits
    // at index 1, so the new one lands at index 2 with sequence 3.
    expect((await create({ columnId: NOTE, insertType: 'right', columnIndex: 2 })).status).toBe(200);
    // Sorts a copy, since `sort` works in place and would reorder the server's own columns.
    const ordered = [...tasks().columns].sort((a, b) => a.sequence - b.sequence);
    expect(ordered.findIndex((c) => c.columnId === NOTE)).toBe(2);
    // After the insert the sequences must run 1, 2, 3 and so on, with no gap or duplicate.
    expect(ordered.map((c) => c.sequence)).toEqual(ordered.map((_, i) => i + 1));
  });

  it('gives every row the default value, and a copy the copied cells', async () => {
    const budget = 'cl0000000000000000006';
    await create({ columnId: NOTE, defaultValue: 'n/a' });
    await create({
      columnId: 'cl9999999999999999999',
      copyColumn: budget,
      copyColumnData: true,
      type: 'number',
    });
    const row = tasks().rows[0];
    expect(row[NOTE]).toBe('n/a');
    expect(row.cl9999999999999999999).toEqual(row[budget]);
  });

  it('converts the cells of a text column retyped to number: numbers stay, the rest is emptied', async () => {
    await create({ columnId: NOTE });
    // One text for each of the first four rows: '12.50' keeps its trailing zero, 'abc' is emptied,
    // ' -3 ' loses its spaces and null stays null.
    const texts = ['12.50', 'abc', ' -3 ', null];
    tasks()
      .rows.slice(0, 4)
      .forEach((row, i) => (row[NOTE] = texts[i]));
    expect((await retype('number')).status).toBe(200);
    expect(
      tasks()
        .rows.slice(0, 4)
        .map((row) => row[NOTE]),
    ).toEqual(['12.50', null, '-3', null]);
    expect(tasks().columns.find((c) => c.columnId === NOTE)?.type).toBe('number');
  });

  it('refuses a reader, and changes nothing', async () => {
    // Made with the default sign-in first, so that the refused retype below names a column that
    // exists.
    await create({ columnId: NOTE });
    service.server.db.data.workspaces[0].members[1].accessType = 3;
    // The snapshot covers the table's columns and rows alike, so a refused call that changed
    // either would show.
    const before = JSON.stringify(tasks());
    expect((await create({ columnId: 'cl5555555555555555555' }, SECOND_TOKEN)).status).toBe(403);
    expect((await retype('number', SECOND_TOKEN)).status).toBe(403);
    expect(JSON.stringify(tasks())).toBe(before);
  });
});

describe('cells on a retype', () => {
  // Each case gives the value, the old type, the new type and the result. Exponents and second
  // decimal points do not count as numbers, and an empty text becomes null. A select's option list
  // is dropped on the way to text but kept when the type stays the same.
  it.each([
    ['12', 'text', 'number', '12'],
    ['1e3', 'text', 'number', null],
    ['1.2.3', 'text', 'number', null],
    ['12', 'number', 'multilineText', '12'],
    ['["opt1"]', 'select', 'text', null],
    ['true', 'text', 'checkbox', 'true'],
    ['yes', 'text', 'checkbox', null],
    ['["opt1"]', 'select', 'select', '["opt1"]'],
    ['', 'text', 'number', null],
  ])('%p of a %s column retyped to %s becomes %p', (value, from, to, expected) => {
    expect(convertCell(value, from, to)).toBe(expected);
  });
});
