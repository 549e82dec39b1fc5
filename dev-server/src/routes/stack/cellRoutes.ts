/*
 * Registers the routes that write cells, one at a time, through a new linked row or as a pasted
 * batch, and the picker that offers rows to link to. The three kinds of write share one path:
 * writeCells checks and stores the values, derivedAfter then works out reverse links and computed
 * cells from what was stored, and the events go out last, with the written cells ahead of the
 * derived ones. The picker only reads, and linkTarget finds the linked table both for it and for
 * the new linked row.
 */
import { randomBytes } from 'node:crypto';

import { ciphered, HttpError, text } from '../../kit';
import type { Table } from '../../model';
import { ok, type Context } from '../../router';
import { addPastedOptions } from '../../optionCells';
import { recordCellChange } from '../../revisions';
import { pageOf, rowsOfView } from '../../tableRows';
import {
  READ,
  EDIT,
  found,
  jsonList,
  jsonObject,
  stackFor,
  tableOf,
  viewOf,
  columnOf,
  columnsOfView,
  newRow,
} from './lookups';
import type { StackRouteKit } from './routeKit';

// Cells, the link picker and pasted cells.
export function registerCellRoutes({
  router,
  db,
  config,
  caller,
  emit,
  emitDerived,
  derivedAfter,
  writing,
}: StackRouteKit): void {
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
    // Both lookups run over the whole batch before the first store, so an unknown row in the third
    // change leaves the first two unwritten. A null entry also ends in the 404, because its ids
    // read as undefined.
    const columns = changes.map((change) => columnOf(table, change?.columnId));
    const rows = changes.map((change) =>
      found(
        table.rows.find((r) => r.rowId === change?.rowId),
        'Row',
      ),
    );
    // One timestamp serves the whole batch, so rows changed together share the same updatedAt.
    const now = new Date().toISOString();
    return changes.map((change, i) => {
      // Has to be read before the store below. If a batch names the same cell twice, the second
      // change sees the first one's value as its `before`.
      const before = rows[i][change.columnId];
      // The number 5 becomes "5", false becomes "false" and a list becomes its JSON text;
      // undefined becomes null.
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
    // The request body itself is the single change, so a missing body fails in the column lookup
    // with a 404.
    const [change] = writeCells(table, [ctx.body as CellChange], user.id);
    const derived = derivedAfter(stack, table, [change.columnId], [change.rowId]);
    // `change` holds the stored form of the value, so readers receive the text that was kept and
    // not the raw input.
    emit(stack, 'CELL_UPDATE', { tableId: table.tableId, ...change, userId: user.id });
    emitDerived(stack, derived, user.id);
    return ok({ success: true });
  });

  // The link picker: rows of the linked table that a link cell may point to, and a new linked row.

  const LINK_PAGE = 15;
  // Resolves a link column to the table it points to. The target is looked up within the same
  // stack, so a link whose settings are unreadable or name a table elsewhere answers 404.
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
    // Without a view id the linked table's first view is used; an id that matches no view is a
    // 404.
    const view = body.viewId ? viewOf(foreign, body.viewId) : foreign.views[0];
    // Rows the cell already points to are not offered again.
    const linked = new Set(
      jsonList(body.cellValue).map((entry) => String((entry as { foreignRowId?: unknown })?.foreignRowId)),
    );
    // Linked rows are dropped before paging, so they take up no places on a page.
    const rows = rowsOfView(foreign, view, body.rowSearch).filter((row) => !linked.has(row.rowId));
    // Missing, zero, negative or non-numeric pages become 1, and 2.7 becomes 2.
    const page = Math.max(1, Math.floor(Number(body.page)) || 1);
    return ciphered(config, {
      rowsData: pageOf(rows, page, LINK_PAGE).rowData,
      columnSchemas: columnsOfView(db, foreign, view),
    });
  });

  router.post('/api/v1/cellupdatewithnewlink/:stackId/:tableId', (ctx) => {
    const { user, stack, table, foreign, column } = linkTarget(ctx, EDIT, ctx.params.tableId);
    // A name of spaces only is refused here, before any row exists.
    const name = text(ctx.body?.cellValue).trim();
    if (!name) throw new HttpError(400, 'A new row needs a name.');
    // Found before the new row is pushed, so a wrong row id leaves the linked table untouched.
    const record = found(
      table.rows.find((r) => r.rowId === ctx.body?.rowId),
      'Row',
    );
    // The primary column is the one with the lowest sequence. The list is copied because sort
    // works in place.
    const primary = [...foreign.columns].sort((a, b) => a.sequence - b.sequence)[0];
    // Ten random bytes give 20 hex digits, cut to 19; with the prefix the id has 21 characters,
    // which fits the pattern that checkNewId asks of ids sent by clients.
    const rowId = `rw${randomBytes(10).toString('hex').slice(0, 19)}`;
    // newRow ranks the row as rows.length + 1, so it must run before the push. No other row moves,
    // hence the empty newSequence below.
    const row = newRow(foreign, rowId, primary ? [{ [primary.columnId]: name }] : []);
    foreign.rows.push(row);
    // Sent before the cell update, so readers know the new row by the time a cell points to it.
    emit(stack, 'ROW_CREATE', {
      tableId: foreign.tableId,
      rowId,
      insertType: 'normal',
      rowData: row,
      newSequence: [],
      userId: user.id,
    });
    // An empty or unreadable cell reads as an empty list, so the first link gives a list of one.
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

  // Builds one paste route; the three paths below differ only in whether a closing PASTE_DONE
  // follows.
  const pasteCells = (path: string, done: boolean) =>
    router.post(path, (ctx) => {
      const { user, stack, table } = writing(ctx, EDIT, ctx.params.tableId);
      // Anything but an array counts as an empty paste, which still succeeds and sends its event
      // with no cells.
      const pasted: CellChange[] = Array.isArray(ctx.body?.cellValuesArray) ? ctx.body.cellValuesArray : [];
      const grown = addPastedOptions(table, pasted);
      const cells = writeCells(table, pasted, user.id);
      // Columns and rows go in as two separate lists, not as pairs. If c1 and c2 are link columns,
      // pasting into (r1, c1) and (r2, c2) mirrors both columns for both rows.
      const derived = derivedAfter(
        stack,
        table,
        cells.map((c) => c.columnId),
        cells.map((c) => c.rowId),
      );
      // New options are announced before the pasted cells, so a reader has them when the cells
      // that use them arrive.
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
      // Called for its checks alone: the caller still needs edit access to a stack that exists.
      stackFor(db, caller(ctx), ctx.params.stackId, EDIT);
      return ok({ success: true, data: null });
    });
  }
}
