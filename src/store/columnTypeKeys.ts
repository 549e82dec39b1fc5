// The column type keys the service knows. Everything about a type hangs off these keys in the
// registry of components/columnTypes; no other module switches over them. The keys sit here, with
// the store, because the stored records, the wire parser and the wire form of cell values
// (cellWire.ts) below the UI are typed by them.

export const COLUMN_TYPES = [
  'text',
  'multilineText',
  'email',
  'url',
  'phone',
  'number',
  'autoNumber',
  'count',
  'date',
  'checkbox',
  'select',
  'multiSelect',
  'collaborator',
  'multiCollaborator',
  'createdby',
  'updatedby',
  'multipleAttachment',
  'link',
  'lookup',
  'rollup',
  'formula',
  'rating',
  'barcode',
  'location',
  'duration',
  'progress',
  'button',
  'signature',
  'api',
  'apiData',
  'apiDataText',
  'apiDataMultilineText',
  'apiDataNumber',
  'apiDataDate',
  'apiDataPhone',
  'apiDataJson',
  'apiPush',
] as const;

export type ColumnType = (typeof COLUMN_TYPES)[number];

/** What a key the client does not know yet is read as: plain text shows any stored value. */
export const FALLBACK_COLUMN_TYPE: ColumnType = 'text';

const KNOWN: ReadonlySet<string> = new Set(COLUMN_TYPES);

export function isColumnType(key: unknown): key is ColumnType {
  return typeof key === 'string' && KNOWN.has(key);
}

/** A type key from the wire; an unknown or missing key reads as the fallback. */
export function parseColumnType(key: unknown): ColumnType {
  return isColumnType(key) ? key : FALLBACK_COLUMN_TYPE;
}
