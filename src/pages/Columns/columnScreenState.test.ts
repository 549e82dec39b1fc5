/*
 * Checks the pure rules behind the column screen without rendering it: the opening state, the
 * offered types, the effect of a pick and the name that is sent. The cases share one table of
 * seven text columns and build edited columns with a factory.
 */
import { makeColumn } from '../../../test-support/factories';
import { nameToSend, offeredTypes, openingState, pickType } from './columnScreenState';

describe('column screen state', () => {
  // Sequences run from 1 to 7, so table[0] counts as the primary column, and with no link column
  // the linked types are held back.
  const table = Array.from({ length: 7 }, (_, i) => makeColumn('text', { sequence: i + 1 }));

  it('opens a new column as "Column N" of Short text with no type yet', () => {
    expect(openingState(undefined, table)).toEqual({
      isUpdate: false,
      columnId: null,
      columnType: undefined,
      columnTypeText: 'Short text',
      columnName: 'Column 7',
      defaultValue: null,
      typeOptions: {},
    });
  });

  // The settings cover each way of reading them: JSON text is parsed, null and the text 'null'
  // both become an empty object, and text that does not parse comes back unchanged.
  it.each([
    ['formula', '{"formulaText":"UPDATED_TIME"}', 'Updated time', { formulaText: 'UPDATED_TIME' }],
    ['formula', null, 'Formula (beta)', {}],
    ['api', 'null', 'Short text', {}],
    ['email', '{"validatorName":"email"}', 'Email', { validatorName: 'email' }],
    ['number', 'not json', 'Number based', 'not json'],
  ])('opens a %s column with settings %p as %p', (type, typeOptions, text, options) => {
    const state = openingState(makeColumn(type, { typeOptions, defaultValue: 'x' }), table);
    expect(state).toMatchObject({
      isUpdate: true,
      columnType: type,
      columnTypeText: text,
      defaultValue: 'x',
    });
    expect(state.typeOptions).toEqual(options);
  });

  it('keeps a type the client does not know as the column type', () => {
    const column = { ...makeColumn('text'), unknownType: 'geoPoint' };
    expect(openingState(column, table).columnType).toBe('geoPoint');
  });

  it('offers the linked types only with a link column, and the primary types on the primary column', () => {
    // 26 rows without a link column against 29 with one, so exactly three rows depend on the link.
    expect(offeredTypes(table, undefined)).toHaveLength(26);
    const withLink = [...table, makeColumn('link')];
    expect(offeredTypes(withLink, undefined).map((row) => row.text)).toContain('Aggregation');
    expect(offeredTypes(withLink, undefined)).toHaveLength(29);
    // The table has a link column here, yet no linked row appears, because the primary filter
    // applies as well. The comparison also fixes the order of the rows.
    expect(offeredTypes(withLink, table[0]).map((row) => row.text)).toEqual([
      'Short text',
      'Long text',
      'Number based',
      'Date and time',
      'Checkbox',
      'Rating',
      'Email',
      'URL',
      'Formula (beta)',
      'Auto Number',
    ]);
  });

  it('takes a formula row preset and keeps it when a non-formula type follows', () => {
    const created = pickType(openingState(undefined, table), 'Created time');
    expect(created).toMatchObject({ columnType: 'formula', typeOptions: '{"formulaText":"CREATED_TIME"}' });
    const number = pickType(created, 'Number based');
    expect(number).toMatchObject({ columnType: 'number', columnTypeText: 'Number based' });
    // The preset stays as the JSON text from the row; a pick does not parse it as opening a stored
    // column does.
    expect(number.typeOptions).toBe('{"formulaText":"CREATED_TIME"}');
  });

  // The second case types nothing for a new column, so the seven columns of the table give "Column
  // 7". The third shows that spaces alone count as empty and fall back to the stored name.
  it.each([
    ['  Budget ', undefined, 'Budget'],
    ['', undefined, 'Column 7'],
    ['   ', makeColumn('text', { name: 'Stored' }), 'Stored'],
    ['New', makeColumn('text', { name: 'Stored' }), 'New'],
  ])('sends the name %p as %p', (typed, edited, sent) => {
    expect(nameToSend(typed, edited, table)).toBe(sent);
  });
});
