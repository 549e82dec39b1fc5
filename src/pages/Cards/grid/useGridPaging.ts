import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { fetchRowdata, moveRow, ROW_PAGE_SIZE, type RowsPage } from '../../../api/tableActions';
import { useAppDispatch } from '../../../store/hooks';
import type { TableState } from '../../../store/tableState';
import type { RowRecord } from '../../../store/types';

// The grid's paging: page 1 on mount, on return to the screen, after a filter change, a pull
// and a row move; further pages as the end of the list comes near. The store replaces its rows
// with page 1, appends later pages and drops rows it already holds.

export const PAGING_TEXTS = {
  upToDate: 'You’re up to date 🎉',
  moveFailed: 'Could not move the row',
} as const;

type Navigation = { addListener?: (event: 'focus', listener: () => void) => () => void };

export type GridPagingProps = {
  table: TableState;
  stackId: string;
  isEmbed?: boolean;
  filterApplied?: boolean;
  navigation?: Navigation;
  /** Called once with the rows of the first page read. */
  onFirstPage?: (rows: RowRecord[]) => void;
};

const centred = (text1: string, type: 'success' | 'error' = 'success') =>
  Toast.show({ type, text1, position: 'top', topOffset: 300, visibilityTime: 2000 });

export function useGridPaging({
  table,
  stackId,
  isEmbed = false,
  filterApplied,
  navigation,
  onFirstPage,
}: GridPagingProps) {
  const dispatch = useAppDispatch();
  const [isloading, setIsLoading] = useState(true);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // After a column is reconfigured the rows may be stale: a refresh is offered until page 1 is read again.
  const [isRefresh, setIsRefresh] = useState(false);
  // Calls read the slice as it is when they run, not as it was when the grid was drawn.
  const latest = useRef(table);
  const firstPageSeen = useRef(false);
  const onFirstPageRef = useRef(onFirstPage);
  useLayoutEffect(() => {
    latest.current = table;
    onFirstPageRef.current = onFirstPage;
  });

  const read = useCallback(
    async (page: number, withToast = false): Promise<RowsPage | undefined> => {
      const { lastTableId, lastViewId } = latest.current;
      try {
        const rows = await dispatch(
          fetchRowdata(
            stackId,
            { tableId: String(lastTableId), viewId: String(lastViewId) },
            page,
            ROW_PAGE_SIZE,
            isEmbed,
          ),
        );
        if (withToast) centred(PAGING_TEXTS.upToDate);
        if (!firstPageSeen.current) {
          firstPageSeen.current = true;
          onFirstPageRef.current?.(rows.rowData ?? []);
        }
        return rows;
      } catch {
        // A failed read leaves the list as the store holds it.
        return undefined;
      } finally {
        setIsLoading(false);
        setIsLoadingMore(false);
        setRefreshing(false);
      }
    },
    [dispatch, isEmbed, stackId],
  );

  /** Page 1 again; `withToast` for a reload the user asked for. */
  const reload = useCallback(
    (withToast: boolean) => {
      setRefreshing(true);
      setIsRefresh(false);
      return read(1, withToast);
    },
    [read],
  );

  const loadMoreRows = useCallback(() => {
    const next = latest.current.next;
    if (isLoadingMore || next === null || next === undefined || refreshing) return;
    setIsLoadingMore(true);
    void read(Number(next));
  }, [isLoadingMore, read, refreshing]);

  useEffect(() => {
    void read(1);
  }, [read]);

  // Returning to the screen starts again at page 1, so no later page is listed twice.
  useEffect(() => {
    if (!navigation?.addListener) return undefined;
    return navigation.addListener('focus', () => void read(1));
  }, [navigation, read]);

  const filterSeen = useRef(filterApplied);
  useEffect(() => {
    if (filterSeen.current === filterApplied) return;
    filterSeen.current = filterApplied;
    void reload(false);
  }, [filterApplied, reload]);

  /** Moves a row to where another stood; the new order shows with page 1 read again. */
  const moveRowTo = useCallback(
    async (rows: RowRecord[], from: number, to: number) => {
      const moved = rows[from];
      const target = rows[to] ?? rows[to - 1];
      if (!moved || !target || from === to) return;
      const { stackId: sliceStackId, lastTableId, lastViewId } = latest.current;
      try {
        await dispatch(
          moveRow(String(sliceStackId), {
            idArray: [moved.rowId],
            index: Number(target.sequence),
            viewId: String(lastViewId),
            tableId: String(lastTableId),
          }),
        );
      } catch {
        centred(PAGING_TEXTS.moveFailed, 'error');
      }
      await read(1);
    },
    [dispatch, read],
  );

  const offerRefresh = useCallback(() => setIsRefresh(true), []);

  return { isloading, isLoadingMore, refreshing, isRefresh, offerRefresh, loadMoreRows, reload, moveRowTo };
}
