import type { FamilyDefs } from '../definition';
import { icon, TEXT_ICON } from '../icons';
import { numberIcon, NUMBER_DEFAULTS } from '../number/definitions';
import { DATE_DEFAULTS } from '../date/definitions';

/** Values filled by the data services a column calls, and the buttons that call or push. */
export const apiTypes = {
  api: { icon: icon('Ionicons', 'flash'), defaults: {}, filter: 'operator' },
  apiData: { icon: icon('MaterialIcons', 'format-indent-increase'), defaults: {}, filter: 'operator' },
  apiDataText: { icon: TEXT_ICON, defaults: {}, filter: 'operator' },
  apiDataMultilineText: { icon: icon('MaterialIcons', 'text-fields'), defaults: {}, filter: 'operator' },
  apiDataNumber: { icon: numberIcon, defaults: NUMBER_DEFAULTS, filter: 'operatorNumber' },
  apiDataDate: { icon: icon('MaterialIcons', 'date-range'), defaults: DATE_DEFAULTS, filter: 'dateOperator' },
  apiDataPhone: { icon: icon('FontAwesome', 'phone'), defaults: {}, filter: 'operator' },
  apiDataJson: { icon: icon('MaterialIcons', 'format-indent-increase'), defaults: {}, filter: 'operator' },
  apiPush: { icon: icon('MaterialCommunityIcons', 'launch'), defaults: {}, filter: 'apiPushOperator' },
  button: {
    icon: icon('MaterialCommunityIcons', 'cursor-default-click'),
    defaults: { btnColor: '#00DDFF', btnLabel: 'UnKnown' },
    filter: 'operator',
  },
} as const satisfies FamilyDefs<'api'>;
