import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useEffect, useRef } from 'react';
import { Platform, View } from 'react-native';

export type DateWheelMode = 'date' | 'time';

export type DateWheelProps = {
  mode: DateWheelMode;
  value: Date;
  /** The earliest moment the wheel offers; none when absent. */
  minimumDate?: Date;
  onChange: (value: Date) => void;
  /**
   * Changes at each tap that asks for the picker. Android has no inline wheel: there each new key
   * opens the system dialog once. The inline wheels ignore it.
   */
  openKey?: number;
  testID?: string;
};

/** An inline date or time wheel (iOS), the system picker dialog on Android. The web twin is dateWheel.web.tsx. */
export function DateWheel({ mode, value, minimumDate, onChange, openKey, testID }: DateWheelProps) {
  const latest = useRef({ value, minimumDate, onChange });
  useEffect(() => {
    latest.current = { value, minimumDate, onChange };
  });

  useEffect(() => {
    if (Platform.OS !== 'android' || openKey == null) return;
    const current = latest.current;
    DateTimePickerAndroid.open({
      mode,
      value: current.value,
      minimumDate: current.minimumDate,
      is24Hour: true,
      onChange: (event, picked) => {
        if (event.type === 'set' && picked) latest.current.onChange(picked);
      },
    });
  }, [openKey, mode]);

  if (Platform.OS === 'android') return null;
  return (
    <View testID={testID}>
      <DateTimePicker
        mode={mode}
        display="spinner"
        value={value}
        minimumDate={minimumDate}
        is24Hour
        onChange={(_event, picked) => {
          if (picked) onChange(picked);
        }}
      />
    </View>
  );
}
