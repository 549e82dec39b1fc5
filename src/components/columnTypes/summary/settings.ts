import type { ColumnRecord } from '../../../store/types';

// Column settings arrive as JSON text from the service and as an object after a local edit;
// absent, empty, "null" or unreadable settings count as none, so every key takes its default.

export type ColumnSettings = Record<string, unknown>;

export function readSettings(column: Pick<ColumnRecord, 'typeOptions'>): ColumnSettings {
  const raw: unknown = column.typeOptions;
  if (raw && typeof raw === 'object' && !Array.isArray(raw)) return raw as ColumnSettings;
  if (typeof raw !== 'string' || raw.trim() === '') return {};
  try {
    const parsed: unknown = JSON.parse(raw);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as ColumnSettings) : {};
  } catch {
    return {};
  }
}

export const settingText = (settings: ColumnSettings, key: string): string =>
  typeof settings[key] === 'string' ? (settings[key] as string) : '';

/** Decimal places the column asks for, when it names a sensible count. */
export function settingPrecision(settings: ColumnSettings): number | undefined {
  const raw = settings.precision;
  if (raw === undefined || raw === null || raw === '') return undefined;
  const places = Number(raw);
  return Number.isInteger(places) && places >= 0 && places <= 10 ? places : undefined;
}

const TIME_FORMULAS = new Set(['CREATED_TIME', 'UPDATED_TIME']);
const DATE_FUNCTIONS = [
  'NOW',
  'CREATED_TIME',
  'DATE_ADD',
  'DATE_SUB',
  'DATE_DIFF',
  'DATETIME_FORMAT',
  'DATETIME_PARSE',
  'SET_LOCALE',
  'SET_TIMEZONE',
  'WORKDAY',
];

/** A formula that is only the row's creation or update time: its values are those times. */
export const isTimeFormula = (settings: ColumnSettings) =>
  TIME_FORMULAS.has(settingText(settings, 'formulaText'));

export const isDateFunctionFormula = (settings: ColumnSettings) => {
  const text = settingText(settings, 'formulaText');
  return DATE_FUNCTIONS.some((name) => text.startsWith(name));
};
