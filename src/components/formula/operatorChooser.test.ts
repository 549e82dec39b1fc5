/*
 * Checks which filter operators checkForOperatorTypeColumn hands out, in two tables. The first
 * crosses each type in COLUMN_TYPES with absent, malformed and incomplete settings and asks for
 * some non-empty map. The second pins the exact map for chosen pairs of type and settings, given
 * as JSON text or as an object.
 */
import { COLUMN_TYPES } from '../columnTypes/keys';
import { filterOption } from '../constants/filterOption';
import { checkForOperatorTypeColumn } from './operatorChooser';

/**
 * Arrays and the type entry of filterOption are no operator maps, so they must not count as a
 * valid answer in the first table.
 */
const MAPS = Object.values(filterOption).filter(
  (value) => !Array.isArray(value) && value !== filterOption.type,
);

describe('checkForOperatorTypeColumn', () => {
  it.each(
    COLUMN_TYPES.flatMap((type) =>
      [null, '', 'not json', '{"format":"date"}', { choices: [] }].map((o) => [type, o]),
    ),
  )('gives %s with settings %p one of the operator maps, never empty', (type, typeOptions) => {
    const map = checkForOperatorTypeColumn(type, typeOptions);
    // toContain compares by identity, so an equal copy of a map would fail here.
    expect(MAPS).toContain(map);
    expect(Object.keys(map).length).toBeGreaterThan(0);
  });

  // A formula without a format gets formulaOperator, while a decimal one filters as a number. A
  // lookup of a lookup falls back to the text map.
  it.each([
    ['text', null, filterOption.operator],
    ['number', '{"format":"currency"}', filterOption.operatorNumber],
    ['checkbox', null, filterOption.checkBoxOperator],
    ['select', null, filterOption.singleSelectOperator],
    ['multiSelect', null, filterOption.multiSelectOperator],
    ['date', null, filterOption.dateOperator],
    ['multipleAttachment', null, filterOption.attachmentOperator],
    ['rating', null, filterOption.ratingOperator],
    ['formula', '{"formulaText":"CREATED_TIME"}', filterOption.formulaOperator],
    ['formula', { formulaText: '{Price} * 2', format: 'decimal' }, filterOption.operatorNumber],
    ['formula', '{"format":"string"}', filterOption.operator],
    ['formula', '{"format":"date"}', filterOption.formulaOperator],
    ['lookup', '{"foreignColumnType":"select"}', filterOption.singleSelectOperator],
    ['lookup', '{"foreignColumnType":"lookup"}', filterOption.operator],
    ['apiPush', null, filterOption.apiPushOperator],
    ['hologram', null, filterOption.operator], // a type this client does not know yet
    [undefined, undefined, filterOption.operator],
  ])('gives %s with %p its map', (type, typeOptions, expected) => {
    expect(checkForOperatorTypeColumn(type, typeOptions)).toBe(expected);
  });
});
