/*
 * Lists the catalogue rows offered for each number column type. Every type maps to an array,
 * though each holds a single row here, and url is empty where no help article is linked.
 */
import type { CatalogueEntry } from '../catalogueRow';
import { helpArticle } from '../catalogueRow';
import type { FamilyMap } from '../keys';

/**
 * Place and id are independent numbers: Rating has place 11 but id 33.
 */
export const numberCatalogue = {
  number: [
    { place: 3, id: 3, text: 'Number based', typeOptions: '', isPrimary: true, url: helpArticle('number') },
  ],
  rating: [{ place: 11, id: 33, text: 'Rating', typeOptions: '', isPrimary: true, url: '' }],
  autoNumber: [
    {
      place: 22,
      id: 17,
      text: 'Auto Number',
      typeOptions: '',
      isPrimary: true,
      url: helpArticle('auto-number'),
    },
  ],
  duration: [{ place: 23, id: 36, text: 'Duration', typeOptions: '', isPrimary: false, url: '' }],
  progress: [
    { place: 26, id: 39, text: 'Progress', typeOptions: '', isPrimary: false, url: helpArticle('progress') },
  ],
} as const satisfies FamilyMap<'number', CatalogueEntry>;
