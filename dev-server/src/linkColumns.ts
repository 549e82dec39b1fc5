import { randomInt } from 'node:crypto';

import type { Db } from './db';
import type { Column, Row, Table } from './model';
import { linkEntries, settingsOf, type CellChange } from './seed/linked';

// Link columns come in pairs: a link from table A to table B gets its reverse in B, and each
// link written on one side is mirrored on the other, as the hosted service does.

/** Link column id to the id of its reverse, both ways. */
function pairs(db: Db): Record<string, string> {
  db.data.extra.linkPairs ??= {};
  return db.data.extra.linkPairs as Record<string, string>;
}

const primaryOf = (table: Table) => table.columns.find((column) => column.sequence === 1) ?? table.columns[0];

/** How a row is named in a link entry: its primary cell as text. */
function rowName(table: Table, row: Row): string {
  const value = row[primaryOf(table)?.columnId ?? ''];
  return value === null || value === undefined ? '' : String(value);
}

function uniqueName(table: Table, wanted: string): string {
  const taken = new Set(table.columns.map((column) => column.name));
  let name = wanted;
  for (let n = 2; taken.has(name); n += 1) name = `${wanted} ${n}`;
  return name;
}

/**
 * Makes the reverse of a new link column in its target table (none for a link to its own table,
 * or when it has one already); gives the target table and the new column.
 */
export function addReverseLink(
  db: Db,
  source: Table,
  column: Column,
  reverseId: string,
): { table: Table; column: Column } | undefined {
  if (column.type !== 'link' || pairs(db)[column.columnId]) return undefined;
  const target = db.data.tables.find(
    (t) => t.stackId === source.stackId && t.tableId === settingsOf(column).foreignTableId,
  );
  if (!target || target === source) return undefined;
  const reverse: Column = {
    columnId: reverseId,
    name: uniqueName(target, source.name),
    type: 'link',
    typeOptions: JSON.stringify({
      foreignTableId: source.tableId,
      multiRecords: true,
      limiViewRecords: false,
      showLinkReverse: false,
      relationalTableId: target.tableId,
      columnId: reverseId,
      foreignViewId: '',
    }),
    defaultValue: null,
    description: null,
    isVisible: true,
    sequence: target.columns.length + 1,
  };
  target.columns.push(reverse);
  for (const row of target.rows) row[reverseId] = null;
  pairs(db)[column.columnId] = reverseId;
  pairs(db)[reverseId] = column.columnId;
  return { table: target, column: reverse };
}

/** Where a link column's reverse lives, when it has one that still exists. */
function reverseOf(db: Db, table: Table, column: Column): { table: Table; column: Column } | undefined {
  const reverseId = pairs(db)[column.columnId];
  if (!reverseId) return undefined;
  const target = db.data.tables.find(
    (t) => t.stackId === table.stackId && t.tableId === settingsOf(column).foreignTableId,
  );
  const reverse = target?.columns.find((c) => c.columnId === reverseId && c.type === 'link');
  return target && reverse ? { table: target, column: reverse } : undefined;
}

/**
 * After link cells of `rowIds` changed in `column`: each row of the other table links back to
 * exactly the rows that link to it. Gives the reverse cells that changed.
 */
export function mirrorLinks(db: Db, table: Table, column: Column, rowIds: string[]): CellChange[] {
  const other = reverseOf(db, table, column);
  if (!other) return [];
  const changes: CellChange[] = [];
  for (const rowId of new Set(rowIds)) {
    const row = table.rows.find((r) => r.rowId === rowId);
    if (!row) continue;
    const linked = new Set(linkEntries(row[column.columnId]).map((e) => String(e.foreignRowId)));
    for (const target of other.table.rows) {
      const entries = linkEntries(target[other.column.columnId]);
      const has = entries.some((e) => String(e.foreignRowId) === rowId);
      if (has === linked.has(target.rowId)) continue;
      const next = has
        ? entries.filter((e) => String(e.foreignRowId) !== rowId)
        : [...entries, { foreignRowId: rowId, foreignRowDisplayName: rowName(table, row) }];
      const cellValue = next.length ? JSON.stringify(next) : null;
      target[other.column.columnId] = cellValue;
      changes.push({
        tableId: other.table.tableId,
        rowId: target.rowId,
        columnId: other.column.columnId,
        cellValue,
      });
    }
  }
  return changes;
}

/** Forgets the pair of a deleted link column; its reverse stays as an ordinary link column. */
export function dropLinkPair(db: Db, columnId: string): void {
  const reverseId = pairs(db)[columnId];
  delete pairs(db)[columnId];
  if (reverseId) delete pairs(db)[reverseId];
}

/** A new column id, as the clients make them: "cl" and 19 digits. */
export function newColumnId(): string {
  return `cl${Array.from({ length: 19 }, () => randomInt(10)).join('')}`;
}
