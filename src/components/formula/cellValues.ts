import type { ColumnRecord, ColumnType, UserEntry } from '../../store/types';
import { toDate } from './dates/dateValues';
import { dayjs } from './dates/dayjsSetup';
import type { FormulaValue } from './values';
import { numberFromText } from './values';

// How a formula sees a stored cell, by column type. Cells travel as text: lists (options,
// collaborators, links, lookups, attachments) as JSON text, a ticked checkbox as "true", dates as
// local date-time text or epoch milliseconds, durations as minutes ("h:mm") or seconds.

export type ReadEnv = {
  readonly users: readonly UserEntry[];
  /** The value of another formula column in the same row. */
  readonly formulaColumn: (column: ColumnRecord) => FormulaValue;
};

type CellReader = (raw: unknown, column: ColumnRecord, env: ReadEnv) => FormulaValue;

type Settings = Record<string, unknown>;

/** Settings arrive as JSON text or as an object; anything unreadable counts as none. */
export function settingsOf(column: ColumnRecord | undefined): Settings {
  const options = column?.typeOptions as unknown;
  if (options && typeof options === 'object') return options as Settings;
  if (typeof options !== 'string' || options === '') return {};
  try {
    const parsed: unknown = JSON.parse(options);
    return parsed && typeof parsed === 'object' ? (parsed as Settings) : {};
  } catch {
    return {};
  }
}

function isEmpty(raw: unknown): boolean {
  return raw === null || raw === undefined || raw === '';
}

function json(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/** A list cell: JSON text of a list, a list, or a single id written as text. */
function listOf(raw: unknown): unknown[] {
  if (isEmpty(raw)) return [];
  const value = json(raw);
  if (Array.isArray(value)) return value;
  return value === null || value === undefined || value === '' ? [] : [value];
}

const text: CellReader = (raw) => (isEmpty(raw) ? null : typeof raw === 'string' ? raw : String(raw));

function cellNumber(raw: unknown): FormulaValue {
  if (isEmpty(raw)) return null;
  if (typeof raw === 'number') return raw;
  const n = numberFromText(String(raw));
  return n === undefined ? String(raw) : n;
}

const number: CellReader = (raw) => cellNumber(raw);

const checkbox: CellReader = (raw) => {
  if (isEmpty(raw)) return false;
  const lower = String(raw).trim().toLowerCase();
  return !(lower === 'false' || lower === '0' || lower === 'null');
};

const date: CellReader = (raw) => {
  if (isEmpty(raw)) return null;
  if (typeof raw === 'number') return dayjs(raw);
  const stored = String(raw);
  try {
    return toDate(stored, 'date');
  } catch {
    return stored; // shown as stored, as the date cell does
  }
};

function choiceLabels(raw: unknown, column: ColumnRecord): string[] {
  const choices = settingsOf(column).choices;
  const list = Array.isArray(choices)
    ? (choices as { id?: unknown; label?: unknown; value?: unknown }[])
    : [];
  return listOf(raw).flatMap((id) => {
    const choice = list.find((entry) => String(entry?.id) === String(id));
    if (!choice) return [];
    return [String(choice.label ?? choice.value ?? '')];
  });
}

function userNames(raw: unknown, env: ReadEnv): string[] {
  return listOf(raw).flatMap((entry) => {
    const id = entry && typeof entry === 'object' ? (entry as { id?: unknown }).id : entry;
    const user = env.users.find((candidate) => String(candidate?.id) === String(id));
    if (!user) return [];
    const fullName = [user.firstName, user.lastName].filter(Boolean).join(' ');
    return [user.name || fullName || user.email || ''];
  });
}

const NUMBER_TYPES = new Set([
  'number',
  'autoNumber',
  'count',
  'rating',
  'rollup',
  'apiDataNumber',
  'progress',
]);

/** Display names of linked or looked-up rows; nested lists (a lookup of a link) are flattened. */
function displayNames(raw: unknown): string[] {
  return listOf(raw).flatMap((entry) => {
    const name =
      entry && typeof entry === 'object'
        ? (entry as { foreignRowDisplayName?: unknown }).foreignRowDisplayName
        : entry;
    if (name === null || name === undefined || name === '') return [];
    const textName = typeof name === 'string' ? name : JSON.stringify(name);
    return textName.includes('foreignRowDisplayName') ? displayNames(textName) : [textName];
  });
}

const lookup: CellReader = (raw, column) => {
  const names = displayNames(raw);
  if (!NUMBER_TYPES.has(String(settingsOf(column).foreignColumnType))) return names;
  return names.map((name) => numberFromText(name) ?? name);
};

const DURATION = /^(-)?(\d+):(\d{1,2})(?::(\d{1,2})(?:\.(\d+))?)?$/;

/** Durations count seconds in formulas; a bare number counts minutes under "h:mm". */
const duration: CellReader = (raw, column) => {
  if (isEmpty(raw)) return null;
  const stored = String(raw).trim();
  const n = numberFromText(stored);
  if (n !== undefined) {
    const format = settingsOf(column).durationFormat;
    return format === undefined || format === 'h:mm' ? n * 60 : n;
  }
  const match = DURATION.exec(stored);
  if (!match) return stored;
  const [, minus, h, m, s, fraction] = match;
  const seconds = Number(h) * 3600 + Number(m) * 60 + Number(s ?? 0) + Number(`0.${fraction ?? 0}`);
  return minus ? -seconds : seconds;
};

const progress: CellReader = (raw) => {
  const value = json(raw);
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    const percentage = (value as { percentage?: unknown }).percentage;
    return cellNumber(percentage);
  }
  return cellNumber(raw);
};

const attachments: CellReader = (raw) =>
  listOf(raw).flatMap((entry) => {
    const name = entry && typeof entry === 'object' ? (entry as { filename?: unknown }).filename : undefined;
    return typeof name === 'string' && name !== '' ? [name] : [];
  });

const single = (read: (raw: unknown, column: ColumnRecord, env: ReadEnv) => string[]): CellReader => {
  return (raw, column, env) => read(raw, column, env)[0] ?? null;
};

const formula: CellReader = (_raw, column, env) => env.formulaColumn(column);

export const formulaCellReaders = {
  text,
  multilineText: text,
  email: text,
  url: text,
  phone: text,
  number,
  autoNumber: number,
  count: number,
  date,
  checkbox,
  select: single(choiceLabels),
  multiSelect: (raw, column) => choiceLabels(raw, column),
  collaborator: single((raw, _column, env) => userNames(raw, env)),
  multiCollaborator: (raw, _column, env) => userNames(raw, env),
  createdby: single((raw, _column, env) => userNames(raw, env)),
  updatedby: single((raw, _column, env) => userNames(raw, env)),
  multipleAttachment: attachments,
  link: (raw) => displayNames(raw),
  lookup,
  rollup: number,
  formula,
  rating: number,
  barcode: text,
  location: text,
  duration,
  progress,
  button: text,
  signature: text,
  api: text,
  apiData: text,
  apiDataText: text,
  apiDataMultilineText: text,
  apiDataNumber: number,
  apiDataDate: date,
  apiDataPhone: text,
  apiDataJson: text,
  apiPush: text,
} satisfies Record<ColumnType, CellReader>;

/** A cell as a formula value; a type we do not know reads as its stored text. */
export function readCell(raw: unknown, column: ColumnRecord, env: ReadEnv): FormulaValue {
  const readers: Record<string, CellReader> = formulaCellReaders;
  const reader = Object.prototype.hasOwnProperty.call(readers, column.type) ? readers[column.type] : text;
  return reader(raw, column, env);
}
