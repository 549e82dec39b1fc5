import dayjs from 'dayjs';

import { clientId } from '../../platform/clientIds';
import { errorToast } from '../../platform/toast';
import * as types from '../../store/actionTypes';
import type { ColumnRecord } from '../../store/types';
import { apiPath, PATHS } from '../apiPaths';
import { post, type ApiThunk } from '../client';
import { decryptBrowserCrypto } from '../decrypt';
import { checkReply, columnList } from '../replyShapes';
import { background, TEXTS, type Body, type TableLike } from './shared';

// The columns of the open table.

const typeOptionsText = (typeOptions: unknown) =>
  typeOptions === undefined || typeOptions === null || typeof typeOptions === 'string'
    ? typeOptions
    : JSON.stringify(typeOptions);

const columnName = (name: string | undefined, table: TableLike) =>
  name ? name : `Column ${(table.columnSchema ?? []).length}`;

export type ColumnCreate = {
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

/** The older creates' places and defaults: index, insert type, copied column, name, type, settings. */
type PlacedColumn = [
  columnIndex?: number,
  insertType?: string,
  copyColumn?: string,
  copyColumnData?: boolean,
  name?: string,
  type?: string,
  typeOptions?: unknown,
];

/** The same with the caller's column id and default value after them. */
type PlacedColumnWithId = [...PlacedColumn, columnId?: string, defaultValue?: unknown];

const placedColumn = ([
  columnIndex = 0,
  insertType = 'normal',
  copyColumn = '',
  copyColumnData = false,
  name,
  type = 'text',
  typeOptions,
]: PlacedColumnWithId) => ({ columnIndex, insertType, copyColumn, copyColumnData, name, type, typeOptions });

/** Creates a column with the caller's id; completes at once with the body it posted. */
export const createColumnWithId =
  (stackId: string, table: TableLike, ...placed: PlacedColumnWithId): ApiThunk<Body> =>
  async () =>
    postColumn(stackId, table, placedColumn(placed), {
      columnId: placed[7],
      isMobileColumnCreate: 1,
      defaultValue: placed[8],
    });

/** Posts a column with the caller's id and completes with the service's reply. */
async function postColumnAndWait(
  stackId: string,
  table: TableLike,
  column: ColumnCreate & { columnId: string; defaultValue: unknown },
): Promise<Body> {
  const { columnId, defaultValue, ...rest } = column;
  const body = columnBody(table, rest, { columnId, isMobileColumnCreate: 1, defaultValue });
  await post(apiPath(PATHS.columnAction, stackId, 'create'), body);
  return body;
}

/**
 * Creates a column with the caller's id and completes with the service's reply, so that the
 * column screen confirms only a column that exists and keeps its entries when the create fails.
 */
export const createColumnAndWait =
  (
    stackId: string,
    table: TableLike,
    column: ColumnCreate & { columnId: string; defaultValue: unknown },
  ): ApiThunk<Body> =>
  () =>
    postColumnAndWait(stackId, table, column);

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
  () =>
    postColumnAndWait(stackId, table, { ...copy, copyColumnData: true });

/** The other column create: makes its own id and places an inserted column by visible position. */
export const createColumn =
  (stackId: string, table: TableLike, ...placed: PlacedColumn): ApiThunk<Body> =>
  async () => {
    const column = placedColumn(placed);
    let index: unknown = column.columnIndex;
    if (column.insertType !== 'normal') {
      const visible = (table.columnSchema ?? []).filter(
        (entry) => Number(entry.isVisible) === 1 || entry.isVisible === true,
      );
      index = visible[column.columnIndex - 1]?.sequence ?? column.columnIndex;
    }
    return postColumn(stackId, table, { ...column, columnIndex: index }, { columnId: clientId('column') });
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
      errorToast(TEXTS.configureColumnFailed);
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
      errorToast(TEXTS.configureColumnFailed);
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
    // Kept as the text the link picker reads, once it has been read as a list of columns.
    checkReply(columnList, parseJson(text), 'columns');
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

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
