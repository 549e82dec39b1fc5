import { useCallback, useEffect, useReducer, useRef } from 'react';

import { decryptBrowserCrypto } from '../../../api/decrypt';
import {
  createChecklist,
  createTask,
  deleteChecklist,
  deleteTask,
  getChecklist,
  updateChecklist,
  updateTask,
} from '../../../api/workspaceActions';
import { toastCallFailure } from '../../../components/failureToast';
import { randomStringSixteenLength } from '../../../platform/clientIds';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { SocketMessage } from '../../../store/socketReducer';
import { useEachSocketMessage } from '../../../store/useEachSocketMessage';
import {
  applyLiveMessage,
  readChecklistReply,
  toggledFlag,
  type ChecklistRecord,
  type HeldChecklist,
  type TaskRecord,
} from './checklistModel';

export type ChecklistStatus = 'loading' | 'ready' | 'failed';

type State = { held: HeldChecklist; status: ChecklistStatus; fetchTick: number };

type Action =
  | { type: 'row'; rowId: string }
  | { type: 'fetched'; rowId: string; checklist: ChecklistRecord | null; tasks: TaskRecord[] }
  | { type: 'fetchFailed'; rowId: string }
  | { type: 'refetch' }
  | { type: 'live'; message: SocketMessage | Record<string, never> }
  | { type: 'change'; rowId: string; change: (held: HeldChecklist) => HeldChecklist };

const emptyHeld = (rowId: string): HeldChecklist => ({
  rowId,
  checklist: null,
  checklistId: '',
  items: [],
  title: 'Checklist',
  taskCreating: false,
});

function reducer(state: State, action: Action): State {
  switch (action.type) {
    case 'row':
      // Another record: nothing of the previous row's checklist may take actions or events.
      return { held: emptyHeld(action.rowId), status: 'loading', fetchTick: state.fetchTick + 1 };
    case 'fetched': {
      if (action.rowId !== state.held.rowId) return state;
      const { checklist, tasks } = action;
      const held: HeldChecklist = checklist
        ? {
            ...state.held,
            checklist,
            items: tasks,
            checklistId: checklist.id,
            title: typeof checklist.titleContain === 'string' ? checklist.titleContain : state.held.title,
          }
        : { ...state.held, checklist: null, items: [], taskCreating: false };
      return { ...state, held, status: 'ready' };
    }
    case 'fetchFailed':
      return action.rowId === state.held.rowId && state.status === 'loading'
        ? { ...state, status: 'failed' }
        : state;
    case 'refetch':
      return { ...state, fetchTick: state.fetchTick + 1 };
    case 'live': {
      const { next, refetch } = applyLiveMessage(state.held, action.message);
      if (next === state.held && !refetch) return state;
      return { ...state, held: next, fetchTick: refetch ? state.fetchTick + 1 : state.fetchTick };
    }
    case 'change':
      return action.rowId === state.held.rowId ? { ...state, held: action.change(state.held) } : state;
    default:
      return state;
  }
}

type Props = { rowId: string; tableId: string; stackId: string };

/**
 * The checklist of one row as the service holds it: fetched at mount and for every new row, kept
 * in step with the checklist and task events of the live channel, and changed by the calls below,
 * each applied on this screen at once. A failed call says so and reads the checklist again.
 */
export function useChecklist({ rowId, tableId, stackId }: Props) {
  const dispatch = useAppDispatch();
  const reconnects = useAppSelector((state) => state.socket.reconnects);
  const [state, send] = useReducer(reducer, rowId, (first) => ({
    held: emptyHeld(first),
    status: 'loading' as ChecklistStatus,
    fetchTick: 0,
  }));
  // The table and stack are the record screen's for as long as it is open.
  const place = useRef({ tableId, stackId });

  if (state.held.rowId !== rowId) send({ type: 'row', rowId });
  const shownRow = state.held.rowId;

  useEffect(() => {
    let current = true;
    const { tableId: table, stackId: stack } = place.current;
    dispatch(getChecklist(table, stack, shownRow)).then(
      (reply: { data?: unknown } | undefined) => {
        if (!current) return;
        const text = decryptBrowserCrypto(reply?.data);
        let read: ReturnType<typeof readChecklistReply> = null;
        try {
          read = text === undefined ? null : readChecklistReply(JSON.parse(text));
        } catch {
          read = null;
        }
        if (read) send({ type: 'fetched', rowId: shownRow, ...read });
        else send({ type: 'fetchFailed', rowId: shownRow });
      },
      (error: unknown) => {
        if (!current) return;
        send({ type: 'fetchFailed', rowId: shownRow });
        toastCallFailure(error);
      },
    );
    return () => {
      current = false;
    };
  }, [dispatch, shownRow, state.fetchTick, reconnects]);

  // Each new message of the live channel is applied once, when it arrives.
  useEachSocketMessage(useCallback((message) => send({ type: 'live', message }), []));

  const held = state.held;
  const change = useCallback(
    (fn: (now: HeldChecklist) => HeldChecklist) => send({ type: 'change', rowId: held.rowId, change: fn }),
    [held.rowId],
  );
  const refetch = useCallback(() => send({ type: 'refetch' }), []);
  /** A call whose outcome only matters when it fails: then a short toast, and the checklist read again. */
  const fire = useCallback(
    (call: Promise<unknown>) =>
      call.catch((error: unknown) => {
        toastCallFailure(error);
        refetch();
      }),
    [refetch],
  );

  const { stackId: stack, tableId: table } = place.current;

  /** Stores a task at its index: a new text (when given and not empty) and its current flag. */
  const storeTask = (index: number, task: TaskRecord, newText?: string) => {
    const text = newText ? newText : (task.text ?? '');
    void fire(
      dispatch(
        updateTask(task.id, {
          text,
          isCompleted: task.isCompleted,
          stackId: stack,
          checklistId: held.checklistId,
        }),
      ),
    );
    change((now) => ({
      ...now,
      items: now.items.map((one, i) => (i === index && one.id === task.id ? { ...task, text } : one)),
    }));
  };

  return {
    ...held,
    status: state.status,
    refetch,

    /** "Create": makes the row's checklist when it has none, and opens the list. */
    create() {
      if (!held.checklist && !held.checklistId) {
        const id = `cht${randomStringSixteenLength()}`;
        void fire(
          dispatch(
            createChecklist(id, {
              stackId: stack,
              rowId: held.rowId,
              tableId: table,
              titleContain: 'Checklist',
              itemsContain: '[]',
            }),
          ),
        );
        change((now) => ({ ...now, checklistId: id, taskCreating: true }));
      } else change((now) => ({ ...now, taskCreating: true }));
    },

    /** Posts a new task; the list shows it with the next read (or its event). */
    addTask(text: string): Promise<unknown> {
      const id = `tsk${randomStringSixteenLength()}`;
      return dispatch(createTask(id, { stackId: stack, checklistId: held.checklistId, text }));
    },

    storeTask,

    tick(index: number) {
      const task = held.items[index];
      if (task) storeTask(index, { ...task, isCompleted: toggledFlag(task) });
    },

    deleteTask(index: number) {
      const task = held.items[index];
      if (!task) return;
      void fire(dispatch(deleteTask(task.id, { stackId: stack, checklistId: held.checklistId })));
      change((now) => ({ ...now, items: now.items.filter((one) => one.id !== task.id) }));
    },

    /** The title changes with the update's event or the next read; a failure is the caller's to tell. */
    rename(title: string): Promise<unknown> {
      if (held.checklist && held.checklist.titleContain === '')
        change((now) =>
          now.checklist ? { ...now, checklist: { ...now.checklist, titleContain: now.title } } : now,
        );
      return dispatch(updateChecklist(held.checklistId, { stackId: stack, titleContain: title }));
    },

    /** Hides or shows completed tasks here at once; for everyone only when `share` is set. */
    toggleHideCompleted(share: boolean) {
      const flag = Number(held.checklist?.hideCompletedItems) !== 0 ? 0 : 1;
      change((now) => ({
        ...now,
        checklist: {
          ...(now.checklist ?? { id: now.checklistId, rowId: now.rowId }),
          hideCompletedItems: flag,
        },
      }));
      if (share)
        void fire(
          dispatch(updateChecklist(held.checklistId, { stackId: stack, hideCompletedItems: String(flag) })),
        );
    },

    deleteChecklist() {
      if (held.checklistId) void fire(dispatch(deleteChecklist(held.checklistId, { stackId: stack })));
      change((now) => ({ ...now, checklist: null, checklistId: '', items: [], taskCreating: false }));
    },
  };
}

export type ChecklistHandle = ReturnType<typeof useChecklist>;
