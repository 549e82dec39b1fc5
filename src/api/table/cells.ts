import { errorToast } from '../../platform/toast';
import * as types from '../../store/actionTypes';
import { normaliseCellValue } from '../../store/cellWire';
import type { ColumnRecord } from '../../store/types';
import { apiPath, PATHS } from '../apiPaths';
import { get, post, type ApiThunk } from '../client';
import { background, TEXTS, type Body, type TableLike } from './shared';

// Cell writes: one at a time per cell, pastes, undo and redo.

export { normaliseCellValue, type CellValue } from '../../store/cellWire';

export const columnTypeOf = (columns: ColumnRecord[] | undefined, columnId: string) =>
  (columns ?? []).find((column) => column.columnId === columnId)?.type;

// Posts of one cell go one at a time: keystrokes sent together could reach the service out of
// order and leave an older text stored. While one is under way only the latest value waits;
// every caller whose value was superseded completes with the reply of the post that replaced it.
type Waiter = { resolve: (reply: unknown) => void; reject: (error: unknown) => void };
type CellQueue = { next?: { path: string; body: Body; waiters: Waiter[] } };
const cellQueues = new Map<string, CellQueue>();

export function postCell(key: string, path: string, body: Body): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const queue = cellQueues.get(key);
    if (queue) {
      queue.next = { path, body, waiters: [...(queue.next?.waiters ?? []), { resolve, reject }] };
      return;
    }
    const fresh: CellQueue = {};
    cellQueues.set(key, fresh);
    const send = (sendPath: string, sendBody: Body, waiters: Waiter[]) => {
      post(sendPath, sendBody).then(
        (reply) => settle(() => waiters.forEach((w) => w.resolve(reply))),
        (error) => settle(() => waiters.forEach((w) => w.reject(error))),
      );
    };
    const settle = (finish: () => void) => {
      finish();
      const waiting = fresh.next;
      fresh.next = undefined;
      if (waiting) send(waiting.path, waiting.body, waiting.waiters);
      else cellQueues.delete(key);
    };
    send(path, body, [{ resolve, reject }]);
  });
}

export const cellKey = (stackId: string, tableId: unknown, rowId: string, columnId: string) =>
  JSON.stringify([stackId, tableId, rowId, columnId]);

/** Writes one cell: the store shows the value at once; completes with the service's reply. */
export const updateCellValue =
  (
    stackId: string,
    columnId: string,
    rowId: string,
    value: unknown,
    table: TableLike,
    viewId?: string,
  ): ApiThunk =>
  async (dispatch) => {
    const cellValue = normaliseCellValue(value, columnTypeOf(table.columnSchema, columnId));
    const body: Body = { cellValue, columnId, rowId };
    if (viewId !== undefined) body.viewId = viewId;
    dispatch({ type: types.UPDATE_CELL_VALUE, payload: { cellValue, columnId, rowId, viewId } });
    return postCell(
      cellKey(stackId, table.lastTableId, rowId, columnId),
      apiPath(PATHS.cellUpdate, stackId, String(table.lastTableId)),
      body,
    );
  };

/** Writes a cell without a local change (a link cell from which a link was removed). */
export const cellArrayUpdate =
  (
    stackId: string,
    tableId: string,
    body: { cellValue: unknown; rowId: string; columnId: string },
  ): ApiThunk =>
  async () =>
    postCell(
      cellKey(stackId, tableId, body.rowId, body.columnId),
      apiPath(PATHS.cellUpdate, stackId, tableId),
      body,
    );

type PasteExtras = { newColumns?: unknown[]; newRows?: unknown[] };
type CellChanges = { rowId: string; columnId: string; cellValue: unknown }[];

/** Writes pasted cells: the store shows them at once; a refusal is reported. */
const pasteCells =
  (prefix: string, showSaving: boolean) =>
  (
    stackId: string,
    tableId: string,
    viewId: string,
    cellValuesArray: CellChanges,
    extras: PasteExtras = {},
  ): ApiThunk<void> =>
  async (dispatch) => {
    if (showSaving) dispatch({ type: types.START_SAVE_DATA_LOADER });
    dispatch({ type: types.UPDATE_MULTICELL_VALUE, payload: cellValuesArray });
    const body = {
      cellValuesArray,
      newColumns: extras.newColumns ?? [],
      newRows: extras.newRows ?? [],
      viewId,
    };
    background(post(apiPath(prefix, stackId, tableId), body), TEXTS.updateCellFailed);
  };

export const updateMultiCellValue = pasteCells(PATHS.pasteCellV1, false);
export const updatePasteMultiCellValue = pasteCells(PATHS.pasteCellV2, true);

export const pasteMultipleData =
  (
    stackId: string,
    tableId: string,
    viewId: string,
    cellValuesArray: CellChanges = [],
    newColumns: unknown[] = [],
    newColumnIds: string[] = [],
    oldColumnIds: string[] = [],
    newRowIds: string[] = [],
    oldRowIds: string[] = [],
    affColumnIds: string[] = [],
    cutQuery = '',
  ): ApiThunk =>
  async (dispatch) => {
    dispatch({ type: types.START_SAVE_DATA_LOADER });
    const body = {
      cellValuesArray,
      newColumns,
      newColumnIds,
      oldColumnIds,
      newRowIds,
      oldRowIds,
      viewId,
      affColumnIds,
      cutQuery,
    };
    try {
      return await post(apiPath(PATHS.pasteMultiple, stackId, tableId), body);
    } catch {
      // The paste's own events are given time to arrive before the failure is told.
      setTimeout(() => errorToast(TEXTS.updateCellFailed), 5000);
      return undefined;
    }
  };

export const updatePastData =
  (payload: unknown): ApiThunk<void> =>
  async (dispatch) => {
    dispatch({ type: types.START_SAVE_DATA_LOADER });
    dispatch({ type: types.MULTI_PASTE_CELL_UPDATE, payload });
  };

export const undo =
  (stackId: string, id: string): ApiThunk =>
  async () =>
    get(apiPath(PATHS.undo, stackId, id));

export const redo =
  (stackId: string, id: string): ApiThunk =>
  async () =>
    get(apiPath(PATHS.redo, stackId, id));
