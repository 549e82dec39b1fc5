import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { fetchRowdata, fetchSingleRow, refreshRow, ROW_PAGE_SIZE } from '../../api/tableActions';
import { useIsMounted } from '../../components/useIsMounted';
import { showToast } from '../../platform/toast';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { SocketMessage } from '../../store/socketReducer';
import type { ColumnRecord, RowRecord } from '../../store/types';
import { applyLiveToRow, deletesRow } from './recordLive';
import { recordTitle } from './recordTitle';

// The shown record of the record screen and the tablet panel: which row, its place in the record
// list, stepping through that list (loading the next page at its end), and reading the row on its
// own when the loaded rows do not hold it.

/** A record absent from the loaded rows is read on its own after this pause. */
export const SINGLE_ROW_DELAY_MS = 500;

export const NO_MORE_RECORDS = 'No more records';
const CENTRED = { position: 'bottom', visibilityTime: 2000 } as const;

export type RecordSource = {
  rowId: string;
  /** A row just created: it may be missing from the loaded rows. */
  isRowCreate?: boolean;
  /** A row of the table a link cell points at: its rows and columns come with it. */
  isLinkedRecord?: boolean;
  linkedRows?: readonly RowRecord[];
  linkedColumns?: readonly ColumnRecord[];
  foreignTableId?: string;
};

export type RecordStatus = 'loading' | 'ready' | 'missing';

const NO_ROWS: RowRecord[] = [];
const NO_COLUMNS: ColumnRecord[] = [];

export function useRecord(source: RecordSource, onLiveDelete?: () => void) {
  const dispatch = useAppDispatch();
  const table = useAppSelector((state) => state.table);
  const message = useAppSelector((state) => state.socket.socketResponse) as
    SocketMessage | Record<string, never>;
  const reconnects = useAppSelector((state) => state.socket.reconnects);
  const linked = source.isLinkedRecord === true;

  const [rowId, setRowId] = useState(source.rowId);
  // The linked rows, and the row read on its own: the record keeps them up to date itself.
  const [linkedList, setLinkedList] = useState<readonly RowRecord[]>(() => source.linkedRows ?? NO_ROWS);
  const [own, setOwn] = useState<RowRecord | null>(null);
  const [fetchFailed, setFetchFailed] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // Grows at each step to another row: the Data tab fades in again.
  const [stepCount, setStepCount] = useState(0);

  const list = linked ? linkedList : (table.rowData ?? NO_ROWS);
  const columns = linked ? (source.linkedColumns ?? NO_COLUMNS) : (table.columnSchema ?? NO_COLUMNS);
  const tableId = (linked ? source.foreignTableId : table.lastTableId) ?? '';
  const stackId = table.stackId ?? '';
  const index = useMemo(() => list.findIndex((row) => row?.rowId === rowId), [list, rowId]);
  const listed = index >= 0 ? list[index] : undefined;
  // A row the loaded rows no longer hold stays on its last known values.
  const [lastSeen, setLastSeen] = useState<RowRecord | null>(null);
  if (listed && listed !== lastSeen) setLastSeen(listed);
  const row = listed ?? (own?.rowId === rowId ? own : null) ?? (lastSeen?.rowId === rowId ? lastSeen : null);

  const latest = useRef({ list, index, table, rowId, tableId, stackId, row });
  useLayoutEffect(() => {
    latest.current = { list, index, table, rowId, tableId, stackId, row };
  });

  const query = useCallback(() => {
    const now = latest.current;
    return linked
      ? { tableId: now.tableId, rowId: now.rowId }
      : { tableId: now.table.lastTableId ?? '', viewId: now.table.lastViewId ?? '', rowId: now.rowId };
  }, [linked]);

  /** Reads the shown row again; the loaded copy is replaced by it. Completes with the row or null. */
  const refetch = useCallback(async (): Promise<RowRecord | null> => {
    const asked = query();
    try {
      const fresh = await dispatch(fetchSingleRow(latest.current.stackId, asked));
      if (!fresh || fresh.rowId !== latest.current.rowId) return null;
      setOwn(fresh);
      if (!linked) void dispatch(refreshRow(fresh));
      else setLinkedList((rows) => rows.map((r) => (r.rowId === fresh.rowId ? fresh : r)));
      return fresh;
    } catch {
      return null;
    }
  }, [dispatch, linked, query]);

  // A record absent from the loaded rows is read on its own, once, after a pause.
  const known = row !== null;
  const asked = useRef(false);
  const mounted = useIsMounted();
  useEffect(() => {
    if (known || asked.current) return;
    const timer = setTimeout(() => {
      asked.current = true;
      void refetch().then((fresh) => {
        if (mounted.current && !fresh) setFetchFailed(true);
      });
    }, SINGLE_ROW_DELAY_MS);
    return () => clearTimeout(timer);
  }, [known, mounted, refetch]);

  // Live changes of rows the slice does not hold, and the deletion of the shown row.
  const seenMessage = useRef<unknown>(message);
  const deleteListener = useRef(onLiveDelete);
  useLayoutEffect(() => {
    deleteListener.current = onLiveDelete;
  });
  useEffect(() => {
    if (message === seenMessage.current || !('en' in message)) return;
    seenMessage.current = message;
    const live = message as SocketMessage;
    const now = latest.current;
    if (linked) setLinkedList((rows) => rows.map((r) => applyLiveToRow(r, live, now.tableId)));
    else if (now.index < 0) setOwn((r) => (r ? applyLiveToRow(r, live, now.tableId) : r));
    if (deletesRow(live, now.tableId, now.rowId)) deleteListener.current?.();
  }, [message, linked]);

  // Events may have been missed while the connection was down: after each new reconnection.
  const [openedAt] = useState(reconnects);
  useEffect(() => {
    if (reconnects !== openedAt && latest.current.row) void refetch();
  }, [openedAt, reconnects, refetch]);

  const show = useCallback((target: RowRecord) => {
    setRowId(target.rowId);
    setStepCount((n) => n + 1);
  }, []);

  const loadMore = useCallback(async () => {
    const { table: now, stackId: stack } = latest.current;
    if (now.next === null || now.next === undefined) return;
    setLoadingMore(true);
    try {
      await dispatch(
        fetchRowdata(
          stack,
          { tableId: now.lastTableId ?? '', viewId: now.lastViewId ?? '' },
          now.next,
          ROW_PAGE_SIZE,
        ),
      );
    } catch {
      // The record stays as it is; Next may be pressed again.
    } finally {
      setLoadingMore(false);
    }
  }, [dispatch]);

  const next = useCallback(async () => {
    const { list: rows, index: at, table: now } = latest.current;
    if (at < rows.length - 1) return show(rows[at + 1]);
    const more = now.next !== null && now.next !== undefined;
    if (linked || !more) return showToast('info', NO_MORE_RECORDS, CENTRED);
    // At the end of the loaded rows: the next page, then on into it.
    await loadMore();
    const after = latest.current;
    if (after.index >= 0 && after.index < after.list.length - 1) show(after.list[after.index + 1]);
  }, [linked, loadMore, show]);

  const previous = useCallback(() => {
    const { list: rows, index: at } = latest.current;
    if (at > 0) show(rows[at - 1]);
    else if (at === 0) showToast('info', NO_MORE_RECORDS, CENTRED);
  }, [show]);

  const status: RecordStatus = loadingMore || (!row && !fetchFailed) ? 'loading' : row ? 'ready' : 'missing';

  return {
    status,
    row,
    rowId,
    index,
    list,
    columns,
    tableId,
    stackId,
    table,
    linked,
    isRowCreate: source.isRowCreate === true,
    title: recordTitle(row ?? undefined, columns),
    stepCount,
    next,
    previous,
    refetch,
  };
}

export type RecordModel = ReturnType<typeof useRecord>;
