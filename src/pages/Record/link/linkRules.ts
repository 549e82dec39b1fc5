import { readStoredDate } from '../../../components/columnTypes/date/dateText';
import type { LinkEntry } from '../../../components/columnTypes/linked/entries';
import { readColumnSettings } from '../../../components/columnTypes/settings';
import type { ColumnRecord, RowRecord } from '../../../store/types';

// What the link picker may do and what it stores.

/** Linking is for editors and up; removing a link for owners and creators. */
export const mayLink = (level?: number) => level === 1 || level === 2 || level === 3;
export const mayUnlink = (level?: number) => level === 1 || level === 2;

/** A column that says nothing about it holds one record. */
export const holdsManyRecords = (column: ColumnRecord | undefined) =>
  readColumnSettings(column?.typeOptions).multiRecords === true;

/** Another link fits when the column holds many records or the cell holds none yet. */
export const takesAnotherLink = (column: ColumnRecord | undefined, links: readonly LinkEntry[]) =>
  holdsManyRecords(column) || links.length === 0;

/**
 * The name a linked row goes by: its primary value; a date as its column shows dates, read from
 * local date-time text or from epoch milliseconds alike.
 */
export function linkDisplayName(row: RowRecord, primary: ColumnRecord | undefined): string {
  if (!primary) return '';
  const value = row[primary.columnId];
  if (value === null || value === undefined || value === '') return '';
  if (primary.type !== 'date') return String(value);
  const settings = readColumnSettings(primary.typeOptions);
  const date = readStoredDate(value);
  if (!date) return String(value);
  const format =
    typeof settings.dateFormat === 'string' && settings.dateFormat ? settings.dateFormat : 'DD/MM/YYYY';
  return date.format(`${format}${settings.isDateTime === true ? ' hh:mm A' : ''}`);
}

/** The list without `entry`: matched by the row it names, or by its place when it names none. */
export function withoutLink(links: readonly LinkEntry[], entry: LinkEntry, index: number): LinkEntry[] {
  const id = entry.foreignRowId;
  if (id === undefined || id === null || id === '') return links.filter((_, i) => i !== index);
  return links.filter((candidate) => String(candidate.foreignRowId) !== String(id));
}
