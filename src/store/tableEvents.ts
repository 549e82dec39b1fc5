import {
  applySequences,
  isRecord,
  jsonList,
  listOf,
  replaceRowAt,
  rowIndex,
  setCells,
  sortBySequence,
  toNumber,
  updateWhere,
  wholeNumber,
  type TableState,
  type UserActivity,
} from './tableState';
import type { ColumnRecord, RowRecord, TableEntry, UserEntry, ViewRecord } from './types';

// Live-update events for the open stack. Each event has one filter (which stack, table, view or
// user it must concern) and one small handler; `handleTableSocketResponse` applies the pair.

type Data = Record<string, any>;
type Handler = (state: TableState, data: Data, userId: string | null) => TableState;

/**
 * table: the current table; view: the current table and view; own: the signed-in user's own
 * event; stack: the open stack and its workspace; any: whatever its table, view or user;
 * openStack: as any, but an event that names another stack, workspace or table is ignored
 * (the client stays in the room of every stack it opened).
 */
type Filter = 'table' | 'view' | 'own' | 'stack' | 'any' | 'openStack';

type EventDef = { filter: Filter; apply: Handler };

const changeNothing: Handler = (state) => state;

function replaceView(state: TableState, viewId: unknown, view: unknown): TableState {
  if (!isRecord(view)) return state;
  const viewsData = updateWhere(state.viewsData, 'viewId', viewId, () => view as ViewRecord);
  return viewsData === state.viewsData ? state : { ...state, viewsData };
}

function replaceColumn(state: TableState, columnId: unknown, column: unknown): TableState {
  if (!isRecord(column)) return state;
  const columnSchema = updateWhere(state.columnSchema, 'columnId', columnId, () => column as ColumnRecord);
  return columnSchema === state.columnSchema ? state : { ...state, columnSchema };
}

function updateRow(state: TableState, rowId: unknown, update: (row: RowRecord) => RowRecord): TableState {
  const rows = state.rowData;
  const index = rowIndex(rows, rowId);
  if (index < 0 || !rows) return state;
  return { ...state, rowData: replaceRowAt(rows, index, update(rows[index])) };
}

function withCells(state: TableState, changes: unknown): TableState {
  const rowData = setCells(state.rowData, changes);
  return rowData === state.rowData ? state : { ...state, rowData };
}

/** A view replaced by the event's record; the rows it carries only when it is the current view. */
const viewWithRows: Handler = (state, data) => {
  const next = replaceView(state, data.viewId, data.viewsData);
  if (next === state || !Array.isArray(data.rowsData) || data.viewId !== state.lastViewId) return next;
  return { ...next, rowData: data.rowsData as RowRecord[] };
};

const viewRecord: Handler = (state, data) => replaceView(state, data.viewId, data.viewsData);

const columnFromFirst: Handler = (state, data) =>
  replaceColumn(state, data.columnId, listOf<ColumnRecord>(data.columnSchema)[0]);

const refreshCells: Handler = (state, data) => ({
  ...withCells(state, data.cellValuesArray),
  refreshColumnId: data.columnId,
});

const pasteCells: Handler = (state, data) => {
  const cells = listOf<Data>(data.cellValuesArray).filter(isRecord);
  const pastedColumns = listOf<ColumnRecord>(data.columnSchema);

  let userActivity = listOf<UserActivity>(state.userActivity);
  const last = cells[cells.length - 1];
  if (last) {
    const entry: UserActivity = {
      userId: data.userId,
      columnId: last.columnId,
      rowId: last.rowId,
      userName: data.userName,
    };
    const at = userActivity.findIndex((item) => item?.userId === data.userId);
    userActivity =
      at < 0 ? [...userActivity, entry] : userActivity.map((item, i) => (i === at ? entry : item));
  }

  let columnSchema = pastedColumns.length > 0 ? pastedColumns : state.columnSchema;

  let rows = listOf<RowRecord>(state.rowData);
  for (const created of listOf<RowRecord>(data.newRowsCreate)) {
    if (!isRecord(created)) continue;
    const blank: RowRecord = { ...created };
    for (const column of pastedColumns) if (isRecord(column)) blank[column.columnId] = null;
    const at = rowIndex(rows, blank.rowId);
    rows = at < 0 ? [...rows, blank] : replaceRowAt(rows, at, { ...rows[at], ...blank });
  }
  rows = setCells(rows, cells) ?? rows;
  const deleted = new Set(jsonList(data.deleteRows));
  if (deleted.size > 0) rows = rows.filter((row) => !deleted.has(row?.rowId));

  const deletedColumns = new Set(jsonList(data.deleteColumns));
  if (deletedColumns.size > 0) {
    columnSchema = listOf<ColumnRecord>(state.columnSchema).filter(
      (column) => !deletedColumns.has(column?.columnId),
    );
  }
  return { ...state, columnSchema, rowData: rows, userActivity };
};

function createRowFromEvent(state: TableState, data: Data): TableState {
  const created = data.rowData;
  if (!isRecord(created)) return state;
  const rows = listOf<RowRecord>(state.rowData);
  const at = rowIndex(rows, data.rowId);
  if (data.insertType === 'normal') {
    // Another user's row shows when its page is fetched; the own optimistic row takes the stored fields.
    if (at >= 0) return { ...state, rowData: replaceRowAt(rows, at, { ...rows[at], ...created }) };
    return { ...state, rowData: sortBySequence(rows) };
  }
  if (data.insertType === 'above' || data.insertType === 'below') {
    const placed = at < 0 ? [...rows, created as RowRecord] : replaceRowAt(rows, at, created as RowRecord);
    return { ...state, rowData: sortBySequence(applySequences(placed, data.newSequence)) };
  }
  const position = Math.min(Math.max(wholeNumber(created.sequence) - 1, 0) || 0, rows.length);
  return { ...state, rowData: [...rows.slice(0, position), created as RowRecord, ...rows.slice(position)] };
}

function moveRow(state: TableState, data: Data): TableState {
  const rows = applySequences(state.rowData, data.newRowsDataSeq);
  // A move across board lanes sets the lane's cell; a null value clears it (the empty lane).
  if (data.cellValue === undefined || data.columnId === undefined || data.columnId === null) {
    return { ...state, rowData: sortBySequence(rows) };
  }
  const moved = rows?.[rowIndex(rows, data.rowId)];
  const from = toNumber(data.currentPosition);
  const to = toNumber(data.index);
  if (!rows || !moved) return rows === state.rowData ? state : { ...state, rowData: rows };
  if (Number(moved.sequence) === to)
    return {
      ...state,
      rowData: rows.map((row) => (row === moved ? { ...row, [data.columnId]: data.cellValue } : row)),
    };
  const low = Math.min(from, to);
  const high = Math.max(from, to);
  const rowData = rows.map((row) => {
    const sequence = Number(row?.sequence);
    if (!(sequence >= low && sequence <= high)) return row;
    const next: RowRecord = row === moved ? { ...row, [data.columnId]: data.cellValue } : { ...row };
    if (sequence === from) next.sequence = to;
    else next.sequence = from < to ? sequence - 1 : sequence + 1;
    return next;
  });
  return { ...state, rowData };
}

function updateColumnConfig(state: TableState, data: Data): TableState {
  let next = state;
  const cells = listOf(data.cellValuesArray);
  if (isRecord(data.columnData)) {
    let column = data.columnData as ColumnRecord;
    if (data.updateCellValue && cells.length > 0) {
      next = withCells(next, cells);
      if (data.columnDelete) {
        const held = listOf<ColumnRecord>(state.columnSchema).find((c) => c?.columnId === data.columnId);
        if (held) column = { ...column, isVisible: held.isVisible };
      }
    }
    next = replaceColumn(next, data.columnId, column);
  }
  const filtered = isRecord(data.filterData) ? data.filterData.viewsData : undefined;
  if (isRecord(filtered) && filtered.viewId === state.lastViewId)
    next = replaceView(next, data.viewId, filtered);
  return next;
}

function removeUser(list: UserEntry[] | undefined, userId: unknown): UserEntry[] | undefined {
  if (!list) return list;
  const kept = list.filter((user) => user?.id !== userId);
  return kept.length === list.length ? list : kept;
}

function setAccess(list: UserEntry[] | undefined, data: Data): UserEntry[] | undefined {
  if (data.accessType === undefined) return list;
  return updateWhere(list, 'id', data.userId, (user) => ({
    ...user,
    accessType: data.accessType,
    accessTypeName: data.accessTypeName,
  }));
}

const EVENTS: Record<string, EventDef> = {
  TABLE_CREATE: {
    filter: 'openStack',
    apply: (state, data) => {
      if (typeof data.tableId !== 'string') return state;
      const tableList = listOf<TableEntry>(state.tableList);
      const replaced = updateWhere(tableList, 'tableId', data.tableId, () => data as TableEntry);
      return { ...state, tableList: replaced !== tableList ? replaced : [...tableList, data as TableEntry] };
    },
  },
  TABLE_REVERT: {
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
        if (reverted[field] !== undefined) next[field] = reverted[field];
      }
      return next;
    },
  },
  TABLE_RENAME: { filter: 'any', apply: tableEntry },
  TABLE_DESCRIPTION: { filter: 'any', apply: tableEntry },
  TABLE_DELETE: {
    filter: 'any',
    apply: (state, data) => {
      const tableList = state.tableList?.filter((table) => table?.tableId !== data.tableId);
      return tableList && tableList.length !== state.tableList?.length ? { ...state, tableList } : state;
    },
  },

  VIEW_CREATE: {
    filter: 'table',
    apply: (state, data, userId) => {
      if (!isRecord(data.viewObj)) return state;
      const next: TableState = {
        ...state,
        viewsData: [...listOf<ViewRecord>(state.viewsData), data.viewObj as ViewRecord],
        isChangeView: false,
      };
      if (userId === null || data.userId !== userId) return next;
      next.lastViewId = data.viewObj.viewId;
      if (Array.isArray(data.columnSchema)) next.columnSchema = data.columnSchema;
      return next;
    },
  },
  VIEW_LAST_UPDATE: {
    filter: 'own',
    apply: (state, data) => {
      // Made in another stack, its view is not loaded here and must not take this one over.
      if (!listOf<ViewRecord>(state.viewsData).some((view) => view?.viewId === data.lastViewId)) return state;
      const next: TableState = { ...state, lastViewId: data.lastViewId, isChangeView: false };
      if (Array.isArray(data.columnSchema)) next.columnSchema = data.columnSchema;
      if (Array.isArray(data.rowData)) next.rowData = data.rowData;
      return next;
    },
  },
  VIEW_SEQUENCE_MOVE: {
    filter: 'table',
    apply: (state, data) => (Array.isArray(data.viewsData) ? { ...state, viewsData: data.viewsData } : state),
  },
  VIEW_DELETE: {
    filter: 'any',
    apply: (state, data, userId) => {
      const viewId = isRecord(data.viewsData) ? data.viewsData.viewId : undefined;
      const views = listOf<ViewRecord>(state.viewsData);
      if (viewId === undefined || !views.some((view) => view?.viewId === viewId)) return state;
      const next: TableState = { ...state, viewsData: views.filter((view) => view?.viewId !== viewId) };
      if (Array.isArray(data.columnSchema)) next.columnSchema = data.columnSchema;
      if (userId !== null && jsonList(data.users).map(String).includes(String(userId)))
        next.lastViewId = data.lastViewId;
      return next;
    },
  },
  VIEW_RENAME: { filter: 'any', apply: viewWithRows },
  VIEW_LOCK: { filter: 'any', apply: viewWithRows },
  VIEW_UPDATE_FILTER: { filter: 'view', apply: viewWithRows },
  VIEW_UPDATE_SORT: { filter: 'view', apply: viewWithRows },
  VIEW_UPDATE_GROUP: { filter: 'table', apply: viewWithRows },
  VIEW_METADATA_UPDATE: { filter: 'view', apply: viewRecord },
  ROW_UPDATE_HEIGHT: { filter: 'table', apply: viewRecord },
  GET_FORM_SHARE_ID: {
    filter: 'view',
    apply: (state, data) => replaceView(state, data.viewId, data.viewData),
  },
  VIEW_UPDATE: { filter: 'view', apply: changeNothing },

  COLUMN_CREATE: {
    filter: 'table',
    apply: (state, data) => {
      let next = state;
      if (typeof data.columnId === 'string' && state.rowData) {
        next = { ...next, rowData: state.rowData.map((row) => ({ ...row, [data.columnId]: null })) };
      }
      next = withCells(next, data.cellValuesArray);
      return Array.isArray(data.columnSchema) ? { ...next, columnSchema: data.columnSchema } : next;
    },
  },
  COLUMN_MOVE: {
    filter: 'table',
    apply: (state, data) =>
      Array.isArray(data.newSequence) ? { ...state, columnSchema: data.newSequence } : state,
  },
  COLUMN_RENAME: { filter: 'table', apply: columnFromFirst },
  COLUMN_DESCRIPTION: { filter: 'table', apply: columnFromFirst },
  COLUMN_UPDATE_DETAIL: { filter: 'table', apply: columnFromFirst },
  OPTION_ADD: {
    filter: 'table',
    apply: (state, data) => {
      if (data.typeOptions === undefined) return state;
      const columnSchema = updateWhere(state.columnSchema, 'columnId', data.columnId, (column) => ({
        ...column,
        typeOptions: data.typeOptions,
      }));
      return columnSchema === state.columnSchema ? state : { ...state, columnSchema };
    },
  },
  COLUMN_VISIBILITY: {
    filter: 'view',
    apply: (state, data) => replaceColumn(state, jsonList(data.columnIds)[0], listOf(data.columnSchema)[0]),
  },
  CONFIGURE_ALL: {
    filter: 'table',
    apply: (state, data) =>
      state.columnSchema && data.isConfigure !== undefined
        ? {
            ...state,
            columnSchema: state.columnSchema.map((c) => ({ ...c, isConfigure: toNumber(data.isConfigure) })),
          }
        : state,
  },
  VIEW_CONFIGURE_COLUMN: {
    filter: 'table',
    apply: (state, data) => {
      if (Array.isArray(data.newSequence)) return { ...state, columnSchema: data.newSequence };
      const flag = data.isConfigure === 1 || data.isConfigure === '1' ? 1 : 0;
      const columnSchema = updateWhere(state.columnSchema, 'columnId', data.columnId, (c) => ({
        ...c,
        isConfigure: flag,
      }));
      return columnSchema === state.columnSchema ? state : { ...state, columnSchema };
    },
  },
  COLUMN_DELETE: {
    filter: 'table',
    apply: (state, data) => {
      const deletedKey = listOf<ColumnRecord>(data.columnSchema)[0]?.columnId;
      const next: TableState = {
        ...state,
        columnSchema: state.columnSchema?.filter((column) => column?.columnId !== data.columnId),
      };
      if (Array.isArray(data.viewsData)) next.viewsData = data.viewsData;
      if (typeof deletedKey === 'string' && state.rowData) {
        next.rowData = state.rowData.map((row) => {
          if (!(deletedKey in row)) return row;
          const { [deletedKey]: _removed, ...rest } = row;
          return rest as RowRecord;
        });
      }
      return next;
    },
  },
  COLUMN_UPDATE_CONFIG: { filter: 'table', apply: updateColumnConfig },
  COLUMN_REFRESH: { filter: 'table', apply: refreshCells },
  COLUMN_PUSH: { filter: 'table', apply: refreshCells },

  ROW_CREATE: { filter: 'table', apply: createRowFromEvent },
  ROW_UPDATE: {
    filter: 'table',
    apply: (state, data) => {
      let rows = state.rowData;
      for (const record of listOf<RowRecord>(data.newData)) {
        const at = isRecord(record) ? rowIndex(rows, record.rowId) : -1;
        if (at >= 0 && rows) rows = replaceRowAt(rows, at, { ...record });
      }
      return rows === state.rowData ? state : { ...state, rowData: rows };
    },
  },
  ROW_MOVE: { filter: 'view', apply: moveRow },
  ROW_ADD_COMMENT: {
    filter: 'table',
    apply: (state, data) =>
      updateRow(state, data.rowId, (row) => ({ ...row, commentCount: (Number(row.commentCount) || 0) + 1 })),
  },
  ROW_DELETE_COMMENT: {
    filter: 'table',
    apply: (state, data) =>
      updateRow(state, data.rowId, (row) => ({
        ...row,
        commentCount: Math.max((Number(row.commentCount) || 0) - 1, 0),
      })),
  },
  ROW_FAVOURITE: {
    filter: 'any',
    apply: (state, data) => updateRow(state, data.rowId, (row) => ({ ...row, ...data })),
  },
  ROW_DELETE: {
    filter: 'table',
    apply: (state, data) => {
      const deleted = new Set(jsonList(data.rowIds));
      const rowData = state.rowData?.filter((row) => !deleted.has(row?.rowId));
      return rowData && rowData.length !== state.rowData?.length ? { ...state, rowData } : state;
    },
  },
  CELL_UPDATE: {
    filter: 'table',
    apply: (state, data) =>
      typeof data.columnId === 'string'
        ? updateRow(state, data.rowId, (row) => ({ ...row, [data.columnId]: data.cellValue }))
        : state,
  },
  PASTE_CELL_UPDATE: { filter: 'table', apply: pasteCells },
  PROGRESS_CELL_UPDATE: { filter: 'openStack', apply: pasteCells },
  MULTI_PASTE_CELL_UPDATE: {
    filter: 'table',
    apply: (state, data) => {
      const next = { ...state };
      if (Array.isArray(data.newcolumnSchema)) next.columnSchema = data.newcolumnSchema;
      if (Array.isArray(data.findRow)) next.rowData = data.findRow;
      return next;
    },
  },
  PASTE_DONE: {
    filter: 'openStack',
    apply: (state, data) => {
      const next = withCells(state, data.cellValuesArray);
      return Array.isArray(data.columnSchema) ? { ...next, columnSchema: data.columnSchema } : next;
    },
  },
  REM_CREATE: {
    filter: 'table',
    apply: (state, data) =>
      isRecord(data.remainder)
        ? updateRow(state, data.rowId, (row) => ({
            ...row,
            remainderId: data.remainder.id,
            dueDateTimestamp: data.remainder.dueDateTimestamp,
          }))
        : state,
  },
  REM_DELETE: {
    filter: 'table',
    apply: (state, data) => updateRow(state, data.rowId, (row) => ({ ...row, remainderId: null })),
  },
  CHT_CREATE: {
    filter: 'table',
    apply: (state, data) =>
      isRecord(data.checklist)
        ? updateRow(state, data.rowId, (row) => ({ ...row, checklistId: data.checklist.id }))
        : state,
  },

  ST_UPDATE: {
    filter: 'stack',
    apply: (state, data) => {
      const next = { ...state };
      for (const field of ['color', 'stackName', 'info', 'shareId', 'icon']) {
        if (data[field] !== undefined) next[field] = data[field];
      }
      return next;
    },
  },
  WS_PERMISSIONS: {
    filter: 'openStack',
    apply: (state, data) => ({ ...state, workspaceUsers: setAccess(state.workspaceUsers, data) }),
  },
  ST_PERMISSIONS: {
    filter: 'openStack',
    apply: (state, data) => ({
      ...state,
      workspaceUsers: setAccess(state.workspaceUsers, data),
      stackUsers: setAccess(state.stackUsers, data),
    }),
  },
  WS_DELETE_USER: { filter: 'openStack', apply: removeMember },
  ST_DELETE_USER: { filter: 'openStack', apply: removeMember },
  ST_INVITE: {
    filter: 'openStack',
    apply: (state, data) => (Array.isArray(data.users) ? { ...state, stackUsers: data.users } : state),
  },
  API_ROWDATA_UPDATE_ERROR: { filter: 'own', apply: changeNothing },
};

function tableEntry(state: TableState, data: Data): TableState {
  const tableList = updateWhere(state.tableList, 'tableId', data.tableId, () => data as TableEntry);
  return tableList === state.tableList ? state : { ...state, tableList };
}

function removeMember(state: TableState, data: Data, userId: string | null): TableState {
  // The signed-in user no longer sees this stack: nothing of it stays in memory.
  if (userId !== null && data.userId === userId) return { isDataSaveLoading: false };
  return {
    ...state,
    workspaceUsers: removeUser(state.workspaceUsers, data.userId),
    stackUsers: removeUser(state.stackUsers, data.userId),
  };
}

/** Events that carry their table as the one they create or restore, not one already listed. */
const NEW_TABLE_EVENTS = new Set(['TABLE_CREATE', 'TABLE_REVERT']);
/** Events whose cells and columns belong to the current table. */
const CURRENT_TABLE_EVENTS = new Set(['PASTE_DONE', 'PROGRESS_CELL_UPDATE']);

function concernsOpenStack(en: string, state: TableState, data: Data): boolean {
  if (data.stackId !== undefined && data.stackId !== state.stackId) return false;
  if (data.workspaceId !== undefined && data.workspaceId !== state.workspaceId) return false;
  if (data.tableId === undefined || NEW_TABLE_EVENTS.has(en)) return true;
  if (CURRENT_TABLE_EVENTS.has(en)) return data.tableId === state.lastTableId;
  return listOf<TableEntry>(state.tableList).some((table) => table?.tableId === data.tableId);
}

function passes(en: string, filter: Filter, state: TableState, data: Data, userId: string | null): boolean {
  const onTable = data.tableId !== undefined && data.tableId === state.lastTableId;
  switch (filter) {
    case 'table':
      return onTable;
    case 'view':
      return onTable && (data.viewId ?? null) === (state.lastViewId ?? null);
    case 'own':
      return userId !== null && data.userId === userId;
    case 'stack':
      return data.stackId === state.stackId && data.workspaceId === state.workspaceId;
    case 'openStack':
      return concernsOpenStack(en, state, data);
    case 'any':
      return true;
  }
}

/**
 * The slice after one live-update message. Events that do not concern the open stack, table or
 * view, unknown events, and messages without readable data give back the same value.
 */
export function handleTableSocketResponse(
  state: TableState,
  message: unknown,
  auth?: { id?: string | null } | null,
): TableState {
  if (!isRecord(message) || typeof message.en !== 'string' || !isRecord(message.data)) return state;
  const event = Object.prototype.hasOwnProperty.call(EVENTS, message.en) ? EVENTS[message.en] : undefined;
  if (!event) return state;
  const userId = auth?.id ?? null;
  if (!passes(message.en, event.filter, state, message.data, userId)) return state;
  try {
    return event.apply(state, message.data, userId);
  } catch {
    // A malformed event must never break the store: it changes nothing.
    return state;
  }
}
