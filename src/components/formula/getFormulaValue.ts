import type { Dayjs } from 'dayjs';

import type { ColumnRecord, UserEntry } from '../../store/types';
import { readCell, type ReadEnv, settingsOf } from './cellValues';
import { compileFormula } from './compile';
import type { ColumnRef, EvalContext, Evaluator } from './context';
import { dayjs } from './dates/dayjsSetup';
import { evalError, FormulaSyntaxError, isFormulaSyntaxError } from './errors';
import { isParsedFormula, type ParsedFormula } from './parsedForm';
import { parseFormulaText } from './parser';
import { type FormulaValue, isBlank, isDate, numberText, toText } from './values';
import { parseColumnType } from '../columnTypes/keys';

export type FormulaFormat = 'integer' | 'string' | 'decimal' | 'date' | 'currency' | 'percent';
export type FormulaResult = null | boolean | number | string;

// Compiled formulas, by parsed object and, for stored texts and copies of a parsed object made by
// JSON.parse on every read, by their text and the columns it was resolved against.
const byObject = new WeakMap<object, Evaluator>();
const byText = new Map<string, Evaluator>();
const MAX_TEXT_ENTRIES = 500;

function remember(key: string, evaluator: Evaluator): Evaluator {
  if (byText.size >= MAX_TEXT_ENTRIES) byText.delete(byText.keys().next().value as string);
  byText.set(key, evaluator);
  return evaluator;
}

function parsedKey(parsed: ParsedFormula): string {
  return `p\u0000${parsed.text}\u0000${columnIdsIn(parsed)}`;
}

function columnIdsIn(parsed: ParsedFormula): string {
  const ids: string[] = [];
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    const n = node as { k?: string; id?: string; a?: unknown; b?: unknown; args?: unknown[] };
    if (n.k === 'c') ids.push(String(n.id));
    walk(n.a);
    walk(n.b);
    n.args?.forEach(walk);
  };
  walk(parsed.root);
  return ids.join(',');
}

const columnKeys = new WeakMap<readonly ColumnRecord[], string>();

/** What a text formula was resolved against; worked out once per list of columns. */
function columnsKey(columns: readonly ColumnRecord[]): string {
  let key = columnKeys.get(columns);
  if (key === undefined) {
    key = columns.map((column) => `${column.columnId}:${column.name}:${column.type}`).join('\u0001');
    columnKeys.set(columns, key);
  }
  return key;
}

function fromJsonText(text: string): unknown {
  if (!text.trimStart().startsWith('{"formulaVersion"')) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The compiled form of what a column stores as its parsed formula: our parsed object or a formula text. */
export function compiledFormula(parsed: unknown, columns: readonly ColumnRecord[]): Evaluator {
  if (typeof parsed === 'string') {
    const stored = fromJsonText(parsed);
    if (stored !== undefined) return compiledFormula(stored, columns);
    // formulas holding HYPERLINK are stored as their text, and are read at every evaluation
    const key = `t\u0000${parsed}\u0000${columnsKey(columns)}`;
    return byText.get(key) ?? remember(key, compileFormula(parseFormulaText(parsed, columns).root));
  }
  if (!isParsedFormula(parsed))
    throw new FormulaSyntaxError('Sorry, this formula cannot be read; please type it again');
  const known = byObject.get(parsed);
  if (known) return known;
  const key = parsedKey(parsed);
  const evaluator = byText.get(key) ?? remember(key, compileFormula(parsed.root));
  byObject.set(parsed, evaluator);
  return evaluator;
}

const columnMaps = new WeakMap<readonly ColumnRecord[], Map<string, ColumnRecord>>();

function columnMap(columns: readonly ColumnRecord[]): Map<string, ColumnRecord> {
  let map = columnMaps.get(columns);
  if (!map) {
    map = new Map(columns.map((column) => [String(column.columnId), column]));
    columnMaps.set(columns, map);
  }
  return map;
}

/** One row's evaluation: reads cells on demand and follows references into other formula columns. */
class RowContext implements EvalContext, ReadEnv {
  private clock: Dayjs | undefined;
  private readonly visiting: string[] = [];
  private readonly byId: Map<string, ColumnRecord>;

  constructor(
    private readonly row: Record<string, unknown>,
    private readonly columns: readonly ColumnRecord[],
    readonly users: readonly UserEntry[],
  ) {
    this.byId = columnMap(columns);
  }

  rowField(key: 'createdAt' | 'updatedAt'): unknown {
    return this.row[key];
  }

  now(): Dayjs {
    return (this.clock ??= dayjs());
  }

  read(ref: ColumnRef): FormulaValue {
    const column = this.byId.get(ref.id) ?? {
      columnId: ref.id,
      name: ref.name,
      type: parseColumnType(ref.type),
      sequence: 0,
    };
    return readCell(this.row[ref.id], column, this);
  }

  formulaColumn(column: ColumnRecord): FormulaValue {
    const id = String(column.columnId);
    const settings = settingsOf(column);
    if (settings.formulaText === 'CREATED_TIME' || settings.formulaText === 'UPDATED_TIME') {
      const stamp = this.row[settings.formulaText === 'CREATED_TIME' ? 'createdAt' : 'updatedAt'];
      return isBlank((stamp ?? null) as FormulaValue) ? null : dayjs(stamp as string | number);
    }
    if (this.visiting.includes(id)) {
      const names = [...this.visiting.slice(this.visiting.indexOf(id)), id]
        .map((visited) => `{${this.byId.get(visited)?.name ?? visited}}`)
        .join(' → ');
      evalError(`Sorry, these formula columns refer to each other: ${names}`);
    }
    const stored = this.row[id];
    let evaluator: Evaluator;
    try {
      evaluator = compiledFormula(settings.formulaTextParsed ?? settings.formulaText, this.columns);
    } catch (error) {
      if (!isFormulaSyntaxError(error)) throw error;
      return stored === undefined || stored === null ? null : String(stored); // what its cell shows
    }
    this.visiting.push(id);
    try {
      return evaluator(this);
    } finally {
      this.visiting.pop();
    }
  }
}

function finish(value: FormulaValue, format: string | undefined): FormulaResult {
  if (value === null || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) evalError('Sorry, the result is too large a number to show');
    return format === 'string' ? numberText(value) : value;
  }
  if (typeof value === 'string') return value;
  // a date column's reader takes local date-time text, so a date shown as a date keeps the wall
  // clock of the zone SET_TIMEZONE gave it; elsewhere the offset is written out
  if (isDate(value)) return format === 'date' ? value.format('YYYY-MM-DDTHH:mm:ss') : value.format();
  const items = value.filter((item) => !isBlank(item));
  if (items.length === 0) return null;
  if (items.length === 1) return finish(items[0], format);
  return toText(items);
}

/**
 * The value of a formula for one row: null, a boolean, a number or a text (dates as ISO text
 * with their offset; under the "date" format as local date-time text, as date cells hold them).
 * `parsed` is what the column stores as its parsed formula, or a formula text. Throws a
 * FormulaSyntaxError when the formula cannot be read and a FormulaEvalError when this row cannot
 * be computed; both messages begin with "Sorry".
 */
export function getFormulaValue(
  row: unknown,
  parsed: unknown,
  format?: string,
  columns?: readonly ColumnRecord[] | null,
  stackUsers?: readonly UserEntry[] | string | null,
): FormulaResult {
  const tableColumns = Array.isArray(columns) ? columns : [];
  const evaluator = compiledFormula(parsed, tableColumns);
  const cells = row && typeof row === 'object' ? (row as Record<string, unknown>) : {};
  const users = Array.isArray(stackUsers) ? stackUsers : [];
  return finish(evaluator(new RowContext(cells, tableColumns, users)), format);
}
