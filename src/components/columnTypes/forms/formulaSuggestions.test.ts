/*
 * Exercises the formula field's suggestion logic as plain functions, with no form rendered. Tables
 * of text and expected result pin the word parsing, the text left by a pick, the written form of
 * an entry and the switch of output format. The list test is different: it passes each returned
 * state into the next call, because whether a change filters depends on the state before it.
 */
import {
  buttonEntry,
  filterTerm,
  formatAfterChange,
  formulaEntry,
  fullSuggestionList,
  initialSuggestions,
  partialWord,
  suggestionsAfterChange,
  textAfterPick,
} from './formulaSuggestions';

const full = fullSuggestionList([
  { name: 'Price', type: 'number' },
  { name: 'Quantity', type: 'number' },
  { name: 'Completion date', type: 'date' },
]);
const names = (state: { shown: readonly { name: string }[] }) => state.shown.map((entry) => entry.name);

describe('the filter term of a text change', () => {
  it.each([
    ['Pri', 'pri'],
    ['{Qu', 'qu'],
    ['{Price} * Qu', 'qu'],
    ['SUM(pri)', 'pri'],
    ['ROUND(Pr', 'pr'],
    ['IF({A} > 2, Tr', 'tr'],
    ['{Price} * ', null],
    ['', null],
  ])('%p filters by %p', (text, term) => {
    expect(filterTerm(text)).toBe(term);
  });

  // The state decides the outcome here: position -1 keeps the shown list even though "P" is typed,
  // and the returned 0 makes "Pri" filter. Emptying the text goes back to -1, so the "x" that
  // follows filters nothing.
  it('keeps the list as it stood on the first change, then filters the full list', () => {
    const first = suggestionsAfterChange(initialSuggestions(full), 'P', full);
    expect(first).toMatchObject({ visible: true, filterPosition: 0 });
    expect(first.shown).toHaveLength(full.length);
    const second = suggestionsAfterChange(first, 'Pri', full);
    expect(names(second)).toEqual(['Price']);
    // Filtering must start from the full list, since the state before this step shows just Price
    // and could not yield SQRT().
    const third = suggestionsAfterChange(second, '{Price} * SQ', full);
    expect(names(third)).toEqual(['SQRT()']);
    const emptied = suggestionsAfterChange(third, '', full);
    expect(emptied).toMatchObject({ filterPosition: -1, visible: true });
    expect(emptied.shown).toHaveLength(full.length);
    // After emptying, the next change again leaves the list as it stood.
    expect(suggestionsAfterChange(emptied, 'x', full).shown).toHaveLength(full.length);
  });
});

describe('picking a suggestion', () => {
  // In "SUM()Pr" the partial "Pr" at index 5 is cut out first, which leaves "SUM()" ending in
  // empty parentheses, so the column goes in at index 4. In "Pr + Pr" the first match is skipped
  // because its letters come again later, and the one at index 5 is replaced.
  it.each([
    ['the partial word is replaced by the function', 'SU', 'SUM()', 'SUM()', 'SUM()'],
    [
      'the partial word is replaced by the column',
      '{Price} * Qu',
      'Quantity',
      '{Quantity}',
      '{Price} * {Quantity}',
    ],
    ['the partial word inside an open call', 'ROUND(Pri', 'Price', '{Price}', 'ROUND({Price}'],
    ['a column goes inside trailing empty parentheses', 'SUM()', 'Price', '{Price}', 'SUM({Price})'],
    ['a partial typed after the parentheses moves inside', 'SUM()Pr', 'Price', '{Price}', 'SUM({Price})'],
    [
      'a name without the partial word leaves the text whole',
      '{Price} * zz',
      'Quantity',
      '{Quantity}',
      '{Price} * zz{Quantity}',
    ],
    ['the last of repeated words is replaced', 'Pr + Pr', 'Price', '{Price}', 'Pr + {Price}'],
    ['nothing typed', '', 'NOW()', 'NOW()', 'NOW()'],
    [
      'a brace typed for the column is not doubled',
      '{Price} * {Qu',
      'Quantity',
      '{Quantity}',
      '{Price} * {Quantity}',
    ],
    ['a brace before a function stays', '{', 'SUM()', 'SUM()', '{SUM()'],
    ['case does not count', 'sq', 'SQRT()', 'SQRT()', 'SQRT()'],
  ])('%s', (_, text, name, entry, after) => {
    expect(textAfterPick(text, name, entry)).toBe(after);
  });

  it.each([
    ['{Price} * Qu', 'Qu'],
    ['ROUND(Pri', 'Pri'],
    ['a-b', 'b'],
    ['x / ', ''],
    ['IF(a, b', 'b'],
  ])('the partial word of %p is %p', (text, partial) => {
    expect(partialWord(text)).toBe(partial);
  });

  // The type tells a column named "SUM()" from the function: the column gets braces in both forms,
  // the function in neither.
  it.each([
    ['Price', 'number', 'Price', '{Price}'],
    ['Completion date', 'date', '{Completion date}', '{Completion date}'],
    ['2', 'number', '{2}', '{2}'],
    ['', 'text', '{}', '{}'],
    ['a+b', 'text', '{a+b}', '{a+b}'],
    ['SUM()', 'text', '{SUM()}', '{SUM()}'],
    ['SUM()', 'function', 'SUM()', 'SUM()'],
  ])('the button form writes %p (%s) as %p, the formula form as %p', (name, type, button, formula) => {
    expect(buttonEntry({ name, type })).toBe(button);
    expect(formulaEntry({ name, type })).toBe(formula);
  });
});

describe('the output format after a change', () => {
  // Names match as case-sensitive substrings: "BIRTHDAY" holds DAY and turns a date into an
  // integer, while "weekday" matches nothing. A format other than date is returned before the text
  // is looked at.
  it.each([
    ['date', 'WEEKDAY({Date})', 'integer'],
    ['date', 'BIRTHDAY', 'integer'],
    ['date', 'weekday({Date})', 'date'],
    ['date', 'DATE_ADD({Date}, 1, "days")', 'date'],
    ['decimal', 'YEAR({Date})', 'decimal'],
  ])('%s with %p becomes %s', (format, text, after) => {
    expect(formatAfterChange(format, text)).toBe(after);
  });
});
