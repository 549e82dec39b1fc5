// The calls of the open stack: its tables, views, rows, columns and cells. Reads dispatch after
// the reply; most changes dispatch their store change first and are confirmed by live events.
// Each family lives in `./table/`; this module is the one face callers import.

export * from './table/cells';
export * from './table/columns';
export * from './table/expand';
export * from './table/links';
export * from './table/local';
export * from './table/rows';
export * from './table/search';
export * from './table/shared';
export * from './table/stack';
export * from './table/tables';
export * from './table/views';
export { createReminder, deleteReminder, updateReminder } from './workspaceActions';
