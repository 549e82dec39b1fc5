import { randomBytes } from 'node:crypto';

import type { Db } from '../db';
import { ciphered, HttpError, requireLevel, requireUser, text, type RouteDeps } from '../kit';
import type { Column, Row, Stack, Table, User, View } from '../model';
import { ok, type Context } from '../router';
import { convertCell } from '../retype';
import { addReverseLink, dropLinkPair, mirrorLinks, newColumnId } from '../linkColumns';
import { addPastedOptions } from '../optionCells';
import { recordCellChange } from '../revisions';
import { fillButtonCells } from '../seed/buttonCells';
import { refreshLinkedCells, type CellChange as DerivedCell } from '../seed/linked';
import { pageOf, rowsOfView } from '../tableRows';
import { stackUsers, userEntry } from '../workspaceRecords';
import { firstTable } from './workspaces';

// The open stack: tables, views, columns, rows and cells. Every write is followed by its event,
// sent to the stack's room (the writer's own connections included).

const READ = 5;
const EDIT = 3;
const STRUCTURE = 2;

type TableExtra = {
  /** Current table per `userId|stackId`. */
  lastTable: Record<string, string>;
  /** Current view per `userId|tableId`. */
  lastView: Record<string, string>;
  /** Hidden column ids per view id. */
  hidden: Record<string, string[]>;
};

function extra(db: Db): TableExtra {
  db.data.extra.tables ??= { lastTable: {}, lastView: {}, hidden: {} };
  return db.data.extra.tables as TableExtra;
}

function found<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new HttpError(404, `${what} not found.`);
  return value;
}

function jsonList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  try {
    const parsed: unknown = JSON.parse(String(value));
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/** Stored settings text as an object; unreadable settings read as none. */
function jsonObject(value: unknown): Record<string, unknown> {
  if (typeof value !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(value);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

const ID = /^[A-Za-z0-9]{4,40}$/;

function checkNewId(id: unknown, prefix: string, taken: boolean, what: string): string {
  if (typeof id !== 'string' || !id.startsWith(prefix) || !ID.test(id))
    throw new HttpError(400, `Invalid ${what} id.`);
  if (taken) throw new HttpError(409, `${what} already exists.`);
  return id;
}

/** A stack by its id (members only) or by its share id (anyone signed in may read a template). */
function readableStack(db: Db, user: User, id: string): Stack {
  const own = db.stack(id);
  if (own) {
    requireLevel(db.stackAccess(user.id, id), READ, 'this stack');
    return own;
  }
  return found(
    db.data.stacks.find((stack) => stack.shareId === id),
    'Stack',
  );
}

function stackFor(db: Db, user: User, stackId: string, needed: number): Stack {
  const stack = found(db.stack(stackId), 'Stack');
  requireLevel(db.stackAccess(user.id, stackId), needed, 'this stack');
  return stack;
}

const tablesOf = (db: Db, stackId: string) => db.data.tables.filter((table) => table.stackId === stackId);

function tableOf(db: Db, stackId: string, tableId: unknown): Table {
  return found(
    tablesOf(db, stackId).find((table) => table.tableId === tableId),
    'Table',
  );
}

function viewOf(table: Table, viewId: unknown): View {
  return found(
    table.views.find((view) => view.viewId === viewId),
    'View',
  );
}

function columnOf(table: Table, columnId: unknown): Column {
  return found(
    table.columns.find((column) => column.columnId === columnId),
    'Column',
  );
}

/** The table's columns as a view shows them: in order, visible or not. */
function columnsOfView(db: Db, table: Table, view: View | undefined) {
  const hidden = new Set(view ? (extra(db).hidden[view.viewId] ?? []) : []);
  return [...table.columns]
    .sort((a, b) => a.sequence - b.sequence)
    .map((column) => ({ ...column, isVisible: hidden.has(column.columnId) ? 0 : 1 }));
}

function currentTable(db: Db, userId: string, stackId: string): Table | undefined {
  const tables = tablesOf(db, stackId);
  const last = extra(db).lastTable[`${userId}|${stackId}`];
  return tables.find((table) => table.tableId === last) ?? tables[0];
}

function currentView(db: Db, userId: string, table: Table): View | undefined {
  const last = extra(db).lastView[`${userId}|${table.tableId}`];
  return table.views.find((view) => view.viewId === last) ?? table.views[0];
}

const tableEntry = (table: Table) => ({
  tableId: table.tableId,
  name: table.name,
  isSync: table.isSync ? 1 : 0,
});

function workspaceUsers(db: Db, stack: Stack) {
  return (db.workspace(stack.workspaceId)?.members ?? []).map((m) => userEntry(db, m.userId, m.accessType));
}

/** Renumbers rows (or columns) 1..n in list order; gives the entries whose place changed. */
function renumber<T extends { sequence: number }>(list: T[], idOf: (item: T) => string) {
  const changed: { id: string; sequence: number }[] = [];
  list.forEach((item, i) => {
    if (item.sequence !== i + 1) changed.push({ id: idOf(item), sequence: i + 1 });
    item.sequence = i + 1;
  });
  return changed;
}

function nextAutoNumber(table: Table, columnId: string): number {
  let highest = 0;
  for (const row of table.rows) {
    const value = Number(row[columnId]);
    if (Number.isFinite(value) && value > highest) highest = value;
  }
  return Math.floor(highest) + 1;
}

function newRow(table: Table, rowId: string, defaults: unknown[]): Row {
  const now = new Date().toISOString();
  const row: Row = {
    rowId,
    sequence: table.rows.length + 1,
    createdAt: now,
    updatedAt: now,
    favourite: false,
    remainderId: null,
    dueDateTimestamp: null,
    checklistId: null,
    commentCount: 0,
  };
  const columnIds = new Set(table.columns.map((column) => column.columnId));
  for (const column of table.columns) row[column.columnId] = column.defaultValue ?? null;
  // Default values fill the table's cells only: never the row's id, order or other fields.
  for (const entry of defaults)
    if (entry && typeof entry === 'object')
      for (const [key, value] of Object.entries(entry)) if (columnIds.has(key)) row[key] = value;
  // Auto numbers are the service's: one above the highest the table holds, whatever was sent.
  for (const column of table.columns)
    if (column.type === 'autoNumber') row[column.columnId] = String(nextAutoNumber(table, column.columnId));
  return row;
}

export function register({ router, db, hub, config }: RouteDeps): void {
  const caller = (ctx: Context) => requireUser(db, ctx);
  const emit = (stack: Stack | string, en: string, data: Record<string, unknown>) =>
    hub.emit(typeof stack === 'string' ? stack : stack.stackId, en, data);
  /** Cells the service changed on its own after a write (reverse links, lookups, rollups). */
  const emitDerived = (stack: Stack, changes: DerivedCell[], userId?: string) => {
    for (const change of changes) emit(stack, 'CELL_UPDATE', { ...change, userId });
  };
  /** After link cells of `rowIds` changed: their reverse cells, then every computed cell. */
  const derivedAfter = (stack: Stack, table: Table, columnIds: string[], rowIds: string[]) => {
    const mirrored = table.columns
      .filter((column) => column.type === 'link' && columnIds.includes(column.columnId))
      .flatMap((column) => mirrorLinks(db, table, column, rowIds));
    return [...mirrored, ...refreshLinkedCells(tablesOf(db, stack.stackId))];
  };
  /** A new link column's reverse in its target table, announced to that table's readers. */
  const pairLink = (stack: Stack, table: Table, column: Column) => {
    const reverse = addReverseLink(db, table, column, newColumnId());
    if (!reverse) return;
    emit(stack, 'COLUMN_CREATE', {
      tableId: reverse.table.tableId,
      columnId: reverse.column.columnId,
      columnSchema: columnsOfView(db, reverse.table, reverse.table.views[0]),
      cellValuesArray: [],
    });
  };

  /** A write on a table of the stack: the caller's level must reach `needed`. */
  const writing = (ctx: Context, needed: number, tableId: unknown = ctx.body?.tableId) => {
    const user = caller(ctx);
    const stack = stackFor(db, user, ctx.params.stackId, needed);
    return { user, stack, table: tableOf(db, stack.stackId, tableId) };
  };

  // The stack

  router.get('/api/v2/gettable/:stackId', (ctx) => {
    const user = caller(ctx);
    const stack = stackFor(db, user, ctx.params.stackId, READ);
    stack.openedAt[user.id] = new Date().toISOString();
    const table = currentTable(db, user.id, stack.stackId);
    const view = table && currentView(db, user.id, table);
    return ok({
      success: true,
      data: {
        stackId: stack.stackId,
        workspaceId: stack.workspaceId,
        stackName: stack.stackName,
        color: stack.color,
        icon: stack.icon,
        info: stack.info,
        shareId: stack.shareId ?? null,
        tableList: tablesOf(db, stack.stackId).map(tableEntry),
        lastTableId: table?.tableId ?? null,
        viewsData: table?.views ?? [],
        lastViewId: view?.viewId ?? null,
        columnSchema: table ? columnsOfView(db, table, view) : [],
        stackUsers: stackUsers(db, stack),
        workspaceUsers: workspaceUsers(db, stack),
      },
    });
  });

  // Rows

  const rowsPage = (ctx: Context, stack: Stack, shared?: { table: Table; view: View }) => {
    const table = shared?.table ?? tableOf(db, stack.stackId, ctx.body?.tableId);
    const view = shared?.view ?? viewOf(table, ctx.body?.viewId);
    const rows = rowsOfView(table, view, ctx.body?.rowSearch);
    if (ctx.query.get('isAllRowUse') === 'true') return pageOf(rows, 1, Math.max(rows.length, 1));
    const page = Math.max(1, Math.floor(Number(ctx.query.get('page'))) || 1);
    const limit = Math.max(1, Math.floor(Number(ctx.query.get('limit'))) || 15);
    return pageOf(rows, page, limit);
  };

  router.post('/api/v2/rowaction/:stackId/all', (ctx) => {
    const stack = readableStack(db, caller(ctx), ctx.params.stackId);
    return ciphered(config, rowsPage(ctx, stack));
  });

  // An embedded shared view or stack: read by its share id, the rows sent plain.
  router.post('/api/v2/getrows/:shareId', (ctx) => {
    const user = caller(ctx);
    const { shareId } = ctx.params;
    const byView = db.data.tables.find((table) => table.views.some((view) => view.shareId === shareId));
    if (!byView) return ok({ success: true, data: rowsPage(ctx, readableStack(db, user, shareId)) });
    // A shared view opens that view of that table only, whatever table or view the body names.
    const view = byView.views.find((candidate) => candidate.shareId === shareId)!;
    const stack = found(db.stack(byView.stackId), 'Stack');
    return ok({ success: true, data: rowsPage(ctx, stack, { table: byView, view }) });
  });

  router.post('/api/v1/rowaction/:stackId/rowdatalink', (ctx) => {
    const user = caller(ctx);
    const stack = stackFor(db, user, ctx.params.stackId, READ);
    const table = tableOf(db, stack.stackId, ctx.body?.tableId);
    const column = columnOf(table, ctx.body?.columnId);
    const options = jsonObject(column.typeOptions) as { foreignTableId?: unknown };
    const foreign = tableOf(db, stack.stackId, options.foreignTableId);
    return ciphered(config, {
      rowData: foreign.rows,
      foreignTableId: foreign.tableId,
      columnSchema: columnsOfView(db, foreign, foreign.views[0]),
    });
  });

  router.post('/api/v1/rowaction/:stackId/getapidata', (ctx) => {
    stackFor(db, caller(ctx), ctx.params.stackId, READ);
    return ciphered(config, { data: [] });
  });

  router.post('/api/v1/rowaction/:stackId/create', (ctx) => {
    const { user, stack, table } = writing(ctx, EDIT);
    const body = ctx.body ?? {};
    const rowId = checkNewId(
      body.rowId,
      'rw',
      db.data.tables.some((t) => t.rows.some((r) => r.rowId === body.rowId)),
      'Row',
    );
    const insertType = text(body.insertType, 'normal');
    const row = newRow(table, rowId, jsonList(body.columnDefaultValue));
    let newSequence: { rowId: string; sequence: number }[] = [];
    if (insertType === 'above' || insertType === 'below') {
      const ordered = [...table.rows].sort((a, b) => a.sequence - b.sequence);
      const at = Math.min(Math.max(Math.floor(Number(body.rowIndex)) || 0, 0), ordered.length);
      ordered.splice(at, 0, row);
      newSequence = renumber(ordered, (r) => r.rowId)
        .filter((entry) => entry.id !== rowId)
        .map(({ id, sequence }) => ({ rowId: id, sequence }));
    }
    table.rows.push(row);
    // A new row's buttons come with their links, as the service works them out.
    fillButtonCells(table);
    emit(stack, 'ROW_CREATE', {
      tableId: table.tableId,
      rowId,
      insertType,
      rowData: row,
      newSequence,
      userId: user.id,
    });
    return ok({ success: true, data: row });
  });

  router.post('/api/v1/rowaction/:stackId/delete', (ctx) => {
    const { stack, table } = writing(ctx, EDIT);
    const ids = new Set(jsonList(ctx.body?.rowIds).map(String));
    table.rows = table.rows.filter((row) => !ids.has(row.rowId));
    emit(stack, 'ROW_DELETE', { tableId: table.tableId, rowIds: JSON.stringify([...ids]) });
    // Rows that linked to a deleted row lose it from their lookups, counts and rollups.
    emitDerived(stack, refreshLinkedCells(tablesOf(db, stack.stackId)));
    return ok({ success: true });
  });

  router.post('/api/v1/rowaction/:stackId/move', (ctx) => {
    const { stack, table } = writing(ctx, EDIT);
    const view = viewOf(table, ctx.body?.viewId);
    const rowId = String(jsonList(ctx.body?.idArray)[0] ?? '');
    const ordered = [...table.rows].sort((a, b) => a.sequence - b.sequence);
    const from = ordered.findIndex((row) => row.rowId === rowId);
    if (from < 0) throw new HttpError(404, 'Row not found.');
    const to = Math.min(Math.max(Math.floor(Number(ctx.body?.index)) - 1 || 0, 0), ordered.length - 1);
    const [moved] = ordered.splice(from, 1);
    ordered.splice(to, 0, moved);
    const newRowsDataSeq = renumber(ordered, (r) => r.rowId).map(({ id, sequence }) => ({
      rowId: id,
      sequence,
    }));
    emit(stack, 'ROW_MOVE', { tableId: table.tableId, viewId: view.viewId, rowId, newRowsDataSeq });
    return ok({ success: true });
  });

  // One row by its id, plain JSON: the record screen reads a row beyond the loaded pages.
  router.post('/api/v2/fetchSingleRow/:stackId', (ctx) => {
    const stack = stackFor(db, caller(ctx), ctx.params.stackId, READ);
    const table = tableOf(db, stack.stackId, ctx.body?.tableId);
    const row = found(
      table.rows.find((r) => r.rowId === ctx.body?.rowId),
      'Row',
    );
    return ok({ success: true, data: row });
  });

  router.post('/api/v1/rowaction/:stackId/favourite', (ctx) => {
    const { user, stack, table } = writing(ctx, EDIT);
    const row = found(
      table.rows.find((r) => r.rowId === ctx.body?.rowId),
      'Row',
    );
    row.favourite = Number(ctx.body?.favourite) === 1;
    emit(stack, 'ROW_FAVOURITE', {
      tableId: table.tableId,
      rowId: row.rowId,
      favourite: row.favourite ? 1 : 0,
      userId: user.id,
    });
    return ok({ success: true });
  });

  router.post('/api/v1/rowaction/:stackId/updateheight', (ctx) => {
    const { stack, table } = writing(ctx, STRUCTURE);
    const view = viewOf(table, ctx.body?.viewId);
    view.rowHeight = ctx.body?.height;
    emit(stack, 'ROW_UPDATE_HEIGHT', { tableId: table.tableId, viewId: view.viewId, viewsData: view });
    return ok({ success: true });
  });

  // Tables

  router.post('/api/v1/tableaction/:stackId/create', (ctx) => {
    const user = caller(ctx);
    const stack = stackFor(db, user, ctx.params.stackId, STRUCTURE);
    const body = ctx.body ?? {};
    const tableId = checkNewId(
      body.tableId,
      'tb',
      db.data.tables.some((t) => t.tableId === body.tableId),
      'Table',
    );
    const source = body.copyTable
      ? tablesOf(db, stack.stackId).find((t) => t.tableId === body.copyTable)
      : undefined;
    const table: Table = { ...firstTable(stack.stackId, tableId), name: text(body.name, 'Table') };
    if (source) {
      table.columns = source.columns.map((column) => ({ ...column }));
      if (body.copyTableData) {
        const stamp = String(Date.now()).slice(-10);
        table.rows = source.rows.map((row, i) => ({
          ...row,
          rowId: `rw${stamp}${String(i).padStart(9, '0')}`,
        }));
      }
    }
    db.data.tables.push(table);
    emit(stack, 'TABLE_CREATE', { stackId: stack.stackId, ...tableEntry(table) });
    return ok({ success: true, data: tableEntry(table) });
  });

  router.post('/api/v1/tableaction/:stackId/rename', (ctx) => {
    const { stack, table } = writing(ctx, STRUCTURE);
    const name = text(ctx.body?.name).trim();
    if (!name) throw new HttpError(400, 'A table needs a name.');
    table.name = name;
    emit(stack, 'TABLE_RENAME', { stackId: stack.stackId, ...tableEntry(table) });
    return ok({ success: true });
  });

  router.post('/api/v1/tableaction/:stackId/description', (ctx) => {
    const { stack, table } = writing(ctx, STRUCTURE);
    table.description = text(ctx.body?.description);
    emit(stack, 'TABLE_DESCRIPTION', {
      stackId: stack.stackId,
      ...tableEntry(table),
      description: table.description,
    });
    return ok({ success: true });
  });

  router.post('/api/v1/tableaction/:stackId/delete', (ctx) => {
    const { stack, table } = writing(ctx, STRUCTURE);
    if (tablesOf(db, stack.stackId).length <= 1)
      throw new HttpError(400, 'A stack keeps at least one table.');
    db.data.tables = db.data.tables.filter((t) => t !== table);
    emit(stack, 'TABLE_DELETE', { stackId: stack.stackId, tableId: table.tableId });
    return ok({ success: true });
  });

  router.post('/api/v1/tableaction/:stackId/lastUpdate', (ctx) => {
    const user = caller(ctx);
    const stack = stackFor(db, user, ctx.params.stackId, READ);
    const table = tableOf(db, stack.stackId, ctx.body?.tableId);
    extra(db).lastTable[`${user.id}|${stack.stackId}`] = table.tableId;
    return ok({ success: true });
  });

  router.post('/api/v1/tableaction/:stackId/move', (ctx) => {
    const { stack, table } = writing(ctx, STRUCTURE);
    const others = db.data.tables.filter((t) => t !== table);
    const siblings = others.filter((t) => t.stackId === stack.stackId);
    const at = Math.min(Math.max(Math.floor(Number(ctx.body?.index)) || 0, 0), siblings.length);
    const anchor = siblings[at];
    const position = anchor ? others.indexOf(anchor) : others.length;
    others.splice(position, 0, table);
    db.data.tables = others;
    return ok({ success: true, data: tablesOf(db, stack.stackId).map(tableEntry) });
  });

  // The views of a table of the stack, for the link column form's view limit.
  router.post('/api/v1/tableaction/:stackId/viewlist', (ctx) => {
    const stack = stackFor(db, caller(ctx), ctx.params.stackId, READ);
    return ciphered(config, tableOf(db, stack.stackId, ctx.body?.tableId).views);
  });

  router.post('/api/v1/tableaction/:stackId/gettableviews', (ctx) => {
    const user = caller(ctx);
    const stack = stackFor(db, user, ctx.params.stackId, READ);
    const table = tableOf(db, stack.stackId, ctx.body?.tableId);
    return ciphered(config, {
      viewsData: table.views,
      columnSchema: columnsOfView(db, table, table.views[0]),
    });
  });

  // Views

  router.post('/api/v1/viewaction/:stackId/create', (ctx) => {
    const { user, stack, table } = writing(ctx, STRUCTURE);
    const body = ctx.body ?? {};
    const type = body.type === 'gallery' || body.type === 'kanban' ? body.type : 'grid';
    const copied = body.copyViewId ? table.views.find((v) => v.viewId === body.copyViewId) : undefined;
    let n = table.views.length + 1;
    while (table.views.some((v) => v.viewId === `vw${table.tableId.slice(2)}${n}`)) n += 1;
    const view: View = {
      filters: null,
      sort: null,
      groupLevels: null,
      metadata: null,
      ...(copied ?? {}),
      viewId: `vw${table.tableId.slice(2)}${n}`,
      tableId: table.tableId,
      name: text(body.name, 'View'),
      type,
      isLock: false,
    };
    table.views.push(view);
    extra(db).lastView[`${user.id}|${table.tableId}`] = view.viewId;
    emit(stack, 'VIEW_CREATE', {
      tableId: table.tableId,
      viewObj: view,
      columnSchema: columnsOfView(db, table, view),
      userId: user.id,
    });
    return ok({ success: true, data: view });
  });

  /**
   * Stores one field of a view as given and tells the room. A setting that changes which rows
   * the view lists sends its first page along, so every open grid follows without a read.
   */
  const viewSetting = (verb: string, en: string, field: string, needed = STRUCTURE, withRows = false) =>
    router.post(`/api/v1/viewaction/:stackId/${verb}`, (ctx) => {
      const { stack, table } = writing(ctx, needed);
      const view = viewOf(table, ctx.body?.viewId);
      const value = ctx.body?.[field];
      if (field !== 'isLock' && value !== null && value !== undefined && typeof value !== 'string')
        throw new HttpError(400, `The view's ${field} must be JSON text.`);
      view[field] = field === 'sort' && ctx.body?.isRemoveSort && !value ? null : (value ?? null);
      const rowsData = withRows ? pageOf(rowsOfView(table, view), 1, 15).rowData : undefined;
      emit(stack, en, { tableId: table.tableId, viewId: view.viewId, viewsData: view, rowsData });
      return ok({ success: true });
    });

  viewSetting('updatefilter', 'VIEW_UPDATE_FILTER', 'filters', EDIT, true);
  viewSetting('updatesort', 'VIEW_UPDATE_SORT', 'sort', EDIT, true);
  // Editors choose a board's grouping column, as the grouping button offers it to them.
  viewSetting('updategroup', 'VIEW_UPDATE_GROUP', 'groupLevels', EDIT);
  viewSetting('lock', 'VIEW_LOCK', 'isLock');

  // Editors rename the view they are on, as the view list offers it to them.
  router.post('/api/v1/viewaction/:stackId/rename', (ctx) => {
    const { stack, table } = writing(ctx, EDIT);
    const view = viewOf(table, ctx.body?.viewId);
    const name = text(ctx.body?.name).trim();
    if (!name) throw new HttpError(400, 'A view needs a name.');
    view.name = name;
    emit(stack, 'VIEW_RENAME', { tableId: table.tableId, viewId: view.viewId, viewsData: view });
    return ok({ success: true });
  });

  router.post('/api/v1/viewaction/:stackId/delete', (ctx) => {
    const { stack, table } = writing(ctx, STRUCTURE);
    const view = viewOf(table, ctx.body?.viewId);
    if (table.views.length <= 1) throw new HttpError(400, 'A table keeps at least one view.');
    table.views = table.views.filter((v) => v !== view);
    const fallback = table.views[0];
    const lastView = extra(db).lastView;
    const users: string[] = [];
    for (const [key, viewId] of Object.entries(lastView)) {
      const [userId, tableId] = key.split('|');
      if (tableId === table.tableId && viewId === view.viewId) {
        lastView[key] = fallback.viewId;
        users.push(userId);
      }
    }
    emit(stack, 'VIEW_DELETE', {
      tableId: table.tableId,
      viewsData: { viewId: view.viewId },
      users,
      lastViewId: fallback.viewId,
      columnSchema: columnsOfView(db, table, fallback),
    });
    return ok({ success: true });
  });

  router.post('/api/v1/viewaction/:stackId/lastUpdate', (ctx) => {
    const user = caller(ctx);
    const stack = stackFor(db, user, ctx.params.stackId, READ);
    const table = tableOf(db, stack.stackId, ctx.body?.tableId);
    const view = viewOf(table, ctx.body?.viewId);
    extra(db).lastView[`${user.id}|${table.tableId}`] = view.viewId;
    const data = { lastViewId: view.viewId, columnSchema: columnsOfView(db, table, view) };
    emit(stack, 'VIEW_LAST_UPDATE', { tableId: table.tableId, userId: user.id, ...data });
    return ok({ success: true, data });
  });

  router.post('/api/v1/viewaction/:stackId/configure', (ctx) => {
    const user = caller(ctx);
    const stack = stackFor(db, user, ctx.params.stackId, STRUCTURE);
    const table = found(
      tablesOf(db, stack.stackId).find((t) => t.views.some((v) => v.viewId === ctx.body?.viewId)),
      'View',
    );
    const column = columnOf(table, ctx.body?.columnId);
    column.isConfigure = String(ctx.body?.isConfigure) === '1' ? 1 : 0;
    emit(stack, 'VIEW_CONFIGURE_COLUMN', {
      tableId: table.tableId,
      viewId: ctx.body?.viewId,
      columnId: column.columnId,
      isConfigure: column.isConfigure,
    });
    return ok({ success: true });
  });

  router.post('/api/v1/viewaction/:stackId/configureall', (ctx) => {
    const user = caller(ctx);
    const stack = stackFor(db, user, ctx.params.stackId, STRUCTURE);
    const table = found(
      tablesOf(db, stack.stackId).find((t) => t.views.some((v) => v.viewId === ctx.body?.viewId)),
      'View',
    );
    const flag = String(ctx.body?.isConfigure) === '1' ? 1 : 0;
    for (const column of table.columns) column.isConfigure = flag;
    emit(stack, 'CONFIGURE_ALL', { tableId: table.tableId, viewId: ctx.body?.viewId, isConfigure: flag });
    return ok({ success: true });
  });

  // Columns

  router.post('/api/v1/columnaction/:stackId/create', (ctx) => {
    const { stack, table } = writing(ctx, STRUCTURE);
    const body = ctx.body ?? {};
    const columnId = checkNewId(
      body.columnId,
      'cl',
      db.data.tables.some((t) => t.columns.some((c) => c.columnId === body.columnId)),
      'Column',
    );
    const copied = body.copyColumn ? table.columns.find((c) => c.columnId === body.copyColumn) : undefined;
    const column: Column = {
      columnId,
      name: text(body.name, `Column ${table.columns.length}`),
      type: text(body.type, 'text'),
      typeOptions: typeof body.typeOptions === 'string' ? body.typeOptions : (copied?.typeOptions ?? null),
      defaultValue: body.defaultValue ?? null,
      description: null,
      isVisible: true,
      sequence: 0,
    };
    const ordered = [...table.columns].sort((a, b) => a.sequence - b.sequence);
    const anchor = ordered.findIndex((c) => c.sequence === Number(body.columnIndex));
    const at =
      body.insertType === 'left' && anchor >= 0
        ? anchor
        : body.insertType === 'right' && anchor >= 0
          ? anchor + 1
          : ordered.length;
    ordered.splice(at, 0, column);
    renumber(ordered, (c) => c.columnId);
    table.columns = ordered;
    const cellValuesArray: { rowId: string; columnId: string; cellValue: unknown }[] = [];
    for (const row of table.rows) {
      const value = copied && body.copyColumnData ? (row[copied.columnId] ?? null) : column.defaultValue;
      row[columnId] = value;
      if (value !== null) cellValuesArray.push({ rowId: row.rowId, columnId, cellValue: value });
    }
    pairLink(stack, table, column);
    // A new lookup, count or rollup comes with its cells worked out.
    const derived = refreshLinkedCells(tablesOf(db, stack.stackId));
    const own = (c: DerivedCell) => c.tableId === table.tableId && c.columnId === columnId;
    for (const change of derived.filter(own)) cellValuesArray.push(change);
    const view = table.views.find((v) => v.viewId === body.viewId);
    emit(stack, 'COLUMN_CREATE', {
      tableId: table.tableId,
      columnId,
      columnSchema: columnsOfView(db, table, view),
      cellValuesArray,
    });
    emitDerived(
      stack,
      derived.filter((c) => !own(c)),
    );
    return ok({ success: true, data: column });
  });

  router.post('/api/v1/columnaction/:stackId/updateconfig', (ctx) => {
    const { stack, table } = writing(ctx, STRUCTURE);
    const column = columnOf(table, ctx.body?.columnId);
    const from = column.type;
    column.type = text(ctx.body?.type, column.type);
    column.name = text(ctx.body?.name, column.name);
    if (ctx.body?.defaultValue !== undefined) column.defaultValue = ctx.body.defaultValue;
    if (ctx.body?.typeOptions !== undefined) column.typeOptions = ctx.body.typeOptions;
    // A retype converts the stored cells; every changed cell travels with the event.
    const cellValuesArray: { rowId: string; columnId: string; cellValue: unknown }[] = [];
    if (from !== column.type) {
      for (const row of table.rows) {
        const before = row[column.columnId] ?? null;
        const after = convertCell(before, from, column.type);
        row[column.columnId] = after;
        if (after !== before)
          cellValuesArray.push({ rowId: row.rowId, columnId: column.columnId, cellValue: after });
      }
    }
    pairLink(stack, table, column);
    const derived = refreshLinkedCells(tablesOf(db, stack.stackId));
    const own = (c: DerivedCell) => c.tableId === table.tableId && c.columnId === column.columnId;
    for (const change of derived.filter(own)) cellValuesArray.push(change);
    const view = table.views.find((v) => v.viewId === ctx.body?.viewId);
    const columnData = columnsOfView(db, table, view).find((c) => c.columnId === column.columnId);
    emit(stack, 'COLUMN_UPDATE_CONFIG', {
      tableId: table.tableId,
      columnId: column.columnId,
      viewId: ctx.body?.viewId,
      columnData,
      updateCellValue: cellValuesArray.length > 0,
      cellValuesArray,
    });
    emitDerived(
      stack,
      derived.filter((c) => !own(c)),
    );
    return ok({ success: true });
  });

  router.post('/api/v1/columnaction/:stackId/delete', (ctx) => {
    const { stack, table } = writing(ctx, STRUCTURE);
    const column = columnOf(table, ctx.body?.columnId);
    if (column.sequence === 1) throw new HttpError(400, 'The primary column cannot be deleted.');
    table.columns = table.columns.filter((c) => c !== column);
    renumber(
      table.columns.sort((a, b) => a.sequence - b.sequence),
      (c) => c.columnId,
    );
    for (const row of table.rows) delete row[column.columnId];
    dropLinkPair(db, column.columnId);
    emit(stack, 'COLUMN_DELETE', {
      tableId: table.tableId,
      columnId: column.columnId,
      columnSchema: [column],
      viewsData: table.views,
    });
    return ok({ success: true });
  });

  router.post('/api/v1/columnaction/:stackId/move', (ctx) => {
    const { stack, table } = writing(ctx, STRUCTURE);
    const column = columnOf(table, jsonList(ctx.body?.idArray)[0]);
    const ordered = [...table.columns].sort((a, b) => a.sequence - b.sequence).filter((c) => c !== column);
    // The primary column stays first.
    const to = Math.min(Math.max(Math.floor(Number(ctx.body?.index)) - 1 || 1, 1), ordered.length);
    ordered.splice(to, 0, column);
    renumber(ordered, (c) => c.columnId);
    table.columns = ordered;
    const view = table.views.find((v) => v.viewId === ctx.body?.viewId);
    emit(stack, 'COLUMN_MOVE', {
      tableId: table.tableId,
      viewId: ctx.body?.viewId,
      newSequence: columnsOfView(db, table, view),
    });
    return ok({ success: true });
  });

  router.post('/api/v1/columnaction/:stackId/visibility', (ctx) => {
    const { stack, table } = writing(ctx, EDIT);
    const view = viewOf(table, ctx.body?.viewId);
    const ids = jsonList(ctx.body?.columnIds).map(String);
    ids.forEach((id) => columnOf(table, id));
    const hidden = new Set(extra(db).hidden[view.viewId] ?? []);
    for (const id of ids) {
      if (String(ctx.body?.visibility) === '0') hidden.add(id);
      else hidden.delete(id);
    }
    extra(db).hidden[view.viewId] = [...hidden];
    // In the order of the ids: the first record answers the first id.
    const shown = columnsOfView(db, table, view);
    const columnSchema = ids.map((id) => shown.find((c) => c.columnId === id));
    emit(stack, 'COLUMN_VISIBILITY', {
      tableId: table.tableId,
      viewId: view.viewId,
      columnIds: JSON.stringify(ids),
      columnSchema,
    });
    return ok({ success: true });
  });

  const columnText = (verb: string, en: string, field: 'name' | 'description') =>
    router.post(`/api/v1/columnaction/:stackId/${verb}`, (ctx) => {
      const { stack, table } = writing(ctx, STRUCTURE);
      const column = columnOf(table, ctx.body?.columnId);
      const value = text(ctx.body?.[field]);
      if (field === 'name' && !value.trim()) throw new HttpError(400, 'A column needs a name.');
      column[field] = value;
      const view = table.views.find((v) => v.viewId === ctx.body?.viewId);
      const columnSchema = columnsOfView(db, table, view).filter((c) => c.columnId === column.columnId);
      emit(stack, en, { tableId: table.tableId, columnId: column.columnId, columnSchema });
      return ok({ success: true });
    });

  columnText('rename', 'COLUMN_RENAME', 'name');
  columnText('description', 'COLUMN_DESCRIPTION', 'description');

  router.post('/api/v1/columnaction/:stackId/columnlist', (ctx) => {
    const user = caller(ctx);
    const stack = stackFor(db, user, ctx.params.stackId, READ);
    const table = tableOf(db, stack.stackId, ctx.body?.tableId);
    return ciphered(config, columnsOfView(db, table, table.views[0]));
  });

  router.post('/api/v1/columnaction/:stackId/push', (ctx) => {
    const { stack, table } = writing(ctx, EDIT);
    const column = columnOf(table, ctx.body?.columnId);
    emit(stack, 'COLUMN_PUSH', { tableId: table.tableId, columnId: column.columnId, cellValuesArray: [] });
    return ok({ success: true });
  });

  // Cells

  type CellChange = { rowId: string; columnId: string; cellValue: unknown };

  /** Cells are stored as text or null, as the service keeps them: lists and records as JSON. */
  const storedCellText = (value: unknown): string | null =>
    value === undefined || value === null
      ? null
      : typeof value === 'object'
        ? JSON.stringify(value)
        : String(value);

  /**
   * Stores cell values after checking every named row and column; nothing is written when one is missing.
   * Each change goes into the row's revision history under the writer's name.
   */
  function writeCells(table: Table, changes: CellChange[], userId: string): CellChange[] {
    const columns = changes.map((change) => columnOf(table, change?.columnId));
    const rows = changes.map((change) =>
      found(
        table.rows.find((r) => r.rowId === change?.rowId),
        'Row',
      ),
    );
    const now = new Date().toISOString();
    return changes.map((change, i) => {
      const before = rows[i][change.columnId];
      const cellValue = storedCellText(change.cellValue);
      rows[i][change.columnId] = cellValue;
      recordCellChange(db, {
        table,
        row: rows[i],
        column: columns[i],
        before,
        after: cellValue,
        userId,
      });
      rows[i].updatedAt = now;
      return { rowId: change.rowId, columnId: change.columnId, cellValue };
    });
  }

  router.post('/api/v1/cellupdate/:stackId/:tableId', (ctx) => {
    const { user, stack, table } = writing(ctx, EDIT, ctx.params.tableId);
    const [change] = writeCells(table, [ctx.body as CellChange], user.id);
    const derived = derivedAfter(stack, table, [change.columnId], [change.rowId]);
    emit(stack, 'CELL_UPDATE', { tableId: table.tableId, ...change, userId: user.id });
    emitDerived(stack, derived, user.id);
    return ok({ success: true });
  });

  // The link picker: rows of the linked table that a link cell may point to, and a new linked row.

  const LINK_PAGE = 15;
  const linkTarget = (ctx: Context, needed: number, tableId: unknown) => {
    const user = caller(ctx);
    const stack = stackFor(db, user, ctx.params.stackId, needed);
    const table = tableOf(db, stack.stackId, tableId);
    const column = columnOf(table, ctx.body?.columnId);
    if (column.type !== 'link') throw new HttpError(400, 'Not a link column.');
    const options = jsonObject(column.typeOptions) as { foreignTableId?: unknown };
    return { user, stack, table, column, foreign: tableOf(db, stack.stackId, options.foreignTableId) };
  };

  router.post('/api/v1/rowaction/:stackId/rowlist', (ctx) => {
    const { foreign } = linkTarget(ctx, READ, ctx.body?.tableId);
    const body = ctx.body ?? {};
    const view = body.viewId ? viewOf(foreign, body.viewId) : foreign.views[0];
    // Rows the cell already points to are not offered again.
    const linked = new Set(
      jsonList(body.cellValue).map((entry) => String((entry as { foreignRowId?: unknown })?.foreignRowId)),
    );
    const rows = rowsOfView(foreign, view, body.rowSearch).filter((row) => !linked.has(row.rowId));
    const page = Math.max(1, Math.floor(Number(body.page)) || 1);
    return ciphered(config, {
      rowsData: pageOf(rows, page, LINK_PAGE).rowData,
      columnSchemas: columnsOfView(db, foreign, view),
    });
  });

  router.post('/api/v1/cellupdatewithnewlink/:stackId/:tableId', (ctx) => {
    const { user, stack, table, foreign, column } = linkTarget(ctx, EDIT, ctx.params.tableId);
    const name = text(ctx.body?.cellValue).trim();
    if (!name) throw new HttpError(400, 'A new row needs a name.');
    const record = found(
      table.rows.find((r) => r.rowId === ctx.body?.rowId),
      'Row',
    );
    const primary = [...foreign.columns].sort((a, b) => a.sequence - b.sequence)[0];
    const rowId = `rw${randomBytes(10).toString('hex').slice(0, 19)}`;
    const row = newRow(foreign, rowId, primary ? [{ [primary.columnId]: name }] : []);
    foreign.rows.push(row);
    emit(stack, 'ROW_CREATE', {
      tableId: foreign.tableId,
      rowId,
      insertType: 'normal',
      rowData: row,
      newSequence: [],
      userId: user.id,
    });
    const links = [
      ...jsonList(record[column.columnId]),
      { foreignRowDisplayName: name, foreignRowId: rowId },
    ];
    const [change] = writeCells(
      table,
      [{ rowId: record.rowId, columnId: column.columnId, cellValue: JSON.stringify(links) }],
      user.id,
    );
    const derived = derivedAfter(stack, table, [change.columnId], [change.rowId]);
    emit(stack, 'CELL_UPDATE', { tableId: table.tableId, ...change, userId: user.id });
    emitDerived(stack, derived, user.id);
    return ok({ success: true });
  });

  const pasteCells = (path: string, done: boolean) =>
    router.post(path, (ctx) => {
      const { user, stack, table } = writing(ctx, EDIT, ctx.params.tableId);
      const pasted: CellChange[] = Array.isArray(ctx.body?.cellValuesArray) ? ctx.body.cellValuesArray : [];
      const grown = addPastedOptions(table, pasted);
      const cells = writeCells(table, pasted, user.id);
      const derived = derivedAfter(
        stack,
        table,
        cells.map((c) => c.columnId),
        cells.map((c) => c.rowId),
      );
      for (const column of grown)
        emit(stack, 'OPTION_ADD', {
          tableId: table.tableId,
          columnId: column.columnId,
          typeOptions: column.typeOptions,
        });
      emit(stack, 'PASTE_CELL_UPDATE', {
        tableId: table.tableId,
        userId: user.id,
        userName: user.name,
        cellValuesArray: cells,
        columnSchema: [],
        newRowsCreate: [],
        deleteRows: [],
        deleteColumns: [],
      });
      if (done)
        emit(stack, 'PASTE_DONE', { stackId: stack.stackId, tableId: table.tableId, cellValuesArray: cells });
      emitDerived(stack, derived, user.id);
      return ok({ success: true });
    });

  pasteCells('/api/v1/pastecellupdate/:stackId/:tableId', false);
  pasteCells('/api/v2/pastecellupdate/:stackId/:tableId', false);
  pasteCells('/api/v1/pasteMultipleData/:stackId/:tableId', true);

  // Nothing is kept to undo here: the service answers that there is nothing to do.
  for (const verb of ['undoaction', 'redoaction']) {
    router.get(`/api/v1/${verb}/:stackId/:id`, (ctx) => {
      stackFor(db, caller(ctx), ctx.params.stackId, EDIT);
      return ok({ success: true, data: null });
    });
  }
}
