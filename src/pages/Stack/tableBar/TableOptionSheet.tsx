/*
 * Presents the rename and delete actions for a table in a bottom sheet. It holds no state of its
 * own: the owner decides when it shows and whether deleting is allowed, and receives each tap
 * through a callback.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { fonts } from '../../../components/fonts';
import { BottomSheet } from '../../../components/BottomSheet';
import { colors } from '../../../components/themeColors';

type Props = {
  visible: boolean;
  /** A stack keeps at least one table: with one left, deleting is offered greyed out. */
  canDelete: boolean;
  /**
   * Neither action calls `onClose`, so hiding the sheet after a tap is left to the handlers.
   */
  onRename: () => void;
  onDelete: () => void;
  onClose: () => void;
};

/** "Rename Table" and "Delete table" for the current table. */
export function TableOptionSheet({ visible, canDelete, onRename, onDelete, onClose }: Props) {
  // The hook follows window changes, so the minimum height adapts on rotation: a height of 800
  // gives 400.
  const { height } = useWindowDimensions();
  // Colour alone does not block the tap; `disabled` on the row does, and both derive from
  // `canDelete`.
  const deleteInk = canDelete ? colors.textStrong : colors.textOff;
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      style={{ minHeight: height / 2 }}
      testID="newStack.tableOptions"
    >
      <Pressable
        style={styles.row}
        onPress={onRename}
        accessibilityRole="button"
        testID="newStack.tableOptions.rename"
      >
        <MaterialIcons name="edit" size={22} color={colors.textStrong} />
        <Text style={styles.text}>Rename Table</Text>
      </Pressable>
      <Pressable
        style={styles.row}
        onPress={onDelete}
        disabled={!canDelete}
        accessibilityRole="button"
        aria-disabled={!canDelete}
        testID="newStack.tableOptions.delete"
      >
        <MaterialIcons name="delete" size={22} color={deleteInk} />
        <Text style={[styles.text, { color: deleteInk }]}>Delete table</Text>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * The delete label overrides this text colour with its own ink, which wins by coming later in the
 * style array.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 22, paddingVertical: 16 },
  text: { marginLeft: 16, fontFamily: fonts.medium, fontSize: 16, color: colors.textStrong },
});
