import React, { useState } from 'react';
import { View } from 'react-native';

import { errorToast } from '../../../platform/toast';
import {
  CheckRow,
  flagSetting,
  precisionSetting,
  storedSettings,
  textSetting,
  useEntries,
} from './formControls';
import { FormatFields, formatItems, placesItems, type FormatLook } from './formatFields';
import { ApplyButton, FormInput, type SettingsFormProps } from './formKit';

const LOOK: FormatLook = {
  formats: formatItems('decimal', 'currency', 'percent'),
  precisions: [{ label: 'No Precision', value: 0 }, ...placesItems(4).slice(1)],
  withPrecision: new Set(['currency', 'decimal']),
  labels: { format: 'Format', symbol: 'Currency 33', precision: 'Precision' },
};

/** A number as typed: one optional leading "-", digits and at most one ".". */
const NUMBER_TEXT = /^-?(\d+\.?\d*|\.\d+)$/;

/** The default as stored: trimmed, none when empty, and refused (undefined) when not a number. */
export function numberDefault(typed: string): string | null | undefined {
  const text = typed.trim();
  if (text === '') return null;
  return NUMBER_TEXT.test(text) ? text : undefined;
}

/** The initial entries from the stored settings; a preset text reads as none. */
export function numberEntries(typeOptions: unknown) {
  const stored = storedSettings(typeOptions);
  return {
    symbol: textSetting(stored, 'symbol', '$'),
    format: textSetting(stored, 'format', 'decimal'),
    precision: precisionSetting(stored, 4),
    negative: flagSetting(stored, 'negative'),
  };
}

/** The settings of number columns: the default value and how values are shown. */
export function NumberCom({
  defaultValue,
  typeOptions,
  createColumnLoader,
  createColumn,
}: SettingsFormProps) {
  const { entries, patch, flip } = useEntries(() => numberEntries(typeOptions));
  const [typed, setTyped] = useState(defaultValue ?? '');

  const apply = () => {
    const value = numberDefault(typed);
    if (value === undefined) {
      errorToast('The default value must be a number.');
      return;
    }
    const { symbol, format, precision, negative } = entries;
    // Entries hidden by the chosen format are still sent: the service and the web app read them.
    createColumn(value, { symbol, format, precision, negative, validatorName: 'positive' });
  };

  return (
    <View testID="columnForm.number">
      <FormInput
        placeholder="Default Value"
        keyboardType="numeric"
        value={typed}
        onChangeText={setTyped}
        testID="columnForm.default"
      />
      <FormatFields look={LOOK} entries={entries} onChange={patch} />
      <CheckRow
        label="is negative"
        checked={entries.negative}
        onPress={flip('negative')}
        testID="columnForm.negative"
      />
      <ApplyButton loading={createColumnLoader} onPress={apply} />
    </View>
  );
}
