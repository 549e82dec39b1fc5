import type { UserEntry } from '../../../store/types';
import type { ChoiceRecord } from '../settings';

// The entries of the option and collaborator picker, and what a pick writes. Ids are compared and
// written as text, so a number id and its digits are one entry.

export type PickEntry = {
  /** Absent for the empty entry, which clears the cell. */
  id?: string;
  label: string;
  color?: string;
  profileImage?: string;
  user?: UserEntry;
};

export const EMPTY_ENTRY: PickEntry = { label: 'Empty', color: '#ccc' };

/** A stored id whose option or user no longer exists. */
export type StoredPlace = { id: string; entry?: PickEntry };

export function choiceEntries(choices: readonly ChoiceRecord[]): PickEntry[] {
  return choices.map((choice) => ({ id: String(choice.id), label: choice.label ?? '', color: choice.color }));
}

/** A user's name as pickers show it: first and last name, or the account's name. */
export function userLabel(user: UserEntry): string {
  const full = `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim();
  return full || user.name || user.email || '';
}

export function userEntries(users: readonly UserEntry[]): PickEntry[] {
  return users
    .filter((user) => user && user.id !== undefined && user.id !== null)
    .map((user) => ({ id: String(user.id), label: userLabel(user), profileImage: user.profileImage, user }));
}

/** The ids a cell holds, in stored order: a JSON list, or one bare id. */
export function storedIds(parsed: unknown): string[] {
  if (parsed === null || parsed === undefined || parsed === '') return [];
  const list = Array.isArray(parsed) ? parsed : [parsed];
  return list.filter((id) => id !== null && id !== undefined && id !== '').map(String);
}

export function storedPlaces(parsed: unknown, entries: readonly PickEntry[]): StoredPlace[] {
  return storedIds(parsed).map((id) => ({ id, entry: entries.find((entry) => entry.id === id) }));
}

/**
 * The value a pick writes: the JSON text of the picked ids in picked order, or null when none is
 * left. The empty entry and ids without an entry are not written.
 */
export function pickedValue(picked: readonly PickEntry[]): string | null {
  const ids = picked.flatMap((entry) => (entry.id ? [entry.id] : []));
  return ids.length ? JSON.stringify(ids) : null;
}

export const matchesSearch = (entry: PickEntry, search: string) =>
  !search.trim() || entry.label.toLowerCase().includes(search.trim().toLowerCase());
