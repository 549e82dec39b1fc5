import { useCallback, useRef, useState } from 'react';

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
 * The columns of the linked table. A reply for a table that is no longer the linked one is
 * dropped, and a change of table clears the list, so a column of one table is never saved with
 * another; a failed request keeps what the list held.
 */
export function useColumnList(stackId: string | undefined) {
  const [columns, setColumns] = useState<ColumnListEntry[]>([]);
  const [loading, setLoading] = useState(false);
  const wanted = useRef<string | undefined>(undefined);
  const mounted = useIsMounted();

  const load = useCallback(
    (tableId: string | undefined) => {
      if (wanted.current !== tableId) setColumns([]);
      wanted.current = tableId;
      setLoading(true);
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

  return { columns, loading, load };
}
