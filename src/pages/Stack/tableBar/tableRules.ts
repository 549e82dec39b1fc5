import { clientId } from '../../../platform/clientIds';
import type { TableCreate } from '../../../api/tableActions';
import type { TableEntry } from '../../../store/types';

/** A new table is named after the count of tables, even when a table of that name exists. */
export function newTableBody(tables: TableEntry[]): TableCreate {
  return {
    tableId: clientId('table'),
    name: `Table ${tables.length + 1}`,
    type: 'default',
    copyTable: '',
    copyTableData: false,
    data: '',
  };
}

/** The table current after deleting `tableId`: the last one left in the list. */
export function tableAfterDelete(tables: TableEntry[], tableId: string): TableEntry | undefined {
  const left = tables.filter((table) => table.tableId !== tableId);
  return left[left.length - 1];
}

/** The pencil shows on the current tab only, for a table known not to be synced, to levels 1-2. */
export function showsEditIcon(entry: TableEntry, current: boolean, canChange: boolean): boolean {
  return current && canChange && (entry.isSync === 0 || entry.isSync === false);
}

/** The lightning sign before a synced table's name. */
export const SYNC_MARK = '\u26A1\uFE0F';
