/*
 * Exercises the pure functions that compute new columns for a drag: kanban moves and releases,
 * calendar exchanges, and the key and insertion helpers. Columns are built from short names and
 * results reduced back to names, so expectations show order and placeholders but not keys, which
 * are random. A result of undefined means the drop changes nothing.
 */
import {
  calendarRelease,
  editRowsForCalendarType,
  insertAt,
  isPlaceholder,
  kanbanMoving,
  kanbanRelease,
  meridiem,
  withFreshKeys,
  type PrototypeColumn,
} from './rules';
import { uuid } from './uuid';

/**
 * Keys follow from the names, so a release can point at a card as 'k-A'.
 */
const column = (...names: string[]): PrototypeColumn => ({
  rows: names.map((name) => ({ __key: `k-${name}`, name })),
});
/**
 * Passes undefined through, which lets one table hold both changed boards and refused drops.
 */
const shape = (columns: PrototypeColumn[] | undefined) =>
  columns?.map((c) => c.rows.map((row) => (isPlaceholder(row) ? '_' : String(row.name))));

describe('kanban prototype: moves and releases', () => {
  test('the first movement opens a row under the finger and puts 6 empty rows under every column', () => {
    const moved = kanbanMoving([column('A', 'B'), column('P', 'Q', 'R', 'S')], 0, 1, 6);
    expect(shape(moved)).toEqual([
      ['A', '_', 'B', '_', '_', '_', '_', '_', '_'],
      ['P', 'Q', 'R', 'S', '_', '_', '_', '_', '_', '_'],
    ]);
  });

  // Row 5 is not below the length 3, so only the 2 trailing placeholders appear.
  test.each([
    ['a row past the cards opens nothing extra', 0, 5, [['A', 'B', 'C', '_', '_']]],
    ['over no column nothing changes', -1, 0, undefined],
    ['over no row nothing changes', 0, -1, undefined],
  ])('%s', (_name, c, r, expected) => {
    expect(shape(kanbanMoving([column('A', 'B', 'C')], c, r, 2))).toEqual(expected);
  });

  // Values are the columns, target column, target row, card key, source column and result. The
  // card is taken out before the target row is applied: without A the list is B, C with length 2,
  // so row 2 appends A at the end.
  test.each([
    ['A over row 2 of its own column', [column('A', 'B', 'C')], 0, 2, 'k-A', 0, [['B', 'C', 'A']]],
    ['C over row 0 of its own column', [column('A', 'B', 'C')], 0, 0, 'k-C', 0, [['C', 'A', 'B']]],
    [
      'a card over row 1 of another column',
      [column('X'), column('P', 'Q')],
      1,
      1,
      'k-X',
      0,
      [[], ['P', 'X', 'Q']],
    ],
    ['a card over a row past the end', [column('X'), column('P')], 1, 4, 'k-X', 0, [[], ['P', 'X']]],
    ['a key not in the source column', [column('X'), column('P')], 1, 0, 'k-P', 0, undefined],
    ['over no row', [column('X'), column('P')], 1, -1, 'k-X', 0, undefined],
  ])('releasing %s', (_name, columns, t, r, key, s, expected) => {
    const released = kanbanRelease(columns, t, r, key, s, 0);
    expect(shape(released)).toEqual(expected);
  });

  test('a released card carries a fresh key; placeholders before the release are dropped', () => {
    // The column under the finger is now P, _, Q plus 6 empty rows. The release strips those
    // first, so row 1 again means the place between P and Q.
    const during = kanbanMoving([column('X'), column('P', 'Q')], 1, 1, 6)!;
    const released = kanbanRelease(during, 1, 1, 'k-X', 0, 6)!;
    const moved = released[1].rows[1];
    expect(moved.name).toBe('X');
    expect(moved.__key).not.toBe('k-X');
    expect(shape(released)).toEqual([Array(6).fill('_'), ['P', 'X', 'Q', ...Array(6).fill('_')]]);
  });
});

describe('calendar prototype', () => {
  const titles = [{ title: '09:00' }, { title: '12:30' }, { title: '17:00' }];
  // Empty cells may share the key 'empty' because the calendar release finds cells by place, not
  // by key.
  const day = (...names: (string | null)[]): PrototypeColumn => ({
    rows: names.map((name) => (name ? { __key: `k-${name}`, name } : { __key: 'empty', hidden: true })),
  });

  test('cells are one per time title, empty ones placeholders', () => {
    expect(shape(editRowsForCalendarType([day('A')], titles))).toEqual([['A', '_', '_']]);
  });

  // Values are the columns, target column and row, then source column and cell. The source cell is
  // emptied before the target is read, so a card dropped on its own cell finds a placeholder there
  // and is simply put back.
  test.each([
    ['onto a card: the two exchange', [day('A', 'B', null)], 0, 1, 0, 0, [['B', 'A', '_']]],
    [
      'onto an empty cell: the card moves, its cell empties',
      [day('A', null, null)],
      0,
      2,
      0,
      0,
      [['_', '_', 'A']],
    ],
    [
      'into another column',
      [day('A', null, null), day(null, 'P', null)],
      1,
      1,
      0,
      0,
      [
        ['P', '_', '_'],
        ['_', 'A', '_'],
      ],
    ],
    ['onto its own cell: unchanged', [day('A', 'B', null)], 0, 0, 0, 0, [['A', 'B', '_']]],
    ['over no row: nothing', [day('A', null, null)], 0, -1, 0, 0, undefined],
  ])('releasing %s', (_name, columns, t, r, s, q, expected) => {
    expect(shape(calendarRelease(columns, t, r, s, q, titles))).toEqual(expected);
  });

  // Only the number before the colon counts: 12 is already PM, and "00" is 0, so AM.
  test.each([
    ['12:30', 'PM'],
    ['17:00', 'PM'],
    ['09:00', 'AM'],
    ['00:15', 'AM'],
  ])('the time %s reads %s', (title, expected) => {
    expect(meridiem(title)).toBe(expected);
  });
});

describe('prototype helpers', () => {
  test('insertAt puts items in before a place without touching the list or the built-in lists', () => {
    const list = ['a', 'b'];
    expect(insertAt(list, 1, 'x', 'y')).toEqual(['a', 'x', 'y', 'b']);
    expect(list).toEqual(['a', 'b']);
    // Guards against the helper being added to the shared Array prototype.
    expect('insert' in Array.prototype).toBe(false);
  });

  test('keys are version-4 UUID texts, fresh for every row each time data comes in', () => {
    expect(uuid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    const data = [{ rows: [{ name: 'A' }, { name: 'B' }] }] as unknown as PrototypeColumn[];
    // Two rows keyed in two separate calls must give 4 distinct keys, so none is reused between
    // calls.
    const [first, second] = [withFreshKeys(data), withFreshKeys(data)];
    expect(new Set([...first[0].rows, ...second[0].rows].map((row) => row.__key)).size).toBe(4);
  });
});
