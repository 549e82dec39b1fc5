import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchColumnList, type ColumnListEntry } from '../../../api/table/columnForms';
import type { ColumnRecord } from '../../../store/types';
import { readColumnSettings } from '../settings';
import { storedSettings } from './formControls';
import { useIsMounted } from '../../useIsMounted';

// What the lookup, lookup count and aggregation forms share: the table's link columns, the
// table each links to, and the linked table's columns.

/** The settings a form was opened with; a formula row's preset text counts as none. */
export const openingSettings = storedSettings;

export const linkColumnsOf = (columnSchema: readonly ColumnRecord[] | undefined) =>
  (columnSchema ?? []).filter((column) => column.type === 'link');

/** The table a link column links to; unreadable settings link nowhere. */
export function linkedTableOf(column: ColumnRecord | undefined): string | undefined {
  const target = readColumnSettings(column?.typeOptions).foreignTableId;
  return typeof target === 'string' && target !== '' ? target : undefined;
}

export const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

export type LinkChoice = { relationColumnId: string | undefined; foreignTableId: string | undefined };

/** A picked link column and the table it links to; none when it is not a link column of the table. */
export function linkChoice(linkColumns: readonly ColumnRecord[], columnId: string | undefined) {
  const column = linkColumns.find((c) => c.columnId === columnId);
  return column ? { relationColumnId: column.columnId, foreignTableId: linkedTableOf(column) } : undefined;
}

/**
 * The stored link column, or the table's first; the stored linked table, or the one the chosen
 * link column links to (not whichever link column comes first).
 */
export function openingLink(
  stored: Record<string, unknown>,
  linkColumns: readonly ColumnRecord[],
): LinkChoice {
  const relationColumnId = textOf(stored.relationColumnId) ?? linkColumns[0]?.columnId;
  const link = linkColumns.find((c) => c.columnId === relationColumnId);
  return { relationColumnId, foreignTableId: textOf(stored.foreignTableId) ?? linkedTableOf(link) };
}

const TIME_FORMULAS = new Set(['CREATED_TIME', 'UPDATED_TIME']);

/** The columns a lookup may follow: all but JSON API data and the created- and updated-time columns. */
export function lookupCandidates(columns: readonly ColumnListEntry[]): ColumnListEntry[] {
  return columns.filter((column) => {
    if (column.type === 'apiDataJson') return false;
    if (column.type !== 'formula') return true;
    return !TIME_FORMULAS.has(String(readColumnSettings(column.typeOptions).formulaText));
  });
}

/**
 * The columns of the linked table, loaded first for the table the form opened with. A reply for a table that is no longer the linked one is
 * dropped, and a change of table clears the list, so a column of one table is never saved with
 * another; a failed request keeps what the list held.
 */
export function useColumnList(stackId: string | undefined, openingTableId: string | undefined) {
  const [columns, setColumns] = useState<ColumnListEntry[]>([]);
  // The opening request is under way from the first frame.
  const [loading, setLoading] = useState(true);
  const wanted = useRef(openingTableId);
  const mounted = useIsMounted();

  const request = useCallback(
    (tableId: string | undefined) => {
      fetchColumnList(String(stackId ?? ''), tableId)
        .then((list) => {
          if (mounted.current && wanted.current === tableId) setColumns(lookupCandidates(list));
        })
        .catch(() => undefined)
        .finally(() => {
          if (mounted.current && wanted.current === tableId) setLoading(false);
        });
    },
    [mounted, stackId],
  );

  const load = useCallback(
    (tableId: string | undefined) => {
      if (wanted.current !== tableId) setColumns([]);
      wanted.current = tableId;
      setLoading(true);
      request(tableId);
    },
    [request],
  );

  useEffect(() => {
    request(openingTableId);
    // Once, for the table the form opened with; a change of link column loads its own table.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { columns, loading, load };
}
