// Filter vocabulary of views. Each operator map goes from the key a condition stores to the label
// its picker shows; the key order is the picker's order, and the first key is the operator a
// condition takes when its column is picked. No two keys of a map share a label.

const emptiness = { isEmpty: 'is empty...', isNotEmpty: 'is not empty...' } as const;

const comparison = {
  '=': '=',
  '!=': '≠',
  '<': '<',
  '>': '>',
  '<=': '<=',
  '>=': '>=',
  ...emptiness,
} as const;

export const filterOption = Object.freeze({
  /** Operators that compare against a value; changing to or from one of these clears the value. */
  allOperator: Object.freeze([
    'contains',
    'doesNotContain',
    '=',
    '!=',
    '<',
    '>',
    '<=',
    '>=',
    'daysAgo',
    'daysFromNow',
    'exactDate',
    'isAnyOf',
    'isNoneOf',
    'hasAnyOf',
    'hasAllOf',
    'isExactly',
    'hasNoneOf',
    'fileName',
    'fileType',
  ]),
  /** Conjunctions: the filter stores the key, the picker shows the label. */
  type: Object.freeze({ and: 'And', or: 'Or' }),
  operator: Object.freeze({
    contains: 'contains',
    doesNotContain: 'does not contains',
    '=': 'is...',
    '!=': 'is not...',
    ...emptiness,
  }),
  operatorNumber: Object.freeze({ ...comparison }),
  ratingOperator: Object.freeze({ ...comparison }),
  checkBoxOperator: Object.freeze({ '=': 'is...' }),
  attachmentOperator: Object.freeze({ fileName: 'file name', fileType: 'file type', ...emptiness }),
  singleSelectOperator: Object.freeze({
    '=': 'is...',
    '!=': 'is not...',
    isAnyOf: 'is any of...',
    isNoneOf: 'is none of...',
    ...emptiness,
  }),
  multiSelectOperator: Object.freeze({
    hasAnyOf: 'has any of...',
    hasAllOf: 'has all of...',
    isExactly: 'is exactly...',
    hasNoneOf: 'has none of...',
    ...emptiness,
  }),
  dateOperator: Object.freeze({
    '<': '<',
    '>': '>',
    '<=': '<=',
    '>=': '>=',
    today: 'today',
    tomorrow: 'tomorrow',
    yesterday: 'yesterday',
    oneWeekAgo: 'one week ago',
    oneWeekFromNow: 'one week from now',
    oneMonthAgo: 'one month ago',
    oneMonthFromNow: 'one month from now',
    exactDate: 'exact date',
  }),
  formulaOperator: Object.freeze({
    today: 'today',
    yesterday: 'yesterday',
    oneWeekAgo: 'one week ago',
    oneMonthAgo: 'one month ago',
    exactDate: 'exact date',
  }),
  apiPushOperator: Object.freeze({ sent: 'sent', unSent: 'unSent', isError: 'isError' }),
});

export type OperatorMapName = Exclude<keyof typeof filterOption, 'allOperator' | 'type'>;

/** The operator key behind a label picked from a map's picker. */
export function operatorForLabel(map: Readonly<Record<string, string>>, label: string): string | undefined {
  return Object.keys(map).find((key) => map[key] === label);
}
