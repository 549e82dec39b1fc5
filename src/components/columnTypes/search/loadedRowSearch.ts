import type { ColumnRecord, RowRecord, UserEntry } from '../../../store/types';
import { readColumnSettings } from '../settings';
import { emptyFormulaText, SEARCH_RULES, type Searchable, type SearchMode } from './searchText';

// Text search over rows already on the phone. Each match names the cell ({columnIndex, rowIndex})
// and repeats its row, so a row matching in two columns stands twice in `rowData`.

export type SearchHit = { columnIndex: number; rowIndex: number };
export type LoadedRowSearch = { searchArray: SearchHit[]; rowData: RowRecord[] };

type Options = SearchMode & {
  /** Whether a cell whose searchable text comes out empty may still match. */
  testEmptyText: boolean;
};

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

function settingsThatParse(column: ColumnRecord): Record<string, unknown> | null {
  if (isEmpty(column.typeOptions)) return null;
  const settings = readColumnSettings(column.typeOptions);
  return Object.keys(settings).length > 0 ? settings : null;
}

function matches(searchable: Searchable, needle: string, options: Options): boolean {
  if (searchable.kind === 'never') return false;
  if (searchable.text === '' && !options.testEmptyText) return false;
  if (searchable.kind === 'number') {
    const left = Number(searchable.text);
    return searchable.text.trim() !== '' && needle !== '' && Number.isFinite(left) && left === Number(needle);
  }
  return searchable.text.trim().toLowerCase().includes(needle.toLowerCase());
}

function cellSearchable(
  row: RowRecord,
  column: ColumnRecord,
  columns: readonly ColumnRecord[],
  users: readonly UserEntry[],
  options: Options,
): Searchable | null {
  const value = row[column.columnId];
  const settings = settingsThatParse(column);
  if (!isEmpty(value)) return SEARCH_RULES[column.type]({ value, options: settings, users, mode: options });
  if (column.type !== 'formula' || !settings) return null;
  try {
    return { kind: 'text', text: emptyFormulaText(row, settings, columns) };
  } catch {
    return null;
  }
}

function search(
  rows: readonly RowRecord[],
  columns: readonly ColumnRecord[],
  searched: readonly ColumnRecord[],
  users: readonly UserEntry[],
  searchText: string,
  options: Options,
): LoadedRowSearch {
  const result: LoadedRowSearch = { searchArray: [], rowData: [] };
  if (!searchText) return result;
  const needle = searchText.trim();
  rows.forEach((row, rowIndex) => {
    searched.forEach((column, columnIndex) => {
      if (!(column.columnId in row)) return;
      const searchable = cellSearchable(row, column, columns, users, options);
      if (!searchable || !matches(searchable, needle, options)) return;
      result.searchArray.push({ columnIndex, rowIndex });
      result.rowData.push(row);
    });
  });
  return result;
}

// Neither search writes into the column records it reads: they belong to the store.

/** Every column searched; a hit's `columnIndex` is its place in the whole column list. */
export function getSearchData(
  rows: readonly RowRecord[],
  columns: readonly ColumnRecord[],
  users: readonly UserEntry[],
  searchText: string,
): LoadedRowSearch {
  return search(rows, columns, columns, users, searchText, { rawLinkText: true, testEmptyText: true });
}

const isVisible = (column: ColumnRecord) => column.isVisible === true || Number(column.isVisible) === 1;

/** The visible columns only; a hit's `columnIndex` is its place among them. */
export async function getVisibleSearchData(
  rows: readonly RowRecord[],
  columns: readonly ColumnRecord[],
  users: readonly UserEntry[],
  searchText: string,
): Promise<LoadedRowSearch> {
  const visible = columns.filter(isVisible);
  return search(rows, columns, visible, users, searchText, { rawLinkText: false, testEmptyText: false });
}
