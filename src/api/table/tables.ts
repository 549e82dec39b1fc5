/*
 * Creates, renames, moves, describes, deletes and switches the tables of a stack through posts to
 * the service, and reads a table's views. Creating, deleting and switching change the store before
 * the post goes out, so the screen does not wait; a failed post rejects to the caller and the
 * store change is not undone here. The other calls leave the store alone.
 */
import * as types from '../../store/actionTypes';
import { apiPath, PATHS } from '../apiPaths';
import { post, type ApiThunk } from '../client';
import { decryptJson } from '../decrypt';
import { checkReply, tableViews } from '../replyShapes';
import type { Body } from './shared';

// The tables of the open stack.

export type TableCreate = {
  /**
   * Chosen by the caller, since createTable makes this id current before the service has answered.
   */
  tableId: string;
  name: string;
  type?: string;
  copyTable?: string;
  copyTableData?: boolean;
  data?: unknown;
};

/** The entry shows and becomes current at once, except for a file import, which waits for the refetch. */
export const createTable =
  (stackId: string, payload: TableCreate): ApiThunk<void> =>
  async (dispatch) => {
    if (payload.type !== 'importFilepicker') {
      // The entry goes in before it is made current, so the current id does not point at a table
      // missing from the list.
      dispatch({ type: types.CREATE_TABLE, payload });
      dispatch({ type: types.UPDATE_LAST_TABLE, payload: payload.tableId });
    }
    await post(apiPath(PATHS.tableAction, stackId, 'create'), payload);
  };

export const renameTable =
  (stackId: string, body: { tableId: string; name: string }): ApiThunk =>
  async () =>
    post(apiPath(PATHS.tableAction, stackId, 'rename'), body);

/** The table leaves the list at once and stays gone when the post fails. */
export const deleteTable =
  (stackId: string, body: { tableId: string; viewId?: string }): ApiThunk =>
  async (dispatch) => {
    dispatch({ type: types.TABLE_DELETE, payload: body.tableId });
    return post(apiPath(PATHS.tableAction, stackId, 'delete'), body);
  };

export const changeLastTable =
  (stackId: string, tableId: string): ApiThunk =>
  async (dispatch) => {
    // Moving the current table first also makes fetchTable and the row fetches drop replies they
    // asked for under the previous table.
    dispatch({ type: types.UPDATE_LAST_TABLE, payload: tableId });
    return post(apiPath(PATHS.tableAction, stackId, 'lastUpdate'), { tableId });
  };

export const updateTableDesc =
  (stackId: string, body: Body): ApiThunk<void> =>
  async () => {
    await post(apiPath(PATHS.tableAction, stackId, 'description'), body);
  };

export const moveTable =
  (stackId: string, body: Body): ApiThunk =>
  async () =>
    post(apiPath(PATHS.tableAction, stackId, 'move'), body);

export const getTableViews =
  (stackId: string, body: Body): ApiThunk =>
  async () => {
    const reply = await post(apiPath(PATHS.tableAction, stackId, 'gettableviews'), body);
    // The payload arrives encrypted, so it is decrypted before its shape can be checked.
    return checkReply(tableViews, decryptJson(reply?.data), 'table views');
  };
