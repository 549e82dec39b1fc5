/*
 * Lists the text family's column types as they are offered for a new column, keyed by type, with
 * the starting options kept as JSON text. A type with an empty list offers no entry.
 */
import type { CatalogueEntry } from '../catalogueRow';
import { helpArticle } from '../catalogueRow';
import type { FamilyMap } from '../keys';

/**
 * The `contryCode` key must keep this spelling, because the phone editor reads the setting by that
 * name. `as const satisfies` checks the shape and still keeps the literal values as types.
 */
export const textCatalogue = {
  text: [
    { place: 1, id: 1, text: 'Short text', typeOptions: '', isPrimary: true, url: helpArticle('short-text') },
  ],
  multilineText: [
    { place: 2, id: 2, text: 'Long text', typeOptions: '', isPrimary: true, url: helpArticle('long-text') },
  ],
  phone: [
    {
      place: 12,
      id: 16,
      text: 'Phone Number',
      typeOptions: '{"contryCode":null}',
      isPrimary: false,
      url: helpArticle('phone-number'),
    },
  ],
  email: [
    {
      place: 13,
      id: 11,
      text: 'Email',
      typeOptions: '{"validatorName":"email"}',
      isPrimary: true,
      url: helpArticle('email'),
    },
  ],
  url: [
    {
      place: 14,
      id: 12,
      text: 'URL',
      typeOptions: '{"validatorName":"url"}',
      isPrimary: true,
      url: helpArticle('url'),
    },
  ],
  barcode: [{ place: 24, id: 37, text: 'Barcode', typeOptions: '', isPrimary: false, url: '' }],
  // Not creatable from the phone.
  location: [],
} as const satisfies FamilyMap<'text', CatalogueEntry>;
