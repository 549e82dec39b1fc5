import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../fonts';
import { flagSetting, storedSettings, textSetting, useEntries } from './formControls';
import { DEFAULT_DATE_FORMAT } from './dateFormats';
import { DateWheel } from './DateWheel';
import { DateFormatField, ShowTimeRow } from './formatFields';
import { ApplyButton, formStyles, type SettingsFormProps } from './formKit';

dayjs.extend(advancedFormat);

/**
 * A stored default date: local date-time text (it holds a "T") or epoch milliseconds. Anything
 * else counts as no default rather than an invalid date.
 */
export function readDefaultDate(stored: string | null): dayjs.Dayjs | null {
  if (stored === null || stored.trim() === '') return null;
  const text = stored.trim();
  const date = text.includes('T') ? dayjs(text) : /^-?\d+$/.test(text) ? dayjs(Number(text)) : null;
  return date && date.isValid() ? date : null;
}

/** The default as stored: zone-less local text, at midnight unless the column holds times. */
export const defaultStamp = (date: dayjs.Dayjs, withTime: boolean) =>
  withTime ? date.format('YYYY-MM-DDTHH:mm:ss') : `${date.format('YYYY-MM-DD')}T00:00:00`;

/** The moment the wheel confirmed, kept to the day (or the minute with times): no text round trip. */
export const confirmedMoment = (moment: dayjs.Dayjs, withTime: boolean) =>
  moment.startOf(withTime ? 'minute' : 'day');

/** The settings of a date column: how dates are shown, whether a time goes with them, the default. */
export function DateTime({ typeOptions, defaultValue, createColumnLoader, createColumn }: SettingsFormProps) {
  const { entries, set, flip } = useEntries(() => {
    const stored = storedSettings(typeOptions);
    return {
      dateFormat: textSetting(stored, 'dateFormat', DEFAULT_DATE_FORMAT),
      isDateTime: flagSetting(stored, 'isDateTime'),
    };
  });
  const { dateFormat, isDateTime } = entries;
  const [date, setDate] = useState(() => readDefaultDate(defaultValue));
  const [wheelShown, setWheelShown] = useState(false);
  const display = `${dateFormat}${isDateTime ? ' hh:mm A' : ''}`;

  return (
    <View testID="columnForm.date">
      <DateFormatField value={dateFormat} onChange={set('dateFormat')} />
      <Text style={formStyles.label}>Default date</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Default date"
        style={styles.defaultRow}
        onPress={() => setWheelShown((was) => !was)}
        testID="columnForm.defaultDate"
      >
        <Text style={date ? styles.value : styles.placeholder}>{date ? date.format(display) : 'Select'}</Text>
      </Pressable>
      {wheelShown ? (
        <DateWheel
          // Opens at the default when there is one, so a small change stays a small change.
          start={date ?? dayjs()}
          withTime={isDateTime}
          onConfirm={(moment) => {
            setDate(confirmedMoment(moment, isDateTime));
            setWheelShown(false);
          }}
        />
      ) : null}
      <ShowTimeRow checked={isDateTime} onPress={flip('isDateTime')} />
      <ApplyButton
        loading={createColumnLoader}
        onPress={() => createColumn(date ? defaultStamp(date, isDateTime) : null, { isDateTime, dateFormat })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  defaultRow: {
    height: 45,
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 8,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  value: { fontFamily: fonts.regular, fontSize: 15, color: '#2b2b2b' },
  placeholder: { fontFamily: fonts.regular, fontSize: 15, color: '#9e9e9e' },
});
