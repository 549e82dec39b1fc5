/*
 * Turns live column events into new versions of the table slice. Each entry of the map pairs a
 * filter, checked by the dispatcher before the handler runs, with a handler that builds on the
 * shared steps of the kit. Handlers copy what they change and never write into the held state.
 * Several give back the same state when the event lacks usable data.
 */
import * as live from '../liveEvents';
import { isRecord, jsonList, listOf, toNumber, updateWhere, type TableState } from '../tableState';
import type { ColumnRecord, RowRecord } from '../types';
import { replaceColumn, replaceView, withCells, type Data, type EventDefs, type Handler } from './kit';

// Live events about the columns of the current table.

const columnFromFirst: Handler = (state, data) =>
  replaceColumn(state, data.columnId, listOf<ColumnRecord>(data.columnSchema)[0]);

/**
 * `refreshColumnId` is set even when no cell changes, so the result is a new state object in that
 * case too.
 */
const refreshCells: Handler = (state, data) => ({
  ...withCells(state, data.cellValuesArray),
  refreshColumnId: data.columnId,
});

/**
 * Works in steps on `next`: cells, then the column, then the view. Without a readable `columnData`
 * the first two are skipped, but the view can still be replaced.
 */
function updateColumnConfig(state: TableState, data: Data): TableState {
  let next = state;
  const cells = listOf(data.cellValuesArray);
  if (isRecord(data.columnData)) {
    let column = data.columnData as ColumnRecord;
    if (data.updateCellValue && cells.length > 0) {
      next = withCells(next, cells);
      if (data.columnDelete) {
        // Looks in `state`, which still holds the column from before the event. With a held
        // isVisible of 1 and a sent 0, the new column goes in with 1; if no column is held, the
        // sent value stands.
        const held = listOf<ColumnRecord>(state.columnSchema).find((c) => c?.columnId === data.columnId);
        if (held) column = { ...column, isVisible: held.isVisible };
      }
    }
    next = replaceColumn(next, data.columnId, column);
  }
  // The sent view's own id decides whether it applies; `data.viewId` then picks the entry to
  // replace.
  const filtered = isRecord(data.filterData) ? data.filterData.viewsData : undefined;
  if (isRecord(filtered) && filtered.viewId === state.lastViewId)
    next = replaceView(next, data.viewId, filtered);
  return next;
}

export const COLUMN_EVENTS = {
  [live.COLUMN_CREATE]: {
    filter: 'table',
    // Nulls go in before the sent cells; the other way round they would wipe those values.
    apply: (state, data) => {
      let next = state;
      // Without the string check, a missing id would add a key named "undefined" to the rows.
      if (typeof data.columnId === 'string' && state.rowData) {
        next = { ...next, rowData: state.rowData.map((row) => ({ ...row, [data.columnId]: null })) };
      }
      next = withCells(next, data.cellValuesArray);
      return Array.isArray(data.columnSchema) ? { ...next, columnSchema: data.columnSchema } : next;
    },
  },
  [live.COLUMN_MOVE]: {
    filter: 'table',
    // The sent list replaces the whole column list, not just its order.
    apply: (state, data) =>
      Array.isArray(data.newSequence) ? { ...state, columnSchema: data.newSequence } : state,
  },
  [live.COLUMN_RENAME]: { filter: 'table', apply: columnFromFirst },
  [live.COLUMN_DESCRIPTION]: { filter: 'table', apply: columnFromFirst },
  [live.COLUMN_UPDATE_DETAIL]: { filter: 'table', apply: columnFromFirst },
  [live.OPTION_ADD]: {
    filter: 'table',
    // Only undefined counts as missing here; a null `typeOptions` is stored.
    apply: (state, data) => {
      if (data.typeOptions === undefined) return state;
      const columnSchema = updateWhere(state.columnSchema, 'columnId', data.columnId, (column) => ({
        ...column,
        typeOptions: data.typeOptions,
      }));
      return columnSchema === state.columnSchema ? state : { ...state, columnSchema };
    },
  },
  [live.COLUMN_VISIBILITY]: {
    filter: 'view',
    // Only the first id and the first column are used; `replaceColumn` ignores a column that is
    // not a record.
    apply: (state, data) => replaceColumn(state, jsonList(data.columnIds)[0], listOf(data.columnSchema)[0]),
  },
  [live.CONFIGURE_ALL]: {
    filter: 'table',
    apply: (state, data) =>
      state.columnSchema && data.isConfigure !== undefined
        ? {
            ...state,
            columnSchema: state.columnSchema.map((c) => ({ ...c, isConfigure: toNumber(data.isConfigure) })),
          }
        : state,
  },
  [live.COLUMN_DELETE]: {
    filter: 'table',
    // Two ids are at work: `data.columnId` drops the column from the list, `deletedKey` drops the
    // cell from the rows.
    apply: (state, data) => {
      const deletedKey = listOf<ColumnRecord>(data.columnSchema)[0]?.columnId;
      const next: TableState = {
        ...state,
        columnSchema: state.columnSchema?.filter((column) => column?.columnId !== data.columnId),
      };
      if (Array.isArray(data.viewsData)) next.viewsData = data.viewsData;
      if (typeof deletedKey === 'string' && state.rowData) {
        next.rowData = state.rowData.map((row) => {
          // A row without the key keeps its identity; the others are rebuilt without it.
          if (!(deletedKey in row)) return row;
          const { [deletedKey]: _removed, ...rest } = row;
          return rest as RowRecord;
        });
      }
      return next;
    },
  },
  [live.COLUMN_UPDATE_CONFIG]: { filter: 'table', apply: updateColumnConfig },
  [live.COLUMN_REFRESH]: { filter: 'table', apply: refreshCells },
  [live.COLUMN_PUSH]: { filter: 'table', apply: refreshCells },
} satisfies EventDefs;
