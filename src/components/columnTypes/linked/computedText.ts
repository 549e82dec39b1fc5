/*
 * Turns rollup and formula cells into display text, with null meaning there is nothing to show. A
 * rollup only formats its stored value. A formula is either one of two row timestamps or is run
 * through the formula engine, after which its result is brought to the set precision and dressed
 * by format. The stored cell value serves a formula only when the engine throws.
 */
import dayjs from 'dayjs';

import { getFormulaValue } from '../../formula';
import { isBlank, plainText, settingNumber, settingText, type CellInput } from '../cellKit';
import { readStoredDate } from '../date/dateText';
import { fixedDecimal, isNumeric, localeCurrency, minusFirst } from '../number/numberText';
import { readColumnSettings } from '../settings';

// The texts of rollups (computed by the service) and formulas (computed here, on every display).

export function rollupText({ value, settings, column }: CellInput): string | null {
  if (isBlank(value)) return null;
  const stored = plainText(value);
  switch (settingText(settings, 'format')) {
    case 'decimal':
      return stored;
    case 'percent':
      // A value that is not numeric shows nothing under this format, whereas currency falls back
      // to the stored text.
      return isNumeric(value) ? `${stored}%` : null;
    case 'currency':
      return localeCurrency(value, settingText(settings, 'symbol') ?? '') ?? stored;
    case 'date': {
      // Unlike date columns, a rollup without the setting shows the time too.
      const withTime = readColumnSettings(column.typeOptions).isDateTime !== false;
      // Digits held as text are converted first, so '1700000000000' is read as a number and not as
      // a date string.
      const date = readStoredDate(typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value);
      return date
        ? date.format(`${settingText(settings, 'dateFormat') || 'DD/MM/YYYY'}${withTime ? ' hh:mm A' : ''}`)
        : null;
    }
    default:
      return stored;
  }
}

const TIME_FIELDS: Record<string, 'createdAt' | 'updatedAt'> = {
  CREATED_TIME: 'createdAt',
  UPDATED_TIME: 'updatedAt',
};

function timeStampText({ row, settings }: CellInput, field: 'createdAt' | 'updatedAt'): string | null {
  const stamp = row[field];
  if (isBlank(stamp)) return null;
  const date = dayjs(stamp as string | number);
  if (!date.isValid()) return null;
  const timeFormat = settingText(settings, 'timeFormat');
  // The time needs both settings: 15:05 shows as 03:05 PM for '12' and as 15:05 for '24'. With
  // `isDateTime` off, or another `timeFormat`, the date stands alone.
  const time =
    settings.isDateTime === true
      ? timeFormat === '12'
        ? ' hh:mm A'
        : timeFormat === '24'
          ? ' HH:mm'
          : ''
      : '';
  return date.format(`${settingText(settings, 'dateFormat') || 'DD/MM/YYYY'}${time}`);
}

type Evaluated = { ok: true; result: unknown } | { ok: false };

/** The engine's result for this row; a formula it cannot evaluate is reported, never thrown. */
export function evaluateFormula({ row, settings, env }: CellInput): Evaluated {
  try {
    // The parsed form wins whenever it is neither null nor undefined; the raw text is used only in
    // its absence.
    const parsed = settings.formulaTextParsed ?? settings.formulaText;
    const result = getFormulaValue(
      row,
      parsed,
      settingText(settings, 'format') || 'string',
      env.columns,
      env.stackUsers,
    );
    return { ok: true, result };
  } catch {
    return { ok: false };
  }
}

/** null stays null, booleans become 1 and 0, numbers get exactly `precision` decimals. */
function normalised(result: unknown, precision: number): string | null {
  // Checking for null before the conversions keeps an absent result from turning into a zero. With
  // precision 2, true gives '1.00'.
  if (result === null || result === undefined) return null;
  if (typeof result === 'boolean') return (result ? 1 : 0).toFixed(precision);
  if (isNumeric(result)) return fixedDecimal(result, precision);
  return plainText(result);
}

export function formulaText(input: CellInput): string | null {
  const { settings, value } = input;
  // The two time presets are answered from the row's own stamps before the engine is called, so
  // neither precision nor `format` applies to them.
  const timeField = TIME_FIELDS[settingText(settings, 'formulaText') ?? ''];
  if (timeField) return timeStampText(input, timeField);
  const evaluated = evaluateFormula(input);
  if (!evaluated.ok) return isBlank(value) ? null : plainText(value);
  const precision = settingNumber(settings, 'precision') ?? 0;
  const result = normalised(evaluated.result, precision);
  // Percent and currency build on the rounded text, and percent drops a result that is not a
  // number. The string format goes back to the raw result, so there a boolean is not turned into 1
  // or 0 and no decimals are added.
  switch (settingText(settings, 'format')) {
    case 'percent':
      return result !== null && isNumeric(result) ? `${result}%` : null;
    case 'currency':
      return isBlank(result) ? null : minusFirst(`${settingText(settings, 'symbol') ?? ''}${result}`);
    case 'string':
      return evaluated.result === null || evaluated.result === undefined ? null : plainText(evaluated.result);
    default:
      return result;
  }
}
