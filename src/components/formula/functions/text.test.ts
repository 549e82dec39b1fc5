/*
 * Checks the text functions by evaluating whole formulas rather than calling the functions
 * directly. Most checks are rows of one table, run by itEvaluates(): function name, formula,
 * expected result and, in some rows, cell values that stand in for the fixture's own. EVAL as the
 * result means the row must fail during evaluation. Error wording and wrong argument counts have
 * tests of their own below the table.
 */
import {
  calc,
  calcMessage,
  EVAL,
  type FormulaCase,
  itEvaluates,
  SYNTAX,
} from '../../../../test-support/formulaTable';
import { MAX_TEXT_LENGTH } from './text';

// {First name} is "Zoë", {Last name} "O'Brien", {Notes} "  two   spaces  ", {Tags} Red and Grün.
const EMPTY = { cl15: null, cl16: null, cl21: null, cl17: null };

/**
 * Some results depend on how positions are counted. SEARCH("ë", "ZOË zoë", 4) looks in " zoë",
 * finds the match after three characters and adds them to the start, giving 7. SUBSTITUTE("aaa",
 * "aa", "b", 2) resumes after the first match, where only one "a" is left, so the text stays
 * whole. The REPL row with MAX_TEXT_LENGTH + 1 is the smallest count of "x" that is refused.
 */
const cases: FormulaCase[] = [
  ['CONCAT', 'CONCAT({First name}, " ", {Last name})', "Zoë O'Brien"],
  ['CONCAT', 'CONCAT({First name}, " ", {Last name})', ' ', EMPTY],
  ['CONCAT', 'CONCAT("n=", 1.50, " ", TRUE(), " ", {Tags})', 'n=1.5 TRUE Red, Grün'],
  ['CONCAT', 'CONCAT(UPPER(LEFT({First name}, 1)), LOWER(MID({Last name}, 2, 3)))', "Z'br"],
  ['TRIM', 'TRIM({Notes})', 'two spaces'],
  ['TRIM', 'TRIM({Notes})', '', EMPTY],
  ['TRIM', 'TRIM(42)', '42'],
  ['LEFT', 'LEFT("Korvane", 3)', 'Kor'],
  ['LEFT', 'LEFT("👋🏽 hi", 1)', '👋'], // a character, not half of one
  ['LEFT', 'LEFT({First name})', 'Z'],
  ['LEFT', 'LEFT({First name}, 2)', '', EMPTY],
  ['LEFT', 'LEFT("abc", 10)', 'abc'],
  ['LEFT', 'LEFT("abc", -1)', EVAL],
  ['LEFT', 'LEFT("abc", "x")', EVAL],
  ['RIGHT', 'RIGHT("Korvane", 4)', 'vane'],
  ['RIGHT', 'RIGHT("日本語テキスト", 3)', 'キスト'],
  ['RIGHT', 'RIGHT("abc", 0)', ''],
  ['RIGHT', 'RIGHT({Last name}, 3)', '', EMPTY],
  ['SEARCH', 'SEARCH("brien", {Last name})', 3],
  ['SEARCH', 'SEARCH("ë", "ZOË zoë")', 3], // without regard to case, beyond ASCII too
  ['SEARCH', 'SEARCH("ë", "ZOË zoë", 4)', 7],
  ['SEARCH', 'SEARCH("b?i", "abrie")', 2],
  ['SEARCH', 'SEARCH("~?", "why?")', 4],
  ['SEARCH', 'SEARCH("x", "abc")', EVAL],
  ['SEARCH', 'SEARCH("a", {Last name})', EVAL, EMPTY],
  ['MID', 'MID("Korvane", 2, 3)', 'orv'],
  ['MID', 'MID("Grüße", 3, 2)', 'üß'],
  ['MID', 'MID("abc", 5, 2)', ''],
  ['MID', 'MID({First name}, 1, 2)', '', EMPTY],
  ['MID', 'MID("abc", 0, 1)', EVAL],
  ['REPLACE', 'REPLACE("abcdef", 2, 3, "X")', 'aXef'],
  ['REPLACE', 'REPLACE("Zoë", 3, 1, "e")', 'Zoe'],
  ['REPLACE', 'REPLACE({First name}, 1, 1, "A")', 'A', EMPTY],
  ['REPLACE', 'REPLACE("abc", 0, 1, "x")', EVAL],
  ['REPL', 'REPL("ab", 3)', 'ababab'],
  ['REPL', 'REPL("ab", 0)', ''],
  ['REPL', 'REPL({First name}, 2)', '', EMPTY],
  ['REPL', 'REPL("x", -1)', EVAL],
  ['REPL', `REPL("x", ${MAX_TEXT_LENGTH + 1})`, EVAL],
  ['LEN', 'LEN({First name})', 3],
  ['LEN', 'LEN("👋🏽")', 2], // the hand and its skin tone
  ['LEN', 'LEN({First name})', 0, EMPTY],
  ['LEN', 'LEN(12.50)', 4],
  ['T', 'T({First name})', 'Zoë'],
  ['T', 'T(12)', ''],
  ['T', 'T({First name})', '', EMPTY],
  ['LOWER', 'LOWER("ÀÉÎ Straße")', 'àéî straße'],
  ['LOWER', 'LOWER({First name})', '', EMPTY],
  ['UPPER', 'UPPER("straße")', 'STRASSE'],
  ['UPPER', 'UPPER({Tags})', 'RED, GRÜN'],
  ['UPPER', 'UPPER({Tags})', '', EMPTY],
  ['SUBSTITUTE', 'SUBSTITUTE("a-b-c", "-", "+")', 'a+b+c'],
  ['SUBSTITUTE', 'SUBSTITUTE("a-b-c", "-", "+", 2)', 'a-b+c'],
  ['SUBSTITUTE', 'SUBSTITUTE("aaa", "aa", "b", 2)', 'aaa'],
  ['SUBSTITUTE', 'SUBSTITUTE("abc", "", "x")', 'abc'],
  ['SUBSTITUTE', 'SUBSTITUTE({Notes}, " ", "")', '', EMPTY],
  ['SUBSTITUTE', 'SUBSTITUTE("a", "a", "b", 0)', EVAL],
  ['HYPERLINK', 'HYPERLINK("https://example.com")', 'https://example.com'],
  ['HYPERLINK', 'HYPERLINK("https://example.com/" & {First name}, "Zoë’s page")', 'Zoë’s page'],
  ['HYPERLINK', 'HYPERLINK({First name}, "")', 'Zoë'],
  ['HYPERLINK', 'HYPERLINK({First name})', '', EMPTY],
];

describe('text functions', () => {
  itEvaluates(cases);

  it('names the function and the text it could not find', () => {
    // SEARCH() quotes the text it was given, not the regular expression built from it.
    expect(calcMessage('SEARCH("x", "abc")')).toBe('Sorry, SEARCH() did not find "x"');
    // The function supplies only the opening "LEFT() got"; the number conversion adds the value
    // and the complaint, so this pins how both halves join.
    expect(calcMessage('LEFT("abc", "two")')).toBe('Sorry, LEFT() got "two" is not a number');
  });

  // Each call is one value short of the function's min. The count is checked before a row is
  // evaluated, so the outcome is SYNTAX and not EVAL.
  it('refuses wrong counts of values when parsing', () => {
    for (const text of [
      'LEFT()',
      'MID("a", 1)',
      'REPLACE("a", 1, 1)',
      'REPL("a")',
      'SUBSTITUTE("a", "b")',
      'HYPERLINK()',
    ]) {
      expect(calc(text)).toEqual(SYNTAX);
    }
  });
});
