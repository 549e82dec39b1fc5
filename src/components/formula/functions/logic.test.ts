/*
 * Runs logic formulas from a table through itEvaluates, then checks that wrong counts of values
 * are refused when parsing. The table covers truth values, empty cells and errors, including which
 * arguments get computed: IF skips the branch it does not take, while AND and OR fail if one of
 * their values fails.
 */
import { calc, EVAL, type FormulaCase, itEvaluates, SYNTAX } from '../../../../test-support/formulaTable';

// {Paid}, {Done} and {Overdue} are ticked, {Shipped} and {Urgent} are not; {Score} holds 72, {Age} 34.
const EMPTY = { cl3: null, cl4: null, cl5: null, cl6: null, cl7: null };

/**
 * An empty cell counts as 0 in comparisons and division, so with EMPTY {Score} >= 50 is false and
 * 1 / {Age} is an error, yet IF returning {Age} itself still gives null. XOR is true for an odd
 * number of true values: three give true, two give false. In the nested IF, 72 fails > 90 and
 * passes > 70, hence "B".
 */
const cases: FormulaCase[] = [
  ['AND', 'AND({Paid}, {Shipped})', false],
  ['AND', 'AND({Paid}, {Done})', true],
  ['AND', 'AND({Paid}, {Done})', false, EMPTY],
  ['AND', 'AND(1, "yes", "false")', false], // "false" reads as false, other texts as true
  ['AND', 'AND({Tags})', true],
  ['AND', 'AND(1/0, TRUE())', EVAL],
  ['BLANK', 'IF({Score} > 10, "High", BLANK())', 'High'],
  ['BLANK', 'IF({Score} > 10, "High", BLANK())', null, EMPTY],
  ['BLANK', 'BLANK() = ""', true],
  ['BLANK', 'BLANK() = 0', true],
  ['ERROR', 'IF({Age} < 0, ERROR(), {Age})', 34],
  ['ERROR', 'IF({Age} < 0, ERROR(), {Age})', null, EMPTY],
  ['ERROR', 'IF({Age} < 0, ERROR(), {Age})', EVAL, { cl6: '-3' }],
  ['ERROR', 'ERROR() + 1', EVAL],
  ['FALSE', 'IF({Done}, TRUE(), FALSE())', true],
  ['FALSE', 'IF({Done}, TRUE(), FALSE())', false, EMPTY],
  ['FALSE', 'FALSE() + 1', 1],
  ['IF', 'IF({Score} >= 50, "Pass", "Fail")', 'Pass'],
  ['IF', 'IF({Score} >= 50, "Pass", "Fail")', 'Fail', EMPTY],
  ['IF', 'IF({Score} >= 50, "Pass")', null, EMPTY],
  ['IF', 'IF("", 1, 2)', 2],
  ['IF', 'IF({Tags}, "tagged", "none")', 'tagged'],
  ['IF', 'IF(TRUE(), 1, 1/0)', 1], // the branch not taken is not computed
  ['IF', 'IF({Score} > 90, "A", IF({Score} > 70, "B", IF({Score} > 50, "C", "D")))', 'B'],
  ['IF', 'IF(1/0, 1, 2)', EVAL],
  ['ISERROR', 'ISERROR(1 / 0)', true],
  ['ISERROR', 'ISERROR({Price} * 2)', false],
  ['ISERROR', 'ISERROR("x" * 2)', true],
  ['ISERROR', 'ISERROR(ERROR())', true],
  ['ISERROR', 'ISERROR(1 / {Age})', true, EMPTY],
  ['ISERROR', 'IF(ISERROR(SEARCH("z", "abc")), "no z", "z")', 'no z'],
  ['OR', 'OR({Urgent}, {Overdue})', true],
  ['OR', 'OR({Urgent}, {Overdue})', false, EMPTY],
  ['OR', 'OR(0, "", FALSE())', false],
  ['OR', 'OR(TRUE(), 1/0)', EVAL], // values are computed before OR sees them, as in spreadsheets
  ['TRUE', 'IF({Done}, TRUE(), FALSE())', true],
  ['TRUE', 'TRUE() * 5', 5],
  ['XOR', 'XOR(TRUE(), FALSE())', true],
  ['XOR', 'XOR(TRUE(), TRUE(), TRUE())', true],
  ['XOR', 'XOR({Paid}, {Done})', false],
  ['XOR', 'XOR({Paid}, {Done})', false, EMPTY],
  ['NOT', 'NOT({Done})', false],
  ['NOT', 'NOT({Done})', true, EMPTY],
  ['NOT', 'NOT(NOT("x"))', true],
  ['NOT', 'NOT(AND({Paid}, OR({Urgent}, {Overdue})))', false],
];

describe('logical functions', () => {
  itEvaluates(cases);

  // IF accepts two or three values, so both one and four are refused. ERROR takes none, not even a
  // message.
  it('refuses wrong counts of values when parsing', () => {
    for (const text of [
      'IF(1)',
      'IF(1, 2, 3, 4)',
      'NOT()',
      'TRUE(1)',
      'BLANK(1)',
      'ERROR("x")',
      'ISERROR()',
    ]) {
      expect(calc(text)).toEqual(SYNTAX);
    }
  });
});
