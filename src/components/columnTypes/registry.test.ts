/*
 * Pins down how the column-type registry reads types, settings and cell values. The first group
 * runs over every entry of `COLUMN_TYPES`, so a new type is covered as soon as it is listed; the
 * later groups are tables of chosen inputs and results. `FILTER_MAP` is typed as a full record, so
 * the type checker asks for an entry for each type.
 */
import { filterOption } from '../constants/filterOption';
import {
  COLUMN_FAMILY,
  COLUMN_TYPE_DEFS,
  COLUMN_TYPES,
  filterMapNameOf,
  filterOperatorsOf,
  iconOf,
  normaliseCellValue,
  parseColumn,
  parseColumns,
  parseColumnType,
  readCellValue,
  settingsOf,
  type ColumnType,
} from '.';

// The expected operator map of every type: a new type must be placed here on purpose.
const FILTER_MAP: Record<ColumnType, keyof typeof filterOption> = {
  text: 'operator',
  multilineText: 'operator',
  email: 'operator',
  url: 'operator',
  phone: 'operator',
  barcode: 'operator',
  location: 'operator',
  number: 'operatorNumber',
  autoNumber: 'operatorNumber',
  count: 'operatorNumber',
  duration: 'operatorNumber',
  progress: 'operatorNumber',
  rollup: 'operatorNumber',
  rating: 'ratingOperator',
  date: 'dateOperator',
  checkbox: 'checkBoxOperator',
  select: 'singleSelectOperator',
  collaborator: 'singleSelectOperator',
  createdby: 'singleSelectOperator',
  updatedby: 'singleSelectOperator',
  multiSelect: 'multiSelectOperator',
  multiCollaborator: 'multiSelectOperator',
  link: 'multiSelectOperator',
  multipleAttachment: 'attachmentOperator',
  signature: 'operator',
  lookup: 'operator',
  formula: 'operator',
  button: 'operator',
  api: 'operator',
  apiData: 'operator',
  apiDataText: 'operator',
  apiDataMultilineText: 'operator',
  apiDataNumber: 'operatorNumber',
  apiDataDate: 'dateOperator',
  apiDataPhone: 'operator',
  apiDataJson: 'operator',
  apiPush: 'apiPushOperator',
};

describe('the column-type registry', () => {
  // The count has to be raised by hand when a type is added. Both sides are sorted because key
  // order does not matter, and `COLUMN_TYPES` is copied first since `sort` reorders an array in
  // place.
  it('knows 37 types, each in one family and with one definition', () => {
    expect(COLUMN_TYPES).toHaveLength(37);
    expect(Object.keys(COLUMN_FAMILY).sort()).toEqual([...COLUMN_TYPES].sort());
    expect(Object.keys(COLUMN_TYPE_DEFS).sort()).toEqual([...COLUMN_TYPES].sort());
  });

  it.each(COLUMN_TYPES)('"%s" has an icon, a non-empty operator map and readable settings', (type) => {
    // Seven forms of settings that say nothing, from absent to unreadable text to an empty object.
    // Each must give the type's defaults, and the filter map must be the one that holds without
    // settings.
    for (const typeOptions of [undefined, null, '', 'null', 'not json', '{}', {}]) {
      const found = iconOf({ type, typeOptions });
      expect(found).toEqual({ set: expect.any(String), glyph: expect.any(String) });
      expect(filterMapNameOf(type, typeOptions)).toBe(FILTER_MAP[type]);
      const operators = filterOperatorsOf(type, typeOptions);
      expect(Object.keys(operators).length).toBeGreaterThan(0);
      expect(settingsOf(type, typeOptions)).toEqual(COLUMN_TYPE_DEFS[type].defaults);
    }
    // These two hold for all types: an empty text is sent as null, and a list as its JSON text.
    expect(normaliseCellValue('', type)).toBeNull();
    expect(normaliseCellValue(['a'], type)).toBe('["a"]');
  });

  it('reads an unknown or missing type as text', () => {
    // "constructor" and "__proto__" are names that plain objects inherit, so a bare property
    // lookup would find something for them. They must count as unknown, like 7 or null.
    for (const key of ['calendar', undefined, null, 7, 'constructor', '__proto__']) {
      expect(parseColumnType(key)).toBe('text');
      expect(filterOperatorsOf(key, undefined)).toBe(filterOption.operator);
      expect(iconOf({ type: key })).toEqual({ set: 'MaterialIcons', glyph: 'title' });
    }
  });
});

describe('settingsOf', () => {
  // Settings may come as JSON text or as an object, and given keys are laid over the defaults: a
  // date with only `dateFormat` still gets `isDateTime: false`. The unknown type in the last row
  // has no defaults added, so its settings come back as they are.
  it.each([
    ['date', undefined, { dateFormat: 'DD/MM/YYYY', isDateTime: false }],
    ['date', '{"dateFormat":"YYYY-MM-DD"}', { dateFormat: 'YYYY-MM-DD', isDateTime: false }],
    ['checkbox', 'null', { checkBoxIcon: 'check', selectedCheckboxColor: '#3384f7' }],
    ['rating', { selectedRatingStep: 10 }, { selectedRatingStep: 10 }],
    ['duration', '', { durationFormat: 'h:mm' }],
    ['button', '{"btnLabel":"Go"}', { btnColor: '#00DDFF', btnLabel: 'Go' }],
    [
      'link',
      '{"multiRecords":true}',
      {
        multiRecords: true,
        showLinkReverse: false,
        limiViewRecords: false,
        foreignViewId: '',
        foreignTableId: '',
      },
    ],
    ['number', '{"format":"currency"}', { format: 'currency', negative: false }],
    ['calendar', '{"x":1}', { x: 1 }],
  ])('%s with settings %p reads %p', (type, typeOptions, expected) => {
    expect(settingsOf(type, typeOptions)).toEqual(expected);
  });
});

describe('filter operators that follow the settings', () => {
  // For a formula, a date format or none leads to the formula operators, while currency and string
  // choose the number and text ones. A lookup follows its foreign column's type, and through a
  // foreign formula also the format: "integer" gives `operatorNumber`. A lookup of a lookup, or of
  // an unknown type, falls back to `operator`.
  it.each([
    ['formula', { formulaText: 'CREATED_TIME' }, 'formulaOperator'],
    ['formula', { formulaText: 'SUM({a})', format: 'date' }, 'formulaOperator'],
    ['formula', '{"format":"currency"}', 'operatorNumber'],
    ['formula', { format: 'string' }, 'operator'],
    ['rollup', { format: 'date' }, 'dateOperator'],
    ['rollup', { format: 'string' }, 'operator'],
    ['lookup', { foreignColumnType: 'multiSelect' }, 'multiSelectOperator'],
    ['lookup', { foreignColumnType: 'formula', format: 'integer' }, 'operatorNumber'],
    ['lookup', { foreignColumnType: 'lookup' }, 'operator'],
    ['lookup', { foreignColumnType: 'nothing we know' }, 'operator'],
  ])('%s with %p filters by %s', (type, typeOptions, map) => {
    expect(filterMapNameOf(type, typeOptions)).toBe(map);
  });
});

describe('cell values', () => {
  // The value 0 is sent as null, but the text "0" stays. Only a `phone` column groups digits, and
  // only the ten-digit number here: nine digits pass unchanged, as do ten in `apiDataPhone`. A
  // date goes out as its milliseconds, so `new Date(5)` gives 5.
  it.each([
    [0, 'text', null],
    [false, 'checkbox', null],
    ['0', 'number', '0'],
    ['5551234567', 'phone', '(555) 123-4567'],
    ['555123456', 'phone', '555123456'],
    ['5551234567', 'apiDataPhone', '5551234567'],
    ['5551234567', 'calendar', '5551234567'],
    [{ a: 1 }, 'location', '{"a":1}'],
    [new Date(5), 'date', 5],
  ])('%p in a %s column is sent as %p', (value, type, wire) => {
    expect(normaliseCellValue(value, type)).toEqual(wire);
  });

  // "false", "0" and "null" are non-empty texts, which JavaScript's own truth test would count as
  // ticked, so they need to be read by content.
  it.each([
    ['true', true],
    ['false', false],
    ['0', false],
    ['null', false],
    ['', false],
    [null, false],
    ['yes', true],
  ])('a checkbox holding %p reads as ticked: %p', (stored, ticked) => {
    expect(readCellValue('checkbox', stored)).toBe(ticked);
  });

  // "12" is valid JSON and becomes the number 12. The date text is not, so it comes back
  // unchanged.
  it.each([
    ['["a","b"]', ['a', 'b']],
    ['12', 12],
    ['2026-01-02T00:00:00', '2026-01-02T00:00:00'],
    [null, null],
  ])('other types read %p as JSON where they can: %p', (stored, read) => {
    expect(readCellValue('multiSelect', stored)).toEqual(read);
  });
});

describe('parseColumns', () => {
  // `toBe` asks for the very same array, not an equal copy.
  it('keeps a list of known columns as it came', () => {
    const list = [{ columnId: 'a', type: 'text' }];
    expect(parseColumns(list)).toBe(list);
  });

  it('reads an unknown type as text and keeps the service key', () => {
    expect(parseColumn({ columnId: 'a', type: 'calendar' })).toEqual({
      columnId: 'a',
      type: 'text',
      unknownType: 'calendar',
    });
    // The null entry is dropped from the list. A type that is not text, such as 3, is read as text
    // without a service key being kept.
    const raw: { columnId: string; type?: unknown }[] = [{ columnId: 'a', type: 3 }, null as never];
    expect(parseColumns(raw)).toEqual([{ columnId: 'a', type: 'text' }]);
  });
});
