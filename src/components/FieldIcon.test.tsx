/*
 * Checks which icon stands for a column, from its type and, for number and formula columns, its
 * settings. Most cases ask `fieldIconFor` for the set and glyph names alone; others render
 * `FieldIcon` through `drawn` to see that the names, size and colour reach the real icon
 * component. `SETS` links the two, turning a set's name into its component and back. The last
 * group covers how settings are read when they are text, a record or unusable.
 */
import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import { render } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { COLUMN_TYPES } from '../store/types';
import FieldIcon, { fieldIconFor, readColumnSettings } from './FieldIcon';

/**
 * The keys must equal the set names `fieldIconFor` returns, since `hasGlyph` looks sets up by that
 * name and `drawn` reports it.
 */
const SETS = {
  MaterialIcons,
  MaterialCommunityIcons,
  FontAwesome,
  FontAwesome5,
  Ionicons,
  Entypo,
  Octicons,
} as const;

/** Whether an icon set has a glyph of that name (multi-style sets keep one map for all styles). */
function hasGlyph(set: string, glyph: string): boolean {
  // The local `Set` is an icon component and hides the built-in Set inside this function.
  const Set = SETS[set as keyof typeof SETS] as unknown as {
    glyphMap?: object;
    getRawGlyphMap?: () => object;
  };
  // A set exposing neither map would throw here, failing the test rather than passing unnoticed.
  return glyph in (Set.glyphMap ?? Set.getRawGlyphMap!());
}

/**
 * The cast lets a case pass a column without a type, which the column's own typing would refuse.
 */
function column(type: string | undefined, typeOptions?: unknown) {
  return { type: type as string, typeOptions };
}

/** The one icon a FieldIcon draws, as [set, glyph, size, colour]. */
function drawn(element: React.ReactElement) {
  // Each set is searched in turn and the first with exactly one icon in the tree is reported. A
  // set drawing two icons is passed over, so a doubled icon ends in the error below.
  const view = render(element);
  for (const [name, Set] of Object.entries(SETS)) {
    const found = view.UNSAFE_queryAllByType(Set as React.ComponentType<any>);
    if (found.length === 1) return [name, found[0].props.name, found[0].props.size, found[0].props.color];
  }
  throw new Error('no icon drawn');
}

describe('FieldIcon', () => {
  // The key type demands an entry for each member of `COLUMN_TYPES`, so a newly added column type
  // needs its icon listed here.
  const BY_TYPE: Record<(typeof COLUMN_TYPES)[number], [string, string]> = {
    text: ['MaterialIcons', 'title'],
    apiDataText: ['MaterialIcons', 'title'],
    email: ['MaterialCommunityIcons', 'email'],
    url: ['MaterialIcons', 'link'],
    multilineText: ['MaterialIcons', 'text-fields'],
    apiDataMultilineText: ['MaterialIcons', 'text-fields'],
    number: ['FontAwesome5', 'hashtag'],
    apiDataNumber: ['FontAwesome5', 'hashtag'],
    date: ['MaterialIcons', 'date-range'],
    apiDataDate: ['MaterialIcons', 'date-range'],
    checkbox: ['FontAwesome5', 'check-square'],
    select: ['FontAwesome', 'chevron-circle-down'],
    multiSelect: ['FontAwesome5', 'list'],
    collaborator: ['MaterialCommunityIcons', 'account'],
    multiCollaborator: ['MaterialCommunityIcons', 'account-multiple'],
    multipleAttachment: ['MaterialIcons', 'attach-file'],
    link: ['MaterialCommunityIcons', 'swap-horizontal'],
    formula: ['MaterialCommunityIcons', 'function-variant'],
    phone: ['FontAwesome', 'phone'],
    apiDataPhone: ['FontAwesome', 'phone'],
    autoNumber: ['MaterialCommunityIcons', 'numeric-positive-1'],
    lookup: ['MaterialCommunityIcons', 'autorenew'],
    count: ['MaterialIcons', 'assessment'],
    api: ['Ionicons', 'flash'],
    apiData: ['MaterialIcons', 'format-indent-increase'],
    apiDataJson: ['MaterialIcons', 'format-indent-increase'],
    apiPush: ['MaterialCommunityIcons', 'launch'],
    rollup: ['FontAwesome5', 'sync-alt'],
    rating: ['FontAwesome', 'star'],
    barcode: ['FontAwesome', 'barcode'],
    location: ['Entypo', 'location-pin'],
    duration: ['MaterialCommunityIcons', 'clock-time-nine'],
    progress: ['Octicons', 'checklist'],
    createdby: ['MaterialIcons', 'person-add'],
    updatedby: ['MaterialIcons', 'person-add'],
    button: ['MaterialCommunityIcons', 'cursor-default-click'],
    signature: ['FontAwesome5', 'signature'],
  };

  it('covers all 37 column types', () => {
    expect(COLUMN_TYPES).toHaveLength(37);
    // `sort` reorders a list in place, so the shared `COLUMN_TYPES` is copied before sorting.
    expect(Object.keys(BY_TYPE).sort()).toEqual([...COLUMN_TYPES].sort());
  });

  it.each(COLUMN_TYPES.map((type) => [type, ...BY_TYPE[type]]))(
    '"%s" draws %s "%s", a glyph its set has, in the given size and colour',
    (type, set, glyph) => {
      expect(drawn(<FieldIcon columnSchema={column(type)} size={22} color="#757575" />)).toEqual([
        set,
        glyph,
        22,
        '#757575',
      ]);
      // `drawn` only compares the name handed to the icon, so a misspelt glyph repeated in the
      // table would pass without this check.
      expect(hasGlyph(set, glyph)).toBe(true);
    },
  );

  it.each([
    ['an unknown type', 'calendar'],
    ['no type', undefined],
    ['a type named like an object member', 'constructor'],
  ])('draws the text glyph for %s', (_case, type) => {
    // `constructor` is inherited by every plain object, so it must count as unknown instead of
    // finding that member.
    expect(fieldIconFor(column(type))).toEqual({ set: 'MaterialIcons', glyph: 'title' });
  });

  // The symbol counts only when the format is currency: a decimal column with `€` keeps the
  // hashtag. A currency without a glyph of its own, like CHF, or without a symbol gets the general
  // money icon, and an unknown format falls back to the hashtag.
  it.each([
    [{}, 'FontAwesome5', 'hashtag'],
    [{ format: 'decimal', symbol: '€' }, 'FontAwesome5', 'hashtag'],
    [{ format: 'percent' }, 'FontAwesome5', 'percent'],
    [{ format: 'currency', symbol: '£' }, 'FontAwesome5', 'pound-sign'],
    [{ format: 'currency', symbol: '¥' }, 'FontAwesome5', 'yen-sign'],
    [{ format: 'currency', symbol: '$' }, 'FontAwesome5', 'dollar-sign'],
    [{ format: 'currency', symbol: '€' }, 'FontAwesome5', 'euro-sign'],
    [{ format: 'currency', symbol: '₹' }, 'FontAwesome', 'rupee'],
    [{ format: 'currency', symbol: 'CHF' }, 'MaterialIcons', 'attach-money'],
    [{ format: 'currency' }, 'MaterialIcons', 'attach-money'],
    [{ format: 'scientific' }, 'FontAwesome5', 'hashtag'],
  ])('a number column with settings %j draws %s "%s"', (settings, set, glyph) => {
    // Both number types must read their settings alike, so each row runs for the two of them.
    for (const type of ['number', 'apiDataNumber']) {
      expect(fieldIconFor(column(type, JSON.stringify(settings)))).toEqual({ set, glyph });
    }
    expect(hasGlyph(set, glyph)).toBe(true);
  });

  it('draws the currency glyphs in the given size and colour too', () => {
    const euro = column('number', '{"format":"currency","symbol":"€"}');
    expect(drawn(<FieldIcon columnSchema={euro} size={12} color="#1287DE" />)).toEqual([
      'FontAwesome5',
      'euro-sign',
      12,
      '#1287DE',
    ]);
    // The rupee glyph comes from a different set than the euro, so this also shows that the set is
    // switched along with the glyph.
    const rupee = column('number', '{"format":"currency","symbol":"₹"}');
    expect(drawn(<FieldIcon columnSchema={rupee} size={18} color="red" />)).toEqual([
      'FontAwesome',
      'rupee',
      18,
      'red',
    ]);
  });

  it.each([
    ['as JSON text', '{"formulaText":"UPDATED_TIME"}', 'clock-time-nine'],
    ['as JSON text', '{"formulaText":"CREATED_TIME"}', 'clock-time-nine'],
    ['as a parsed record', { formulaText: 'CREATED_TIME' }, 'clock-time-nine'],
    ['as JSON text', '{"formulaText":"SUM({a})"}', 'function-variant'],
    ['unreadable', '{"formulaText": "CREATED_TIME"', 'function-variant'],
    ['unreadable', 'CREATED_TIME', 'function-variant'],
    ['as JSON null', 'null', 'function-variant'],
    ['as a JSON list', '["CREATED_TIME"]', 'function-variant'],
    ['empty', '', 'function-variant'],
    ['missing', undefined, 'function-variant'],
    ['null', null, 'function-variant'],
  ])('reads a formula column with settings %s (%p)', (_form, typeOptions, glyph) => {
    // Only the exact texts `CREATED_TIME` and `UPDATED_TIME` under `formulaText` give the clock.
    // Text with its closing brace missing, a bare word, JSON null and a list all yield no formula
    // text, and the column keeps the general function icon without throwing.
    expect(fieldIconFor(column('formula', typeOptions))).toEqual({ set: 'MaterialCommunityIcons', glyph });
  });

  it('reads number settings given as a parsed record', () => {
    // Settings already parsed are used as they are, so callers may hand over either form.
    expect(fieldIconFor(column('number', { format: 'currency', symbol: '$' }))).toEqual({
      set: 'FontAwesome5',
      glyph: 'dollar-sign',
    });
  });

  it('leaves size and colour to the icon font when the caller gives neither', () => {
    const view = render(<FieldIcon columnSchema={column('text')} />);
    expect(view.UNSAFE_getByType(MaterialIcons).props.name).toBe('title');
    // The icon font draws 12 high by default.
    expect(StyleSheet.flatten(view.UNSAFE_getByType(Text).props.style).fontSize).toBe(12);
  });
});

// Anything that doesn't come out as a record reads as an empty one, so a setting can be looked up
// without a null check. `'42'` is valid JSON, yet it parses to a number and therefore gives `{}`,
// just like the number 42 itself.
describe('readColumnSettings', () => {
  it.each([
    ['{"format":"percent"}', { format: 'percent' }],
    [{ format: 'percent' }, { format: 'percent' }],
    ['not json', {}],
    ['42', {}],
    [42, {}],
    ['', {}],
    [undefined, {}],
  ])('%p reads as %p', (typeOptions, settings) => {
    expect(readColumnSettings(typeOptions)).toEqual(settings);
  });
});
