/*
 * Pins what the column screens offer and which settings form each type opens. The first group
 * checks the merged catalogue: its order, its look-ups, its search and the two lists exported
 * beside it. The second checks the choice of form, which depends on the type and, for formulas, on
 * the stored settings too.
 */
import {
  catalogueRowByText,
  catalogueRowByType,
  fieldTypes,
  formulaList,
  searchCatalogue,
  buttonPalette,
} from './catalogue';
import { COLUMN_TYPES } from './keys';
import { settingsFormOf, UNSUPPORTED } from './settingsForms';

describe('column-type catalogue', () => {
  it('offers the 29 creatable types in sheet order with unique texts', () => {
    // The order comes from each row's `place`, not from the order of the families. The texts are
    // also look-up keys, so renaming one changes what catalogueRowByText finds.
    expect(fieldTypes.map((row) => row.text)).toEqual([
      'Short text',
      'Long text',
      'Number based',
      'Date and time',
      'Checkbox',
      'Single option',
      'Multiple options',
      'Single Collaborator',
      'Multi Collaborators',
      'Attachment',
      'Rating',
      'Phone Number',
      'Email',
      'URL',
      'Formula (beta)',
      'Created time',
      'Updated time',
      'Link',
      'Lookup',
      'Lookup Count',
      'Aggregation',
      'Auto Number',
      'Duration',
      'Barcode',
      'Created by',
      'Progress',
      'Updated by',
      'Button (In beta)',
      'Signature',
    ]);
    expect(fieldTypes.filter((row) => row.isPrimary)).toHaveLength(10);
    expect(fieldTypes.filter((row) => row.isLinked).map((row) => row.type)).toEqual([
      'lookup',
      'count',
      'rollup',
    ]);
    expect(fieldTypes.find((row) => row.text === 'Signature')).not.toHaveProperty('url');
  });

  it('finds rows by type (first match) and by text', () => {
    // Three rows share the type formula; the look-up returns the one with the lowest place, ahead
    // of Created time at 16.
    expect(catalogueRowByType('formula')?.text).toBe('Formula (beta)');
    expect(catalogueRowByText('Created time')).toMatchObject({
      place: 16,
      type: 'formula',
      typeOptions: '{"formulaText":"CREATED_TIME"}',
    });
    // The api type has an empty row list, so it adds nothing to the catalogue.
    expect(catalogueRowByType('api')).toBeUndefined();
  });

  it.each([
    ['TIME', ['Date and time', 'Created time', 'Updated time']],
    ['time', ['Date and time', 'Created time', 'Updated time']],
    ['dat', ['Date and time', 'Updated time', 'Updated by']],
    ['xyz', []],
  ])('search %p lists %p', (search, texts) => {
    // Both sides are upper-cased and matched anywhere in the text, which is why "dat" also finds
    // the "dat" inside "Updated by".
    expect(searchCatalogue(fieldTypes, search).map((row) => row.text)).toEqual(texts);
  });

  it('keeps the function names by place and a 33-colour button palette', () => {
    expect([formulaList[32], formulaList[33], formulaList[59]]).toEqual(['XOR()', 'NOW()', 'CONCAT()']);
    expect(formulaList).toHaveLength(73);
    expect(buttonPalette).toHaveLength(33);
    // At most 15 light colours close the palette, so at least 18 strong ones come first and index
    // 1 is among them.
    expect(buttonPalette[1]).toBe('rgb(223, 200, 102)');
  });
});

describe('settings form of each type', () => {
  it('gives every type a form, and the notice to the types without one', () => {
    // This walks all column types, including those the catalogue does not offer, because existing
    // columns may have them.
    for (const type of COLUMN_TYPES) expect(settingsFormOf(type, {}).Form).toBeDefined();
    expect(settingsFormOf('apiDataNumber', {}).Form).toBe(UNSUPPORTED.Form);
    expect(settingsFormOf('no-such-type', {}).Form).toBe(UNSUPPORTED.Form);
  });

  it('shares one form between types of a kind and tells the time formulas apart', () => {
    expect(settingsFormOf('text', {}).id).toBe(settingsFormOf('multilineText', {}).id);
    expect(settingsFormOf('select', {}).id).toBe(settingsFormOf('multiSelect', {}).id);
    expect(settingsFormOf('number', {}).id).not.toBe(settingsFormOf('text', {}).id);
    // Settings arrive as an object, as JSON text or as unreadable text. Only a recognised
    // formulaText selects a time form; the empty and unreadable ones fall back to the formula
    // form.
    expect(settingsFormOf('formula', '').id).toBe('formula');
    expect(settingsFormOf('formula', { formulaText: 'CREATED_TIME' }).id).toBe('createdTime');
    expect(settingsFormOf('formula', '{"formulaText":"UPDATED_TIME"}').id).toBe('updatedTime');
    expect(settingsFormOf('formula', 'not json').id).toBe('formula');
  });
});
