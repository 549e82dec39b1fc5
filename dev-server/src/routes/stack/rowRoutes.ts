/*
 * Serves an opened stack and the reading and changing of its rows. Page reads resolve a table and
 * a view and then cut a page from that view's rows, while writes change the stored rows or view
 * and emit an event. A row's place is its `sequence`, not its position in `table.rows`: inserting
 * and moving sort a copy and renumber the shared row objects, and the stored array keeps its own
 * order. Deleting rows also refreshes the computed cells that depended on them.
 */
import { ciphered, HttpError, text } from '../../kit';
import type { Stack, Table, View } from '../../model';
import { ok, type Context } from '../../router';
import { fillButtonCells } from '../../seed/buttonCells';
import { refreshLinkedCells } from '../../seed/linked';
import { pageOf, rowsOfView } from '../../tableRows';
import { stackUsers } from '../../workspaceRecords';
import {
  READ,
  EDIT,
  STRUCTURE,
  found,
  jsonList,
  jsonObject,
  checkNewId,
  readableStack,
  stackFor,
  tablesOf,
  tableOf,
  viewOf,
  columnOf,
  columnsOfView,
  currentTable,
  currentView,
  tableEntry,
  workspaceUsers,
  renumber,
  newRow,
} from './lookups';
import type { StackRouteKit } from './routeKit';

// The open stack and its rows.
export function registerRowRoutes({
  router,
  db,
  config,
  caller,
  emit,
  emitDerived,
  writing,
}: StackRouteKit): void {
  // The stack

  router.get('/api/v2/gettable/:stackId', (ctx) => {
    const user = caller(ctx);
    const stack = stackFor(db, user, ctx.params.stackId, READ);
    // Opening is recorded per user, so this GET also writes to the stack.
    stack.openedAt[user.id] = new Date().toISOString();
    // The table the user last had open, or else the stack's first. A stack without tables gives
    // undefined, which is why the answer falls back to null ids and empty lists.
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
    // A shared view supplies its own table and view, which take precedence over the ids in the
    // body.
    const table = shared?.table ?? tableOf(db, stack.stackId, ctx.body?.tableId);
    const view = shared?.view ?? viewOf(table, ctx.body?.viewId);
    const rows = rowsOfView(table, view, ctx.body?.rowSearch);
    // All rows as one page; the limit is kept at 1 or more even when the view is empty.
    if (ctx.query.get('isAllRowUse') === 'true') return pageOf(rows, 1, Math.max(rows.length, 1));
    // A missing parameter is null, which Number turns into 0, so the page falls back to 1. A
    // negative or non-numeric page ends at 1 as well.
    const page = Math.max(1, Math.floor(Number(ctx.query.get('page'))) || 1);
    // Missing, zero or non-numeric limits become 15, while a negative one becomes 1: -5 is truthy,
    // so it passes the fallback and is raised by Math.max.
    const limit = Math.max(1, Math.floor(Number(ctx.query.get('limit'))) || 15);
    return pageOf(rows, page, limit);
  };

  router.post('/api/v2/rowaction/:stackId/all', (ctx) => {
    // The path may hold a stack id or a share id, so what follows uses the stack record found here
    // and not the path value.
    const stack = readableStack(db, caller(ctx), ctx.params.stackId);
    return ciphered(config, rowsPage(ctx, stack));
  });

  // An embedded shared view or stack: read by its share id, the rows sent plain.
  router.post('/api/v2/getrows/:shareId', (ctx) => {
    const user = caller(ctx);
    const { shareId } = ctx.params;
    // Searches the tables of every stack, since a share id doesn't tell which stack it belongs to.
    const byView = db.data.tables.find((table) => table.views.some((view) => view.shareId === shareId));
    // When no view has this share id, it is taken as a stack's, and the body then has to name the
    // table and view.
    if (!byView) return ok({ success: true, data: rowsPage(ctx, readableStack(db, user, shareId)) });
    // A shared view opens that view of that table only, whatever table or view the body names.
    const view = byView.views.find((candidate) => candidate.shareId === shareId)!;
    // Found through the table, because the path holds only the view's share id.
    const stack = found(db.stack(byView.stackId), 'Stack');
    return ok({ success: true, data: rowsPage(ctx, stack, { table: byView, view }) });
  });

  router.post('/api/v1/rowaction/:stackId/rowdatalink', (ctx) => {
    const user = caller(ctx);
    const stack = stackFor(db, user, ctx.params.stackId, READ);
    const table = tableOf(db, stack.stackId, ctx.body?.tableId);
    const column = columnOf(table, ctx.body?.columnId);
    // No check of the column type is needed: without a usable foreignTableId the next lookup
    // answers 404.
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
    // The client picks the row id, which must start with `rw` and be unused across all tables; a
    // repeated id gets a 409.
    const rowId = checkNewId(
      body.rowId,
      'rw',
      db.data.tables.some((t) => t.rows.some((r) => r.rowId === body.rowId)),
      'Row',
    );
    const insertType = text(body.insertType, 'normal');
    // Ranks the row last, as rows.length + 1, which stands unless it is inserted above or below
    // another row. Unreadable defaults count as none.
    const row = newRow(table, rowId, jsonList(body.columnDefaultValue));
    let newSequence: { rowId: string; sequence: number }[] = [];
    if (insertType === 'above' || insertType === 'below') {
      const ordered = [...table.rows].sort((a, b) => a.sequence - b.sequence);
      // rowIndex is a zero-based insertion place and is used alike for `above` and `below`. With
      // three rows, 1 gives the new row sequence 2 and moves the old second and third to 3 and 4;
      // 99 is capped at 3, and a negative or non-numeric value becomes 0.
      const at = Math.min(Math.max(Math.floor(Number(body.rowIndex)) || 0, 0), ordered.length);
      ordered.splice(at, 0, row);
      // Only the rows that shifted are listed; the new row's own sequence already travels in
      // rowData.
      newSequence = renumber(ordered, (r) => r.rowId)
        .filter((entry) => entry.id !== rowId)
        .map(({ id, sequence }) => ({ rowId: id, sequence }));
    }
    // The push must come before the button cells are filled, as that step gets the table and not
    // the row. The event follows both, so rowData includes those cells.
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
    // Repeated ids collapse in the set. Ids that match no row are skipped without an error but
    // still appear in the event.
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
    // Needed before the splice below, where an index of -1 would take out the last row instead.
    if (from < 0) throw new HttpError(404, 'Row not found.');
    // The index counts from 1. With four rows, 3 gives `to` 2; 1 or a non-number gives 0, and 99
    // gives 3. The row is removed before it is inserted, so `to` is its final place whether it
    // moves up or down.
    const to = Math.min(Math.max(Math.floor(Number(ctx.body?.index)) - 1 || 0, 0), ordered.length - 1);
    const [moved] = ordered.splice(from, 1);
    ordered.splice(to, 0, moved);
    // Holds just the rows whose sequence changed. Moving the first of four rows to index 3 lists
    // three entries: the two rows that slid up and the moved one.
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
    // 1, "1" and true set the mark, and anything else clears it. It sits on the row itself, so it
    // is shared by all users; the event sends it as 1 or 0.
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
    // Asks for the structure level, unlike the other row writes, because the height belongs to the
    // view and applies to everyone using it.
    const { stack, table } = writing(ctx, STRUCTURE);
    const view = viewOf(table, ctx.body?.viewId);
    view.rowHeight = ctx.body?.height;
    emit(stack, 'ROW_UPDATE_HEIGHT', { tableId: table.tableId, viewId: view.viewId, viewsData: view });
    return ok({ success: true });
  });
}
