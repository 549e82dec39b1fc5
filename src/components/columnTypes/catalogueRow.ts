import type { ColumnType } from './keys';

/**
 * One type a user can create or switch to, as the column screens offer it. `place` orders the
 * rows in the type sheet; `text` is what the user sees and the key by which a picked row is
 * found again, so it is distinct over the whole catalogue.
 */
export type CatalogueRow = {
  place: number;
  /** The service's number for the type; nothing reads it, and two rows share 41. */
  id: number;
  text: string;
  type: ColumnType;
  /** Preset settings as JSON text; the empty text means none. */
  typeOptions: string;
  /** Help-centre article on the type; no screen opens it. */
  url?: string;
  /** The type may be given to the primary column. */
  isPrimary: boolean;
  /** The type follows a link column, so it is offered only where the table has one. */
  isLinked?: boolean;
};

/** The catalogue rows of each type: most have one, a few none (not creatable), formula three. */
export type CatalogueEntry = readonly Omit<CatalogueRow, 'type'>[];

const HELP = 'https://help.korvane.com/column-types/';
export const helpArticle = (slug: string) => HELP + slug;
