/*
 * Draws a month grid with Monday first and lets the user mark one day before confirming it. Two
 * states work side by side: the picked day and the month on display. The arrows move only the
 * month, and a tap on a day moves only the pick. Nothing reaches the parent until Apply, which
 * sends the picked day's local midnight in epoch milliseconds.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../../../components/fonts';
import { BLUE_THEME, colors } from '../../../../components/themeColors';
import Button from '../../../../components/Button';

type Props = {
  /** The day shown first; today when there is none. */
  start: dayjs.Dayjs | null;
  /**
   * The number depends on the device's time zone, since it marks the start of the day there and
   * not in UTC.
   */
  onApply: (epochMs: number) => void;
  testID: string;
};

/**
 * The order must agree with the blanks counted in lead. Day.js numbers Sunday 0, so a month
 * starting on a Sunday gets (0 + 6) % 7 = 6 blanks and its first day falls under 'Su'; one
 * starting on a Wednesday gets (3 + 6) % 7 = 2.
 */
const WEEKDAYS = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'];

/** A month of days to pick one from, with "Apply" storing the picked day's local midnight. */
export function DayPicker({ start, onApply, testID }: Props) {
  // The initialiser runs on mount only, so a later change of start does not move the pick. startOf
  // drops the time of day, which Apply relies on when nothing else is tapped.
  const [picked, setPicked] = useState(() => (start ?? dayjs()).startOf('day'));
  // Opens on the month of the picked day. It stays at the first of a month, because the arrows add
  // or subtract whole months; lead and days both count from there.
  const [month, setMonth] = useState(() => picked.startOf('month'));
  // Weeks start on Monday: the blanks before the first of the month.
  const lead = (month.day() + 6) % 7;
  // Counts from the first with i starting at 0, so a 31-day month ends at an offset of 30 days.
  // Each entry keeps the month's midnight start, and tapping one stores it as it is.
  const days = Array.from({ length: month.daysInMonth() }, (_, i) => month.add(i, 'day'));
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.head}>
        <Pressable
          onPress={() => setMonth(month.subtract(1, 'month'))}
          accessibilityLabel="Previous month"
          hitSlop={8}
        >
          <MaterialIcons name="chevron-left" size={26} color={colors.icon} />
        </Pressable>
        <Text style={styles.month}>{month.format('MMMM YYYY')}</Text>
        <Pressable
          onPress={() => setMonth(month.add(1, 'month'))}
          accessibilityLabel="Next month"
          hitSlop={8}
        >
          <MaterialIcons name="chevron-right" size={26} color={colors.icon} />
        </Pressable>
      </View>
      <View style={styles.grid}>
        {WEEKDAYS.map((name) => (
          <Text key={name} style={[styles.cell, styles.weekday]}>
            {name}
          </Text>
        ))}
        {Array.from({ length: lead }, (_, i) => (
          <View key={`blank${i}`} style={styles.cell} />
        ))}
        {days.map((day) => {
          // Compares the full date, so after a switch of month the same day number is not
          // highlighted. The pick itself survives, and Apply still sends it even when it is out of
          // sight.
          const chosen = day.isSame(picked, 'day');
          return (
            <Button
              title={String(day.date())}
              textStyle={[styles.dayText, chosen && styles.chosenText]}
              key={day.date()}
              style={[styles.cell, chosen && styles.chosen]}
              onPress={() => setPicked(day)}
              accessibilityRole="button"
              accessibilityLabel={day.format('D MMMM YYYY')}
              testID={`${testID}.day.${day.date()}`}
            />
          );
        })}
      </View>
      <Button
        title="Apply"
        textStyle={styles.applyText}
        style={styles.apply}
        onPress={() => onApply(picked.valueOf())}
        accessibilityRole="button"
        testID={`${testID}.apply`}
      />
    </View>
  );
}

/**
 * Each cell is a seventh of the width, and wrapping then breaks the weekday names, blanks and days
 * into weeks.
 */
const styles = StyleSheet.create({
  box: { marginTop: 8, borderWidth: 1, borderColor: colors.borderDayBox, borderRadius: 10, padding: 8 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  month: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.textDark },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: `${100 / 7}%`,
    height: 34,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 17,
  },
  weekday: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: colors.textHint,
    textAlign: 'center',
    lineHeight: 34,
  },
  dayText: { fontFamily: fonts.regular, fontSize: 14, color: colors.textDark },
  chosen: { backgroundColor: BLUE_THEME },
  chosenText: { color: colors.textOnColor },
  apply: {
    alignSelf: 'flex-end',
    marginTop: 6,
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: BLUE_THEME,
  },
  applyText: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.textOnColor },
});
