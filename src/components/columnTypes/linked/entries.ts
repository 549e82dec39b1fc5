// Link and lookup cells hold JSON lists of entries naming rows of another table.
import type { LinkEntry } from '../../../store/types';

export type { LinkEntry };

/** The entries of a link or lookup cell; empty, unreadable or non-list values hold none. */
export function entryList(value: unknown): LinkEntry[] {
  let list = value;
  if (typeof value === 'string') {
    if (value === '') return [];
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  return Array.isArray(list)
    ? list.filter((item): item is LinkEntry => !!item && typeof item === 'object')
    : [];
}

export const displayNameOf = (entry: LinkEntry): string =>
  entry.foreignRowDisplayName === null || entry.foreignRowDisplayName === undefined
    ? ''
    : String(entry.foreignRowDisplayName);

/** An entry's text where it may itself be a list of entries (a looked-up link or lookup). */
export function entryText(entry: LinkEntry): string {
  const name = displayNameOf(entry);
  if (!name.includes('foreignRowDisplayName')) return name;
  return entryList(name).map(displayNameOf).join(',');
}
