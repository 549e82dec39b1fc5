import type { FamilyDefs } from '../definition';
import { icon } from '../icons';

/** Users of the stack, picked or recorded by the service. */
export const peopleTypes = {
  collaborator: {
    icon: icon('MaterialCommunityIcons', 'account'),
    defaults: {},
    filter: 'singleSelectOperator',
  },
  multiCollaborator: {
    icon: icon('MaterialCommunityIcons', 'account-multiple'),
    defaults: {},
    filter: 'multiSelectOperator',
  },
  createdby: { icon: icon('MaterialIcons', 'person-add'), defaults: {}, filter: 'singleSelectOperator' },
  updatedby: { icon: icon('MaterialIcons', 'person-add'), defaults: {}, filter: 'singleSelectOperator' },
} as const satisfies FamilyDefs<'people'>;
