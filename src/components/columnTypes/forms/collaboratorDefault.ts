import type { UserEntry } from '../../../store/types';

// The default users of a collaborator column, kept as the JSON text of a list of ids.

export type Candidate = { id: string; label: string; user: UserEntry };

/** "First Last", with a missing part left out; an empty label falls back to the user's name. */
export function userLabel(user: UserEntry): string {
  const label = `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim();
  return label !== '' ? label : (user.name ?? '');
}

export const candidatesOf = (users: readonly UserEntry[] | undefined): Candidate[] =>
  (users ?? [])
    .filter((user) => user && user.id !== undefined && user.id !== null)
    .map((user) => ({ id: String(user.id), label: userLabel(user), user }));

/** The ids of a default value; anything but a JSON list reads as none. */
export function defaultIds(defaultValue: string | null): string[] {
  if (!defaultValue) return [];
  try {
    const list: unknown = JSON.parse(defaultValue);
    return Array.isArray(list) ? list.map((id) => String(id)) : [];
  } catch {
    return [];
  }
}

export const idsText = (ids: readonly string[]): string | null => (ids.length ? JSON.stringify(ids) : null);

/**
 * The default saved. A single collaborator column holds one user, even when the form was switched
 * from a multiple column with several chosen; text that is not a list is kept as it stands.
 */
export function savedDefault(defaultValue: string | null, single: boolean): string | null {
  if (!single) return defaultValue;
  const ids = defaultIds(defaultValue);
  if (ids.length <= 1) return defaultValue;
  return idsText(ids.slice(0, 1));
}
