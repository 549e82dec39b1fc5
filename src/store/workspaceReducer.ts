import * as types from './actionTypes';
import type { StackRecord, WorkspaceRecord } from './types';

export type WorkspaceState = {
  workspaceData: WorkspaceRecord[];
  sharedStack: StackRecord[];
  totalCount: number;
  [key: string]: unknown;
};

export const initialState: WorkspaceState = { workspaceData: [], sharedStack: [], totalCount: 0 };

export default function workspaceReducer(
  state: WorkspaceState = initialState,
  action: { type: string; payload?: unknown },
): WorkspaceState {
  switch (action.type) {
    case types.LOGOUT:
      // The next account must not see this account's workspaces before its own fetch lands.
      return initialState;
    default:
      return state;
  }
}
