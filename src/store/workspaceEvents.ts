import * as live from './liveEvents';
import { isRecord, listOf, replaceAt } from './lists';
import { withMemberLevel, withoutMember } from './members';
import type { StackRecord, UserEntry, WorkspaceRecord } from './types';

export { isRecord } from './lists';

/** The `workspace` slice; fields of a workspace page or shared-stack reply beyond these are kept as sent. */
export type WorkspaceState = {
  loading: boolean;
  workspaceData: WorkspaceRecord[];
  next?: unknown;
  totalCount?: number;
  current?: number;
  recentlyOpenStackList?: StackRecord[];
  favoriteStackList?: StackRecord[];
  sharedstack?: StackRecord[];
  stackToastId?: unknown;
  [key: string]: unknown;
};

type Data = Record<string, unknown>;

/** Applies one event's data; returns the state itself when nothing changes. */
type Handler = (state: WorkspaceState, data: Data) => WorkspaceState;

/** Ids are compared as text; anything that is not text or a number names nothing. */
function idOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The first entry of a list field, when it is a record. */
function firstRecord(value: unknown): Data | undefined {
  const first = Array.isArray(value) ? value[0] : undefined;
  return isRecord(first) ? first : undefined;
}

function indexById<T>(list: T[], key: string, id: string | undefined): number {
  if (id === undefined) return -1;
  return list.findIndex((entry) => isRecord(entry) && idOf(entry[key]) === id);
}

function workspaceIndex(state: WorkspaceState, data: Data, key = 'workspaceId'): number {
  return indexById(listOf(state.workspaceData), 'workspaceId', idOf(data[key]));
}

function withWorkspace(state: WorkspaceState, index: number, workspace: WorkspaceRecord): WorkspaceState {
  return { ...state, workspaceData: replaceAt(state.workspaceData, index, workspace) };
}

/** Changes stack S of workspace W (when both are found); `change` returns null for "no change". */
function updateWorkspaceStack(
  state: WorkspaceState,
  data: Data,
  change: (stack: StackRecord) => StackRecord | null,
): WorkspaceState {
  const w = workspaceIndex(state, data);
  if (w < 0) return state;
  const workspace = state.workspaceData[w];
  const stacks = listOf<StackRecord>(workspace.stackData);
  const s = indexById(stacks, 'stackId', idOf(data.stackId));
  if (s < 0) return state;
  const changed = change(stacks[s]);
  if (!changed) return state;
  return withWorkspace(state, w, { ...workspace, stackData: replaceAt(stacks, s, changed) });
}

/** Changes shared stack SS (when found); `change` returns null for "no change". */
function updateSharedStack(
  state: WorkspaceState,
  data: Data,
  change: (stack: StackRecord) => StackRecord | null,
): WorkspaceState {
  const shared = listOf<StackRecord>(state.sharedstack);
  const ss = indexById(shared, 'stackId', idOf(data.stackId));
  if (ss < 0) return state;
  const changed = change(shared[ss]);
  if (!changed) return state;
  return { ...state, sharedstack: replaceAt(shared, ss, changed) };
}

/** Sets the given text fields of a stack from `data`, in the loaded workspace and in the shared list alike. */
function setStackFields(fields: string[]): Handler {
  return (state, data) => {
    const present = fields.filter((field) => typeof data[field] === 'string');
    if (present.length === 0) return state;
    // A change event may carry the stack's new change date too: the row shows it with the name.
    if (typeof data.updatedAt === 'string') present.push('updatedAt');
    const apply = (stack: StackRecord) => {
      const next: StackRecord = { ...stack };
      for (const field of present) next[field] = data[field];
      return next;
    };
    return updateSharedStack(updateWorkspaceStack(state, data, apply), data, apply);
  };
}

/** Sets a member's level in a member list; null when the member is not listed. */
function setMemberLevel(users: unknown, data: Data): UserEntry[] | null {
  if (typeof data.accessType !== 'number' && typeof data.accessType !== 'string') return null;
  const list = listOf<UserEntry>(users);
  const next = withMemberLevel(list, idOf(data.userId), Number(data.accessType), data.accessTypeName);
  return next === list ? null : next;
}

/** The member list without the user; null when the user is not listed. */
function withoutListedMember(users: unknown, userId: string | undefined): UserEntry[] | null {
  const list = listOf<UserEntry>(users);
  const next = userId === undefined ? list : withoutMember(list, userId);
  return next === list ? null : next;
}

/** Appends the records whose id is not listed yet (a live create can name an entry twice). */
function appendNew<T extends Data>(list: T[], entries: unknown[], key: string): { list: T[]; added: number } {
  const known = new Set<string>();
  for (const entry of list) {
    const id = isRecord(entry) ? idOf(entry[key]) : undefined;
    if (id !== undefined) known.add(id);
  }
  const fresh: T[] = [];
  for (const entry of entries) {
    const id = isRecord(entry) ? idOf(entry[key]) : undefined;
    if (id === undefined || known.has(id)) continue;
    known.add(id);
    fresh.push(entry as T);
  }
  return { list: fresh.length ? list.concat(fresh) : list, added: fresh.length };
}

/**
 * The fields of a workspace record from an event that have the right form; a list or a name of
 * the wrong type is left out, so a malformed event cannot break the cards that draw the slice.
 */
function workspaceFields(data: Data): Data {
  const out: Data = { ...data };
  for (const key of ['stackData', 'users']) if (key in out && !Array.isArray(out[key])) delete out[key];
  if ('workspaceName' in out && typeof out.workspaceName !== 'string') delete out.workspaceName;
  return out;
}

/** A workspace that arrives by an event, with the lists a card reads always present. */
function newWorkspace(data: Data): WorkspaceRecord {
  return { stackData: [], users: [], ...workspaceFields(data) } as unknown as WorkspaceRecord;
}

const wsCreate: Handler = (state, data) => {
  const workspace = firstRecord(data.workspaceData);
  const id = workspace ? idOf(workspace.workspaceId) : undefined;
  if (!workspace || id === undefined) return state;
  if (workspaceIndex(state, { workspaceId: id }) >= 0) return state;
  const totalCount = (typeof state.totalCount === 'number' ? state.totalCount : 0) + 1;
  // While further pages exist, a later page brings the new workspace.
  if (state.next !== null) return { ...state, totalCount };
  return { ...state, totalCount, workspaceData: state.workspaceData.concat(newWorkspace(workspace)) };
};

const wsRename: Handler = (state, data) => {
  const w = workspaceIndex(state, data);
  if (w < 0 || typeof data.workspaceName !== 'string') return state;
  return withWorkspace(state, w, { ...state.workspaceData[w], workspaceName: data.workspaceName });
};

const wsInvite: Handler = (state, data) => {
  const id = idOf(data.workspaceId);
  if (id === undefined) return state;
  const w = workspaceIndex(state, data);
  if (w >= 0)
    return withWorkspace(state, w, {
      ...state.workspaceData[w],
      ...workspaceFields(data),
    } as WorkspaceRecord);
  const next: WorkspaceState = { ...state, workspaceData: state.workspaceData.concat(newWorkspace(data)) };
  const shared = listOf<StackRecord>(state.sharedstack);
  // The whole workspace is now the user's: none of its stacks stays in the shared list.
  const remaining = shared.filter((stack) => !(isRecord(stack) && idOf(stack.workspaceId) === id));
  if (remaining.length !== shared.length) next.sharedstack = remaining;
  return next;
};

const wsDelete: Handler = (state, data) => {
  const w = workspaceIndex(state, data);
  if (w < 0) return state;
  return { ...state, workspaceData: state.workspaceData.filter((_, i) => i !== w) };
};

const wsPermissions: Handler = (state, data) => {
  const w = workspaceIndex(state, data);
  if (w < 0) return state;
  const users = setMemberLevel(state.workspaceData[w].users, data);
  return users ? withWorkspace(state, w, { ...state.workspaceData[w], users }) : state;
};

const wsDeleteUser: Handler = (state, data) => {
  const w = workspaceIndex(state, data);
  if (w < 0) return state;
  const workspace = state.workspaceData[w];
  const userId = idOf(data.userId);
  const users = withoutListedMember(workspace.users, userId);
  if (!users) return state;
  const stackData = listOf<StackRecord>(workspace.stackData).map((stack) => {
    const stackUsers = isRecord(stack) ? withoutListedMember(stack.users, userId) : null;
    return stackUsers ? { ...stack, users: stackUsers } : stack;
  });
  return withWorkspace(state, w, { ...workspace, users, stackData });
};

const stCreate: Handler = (state, data) => {
  const w = workspaceIndex(state, data);
  const stack = firstRecord(data.stackData);
  if (w < 0 || !stack) return state;
  const workspace = state.workspaceData[w];
  const { list, added } = appendNew(listOf<StackRecord>(workspace.stackData), [stack], 'stackId');
  if (!added) return state;
  return { ...withWorkspace(state, w, { ...workspace, stackData: list }), stackToastId: null };
};

const stDelete: Handler = (state, data) => {
  let next = state;
  const w = workspaceIndex(state, data);
  const stackId = idOf(data.stackId);
  if (w >= 0) {
    const workspace = state.workspaceData[w];
    const stacks = listOf<StackRecord>(workspace.stackData);
    const s = indexById(stacks, 'stackId', stackId);
    if (s >= 0) next = withWorkspace(next, w, { ...workspace, stackData: stacks.filter((_, i) => i !== s) });
  }
  const shared = listOf<StackRecord>(state.sharedstack);
  const ss = indexById(shared, 'stackId', stackId);
  if (ss >= 0) next = { ...next, sharedstack: shared.filter((_, i) => i !== ss) };
  return next;
};

const stInvite: Handler = (state, data) => {
  const stackId = idOf(data.stackId);
  if (stackId === undefined) return state;
  if (isKnownWorkspaceStack(state, data)) {
    if (!Array.isArray(data.users)) return state;
    return updateWorkspaceStack(state, data, (stack) => ({ ...stack, users: data.users as UserEntry[] }));
  }
  const shared = listOf<StackRecord>(state.sharedstack);
  if (indexById(shared, 'stackId', stackId) >= 0) return state;
  return { ...state, sharedstack: shared.concat(data as StackRecord) };
};

function isKnownWorkspaceStack(state: WorkspaceState, data: Data): boolean {
  const w = workspaceIndex(state, data);
  return w >= 0 && indexById(listOf(state.workspaceData[w].stackData), 'stackId', idOf(data.stackId)) >= 0;
}

const stPermissions: Handler = (state, data) => {
  const inWorkspace = updateWorkspaceStack(state, data, (stack) => {
    const users = setMemberLevel(stack.users, data);
    return users ? { ...stack, users } : null;
  });
  if (inWorkspace !== state) return inWorkspace;
  return updateSharedStack(state, data, (stack) => {
    const users = setMemberLevel(stack.users, data);
    return users ? { ...stack, users } : null;
  });
};

const stDeleteUser: Handler = (state, data) =>
  updateWorkspaceStack(state, data, (stack) => {
    const users = withoutListedMember(stack.users, idOf(data.userId));
    return users ? { ...stack, users } : null;
  });

const stackWorkspaceChange: Handler = (state, data) => {
  const entries = listOf<unknown>(data.stackData);
  const moved = firstRecord(entries);
  if (!moved) return state;
  let workspaces = state.workspaceData;
  const from = indexById(workspaces, 'workspaceId', idOf(data.oldWorkspaceId));
  if (from >= 0) {
    const stacks = listOf<StackRecord>(workspaces[from].stackData);
    const s = indexById(stacks, 'stackId', idOf(moved.stackId));
    if (s >= 0)
      workspaces = replaceAt(workspaces, from, {
        ...workspaces[from],
        stackData: stacks.filter((_, i) => i !== s),
      });
  }
  const to = indexById(workspaces, 'workspaceId', idOf(data.workspaceId));
  if (to >= 0) {
    const { list, added } = appendNew(listOf<StackRecord>(workspaces[to].stackData), entries, 'stackId');
    if (added) workspaces = replaceAt(workspaces, to, { ...workspaces[to], stackData: list });
  }
  return workspaces === state.workspaceData ? state : { ...state, workspaceData: workspaces };
};

/** Workspace and stack events by name; the table events pass by here unchanged. */
export const workspaceEventHandlers: { readonly [K in keyof typeof live]?: Handler } = {
  [live.WS_CREATE]: wsCreate,
  [live.WS_RENAME]: wsRename,
  [live.WS_INVITE]: wsInvite,
  [live.WS_DELETE]: wsDelete,
  [live.WS_PERMISSIONS]: wsPermissions,
  [live.WS_DELETE_USER]: wsDeleteUser,
  [live.ST_CREATE]: stCreate,
  [live.ST_RENAME]: setStackFields(['stackName']),
  [live.ST_INFO]: setStackFields(['info']),
  [live.ST_COLOR]: setStackFields(['color']),
  [live.ST_ICON]: setStackFields(['icon']),
  [live.ST_DELETE]: stDelete,
  [live.ST_INVITE]: stInvite,
  [live.ST_PERMISSIONS]: stPermissions,
  [live.ST_DELETE_USER]: stDeleteUser,
  [live.ST_UPDATE]: setStackFields(['stackName', 'info', 'color', 'icon']),
  [live.STACK_WORKSPACE_CHANGE]: stackWorkspaceChange,
};

/**
 * The slice after one live-update message. An unknown event, a malformed message, or one whose
 * workspace, stack or member is not loaded returns the slice itself.
 */
export function handleSocketResponse(state: WorkspaceState, message: unknown): WorkspaceState {
  if (!isRecord(message) || typeof message.en !== 'string' || !isRecord(message.data)) return state;
  if (!Object.prototype.hasOwnProperty.call(workspaceEventHandlers, message.en)) return state;
  if (!Array.isArray(state.workspaceData)) return state;
  const handler = (workspaceEventHandlers as Record<string, Handler | undefined>)[message.en];
  return handler ? handler(state, message.data) : state;
}

/**
 * The workspace rooms to join for a message: an invitation that brings a workspace, or a shared
 * stack, that the client did not know. Read against the slice before the message is applied.
 */
export function workspaceRoomsToJoin(state: WorkspaceState, message: unknown): string[] {
  if (!isRecord(message) || !isRecord(message.data)) return [];
  const data = message.data;
  const workspaceId = idOf(data.workspaceId);
  if (workspaceId === undefined) return [];
  if (message.en === 'WS_INVITE') return workspaceIndex(state, data) < 0 ? [workspaceId] : [];
  if (message.en === 'ST_INVITE') {
    const stackId = idOf(data.stackId);
    if (stackId === undefined || isKnownWorkspaceStack(state, data)) return [];
    return indexById(listOf(state.sharedstack), 'stackId', stackId) < 0 ? [workspaceId] : [];
  }
  return [];
}
