/*
 * Keeps the state behind the link picker and carries out its steps. Candidates are loaded a page
 * at a time by one function that allows a single live request: a new one aborts the last, and late
 * replies are dropped. Links change on screen before the service answers and are put right if it
 * refuses. Callbacks read the current links, search text and table from a ref, because they may
 * run long after the render that made them.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { isCancelled } from '../../../api/client';
import {
  cellArrayUpdate,
  createLinkedRow,
  fetchLinkCandidates,
  fetchSingleRow,
  LINK_PAGE_SIZE,
  refreshRow,
  updateCellValue,
} from '../../../api/tableActions';
import { entryList, type LinkEntry } from '../../../components/columnTypes/linked/entries';
import { toastCallFailure } from '../../../components/failureToast';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { ColumnRecord, RowRecord } from '../../../store/types';
import { linkDisplayName, mayLink, mayUnlink, takesAnotherLink, withoutLink } from './linkRules';

/** Typing pauses this long before candidates are asked for. */
export const LINK_SEARCH_DEBOUNCE_MS = 300;

export type LinkPickerParams = {
  stackId: string;
  tableId: string;
  rowId: string;
  columnId: string;
  /**
   * Without a column the cell counts as holding one record.
   */
  columnSchema?: ColumnRecord;
  cellValue?: unknown;
  /**
   * Left out, it permits neither linking nor unlinking.
   */
  accessType?: number;
  /**
   * When set, candidates are asked for with foreignViewId as their view; otherwise the view sent
   * is null.
   */
  limiViewRecords?: boolean;
  foreignViewId?: string;
};

/**
 * The link picker's state: the cell's links (following the row in the store while it is loaded
 * there), the candidates page by page for the search text, and the link, unlink and new-row steps.
 */
export function useLinkPicker(params: LinkPickerParams) {
  const { stackId, tableId, rowId, columnId, columnSchema: column, accessType } = params;
  const dispatch = useAppDispatch();
  const table = useAppSelector((state) => state.table);
  // Undefined both when the store holds another table and when the row is not among its loaded
  // rows.
  const storedCell = useAppSelector((state) =>
    state.table.lastTableId === tableId
      ? state.table.rowData?.find((row) => row.rowId === rowId)?.[columnId]
      : undefined,
  );
  const [links, setLinks] = useState<LinkEntry[]>(() => entryList(params.cellValue));
  const [rowSearch, setRowSearch] = useState('');
  const [candidates, setCandidates] = useState<RowRecord[]>([]);
  const [columns, setColumns] = useState<ColumnRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [failed, setFailed] = useState(false);
  // The last page that arrived, and whether it was short. A failed load leaves this alone, so the
  // next loadMore asks for the same page again.
  const paging = useRef({ page: 0, lastPageReached: false });
  // The request in flight, or null; being a ref, it blocks a second loadMore before any render.
  const latest = useRef<AbortController | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const now = useRef({ links, rowSearch, table });
  // Runs after every commit, so handlers and timers find the values last rendered.
  useLayoutEffect(() => {
    now.current = { links, rowSearch, table };
  });

  // Another user's change, or the service's own after a new linked row, shows here too.
  const [seenCell, setSeenCell] = useState(storedCell);
  // Adjusts state during render, so the old links are not painted first. Recording the seen cell
  // stops this from repeating. A cell that becomes undefined, as when its row leaves the loaded
  // rows, keeps the links shown.
  if (storedCell !== seenCell) {
    setSeenCell(storedCell);
    if (storedCell !== undefined) setLinks(entryList(storedCell));
  }

  const load = useCallback(
    async (page: number) => {
      latest.current?.abort();
      const handle = new AbortController();
      latest.current = handle;
      try {
        const reply = await fetchLinkCandidates(
          stackId,
          {
            rowSearch: now.current.rowSearch,
            page,
            tableId,
            rowId,
            columnId,
            cellValue: now.current.links,
            viewId: params.limiViewRecords ? (params.foreignViewId ?? '') : null,
          },
          handle.signal,
        );
        // A newer load has taken over; storing this reply would mix results of two searches.
        if (latest.current !== handle) return;
        // A page shorter than the page size is the last. When the rows fill their pages exactly,
        // one more call returns an empty page and ends it.
        paging.current = { page, lastPageReached: reply.rowsData.length < LINK_PAGE_SIZE };
        setCandidates((shown) => (page === 1 ? reply.rowsData : [...shown, ...reply.rowsData]));
        setColumns(reply.columnSchemas);
        setFailed(false);
      } catch (error) {
        // Aborted and overtaken requests end silently; only the current one may report a failure.
        if (latest.current !== handle || isCancelled(error)) return;
        setFailed(true);
        toastCallFailure(error);
      } finally {
        // An overtaken request must not clear the spinner that now belongs to its successor.
        if (latest.current === handle) {
          latest.current = null;
          setLoading(false);
          setLoadingMore(false);
        }
      }
    },
    [columnId, params.foreignViewId, params.limiViewRecords, rowId, stackId, tableId],
  );

  const reload = useCallback(() => {
    paging.current = { page: 0, lastPageReached: false };
    setLoading(true);
    void load(1);
  }, [load]);

  useEffect(() => {
    // The picker opens loading already.
    void load(1);
    // Closing the picker stops a waiting search and aborts the running request.
    return () => {
      if (timer.current) clearTimeout(timer.current);
      latest.current?.abort();
    };
    // Once, when the picker opens; later reloads follow the user's steps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const search = (text: string) => {
    setRowSearch(text);
    // load takes the text from the ref, so it is set here along with the state.
    now.current.rowSearch = text;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      reload();
    }, LINK_SEARCH_DEBOUNCE_MS);
  };

  const loadMore = () => {
    // A running request would be aborted by a new one, and a waiting search is about to replace
    // the list, so neither may be joined by a further page.
    if (paging.current.lastPageReached || latest.current || timer.current) return;
    setLoadingMore(true);
    void load(paging.current.page + 1);
  };

  // The save is given the record's own table, which may differ from the one open in the store.
  const context = () => ({ ...now.current.table, lastTableId: tableId });

  const link = async (row: RowRecord) => {
    const current = now.current.links;
    if (!mayLink(accessType) || !takesAnotherLink(column, current)) return;
    // The first column of the candidates' reply serves as the primary column that names the row.
    const next = [
      ...current,
      { foreignRowDisplayName: linkDisplayName(row, columns[0]), foreignRowId: row.rowId },
    ];
    // On success there is no reload, so the linked row is taken off the list here.
    setCandidates((shown) => shown.filter((candidate) => candidate.rowId !== row.rowId));
    setLinks(next);
    try {
      await dispatch(updateCellValue(stackId, columnId, rowId, JSON.stringify(next), context()));
    } catch (error) {
      // The store already shows the link: read the row again, so what shows is what is stored.
      toastCallFailure(error);
      const stored = await dispatch(fetchSingleRow(stackId, { tableId, rowId })).catch(() => null);
      if (stored) {
        await dispatch(refreshRow(stored));
        setLinks(entryList(stored[columnId]));
      }
      reload();
    }
  };

  const unlink = async (entry: LinkEntry, index: number) => {
    if (!mayUnlink(accessType)) return;
    const before = now.current.links;
    const rest = withoutLink(before, entry, index);
    setLinks(rest);
    // Set without waiting for the render, so a quick second unlink starts from the shortened list
    // and does not bring this entry back.
    now.current.links = rest;
    try {
      await dispatch(
        cellArrayUpdate(stackId, tableId, {
          cellValue: rest.length ? JSON.stringify(rest) : null,
          rowId,
          columnId,
        }),
      );
      // Asks again from page 1, so the row just unlinked can be offered once more.
      reload();
    } catch (error) {
      // Nothing was removed: the chip comes back.
      setLinks(before);
      toastCallFailure(error);
    }
  };

  const addNewRow = async () => {
    // The trimmed search text names the new row; nothing but spaces makes none.
    const name = now.current.rowSearch.trim();
    if (!name || !mayLink(accessType) || !takesAnotherLink(column, now.current.links)) return;
    try {
      // The cell is not written here: the new link shows once the stored row changes. The search
      // text stays, so the reload asks with it again.
      await createLinkedRow(stackId, tableId, { cellValue: name, columnId, rowId });
      reload();
    } catch (error) {
      toastCallFailure(error);
    }
  };

  // canAddRow decides whether the button is offered; addNewRow repeats the test on the links
  // current at the press.
  return {
    links,
    rowSearch,
    candidates,
    columns,
    loading,
    loadingMore,
    failed,
    canAddRow: mayLink(accessType) && takesAnotherLink(column, links),
    search,
    loadMore,
    reload,
    link,
    unlink,
    addNewRow,
  };
}
