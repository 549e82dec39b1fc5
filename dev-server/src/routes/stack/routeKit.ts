import type { Context } from '../../router';
import { requireUser, type RouteDeps } from '../../kit';
import type { Column, Stack, Table } from '../../model';
import { addReverseLink, mirrorLinks, newColumnId } from '../../linkColumns';
import { refreshLinkedCells, type CellChange as DerivedCell } from '../../seed/linked';
import { columnsOfView, stackFor, tableOf, tablesOf } from './lookups';

/** The service's parts and the steps every write on the stack shares. */
export type StackRouteKit = ReturnType<typeof stackRouteKit>;

export function stackRouteKit({ router, db, hub, config }: RouteDeps) {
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

  return { router, db, config, caller, emit, emitDerived, derivedAfter, pairLink, writing };
}
