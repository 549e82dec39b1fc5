/*
 * Keeps the list of tables in step with live events. Creation, renaming and description changes
 * store the event data itself as the table's entry, deletion filters the list, and a revert copies
 * back whole parts of the state. Handlers that find no matching table return the state object they
 * were given.
 */
import * as live from '../liveEvents';
import { isRecord, listOf, updateWhere, type TableState } from '../tableState';
import type { TableEntry } from '../types';
import { type Data, type EventDefs } from './kit';

// Live events about the tables of the open stack.

function tableEntry(state: TableState, data: Data): TableState {
  // The entry is replaced, not merged, so the event has to carry the full table entry. An
  // unchanged list reference means no table had this id.
  const tableList = updateWhere(state.tableList, 'tableId', data.tableId, () => data as TableEntry);
  return tableList === state.tableList ? state : { ...state, tableList };
}

export const TABLE_EVENTS = {
  [live.TABLE_CREATE]: {
    filter: 'openStack',
    apply: (state, data) => {
      if (typeof data.tableId !== 'string') return state;
      const tableList = listOf<TableEntry>(state.tableList);
      const replaced = updateWhere(tableList, 'tableId', data.tableId, () => data as TableEntry);
      // A table that is already listed is replaced in place, so an event delivered twice does not
      // list it twice.
      return { ...state, tableList: replaced !== tableList ? replaced : [...tableList, data as TableEntry] };
    },
  },
  [live.TABLE_REVERT]: {
    filter: 'openStack',
    apply: (state, data) => {
      const reverted = data.tableData;
      if (!isRecord(reverted)) return state;
      const next = { ...state };
      for (const field of [
        'tableList',
        'viewsData',
        'columnSchema',
        'rowData',
        'lastTableId',
        'lastViewId',
      ]) {
        // Only undefined counts as absent; a null in the reverted data does overwrite the field.
        if (reverted[field] !== undefined) next[field] = reverted[field];
      }
      return next;
    },
  },
  [live.TABLE_RENAME]: { filter: 'any', apply: tableEntry },
  [live.TABLE_DESCRIPTION]: { filter: 'any', apply: tableEntry },
  [live.TABLE_DELETE]: {
    filter: 'any',
    apply: (state, data) => {
      const tableList = state.tableList?.filter((table) => table?.tableId !== data.tableId);
      return tableList && tableList.length !== state.tableList?.length ? { ...state, tableList } : state;
    },
  },
} satisfies EventDefs;
