/*
 * Picker rows for the checkbox, single option and multiple options column types, each with its
 * order, label and help article.
 */
import type { CatalogueEntry } from '../catalogueRow';
import { helpArticle } from '../catalogueRow';
import type { FamilyMap } from '../keys';

/**
 * Every key holds a list, here of one row; `place` equals `id`, and the numbers run 5, 6, 7.
 */
export const choiceCatalogue = {
  checkbox: [
    { place: 5, id: 5, text: 'Checkbox', typeOptions: '', isPrimary: true, url: helpArticle('checkbox') },
  ],
  select: [
    {
      place: 6,
      id: 6,
      text: 'Single option',
      typeOptions: '',
      isPrimary: false,
      url: helpArticle('single-option'),
    },
  ],
  multiSelect: [
    {
      place: 7,
      id: 7,
      text: 'Multiple options',
      typeOptions: '',
      isPrimary: false,
      url: helpArticle('multiple-options'),
    },
  ],
} as const satisfies FamilyMap<'choice', CatalogueEntry>;
