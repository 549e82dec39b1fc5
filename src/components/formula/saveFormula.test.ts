/*
 * Checks the path a formula takes when its column is saved. Invalid texts must be refused with a
 * message fit for the form, while formulas that merely fail on an empty row must pass. The other
 * tests store the result as JSON, read it back and evaluate it, both as a tree and as the text
 * kept for HYPERLINK.
 */
import { formulaColumns } from '../../../test-support/formulaTable';
import { getFormulaValue } from './getFormulaValue';
import { isParsedFormula } from './parsedForm';
import { formulaSaveMessage, INVALID_FORMULA_MESSAGE, prepareFormulaForSave } from './saveFormula';

/**
 * Gives "saved" or the message the form would show, so one comparison covers both outcomes.
 */
function refusal(text: string, ownColumnId?: string): string {
  try {
    prepareFormulaForSave(text, formulaColumns, 'decimal', { ownColumnId });
    return 'saved';
  } catch (error) {
    return formulaSaveMessage(error);
  }
}

describe('the save order of a formula column', () => {
  it('refuses an invalid formula with its "Sorry" message', () => {
    expect(refusal('ROUND({Price}, 2')).toBe('Sorry, ROUND( at character 1 is never closed');
    expect(refusal('{Missing} * 2')).toBe('Sorry, unknown column {Missing}');
    expect(refusal('SQRT(1, 2)')).toBe('Sorry, SQRT() takes one value');
  });

  it('refuses a formula that reads the column being edited with the fixed message', () => {
    expect(refusal('{Price} + 1', 'cl1')).toBe(INVALID_FORMULA_MESSAGE);
    // The text is parsed even when it is stored as text, so the check for its own column applies
    // here too.
    expect(refusal('HYPERLINK({Price})', 'cl1')).toBe(INVALID_FORMULA_MESSAGE);
  });

  it('saves a formula that only fails on empty values, as the empty test row would make it', () => {
    // These all parse. An evaluation error on the empty row is swallowed, such as the division by
    // an empty Qty, which counts as 0.
    for (const text of ['1 / {Qty}', 'IF({Age} < 0, ERROR(), {Age})', 'ERROR()', 'AVERAGE({Price})']) {
      expect(refusal(text)).toBe('saved');
    }
  });

  it('stores the normalised text, and the parsed form that survives JSON text', () => {
    const saved = prepareFormulaForSave('{Price} * 20%', formulaColumns, 'decimal');
    expect(saved.formulaText).toBe('{Price} * (20/100)');
    expect(isParsedFormula(saved.formulaTextParsed)).toBe(true);
    // The settings are JSON text inside a record that is itself turned into text, so the tree
    // passes through two layers.
    const stored = JSON.parse(JSON.stringify({ typeOptions: JSON.stringify(saved) }));
    const back = JSON.parse(stored.typeOptions).formulaTextParsed;
    // 50 * (20/100) gives 10.
    expect(getFormulaValue({ cl1: '50' }, back, 'decimal', formulaColumns)).toBe(10);
    expect(getFormulaValue({ cl1: '50' }, back, 'decimal', formulaColumns)).toBe(
      getFormulaValue({ cl1: '50' }, saved.formulaTextParsed, 'decimal', formulaColumns),
    );
  });

  it('keeps a formula holding HYPERLINK as its text, still checked, and evaluates that text', () => {
    const saved = prepareFormulaForSave(
      'HYPERLINK("https://example.com/" & {First name}, "Open")',
      formulaColumns,
      'string',
    );
    expect(saved.formulaTextParsed).toBe('HYPERLINK("https://example.com/" & {First name}, "Open")');
    expect(getFormulaValue({ cl15: 'x' }, saved.formulaTextParsed, 'string', formulaColumns)).toBe('Open');
    expect(
      getFormulaValue(
        { cl15: 'x' },
        'HYPERLINK("https://example.com/" & {First name})',
        'string',
        formulaColumns,
      ),
    ).toBe('https://example.com/x');
    // Nothing follows the comma, so parsing refuses the text before it could be kept.
    expect(refusal('HYPERLINK("https://example.com", ')).toBe('Sorry, the formula ends too early');
  });

  it('shows the fixed message for a failure that is not ours', () => {
    // None of these has a message starting with "Sorry": one is foreign, one is empty, and a
    // thrown text is no Error at all.
    expect(formulaSaveMessage(new TypeError('x is undefined'))).toBe(INVALID_FORMULA_MESSAGE);
    expect(formulaSaveMessage(new Error())).toBe(INVALID_FORMULA_MESSAGE);
    expect(formulaSaveMessage('thrown text')).toBe(INVALID_FORMULA_MESSAGE);
  });
});
