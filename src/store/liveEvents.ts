// The names of the live-update events the service sends, each spelled once. Handlers are keyed
// by these, so a misspelt event name does not compile.

// Tables
export const TABLE_CREATE = 'TABLE_CREATE' as const;
/**
 * `as const` keeps the exact text as the type even when the name is copied into a mutable
 * property, where a plain constant would widen to `string`. This message replaces the open stack's
 * lists in one go: its `tableData` brings tables, views, columns and rows together with the last
 * table and view ids.
 */
export const TABLE_REVERT = 'TABLE_REVERT' as const;
export const TABLE_RENAME = 'TABLE_RENAME' as const;
export const TABLE_DESCRIPTION = 'TABLE_DESCRIPTION' as const;
export const TABLE_DELETE = 'TABLE_DELETE' as const;

// Views
export const VIEW_CREATE = 'VIEW_CREATE' as const;
export const VIEW_LAST_UPDATE = 'VIEW_LAST_UPDATE' as const;
export const VIEW_SEQUENCE_MOVE = 'VIEW_SEQUENCE_MOVE' as const;
export const VIEW_DELETE = 'VIEW_DELETE' as const;
export const VIEW_RENAME = 'VIEW_RENAME' as const;
export const VIEW_LOCK = 'VIEW_LOCK' as const;
export const VIEW_UPDATE_FILTER = 'VIEW_UPDATE_FILTER' as const;
export const VIEW_UPDATE_SORT = 'VIEW_UPDATE_SORT' as const;
export const VIEW_UPDATE_GROUP = 'VIEW_UPDATE_GROUP' as const;
export const VIEW_METADATA_UPDATE = 'VIEW_METADATA_UPDATE' as const;
/**
 * Stands with the views because row height is a field of the view record: the message names a
 * `viewId` and brings a `viewsData` record, not a row.
 */
export const ROW_UPDATE_HEIGHT = 'ROW_UPDATE_HEIGHT' as const;
export const GET_FORM_SHARE_ID = 'GET_FORM_SHARE_ID' as const;
export const VIEW_UPDATE = 'VIEW_UPDATE' as const;
export const VIEW_CONFIGURE_COLUMN = 'VIEW_CONFIGURE_COLUMN' as const;

// Columns
export const COLUMN_CREATE = 'COLUMN_CREATE' as const;
export const COLUMN_MOVE = 'COLUMN_MOVE' as const;
export const COLUMN_RENAME = 'COLUMN_RENAME' as const;
export const COLUMN_DESCRIPTION = 'COLUMN_DESCRIPTION' as const;
export const COLUMN_UPDATE_DETAIL = 'COLUMN_UPDATE_DETAIL' as const;
export const OPTION_ADD = 'OPTION_ADD' as const;
/**
 * Applies to one view, so a message for another view of the same table is ignored. Its `columnIds`
 * is JSON text such as '["cl2"]' and has to be parsed before use.
 */
export const COLUMN_VISIBILITY = 'COLUMN_VISIBILITY' as const;
/**
 * Sets `isConfigure` on all columns of the table, where VIEW_CONFIGURE_COLUMN sets it on the one
 * column the message names.
 */
export const CONFIGURE_ALL = 'CONFIGURE_ALL' as const;
export const COLUMN_DELETE = 'COLUMN_DELETE' as const;
export const COLUMN_UPDATE_CONFIG = 'COLUMN_UPDATE_CONFIG' as const;
export const COLUMN_REFRESH = 'COLUMN_REFRESH' as const;
export const COLUMN_PUSH = 'COLUMN_PUSH' as const;

// Rows and cells
export const ROW_CREATE = 'ROW_CREATE' as const;
export const ROW_UPDATE = 'ROW_UPDATE' as const;
export const ROW_MOVE = 'ROW_MOVE' as const;
export const ROW_ADD_COMMENT = 'ROW_ADD_COMMENT' as const;
export const ROW_DELETE_COMMENT = 'ROW_DELETE_COMMENT' as const;
// Heard by the record's Comments tab only.
export const ROW_UPDATE_COMMENT = 'ROW_UPDATE_COMMENT' as const;
export const ROW_FAVOURITE = 'ROW_FAVOURITE' as const;
/**
 * One message can remove several rows: `rowIds` is JSON text, so '["rw1","rw3"]' applied to rows
 * rw1 to rw3 leaves rw2.
 */
export const ROW_DELETE = 'ROW_DELETE' as const;
export const CELL_UPDATE = 'CELL_UPDATE' as const;
export const PASTE_CELL_UPDATE = 'PASTE_CELL_UPDATE' as const;
export const PROGRESS_CELL_UPDATE = 'PROGRESS_CELL_UPDATE' as const;
export const MULTI_PASTE_CELL_UPDATE = 'MULTI_PASTE_CELL_UPDATE' as const;
export const PASTE_DONE = 'PASTE_DONE' as const;
export const REM_CREATE = 'REM_CREATE' as const;
export const REM_DELETE = 'REM_DELETE' as const;
export const CHT_CREATE = 'CHT_CREATE' as const;
export const API_ROWDATA_UPDATE_ERROR = 'API_ROWDATA_UPDATE_ERROR' as const;

// Members and stack
export const ST_UPDATE = 'ST_UPDATE' as const;
export const WS_PERMISSIONS = 'WS_PERMISSIONS' as const;
/**
 * The new level goes into both the stack's and the workspace's member list of the open stack,
 * while WS_PERMISSIONS names no stack.
 */
export const ST_PERMISSIONS = 'ST_PERMISSIONS' as const;
export const WS_DELETE_USER = 'WS_DELETE_USER' as const;
export const ST_DELETE_USER = 'ST_DELETE_USER' as const;
export const ST_INVITE = 'ST_INVITE' as const;

// Workspaces and stacks
export const WS_CREATE = 'WS_CREATE' as const;
export const WS_RENAME = 'WS_RENAME' as const;
export const WS_INVITE = 'WS_INVITE' as const;
export const WS_DELETE = 'WS_DELETE' as const;
export const ST_CREATE = 'ST_CREATE' as const;
export const ST_RENAME = 'ST_RENAME' as const;
export const ST_INFO = 'ST_INFO' as const;
export const ST_COLOR = 'ST_COLOR' as const;
export const ST_ICON = 'ST_ICON' as const;
export const ST_DELETE = 'ST_DELETE' as const;
export const STACK_WORKSPACE_CHANGE = 'STACK_WORKSPACE_CHANGE' as const;

// The channel's own messages
export const PING = 'PING' as const;
export const PONG = 'PONG' as const;
/**
 * The name of a message on the channel. The reducers' reset at sign-out switches on the `LOGOUT`
 * imported from actionTypes, so take care which module an import comes from.
 */
export const LOGOUT = 'LOGOUT' as const;
export const RELOAD = 'RELOAD' as const;
