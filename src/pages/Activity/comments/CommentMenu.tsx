/*
 * Draws a modal sheet from one list of options, each tying a label, icon and color to a callback
 * of the parent. No press closes the sheet by itself: it stays up until the parent passes
 * `visible` as false. The Cancel row, a press on the backdrop and the system's back request all
 * end in `onCancel`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import { fonts } from '../../../components/fonts';
import { sheetSurface } from '../../../components/BottomSheet';
import { colors } from '../../../components/themeColors';

type Option = { label: string; icon: 'create' | 'trash' | 'close'; color: string; onPress: () => void };

type Props = {
  visible: boolean;
  onEdit: () => void;
  /** The destructive option: it deletes at once, the sheet being the confirmation. */
  onDelete: () => void;
  onCancel: () => void;
};

/** The action sheet of the user's own comment, titled "Options". */
export function CommentMenu({ visible, onEdit, onDelete, onCancel }: Props) {
  // The label is also the row's React key, the end of its test id ('Delete' gives
  // `comments.menu.delete`) and the test for the red text style, so changing a label changes these
  // too.
  const options: Option[] = [
    { label: 'Edit', icon: 'create', color: colors.actionEdit, onPress: onEdit },
    { label: 'Delete', icon: 'trash', color: colors.destructive, onPress: onDelete },
    { label: 'Cancel', icon: 'close', color: colors.actionCancel, onPress: onCancel },
  ];
  // The sheet is a Pressable with an empty handler so that it takes presses on its title and
  // padding. Without it they would reach the backdrop around it and cancel the menu.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel} accessibilityLabel="Close options">
        <Pressable style={styles.sheet} testID="comments.menu" onPress={() => undefined}>
          <Text style={styles.title}>Options</Text>
          {options.map((option) => (
            <Pressable
              key={option.label}
              onPress={option.onPress}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              accessibilityRole="button"
              testID={`comments.menu.${option.label.toLowerCase()}`}
            >
              <Ionicons name={option.icon} size={22} color={option.color} />
              <Text style={[styles.label, option.label === 'Delete' && styles.destructive]}>
                {option.label}
              </Text>
            </Pressable>
          ))}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * `sheetSurface` is spread first so that the paddings given here win over any it carries.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)', justifyContent: 'flex-end' },
  sheet: {
    ...sheetSurface,
    paddingTop: 14,
    paddingBottom: 24,
    paddingHorizontal: 8,
  },
  title: {
    textAlign: 'center',
    color: colors.textSecondary,
    fontSize: 13,
    fontFamily: fonts.medium,
    marginBottom: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 10,
  },
  pressed: { backgroundColor: colors.surfacePressed },
  label: { marginLeft: 14, fontSize: 16, color: colors.textCharcoal, fontFamily: fonts.regular },
  destructive: { color: colors.destructive },
});
