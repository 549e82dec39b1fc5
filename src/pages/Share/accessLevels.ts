// Access levels of a workspace or stack member: 1 is the strongest. 0 stands for a signed-in user
// who is not in the member list.

export const ACCESS_LABELS: Record<number, string> = {
  1: 'Owner',
  2: 'Creator',
  3: 'Editor',
  4: 'Commenter',
  5: 'Read only',
};

/** The label of a pending invitation's level: anything unknown reads as the weakest level. */
export function inviteLabel(accessType: unknown): string {
  return ACCESS_LABELS[Number(accessType)] ?? 'Read only';
}

/** Owners and Creators change settings, invite and delete; every other level only looks. */
export function canManage(level: number): boolean {
  return level === 1 || level === 2;
}

export type PermissionChoice = { key: number; value: number; label: string };

export const ALL_PERMISSIONS: readonly PermissionChoice[] = Object.freeze(
  [1, 2, 3, 4, 5].map((level) => ({ key: level, value: level, label: ACCESS_LABELS[level] })),
);

/** A workspace invitation may grant any level; a stack or view invitation never "Owner". */
export function permissionsFor(shareType: string): readonly PermissionChoice[] {
  return shareType === 'workspace' ? ALL_PERMISSIONS : ALL_PERMISSIONS.filter((choice) => choice.value !== 1);
}

/** The member's level in a member list (ids compared as text); 0 when absent or without a level. */
export function ownLevel(
  users: readonly { id?: unknown; accessType?: unknown }[] | undefined,
  userId: unknown,
): number {
  if (userId === undefined || userId === null || userId === '') return 0;
  const entry = (users ?? []).find((user) => String(user?.id) === String(userId));
  const level = Number(entry?.accessType);
  return Number.isInteger(level) && level >= 1 && level <= 5 ? level : 0;
}
