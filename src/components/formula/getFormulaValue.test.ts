/*
 * Checks the caching and constant folding behind getFormulaValue(). Identity checks with toBe show
 * that a formula is compiled once, and the later tests show that reuse does not freeze column
 * names, the clock or errors.
 */
import { formulaColumns } from '../../../test-support/formulaTable';
import { compiledFormula, getFormulaValue } from './getFormulaValue';
import { parseFormulaText } from './parser';

describe('compiling once', () => {
  it('reuses the compiled function for a parsed form, its JSON copies and a stored text', () => {
    const parsed = parseFormulaText('ROUND({Price} * {Qty}, 2)', formulaColumns);
    const first = compiledFormula(parsed, formulaColumns);
    expect(compiledFormula(parsed, formulaColumns)).toBe(first);
    // A JSON copy is a new object, so the lookup by object misses and the key made of formula text
    // and column ids finds the evaluator.
    expect(compiledFormula(JSON.parse(JSON.stringify(parsed)), formulaColumns)).toBe(first);
    expect(compiledFormula(JSON.stringify(parsed), formulaColumns)).toBe(first);
    const text = 'HYPERLINK({First name})';
    expect(compiledFormula(text, formulaColumns)).toBe(compiledFormula(text, formulaColumns));
  });

  it('resolves a stored text again when the columns change', () => {
    const text = 'HYPERLINK({First name})';
    // map() builds a new array, which matters because the column key is remembered per array;
    // changing a name in place would keep the old key.
    const renamed = formulaColumns.map((column) =>
      column.name === 'First name' ? { ...column, name: 'Given name' } : column,
    );
    expect(getFormulaValue({ cl15: 'Ann' }, text, 'string', formulaColumns)).toBe('Ann');
    expect(() => getFormulaValue({ cl15: 'Ann' }, text, 'string', renamed)).toThrow(
      'Sorry, unknown column {First name}',
    );
  });

  it('computes constant parts ahead but never the clock', () => {
    jest.useFakeTimers({ now: new Date('2026-12-28T12:00:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const parsed = parseFormulaText('DATETIME_FORMAT(NOW(), "HH:mm") & " " & ROUND(2 / 3, 2)', []);
      expect(getFormulaValue([], parsed, 'string')).toBe('12:00 0.67');
      // The same parsed object is evaluated again, so the new time can only come from reading the
      // clock per evaluation.
      jest.setSystemTime(new Date('2026-12-28T13:30:00Z'));
      expect(getFormulaValue([], parsed, 'string')).toBe('13:30 0.67');
    } finally {
      jest.useRealTimers();
    }
  });

  it('leaves a part that always fails to the row, where ISERROR can catch it', () => {
    // An error raised while compiling would escape ISERROR, which catches only what its argument
    // throws when run.
    expect(getFormulaValue([], parseFormulaText('ISERROR(1 / 0)', []), 'string')).toBe(true);
    expect(() => getFormulaValue([], parseFormulaText('1 / 0', []), 'string')).toThrow(
      expect.objectContaining({ name: 'FormulaEvalError' }),
    );
  });
});
