import { parseColumnType, type SurfaceMap } from './keys';

// What the view sheets need of a column type beside its operator map (in its definition): the
// editor a filter condition's value takes, and the labels of a sort entry's direction.

/**
 * A filter condition's value editor: a tick, stars, the column's own choices or the stack's
 * people (one or several ids), a calendar day, or typed text.
 */
export type FilterValueKind =
  'checkbox' | 'rating' | 'choice' | 'choices' | 'person' | 'people' | 'date' | 'text';

/** A sort entry's direction controls: numbers count up, a tick has one box, the rest go A to Z. */
export type SortDirectionKind = 'numeric' | 'checkbox' | 'alphabetic';

type ViewSettingsEntry = { filterValue: FilterValueKind; sortDirection: SortDirectionKind };

const entry = (filterValue: FilterValueKind, sortDirection: SortDirectionKind = 'alphabetic') => ({
  filterValue,
  sortDirection,
});

const VIEW_SETTINGS = {
  text: entry('text'),
  multilineText: entry('text'),
  email: entry('text'),
  url: entry('text'),
  phone: entry('text'),
  barcode: entry('text'),
  location: entry('text'),
  number: entry('text', 'numeric'),
  autoNumber: entry('text', 'numeric'),
  count: entry('text', 'numeric'),
  rollup: entry('text', 'numeric'),
  duration: entry('text'),
  progress: entry('text'),
  rating: entry('rating', 'numeric'),
  date: entry('date'),
  checkbox: entry('checkbox', 'checkbox'),
  select: entry('choice'),
  multiSelect: entry('choices'),
  collaborator: entry('person'),
  multiCollaborator: entry('people'),
  // Their "is" compares user ids, so they pick from the stack's people like a collaborator.
  createdby: entry('person'),
  updatedby: entry('person'),
  multipleAttachment: entry('text'),
  signature: entry('text'),
  link: entry('text'),
  lookup: entry('text'),
  formula: entry('text'),
  button: entry('text'),
  api: entry('text'),
  apiData: entry('text'),
  apiDataText: entry('text'),
  apiDataMultilineText: entry('text'),
  apiDataNumber: entry('text', 'numeric'),
  // Filtered with the date operators, so its value is a day like a date column's.
  apiDataDate: entry('date'),
  apiDataPhone: entry('text'),
  apiDataJson: entry('text'),
  apiPush: entry('text'),
} as const satisfies SurfaceMap<ViewSettingsEntry>;

/** The value editor of a filter condition on a column of this type (unknown types type text). */
export function filterValueKindOf(type: unknown): FilterValueKind {
  return VIEW_SETTINGS[parseColumnType(type)].filterValue;
}

/** The direction controls of a sort entry on a column of this type. */
export function sortDirectionOf(type: unknown): SortDirectionKind {
  return VIEW_SETTINGS[parseColumnType(type)].sortDirection;
}
