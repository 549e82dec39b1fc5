// The column type keys the service knows. Everything about a type hangs off these keys in the
// registry of this folder; no other module switches over them.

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

/** The families that give this folder its sub-folders. */
export type ColumnFamily = 'text' | 'number' | 'date' | 'choice' | 'people' | 'file' | 'linked' | 'api';

export const COLUMN_FAMILY = {
  text: 'text',
  multilineText: 'text',
  email: 'text',
  url: 'text',
  phone: 'text',
  barcode: 'text',
  location: 'text',
  number: 'number',
  autoNumber: 'number',
  rating: 'number',
  duration: 'number',
  progress: 'number',
  date: 'date',
  checkbox: 'choice',
  select: 'choice',
  multiSelect: 'choice',
  collaborator: 'people',
  multiCollaborator: 'people',
  createdby: 'people',
  updatedby: 'people',
  multipleAttachment: 'file',
  signature: 'file',
  link: 'linked',
  lookup: 'linked',
  rollup: 'linked',
  count: 'linked',
  formula: 'linked',
  api: 'api',
  apiData: 'api',
  apiDataText: 'api',
  apiDataMultilineText: 'api',
  apiDataNumber: 'api',
  apiDataDate: 'api',
  apiDataPhone: 'api',
  apiDataJson: 'api',
  apiPush: 'api',
  button: 'api',
} as const satisfies Record<ColumnType, ColumnFamily>;

/** The keys of one family, for the family's own maps. */
export type FamilyTypes<F extends ColumnFamily> = {
  [K in ColumnType]: (typeof COLUMN_FAMILY)[K] extends F ? K : never;
}[ColumnType];

/** A map of one surface for one family: every key of the family, no other. */
export type FamilyMap<F extends ColumnFamily, T> = { readonly [K in FamilyTypes<F>]: T };

/** A map of one surface over every type: a type left out does not compile. */
export type SurfaceMap<T> = { readonly [K in ColumnType]: T };
