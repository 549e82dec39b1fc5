import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import * as api from '../../../api/commentActions';
import type { CommentRecord } from '../../../api/commentActions';
import { toastCallFailure } from '../../../components/failureToast';
import { useAppSelector } from '../../../store/hooks';
import * as live from '../../../store/liveEvents';
import type { SocketMessage } from '../../../store/socketReducer';
import { useEachSocketMessage } from '../../../store/useEachSocketMessage';

export type CommentsState = {
  comments: CommentRecord[];
  /** A read of this row has succeeded: only then does an empty list mean "no comment". */
  loaded: boolean;
  /** The last read failed (what is shown stays). */
  failed: boolean;
  refreshing: boolean;
};

const EMPTY: CommentsState = { comments: [], loaded: false, failed: false, refreshing: false };

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** A comment event applied to the shown list; "refetch" when the list must be read again. */
export function applyCommentEvent(
  list: readonly CommentRecord[],
  message: Partial<SocketMessage> | undefined,
  rowId: string,
): readonly CommentRecord[] | 'refetch' {
  const data = message?.data as Partial<CommentRecord> | undefined;
  if (!data || typeof data !== 'object') return list;
  switch (message?.en) {
    case live.ROW_ADD_COMMENT:
      if (!sameId(data.rowId, rowId) || data.id === undefined) return list;
      // Listed anywhere already (its own fetch came first, or the event came twice): nothing.
      return list.some((c) => sameId(c.id, data.id)) ? list : [...list, data as CommentRecord];
    case live.ROW_UPDATE_COMMENT:
      if (data.rowId !== undefined && !sameId(data.rowId, rowId)) return list;
      return list.some((c) => sameId(c.id, data.id))
        ? list.map((c) => (sameId(c.id, data.id) ? { ...c, ...(data as CommentRecord) } : c))
        : list;
    case live.ROW_DELETE_COMMENT:
      return sameId(data.rowId, rowId) ? 'refetch' : list;
    default:
      return list;
  }
}

/**
 * The comments of one row: read when the row changes, after a reconnection and on request, and
 * kept current by the live comment events. A reply for a row no longer shown is dropped.
 */
export function useComments(rowId: string, tableId: string) {
  const stackId = useAppSelector((state) => state.table.stackId ?? '');
  const reconnects = useAppSelector((state) => state.socket.reconnects);
  const [state, setState] = useState<CommentsState>(EMPTY);
  // A new row empties the list before its own comments arrive.
  const [stateRow, setStateRow] = useState(rowId);
  if (stateRow !== rowId) {
    setStateRow(rowId);
    setState(EMPTY);
  }
  const shown = useRef({ rowId, tableId, stackId });
  useLayoutEffect(() => {
    shown.current = { rowId, tableId, stackId };
  });
  const readCount = useRef(0);

  const getComments = useCallback(async (options: { pulled?: boolean } = {}) => {
    const asked = { ...shown.current };
    if (!asked.rowId || !asked.stackId) return;
    const read = ++readCount.current;
    if (options.pulled) setState((s) => ({ ...s, refreshing: true }));
    try {
      const comments = await api.fetchComments(asked.stackId, asked.tableId, asked.rowId);
      // Only the latest read of the row still shown is applied.
      if (read !== readCount.current || asked.rowId !== shown.current.rowId) return;
      setState({ comments, loaded: true, failed: false, refreshing: false });
    } catch (error) {
      if (read !== readCount.current || asked.rowId !== shown.current.rowId) return;
      setState((s) => ({ ...s, failed: true, refreshing: false }));
      toastCallFailure(error);
    }
  }, []);

  // Reads when the row is shown, and again after a reconnection (events may have been missed).
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the read sets state when its reply arrives
    void getComments();
  }, [rowId, stackId, reconnects, getComments]);

  // Every message is seen, even when several arrive before the next render.
  useEachSocketMessage(
    useCallback(
      (message) => {
        const event = message as Partial<SocketMessage>;
        if (applyCommentEvent([], event, shown.current.rowId) === 'refetch') {
          void getComments();
          return;
        }
        setState((s) => {
          const next = applyCommentEvent(s.comments, event, shown.current.rowId);
          return next === s.comments || next === 'refetch' ? s : { ...s, comments: [...next] };
        });
      },
      [getComments],
    ),
  );

  /** Posts a new comment's stored text; true once stored (the list is read again). */
  const add = useCallback(
    async (text: string): Promise<boolean> => {
      const { rowId: row, tableId: table, stackId: stack } = shown.current;
      try {
        await api.addComment(stack, { text, tableId: table, rowId: row });
      } catch (error) {
        toastCallFailure(error);
        return false;
      }
      void getComments();
      return true;
    },
    [getComments],
  );

  /** Removes a comment at once; when the service refuses, the list is read again. */
  const remove = useCallback(
    async (commentId: string) => {
      setState((s) => ({ ...s, comments: s.comments.filter((c) => !sameId(c.id, commentId)) }));
      try {
        await api.deleteComment(shown.current.stackId, commentId);
      } catch (error) {
        toastCallFailure(error);
        void getComments();
      }
    },
    [getComments],
  );

  return { ...state, stackId, getComments, add, remove };
}
