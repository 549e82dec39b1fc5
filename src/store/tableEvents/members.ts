/*
 * Applies live events about the open stack's own details and about who belongs to it and its
 * workspace. The slice keeps two user lists, `workspaceUsers` and `stackUsers`, and the small
 * helpers change one list at a time, so a handler decides which of them an event touches. A list
 * that is not loaded stays undefined.
 */
import * as live from '../liveEvents';
import { withMemberLevel, withoutMember } from '../members';
import type { TableState } from '../tableState';
import type { UserEntry } from '../types';
import { type Data, type EventDefs } from './kit';

// Live events about the open stack itself and its members.

function removeUser(list: UserEntry[] | undefined, userId: unknown): UserEntry[] | undefined {
  return list ? withoutMember(list, userId) : list;
}

// The level is kept as the event sends it.
function setAccess(list: UserEntry[] | undefined, data: Data): UserEntry[] | undefined {
  if (data.accessType === undefined || !list) return list;
  return withMemberLevel(list, data.userId, data.accessType, data.accessTypeName);
}

/**
 * Both delete events use this, so either one takes the user out of both lists. The `openStack`
 * filter must run first: it drops events naming another stack or workspace, which would otherwise
 * clear the open one.
 */
function removeMember(state: TableState, data: Data, userId: string | null): TableState {
  // The signed-in user no longer sees this stack: nothing of it stays in memory.
  if (userId !== null && data.userId === userId) return { isDataSaveLoading: false };
  return {
    ...state,
    workspaceUsers: removeUser(state.workspaceUsers, data.userId),
    stackUsers: removeUser(state.stackUsers, data.userId),
  };
}

export const MEMBER_EVENTS = {
  [live.ST_UPDATE]: {
    filter: 'stack',
    apply: (state, data) => {
      const next = { ...state };
      // Only these fields are copied, and only when sent: undefined keeps the held value, null
      // overwrites it.
      for (const field of ['color', 'stackName', 'info', 'shareId', 'icon']) {
        if (data[field] !== undefined) next[field] = data[field];
      }
      return next;
    },
  },
  [live.WS_PERMISSIONS]: {
    filter: 'openStack',
    apply: (state, data) => ({ ...state, workspaceUsers: setAccess(state.workspaceUsers, data) }),
  },
  [live.ST_PERMISSIONS]: {
    filter: 'openStack',
    // Unlike the workspace event, this one sets the level in both lists.
    apply: (state, data) => ({
      ...state,
      workspaceUsers: setAccess(state.workspaceUsers, data),
      stackUsers: setAccess(state.stackUsers, data),
    }),
  },
  [live.WS_DELETE_USER]: { filter: 'openStack', apply: removeMember },
  [live.ST_DELETE_USER]: { filter: 'openStack', apply: removeMember },
  [live.ST_INVITE]: {
    filter: 'openStack',
    // The sent list replaces the held one, so an empty array empties it.
    apply: (state, data) => (Array.isArray(data.users) ? { ...state, stackUsers: data.users } : state),
  },
} satisfies EventDefs;
