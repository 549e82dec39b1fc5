import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { isCancelled } from '../../../api/client';
import { ROW_SEARCH_LIMIT, searchRows } from '../../../api/tableActions';
import { toastCallFailure } from '../../../components/failureToast';
import type { RowRecord } from '../../../store/types';

/** Typing pauses this long before the service is asked, so a word is one request, not one a letter. */
export const ROW_SEARCH_DEBOUNCE_MS = 300;

type Where = { stackId: string; tableId: string; viewId: string };

/**
 * The row search's results, page by page. Only the latest request counts: a newer text cancels
 * the request before it, and a reply that is not the latest one is dropped.
 */
export function useRowSearch(where: Where) {
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<RowRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  // The latest search failed: an empty list then says nothing about the rows.
  const [failed, setFailed] = useState(false);
  const state = useRef({ page: 1, canLoadMore: true, text: '', searched: false });
  const latest = useRef<AbortController | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const whereRef = useRef(where);
  useLayoutEffect(() => {
    whereRef.current = where;
  });

  const stopTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  useEffect(
    () => () => {
      stopTimer();
      latest.current?.abort();
    },
    [],
  );

  const fetchRowData = useCallback(async (text: string, page: number) => {
    latest.current?.abort();
    const handle = new AbortController();
    latest.current = handle;
    if (page === 1) setLoading(true);
    else setIsLoadingMore(true);
    const { stackId, tableId, viewId } = whereRef.current;
    try {
      const reply = await searchRows(stackId, { tableId, viewId, rowSearch: text }, page, handle.signal);
      if (latest.current !== handle) return;
      const rows = reply.rowData ?? [];
      setResults((shown) => (page === 1 ? rows : [...shown, ...rows]));
      state.current = { page, canLoadMore: rows.length === ROW_SEARCH_LIMIT, text, searched: true };
      setFailed(false);
    } catch (error) {
      if (latest.current !== handle) return;
      // What is shown stays; the user learns why nothing changed.
      if (isCancelled(error)) return;
      toastCallFailure(error);
      if (page === 1) setFailed(true);
    } finally {
      if (latest.current === handle) {
        latest.current = null;
        setLoading(false);
        setIsLoadingMore(false);
      }
    }
  }, []);

  const onChangeText = useCallback(
    (text: string) => {
      setSearchText(text);
      stopTimer();
      timer.current = setTimeout(() => {
        timer.current = null;
        void fetchRowData(text, 1);
      }, ROW_SEARCH_DEBOUNCE_MS);
    },
    [fetchRowData],
  );

  const clear = useCallback(() => {
    setSearchText('');
    stopTimer();
    void fetchRowData('', 1);
  }, [fetchRowData]);

  const loadMore = useCallback(() => {
    const { page, canLoadMore, text, searched } = state.current;
    // A page-1 request still running, or a next page already asked for, comes first.
    if (!searched || !canLoadMore || latest.current || timer.current) return;
    void fetchRowData(text, page + 1);
  }, [fetchRowData]);

  const retry = useCallback(() => {
    stopTimer();
    void fetchRowData(searchText, 1);
  }, [fetchRowData, searchText]);

  return { searchText, results, loading, isLoadingMore, failed, onChangeText, clear, loadMore, retry };
}
