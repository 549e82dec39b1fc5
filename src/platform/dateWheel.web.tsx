import React from 'react';
import { View } from 'react-native';

import type { DateWheelProps } from './dateWheel';

export type { DateWheelMode, DateWheelProps } from './dateWheel';

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/**
 * The browser's own date or time input stands in for the wheel. A typed value replaces only the part the
 * mode edits: the day keeps the time of day of the value, and the time keeps its day.
 */
export function DateWheel({ mode, value, minimumDate, onChange, testID }: DateWheelProps) {
  const read = (text: string) => {
    const next = new Date(value.getTime());
    if (mode === 'date') {
      const [year, month, day] = text.split('-').map(Number);
      if (!year || !month || !day) return;
      next.setFullYear(year, month - 1, day);
    } else {
      const [hours, minutes] = text.split(':').map(Number);
      if (!Number.isFinite(hours) || !Number.isFinite(minutes)) return;
      next.setHours(hours, minutes, 0, 0);
    }
    onChange(next);
  };
  const min = minimumDate ? (mode === 'date' ? dayText(minimumDate) : timeText(minimumDate)) : undefined;
  return (
    <View testID={testID} style={{ paddingVertical: 8, alignItems: 'center' }}>
      {React.createElement('input', {
        type: mode,
        value: mode === 'date' ? dayText(value) : timeText(value),
        min,
        'data-testid': testID ? `${testID}.input` : undefined,
        'aria-label': mode === 'date' ? 'Date' : 'Time',
        onChange: (event: { target: { value: string } }) => read(event.target.value),
        style: {
          fontSize: 18,
          padding: '8px 12px',
          borderRadius: 8,
          border: '1px solid #c3c3c3',
          fontFamily: 'Poppins-Regular, sans-serif',
          minWidth: 200,
        },
      })}
    </View>
  );
}
