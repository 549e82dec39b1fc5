import { listOf } from '../../store/lists';
import { sameId, withoutMember } from '../../store/members';
import type { StackRecord, UserEntry, WorkspaceRecord } from '../../store/types';

type WorkspaceSlice = { workspaceData?: WorkspaceRecord[]; sharedstack?: StackRecord[] };

export type ShareTarget = { workspaceId: string; shareType: 'workspace' | 'stack'; stackId?: string };

export type Found = { workspace?: WorkspaceRecord; stack?: StackRecord; users: UserEntry[] };

const same = sameId;

/**
 * The workspace and (for a stack) the stack the screen is about, as loaded in the slice. A stack
 * shared alone is not under a loaded workspace; it is looked for among the shared stacks too.
 */
export function findShareRecords(slice: WorkspaceSlice, target: ShareTarget): Found {
  const workspaces = Array.isArray(slice.workspaceData) ? slice.workspaceData : [];
  const workspace = workspaces.find((w) => same(w?.workspaceId, target.workspaceId));
  if (target.shareType === 'workspace') return { workspace, users: listOf(workspace?.users) };
  const stack =
    listOf<StackRecord>(workspace?.stackData).find((s) => same(s?.stackId, target.stackId)) ??
    listOf<StackRecord>(slice.sharedstack).find((s) => same(s?.stackId, target.stackId));
  return { workspace, stack, users: listOf(stack?.users) };
}

/** Whether a live-update event is about the workspace or stack shown: a named id must match. */
export function concernsTarget(data: Record<string, unknown> | undefined, target: ShareTarget): boolean {
  if (!data || !same(data.workspaceId, target.workspaceId)) return false;
  if (target.shareType === 'workspace') return data.stackId === undefined;
  return data.stackId === undefined || same(data.stackId, target.stackId);
}

/** The collaborator list after one event, or the same list when the event does not change it. */
export function applyMemberEvent(
  users: UserEntry[],
  message: { en?: unknown; data?: unknown } | undefined,
  target: ShareTarget,
): UserEntry[] {
  const data = message?.data as Record<string, unknown> | undefined;
  if (!concernsTarget(data, target)) return users;
  switch (message?.en) {
    case 'WS_DELETE_USER':
    case 'ST_DELETE_USER': {
      // A workspace removal takes the member out of its stacks as well.
      return withoutMember(users, data?.userId);
    }
    case 'WS_INVITE':
    case 'ST_INVITE': {
      // Each list follows its own kind: a workspace invitation names the workspace's members, not a stack's.
      const own = target.shareType === 'workspace' ? 'WS_INVITE' : 'ST_INVITE';
      if (message.en !== own || !Array.isArray(data?.users)) return users;
      return data.users as UserEntry[];
    }
    default:
      return users;
  }
}

/** Who is signed in, from `auth.id` or the stored user record (JSON text or a record). */
export function readSignedInUser(auth: { id?: unknown; user?: unknown }): {
  id?: string;
  isEmailVerified?: number;
} {
  let record: unknown = auth.user;
  if (typeof record === 'string') {
    try {
      record = JSON.parse(record);
    } catch {
      record = undefined;
    }
  }
  const fields = record && typeof record === 'object' ? (record as Record<string, unknown>) : {};
  const id = auth.id ?? fields.id;
  const verified = fields.isEmailVerified;
  return {
    id: typeof id === 'string' || typeof id === 'number' ? String(id) : undefined,
    isEmailVerified: verified === undefined || verified === null ? undefined : Number(verified),
  };
}
