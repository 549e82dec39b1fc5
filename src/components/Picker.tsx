import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { chosenButtonState } from './chosenState';
import { fonts } from './fonts';

type RowLook = {
  /** How a row is announced: a button that picks, or one radio/checkbox of a set. */
  role?: 'button' | 'radio' | 'checkbox';
  /** Whether a screen reader hears which row is the chosen one. */
  announceChosen?: boolean;
  style?: StyleProp<ViewStyle>;
  chosenStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  chosenLabelStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
};

type RowProps = RowLook & {
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID?: string;
  /** Drawn before the label (a radio glyph, an avatar). */
  leading?: React.ReactNode;
  /** Drawn after the label (a tick on the chosen row). */
  trailing?: React.ReactNode;
};

/** One choice of a list: its label, marked when it is the chosen one. */
export function PickerRow({
  label,
  chosen,
  onPress,
  testID,
  leading,
  trailing,
  role = 'button',
  announceChosen = true,
  style,
  chosenStyle,
  labelStyle,
  chosenLabelStyle,
  numberOfLines,
}: RowProps) {
  const state = !announceChosen
    ? null
    : role === 'button'
      ? chosenButtonState(chosen)
      : { 'aria-checked': chosen };
  return (
    <Pressable
      style={[styles.row, style, chosen && chosenStyle]}
      onPress={onPress}
      accessibilityRole={role}
      {...state}
      testID={testID}
    >
      {leading}
      <Text style={[styles.label, labelStyle, chosen && chosenLabelStyle]} numberOfLines={numberOfLines}>
        {label}
      </Text>
      {trailing}
    </Pressable>
  );
}

type Props<T> = RowLook & {
  options: readonly T[];
  keyOf: (option: T, index: number) => string;
  labelOf: (option: T) => string;
  isChosen: (option: T) => boolean;
  onPick: (option: T, index: number) => void;
  testIDOf?: (option: T, index: number) => string;
  leading?: (option: T, chosen: boolean) => React.ReactNode;
  trailing?: (option: T, chosen: boolean) => React.ReactNode;
  /** Added to every row but the first (a line between rows). */
  laterStyle?: StyleProp<ViewStyle>;
};

/** A list of choices drawn as rows; the caller decides what a pick does (close, toggle, keep open). */
export default function Picker<T>({
  options,
  keyOf,
  labelOf,
  isChosen,
  onPick,
  testIDOf,
  leading,
  trailing,
  laterStyle,
  style,
  ...look
}: Props<T>) {
  return (
    <>
      {options.map((option, index) => {
        const chosen = isChosen(option);
        return (
          <PickerRow
            key={keyOf(option, index)}
            label={labelOf(option)}
            chosen={chosen}
            onPress={() => onPick(option, index)}
            testID={testIDOf?.(option, index)}
            leading={leading?.(option, chosen)}
            trailing={trailing?.(option, chosen)}
            style={[style, index > 0 && laterStyle]}
            {...look}
          />
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: fonts.regular, fontSize: 15 },
});
