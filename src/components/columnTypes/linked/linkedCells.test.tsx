/*
 * Checks what linked cells show by rendering CellView with a made-up column and row and comparing
 * the visible text. Each table row names the column settings, the stored value and the expected
 * text; showCell builds and renders the cell, and texts flattens the result into one string. A bar
 * in an expected string separates two text nodes, so the tables also pin down how many pieces a
 * cell draws. Dates and formulas read the fixed timestamps and budget of the row in showCell.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { makeColumn, makeRow } from '../../../../test-support/factories';
import type { UserEntry } from '../../../store/types';
import { CellView } from '../../Cell';
import type { CellEnv } from '../cells';

// Link chips, lookups by the looked-up type, rollups by their output format and formulas.
// TZ=UTC: 1793610000000 is 2 November 2026, 09:00.

const USERS: UserEntry[] = [{ id: 'u2', name: 'Sam Second', email: 'sam@x', accessType: 3 }];
/**
 * Formulas refer to this column by its name, {Budget}, while the row holds the value under its id,
 * clBudget; both must stay in step with showCell and the formula cases.
 */
const BUDGET = makeColumn('number', { columnId: 'clBudget', name: 'Budget' });
const CHOICES = [
  { id: 's1', label: 'Starter', color: '#D7F5E4' },
  { id: 's2', label: 'Growth', color: '#FFE7A3' },
];

/**
 * Builds a stored cell value with ids by position: entries('Acme', 'Globex') gives Acme the id r1
 * and Globex r2. The result is a JSON string, so it can itself be passed as a name to build a
 * looked-up link.
 */
const entries = (...names: string[]) =>
  JSON.stringify(names.map((name, i) => ({ foreignRowId: `r${i + 1}`, foreignRowDisplayName: name })));

/**
 * Walks the rendered tree depth first and collects its strings in drawing order. Spaces are kept,
 * which is why some expected texts begin or end with one.
 */
function texts(): string {
  const found: string[] = [];
  const walk = (node: ReturnType<typeof screen.toJSON>): void => {
    // Covers a cell that renders nothing and elements without children, both of which are null in
    // the tree.
    if (!node) return;
    if (Array.isArray(node)) return node.forEach(walk);
    if (typeof node === 'string') return void found.push(node);
    walk(node.children as never);
  };
  walk(screen.toJSON());
  return found.join('|');
}

/**
 * Settings are stored as JSON text, as the column keeps them, and null stays null to stand for a
 * column without settings. Stringifying also drops undefined keys, so a rollup case with an
 * undefined format tests a column that has no format at all.
 */
function showCell(type: string, settings: object | null, value: unknown, env: Partial<CellEnv> = {}) {
  const column = makeColumn(type, { columnId: 'clCell', typeOptions: settings && JSON.stringify(settings) });
  const row = makeRow({
    rowId: 'rw1',
    createdAt: '2026-11-02T09:00:00.000Z',
    updatedAt: '2026-11-03T18:30:00.000Z',
    clBudget: '-617.25',
  });
  render(
    <CellView
      column={column}
      row={row}
      value={value}
      env={{ stackUsers: USERS, columns: [BUDGET], ...env }}
    />,
  );
  return texts();
}

describe('link cells', () => {
  // Five entries show just two chips. The reversed case expects E and D, not B and A, which proves
  // that the list is turned around before it is cut.
  it.each([
    ['five linked rows', null, entries('A', 'B', 'C', 'D', 'E'), 'A|B'],
    ['five linked rows, last first', { showLinkReverse: true }, entries('A', 'B', 'C', 'D', 'E'), 'E|D'],
    ['a row without a name', null, entries(''), 'Untitled'],
    ['unreadable JSON', null, '[{"foreignRowId":', ''],
    ['nothing', null, null, ''],
  ])('%s show %j', (_label, settings, value, text) => {
    expect(showCell('link', settings, value)).toBe(text);
  });

  it('opens the touched linked row, and opens nothing where the card gives no way to', () => {
    const openLink = jest.fn();
    showCell('link', null, entries('Acme', 'Globex'), { openLink });
    fireEvent.press(screen.getByText('Globex'));
    // Globex is the second entry, so its id is r2; the column and the row the link was touched in
    // must come along with it.
    expect(openLink).toHaveBeenCalledWith(
      'r2',
      expect.objectContaining({ columnId: 'clCell' }),
      expect.objectContaining({ rowId: 'rw1' }),
    );
    // Takes the first cell down before the second is rendered, this time with no openLink in its
    // environment.
    screen.unmount();
    showCell('link', null, entries('Acme'));
    expect(() => fireEvent.press(screen.getByText('Acme'))).not.toThrow();
  });
});

describe('lookup cells', () => {
  const lookup = (foreignColumnType: string | undefined, extra: object = {}) => ({
    foreignColumnType,
    ...extra,
  });
  it.each([
    [
      'options: one chip for three ids',
      lookup('multiSelect', { choices: CHOICES }),
      entries('s2,s1,s1'),
      ' Growth ',
    ],
    ['options: a deleted first id', lookup('select', { choices: CHOICES }), entries('gone,s1'), ' Starter '],
    ['options without choices', lookup('select'), entries('s1'), 's1'],
    ['text over three rows', lookup('text'), entries('a', '', 'c'), 'a, c'],
    ['numbers', lookup('number'), entries('10', '2.5'), '10, 2.5'],
    [
      'looked-up links',
      lookup('link'),
      JSON.stringify([
        { foreignRowId: 'r1', foreignRowDisplayName: entries('x', 'y') },
        { foreignRowId: 'r2', foreignRowDisplayName: entries('z', 'w') },
      ]),
      'x,y, z,w',
    ],
    [
      'dates as digits',
      lookup('date', { dateFormat: 'DD/MM/YYYY' }),
      entries('1793610000000'),
      '02/11/2026 ',
    ],
    [
      'dates as text',
      lookup('date', { dateFormat: 'DD/MM/YYYY', isDateTime: true }),
      entries('2026-11-02T09:00:00'),
      '02/11/2026 09:00 AM ',
    ],
    ['a date that is not one', lookup('date', { dateFormat: 'DD/MM/YYYY' }), entries('soon'), ''],
    ['e-mail addresses', lookup('email'), entries('a@x.example', 'b@x.example'), 'a@x.example, '],
    ['addresses', lookup('url'), entries('example.org'), 'https://example.org, '],
    ['a user', lookup('collaborator'), entries('u2,u1'), 'SS| Sam Second '],
    ['a user who left', lookup('createdby'), entries('u404'), 'u404 '],
    ['a formula', lookup('formula'), entries('42', '43'), '42'],
    ['a first row without a value', lookup('email'), entries('', 'b@x.example'), 'b@x.example, '],
    ['only rows without values', lookup('text'), entries('', ''), ''],
    ['no settings', null, entries('a', 'b'), 'a, b'],
    ['unreadable JSON', lookup('text'), '[{"foreignRowId":', ''],
  ])('%s', (_label, settings, value, text) => {
    expect(showCell('lookup', settings, value)).toBe(text);
  });

  it('draws looked-up attachments as thumbnails', () => {
    // The file list is itself the display name of one linked row, so the JSON is nested two levels
    // deep.
    const files = JSON.stringify([{ url: 'http://localhost:4000/upload/a.jpg', type: 'image/jpeg' }]);
    showCell('lookup', { foreignColumnType: 'multipleAttachment' }, entries(files));
    expect(screen.getAllByTestId('cell.file.picture')).toHaveLength(1);
  });
});

describe('rollup cells', () => {
  // An empty or non-numeric percentage must show nothing, not a bare % sign. Currency puts the
  // minus before the symbol and groups thousands, unlike the formula cases below, and a date shows
  // its time unless isDateTime is false.
  it.each([
    ['decimal', {}, '3.14159', '3.14159'],
    ['percent', {}, '12', '12%'],
    ['percent', {}, '', ''],
    ['percent', {}, 'n/a', ''],
    ['currency', { symbol: '$' }, '-1234.5', '-$1,234.5'],
    ['currency', { symbol: '$' }, null, ''],
    ['date', {}, '1793610000000', '02/11/2026 09:00 AM'],
    ['date', { dateFormat: 'YYYY-MM-DD', isDateTime: false }, '2026-11-02T09:00:00', '2026-11-02'],
    ['integer', {}, '7', '7'],
    [undefined, {}, '7', '7'],
  ])('format %s %j: %j shows %j', (format, settings, value, text) => {
    expect(showCell('rollup', { format, ...settings }, value)).toBe(text);
  });
});

describe('formula cells', () => {
  // The expected amounts follow from the row's budget: -617.25 * 2 is -1234.5, shown as -$1234.50
  // with precision 2 and as -1234.5 with precision 1. A percentage is not scaled, so 1/2 shows
  // 0.50% and not 50%. Without a timeFormat the time is left out even when isDateTime is true.
  it.each([
    [
      'created time, 24-hour clock',
      { formulaText: 'CREATED_TIME', dateFormat: 'DD/MM/YYYY', isDateTime: true, timeFormat: '24' },
      '02/11/2026 09:00',
    ],
    [
      'updated time, 12-hour clock',
      { formulaText: 'UPDATED_TIME', dateFormat: 'Do MMMM, YYYY', isDateTime: true, timeFormat: '12' },
      '3rd November, 2026 06:30 PM',
    ],
    [
      'created time without a time',
      { formulaText: 'CREATED_TIME', dateFormat: 'DD/MM/YYYY', isDateTime: false, timeFormat: '24' },
      '02/11/2026',
    ],
    [
      'created time, no clock named',
      { formulaText: 'CREATED_TIME', dateFormat: 'DD/MM/YYYY', isDateTime: true },
      '02/11/2026',
    ],
    ['a percentage', { formulaText: '1/2', format: 'percent', precision: 2 }, '0.50%'],
    ['a percentage of nothing', { formulaText: 'BLANK()', format: 'percent', precision: 2 }, ''],
    ['currency', { formulaText: '{Budget} * 2', format: 'currency', symbol: '$', precision: 2 }, '-$1234.50'],
    ['a decimal', { formulaText: '{Budget} * 2', format: 'decimal', precision: 1 }, '-1234.5'],
    ['a truth', { formulaText: '1 < 2', format: 'integer' }, '1'],
    ['text', { formulaText: 'CONCAT("a", "b")', format: 'string' }, 'ab'],
  ])('%s', (_label, settings, text) => {
    // The stored value is 'stale' in every case, so a cell that showed it instead of evaluating
    // the formula would fail.
    expect(showCell('formula', settings, 'stale')).toBe(text);
  });

  it('shows the stored value when the formula cannot be evaluated', () => {
    // The unclosed brackets cannot be parsed, which forces the fallback to the stored value.
    expect(showCell('formula', { formulaText: '((', format: 'decimal' }, 'last good value')).toBe(
      'last good value',
    );
  });
});
