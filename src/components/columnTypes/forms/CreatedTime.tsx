import React from 'react';
import { View } from 'react-native';

import { CheckRow, flagSetting, storedSettings, textSetting, useEntries } from './formControls';
import { DEFAULT_DATE_FORMAT } from './dateFormats';
import { DateFormatField } from './formatFields';
import { DropDownField, type DropDownItem } from './DropDownField';
import { ApplyButton, type SettingsFormProps } from './formKit';

const CLOCKS: readonly DropDownItem<string>[] = [
  { label: '12 hours', value: '12' },
  { label: '24 hours', value: '24' },
];

type TimeFormula = 'CREATED_TIME' | 'UPDATED_TIME';

/** The entries of a created- or updated-time column; a preset text counts as no settings. */
export function timeStampEntries(typeOptions: unknown, formula: TimeFormula) {
  const stored = storedSettings(typeOptions);
  return {
    formulaText: textSetting(stored, 'formulaText', formula),
    dateFormat: textSetting(stored, 'dateFormat', DEFAULT_DATE_FORMAT),
    isDateTime: flagSetting(stored, 'isDateTime'),
    timeFormat: textSetting(stored, 'timeFormat', '12'),
  };
}

/** How a row's created or updated moment is shown: the date template, and the time on which clock. */
export function TimeStampForm({
  typeOptions,
  defaultValue,
  createColumnLoader,
  createColumn,
  formula,
}: SettingsFormProps & { formula: TimeFormula }) {
  const { entries, set, flip } = useEntries(() => timeStampEntries(typeOptions, formula));
  const { dateFormat, isDateTime, timeFormat } = entries;

  return (
    <View testID={`columnForm.${formula === 'CREATED_TIME' ? 'createdTime' : 'updatedTime'}`}>
      <DateFormatField value={dateFormat} onChange={set('dateFormat')} />
      <CheckRow
        label="Include a time field"
        checked={isDateTime}
        onPress={flip('isDateTime')}
        testID="columnForm.includeTime"
      />
      {/* A hidden clock is still sent: it is the column's choice for when the time comes back. */}
      {isDateTime ? (
        <DropDownField
          placeholder="Select column type"
          items={CLOCKS}
          value={timeFormat}
          onChange={set('timeFormat')}
          testID="columnForm.clock"
        />
      ) : null}
      <ApplyButton
        loading={createColumnLoader}
        onPress={() =>
          createColumn(defaultValue, { formulaText: entries.formulaText, isDateTime, dateFormat, timeFormat })
        }
      />
    </View>
  );
}

export function CreatedTime(props: SettingsFormProps) {
  return <TimeStampForm {...props} formula="CREATED_TIME" />;
}
