import React from 'react';

import { CheckRow } from './formControls';
import { DATE_FORMATS } from './dateFormats';
import { DropDownField, type DropDownItem } from './DropDownField';
import { FormInput } from './formKit';
import { TitledPicker } from './pickerControls';

// How a number, formula or aggregation column shows its values: the format, then what that format
// asks for (a currency symbol, decimal places, a date template and whether a time goes with it).

const FORMAT_LABELS = {
  integer: 'Integer',
  string: 'String (Text)',
  decimal: 'Decimal',
  currency: 'Currency',
  percent: 'Percentage',
  date: 'Date',
} as const;

/** The format picker's items, in the order given. */
export const formatItems = (...formats: (keyof typeof FORMAT_LABELS)[]): DropDownItem<string>[] =>
  formats.map((value) => ({ label: FORMAT_LABELS[value], value }));

/** From no decimal places ("1") to `most` ("1.00…"). */
export const placesItems = (most: number): DropDownItem<number>[] =>
  Array.from({ length: most + 1 }, (_, places) => ({ label: (1).toFixed(places), value: places }));

/** The date template of a date, created-time, updated-time or formula column. */
export function DateFormatField({ value, onChange }: { value: string; onChange: (format: string) => void }) {
  return (
    <DropDownField
      placeholder="Select column type"
      items={DATE_FORMATS}
      value={value}
      onChange={onChange}
      testID="columnForm.dateFormat"
    />
  );
}

/** Whether a date shows its time too. */
export function ShowTimeRow({ checked, onPress }: { checked: boolean; onPress: () => void }) {
  return <CheckRow label="Show Time" checked={checked} onPress={onPress} testID="columnForm.showTime" />;
}

export type FormatEntries = {
  format: string;
  symbol: string;
  precision: number;
  dateFormat?: string;
  isDateTime?: boolean;
};

/** What a form offers and the words on its fields. */
export type FormatLook = {
  formats: readonly DropDownItem<string>[];
  precisions: readonly DropDownItem<number>[];
  /** The formats that show the decimal places. */
  withPrecision: ReadonlySet<string>;
  /** A form without words for the date template never shows the date fields. */
  labels: { format: string; symbol: string; precision: string; dateFormat?: string };
  /** The pickers' words stand above them too. */
  titled?: boolean;
};

type PickerProps<T> = {
  look: FormatLook;
  label: string;
  items: readonly DropDownItem<T>[];
  value: T;
  onChange: (value: T) => void;
  testID: string;
};

function FormatPicker<T>({ look, label, ...picker }: PickerProps<T>) {
  return look.titled ? (
    <TitledPicker title={label} {...picker} />
  ) : (
    <DropDownField placeholder={label} {...picker} />
  );
}

type Props = {
  look: FormatLook;
  entries: FormatEntries;
  onChange: (change: Partial<FormatEntries>) => void;
};

/** The format, then the fields of the chosen format only; hidden entries keep their values. */
export function FormatFields({ look, entries, onChange }: Props) {
  const { format } = entries;
  const { labels } = look;
  return (
    <>
      <FormatPicker
        look={look}
        label={labels.format}
        items={look.formats}
        value={format}
        onChange={(next) => onChange({ format: next })}
        testID="columnForm.format"
      />
      {labels.dateFormat !== undefined && format === 'date' ? (
        <>
          <FormatPicker
            look={look}
            label={labels.dateFormat}
            items={DATE_FORMATS}
            value={entries.dateFormat ?? ''}
            onChange={(next) => onChange({ dateFormat: next })}
            testID="columnForm.dateFormat"
          />
          <ShowTimeRow
            checked={entries.isDateTime === true}
            onPress={() => onChange({ isDateTime: !entries.isDateTime })}
          />
        </>
      ) : null}
      {format === 'currency' ? (
        <FormInput
          placeholder={labels.symbol}
          value={entries.symbol}
          onChangeText={(next) => onChange({ symbol: next })}
          testID="columnForm.symbol"
        />
      ) : null}
      {look.withPrecision.has(format) ? (
        <FormatPicker
          look={look}
          label={labels.precision}
          items={look.precisions}
          value={entries.precision}
          onChange={(next) => onChange({ precision: next })}
          testID="columnForm.precision"
        />
      ) : null}
    </>
  );
}
