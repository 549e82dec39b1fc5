/*
 * Registers the POST routes that create, configure, rename, delete and select the views of a
 * table. Most handlers take the stack and table from writing, which is given the level needed,
 * then look up the view inside that table, change it in memory and emit an event to the stack.
 * Filter, sort, grouping and lock share one route builder, viewSetting. The view each user last
 * opened is kept in extra(db).lastView under "userId|tableId", which create, delete and lastUpdate
 * keep up to date.
 */
import { HttpError, text } from '../../kit';
import type { View } from '../../model';
import { ok } from '../../router';
import { pageOf, rowsOfView } from '../../tableRows';
import {
  READ,
  EDIT,
  STRUCTURE,
  extra,
  found,
  stackFor,
  tablesOf,
  tableOf,
  viewOf,
  columnOf,
  columnsOfView,
} from './lookups';
import type { StackRouteKit } from './routeKit';

// The views of a table.
export function registerViewRoutes({ router, db, caller, emit, writing }: StackRouteKit): void {
  // Views

  router.post('/api/v1/viewaction/:stackId/create', (ctx) => {
    const { user, stack, table } = writing(ctx, STRUCTURE);
    const body = ctx.body ?? {};
    // An unknown or missing type falls back to a grid, even when the copied view has another type.
    const type = body.type === 'gallery' || body.type === 'kanban' ? body.type : 'grid';
    const copied = body.copyViewId ? table.views.find((v) => v.viewId === body.copyViewId) : undefined;
    let n = table.views.length + 1;
    // The count alone can hit a used id after a deletion. With views 1 and 3 left, n starts at 3,
    // is found taken and becomes 4.
    while (table.views.some((v) => v.viewId === `vw${table.tableId.slice(2)}${n}`)) n += 1;
    // Spread order matters: the copied view overrides the null defaults, and the fields after it
    // override the copy. So a copy gets its own id and name, and starts unlocked even if its
    // source was locked.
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
    // The creator moves to the new view at once, as if lastUpdate had been called for it.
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
      // Null and undefined pass because they clear the setting. Text is stored without being
      // parsed, so readers of the field must cope with malformed JSON. The lock flag is exempt
      // since it is not text.
      if (field !== 'isLock' && value !== null && value !== undefined && typeof value !== 'string')
        throw new HttpError(400, `The view's ${field} must be JSON text.`);
      // With isRemoveSort, a falsy sort such as empty text is stored as null. Otherwise just null
      // and undefined become null, so a lock value of 0 stays 0.
      view[field] = field === 'sort' && ctx.body?.isRemoveSort && !value ? null : (value ?? null);
      // The rows are worked out after the new value is stored, so the page of up to 15 already
      // follows the new filter or sort.
      const rowsData = withRows ? pageOf(rowsOfView(table, view), 1, 15).rowData : undefined;
      emit(stack, en, { tableId: table.tableId, viewId: view.viewId, viewsData: view, rowsData });
      return ok({ success: true });
    });

  // Filters and sorts change which rows are listed or their order, so these two send rows.
  // Grouping and locking leave rowsData undefined.
  viewSetting('updatefilter', 'VIEW_UPDATE_FILTER', 'filters', EDIT, true);
  viewSetting('updatesort', 'VIEW_UPDATE_SORT', 'sort', EDIT, true);
  // Editors choose a board's grouping column, as the grouping button offers it to them.
  viewSetting('updategroup', 'VIEW_UPDATE_GROUP', 'groupLevels', EDIT);
  // Takes the default level STRUCTURE, so an editor who may set filters is still refused here.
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
    // Checked before removal, so at least one view remains and the fallback below exists.
    if (table.views.length <= 1) throw new HttpError(400, 'A table keeps at least one view.');
    table.views = table.views.filter((v) => v !== view);
    const fallback = table.views[0];
    const lastView = extra(db).lastView;
    const users: string[] = [];
    // Each user whose last view was the deleted one is moved to the fallback. Their ids are
    // collected for the event, so clients can tell whom the switch concerns.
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
    // The table is found through the view id alone; this route does not read a tableId. A view id
    // unknown to the stack's tables ends in found.
    const table = found(
      tablesOf(db, stack.stackId).find((t) => t.views.some((v) => v.viewId === ctx.body?.viewId)),
      'View',
    );
    const column = columnOf(table, ctx.body?.columnId);
    // The number 1 and the text '1' both turn the flag on; anything else, true included, turns it
    // off.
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
    // The flag lives on the column, not on the view, so it changes for the table as a whole. The
    // view id just picks the table and travels in the event.
    for (const column of table.columns) column.isConfigure = flag;
    emit(stack, 'CONFIGURE_ALL', { tableId: table.tableId, viewId: ctx.body?.viewId, isConfigure: flag });
    return ok({ success: true });
  });
}
