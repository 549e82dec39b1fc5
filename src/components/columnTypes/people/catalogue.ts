/*
 * Holds the catalogue rows of the four user columns, one list per type key. `place` and `id` are
 * separate numbers and need not agree: "Created by" has place 25 but id 38, so neither can be
 * derived from the other.
 */
import type { CatalogueEntry } from '../catalogueRow';
import { helpArticle } from '../catalogueRow';
import type { FamilyMap } from '../keys';

export const peopleCatalogue = {
  collaborator: [
    {
      place: 8,
      id: 8,
      text: 'Single Collaborator',
      typeOptions: '',
      isPrimary: false,
      url: helpArticle('single-collaborator'),
    },
  ],
  multiCollaborator: [
    {
      place: 9,
      id: 9,
      text: 'Multi Collaborators',
      typeOptions: '',
      isPrimary: false,
      url: helpArticle('multi-collaborators'),
    },
  ],
  createdby: [{ place: 25, id: 38, text: 'Created by', typeOptions: '', isPrimary: false, url: '' }],
  updatedby: [{ place: 27, id: 40, text: 'Updated by', typeOptions: '', isPrimary: false, url: '' }],
} as const satisfies FamilyMap<'people', CatalogueEntry>;
