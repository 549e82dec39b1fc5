import { filterOption, operatorForLabel } from '../../../../components/constants/filterOption';
import { checkForOperatorTypeColumn } from '../../../../components/formula';
import { randomDigitString } from '../../../../platform/clientIds';
import type { ColumnRecord } from '../../../../store/types';

// The filter editor's working copy of a view's filter, changed by pure steps: the sheet keeps
// the record, each step gives the next one, and the save sends it as JSON text.

export type Conjunction = 'and' | 'or';

export type FilterCondition = {
  id: string;
  columnId: string;
  operator: string;
  value: unknown;
};

export type FilterRecord = { conjunction: Conjunction; filterSet: FilterCondition[] };

const TAKES_VALUE: ReadonlySet<string> = new Set(filterOption.allOperator);

/** Whether an operator compares with a value ("is empty...", "today" and the like do not). */
export const takesValue = (operator: string): boolean => TAKES_VALUE.has(operator);

/** Whether the value editor is drawn: every operator but the two emptiness tests. */
export const showsValueEditor = (operator: string): boolean =>
  operator !== 'isEmpty' && operator !== 'isNotEmpty';

export function operatorsOf(column: ColumnRecord | undefined): Readonly<Record<string, string>> {
  return checkForOperatorTypeColumn(column?.type, column?.typeOptions);
}

const firstOperator = (column: ColumnRecord | undefined) => Object.keys(operatorsOf(column))[0] ?? 'contains';

/** The stored filter as the sheet works on it; a filter without a readable list of conditions is none. */
export function readFilter(stored: unknown): FilterRecord | null {
  if (!stored || typeof stored !== 'object') return null;
  const record = stored as { conjunction?: unknown; filterSet?: unknown };
  if (!Array.isArray(record.filterSet)) return null;
  const filterSet = record.filterSet.filter(
    (c): c is FilterCondition =>
      !!c && typeof c === 'object' && typeof (c as FilterCondition).id === 'string',
  );
  return { conjunction: record.conjunction === 'or' ? 'or' : 'and', filterSet };
}

function newCondition(columns: readonly ColumnRecord[]): FilterCondition | null {
  const first = columns[0];
  if (!first) return null;
  return {
    id: `fl${randomDigitString(16)}`,
    columnId: first.columnId,
    operator: firstOperator(first),
    value: null,
  };
}

/** "Add Filter": a condition on the first column with its first operator and no value. */
export function addCondition(
  filter: FilterRecord | null,
  columns: readonly ColumnRecord[],
  conjunction: Conjunction = 'and',
): FilterRecord | null {
  const condition = newCondition(columns);
  if (!condition) return filter;
  return filter
    ? { ...filter, filterSet: [...filter.filterSet, condition] }
    : { conjunction, filterSet: [condition] };
}

function changeAt(filter: FilterRecord, index: number, change: (c: FilterCondition) => FilterCondition) {
  return { ...filter, filterSet: filter.filterSet.map((c, i) => (i === index ? change(c) : c)) };
}

/** Another column: its first operator, no value. */
export function changeColumn(filter: FilterRecord, index: number, column: ColumnRecord): FilterRecord {
  return changeAt(filter, index, (c) => ({
    ...c,
    columnId: column.columnId,
    operator: firstOperator(column),
    value: null,
  }));
}

/** Another operator, by the label picked; an operator without a value drops the value. */
export function changeOperator(
  filter: FilterRecord,
  index: number,
  label: string,
  column: ColumnRecord | undefined,
): FilterRecord {
  const operator = operatorForLabel(operatorsOf(column), label);
  if (!operator) return filter;
  return changeAt(filter, index, (c) => ({ ...c, operator, value: takesValue(operator) ? c.value : null }));
}

/** And/Or changes how the conditions combine, nothing else. */
export function changeConjunction(filter: FilterRecord, conjunction: Conjunction): FilterRecord {
  return { ...filter, conjunction };
}

/** A value from the editor; cleared text is no value. */
export function changeValue(filter: FilterRecord, index: number, value: unknown): FilterRecord {
  const stored = value === '' || value === undefined ? null : value;
  return changeAt(filter, index, (c) => ({ ...c, value: stored }));
}

/** "Remove": the last condition gone leaves no filter. */
export function removeCondition(filter: FilterRecord, index: number): FilterRecord | null {
  const filterSet = filter.filterSet.filter((_, i) => i !== index);
  return filterSet.length === 0 ? null : { ...filter, filterSet };
}

/** The ids a choice condition holds: its stored JSON list, read as texts. */
export function chosenIds(value: unknown): string[] {
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.map(String) : [];
}

/**
 * A pick in a choice condition: one pick replaces the choice; several toggle the id in or out
 * of the condition's own list. The value is the JSON text of the ids, none when none is left.
 */
export function pickChoice(value: unknown, id: string, several: boolean): string | null {
  const ids = chosenIds(value);
  const next = several ? (ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]) : [id];
  return next.length === 0 ? null : JSON.stringify(next);
}

/** Operators that test a cell against several picked options at once. */
export const picksSeveral = (operator: string): boolean =>
  operator === 'isAnyOf' || operator === 'isNoneOf' || operator.startsWith('has') || operator === 'isExactly';

/** The filter as it is stored on the view: its JSON text, or null for no filter. */
export const filterText = (filter: FilterRecord | null): string | null =>
  filter ? JSON.stringify(filter) : null;
