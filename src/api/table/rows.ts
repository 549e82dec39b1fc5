import { navigateAfterCall as navigate } from '../callNavigation';
import { clientId } from '../../platform/clientIds';
import { errorToast } from '../../platform/toast';
import * as types from '../../store/actionTypes';
import type { RowRecord } from '../../store/types';
import { apiPath, PATHS } from '../apiPaths';
import { post, type ApiThunk } from '../client';
import type { MoveBody } from './columns';
import { background, TEXTS, type Body, type TableLike } from './shared';

// The rows of the open table.

/**
 * Creates a row; completes at once with the body it posted. The record view opens on the new row
 * once the service has it, when asked to.
 */
export const createRow =
  (
    stackId: string,
    values: unknown[],
    rowIndex: number | undefined,
    table: TableLike,
    insertType = 'normal',
    anchorRowId: string | null = null,
    openExpandView = false,
    accessType?: number,
  ): ApiThunk<Body> =>
  async (dispatch) => {
    const rows = table.rowData ?? [];
    let index = rowIndex ?? 0;
    if (insertType === 'normal' && !index) index = rows.length;
    if ((insertType === 'above' || insertType === 'below') && anchorRowId !== null) {
      const anchor = rows.findIndex((row) => row.rowId === anchorRowId);
      if (anchor >= 0) index = insertType === 'above' ? anchor : anchor + 1;
    }
    const rowId = clientId('row');
    const body = {
      rowId,
      tableId: table.lastTableId,
      columnDefaultValue: JSON.stringify(values),
      rowIndex: index,
      insertType,
    };
    dispatch({ type: types.ROW_CREATE, payload: { ...body, openExpandView } });
    background(post(apiPath(PATHS.rowAction, stackId, 'create'), body), TEXTS.createRowFailed, () => {
      if (openExpandView) navigate('ExpandView', { rowId, accessType, rowCreate: true });
    });
    return body;
  };

export const createMultipleRows =
  (payload: RowRecord[]): ApiThunk<void> =>
  async (dispatch) => {
    dispatch({ type: types.ROW_CREATE_MULTIPLE, payload });
  };

/** Completes before the service answers; the rows leave with the `ROW_DELETE` event. */
export const deleteRow =
  (stackId: string, rowIds: string[], tableId: string): ApiThunk<void> =>
  async () => {
    background(
      post(apiPath(PATHS.rowAction, stackId, 'delete'), { tableId, rowIds: JSON.stringify(rowIds) }),
      TEXTS.deleteRowFailed,
    );
  };

/** Deletes rows and completes with the service's answer: true once it has deleted them. */
export const deleteRowSettled =
  (stackId: string, rowIds: string[], tableId: string): ApiThunk<boolean> =>
  async () => {
    try {
      await post(apiPath(PATHS.rowAction, stackId, 'delete'), { tableId, rowIds: JSON.stringify(rowIds) });
      return true;
    } catch {
      errorToast(TEXTS.deleteRowFailed);
      return false;
    }
  };

export const moveRow =
  (stackId: string, body: MoveBody): ApiThunk =>
  async () =>
    post(apiPath(PATHS.rowAction, stackId, 'move'), body);

export type SingleRowQuery = { tableId: string; viewId?: string; rowId: string };

/**
 * One row by its id, as the service holds it now; its reply is plain JSON. Completes with null
 * when the service has no such row.
 */
export const fetchSingleRow =
  (stackId: string, query: SingleRowQuery): ApiThunk<RowRecord | null> =>
  async () => {
    const reply = await post<{ data?: unknown }>(apiPath(PATHS.singleRow, stackId), query);
    const row = reply?.data;
    return row && typeof row === 'object' && typeof (row as RowRecord).rowId === 'string'
      ? (row as RowRecord)
      : null;
  };

/** Puts a row read again on its own in the place of its loaded copy. */
export const refreshRow =
  (row: RowRecord): ApiThunk<void> =>
  async (dispatch) => {
    dispatch({ type: types.REFRESH_ROW, payload: row });
  };

export const favouriteRow =
  (stackId: string, body: { rowId: string; tableId: string; favourite: number }): ApiThunk =>
  async (dispatch) => {
    dispatch({ type: types.START_SAVE_DATA_LOADER });
    return post(apiPath(PATHS.rowAction, stackId, 'favourite'), body);
  };
