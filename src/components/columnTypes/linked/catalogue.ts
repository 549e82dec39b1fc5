/*
 * Holds the catalogue rows for the column types of the linked family, as constant data grouped by
 * type key. The `satisfies` check requires an entry for each type of the family, and `as const`
 * keeps the literal values in the type.
 */
import type { CatalogueEntry } from '../catalogueRow';
import { helpArticle } from '../catalogueRow';
import type { FamilyMap } from '../keys';

/**
 * `place` runs from 15 to 21 without a gap across the groups, while `id` follows its own
 * numbering: place 16 has id 13. The preset `formulaText` of the two time rows must match the keys
 * of `TIME_FIELDS` in `computedText.ts`, or those columns would go to the formula engine instead.
 */
export const linkedCatalogue = {
  // Three rows share the type: a computed column, and the two whose formula is the row's own
  // creation or update time.
  formula: [
    {
      place: 15,
      id: 18,
      text: 'Formula (beta)',
      typeOptions: '',
      isPrimary: true,
      url: helpArticle('formula'),
    },
    {
      place: 16,
      id: 13,
      text: 'Created time',
      typeOptions: '{"formulaText":"CREATED_TIME"}',
      isPrimary: false,
      url: '',
    },
    {
      place: 17,
      id: 14,
      text: 'Updated time',
      typeOptions: '{"formulaText":"UPDATED_TIME"}',
      isPrimary: false,
      url: '',
    },
  ],
  link: [{ place: 18, id: 15, text: 'Link', typeOptions: '', isPrimary: false, url: helpArticle('link') }],
  lookup: [
    {
      place: 19,
      id: 20,
      text: 'Lookup',
      typeOptions: '',
      isPrimary: false,
      isLinked: true,
      url: helpArticle('lookup'),
    },
  ],
  count: [
    {
      place: 20,
      id: 19,
      text: 'Lookup Count',
      typeOptions: '',
      isPrimary: false,
      isLinked: true,
      url: helpArticle('lookup-count'),
    },
  ],
  rollup: [
    {
      place: 21,
      id: 32,
      text: 'Aggregation',
      typeOptions: '',
      isPrimary: false,
      isLinked: true,
      url: helpArticle('aggregation'),
    },
  ],
} as const satisfies FamilyMap<'linked', CatalogueEntry>;
