import type { FamilyDefs } from '../definition';
import { icon } from '../icons';
import { isTicked } from '../values';

/** Ticks and picks from the column's own choices. */
export const choiceTypes = {
  checkbox: {
    icon: icon('FontAwesome5', 'check-square'),
    defaults: { checkBoxIcon: 'check', selectedCheckboxColor: '#3384f7' },
    filter: 'checkBoxOperator',
    read: isTicked,
  },
  select: {
    icon: icon('FontAwesome', 'chevron-circle-down'),
    defaults: { choices: [] },
    filter: 'singleSelectOperator',
  },
  multiSelect: {
    icon: icon('FontAwesome5', 'list'),
    defaults: { choices: [] },
    filter: 'multiSelectOperator',
  },
} as const satisfies FamilyDefs<'choice'>;
