import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { errorToast } from '../../../platform/toast';
import { fonts } from '../../fonts';
import { BLUE_THEME } from '../../themeColors';
import { readColumnSettings } from '../settings';
import { DropDownField, type DropDownItem } from './DropDownField';
import { ApplyButton, FormInput, type SettingsFormProps } from './formKit';

const FORMATS: readonly DropDownItem<string>[] = [
  { label: 'Decimal', value: 'decimal' },
  { label: 'Currency', value: 'currency' },
  { label: 'Percentage', value: 'percent' },
];

const PRECISIONS: readonly DropDownItem<number>[] = [
  { label: 'No Precision', value: 0 },
  { label: '1.0', value: 1 },
  { label: '1.00', value: 2 },
  { label: '1.000', value: 3 },
  { label: '1.0000', value: 4 },
];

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
  const stored = typeof typeOptions === 'string' ? {} : readColumnSettings(typeOptions);
  const precision = Number(stored.precision);
  return {
    symbol: typeof stored.symbol === 'string' && stored.symbol !== '' ? stored.symbol : '$',
    format: typeof stored.format === 'string' && stored.format !== '' ? stored.format : 'decimal',
    precision: Number.isInteger(precision) && precision >= 0 && precision <= 4 ? precision : 0,
    negative: stored.negative === true || stored.negative === 'true',
  };
}

/** The settings of number columns: the default value and how values are shown. */
export function NumberCom({
  defaultValue,
  typeOptions,
  createColumnLoader,
  createColumn,
}: SettingsFormProps) {
  const [entries] = useState(() => numberEntries(typeOptions));
  const [typed, setTyped] = useState(defaultValue ?? '');
  const [format, setFormat] = useState(entries.format);
  const [symbol, setSymbol] = useState(entries.symbol);
  const [precision, setPrecision] = useState(entries.precision);
  const [negative, setNegative] = useState(entries.negative);

  const apply = () => {
    const value = numberDefault(typed);
    if (value === undefined) {
      errorToast('The default value must be a number.');
      return;
    }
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
      <DropDownField
        placeholder="Format"
        items={FORMATS}
        value={format}
        onChange={setFormat}
        testID="columnForm.format"
      />
      {format === 'currency' ? (
        <FormInput
          placeholder="Currency 33"
          value={symbol}
          onChangeText={setSymbol}
          testID="columnForm.symbol"
        />
      ) : null}
      {format === 'currency' || format === 'decimal' ? (
        <DropDownField
          placeholder="Precision"
          items={PRECISIONS}
          value={precision}
          onChange={setPrecision}
          testID="columnForm.precision"
        />
      ) : null}
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: negative }}
        style={styles.check}
        onPress={() => setNegative((was) => !was)}
        testID="columnForm.negative"
      >
        <MaterialCommunityIcons
          name={negative ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={BLUE_THEME}
        />
        <Text style={styles.checkText}>is negative</Text>
      </Pressable>
      <ApplyButton loading={createColumnLoader} onPress={apply} />
    </View>
  );
}

const styles = StyleSheet.create({
  check: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  checkText: { marginLeft: 8, fontFamily: fonts.regular, fontSize: 15, color: '#2b2b2b' },
});
