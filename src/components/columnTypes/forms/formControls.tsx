import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import ColourSwatch from '../../ColourSwatch';
import { fonts } from '../../fonts';
import { BLUE_THEME, darkedSelectColor } from '../../themeColors';
import { readColumnSettings, type ColumnSettings } from '../settings';

// What several settings forms share: reading their stored settings, holding their entries, a
// labelled checkbox, a row of colour swatches and a row of symbols to choose from.

/**
 * The settings a form starts from. Right after a formula row of the type sheet was picked they
 * are that row's preset text, which no form but the formula ones reads: it counts as none.
 */
export const storedSettings = (typeOptions: unknown): ColumnSettings =>
  typeof typeOptions === 'string' ? {} : readColumnSettings(typeOptions);

/** A stored text setting, or the form's default when it is missing or empty. */
export function textSetting(settings: ColumnSettings, key: string, fallback: string): string {
  const value = settings[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** A stored flag: true or "true". */
export const flagSetting = (settings: ColumnSettings, key: string) =>
  settings[key] === true || settings[key] === 'true';

/** A stored number of decimal places from 0 to `most`; anything else is none. */
export function precisionSetting(settings: ColumnSettings, most: number): number {
  const places = Number(settings.precision);
  return Number.isInteger(places) && places >= 0 && places <= most ? places : 0;
}

/**
 * A form's entries, read once from its stored settings. `patch` changes some of them; `set(key)`
 * and `flip(key)` make the change handlers of one entry and of one flag.
 */
export function useEntries<T extends object>(opening: () => T) {
  const [entries, setEntries] = useState(opening);
  const patch = useCallback(
    (change: Partial<T> | ((was: T) => Partial<T>)) =>
      setEntries((was) => ({ ...was, ...(typeof change === 'function' ? change(was) : change) })),
    [],
  );
  const set =
    <K extends keyof T>(key: K) =>
    (value: T[K]) =>
      setEntries((was) => ({ ...was, [key]: value }));
  const flip = (key: { [K in keyof T]: T[K] extends boolean ? K : never }[keyof T]) => () =>
    setEntries((was) => ({ ...was, [key]: !was[key] }));
  return { entries, patch, set, flip };
}

type CheckRowProps = { label: string; checked: boolean; onPress: () => void; testID: string };

/** A square checkbox in the accent colour with its label; a press flips it. */
export function CheckRow({ label, checked, onPress, testID }: CheckRowProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      style={styles.check}
      onPress={onPress}
      testID={testID}
    >
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={BLUE_THEME}
      />
      <Text style={styles.checkText}>{label}</Text>
    </Pressable>
  );
}

type SwatchesProps = {
  colours: readonly string[];
  chosen: string;
  onChoose: (colour: string) => void;
  testID: string;
};

/** A sideways row of colours; the chosen one (letter case aside) is drawn larger. */
export function ColourSwatches({ colours, chosen, onChoose, testID }: SwatchesProps) {
  const wanted = chosen.toLowerCase();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.swatches}
      testID={testID}
    >
      {colours.map((colour) => {
        const isChosen = colour.toLowerCase() === wanted;
        return (
          <ColourSwatch
            key={colour}
            colour={colour}
            chosen={isChosen}
            onChoose={onChoose}
            style={[styles.swatch, isChosen && styles.chosenSwatch]}
            testID={`${testID}.${colour}`}
          />
        );
      })}
    </ScrollView>
  );
}

type SymbolChoice = { key: string; label: string; glyph: React.ReactElement<{ color?: string }> };

type SymbolsProps = {
  symbols: readonly SymbolChoice[];
  chosen: string;
  colour: string;
  onChoose: (key: string) => void;
  testID: string;
};

const IDLE_SYMBOL = '#ccc';

/** A row of symbols; the chosen one in the chosen colour, the others grey. */
export function SymbolRow({ symbols, chosen, colour, onChoose, testID }: SymbolsProps) {
  return (
    <View style={styles.symbols} testID={testID}>
      {symbols.map(({ key, label, glyph }) => (
        <Pressable
          key={key}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ selected: key === chosen }}
          hitSlop={6}
          onPress={() => onChoose(key)}
          testID={`${testID}.${key}`}
        >
          {React.cloneElement(glyph, { color: key === chosen ? colour : IDLE_SYMBOL })}
        </Pressable>
      ))}
    </View>
  );
}

type Look = { icon: string; colour: string };

type SymbolAndColourProps = {
  symbols: readonly SymbolChoice[];
  entries: Look;
  onChange: (change: Partial<Look>) => void;
};

/** The look of a checkbox or rating column: its symbol, drawn in the colour chosen below it. */
export function SymbolAndColour({ symbols, entries: { icon, colour }, onChange }: SymbolAndColourProps) {
  return (
    <>
      <SymbolRow
        symbols={symbols}
        chosen={icon}
        colour={colour}
        onChoose={(next) => onChange({ icon: next })}
        testID="columnForm.symbols"
      />
      <ColourSwatches
        colours={darkedSelectColor}
        chosen={colour}
        onChoose={(next) => onChange({ colour: next })}
        testID="columnForm.colours"
      />
    </>
  );
}

const styles = StyleSheet.create({
  check: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  checkText: { marginLeft: 8, fontFamily: fonts.regular, fontSize: 15, color: '#2b2b2b' },
  swatches: { alignItems: 'center', paddingVertical: 8, gap: 8 },
  swatch: { width: 36, height: 36, borderRadius: 18 },
  chosenSwatch: { width: 42, height: 42, borderRadius: 21, borderWidth: 3, borderColor: '#2b2b2b' },
  symbols: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 16,
    gap: 6,
  },
});
