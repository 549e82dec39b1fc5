/*
 * Shows the chosen level in a field and opens a modal list to change it. The level itself belongs
 * to the parent: it comes in as value, a pick goes out through onChange, and the field changes
 * only once the parent passes the new value back. The only local state is whether the list is
 * open.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../components/fonts';
import Picker from '../../components/Picker';
import type { PermissionChoice } from './accessLevels';
import { colors } from '../../components/themeColors';

type Props = {
  choices: readonly PermissionChoice[];
  /**
   * A numeric string is accepted too, which lets a caller such as InviteSheet keep its level as
   * text.
   */
  value: number | string;
  /**
   * Receives a number even when value was given as a string, so a caller with string state
   * converts it back.
   */
  onChange: (value: number) => void;
  testID: string;
};

/** A level picker: the current label, and on press a list headed "Permission". */
export default function PermissionPicker({ choices, value, onChange, testID }: Props) {
  const [open, setOpen] = useState(false);
  // Number brings both forms together, so '2' and 2 find the same choice. Text that is not a
  // number becomes NaN, which equals nothing; chosen is then undefined, the field shows the
  // placeholder and no option is marked.
  const chosen = choices.find((choice) => choice.value === Number(value));
  // The list can close without a pick, by a press on the backdrop or by the system's close
  // request, such as Android's back button. Neither calls onChange, so the level stays as it was.
  return (
    <>
      <Pressable
        style={styles.field}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        testID={testID}
      >
        <Text style={chosen ? styles.value : styles.placeholder}>
          {chosen?.label ?? 'Select Permission Type'}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={colors.textSecondary} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} testID={`${testID}.backdrop`}>
          <View style={styles.sheet}>
            <Text style={styles.header}>Permission</Text>
            <Picker
              options={choices}
              keyOf={(choice) => String(choice.key)}
              labelOf={(choice) => choice.label}
              isChosen={(choice) => choice.value === chosen?.value}
              onPick={(choice) => {
                // The list closes in the same press, without waiting for what the parent does with
                // the level; the result of onChange is not used.
                setOpen(false);
                onChange(choice.value);
              }}
              testIDOf={(choice) => `${testID}.option.${choice.value}`}
              // Which level is set shows on the field that opened the list.
              announceChosen={false}
              style={styles.option}
              labelStyle={styles.optionText}
              chosenLabelStyle={styles.optionChosen}
            />
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    paddingHorizontal: 10,
    height: 44,
    marginTop: 8,
    backgroundColor: colors.surface,
  },
  value: { fontFamily: fonts.regular, fontSize: 14, color: colors.textStrong },
  placeholder: { fontFamily: fonts.regular, fontSize: 14, color: colors.placeholderLight },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)', justifyContent: 'center', padding: 32 },
  sheet: { backgroundColor: colors.surface, borderRadius: 10, paddingVertical: 8 },
  header: {
    fontSize: 16,
    fontFamily: fonts.semiBold,
    paddingHorizontal: 16,
    paddingVertical: 10,
    color: colors.textStrong,
  },
  option: { paddingHorizontal: 16, paddingVertical: 12 },
  optionText: { fontFamily: fonts.regular, fontSize: 15, color: colors.textSoft },
  optionChosen: { color: colors.accent, fontFamily: fonts.semiBold },
});
