import type { DropDownItem } from './DropDownField';

// The date templates a date, created-time, updated-time or formula column may be shown in.

export const DEFAULT_DATE_FORMAT = 'DD/MM/YYYY';

export const DATE_FORMATS: readonly DropDownItem<string>[] = [
  { label: 'DD/MM/YYYY', value: 'DD/MM/YYYY' },
  { label: 'MM/DD/YYYY', value: 'MM/DD/YYYY' },
  { label: 'DD/MM/YY', value: 'DD/MM/YY' },
  { label: 'YYYY-MM-DD', value: 'YYYY-MM-DD' },
  // Two blanks after the first word, as the other clients write it.
  { label: 'Friendly  (i.e. 12th September, 2018)', value: 'Do MMMM, YYYY' },
];
