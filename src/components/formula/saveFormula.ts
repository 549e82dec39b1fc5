import type { ColumnRecord } from '../../store/types';
import { isFormulaEvalError } from './errors';
import { getFormulaValue } from './getFormulaValue';
import type { ParsedFormula } from './parsedForm';
import { parseFormulaText } from './parser';
import { getPercetageValue } from './percentages';

export const INVALID_FORMULA_MESSAGE =
  'Sorry, there was a problem saving this field. Invalid formula. Please check your formula text.';

export type SavedFormula = { formulaText: string; formulaTextParsed: ParsedFormula | string };

/**
 * The save check of a formula column: normalise, parse (a text holding HYPERLINK is stored as
 * that text, which other clients expect), then evaluate once on an empty row. Only formula errors
 * refuse the formula: a formula that divides by an empty cell is still a good formula.
 */
export function prepareFormulaForSave(
  typedText: string,
  columns: readonly ColumnRecord[],
  format: string,
  options: { ownColumnId?: string } = {},
): SavedFormula {
  const formulaText = getPercetageValue(typedText);
  const parsed = parseFormulaText(formulaText, columns, options);
  const formulaTextParsed = formulaText.includes('HYPERLINK') ? formulaText : parsed;
  try {
    // the columns go along so that a formula kept as text can find the columns it names
    getFormulaValue([], formulaTextParsed, format, columns);
  } catch (error) {
    if (!isFormulaEvalError(error)) throw error;
  }
  return { formulaText, formulaTextParsed };
}

/** What the form shows for a refused formula: our own "Sorry" messages as they are, anything else as the fixed text. */
export function formulaSaveMessage(error: unknown): string {
  const message = error instanceof Error ? error.message : '';
  return message.startsWith('Sorry') ? message : INVALID_FORMULA_MESSAGE;
}
