import { useCallback, useEffect, useRef } from 'react';

import { applyFilter, updateFilter } from '../../../../api/tableActions';
import { useAppDispatch } from '../../../../store/hooks';
import { filterText, type FilterRecord } from './filterModel';

export const FILTER_SAVE_DELAY_MS = 1000;

type Target = { stackId: string; tableId: string; viewId: string };

/**
 * One debounced save per filter sheet, bound to the table and view the sheet was opened on: a
 * view switch made meanwhile never receives this view's filter. The store shows each change at
 * once; the post waits until the edits pause, and `flush` sends a pending one at once (the
 * sheet flushes when it closes, before the rows are read again).
 */
export function useFilterSave(target: Target) {
  const dispatch = useAppDispatch();
  const bound = useRef(target);
  const pending = useRef<{ filter: FilterRecord | null; timer: ReturnType<typeof setTimeout> } | null>(null);

  const send = useCallback(
    (filter: FilterRecord | null) => {
      const { stackId, tableId, viewId } = bound.current;
      return dispatch(updateFilter(stackId, { filters: filterText(filter), tableId, viewId }));
    },
    [dispatch],
  );

  /** Sends a pending change now; settles when the service has answered (or when none waits). */
  const flush = useCallback(async () => {
    const waiting = pending.current;
    if (!waiting) return;
    clearTimeout(waiting.timer);
    pending.current = null;
    await send(waiting.filter);
  }, [send]);

  const save = useCallback(
    (filter: FilterRecord | null) => {
      const { tableId, viewId } = bound.current;
      void dispatch(applyFilter({ filters: filterText(filter), tableId, viewId }));
      if (pending.current) clearTimeout(pending.current.timer);
      pending.current = { filter, timer: setTimeout(() => void flush(), FILTER_SAVE_DELAY_MS) };
    },
    [dispatch, flush],
  );

  // A sheet taken away without closing (the stack left) still stores its last change.
  useEffect(() => () => void flush(), [flush]);

  return { save, flush };
}
