import type { CatalogueEntry } from '../catalogueRow';
import { helpArticle } from '../catalogueRow';
import type { FamilyMap } from '../keys';

// Of this family only the button is creatable from the phone; the others come from the web app.
export const apiCatalogue = {
  button: [
    {
      place: 28,
      id: 41,
      text: 'Button (In beta)',
      typeOptions: '',
      isPrimary: false,
      url: helpArticle('button'),
    },
  ],
  api: [],
  apiData: [],
  apiDataText: [],
  apiDataMultilineText: [],
  apiDataNumber: [],
  apiDataDate: [],
  apiDataPhone: [],
  apiDataJson: [],
  apiPush: [],
} as const satisfies FamilyMap<'api', CatalogueEntry>;
