// The registry's keys (kept with the store, whose records they type) and the families that give
// this folder its sub-folders.
import type { ColumnType } from '../../store/columnTypeKeys';

export {
  COLUMN_TYPES,
  FALLBACK_COLUMN_TYPE,
  isColumnType,
  parseColumnType,
  type ColumnType,
} from '../../store/columnTypeKeys';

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
