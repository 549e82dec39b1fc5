import { sameId } from '../../store/members';
import type { TableState } from '../../store/tableState';
import type { UserEntry } from '../../store/types';
import { isSynced } from '../Stack/stackRules';

// Who may do what in a record. Levels: 1 Owner, 2 Creator, 3 Editor, 4 Commenter, 5 Read only.

const between = (level: number | undefined, low: number, high: number) =>
  typeof level === 'number' && level >= low && level <= high;

/** The star: editors and above. */
export const marksFavourite = (level?: number) => between(level, 1, 3);
/** "Add Column" and "Delete record": owners and creators, in the record screen and the panel alike. */
export const changesRecordStructure = (level?: number) => between(level, 1, 2);

/**
 * The level a linked record opens at, for its own table: the level the opener gave, else the
 * user's level in the stack; read only when that table is synced.
 */
export function linkedRecordLevel(
  table: Pick<TableState, 'tableList' | 'stackUsers'>,
  foreignTableId: string | undefined,
  userId: string | undefined,
  given?: number,
): number | undefined {
  const entry = (table.tableList ?? []).find((t) => t?.tableId === foreignTableId);
  if (isSynced(entry)) return 5;
  return typeof given === 'number' ? given : memberLevel(table, userId);
}

/** The user's level in the open stack, for openers that give none (a notification, say). */
export function memberLevel(table: Pick<TableState, 'stackUsers'>, userId: string | undefined) {
  const member = (table.stackUsers ?? []).find((user: UserEntry) => sameId(user?.id, userId));
  return typeof member?.accessType === 'number' ? member.accessType : undefined;
}
