import type { UserEntry } from './types';

// Member lists of workspaces and stacks, as live events change them. User ids are compared as
// text, so a number and its digits name the same member.

/** Whether two ids name the same record; an absent id names nothing. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The list without the member; the same list when the member is not listed. */
export function withoutMember<T extends Pick<UserEntry, 'id'>>(list: readonly T[], userId: unknown): T[] {
  const kept = list.filter((user) => !sameId(user?.id, userId));
  return kept.length === list.length ? (list as T[]) : kept;
}

/** The list with the member's level set; the same list when the member is not listed. */
export function withMemberLevel<T extends UserEntry>(
  list: readonly T[],
  userId: unknown,
  accessType: UserEntry['accessType'],
  accessTypeName?: unknown,
): T[] {
  const at = list.findIndex((user) => sameId(user?.id, userId));
  if (at < 0) return list as T[];
  const member: T = { ...list[at], accessType };
  if (typeof accessTypeName === 'string') member.accessTypeName = accessTypeName;
  return list.map((user, i) => (i === at ? member : user));
}
