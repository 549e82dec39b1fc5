import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { fonts } from '../../components/fonts';
import { BLUE_THEME, colors } from '../../components/themeColors';

// Stack creation keeps a selectable card over four fixed demo entries; no screen shows it yet.

export const DEMO_ENTRIES = Object.freeze([
  { id: 'demo-1', title: 'Demo 1' },
  { id: 'demo-2', title: 'Demo 2' },
  { id: 'demo-3', title: 'Demo 3' },
  { id: 'demo-4', title: 'Demo 4' },
]);

export type DemoEntry = (typeof DEMO_ENTRIES)[number];

/** The ids chosen so far; a second tap on an entry takes it out again. */
export function useDemoSelection() {
  const [selected, setSelected] = useState<string[]>([]);
  const toggle = (id: string) =>
    setSelected((ids) => (ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id]));
  return { selected, toggle };
}

type Props = { entry: DemoEntry; selected: boolean; onToggle: (id: string) => void };

/** One demo entry; a tap toggles its selection. */
export function DemoEntryCard({ entry, selected, onToggle }: Props) {
  return (
    <Pressable
      style={[styles.card, selected && styles.selected]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={entry.title}
      onPress={() => onToggle(entry.id)}
      testID={`demoEntry.${entry.id}`}
    >
      <Text style={styles.title}>{entry.title}</Text>
      <MaterialIcons name={selected ? 'check-box' : 'check-box-outline-blank'} size={22} color={BLUE_THEME} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.surface,
  },
  selected: { borderColor: BLUE_THEME },
  title: { fontFamily: fonts.semiBold, color: colors.textDark },
});
