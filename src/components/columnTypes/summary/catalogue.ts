// The summary functions a grid column can show under its name, in the order the menu lists them.
// Each key carries two labels; the menu and the bar show the second. Keys that are never offered
// (median and the date ranges) may still be stored by another client, so they keep their labels.

export const AGG_FUNC_ITEMS_MAPPING = [
  { none: ['None', 'None'] },
  { countFilled: ['Filled', 'Filled'] },
  { countEmpty: ['Empty', 'Empty'] },
  { countUnique: ['Unique', 'Unique'] },
  { percentFilled: ['Filled', 'Filled %'] },
  { percentEmpty: ['Empty', 'Empty %'] },
  { percentUnique: ['Unique', 'Unique %'] },
  { countChecked: ['Checked', 'Checked'] },
  { countUnchecked: ['Unchecked', 'Unchecked'] },
  { percentChecked: ['Checked', 'Checked %'] },
  { percentUnchecked: ['Unchecked', 'Unchecked %'] },
  { totalAttachmentSize: ['Size', 'Total Attachments Size'] },
  { sum: ['Sum', 'Sum'] },
  { avg: ['Avg', 'Average'] },
  { median: ['Median', 'Median'] },
  { min: ['Min', 'Min'] },
  { max: ['Max', 'Max'] },
  { earliestDate: ['MinDate', 'Earliest Date'] },
  { latestDate: ['MaxDate', 'Latest Date'] },
  { dateRangeDays: ['Range', 'Range (days)'] },
  { dateRangeMonths: ['Range', 'Range (months)'] },
  { countTotalTask: ['Sum total tasks', 'Sum total tasks'] },
  { countPendingTask: ['Sum pending tasks', 'Sum pending tasks'] },
  { countDoneTask: ['Sum completed tasks', 'Sum completed tasks'] },
  { percentPendingTask: ['Sum pending tasks', 'Sum pending tasks %'] },
  { percentDoneTask: ['Sum completed tasks', 'Sum completed tasks %'] },
] as const satisfies readonly Record<string, readonly [string, string]>[];

type Entry = (typeof AGG_FUNC_ITEMS_MAPPING)[number];
export type SummaryKey = Entry extends infer E
  ? E extends Record<infer K, unknown>
    ? K & string
    : never
  : never;

const LABELS = new Map<string, readonly [string, string]>(
  AGG_FUNC_ITEMS_MAPPING.map((entry) => Object.entries(entry)[0] as [string, readonly [string, string]]),
);

export const isSummaryKey = (key: unknown): key is SummaryKey => typeof key === 'string' && LABELS.has(key);

/** The label the menu and the bar show; a key the catalogue lacks is shown as it was stored. */
export const summaryLabel = (key: string): string => LABELS.get(key)?.[1] ?? key;

export const FILL_KEYS = [
  'countFilled',
  'countEmpty',
  'countUnique',
  'percentFilled',
  'percentEmpty',
  'percentUnique',
] as const satisfies readonly SummaryKey[];

export const PRESENCE_KEYS = [
  'countFilled',
  'countEmpty',
  'percentFilled',
  'percentEmpty',
] as const satisfies readonly SummaryKey[];

export const NUMBER_KEYS = ['sum', 'avg', 'min', 'max'] as const satisfies readonly SummaryKey[];
export const DATE_KEYS = ['earliestDate', 'latestDate'] as const satisfies readonly SummaryKey[];
export const CHECK_KEYS = [
  'countChecked',
  'countUnchecked',
  'percentChecked',
  'percentUnchecked',
] as const satisfies readonly SummaryKey[];
export const TASK_KEYS = [
  'countTotalTask',
  'countPendingTask',
  'countDoneTask',
  'percentPendingTask',
  'percentDoneTask',
] as const satisfies readonly SummaryKey[];
