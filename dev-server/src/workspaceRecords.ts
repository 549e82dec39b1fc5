import type { Db } from './db';
import type { Stack, Workspace } from './model';

// The reply shapes of workspaces and stacks, shared by every route that sends them.

export const ACCESS_NAMES: Record<number, string> = {
  1: 'Owner',
  2: 'Creator',
  3: 'Editor',
  4: 'Commenter',
  5: 'Read only',
};

export function userEntry(db: Db, userId: string, accessType: number) {
  const found = db.userById(userId);
  return {
    id: userId,
    name: found?.name ?? '',
    firstName: found?.firstName ?? '',
    lastName: found?.lastName ?? '',
    email: found?.email ?? '',
    profileImage: found?.profileImage ?? '',
    accessType,
    accessTypeName: ACCESS_NAMES[accessType] ?? '',
  };
}

/** A stack's members: the workspace's (a stack invitation overrides the level), then those invited to it alone. */
export function stackUsers(db: Db, stack: Stack) {
  const workspace = db.workspace(stack.workspaceId);
  const own = new Map(stack.members.map((m) => [m.userId, m.accessType]));
  const fromWorkspace = (workspace?.members ?? []).map((m) =>
    userEntry(db, m.userId, own.get(m.userId) ?? m.accessType),
  );
  const listed = new Set(fromWorkspace.map((u) => u.id));
  const invited = stack.members
    .filter((m) => !listed.has(m.userId))
    .map((m) => userEntry(db, m.userId, m.accessType));
  return [...fromWorkspace, ...invited];
}

export function stackRecord(db: Db, stack: Stack) {
  return {
    stackId: stack.stackId,
    stackName: stack.stackName,
    icon: stack.icon,
    color: stack.color,
    info: stack.info,
    createdAt: stack.createdAt,
    updatedAt: stack.updatedAt,
    users: stackUsers(db, stack),
    workspaceId: stack.workspaceId,
  };
}

export function workspaceRecord(db: Db, workspace: Workspace, userId: string) {
  return {
    workspaceId: workspace.workspaceId,
    workspaceName: workspace.workspaceName,
    description: workspace.description,
    color: workspace.color,
    stackData: db.data.stacks
      .filter((s) => s.workspaceId === workspace.workspaceId)
      .map((s) => stackRecord(db, s)),
    users: workspace.members.map((m) => userEntry(db, m.userId, m.accessType)),
    accessType: db.workspaceAccess(userId, workspace.workspaceId),
  };
}

/** The workspaces the user is a member of, in the service's order. */
export function workspacesOf(db: Db, userId: string): Workspace[] {
  return db.data.workspaces.filter((w) => w.members.some((m) => m.userId === userId));
}

/** Stacks shared with the user one by one, in workspaces the user is not a member of. */
export function sharedStacksOf(db: Db, userId: string): Stack[] {
  return db.data.stacks.filter(
    (s) => s.members.some((m) => m.userId === userId) && db.workspaceAccess(userId, s.workspaceId) === 0,
  );
}
