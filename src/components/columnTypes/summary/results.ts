/*
 * Computes a summary function for one column over the rows it is given. getResult looks the key up
 * in a table, gathers the column's profile and settings, reads one value per row and hands that
 * bundle to the chosen function; getMenuList asks the same profile which keys to offer. Nothing is
 * kept between calls, so changed rows or settings need a new call. Numbers come back unrounded and
 * may be NaN, while percents, dates, durations and sizes come back as finished text.
 */
import type { ColumnRecord, RowRecord } from '../../../store/types';
import { type SummaryKey } from './catalogue';
import { summaryProfile, type SummaryProfile } from './profiles';
import { readSettings, settingText, type ColumnSettings } from './settings';
import {
  asNumber,
  attachmentSizeConverter,
  durationSum,
  isChecked,
  isFilled,
  jsonListOf,
  jsonValue,
  readDate,
} from './values';

// The result a column's summary shows, computed over the rows loaded so far. A number, a text,
// or null when there is nothing to show.

export type SummaryValue = number | string | null;

/** The formula engine's result for one row of a formula column. */
export type FormulaEvaluator = (row: RowRecord, column: ColumnRecord) => unknown;

/**
 * values holds one entry per row, in row order, so values.length equals rows.length and either can
 * serve as a percent base.
 */
type Source = {
  column: ColumnRecord;
  settings: ColumnSettings;
  profile: SummaryProfile;
  rows: RowRecord[];
  values: unknown[];
};

function valuesOf(
  column: ColumnRecord,
  profile: SummaryProfile,
  settings: ColumnSettings,
  rows: RowRecord[],
  evaluate?: FormulaEvaluator,
) {
  const source = profile.source(settings);
  if (source === 'createdAt' || source === 'updatedAt') return rows.map((row) => row[source]);
  // Without the engine the stored text stands in for the result.
  if (source === 'formula' && evaluate) return rows.map((row) => evaluate(row, column));
  // Link columns also end here: they keep their JSON text, which filledCount parses later.
  return rows.map((row) => row[column.columnId]);
}

/** A percent text: "0%" for nothing, else two decimals ("33.33%"). */
export function percentText(count: number | null, base: number): string {
  // The count is null when taskSum found no readable progress; a zero base would otherwise give
  // NaN or Infinity.
  if (!count || !base) return '0%';
  return `${((count / base) * 100).toFixed(2)}%`;
}

function filledCount({ profile, settings, values }: Source): number {
  // An empty link list is stored as "[]", which isFilled accepts, so links are judged by parsed
  // length; unreadable text counts as an empty list.
  if (profile.source(settings) === 'link')
    return values.filter((value) => jsonListOf(value).length > 0).length;
  return values.filter(isFilled).length;
}

function uniqueCount({ profile, settings, values }: Source): number {
  const filled = values.filter(isFilled);
  // Numeric formula results are told apart as numbers, so 2 and "2.0" are one value.
  const format = settingText(settings, 'format') || 'string';
  // A formula without a format counts as 'string' and is compared as text, so there "2" and "2.0"
  // stay two values.
  const asNumbers = profile.source(settings) === 'formula' && format !== 'string' && format !== 'date';
  return new Set(filled.map((value) => (asNumbers ? String(asNumber(value)) : String(value)))).size;
}

function numbersOf(values: unknown[]): number[] {
  // Empty cells must go before the conversion, because Number('') is 0 and would pull an average
  // down. A filled text such as "abc" stays in as NaN and makes the whole sum or average NaN.
  return values.filter(isFilled).map(asNumber);
}

function sum(source: Source): number | string {
  if (source.profile.duration)
    return durationSum(source.values, settingText(source.settings, 'durationFormat'));
  return numbersOf(source.values).reduce((total, value) => total + value, 0);
}

function extreme(values: unknown[], pick: (a: number, b: number) => boolean): number | null {
  const filled = values.filter(isFilled);
  // No filled cell gives 0, while filled cells without any number give null. Unlike in a sum,
  // single texts are skipped: '5', 'x', '9' has the maximum 9.
  if (filled.length === 0) return 0;
  const numbers = filled.map(asNumber).filter((value) => !Number.isNaN(value));
  if (numbers.length === 0) return null;
  return numbers.reduce((best, value) => (pick(value, best) ? value : best));
}

function dateExtreme({ values, profile, settings }: Source, latest: boolean): string | null {
  const reading = profile.dates(settings);
  const dates = values
    .filter(isFilled)
    .map((value) => readDate(value, reading, settings))
    .filter((date) => date !== undefined);
  if (dates.length === 0) return null;
  // On equal dates the one from the earlier row stays, since only a strictly later or earlier date
  // replaces it.
  const chosen = dates.reduce((best, date) =>
    (latest ? date.isAfter(best) : date.isBefore(best)) ? date : best,
  );
  const format = settingText(settings, 'dateFormat');
  const written = format ? chosen.format(format) : chosen.format();
  if (settings.isDateTime !== true) return written;
  // Formula results carry their hour unpadded; stored dates pad it.
  return `${written} ${profile.source(settings) === 'stored' ? chosen.format('hh:mm A') : chosen.format('h:mm A')}`;
}

type Progress = { totalTask?: unknown; pending?: unknown; done?: unknown };

function taskSum(values: unknown[], field: keyof Progress): number | null {
  if (values.length === 0) return 0;
  let seen = false;
  let total = 0;
  for (const value of values) {
    if (!isFilled(value)) continue;
    const progress = jsonValue(value);
    if (!progress || typeof progress !== 'object') continue;
    // Set before the field is read, so {"totalTask":3} gives 0 for done tasks, whereas rows
    // without any readable object give null.
    seen = true;
    const amount = Number((progress as Progress)[field]);
    if (Number.isFinite(amount)) total += amount;
  }
  return seen ? total : null;
}

function attachmentBytes(values: unknown[]): number {
  let total = 0;
  for (const value of values)
    for (const file of jsonListOf(value)) {
      const size = Number((file as { size?: unknown } | null)?.size);
      if (Number.isFinite(size)) total += size;
    }
  return total;
}

/**
 * The Record type demands an entry for every SummaryKey, so a key that is not calculated still
 * needs one returning null.
 */
const RESULTS: Record<SummaryKey, (source: Source) => SummaryValue> = {
  none: () => null,
  countFilled: filledCount,
  countEmpty: (source) => source.rows.length - filledCount(source),
  countUnique: uniqueCount,
  percentFilled: (source) => percentText(filledCount(source), source.rows.length),
  percentEmpty: (source) => percentText(source.rows.length - filledCount(source), source.rows.length),
  // The base is the filled values, not the rows: 'a', 'a', 'b', null gives 2 of 3, "66.67%".
  percentUnique: (source) => percentText(uniqueCount(source), source.values.filter(isFilled).length),
  countChecked: ({ values }) => values.filter(isChecked).length,
  countUnchecked: ({ values }) => values.filter((value) => !isChecked(value)).length,
  percentChecked: ({ values }) => percentText(values.filter(isChecked).length, values.length),
  percentUnchecked: ({ values }) =>
    percentText(values.filter((value) => !isChecked(value)).length, values.length),
  totalAttachmentSize: ({ values }) => attachmentSizeConverter(attachmentBytes(values)),
  sum,
  avg: ({ values }) => {
    const numbers = numbersOf(values);
    return numbers.length === 0 ? NaN : numbers.reduce((total, value) => total + value, 0) / numbers.length;
  },
  median: () => null,
  min: ({ values }) => extreme(values, (a, b) => a < b),
  max: ({ values }) => extreme(values, (a, b) => a > b),
  earliestDate: (source) => dateExtreme(source, false),
  latestDate: (source) => dateExtreme(source, true),
  dateRangeDays: () => null,
  dateRangeMonths: () => null,
  countTotalTask: ({ values }) => taskSum(values, 'totalTask'),
  countPendingTask: ({ values }) => taskSum(values, 'pending'),
  countDoneTask: ({ values }) => taskSum(values, 'done'),
  percentPendingTask: ({ values }) =>
    percentText(taskSum(values, 'pending'), taskSum(values, 'totalTask') ?? 0),
  percentDoneTask: ({ values }) => percentText(taskSum(values, 'done'), taskSum(values, 'totalTask') ?? 0),
};

/** The offered functions of a column, "none" first. */
export function getMenuList(column: ColumnRecord): SummaryKey[] {
  return ['none', ...summaryProfile(column.type).keys(readSettings(column))];
}

/** The result of one function over the given rows; a key the catalogue lacks gives no value. */
export function getResult(
  column: ColumnRecord,
  key: string,
  rows: RowRecord[],
  evaluate?: FormulaEvaluator,
): SummaryValue {
  const compute = (RESULTS as Record<string, ((source: Source) => SummaryValue) | undefined>)[key];
  // Checked before valuesOf runs, so an unknown key never starts the formula evaluator.
  if (!compute) return null;
  const profile = summaryProfile(column.type);
  const settings = readSettings(column);
  return compute({
    column,
    settings,
    profile,
    rows,
    values: valuesOf(column, profile, settings, rows, evaluate),
  });
}
