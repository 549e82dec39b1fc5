import dayjs from 'dayjs';

import type { ColumnRecord, RowRecord, UserEntry } from '../../../store/types';
import { getFormulaValue } from '../../formula';
import { readStoredDate } from '../date/dateText';
import type { ColumnType } from '../keys';

// How a cell of each type reads when rows already on the phone are searched as text.

/** The two searches of loaded rows differ in how forgiving they are with odd cells. */
export type SearchMode = {
  /** A link or lookup cell that is not JSON: its stored text is tested (true) or never matches. */
  rawLinkText: boolean;
};

type Input = {
  value: unknown;
  /** The column's settings when it has any that parse, else null. */
  options: Record<string, unknown> | null;
  users: readonly UserEntry[];
  mode: SearchMode;
};

/** What is tested: `text` with "contains", `number` compared as numbers, `never` for no match. */
export type Searchable = { kind: 'text' | 'number'; text: string } | { kind: 'never' };

type Rule = (input: Input) => Searchable;

const NEVER: Searchable = { kind: 'never' };
const text = (value: string): Searchable => ({ kind: 'text', text: value });
const asStored: Rule = ({ value }) => text(String(value));

function jsonList(value: unknown): unknown[] | null {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : parsed === null ? [] : null;
  } catch {
    return null;
  }
}

const field = (entry: unknown, key: string): unknown =>
  entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>)[key] : undefined;

const date: Rule = ({ value, options }) => {
  if (!options) return asStored({ value } as Input);
  const stored = readStoredDate(value);
  if (!stored) return text(String(value));
  const format =
    typeof options.dateFormat === 'string' && options.dateFormat ? options.dateFormat : 'DD/MM/YYYY';
  return text(stored.format(`${format}${options.isDateTime === true ? ' h:mm A' : ''}`));
};

const number: Rule = ({ value, options }) => {
  if (!options) return NEVER;
  if (options.format !== 'decimal' && options.format !== 'currency')
    return { kind: 'number', text: String(value) };
  const precision = Math.max(0, Math.min(20, Math.floor(Number(options.precision) || 0)));
  const parsed = Number(value);
  return { kind: 'number', text: Number.isFinite(parsed) ? parsed.toFixed(precision) : String(value) };
};

const choices: Rule = ({ value, options }) => {
  if (!options) return asStored({ value } as Input);
  const ids = (jsonList(value) ?? []).map(String);
  const list = Array.isArray(options.choices) ? options.choices : [];
  const labels = list
    .filter((choice) => ids.includes(String(field(choice, 'value'))))
    .map((c) => field(c, 'label'));
  return text(labels.join(','));
};

// A collaborator cell the service left null reads as nobody.
const people: Rule = ({ value, users }) => {
  const ids = (jsonList(value) ?? []).map(String);
  return text(
    users
      .filter((user) => ids.includes(String(user.id)))
      .map((user) => user.name ?? '')
      .join(','),
  );
};

const files: Rule = ({ value }) =>
  text((jsonList(value) ?? []).map((entry) => field(entry, 'filename')).join(','));

const linked: Rule = ({ value, mode }) => {
  const list = jsonList(value);
  if (!list) return mode.rawLinkText ? text(String(value)) : NEVER;
  return text(list.map((entry) => ` ${String(field(entry, 'foreignRowDisplayName') ?? '')}`).join(''));
};

export const SEARCH_RULES = {
  text: asStored,
  multilineText: asStored,
  email: asStored,
  url: asStored,
  phone: asStored,
  number,
  autoNumber: asStored,
  count: asStored,
  date,
  checkbox: () => NEVER,
  select: choices,
  multiSelect: choices,
  collaborator: people,
  multiCollaborator: people,
  createdby: asStored,
  updatedby: asStored,
  multipleAttachment: files,
  link: linked,
  lookup: linked,
  rollup: asStored,
  formula: asStored,
  rating: asStored,
  barcode: asStored,
  location: asStored,
  duration: asStored,
  progress: asStored,
  button: asStored,
  signature: asStored,
  api: asStored,
  apiData: asStored,
  apiDataText: asStored,
  apiDataMultilineText: asStored,
  apiDataNumber: asStored,
  apiDataDate: asStored,
  apiDataPhone: asStored,
  apiDataJson: asStored,
  apiPush: asStored,
} satisfies Record<ColumnType, Rule>;

const TIME_STAMPS: Record<string, 'createdAt' | 'updatedAt'> = {
  CREATED_TIME: 'createdAt',
  UPDATED_TIME: 'updatedAt',
};

/**
 * An empty formula cell still has a value to find: its time stamp, or what the engine makes of
 * the row. Throws when the engine cannot evaluate it; the caller skips the cell then.
 */
export function emptyFormulaText(
  row: RowRecord,
  options: Record<string, unknown>,
  columns: readonly ColumnRecord[],
): string {
  const stamp = TIME_STAMPS[String(options.formulaText ?? '')];
  if (stamp) {
    const format =
      typeof options.dateFormat === 'string' && options.dateFormat ? options.dateFormat : 'DD/MM/YYYY';
    const clock = options.isDateTime
      ? String(options.timeFormat) === '12'
        ? ' hh:mmA'
        : String(options.timeFormat) === '24'
          ? ' HH:mm'
          : ''
      : '';
    return dayjs(row[stamp]).format(`${format}${clock}`);
  }
  const result = getFormulaValue(row, options.formulaTextParsed, String(options.format ?? 'string'), columns);
  return String(result ?? '');
}
