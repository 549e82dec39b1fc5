import type { ColumnType } from '../../../store/types';
import {
  CHECK_KEYS,
  DATE_KEYS,
  FILL_KEYS,
  NUMBER_KEYS,
  PRESENCE_KEYS,
  TASK_KEYS,
  type SummaryKey,
} from './catalogue';
import { isDateFunctionFormula, isTimeFormula, settingText, type ColumnSettings } from './settings';

// What the summary bar knows about each column type: which functions the menu offers, where a
// row's value comes from and how its dates are read.

/** stored: the cell text; link: a JSON list of linked rows; formula: the engine's result; time: the row's own time. */
export type ValueSource = 'stored' | 'link' | 'formula' | 'createdAt' | 'updatedAt';

/** stored: local date-time text or epoch milliseconds; formatted: text in the column's own date format. */
export type DateReading = 'stored' | 'formatted';

export type SummaryProfile = {
  keys: (settings: ColumnSettings) => readonly SummaryKey[];
  source: (settings: ColumnSettings) => ValueSource;
  dates: (settings: ColumnSettings) => DateReading;
  /** Sums are added up as times of day rather than numbers. */
  duration?: true;
};

const fill = () => FILL_KEYS;
const dated = () => [...FILL_KEYS, ...DATE_KEYS];
const numbers = () => [...NUMBER_KEYS, ...FILL_KEYS];
const stored = (): ValueSource => 'stored';
const storedDates = (): DateReading => 'stored';

const plain: SummaryProfile = { keys: fill, source: stored, dates: storedDates };
const people: SummaryProfile = { ...plain, keys: () => PRESENCE_KEYS };
const dates: SummaryProfile = { ...plain, keys: dated };
const numeric: SummaryProfile = { ...plain, keys: numbers };

function formulaSource(settings: ColumnSettings): ValueSource {
  const text = settingText(settings, 'formulaText');
  if (text === 'CREATED_TIME') return 'createdAt';
  if (text === 'UPDATED_TIME') return 'updatedAt';
  return 'formula';
}

export const summaryProfiles = {
  text: plain,
  multilineText: plain,
  apiDataText: plain,
  apiDataMultilineText: plain,
  select: plain,
  multiSelect: plain,
  phone: plain,
  apiDataPhone: plain,
  barcode: plain,
  collaborator: people,
  multiCollaborator: people,
  createdby: people,
  updatedby: people,
  multipleAttachment: { ...plain, keys: () => [...PRESENCE_KEYS, 'totalAttachmentSize'] },
  date: dates,
  apiDataDate: dates,
  number: numeric,
  apiDataNumber: numeric,
  autoNumber: numeric,
  count: numeric,
  rating: numeric,
  checkbox: { ...plain, keys: () => CHECK_KEYS },
  formula: {
    keys: (settings) => (isTimeFormula(settings) || isDateFunctionFormula(settings) ? dated() : fill()),
    source: formulaSource,
    dates: (settings) =>
      isDateFunctionFormula(settings) && !isTimeFormula(settings) ? 'formatted' : 'stored',
  },
  rollup: { ...plain, keys: (settings) => (settingText(settings, 'format') === 'date' ? dated() : fill()) },
  progress: { ...plain, keys: () => TASK_KEYS },
  duration: { ...plain, keys: () => ['sum', ...FILL_KEYS], duration: true },
  link: { ...plain, source: () => 'link' },
  email: plain,
  url: plain,
  lookup: plain,
  location: plain,
  button: plain,
  signature: plain,
  api: plain,
  apiData: plain,
  apiDataJson: plain,
  apiPush: plain,
} satisfies Record<ColumnType, SummaryProfile>;

export function summaryProfile(type: string): SummaryProfile {
  return (summaryProfiles as Record<string, SummaryProfile>)[type] ?? plain;
}
