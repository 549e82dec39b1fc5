/*
 * Steps a date and time one part at a time and hands it over on confirmation. PARTS sets the
 * columns and their text, DIRECTIONS the sign of a step, and each StepButton reports both to the
 * one moment that every column reads. The caller hears nothing until Apply is pressed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../fonts';

type Unit = 'date' | 'month' | 'year' | 'hour' | 'minute';

/**
 * The order matters: DateWheel takes the first three as the date and the rest as the time.
 */
const PARTS: readonly { unit: Unit; label: string; text: (moment: dayjs.Dayjs) => string }[] = [
  { unit: 'date', label: 'Day', text: (m) => m.format('DD') },
  { unit: 'month', label: 'Month', text: (m) => m.format('MMM') },
  { unit: 'year', label: 'Year', text: (m) => m.format('YYYY') },
  { unit: 'hour', label: 'Hour', text: (m) => m.format('HH') },
  { unit: 'minute', label: 'Minute', text: (m) => m.format('mm') },
];

const DIRECTIONS = {
  up: { by: 1, word: 'Next', glyph: 'keyboard-arrow-up' },
  down: { by: -1, word: 'Previous', glyph: 'keyboard-arrow-down' },
} as const;

type StepProps = {
  direction: keyof typeof DIRECTIONS;
  unit: Unit;
  label: string;
  /**
   * The amount is signed: 1 for up, -1 for down.
   */
  onStep: (unit: Unit, by: number) => void;
};

/** One step of one part of the moment, up or down. */
function StepButton({ direction, unit, label, onStep }: StepProps) {
  const { by, word, glyph } = DIRECTIONS[direction];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${word} ${label.toLowerCase()}`}
      hitSlop={6}
      onPress={() => onStep(unit, by)}
      testID={`columnForm.wheel.${unit}.${direction}`}
    >
      <MaterialIcons name={glyph} size={28} color="#5a5a5a" />
    </Pressable>
  );
}

type Props = {
  /** Where the wheel opens. */
  start: dayjs.Dayjs;
  /**
   * Without times the hour and minute are hidden, not cleared: a start at 14:37 is still at 14:37
   * when confirmed, and the caller trims it.
   */
  withTime: boolean;
  onConfirm: (moment: dayjs.Dayjs) => void;
};

/**
 * A wheel of the parts of a moment: each column steps its part up or down, and the green "Apply"
 * below hands the moment on. Drawn by the form itself, so it looks the same on every device.
 */
export function DateWheel({ start, withTime, onConfirm }: Props) {
  // Reads start on mount only. DateTime passes a fresh dayjs() on each render while no default is
  // set, and following it would undo the user's steps.
  const [moment, setMoment] = useState(start);
  const parts = withTime ? PARTS : PARTS.slice(0, 3);
  // Days are added in dayjs under "day", while "date" names the day of the month. Steps carry
  // over: a day up from 31 January gives 1 February, and a month up from there clamps to the last
  // day of February, so stepping back does not return to the 31st. The updater form lets quick
  // taps add up.
  const step = (unit: Unit, by: number) => setMoment((was) => was.add(by, unit === 'date' ? 'day' : unit));
  return (
    <View style={styles.wheel} testID="columnForm.wheel">
      <View style={styles.columns}>
        {parts.map(({ unit, label, text }) => (
          <View key={unit} style={styles.column}>
            <Text style={styles.label}>{label}</Text>
            <StepButton direction="up" unit={unit} label={label} onStep={step} />
            <Text style={styles.value} testID={`columnForm.wheel.${unit}`}>
              {text(moment)}
            </Text>
            <StepButton direction="down" unit={unit} label={label} onStep={step} />
          </View>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        style={styles.confirm}
        onPress={() => onConfirm(moment)}
        testID="columnForm.wheel.apply"
      >
        <Text style={styles.confirmText}>Apply</Text>
      </Pressable>
    </View>
  );
}

const GREEN = '#2e9d47';

const styles = StyleSheet.create({
  wheel: {
    marginTop: 10,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#dddddd',
    backgroundColor: '#fafafa',
  },
  columns: { flexDirection: 'row', justifyContent: 'space-around' },
  column: { alignItems: 'center', minWidth: 52 },
  label: { fontFamily: fonts.regular, fontSize: 12, color: '#757575' },
  value: { fontFamily: fonts.semiBold, fontSize: 18, color: '#2b2b2b', marginVertical: 2 },
  confirm: {
    marginTop: 12,
    height: 42,
    borderRadius: 8,
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#ffffff', fontFamily: fonts.semiBold, fontSize: 15 },
});
