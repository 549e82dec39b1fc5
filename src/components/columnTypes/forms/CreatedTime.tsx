import React, { useState } from 'react';
import { View } from 'react-native';

import { CheckRow, flagSetting, storedSettings, textSetting } from './formControls';
import { DATE_FORMATS, DEFAULT_DATE_FORMAT } from './dateFormats';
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
  const [entries] = useState(() => timeStampEntries(typeOptions, formula));
  const [dateFormat, setDateFormat] = useState(entries.dateFormat);
  const [isDateTime, setIsDateTime] = useState(entries.isDateTime);
  const [timeFormat, setTimeFormat] = useState(entries.timeFormat);

  return (
    <View testID={`columnForm.${formula === 'CREATED_TIME' ? 'createdTime' : 'updatedTime'}`}>
      <DropDownField
        placeholder="Select column type"
        items={DATE_FORMATS}
        value={dateFormat}
        onChange={setDateFormat}
        testID="columnForm.dateFormat"
      />
      <CheckRow
        label="Include a time field"
        checked={isDateTime}
        onPress={() => setIsDateTime((was) => !was)}
        testID="columnForm.includeTime"
      />
      {/* A hidden clock is still sent: it is the column's choice for when the time comes back. */}
      {isDateTime ? (
        <DropDownField
          placeholder="Select column type"
          items={CLOCKS}
          value={timeFormat}
          onChange={setTimeFormat}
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
