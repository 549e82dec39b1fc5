/*
 * Offers the ways a duration can be written and saves the picked one as durationFormat. The
 * column's default value passes through unchanged, since nothing here edits it.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { storedSettings, textSetting } from './formControls';
import { DropDownField, type DropDownItem } from './DropDownField';
import { ApplyButton, type SettingsFormProps } from './formKit';

/**
 * Labels and saved values differ in the case of the fraction: "h:mm:ss.ss" on screen is stored as
 * "h:mm:ss.SS". Altering a value would leave columns already saved with it matching no item.
 */
const DURATION_FORMATS: readonly DropDownItem<string>[] = [
  { label: 'h:mm', value: 'h:mm' },
  { label: 'h:mm:ss', value: 'h:mm:ss' },
  { label: 'h:mm:ss.s', value: 'h:mm:ss.S' },
  { label: 'h:mm:ss.ss', value: 'h:mm:ss.SS' },
  { label: 'h:mm:ss.sss', value: 'h:mm:ss.SSS' },
];

/** The settings of a duration column: how its lengths of time are written. */
export function Duration({ typeOptions, defaultValue, createColumnLoader, createColumn }: SettingsFormProps) {
  const [format, setFormat] = useState(() =>
    textSetting(storedSettings(typeOptions), 'durationFormat', 'h:mm'),
  );
  return (
    <View testID="columnForm.duration">
      <DropDownField
        placeholder="Select column type"
        items={DURATION_FORMATS}
        value={format}
        onChange={setFormat}
        testID="columnForm.durationFormat"
      />
      <ApplyButton
        loading={createColumnLoader}
        onPress={() => createColumn(defaultValue, { durationFormat: format })}
      />
    </View>
  );
}
