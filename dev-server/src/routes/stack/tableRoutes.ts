/*
 * Registers the POST routes that create, rename, describe, delete, reorder and read the tables of
 * one stack. Each handler first resolves the caller's access: structural writes need STRUCTURE,
 * while lastUpdate and the two view readers need READ. Tables of different stacks share the one
 * array db.data.tables, so its order is also the order of tables within a stack, and handlers
 * narrow it by stackId. Changes are made in memory, and the create, rename, description and delete
 * handlers then emit an event to the stack.
 */
import { ciphered, HttpError, text } from '../../kit';
import type { Table } from '../../model';
import { ok } from '../../router';
import { firstTable } from '../workspaces';
import {
  READ,
  STRUCTURE,
  extra,
  checkNewId,
  stackFor,
  tablesOf,
  tableOf,
  columnsOfView,
  tableEntry,
} from './lookups';
import type { StackRouteKit } from './routeKit';

// The tables of a stack.
export function registerTableRoutes({ router, db, config, caller, emit, writing }: StackRouteKit): void {
  // Tables

  router.post('/api/v1/tableaction/:stackId/create', (ctx) => {
    const user = caller(ctx);
    const stack = stackFor(db, user, ctx.params.stackId, STRUCTURE);
    const body = ctx.body ?? {};
    // The clash test looks through the tables of every stack, not just this one, because they
    // share one list. It is computed here and handed to checkNewId along with the prefix.
    const tableId = checkNewId(
      body.tableId,
      'tb',
      db.data.tables.some((t) => t.tableId === body.tableId),
      'Table',
    );
    // A copy can come only from the same stack. An id that is not found there leaves source
    // undefined, and the new table stays as firstTable made it.
    const source = body.copyTable
      ? tablesOf(db, stack.stackId).find((t) => t.tableId === body.copyTable)
      : undefined;
    const table: Table = { ...firstTable(stack.stackId, tableId), name: text(body.name, 'Table') };
    if (source) {
      // Column ids are kept, so cells of copied rows, which are keyed by column id, still match.
      // Views stay those of firstTable.
      table.columns = source.columns.map((column) => ({ ...column }));
      if (body.copyTableData) {
        // Ten clock digits plus a nine-digit index make 19 digits, so the rows of one copy differ
        // by index: i = 3 ends in 000000003.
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
    // A missing or non-numeric index becomes 0, and the result is held between 0 and the sibling
    // count. With three siblings, 9 becomes 3 and -2 becomes 0.
    const at = Math.min(Math.max(Math.floor(Number(ctx.body?.index)) || 0, 0), siblings.length);
    const anchor = siblings[at];
    // The index counts tables of this stack, while the splice works on the shared list. The
    // sibling now at that index marks the spot; past the last one, the table goes to the very end.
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
}
