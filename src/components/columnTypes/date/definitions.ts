/*
 * The date type's icon, filter operators and defaults, with the defaults exported for use on their
 * own.
 */
import type { FamilyDefs } from '../definition';
import { icon } from '../icons';

export const DATE_DEFAULTS = { dateFormat: 'DD/MM/YYYY', isDateTime: false } as const;

export const dateTypes = {
  date: { icon: icon('MaterialIcons', 'date-range'), defaults: DATE_DEFAULTS, filter: 'dateOperator' },
} as const satisfies FamilyDefs<'date'>;
