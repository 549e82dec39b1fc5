import type { EditorAccess } from '../../../components/columnTypes/editors';

// Who may do what in a record, by access level: 1 Owner, 2 Creator, 3 Editor, 4 Commenter,
// 5 Read only; 0 (in neither member list) and -1 (a preview) change nothing.

export const canEditCells = (level: number) => level === 1 || level === 2 || level === 3;
export const canChangeStructure = (level: number) => level === 1 || level === 2;

export function editorAccess(level: number): EditorAccess {
  return { level, canEdit: canEditCells(level), canUnlink: canChangeStructure(level) };
}

/** The header's column controls: owners and creators, never inside a linked record. */
export function columnControls(
  level: number,
  isLinkedRecord: boolean,
  column: { sequence?: unknown },
  configurable: boolean,
) {
  const allowed = canChangeStructure(level) && !isLinkedRecord;
  return {
    canConfigure: allowed && configurable,
    // The primary column is never deleted.
    canDelete: allowed && Number(column.sequence) !== 1,
  };
}
