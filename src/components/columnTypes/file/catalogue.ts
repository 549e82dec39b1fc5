/*
 * Holds the catalogue rows of the file column types, keyed by type; `as const` keeps the literal
 * values while `satisfies` checks the map's shape at compile time.
 */
import type { CatalogueEntry } from '../catalogueRow';
import { helpArticle } from '../catalogueRow';
import type { FamilyMap } from '../keys';

export const fileCatalogue = {
  multipleAttachment: [
    {
      place: 10,
      id: 10,
      text: 'Attachment',
      typeOptions: '',
      isPrimary: false,
      url: helpArticle('attachment'),
    },
  ],
  // The service's catalogue row for signatures carries no help address.
  signature: [{ place: 29, id: 41, text: 'Signature', typeOptions: '', isPrimary: false }],
} as const satisfies FamilyMap<'file', CatalogueEntry>;
