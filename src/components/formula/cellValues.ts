import type { ColumnRecord, UserEntry } from '../../store/types';
import type { ColumnType } from '../columnTypes/keys';
import { readStoredDate } from '../columnTypes/date/dateText';
import { displayNameOf, entryList } from '../columnTypes/linked/entries';
import { durationSeconds } from '../columnTypes/number/durationText';
import { readProgress } from '../columnTypes/number/progress';
import { settingsOf as settingsWithDefaults } from '../columnTypes/registry';
import { readColumnSettings } from '../columnTypes/settings';
import { isTicked, parseStoredValue } from '../columnTypes/values';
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
  return readColumnSettings(column?.typeOptions);
}

function isEmpty(raw: unknown): boolean {
  return raw === null || raw === undefined || raw === '';
}

/** A list cell: JSON text of a list, a list, or a single id written as text. */
function listOf(raw: unknown): unknown[] {
  if (isEmpty(raw)) return [];
  const value = parseStoredValue(raw);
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

const checkbox: CellReader = (raw) => isTicked(raw);

const date: CellReader = (raw) => {
  if (isEmpty(raw)) return null;
  // an unreadable date is shown as stored, as the date cell does
  return readStoredDate(raw) ?? String(raw);
};

function choiceLabels(raw: unknown, column: ColumnRecord): string[] {
  const choices = settingsOf(column).choices;
  // without the column's settings (row search passes no columns) the ids are all there is to show
  if (!Array.isArray(choices)) return listOf(raw).map(String);
  const list = choices as { id?: unknown; label?: unknown; value?: unknown }[];
  return listOf(raw).flatMap((id) => {
    const choice = list.find((entry) => String(entry?.id) === String(id));
    if (!choice) return [];
    return [String(choice.label ?? choice.value ?? '')];
  });
}

function userNames(raw: unknown, env: ReadEnv): string[] {
  return listOf(raw).flatMap((entry) => {
    const id = entry && typeof entry === 'object' ? (entry as { id?: unknown }).id : entry;
    // the summary bar passes no users; ids still count apart
    if (env.users.length === 0) return [String(id)];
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
  return entryList(raw).flatMap((entry) => {
    const name = displayNameOf(entry);
    if (name === '') return [];
    return name.includes('foreignRowDisplayName') ? displayNames(name) : [name];
  });
}

const lookup: CellReader = (raw, column) => {
  const names = displayNames(raw);
  if (!NUMBER_TYPES.has(String(settingsOf(column).foreignColumnType))) return names;
  return names.map((name) => numberFromText(name) ?? name);
};

/** Durations count seconds in formulas; a bare number counts minutes under "h:mm". */
const duration: CellReader = (raw, column) => {
  if (isEmpty(raw)) return null;
  const template = String(settingsWithDefaults('duration', column.typeOptions).durationFormat ?? 'h:mm');
  const stored = String(raw).trim();
  return durationSeconds(numberFromText(stored) ?? stored, template) ?? stored;
};

const progress: CellReader = (raw) => {
  const value = parseStoredValue(raw);
  return typeof value === 'object' && value !== null
    ? cellNumber(readProgress(value).percentage)
    : cellNumber(raw);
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
