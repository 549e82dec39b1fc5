/*
 * Folds workspace pages, shared-stack replies, live updates and sign-out into one state object.
 * The reducer picks a branch by action type, and the two fetch branches merge their payload's keys
 * over the state after checking its shape. Live updates are handed whole to handleSocketResponse.
 * Actions of other types return the same state object, so subscribers see no change.
 */
import * as types from './actionTypes';
import type { StackRecord, WorkspaceRecord } from './types';
import { handleSocketResponse, isRecord, type WorkspaceState } from './workspaceEvents';

export type { WorkspaceState } from './workspaceEvents';

export const initialState: WorkspaceState = { loading: true, workspaceData: [] };

/** A workspace page as deciphered, with the page number that was asked for. */
export type WorkspacePage = {
  workspaceData?: WorkspaceRecord[];
  next?: unknown;
  totalCount?: number;
  recentlyOpenStackList?: StackRecord[];
  favoriteStackList?: StackRecord[];
  current: number;
  [key: string]: unknown;
};

export type WorkspaceAction =
  | { type: typeof types.FETCH_USER_WORKSPACE; payload: WorkspacePage }
  | {
      type: typeof types.FETCH_SHARED_STACK;
      payload: { sharedstack?: StackRecord[]; [key: string]: unknown };
    }
  | { type: typeof types.PRE_CREATE_STACK; payload: { toastId: unknown } }
  | { type: typeof types.FETCH_SOCKET_RESPONSE; payload: unknown }
  | { type: typeof types.LOGOUT; payload?: unknown };

/**
 * Anything but an array gives [], and entries failing isRecord are dropped: [ws, null] becomes
 * [ws].
 */
const records = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as T[]) : []);

function applyPage(state: WorkspaceState, page: unknown): WorkspaceState {
  // A malformed page leaves the state as it was, including loading.
  if (!isRecord(page)) return state;
  const received = records<WorkspaceRecord>(page.workspaceData);
  // Page 1 starts the list again; any later page extends it.
  const workspaceData = page.current === 1 ? received : state.workspaceData.concat(received);
  // Spread order matters: the page brings next, current and the rest, then the merged list
  // replaces its raw workspaceData. With 20 workspaces held, page 2 bringing 5 leaves 25.
  return { ...state, ...page, workspaceData, loading: false };
}

function applySharedStacks(state: WorkspaceState, reply: unknown): WorkspaceState {
  if (!isRecord(reply)) return state;
  // A reply without a sharedstack array empties the earlier list.
  return { ...state, ...reply, sharedstack: records<StackRecord>(reply.sharedstack) };
}

export default function workspaceReducer(
  state: WorkspaceState = initialState,
  action: { type: string; payload?: unknown },
): WorkspaceState {
  // The cast only narrows types; payloads are still checked at run time.
  const act = action as WorkspaceAction;
  switch (act.type) {
    case types.FETCH_USER_WORKSPACE:
      return applyPage(state, act.payload);
    case types.FETCH_SHARED_STACK:
      return applySharedStacks(state, act.payload);
    case types.PRE_CREATE_STACK:
      return { ...state, stackToastId: isRecord(act.payload) ? act.payload.toastId : null };
    case types.FETCH_SOCKET_RESPONSE:
      return handleSocketResponse(state, act.payload);
    case types.LOGOUT:
      // The next account must not see this account's workspaces before its own fetch lands.
      return initialState;
    default:
      return state;
  }
}
