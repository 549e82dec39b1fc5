import { readColumnSettings } from '../../../../components/columnTypes/settings';
import type { ColumnRecord } from '../../../../store/types';
import { viewJson } from '../../stackRules';

// The card keys of a view's metadata: which attachment gives the cover, which collaborator the
// footer, and whether cards name their fields. Summary settings share the same text.

export const NO_COVER = 'no-cover-image';
export const NO_FOOTER = 'no-footer-collaborators';

export type CardKeys = {
  showColumnNamesInCards?: boolean;
  coverImageColumnId?: string;
  footerSelectorColumnId?: string;
};

/** The card keys as stored; absent names count as shown, absent columns as none. */
export function readCardKeys(metadata: unknown): Required<CardKeys> {
  const stored = viewJson<CardKeys>(metadata) ?? {};
  return {
    showColumnNamesInCards: stored.showColumnNamesInCards !== false,
    coverImageColumnId:
      typeof stored.coverImageColumnId === 'string' && stored.coverImageColumnId
        ? stored.coverImageColumnId
        : NO_COVER,
    footerSelectorColumnId:
      typeof stored.footerSelectorColumnId === 'string' && stored.footerSelectorColumnId
        ? stored.footerSelectorColumnId
        : NO_FOOTER,
  };
}

/** The stored metadata with the changed card keys set and every other key kept as it was. */
export function mergeCardKeys(metadata: unknown, change: CardKeys): string {
  const stored = viewJson<Record<string, unknown>>(metadata);
  const base = stored && !Array.isArray(stored) ? stored : {};
  return JSON.stringify({ ...base, ...change });
}

/** "No cover Image", then attachment columns and lookups of attachment columns. */
export function coverChoices(columns: readonly ColumnRecord[]) {
  const covers = columns.filter(
    (c) =>
      c.type === 'multipleAttachment' ||
      (c.type === 'lookup' && readColumnSettings(c.typeOptions).foreignColumnType === 'multipleAttachment'),
  );
  return [
    { label: 'No cover Image', value: NO_COVER },
    ...covers.map((c) => ({ label: c.name, value: c.columnId })),
  ];
}

/** "No footer Collaborator", then the collaborator columns. */
export function footerChoices(columns: readonly ColumnRecord[]) {
  const people = columns.filter((c) => c.type === 'collaborator' || c.type === 'multiCollaborator');
  return [
    { label: 'No footer Collaborator', value: NO_FOOTER },
    ...people.map((c) => ({ label: c.name, value: c.columnId })),
  ];
}

/**
 * The move body of a drag in the list (which leaves out the primary column): the moved column
 * and the sequence of the column that stood where it was dropped.
 */
export function moveOf(columns: readonly ColumnRecord[], from: number, to: number) {
  const moved = columns[from + 1];
  const target = columns[to + 1];
  if (!moved || !target || from === to) return null;
  const order = [...columns];
  order.splice(from + 1, 1);
  order.splice(to + 1, 0, moved);
  return { columnId: moved.columnId, index: target.sequence, order };
}
