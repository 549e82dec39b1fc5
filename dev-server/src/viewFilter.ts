import type { Column, Row } from './model';

// A view's filter as the service applies it when it lists rows. Each condition tests one cell
// with one operator of the app's operator maps; a condition on a column the table no longer
// has, or with an operator this service does not know, lets every row through, so an old
// filter never hides a whole table.

export type Condition = { columnId?: string; operator?: string; value?: unknown };

const DAY = 86_400_000;

function parse(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const cellText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

function isEmpty(value: unknown): boolean {
  const text = cellText(value).trim();
  return text === '' || text === '[]' || text === 'null' || text === '{}';
}

/** A stored list of ids (JSON text or a list; records by their `id`); one bare id as a list of one. */
function idList(value: unknown): string[] {
  const parsed = Array.isArray(value) ? value : parse(value);
  if (Array.isArray(parsed))
    return parsed.map((item) =>
      String(typeof item === 'object' && item ? ((item as { id?: unknown }).id ?? '') : item),
    );
  return isEmpty(value) ? [] : [cellText(value)];
}

/** The app's one checkbox rule: ticked unless empty, "false", "0" or "null". */
function isTicked(value: unknown): boolean {
  if (isEmpty(value) || value === false || value === 0) return false;
  const text = String(value);
  return text !== 'false' && text !== '0';
}

/** A number, or undefined for empty or unreadable text. */
function numberOf(value: unknown): number | undefined {
  if (isEmpty(value)) return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The calendar day of a date cell or value, counted in whole days: epoch milliseconds (as a
 * number or digits) or local date-time text "YYYY-MM-DDTHH:mm:ss", read as a wall clock.
 */
function dayOf(value: unknown): number | undefined {
  if (isEmpty(value)) return undefined;
  const text = cellText(value).trim();
  let ms: number;
  if (/^-?\d+$/.test(text)) ms = Number(text);
  else if (/^\d{4}-\d{2}-\d{2}/.test(text)) ms = Date.parse(`${text.slice(0, 19).padEnd(10, 'T')}Z`);
  else return undefined;
  return Number.isFinite(ms) ? Math.floor(ms / DAY) : undefined;
}

function monthShift(day: number, months: number): number {
  const date = new Date(day * DAY);
  date.setUTCMonth(date.getUTCMonth() + months);
  return Math.floor(date.getTime() / DAY);
}

type Attachment = { filename?: unknown; type?: unknown };

function attachments(value: unknown): Attachment[] {
  const parsed = parse(value);
  return Array.isArray(parsed)
    ? parsed.filter((item): item is Attachment => !!item && typeof item === 'object')
    : [];
}

/** A push column's state: the status it stored, as a record or as bare text. */
function pushStatus(value: unknown): string {
  const parsed = parse(value);
  const status = parsed && typeof parsed === 'object' ? (parsed as { status?: unknown }).status : value;
  return cellText(status).toLowerCase();
}

const ORDER: Record<string, (d: number) => boolean> = {
  '<': (d) => d < 0,
  '>': (d) => d > 0,
  '<=': (d) => d <= 0,
  '>=': (d) => d >= 0,
};

/** Date operators, against today in whole days. */
function dateMatches(operator: string, cell: unknown, wanted: unknown, today: number): boolean | undefined {
  const day = dayOf(cell);
  const within = (from: number, to: number) => day !== undefined && day >= from && day <= to;
  switch (operator) {
    case 'today':
      return day === today;
    case 'tomorrow':
      return day === today + 1;
    case 'yesterday':
      return day === today - 1;
    case 'oneWeekAgo':
      return within(today - 7, today);
    case 'oneWeekFromNow':
      return within(today, today + 7);
    case 'oneMonthAgo':
      return within(monthShift(today, -1), today);
    case 'oneMonthFromNow':
      return within(today, monthShift(today, 1));
    case 'exactDate': {
      const target = dayOf(wanted);
      return target === undefined || day === target;
    }
    default:
      return undefined;
  }
}

/** Whether one row passes one condition, for a column of the given type. */
export function conditionMatches(column: Column, row: Row, condition: Condition, now = Date.now()): boolean {
  const operator = condition.operator ?? '';
  const cell = row[column.columnId];
  const wanted = condition.value;
  const dated = column.type === 'date' || column.type === 'apiDataDate' || column.type === 'formula';
  const byDay = dateMatches(operator, cell, wanted, Math.floor(now / DAY));
  if (byDay !== undefined) return byDay;
  if (operator === 'isEmpty') return column.type === 'checkbox' ? !isTicked(cell) : isEmpty(cell);
  if (operator === 'isNotEmpty') return column.type === 'checkbox' ? isTicked(cell) : !isEmpty(cell);
  if (operator === 'sent') return ['sent', 'success'].includes(pushStatus(cell));
  if (operator === 'isError') return pushStatus(cell) === 'error';
  if (operator === 'unSent') return !['sent', 'success', 'error'].includes(pushStatus(cell));
  // A comparison without a value has nothing to compare with yet.
  const noValue = wanted === null || wanted === undefined || wanted === '' || idList(wanted).length === 0;
  if (column.type === 'checkbox' && operator === '=') return isTicked(cell) === isTicked(wanted);
  if (noValue) return true;
  const cellIds = idList(cell);
  const wantedIds = idList(wanted);
  const text = cellText(cell).toLowerCase();
  const wantedText = cellText(wanted).toLowerCase();
  switch (operator) {
    case 'contains':
      return text.includes(wantedText);
    case 'doesNotContain':
      return !text.includes(wantedText);
    case 'isAnyOf':
    case 'hasAnyOf':
      return cellIds.some((id) => wantedIds.includes(id));
    case 'isNoneOf':
    case 'hasNoneOf':
      return !cellIds.some((id) => wantedIds.includes(id));
    case 'hasAllOf':
      return wantedIds.every((id) => cellIds.includes(id));
    case 'isExactly':
      return cellIds.length === wantedIds.length && wantedIds.every((id) => cellIds.includes(id));
    case 'fileName':
      return attachments(cell).some((file) => cellText(file.filename).toLowerCase().includes(wantedText));
    case 'fileType':
      return attachments(cell).some((file) => cellText(file.type).toLowerCase().includes(wantedText));
    default:
      break;
  }
  const compare = ORDER[operator];
  if (compare) {
    const [a, b] = dated ? [dayOf(cell), dayOf(wanted)] : [numberOf(cell), numberOf(wanted)];
    return a !== undefined && b !== undefined && compare(a - b);
  }
  if (operator === '=' || operator === '!=') {
    const same = sameValue(cell, wanted);
    return operator === '=' ? same : !same;
  }
  return true;
}

/** "is": the same number, the same chosen ids, or the same text without case. */
function sameValue(cell: unknown, wanted: unknown): boolean {
  const a = numberOf(cell);
  const b = numberOf(wanted);
  if (a !== undefined && b !== undefined) return a === b;
  const wantedIds = idList(wanted);
  const listed = Array.isArray(wanted) || (typeof wanted === 'string' && wanted.trim().startsWith('['));
  if (listed) {
    const cellIds = idList(cell);
    return wantedIds.length > 0 && wantedIds.every((id) => cellIds.includes(id));
  }
  return cellText(cell).toLowerCase() === cellText(wanted).toLowerCase();
}

/** The rows that pass the view's filter (all of them when it has no condition it can apply). */
export function filterRows(rows: Row[], columns: Column[], filterText: unknown, now = Date.now()): Row[] {
  const filter = parse(filterText) as { conjunction?: unknown; filterSet?: unknown } | undefined;
  const set = Array.isArray(filter?.filterSet) ? (filter.filterSet as Condition[]) : [];
  const byId = new Map(columns.map((column) => [column.columnId, column]));
  const tests = set
    .filter((c) => c && typeof c.operator === 'string' && byId.has(c.columnId ?? ''))
    .map((c) => (row: Row) => conditionMatches(byId.get(c.columnId!)!, row, c, now));
  if (tests.length === 0) return rows;
  const any = filter?.conjunction === 'or';
  return rows.filter((row) => (any ? tests.some((t) => t(row)) : tests.every((t) => t(row))));
}
