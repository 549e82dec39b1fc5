import dayjs from 'dayjs';
import Toast from 'react-native-toast-message';

import { navigate } from '../app/topLevelNavigator';
import { normaliseCellValue } from '../components/columnTypes';
import { randomDigitString, randomString } from '../components/commonHelpers';
import * as types from '../store/actionTypes';
import type { RootState } from '../store/rootReducer';
import type { ExpandEntry, TableState } from '../store/tableState';
import type { ColumnRecord, RowRecord } from '../store/types';
import { apiPath } from './apiPaths';
import { get, post } from './client';
import { decryptBrowserCrypto, decryptJson } from './decrypt';
import type { ApiThunk } from './workspaceActions';

// The calls of the open stack: its tables, views, rows, columns and cells. Reads dispatch after
// the reply; most changes dispatch their store change first and are confirmed by live events.

export { createReminder, deleteReminder, updateReminder } from './workspaceActions';

type Body = Record<string, unknown>;
type GetState = () => RootState;

/** The parts of a table slice the calls read; the record view passes its own for a linked record. */
export type TableLike = Pick<TableState, 'lastTableId' | 'lastViewId' | 'columnSchema' | 'rowData'>;

export type RowQuery = { tableId: string; viewId: string; rowSearch?: string };

/** The rows reply as the service sends it. */
export type RowsReply = {
  rowData: RowRecord[];
  next: number | null;
  totalCount: number;
  [key: string]: unknown;
};

/** The rows reply with the page it answers. */
export type RowsPage = RowsReply & { current: number };

const PATHS = {
  getTable: 'api/v2/gettable',
  getShareTable: 'api/v2/getsharetable',
  rowsV2: 'api/v2/rowaction',
  embedRows: 'api/v2/getrows',
  rowAction: 'api/v1/rowaction',
  stackRoom: 'api/v1/stackroom',
  tableAction: 'api/v1/tableaction',
  viewAction: 'api/v1/viewaction',
  columnAction: 'api/v1/columnaction',
  cellUpdate: 'api/v1/cellupdate',
  pasteCellV1: 'api/v1/pastecellupdate',
  pasteCellV2: 'api/v2/pastecellupdate',
  pasteMultiple: 'api/v1/pasteMultipleData',
  undo: 'api/v1/undoaction',
  redo: 'api/v1/redoaction',
} as const;

export const ROW_PAGE_SIZE = 15;

export const TEXTS = {
  createViewFailed: 'Error creating view',
  updateGroupFailed: 'Error updating group',
  lockViewFailed: 'Error in locking/unlocking view',
  sortFailed: 'Error saving sort',
  createColumnFailed: 'There was some issue creating column.',
  renameColumnFailed: 'Error Renaming Columns',
  columnDescriptionFailed: 'Error Edit Column Description',
  configureColumnFailed: 'Error on configure column',
  pushFailed: 'There was some issue referesh column.',
  createRowFailed: 'Error creating row',
  deleteRowFailed: 'Error deleting row',
  updateCellFailed: 'Error updating cell',
} as const;

// Request bodies reach the console in development builds only.
const devLog = __DEV__ && process.env.NODE_ENV !== 'test';

const toast = (text1: string) => Toast.show({ type: 'error', text1 });

/** Sends a change without waiting for it; a failure shows `failure` when one is given. */
function background(request: Promise<unknown>, failure?: string, onSuccess?: (reply: unknown) => void): void {
  request.then(onSuccess, () => {
    if (failure) toast(failure);
  });
}

/** Stack ids read through the share endpoint: shared stacks and templates, and shared views. */
export const isSharedId = (stackId: string) => stackId.startsWith('shr') || stackId.startsWith('vwshr');

// Late replies. Every read is tagged with what it asked for and dropped when the store has moved
// on: another stack was asked for since, or the current table, view or page is no longer the one
// asked about. Kept per store, so tests and a second store do not see each other's reads.
type ReadMarks = {
  stackAsked?: string;
  /** Grows whenever a different stack is asked for. */
  stackGeneration: number;
  viewSwitch: number;
  rowPages: Map<string, Promise<RowsPage>>;
};
const marksByStore = new WeakMap<GetState, ReadMarks>();

function marksOf(getState: GetState): ReadMarks {
  let marks = marksByStore.get(getState);
  if (!marks) {
    marks = { stackGeneration: 0, viewSwitch: 0, rowPages: new Map() };
    marksByStore.set(getState, marks);
  }
  return marks;
}

// Stack and rows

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
    const data = (reply?.data ?? {}) as TableState;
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

function readRows(body: { data?: unknown } | undefined, isEmbed: boolean): RowsReply {
  const parsed = isEmbed ? body?.data : decryptJson(body?.data);
  if (typeof parsed !== 'object' || parsed === null) throw new SyntaxError('rows reply is not an object');
  return parsed as RowsReply;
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
  async () =>
    decryptJson(((await post(apiPath(PATHS.rowAction, stackId, 'rowdatalink'), body)) ?? {}).data);

export const getApiData =
  (stackId: string, body: Body): ApiThunk =>
  async () =>
    decryptJson(((await post(apiPath(PATHS.rowAction, stackId, 'getapidata'), body)) ?? {}).data);

/** Joins the stack's live-update room, so its changes arrive as events. */
export const addToSocketRoom =
  (stackId: string): ApiThunk =>
  async () =>
    get(apiPath(PATHS.stackRoom, stackId));

// Tables

export type TableCreate = {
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
  async () =>
    decryptJson(((await post(apiPath(PATHS.tableAction, stackId, 'gettableviews'), body)) ?? {}).data);

// Views

/** Leaves the stack for the dashboard with a toast; the view loader comes down first. */
function viewChangeFailed(dispatch: (action: { type: string; payload?: unknown }) => unknown, text: string) {
  dispatch({ type: types.CHANGE_VIEW_LOADING, payload: false });
  navigate('Dashboard');
  toast(text);
}

export type ViewCreate = {
  tableId: string;
  name: string;
  type: string;
  copyViewId?: string;
  copyMode?: unknown;
  sequenceViewId?: string;
};

/** Completes at once; the new view arrives with the refetch of the stack. */
export const createView =
  (stackId: string, payload: ViewCreate): ApiThunk<void> =>
  async (dispatch) => {
    dispatch({ type: types.CHANGE_VIEW_LOADING, payload: true });
    post(apiPath(PATHS.viewAction, stackId, 'create'), payload).then(
      async () => {
        try {
          await dispatch(fetchTable(stackId));
        } catch {
          // The view exists; the next fetch shows it.
        }
        dispatch({ type: types.CHANGE_VIEW_LOADING, payload: false });
      },
      () => viewChangeFailed(dispatch, TEXTS.createViewFailed),
    );
  };

export const updateGroup =
  (stackId: string, payload: { tableId: string; viewId: string; groupLevels: string }): ApiThunk<void> =>
  async (dispatch) => {
    dispatch({ type: types.CHANGE_VIEW_LOADING, payload: true });
    post(apiPath(PATHS.viewAction, stackId, 'updategroup'), payload).then(
      () => dispatch({ type: types.CHANGE_VIEW_LOADING, payload: false }),
      () => viewChangeFailed(dispatch, TEXTS.updateGroupFailed),
    );
  };

/** Switches the current view; a failed switch leaves the previous one current. */
export const changeLastView =
  (stackId: string, payload: { tableId: string; viewId: string }): ApiThunk<void> =>
  async (dispatch, getState) => {
    const marks = marksOf(getState);
    const mine = ++marks.viewSwitch;
    const generation = marks.stackGeneration;
    dispatch({ type: types.CHANGE_VIEW_LOADING, payload: true });
    post(apiPath(PATHS.viewAction, stackId, 'lastUpdate'), payload).then(
      (reply) => {
        // A later switch brings its own reply and lowers the loader itself.
        if (mine !== marks.viewSwitch) return;
        if (generation !== marks.stackGeneration || getState().table.lastTableId !== payload.tableId) {
          dispatch({ type: types.CHANGE_VIEW_LOADING, payload: false });
          return;
        }
        dispatch({ type: types.VIEW_LAST_UPDATE, payload: reply });
      },
      () => {
        if (mine === marks.viewSwitch) dispatch({ type: types.CHANGE_VIEW_LOADING, payload: false });
      },
    );
  };

export const renameView =
  (stackId: string, body: { name: string; tableId: string; viewId: string }): ApiThunk =>
  async () =>
    post(apiPath(PATHS.viewAction, stackId, 'rename'), body);

export const deleteView =
  (stackId: string, body: { tableId: string; viewId: string }): ApiThunk =>
  async () =>
    post(apiPath(PATHS.viewAction, stackId, 'delete'), body);

export type SortChange = { sort: string | null; tableId: string; viewId: string; isRemoveSort?: boolean };

/** The sort shows at once; a sort the service did not keep is reported. */
export const applySort =
  (stackId: string, payload: SortChange, skipPost = false): ApiThunk<void> =>
  async (dispatch) => {
    dispatch({ type: types.APPLY_SORT, payload });
    if (!skipPost)
      background(post(apiPath(PATHS.viewAction, stackId, 'updatesort'), payload), TEXTS.sortFailed);
  };

/** Only the store changes: the filter editor posts the filter itself. */
export const applyFilter =
  (payload: { filters: string | null; tableId: string; viewId: string }, openSheet = false): ApiThunk<void> =>
  async (dispatch) => {
    dispatch({ type: types.APPLY_FILTER, payload });
    if (openSheet) dispatch({ type: types.OPEN_FILTER_MODEL, payload: true });
  };

export const lockView =
  (stackId: string, body: { isLock: number | boolean; tableId: string; viewId: string }): ApiThunk<void> =>
  async () => {
    background(post(apiPath(PATHS.viewAction, stackId, 'lock'), body), TEXTS.lockViewFailed);
  };

export const updateMetadata =
  (stackId: string, tableId: string, viewId: string, metadata: string): ApiThunk<Body> =>
  async () => {
    const body = { tableId, viewId, metadata };
    if (devLog) console.log('Sent parameters: ', JSON.stringify(body));
    background(post(apiPath(PATHS.viewAction, stackId, 'updatemetadata'), body));
    return body;
  };

export const updateRowHeight =
  (stackId: string, tableId: string, viewId: string, rowheight: number): ApiThunk =>
  async (dispatch) => {
    dispatch({ type: types.UPDATE_ROW_HEIGHT, payload: { rowheight, viewId } });
    return post(apiPath(PATHS.rowAction, stackId, 'updateheight'), { viewId, height: rowheight, tableId });
  };

// Columns

const typeOptionsText = (typeOptions: unknown) =>
  typeOptions === undefined || typeOptions === null || typeof typeOptions === 'string'
    ? typeOptions
    : JSON.stringify(typeOptions);

const columnName = (name: string | undefined, table: TableLike) =>
  name ? name : `Column ${(table.columnSchema ?? []).length}`;

type ColumnCreate = {
  columnIndex: unknown;
  insertType: string;
  copyColumn: string;
  copyColumnData: boolean;
  name?: string;
  type: string;
  typeOptions?: unknown;
};

function columnBody(table: TableLike, column: ColumnCreate, extra: Body): Body {
  const body: Body = {
    ...extra,
    tableId: table.lastTableId,
    type: column.type,
    name: columnName(column.name, table),
    insertType: column.insertType,
    viewId: table.lastViewId,
    columnIndex: column.columnIndex,
    copyColumn: column.copyColumn,
    copyColumnData: column.copyColumnData,
  };
  if (column.typeOptions !== undefined && column.typeOptions !== null) {
    body.typeOptions = typeOptionsText(column.typeOptions);
  }
  return body;
}

/** Posts a new column without waiting; the column arrives with the `COLUMN_CREATE` event. */
function postColumn(stackId: string, table: TableLike, column: ColumnCreate, extra: Body): Body {
  const body = columnBody(table, column, extra);
  // A column the service refused is reported.
  background(post(apiPath(PATHS.columnAction, stackId, 'create'), body), TEXTS.createColumnFailed);
  return body;
}

/** Creates a column with the caller's id; completes at once with the body it posted. */
export const createColumnWithId =
  (
    stackId: string,
    table: TableLike,
    columnIndex = 0,
    insertType = 'normal',
    copyColumn = '',
    copyColumnData = false,
    name?: string,
    type = 'text',
    typeOptions?: unknown,
    columnId?: string,
    defaultValue?: unknown,
  ): ApiThunk<Body> =>
  async () =>
    postColumn(
      stackId,
      table,
      { columnIndex, insertType, copyColumn, copyColumnData, name, type, typeOptions },
      { columnId, isMobileColumnCreate: 1, defaultValue },
    );

export type ColumnCopy = {
  columnIndex: number;
  insertType: string;
  copyColumn: string;
  name: string;
  type: string;
  typeOptions: unknown;
  columnId: string;
  defaultValue: unknown;
};

/**
 * A copy of a column with its data, completing with the service's reply, so that the caller can
 * confirm it only once it exists; the column itself arrives with the `COLUMN_CREATE` event.
 */
export const copyColumnWithId =
  (stackId: string, table: TableLike, copy: ColumnCopy): ApiThunk<Body> =>
  async () => {
    const { columnId, defaultValue, ...column } = copy;
    const body = columnBody(
      table,
      { ...column, copyColumnData: true },
      { columnId, isMobileColumnCreate: 1, defaultValue },
    );
    await post(apiPath(PATHS.columnAction, stackId, 'create'), body);
    return body;
  };

/** The other column create: makes its own id and places an inserted column by visible position. */
export const createColumn =
  (
    stackId: string,
    table: TableLike,
    columnIndex = 0,
    insertType = 'normal',
    copyColumn = '',
    copyColumnData = false,
    name?: string,
    type = 'text',
    typeOptions?: unknown,
  ): ApiThunk<Body> =>
  async () => {
    let index: unknown = columnIndex;
    if (insertType !== 'normal') {
      const visible = (table.columnSchema ?? []).filter(
        (column) => Number(column.isVisible) === 1 || column.isVisible === true,
      );
      index = visible[columnIndex - 1]?.sequence ?? columnIndex;
    }
    return postColumn(
      stackId,
      table,
      { columnIndex: index, insertType, copyColumn, copyColumnData, name, type, typeOptions },
      { columnId: `cl${randomDigitString(19)}` },
    );
  };

export const updateColumnConfig =
  (
    stackId: string,
    type: string,
    columnId: string,
    defaultValue: unknown,
    name: string,
    typeOptions: unknown,
    table: TableLike,
  ): ApiThunk<void> =>
  async () => {
    await post(apiPath(PATHS.columnAction, stackId, 'updateconfig'), {
      type,
      name,
      columnId,
      tableId: table.lastTableId,
      viewId: table.lastViewId,
      defaultValue,
      typeOptions: typeOptionsText(typeOptions),
    });
  };

export const deleteColumn =
  (stackId: string, columnId: string, table: TableLike): ApiThunk =>
  async () =>
    post(apiPath(PATHS.columnAction, stackId, 'delete'), {
      tableId: table.lastTableId,
      viewId: table.lastViewId,
      columnId,
    });

export type MoveBody = { idArray: string[]; index: number; viewId: string; tableId: string };

export const moveRowCoulmn =
  (stackId: string, body: MoveBody): ApiThunk =>
  async () =>
    post(apiPath(PATHS.columnAction, stackId, 'move'), body);

export const moveColumn = moveRowCoulmn;

/** Shared stacks are read-only on the service: their column visibility changes only here. */
export const changeColumnVisibility =
  (
    stackId: string,
    payload: { columnIds: string; visibility: string; tableId: string; viewId: string },
  ): ApiThunk<void> =>
  async (dispatch) => {
    dispatch({ type: types.CHANGE_COLUMN_VISIBILITY, payload });
    if (!stackId.startsWith('shr')) await post(apiPath(PATHS.columnAction, stackId, 'visibility'), payload);
  };

export const renameColumn =
  (stackId: string, columnId: string, name: string, table: TableLike): ApiThunk<void> =>
  async () => {
    const body = { tableId: table.lastTableId, columnId, name, viewId: table.lastViewId };
    background(post(apiPath(PATHS.columnAction, stackId, 'rename'), body), TEXTS.renameColumnFailed);
  };

export const updateColumnDesc =
  (stackId: string, columnId: string, description: string, table: TableLike): ApiThunk<void> =>
  async () => {
    const body = { tableId: table.lastTableId, viewId: table.lastViewId, columnId, description };
    background(
      post(apiPath(PATHS.columnAction, stackId, 'description'), body),
      TEXTS.columnDescriptionFailed,
    );
  };

export const columnConfigure =
  (stackId: string, viewId: string, columnId: string, flag: unknown, index: unknown): ApiThunk =>
  async () => {
    try {
      return await post(apiPath(PATHS.viewAction, stackId, 'configure'), {
        isConfigure: String(flag),
        viewId,
        columnId,
        index,
      });
    } catch {
      toast(TEXTS.configureColumnFailed);
      return undefined;
    }
  };

export const columnConfigureAll =
  (stackId: string, viewId: string, flag: unknown): ApiThunk =>
  async (dispatch) => {
    dispatch({ type: types.PRE_CONFIGURE_ALL, payload: flag });
    const isConfigure = String(flag);
    try {
      const reply = await post(apiPath(PATHS.viewAction, stackId, 'configureall'), { isConfigure, viewId });
      dispatch({ type: types.CONFIGURE_ALL, payload: { isConfigure, viewId, stackId } });
      return reply;
    } catch {
      toast(TEXTS.configureColumnFailed);
      return undefined;
    }
  };

/** Another table's columns, kept as the deciphered JSON text. */
export const fetchTableColumn =
  (stackId: string, tableId: string): ApiThunk<string> =>
  async (dispatch) => {
    const reply = await post(apiPath(PATHS.columnAction, stackId, 'columnlist'), { tableId });
    const text = decryptBrowserCrypto(reply?.data);
    if (text === undefined) throw new SyntaxError('ciphered reply could not be read');
    dispatch({ type: types.FETCH_TABLE_COLUMN, payload: text });
    return text;
  };

export const createMultipleColumns =
  (payload: ColumnRecord[]): ApiThunk<void> =>
  async (dispatch) => {
    dispatch({ type: types.COLUMN_CREATE_MULTIPLE, payload });
  };

export const changeColumnWith =
  (payload: { columnId: string; columnWidth: number }): ApiThunk<void> =>
  async (dispatch) => {
    dispatch({ type: types.PRE_UPDATE_COLUMN_SIZE, payload });
  };

/** The message push of an "apiPush" column. */
export const sendMessage =
  (stackId: string, rowIds: string[], columnId: string, tableId: string, viewId: string): ApiThunk<void> =>
  async (dispatch) => {
    dispatch({ type: types.START_SAVE_DATA_LOADER });
    const body = {
      columnId,
      viewId,
      tableId,
      pushAll: false,
      lastPush: dayjs().format(),
      rowIds: JSON.stringify(rowIds),
    };
    background(post(apiPath(PATHS.columnAction, stackId, 'push'), body), TEXTS.pushFailed);
  };

// Rows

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
    const rowId = `rw${randomDigitString(19)}`;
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

export const moveRow =
  (stackId: string, body: MoveBody): ApiThunk =>
  async () =>
    post(apiPath(PATHS.rowAction, stackId, 'move'), body);

export const favouriteRow =
  (stackId: string, body: { rowId: string; tableId: string; favourite: number }): ApiThunk =>
  async (dispatch) => {
    dispatch({ type: types.START_SAVE_DATA_LOADER });
    return post(apiPath(PATHS.rowAction, stackId, 'favourite'), body);
  };

// Cells

export { normaliseCellValue, type CellValue } from '../components/columnTypes';

const columnTypeOf = (columns: ColumnRecord[] | undefined, columnId: string) =>
  (columns ?? []).find((column) => column.columnId === columnId)?.type;

// Posts of one cell go one at a time: keystrokes sent together could reach the service out of
// order and leave an older text stored. While one is under way only the latest value waits;
// every caller whose value was superseded completes with the reply of the post that replaced it.
type Waiter = { resolve: (reply: unknown) => void; reject: (error: unknown) => void };
type CellQueue = { next?: { path: string; body: Body; waiters: Waiter[] } };
const cellQueues = new Map<string, CellQueue>();

function postCell(key: string, path: string, body: Body): Promise<unknown> {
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

const cellKey = (stackId: string, tableId: unknown, rowId: string, columnId: string) =>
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
      setTimeout(() => toast(TEXTS.updateCellFailed), 5000);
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

// The stack of nested record views

export const openExpandView =
  (payload: ExpandEntry): ApiThunk<void> =>
  async (dispatch) => {
    dispatch({ type: types.OPEN_EXPAND_VIEW, payload });
  };

export const closeExpandView = (): ApiThunk<void> => async (dispatch) => {
  dispatch({ type: types.CLOSE_EXPAND_VIEW });
};

export const createColumnExpand =
  (stackId: string, entry: ExpandEntry, childId: number): ApiThunk<void> =>
  async (dispatch) => {
    const columnId = `cl${Date.now()}${randomString(6, '0123456789abcdef')}`;
    const name = `Column ${(entry.columnSchema ?? []).length}`;
    dispatch({
      type: types.COLUMN_CREATE_EXPAND,
      payload: { childId, columnId, columnIndex: 0, name, type: 'text' },
    });
    const body = {
      columnId,
      tableId: entry.tableId,
      type: 'text',
      name,
      insertType: 'normal',
      columnIndex: 0,
    };
    background(post(apiPath(PATHS.columnAction, stackId, 'create'), body), TEXTS.createColumnFailed);
  };

export const renameColumnExpand =
  (
    stackId: string,
    childId: number,
    body: { tableId: string; columnId: string; name: string },
  ): ApiThunk<void> =>
  async (dispatch) => {
    dispatch({
      type: types.RENAME_COLUMN_EXPAND,
      payload: { childId, columnId: body.columnId, name: body.name },
    });
    background(post(apiPath(PATHS.columnAction, stackId, 'rename'), body), TEXTS.renameColumnFailed);
  };

export const updateCellValueExpand =
  (
    stackId: string,
    entry: ExpandEntry,
    childId: number,
    columnId: string,
    rowId: string,
    value: unknown,
  ): ApiThunk =>
  async (dispatch) => {
    const cellValue = normaliseCellValue(value, columnTypeOf(entry.columnSchema, columnId));
    dispatch({ type: types.UPDATE_CELL_VALUE_EXPAND, payload: { childId, rowId, columnId, cellValue } });
    return postCell(
      cellKey(stackId, entry.tableId, rowId, columnId),
      apiPath(PATHS.cellUpdate, stackId, entry.tableId),
      {
        cellValue,
        columnId,
        rowId,
      },
    );
  };

// Local actions

export const startSaveDataLoader = (): ApiThunk<void> => async (dispatch) => {
  dispatch({ type: types.START_SAVE_DATA_LOADER });
};

export const stopSaveDataLoader = (): ApiThunk<void> => async (dispatch) => {
  dispatch({ type: types.STOP_SAVE_DATA_LOADER });
};
