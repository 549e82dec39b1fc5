import { getFormulaValue } from '../../formula';
import type { ColumnRecord, RowRecord } from '../../../store/types';
import type { FormulaEvaluator } from './results';
import { readSettings, settingText } from './settings';

/**
 * The formula engine's result per row for the summaries of formula columns. A row the engine
 * cannot compute counts as empty. Stack users are not passed: no summary depends on them.
 */
export function summaryFormulaEvaluator(columnSchema: readonly ColumnRecord[] | undefined): FormulaEvaluator {
  return (row: RowRecord, column: ColumnRecord) => {
    const settings = readSettings(column);
    const parsed = settings.formulaTextParsed ?? settings.formulaText;
    if (parsed === undefined || parsed === null || parsed === '') return null;
    try {
      return getFormulaValue(
        row,
        parsed,
        settingText(settings, 'format') || 'string',
        columnSchema ?? [],
        '',
      );
    } catch {
      return null;
    }
  };
}
