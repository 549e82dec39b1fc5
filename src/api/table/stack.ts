import * as types from '../../store/actionTypes';
import type { TableState } from '../../store/tableState';
import type { ColumnRecord, RowRecord } from '../../store/types';
import { apiPath, PATHS } from '../apiPaths';
import { get, post, type ApiThunk } from '../client';
import { decryptJson } from '../decrypt';
import { checkReply, linkRows, openedStack, rowsPage } from '../replyShapes';
import {
  isSharedId,
  marksOf,
  ROW_PAGE_SIZE,
  type Body,
  type GetState,
  type RowQuery,
  type RowsPage,
  type RowsReply,
} from './shared';

// Opening a stack: its tables, views and columns, its rows page by page, and its live room.

/** Opens a stack: its tables, the current table's views and columns, its users. */
export const fetchTable =
  (stackId: string): ApiThunk<TableState> =>
  async (dispatch, getState) => {
    const marks = marksOf(getState);
    if (marks.stackAsked !== stackId) {
      marks.stackAsked = stackId;
      marks.stackGeneration += 1;
    }
    const generation = marks.stackGeneration;
    const tableAsked = getState().table.lastTableId;
    const shared = isSharedId(stackId);
    const reply = await get(apiPath(shared ? PATHS.getShareTable : PATHS.getTable, stackId));
    const data = checkReply(openedStack, reply?.data ?? {}, 'stack') as TableState;
    // Dropped when another stack was asked for since, or the table was switched meanwhile.
    if (generation !== marks.stackGeneration || getState().table.lastTableId !== tableAsked) return data;
    dispatch({ type: types.FETCH_TABLE, payload: data });
    if (shared || data.isSharedView) dispatch({ type: types.REMOVE_SORT_FILTERS_VIEW_EMBED });
    return data;
  };

function rowsStillWanted(getState: GetState, generation: number, query: RowQuery, page: number): boolean {
  const table = getState().table;
  if (marksOf(getState).stackGeneration !== generation) return false;
  if (table.lastTableId !== query.tableId || table.lastViewId !== query.viewId) return false;
  // A later page is wanted only while it is the next one; a page 1 always restarts the list.
  return String(page) === '1' || String(page) === String(table.next);
}

export function readRows(body: { data?: unknown } | undefined, isEmbed: boolean): RowsReply {
  const parsed = isEmbed ? body?.data : decryptJson(body?.data);
  return checkReply(rowsPage, parsed, 'rows') as RowsReply;
}

/** One page of rows of the current view; a page already being fetched is not asked for again. */
export const fetchRowdata =
  (
    stackId: string,
    query: RowQuery,
    page: number,
    limit = ROW_PAGE_SIZE,
    isEmbed = false,
  ): ApiThunk<RowsPage> =>
  (dispatch, getState) => {
    const marks = marksOf(getState);
    const key = JSON.stringify([
      stackId,
      query.tableId,
      query.viewId,
      query.rowSearch ?? null,
      page,
      limit,
      isEmbed,
    ]);
    const pending = marks.rowPages.get(key);
    if (pending) return pending;
    const generation = marks.stackGeneration;
    const paging = `?page=${encodeURIComponent(page)}&limit=${encodeURIComponent(limit)}`;
    const path = isEmbed
      ? apiPath(PATHS.embedRows, stackId) + paging
      : apiPath(PATHS.rowsV2, stackId, 'all') + paging;
    const request = (async () => {
      try {
        const rows = { ...readRows(await post(path, query), isEmbed), current: page };
        if (rowsStillWanted(getState, generation, query, page))
          dispatch({ type: types.FETCH_ROWDATA, payload: rows });
        return rows;
      } finally {
        marks.rowPages.delete(key);
      }
    })();
    marks.rowPages.set(key, request);
    return request;
  };

/** Every row of the view at once (the board); replaces the loaded rows. */
export const fetchAllRowdata =
  (stackId: string, query: RowQuery, isEmbed = false): ApiThunk<RowsPage> =>
  async (dispatch, getState) => {
    const generation = marksOf(getState).stackGeneration;
    const path = isEmbed ? apiPath(PATHS.embedRows, stackId) : apiPath(PATHS.rowsV2, stackId, 'all');
    const rows = { ...readRows(await post(`${path}?isAllRowUse=true`, query), isEmbed), current: 1 };
    if (rowsStillWanted(getState, generation, query, 1))
      dispatch({ type: types.FETCH_ROWDATA, payload: rows });
    return rows;
  };

/** The rows of the table a link cell points at, for the link picker; nothing is stored. */
export const getRowDataLink =
  (
    stackId: string,
    body: { columnId: string; rowId: string; tableId: string },
  ): ApiThunk<{ rowData: RowRecord[]; foreignTableId: string; columnSchema: ColumnRecord[] }> =>
  async () => {
    const reply = await post(apiPath(PATHS.rowAction, stackId, 'rowdatalink'), body);
    return checkReply(linkRows, decryptJson(reply?.data), 'link rows') as {
      rowData: RowRecord[];
      foreignTableId: string;
      columnSchema: ColumnRecord[];
    };
  };

export const getApiData =
  (stackId: string, body: Body): ApiThunk =>
  async () =>
    decryptJson(((await post(apiPath(PATHS.rowAction, stackId, 'getapidata'), body)) ?? {}).data);

/** Joins the stack's live-update room, so its changes arrive as events. */
export const addToSocketRoom =
  (stackId: string): ApiThunk =>
  async () =>
    get(apiPath(PATHS.stackRoom, stackId));
