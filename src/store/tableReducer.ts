/*
 * Computes the next state of the open stack from each action: server replies, live events and
 * edits applied locally before the server confirms them. An action enters `tableReducer`,
 * `reduceTable` picks the case, and a changed state then passes through `withParsedColumns` so
 * that new column lists get known type keys. Helpers hand back the same object when nothing
 * changed, and callers compare by identity, so a case must copy what it changes and never mutate
 * it. Many local edits raise `isDataSaveLoading`, and the next live event lowers it again.
 */
import { parseColumns } from './columnParser';
import * as types from './actionTypes';
import { handleTableSocketResponse } from './tableEvents';
import {
  initialState,
  isRecord,
  jsonList,
  listOf,
  replaceRowAt,
  rowIndex,
  setCells,
  toNumber,
  updateWhere,
  type ExpandEntry,
  type TableState,
} from './tableState';
import type { ColumnRecord, RowRecord, TableEntry, ViewRecord } from './types';

export { initialState, type TableState } from './tableState';

/** The `auth` slice at dispatch time, carried by live-update messages. */
type Auth = { id?: string | null } | null;

/**
 * Every action the table slice follows. Payloads from the service are `unknown` until read:
 * the reducer checks their shape before it takes a field.
 */
export type TableAction =
  | { type: typeof types.FETCH_SOCKET_RESPONSE | typeof types.RENAME_TABLE; payload: unknown; auth?: Auth }
  | {
      type: typeof types.FETCH_TABLE | typeof types.FETCH_ROWDATA | typeof types.VIEW_LAST_UPDATE;
      payload: unknown;
    }
  | { type: typeof types.UPDATE_LAST_TABLE | typeof types.TABLE_DELETE; payload: string | undefined }
  | { type: typeof types.CHANGE_VIEW_LOADING; payload: boolean }
  | { type: typeof types.FETCH_TABLE_COLUMN; payload: string }
  | {
      type:
        | typeof types.CREATE_TABLE
        | typeof types.APPLY_FILTER
        | typeof types.APPLY_SORT
        | typeof types.UPDATE_ROW_HEIGHT
        | typeof types.CHANGE_COLUMN_VISIBILITY
        | typeof types.RESIZE_COLUMN
        | typeof types.PRE_UPDATE_COLUMN_SIZE
        | typeof types.UPDATE_CELL_VALUE
        | typeof types.UPDATE_MULTICELL_VALUE
        | typeof types.ROW_CREATE
        | typeof types.ROW_CREATE_MULTIPLE
        | typeof types.REFRESH_ROW
        | typeof types.COLUMN_CREATE_MULTIPLE
        | typeof types.COLUMN_CREATE
        | typeof types.PRE_CONFIGURE_ALL
        | typeof types.CONFIGURE_ALL
        | typeof types.OPEN_EXPAND_VIEW
        | typeof types.COLUMN_CREATE_EXPAND
        | typeof types.UPDATE_CELL_VALUE_EXPAND
        | typeof types.RENAME_COLUMN_EXPAND;
      payload: unknown;
    }
  | {
      /**
       * The cases for these types work from the state alone and never read the payload.
       */
      type:
        | typeof types.REMOVE_SORT_FILTERS_VIEW_EMBED
        | typeof types.START_SAVE_DATA_LOADER
        | typeof types.STOP_SAVE_DATA_LOADER
        | typeof types.CLOSE_EXPAND_VIEW
        | typeof types.LOGOUT;
      payload?: unknown;
    };

/** Any action of the app; the slice follows those of `TableAction` and keeps its state for others. */
type AnyAction = { type: string; payload?: unknown; auth?: Auth };

/**
 * Appends a page of rows. A row already loaded (the same page delivered twice, a refetch of a later
 * page) replaces its loaded copy instead of being listed a second time.
 */
export function appendRows(loaded: RowRecord[] | undefined, incoming: RowRecord[]): RowRecord[] {
  let rows = listOf<RowRecord>(loaded);
  const added: RowRecord[] = [];
  for (const row of incoming) {
    // Only rows loaded before this page are searched. An entry that is not a record gets -1 and is
    // appended as it came.
    const at = isRecord(row) ? rowIndex(rows, row.rowId) : -1;
    // `replaceRowAt` returns a copy, so `rows` must be reassigned or the replacement is lost. The
    // copy takes over the id positions, which keeps the next look-up from scanning the list again.
    if (at >= 0) rows = replaceRowAt(rows, at, row);
    else added.push(row);
  }
  // With nothing to add, the list itself is returned, so an empty page does not change its
  // identity.
  return added.length > 0 ? [...rows, ...added] : rows;
}

function fetchRows(state: TableState, payload: Record<string, any>): TableState {
  // `rowData` is taken out first because the remaining fields overwrite the state as they are,
  // while the rows may have to be merged with those already loaded.
  const { rowData: page, ...rest } = payload;
  const incoming = listOf<RowRecord>(page);
  // The page number may be a number or text, so 1 and "1" both count as the first page. Page 1
  // replaces the loaded rows; page 2 goes through `appendRows`.
  const firstPage = String(payload.current) === '1';
  return {
    ...state,
    ...rest,
    rowData: firstPage ? incoming : appendRows(state.rowData, incoming),
    loading: false,
    isLoadingMore: false,
  };
}

/** The row of an optimistic create: every column empty, then the column defaults in list order. */
function newRow(state: TableState, payload: Record<string, any>): RowRecord {
  const row: RowRecord = { rowId: payload.rowId };
  for (const column of listOf<ColumnRecord>(state.columnSchema))
    if (isRecord(column)) row[column.columnId] = null;
  // Each entry is an object whose keys are merged into the row, so when two entries set the same
  // key the later one wins.
  for (const defaults of jsonList(payload.columnDefaultValue))
    if (isRecord(defaults)) Object.assign(row, defaults);
  // The fixed fields come after the spread so that a column default with the same key cannot
  // replace the row's id or sequence.
  return {
    ...row,
    sequence: payload.rowIndex,
    rowId: payload.rowId,
    favourite: 0,
    remainderId: null,
    checklistId: null,
  };
}

function createRow(state: TableState, payload: Record<string, any>): TableState {
  // A missing or non-numeric count is taken as 0, so the first created row gives 1 and not NaN.
  const totalCount = (Number(state.totalCount) || 0) + 1;
  if (payload.insertType === 'normal') {
    // With pages still to come, the row shows once its page is fetched.
    if (state.next != null) return { ...state, totalCount };
    // Reached when `next` is null or undefined, that is, when no further page is known. The new
    // row is then the last one and can be shown at once.
    return { ...state, rowData: [...listOf<RowRecord>(state.rowData), newRow(state, payload)], totalCount };
  }
  if (payload.insertType === 'above' || payload.insertType === 'below') {
    const rows = listOf<RowRecord>(state.rowData);
    // Clamps the insert position to the list: with 10 rows, 12 becomes 10 (the end), -3 becomes 0,
    // and a value that is not a number becomes 0. Both directions use `rowIndex` as given, so the
    // sender must already have counted "below" as one further.
    const at = Math.min(Math.max(Number(payload.rowIndex) || 0, 0), rows.length);
    return {
      ...state,
      rowData: [...rows.slice(0, at), newRow(state, payload), ...rows.slice(at)],
      isDataSaveLoading: true,
    };
  }
  // An unknown `insertType` adds nothing and keeps the state's identity.
  return state;
}

/**
 * Shared by the main table and the expanded rows. The type is copied unread from the payload;
 * `withParsedColumns` turns it into a known key afterwards.
 */
function newColumn(payload: Record<string, any>): ColumnRecord {
  return {
    columnId: payload.columnId,
    columnWidth: 200,
    defaultValue: null,
    description: '',
    isVisible: 1,
    name: payload.name,
    sequence: payload.columnIndex,
    type: payload.type,
    typeOptions: null,
  };
}

function createColumn(state: TableState, payload: Record<string, any>): TableState {
  const columns = listOf<ColumnRecord>(state.columnSchema);
  let column = newColumn(payload);
  if (payload.copyColumnData === true) {
    const source = columns.find((c) => c?.columnId === payload.copyColumn);
    if (source) {
      // The id and sequence are left out of the copy because the new column needs its own; with
      // the source's id, two columns would share the same cells. Every other field of the source
      // wins over the values from `newColumn`.
      const { columnId: _id, sequence: _sequence, ...copied } = source;
      column = { ...column, ...copied };
    }
  }
  // Every loaded row gets an empty cell for the new id. Absent rows stay absent, so the slice
  // still shows that nothing was fetched.
  const rowData = state.rowData?.map((row) => ({ ...row, [column.columnId]: null }));
  let columnSchema = columns;
  // The neighbour is found by its `sequence`, not by its place in the list. With sequences 1, 2, 3
  // and `columnIndex` 2, the anchor is position 1: "left" inserts at 1 and "right" at 2. The
  // sequences of the other columns are not renumbered.
  const anchor = columns.findIndex((c) => c?.sequence === payload.columnIndex);
  if (payload.insertType === 'normal') columnSchema = [...columns, column];
  else if ((payload.insertType === 'left' || payload.insertType === 'right') && anchor >= 0) {
    const at = payload.insertType === 'left' ? anchor : anchor + 1;
    columnSchema = [...columns.slice(0, at), column, ...columns.slice(at)];
  }
  return { ...state, rowData, columnSchema, isDataSaveLoading: true };
}

function updateColumn(
  state: TableState,
  columnId: unknown,
  update: (c: ColumnRecord) => ColumnRecord,
  saving: boolean,
) {
  const columnSchema = updateWhere(state.columnSchema, 'columnId', columnId, update);
  // The same list back means no column had this id, so neither the state nor the saving flag
  // changes.
  if (columnSchema === state.columnSchema) return state;
  return saving ? { ...state, columnSchema, isDataSaveLoading: true } : { ...state, columnSchema };
}

/**
 * Unlike `updateColumn`, this never raises the saving flag. A view that is not loaded leaves the
 * state as it is.
 */
function updateView(state: TableState, viewId: unknown, update: (v: ViewRecord) => ViewRecord) {
  const viewsData = updateWhere(state.viewsData, 'viewId', viewId, update);
  return viewsData === state.viewsData ? state : { ...state, viewsData };
}

function updateExpandEntry(state: TableState, childId: unknown, update: (entry: ExpandEntry) => ExpandEntry) {
  const entries = listOf<ExpandEntry>(state.expandView);
  // `childId` is a position in the stack of expanded rows, sent as a number or as text. With two
  // entries, "1" names the second, while 2, 1.5 or "x" name none and leave the state alone.
  const index = Number(childId);
  if (!Number.isInteger(index) || !isRecord(entries[index])) return state;
  const expandView = entries.slice();
  expandView[index] = update(entries[index]);
  return { ...state, expandView, isDataSaveLoading: true };
}

/**
 * The flag is stored as a number on every column, so true becomes 1 and "0" becomes 0. As text,
 * "0" would count as true in a condition.
 */
function setColumnsFlag(state: TableState, isConfigure: unknown): TableState {
  if (!state.columnSchema) return state;
  return {
    ...state,
    columnSchema: state.columnSchema.map((c) => ({ ...c, isConfigure: toNumber(isConfigure) })),
  };
}

/** The table slice: the one open stack. */
/**
 * Columns reach the slice from replies, live events and local creates; whichever way they came,
 * their type keys are read once here, so every reader of the slice sees a known `ColumnType`.
 */
function withParsedColumns(state: TableState, next: TableState): TableState {
  let result = next;
  // Only a list whose identity changed is parsed, so an action that touches just cells does not
  // pay for reading the columns again.
  if (next.columnSchema !== state.columnSchema && Array.isArray(next.columnSchema)) {
    const columnSchema = parseColumns(next.columnSchema);
    if (columnSchema !== next.columnSchema) result = { ...result, columnSchema };
  }
  if (next.expandView !== state.expandView && Array.isArray(next.expandView)) {
    // `map` always builds a new array, so this records whether any entry really differs. Without
    // it, every change to the expanded rows would replace the list a second time for nothing.
    let changed = false;
    const expandView = next.expandView.map((entry) => {
      if (!isRecord(entry) || !Array.isArray(entry.columnSchema)) return entry;
      const columnSchema = parseColumns(entry.columnSchema);
      if (columnSchema === entry.columnSchema) return entry;
      changed = true;
      return { ...entry, columnSchema };
    });
    if (changed) result = { ...result, expandView };
  }
  return result;
}

export default function tableReducer(state: TableState = initialState, action: AnyAction): TableState {
  const next = reduceTable(state, action as TableAction);
  // An unchanged state skips the parsing and keeps its identity, which lets subscribers see that
  // nothing happened.
  return next === state ? next : withParsedColumns(state, next);
}

function reduceTable(state: TableState, action: TableAction): TableState {
  // Widened to `unknown` so that a case has to check the shape before reading a field. The cases
  // with a plain declared payload use `action.payload` instead.
  const payload: unknown = action.payload;
  switch (action.type) {
    // Live events come most often, so they are matched first.
    case types.FETCH_SOCKET_RESPONSE:
    case types.RENAME_TABLE: {
      const next = handleTableSocketResponse(state, payload, action.auth);
      // Any live event ends the saving state, even one that changes nothing else. The same object
      // is returned only if the handler changed nothing and no save was shown.
      return next === state && !state.isDataSaveLoading ? state : { ...next, isDataSaveLoading: false };
    }
    case types.FETCH_TABLE:
      // The reply is merged over the state, so fields it omits keep their earlier values. A reply
      // of the wrong shape still ends the loading state.
      return { ...state, ...(isRecord(payload) ? payload : {}), loading: false };
    case types.REMOVE_SORT_FILTERS_VIEW_EMBED:
      return state.viewsData
        ? { ...state, viewsData: state.viewsData.map((v) => ({ ...v, filters: null, sort: null })) }
        : state;
    case types.FETCH_ROWDATA:
      return isRecord(payload) ? fetchRows(state, payload) : state;
    case types.UPDATE_LAST_TABLE:
      return { ...state, lastTableId: action.payload, isDataSaveLoading: true };
    case types.CREATE_TABLE:
      return isRecord(payload)
        ? {
            ...state,
            tableList: [...listOf<TableEntry>(state.tableList), payload as TableEntry],
            isDataSaveLoading: true,
          }
        : state;
    case types.TABLE_DELETE: {
      const tables = listOf<TableEntry>(state.tableList);
      const tableList = tables.filter((table) => table?.tableId !== payload);
      // Equal lengths mean the id was not listed, so a repeated delete changes nothing.
      if (tableList.length === tables.length) return state;
      // The table bar never deletes the last table; if it happens, the current id is kept.
      const lastTableId = tableList.length > 0 ? tableList[0].tableId : state.lastTableId;
      return { ...state, tableList, lastTableId, isDataSaveLoading: true };
    }
    case types.CHANGE_VIEW_LOADING:
      return { ...state, isChangeView: action.payload, isDataSaveLoading: action.payload };
    // The view change ends even when the reply is malformed. The view id and the columns are
    // overwritten only if the reply carries them, so a partial reply cannot blank them.
    case types.VIEW_LAST_UPDATE: {
      const data = isRecord(payload) && isRecord(payload.data) ? payload.data : {};
      const next: TableState = { ...state, isChangeView: false };
      if (data.lastViewId !== undefined) next.lastViewId = data.lastViewId;
      if (Array.isArray(data.columnSchema)) next.columnSchema = data.columnSchema;
      return next;
    }
    case types.APPLY_FILTER:
      return isRecord(payload)
        ? updateView(state, payload.viewId, (v) => ({ ...v, filters: payload.filters }))
        : state;
    case types.APPLY_SORT:
      return isRecord(payload)
        ? updateView(state, payload.viewId, (v) => ({ ...v, sort: payload.sort }))
        : state;
    case types.UPDATE_ROW_HEIGHT:
      // The payload spells the key `rowheight`, but the view stores it as `rowHeight`.
      return isRecord(payload)
        ? updateView(state, payload.viewId, (v) => ({ ...v, rowHeight: payload.rowheight }))
        : state;
    case types.CHANGE_COLUMN_VISIBILITY:
      // Only the first listed column changes here; the live event brings the others.
      return isRecord(payload)
        ? updateColumn(
            state,
            jsonList(payload.columnIds)[0],
            (c) => ({ ...c, isVisible: toNumber(payload.visibility) }),
            true,
          )
        : state;
    // The new width arrives under `defaultValue` here, and under `columnWidth` in the action
    // below.
    case types.RESIZE_COLUMN:
      return isRecord(payload)
        ? updateColumn(state, payload.columnId, (c) => ({ ...c, columnWidth: payload.defaultValue }), true)
        : state;
    // Passes false for `saving`: the width changes on screen without showing a save in progress.
    case types.PRE_UPDATE_COLUMN_SIZE:
      return isRecord(payload)
        ? updateColumn(state, payload.columnId, (c) => ({ ...c, columnWidth: payload.columnWidth }), false)
        : state;
    case types.UPDATE_CELL_VALUE: {
      if (!isRecord(payload)) return state;
      // `setCells` expects a list, so the single change is wrapped. A cell of a row that is not
      // loaded gives the same list back, and the saving flag then stays as it was.
      const rowData = setCells(state.rowData, [payload]);
      return rowData === state.rowData ? state : { ...state, rowData, isDataSaveLoading: true };
    }
    case types.UPDATE_MULTICELL_VALUE: {
      const rowData = setCells(state.rowData, payload);
      return rowData === state.rowData ? state : { ...state, rowData, isDataSaveLoading: true };
    }
    case types.ROW_CREATE:
      return isRecord(payload) ? createRow(state, payload) : state;
    case types.REFRESH_ROW: {
      // A row read again on its own replaces its loaded copy; a row not loaded stays out.
      const at = isRecord(payload) ? rowIndex(state.rowData, payload.rowId) : -1;
      // A missing list already gives -1; the second test is there for the type checker. The
      // payload then replaces the whole row, so fields it lacks are dropped, not kept.
      if (at < 0 || !state.rowData) return state;
      return { ...state, rowData: replaceRowAt(state.rowData, at, payload as RowRecord) };
    }
    // Uses `appendRows`, so a created row that is already loaded is replaced and not listed twice.
    case types.ROW_CREATE_MULTIPLE:
      return { ...state, rowData: appendRows(state.rowData, listOf(payload)) };
    case types.COLUMN_CREATE_MULTIPLE:
      return {
        ...state,
        columnSchema: [...listOf<ColumnRecord>(state.columnSchema), ...listOf<ColumnRecord>(payload)],
      };
    case types.COLUMN_CREATE:
      return isRecord(payload) ? createColumn(state, payload) : state;
    case types.PRE_CONFIGURE_ALL:
      return setColumnsFlag(state, payload);
    case types.CONFIGURE_ALL:
      return isRecord(payload) ? setColumnsFlag(state, payload.isConfigure) : state;
    case types.START_SAVE_DATA_LOADER:
      return { ...state, isDataSaveLoading: true };
    case types.STOP_SAVE_DATA_LOADER:
      return { ...state, isDataSaveLoading: false };
    case types.FETCH_TABLE_COLUMN:
      return { ...state, interLinkColumnSchema: [action.payload], isDataSaveLoading: false };
    case types.OPEN_EXPAND_VIEW: {
      const entries = listOf<ExpandEntry>(state.expandView);
      const top = entries[entries.length - 1];
      // Only the top entry is compared. With rows A and B open, opening B again does nothing, but
      // opening A gives A, B, A, so a row can be reached again through links.
      if (!isRecord(payload) || (top && top.tableId === payload.tableId && top.rowId === payload.rowId))
        return state;
      return { ...state, expandView: [...entries, payload as ExpandEntry] };
    }
    case types.CLOSE_EXPAND_VIEW:
      // Removes the last entry only, so the positions used as `childId` stay valid for the entries
      // that remain.
      return state.expandView?.length ? { ...state, expandView: state.expandView.slice(0, -1) } : state;
    case types.COLUMN_CREATE_EXPAND:
      // Changes one expanded entry and leaves the main `columnSchema` and `rowData` alone. The
      // column goes at the end, with an empty cell in each of the entry's rows.
      return isRecord(payload)
        ? updateExpandEntry(state, payload.childId, (entry) => ({
            ...entry,
            allRowData: listOf<RowRecord>(entry.allRowData).map((row) => ({
              ...row,
              [payload.columnId]: null,
            })),
            columnSchema: [...listOf<ColumnRecord>(entry.columnSchema), newColumn(payload)],
          }))
        : state;
    case types.UPDATE_CELL_VALUE_EXPAND:
      // `setCells` is typed to return undefined for an absent list, so the fallback satisfies the
      // type; a list goes in here, and a list comes out.
      return isRecord(payload)
        ? updateExpandEntry(state, payload.childId, (entry) => ({
            ...entry,
            allRowData: setCells(listOf<RowRecord>(entry.allRowData), [payload]) ?? [],
          }))
        : state;
    case types.RENAME_COLUMN_EXPAND:
      return isRecord(payload)
        ? updateExpandEntry(state, payload.childId, (entry) => ({
            ...entry,
            columnSchema:
              updateWhere(listOf<ColumnRecord>(entry.columnSchema), 'columnId', payload.columnId, (c) => ({
                ...c,
                name: payload.name,
              })) ?? [],
          }))
        : state;
    case types.LOGOUT:
      // The next account must not see this account's open stack.
      return initialState;
    default:
      return state;
  }
}
