/*
 * The picker row of the date type; one row serves columns with and without times, hence its label.
 */
import type { CatalogueEntry } from '../catalogueRow';
import { helpArticle } from '../catalogueRow';
import type { FamilyMap } from '../keys';

export const dateCatalogue = {
  date: [
    {
      place: 4,
      id: 4,
      text: 'Date and time',
      typeOptions: '',
      isPrimary: true,
      url: helpArticle('date-and-time'),
    },
  ],
} as const satisfies FamilyMap<'date', CatalogueEntry>;
