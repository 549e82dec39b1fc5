/*
 * Registers the routes that create, change, delete, move, hide and list a table's columns. A
 * column's place is its `sequence`, which create, delete and move renumber to 1..n, with 1 marking
 * the primary column. Visibility is not kept on the column but as a list of hidden ids per view,
 * and columnsOfView joins the two for the events and the list. Creating or reconfiguring a column
 * also refreshes computed cells: those in the column itself travel inside its own event, and the
 * rest follow as separate cell updates.
 */
import { ciphered, HttpError, text } from '../../kit';
import type { Column } from '../../model';
import { ok } from '../../router';
import { convertCell } from '../../retype';
import { dropLinkPair } from '../../linkColumns';
import { refreshLinkedCells, type CellChange as DerivedCell } from '../../seed/linked';
import {
  READ,
  EDIT,
  STRUCTURE,
  extra,
  jsonList,
  checkNewId,
  stackFor,
  tablesOf,
  tableOf,
  viewOf,
  columnOf,
  columnsOfView,
  renumber,
} from './lookups';
import type { StackRouteKit } from './routeKit';

// The columns of a table.
export function registerColumnRoutes({
  router,
  db,
  config,
  caller,
  emit,
  emitDerived,
  pairLink,
  writing,
}: StackRouteKit): void {
  // Columns

  router.post('/api/v1/columnaction/:stackId/create', (ctx) => {
    const { stack, table } = writing(ctx, STRUCTURE);
    const body = ctx.body ?? {};
    // The client picks the id. It must start with `cl` and be unused in every table of every
    // stack, not just this one, because dropLinkPair is later given a column id alone.
    const columnId = checkNewId(
      body.columnId,
      'cl',
      db.data.tables.some((t) => t.columns.some((c) => c.columnId === body.columnId)),
      'Column',
    );
    // A copy takes over the source's typeOptions, unless the body sends its own, and its cells
    // only when copyColumnData is set. The type still comes from the body. An unknown source id is
    // no error: the column is then created as if no copy was asked for.
    const copied = body.copyColumn ? table.columns.find((c) => c.columnId === body.copyColumn) : undefined;
    // The sequence of 0 only holds until renumber gives the column its real place.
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
    // columnIndex is matched against the sequence of an existing column; it is not a position in
    // the array.
    const anchor = ordered.findIndex((c) => c.sequence === Number(body.columnIndex));
    // With sequences 1, 2, 3 and a columnIndex of 2, the anchor is 1: `left` inserts at 1 and
    // gives the new column sequence 2, `right` inserts at 2 and gives it 3. With no matching
    // anchor, or another insertType, the column goes last.
    const at =
      body.insertType === 'left' && anchor >= 0
        ? anchor
        : body.insertType === 'right' && anchor >= 0
          ? anchor + 1
          : ordered.length;
    ordered.splice(at, 0, column);
    renumber(ordered, (c) => c.columnId);
    // Assigned before the pairing and the refresh below, which work from the stored tables and
    // must find the new column there.
    table.columns = ordered;
    const cellValuesArray: { rowId: string; columnId: string; cellValue: unknown }[] = [];
    // Every row gets an entry for the column, null included, but the event lists only the cells
    // that hold a value.
    for (const row of table.rows) {
      const value = copied && body.copyColumnData ? (row[copied.columnId] ?? null) : column.defaultValue;
      row[columnId] = value;
      if (value !== null) cellValuesArray.push({ rowId: row.rowId, columnId, cellValue: value });
    }
    // For a link column this may add a reverse column to the target table. That column's own
    // COLUMN_CREATE goes out right away, ahead of the event for this one.
    pairLink(stack, table, column);
    // A new lookup, count or rollup comes with its cells worked out.
    const derived = refreshLinkedCells(tablesOf(db, stack.stackId));
    // Cells of the new column go into its create event, since readers don't know the column before
    // that; changes elsewhere are sent afterwards.
    const own = (c: DerivedCell) => c.tableId === table.tableId && c.columnId === columnId;
    for (const change of derived.filter(own)) cellValuesArray.push(change);
    // A plain find, not viewOf: an unknown view id doesn't fail the request, and the columns are
    // then all reported as visible.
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
    // Kept before the type is overwritten, because convertCell needs both the old and the new
    // type.
    const from = column.type;
    column.type = text(ctx.body?.type, column.type);
    column.name = text(ctx.body?.name, column.name);
    // Compared with undefined so that null or an empty text can clear the stored default.
    if (ctx.body?.defaultValue !== undefined) column.defaultValue = ctx.body.defaultValue;
    if (ctx.body?.typeOptions !== undefined) column.typeOptions = ctx.body.typeOptions;
    // A retype converts the stored cells; every changed cell travels with the event.
    const cellValuesArray: { rowId: string; columnId: string; cellValue: unknown }[] = [];
    if (from !== column.type) {
      for (const row of table.rows) {
        // A row without the cell counts as null, so it isn't reported as changed when the
        // conversion also gives null.
        const before = row[column.columnId] ?? null;
        const after = convertCell(before, from, column.type);
        row[column.columnId] = after;
        if (after !== before)
          cellValuesArray.push({ rowId: row.rowId, columnId: column.columnId, cellValue: after });
      }
    }
    // Runs after the new type and options are stored, so a column just turned into a link can get
    // its reverse.
    pairLink(stack, table, column);
    const derived = refreshLinkedCells(tablesOf(db, stack.stackId));
    const own = (c: DerivedCell) => c.tableId === table.tableId && c.columnId === column.columnId;
    for (const change of derived.filter(own)) cellValuesArray.push(change);
    const view = table.views.find((v) => v.viewId === ctx.body?.viewId);
    const columnData = columnsOfView(db, table, view).find((c) => c.columnId === column.columnId);
    // updateCellValue is true when converted or recomputed cells come along in the same event.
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
    // Relies on the 1..n numbering, and is checked before anything is changed.
    if (column.sequence === 1) throw new HttpError(400, 'The primary column cannot be deleted.');
    table.columns = table.columns.filter((c) => c !== column);
    // Closes the gap: removing 2 from 1, 2, 3, 4 leaves 1, 2, 3. Sorting in place is fine because
    // filter has just made a new array.
    renumber(
      table.columns.sort((a, b) => a.sequence - b.sequence),
      (c) => c.columnId,
    );
    // Rows keep their cells under the column id, so these must be removed along with the column.
    for (const row of table.rows) delete row[column.columnId];
    dropLinkPair(db, column.columnId);
    // The deleted record is still held here and keeps its former sequence, as it had left the list
    // before the renumbering.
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
    // Only the first id is moved; an empty or unreadable list ends in a 404.
    const column = columnOf(table, jsonList(ctx.body?.idArray)[0]);
    // The moved column is taken out first, so the target counts places among the others. With five
    // columns, an index of 3 gives `to` 2 and a final sequence of 3; an index of 1 or a non-number
    // gives `to` 1, hence sequence 2; 99 is capped at 4, the end.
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
    // All ids are checked before the hidden list is touched, so one unknown id changes nothing.
    ids.forEach((id) => columnOf(table, id));
    // The list is keyed by view alone, so hiding a column hides it for everyone who uses that
    // view.
    const hidden = new Set(extra(db).hidden[view.viewId] ?? []);
    for (const id of ids) {
      // Both 0 and "0" hide; any other value, or none, shows the column.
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

  // Builds the route for one text field, and so serves both the name and the description.
  const columnText = (verb: string, en: string, field: 'name' | 'description') =>
    router.post(`/api/v1/columnaction/:stackId/${verb}`, (ctx) => {
      const { stack, table } = writing(ctx, STRUCTURE);
      const column = columnOf(table, ctx.body?.columnId);
      const value = text(ctx.body?.[field]);
      // Only a name must not be blank; a description may be emptied.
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
    // Visibility follows the table's first view, as the request names none.
    return ciphered(config, columnsOfView(db, table, table.views[0]));
  });

  router.post('/api/v1/columnaction/:stackId/push', (ctx) => {
    const { stack, table } = writing(ctx, EDIT);
    const column = columnOf(table, ctx.body?.columnId);
    emit(stack, 'COLUMN_PUSH', { tableId: table.tableId, columnId: column.columnId, cellValuesArray: [] });
    return ok({ success: true });
  });
}
