// Column settings (`typeOptions`): JSON text as the service sends them, an object after a local
// edit. Every reader goes through `readColumnSettings`, so absent, empty, "null" or unreadable
// settings count as none and each key takes its type's default (see `settingsOf` in the registry).

export type ColumnSettings = Record<string, unknown>;

/**
 * A column's settings, from JSON text or from a record a screen already parsed. Missing, empty
 * or unreadable settings count as none.
 */
export function readColumnSettings(typeOptions: unknown): ColumnSettings {
  let value = typeOptions;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return {};
    }
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as ColumnSettings)
    : {};
}

export type ChoiceRecord = { id: string | number; label?: string; color?: string; value?: string };

export type NumberSettings = {
  format?: 'decimal' | 'percent' | 'currency' | (string & {});
  precision?: number;
  symbol?: string;
  negative?: boolean;
};

export type DateSettings = { dateFormat?: string; isDateTime?: boolean };

export type CheckboxSettings = { checkBoxIcon?: string; selectedCheckboxColor?: string };

export type ChoiceSettings = { choices?: ChoiceRecord[] };

export type RatingSettings = {
  selectedRatingIcon?: string;
  selectedRatingStep?: number;
  selectedRatingColor?: string;
};

export type PhoneSettings = { contryCode?: string };

export type DurationSettings = { durationFormat?: string };

export type ProgressSettings = { selectedProgressType?: string; selectedProgressTextType?: string };

export type ButtonSettings = { btnColor?: string; btnLabel?: string; btnIcon?: string };

export type LinkSettings = {
  multiRecords?: boolean;
  showLinkReverse?: boolean;
  limiViewRecords?: boolean;
  foreignViewId?: string;
  foreignTableId?: string;
};

/** A lookup carries the looked-up column's type and that column's own settings. */
export type LookupSettings = { foreignColumnType?: string } & ChoiceSettings & DateSettings;

export type ComputedFormat = 'integer' | 'decimal' | 'currency' | 'percent' | 'date' | 'string';

export type RollupSettings = {
  format?: ComputedFormat | (string & {});
  symbol?: string;
  precision?: number;
} & DateSettings;

export type FormulaSettings = RollupSettings & {
  formulaText?: string;
  formulaTextParsed?: unknown;
  timeFormat?: '12' | '24' | (string & {});
};

/** The settings each type reads; a type not named here reads no keys of its own. */
type SettingsByType = {
  number: NumberSettings;
  apiDataNumber: NumberSettings;
  date: DateSettings;
  apiDataDate: DateSettings;
  checkbox: CheckboxSettings;
  select: ChoiceSettings;
  multiSelect: ChoiceSettings;
  rating: RatingSettings;
  phone: PhoneSettings;
  duration: DurationSettings;
  progress: ProgressSettings;
  button: ButtonSettings;
  apiPush: ButtonSettings;
  link: LinkSettings;
  lookup: LookupSettings;
  rollup: RollupSettings;
  formula: FormulaSettings;
};

export type SettingsOf<K extends string> = (K extends keyof SettingsByType ? SettingsByType[K] : unknown) &
  ColumnSettings;
