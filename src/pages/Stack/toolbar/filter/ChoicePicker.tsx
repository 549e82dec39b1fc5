/*
 * Shows the chosen options as chips and, when opened, the full option list under them. The only
 * state held here is whether the list is open; the choice itself comes in through value, which
 * chosenIds turns into a list of ids. A tap on an option sends its id to onPick, and the chips
 * change once the parent passes the new value back. Ids are compared as strings throughout.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../../../components/fonts';
import { chosenIds } from './filterModel';
import { colors } from '../../../../components/themeColors';
import Button from '../../../../components/Button';

/**
 * Both color and image are optional: a missing colour falls back to a theme colour, and a missing
 * image leaves the label alone.
 */
export type PickOption = { id: string; label: string; color?: string; image?: string };

/**
 * onPick receives just the tapped id, not the new selection, so adding, replacing or dropping it
 * is the parent's work. testID is also the prefix for the options' own ids.
 */
type Props = {
  options: readonly PickOption[];
  value: unknown;
  onPick: (id: string) => void;
  disabled: boolean;
  testID: string;
};

/**
 * The chosen options as chips; a tap on them opens the option list below, and a tap on an
 * option picks it (a picked one is marked, and in a list of several a second tap drops it).
 */
export function ChoicePicker({ options, value, onPick, disabled, testID }: Props) {
  // Becoming disabled hides the list but leaves this flag as it was, so a list that was open shows
  // again once the picker is enabled.
  const [open, setOpen] = useState(false);
  const ids = chosenIds(value);
  // Keyed by the string form of the id, so an option whose id is the number 7 at run time is still
  // found under '7'. If two options share an id, the later one wins.
  const byId = new Map(options.map((option) => [String(option.id), option]));
  return (
    <View>
      <Pressable
        style={[styles.chips, disabled && styles.disabled]}
        onPress={() => setOpen((was) => !was)}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel="Select options"
        testID={testID}
      >
        {ids.length === 0 ? <Text style={styles.placeholder}>Select options</Text> : null}
        {ids.map((id) => {
          // A chosen id may have no option, for example after the option was removed. It still
          // gets a chip, labelled 'select', so the stored choice stays visible.
          const option = byId.get(id);
          return (
            <View key={id} style={[styles.chip, { backgroundColor: option?.color || colors.surface }]}>
              {option?.image ? <Image source={{ uri: option.image }} style={styles.avatar} /> : null}
              <Text style={styles.chipText} numberOfLines={1}>
                {option ? option.label : 'select'}
              </Text>
            </View>
          );
        })}
      </Pressable>
      {open && !disabled ? (
        <View style={styles.list}>
          {options.map((option, index) => {
            // Uses the same string form as the map, so the mark in the list agrees with the chips.
            const picked = ids.includes(String(option.id));
            return (
              <Button
                title={option.label}
                textStyle={styles.chipText}
                key={option.id}
                style={[
                  styles.option,
                  { backgroundColor: option.color || colors.surfaceAuth },
                  picked && styles.picked,
                ]}
                onPress={() => {
                  // Closes the list after every pick, so choosing several options means opening it
                  // again for each one.
                  setOpen(false);
                  onPick(String(option.id));
                }}
                accessibilityRole="button"
                accessibilityState={{ selected: picked }}
                testID={`${testID}.option.${index}`}
              />
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The picked style comes last in the option's style array and adds only a border, so the option
 * keeps its own background colour.
 */
const styles = StyleSheet.create({
  chips: {
    marginTop: 12,
    minHeight: 45,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.surface,
  },
  disabled: { backgroundColor: colors.surfaceDisabled, opacity: 0.7 },
  placeholder: { fontFamily: fonts.regular, fontSize: 15, color: colors.textHint, paddingHorizontal: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderChip,
    paddingHorizontal: 10,
    paddingVertical: 3,
    maxWidth: '100%',
  },
  avatar: { width: 18, height: 18, borderRadius: 9, marginRight: 6 },
  chipText: { fontFamily: fonts.regular, fontSize: 13, color: colors.textDark },
  list: { marginTop: 6, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  option: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
  picked: { borderWidth: 2, borderColor: colors.accent },
});
