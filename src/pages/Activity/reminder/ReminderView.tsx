/*
 * Shows the time left until a reminder, with buttons to edit or delete it. The exported view only
 * wraps an inner countdown and keys it by the due time, while the inner one owns the state and the
 * interval. Each tick computes the seconds left from the clock, stores them and lets
 * `timeCalculate` format them. The interval exists only while time remains.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../../components/fonts';
import { BLUE_THEME, colors } from '../../../components/themeColors';
import type { ReminderViewProps } from '../tabProps';
import { remainingSeconds, timeCalculate } from './reminderRules';
import Button from '../../../components/Button';

/**
 * Sets only how often the figure is refreshed; the figure itself comes from the clock, so a late
 * tick causes no drift.
 */
const TICK_MS = 1000;

/**
 * The time left until the row's reminder, ticking each second. Each tick reads the clock again, so
 * the figure stays right after the app has slept in the background. A new due time (after an edit)
 * starts a fresh countdown.
 */
export function ReminderView(props: ReminderViewProps) {
  // A changed key makes React mount a new Countdown, which runs the state initialiser again. Null
  // and undefined share the empty key, and a number and its text give the same key, so switching
  // between those does not restart it.
  return <Countdown key={String(props.reminderTime ?? '')} {...props} />;
}

function Countdown({ reminderTime, editClick, deleteClick }: ReminderViewProps) {
  // The initialiser runs once per mount, so the first frame already shows the right figure. The
  // value may be fractional, or negative for a past due time; the formatter rounds down and shows
  // zeros.
  const [remaining, setRemaining] = useState(() => remainingSeconds(reminderTime, Date.now()));
  // The effect depends on this flag and not on `remaining`, so a tick does not tear down and
  // rebuild the interval; only reaching zero does.
  const running = remaining > 0;

  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => {
      const left = remainingSeconds(reminderTime, Date.now());
      setRemaining(left);
      // Stops at once at zero. The cleanup may clear the same timer again, which has no effect.
      if (left <= 0) clearInterval(timer);
    }, TICK_MS);
    // Runs on unmount too, so no tick is left behind when the view goes away.
    return () => clearInterval(timer);
  }, [reminderTime, running]);

  return (
    <View style={styles.page} testID="reminder.countdown">
      <MaterialCommunityIcons name="alarm" size={64} color={BLUE_THEME} />
      <Text style={styles.time} testID="reminder.countdown.time" accessibilityRole="timer">
        {timeCalculate(remaining)}
      </Text>
      <Text style={styles.legend}>days : hours : minutes : seconds</Text>
      <View style={styles.buttons}>
        <Button
          title="Edit"
          textStyle={styles.buttonText}
          style={[styles.button, styles.edit]}
          onPress={() => editClick?.()}
          accessibilityRole="button"
          testID="reminder.edit"
        />
        <Button
          title="Delete"
          textStyle={styles.buttonText}
          style={[styles.button, styles.delete]}
          onPress={() => deleteClick?.()}
          accessibilityRole="button"
          testID="reminder.delete"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 16 },
  time: { marginTop: 12, fontFamily: fonts.semiBold, fontSize: 40, color: colors.text, letterSpacing: 1 },
  legend: { marginTop: 2, fontFamily: fonts.regular, fontSize: 12, color: colors.textSecondary },
  buttons: { flexDirection: 'row', marginTop: 28, gap: 16 },
  button: { minWidth: 120, paddingVertical: 12, borderRadius: 8, alignItems: 'center' },
  edit: { backgroundColor: colors.success },
  delete: { backgroundColor: colors.danger },
  buttonText: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.textOnColor },
});
