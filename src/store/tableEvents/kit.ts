import { isRecord, replaceRowAt, rowIndex, setCells, updateWhere, type TableState } from '../tableState';
import type { ColumnRecord, RowRecord, ViewRecord } from '../types';
import type * as live from '../liveEvents';

// What the live-update handlers of the table slice share: their shapes and small steps.

export type Data = Record<string, any>;
export type Handler = (state: TableState, data: Data, userId: string | null) => TableState;

/**
 * table: the current table; view: the current table and view; own: the signed-in user's own
 * event; stack: the open stack and its workspace; any: whatever its table, view or user;
 * openStack: as any, but an event that names another stack, workspace or table is ignored
 * (the client stays in the room of every stack it opened).
 */
export type Filter = 'table' | 'view' | 'own' | 'stack' | 'any' | 'openStack';

export type EventDef = { filter: Filter; apply: Handler };

/** The live events by name; a name not among the service's events does not compile. */
export type EventDefs = { readonly [K in keyof typeof live]?: EventDef };

export const changeNothing: Handler = (state) => state;

export function replaceView(state: TableState, viewId: unknown, view: unknown): TableState {
  if (!isRecord(view)) return state;
  const viewsData = updateWhere(state.viewsData, 'viewId', viewId, () => view as ViewRecord);
  return viewsData === state.viewsData ? state : { ...state, viewsData };
}

export function replaceColumn(state: TableState, columnId: unknown, column: unknown): TableState {
  if (!isRecord(column)) return state;
  const columnSchema = updateWhere(state.columnSchema, 'columnId', columnId, () => column as ColumnRecord);
  return columnSchema === state.columnSchema ? state : { ...state, columnSchema };
}

export function updateRow(
  state: TableState,
  rowId: unknown,
  update: (row: RowRecord) => RowRecord,
): TableState {
  const rows = state.rowData;
  const index = rowIndex(rows, rowId);
  if (index < 0 || !rows) return state;
  return { ...state, rowData: replaceRowAt(rows, index, update(rows[index])) };
}

export function withCells(state: TableState, changes: unknown): TableState {
  const rowData = setCells(state.rowData, changes);
  return rowData === state.rowData ? state : { ...state, rowData };
}
