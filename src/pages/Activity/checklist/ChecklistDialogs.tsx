/*
 * Draws the two overlays of the checklist tab: a bottom sheet of options and a small modal for a
 * new name. Both are steered from outside, with visibility and content coming in as props and each
 * press going out as a callback. Neither closes itself, so the owner has to turn visible off in
 * its handlers. Choosing to rename in the sheet merely reports the choice; opening the dialog
 * afterwards is up to the owner.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { fonts } from '../../../components/fonts';
import { boxedField } from '../../../components/fieldStyles';
import { BLUE_THEME, colors, GREY_FONT } from '../../../components/themeColors';
import { BottomSheet } from '../../../components/BottomSheet';

type SheetProps = {
  visible: boolean;
  /**
   * The present state, not the action offered: true yields the label "Show Completed".
   */
  hiding: boolean;
  /**
   * When false, the rename and delete entries are left out altogether rather than disabled.
   */
  writable: boolean;
  onRename: () => void;
  onHideShow: () => void;
  onDelete: () => void;
  /**
   * Shared by the Cancel button and the sheet's own way of closing, so it must not assume which of
   * them was used.
   */
  onClose: () => void;
};

/** The checklist's options; readers get only the hide or show of completed tasks, on their screen. */
export function ChecklistOptionsSheet({
  visible,
  hiding,
  writable,
  onRename,
  onHideShow,
  onDelete,
  onClose,
}: SheetProps) {
  // Read through the hook so that the sheet follows a rotation or resize. Its minimum is half the
  // window: 800 points high gives 400.
  const { height } = useWindowDimensions();
  // A plain function that returns an element, not a component, so redefining it on each render
  // does not remount the entries. Without danger the style array holds false, which React Native
  // ignores.
  const entry = (label: string, onPress: () => void, testID: string, danger = false) => (
    <Pressable style={styles.entry} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={[styles.entryText, danger && styles.danger]}>{label}</Text>
    </Pressable>
  );
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      testID="checklist.options"
      style={{ minHeight: height / 2 }}
    >
      <View style={styles.sheet}>
        {writable ? entry('Rename Checklist', onRename, 'checklist.options.rename') : null}
        {entry(hiding ? 'Show Completed' : 'Hide Completed', onHideShow, 'checklist.options.hide')}
        {writable ? entry('Delete Checklist', onDelete, 'checklist.options.delete', true) : null}
        <Pressable
          style={styles.cancel}
          onPress={onClose}
          accessibilityRole="button"
          testID="checklist.options.cancel"
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

type RenameProps = {
  visible: boolean;
  /**
   * Must be fed back from onChange on every keystroke; a value that stays the same would undo what
   * was typed.
   */
  value: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
  onCancel: () => void;
};

/**
 * Cancel and Android's back button both end in onCancel. A tap on the dark backdrop does nothing,
 * as it is a plain View, and the keyboard's return key does not submit either; only the Submit
 * button calls onSubmit, and the text is passed on unchecked.
 */
export function RenameChecklistDialog({ visible, value, onChange, onSubmit, onCancel }: RenameProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="checklist.rename">
          <Text style={styles.dialogTitle}>Rename Checklist</Text>
          <TextInput
            style={styles.field}
            value={value}
            onChangeText={onChange}
            placeholder="Checklist Name"
            placeholderTextColor={GREY_FONT}
            autoCapitalize="none"
            autoFocus
            testID="checklist.rename.input"
          />
          <View style={styles.dialogButtons}>
            <Pressable style={styles.dialogButton} onPress={onCancel} accessibilityRole="button">
              <Text style={styles.dialogCancel}>Cancel</Text>
            </Pressable>
            <Pressable
              style={[styles.dialogButton, styles.submit]}
              onPress={onSubmit}
              accessibilityRole="button"
            >
              <Text style={styles.submitText}>Submit</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the transparent Modal with half-opaque black, so the list stays visible but
 * dimmed behind the dialog.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 8 },
  entry: {
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.dividerLight,
  },
  entryText: { fontFamily: fonts.regular, fontSize: 16, color: colors.text },
  danger: { color: colors.danger },
  cancel: {
    marginTop: 18,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: colors.panel,
    alignItems: 'center',
  },
  cancelText: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.textQuiet },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: colors.surface, borderRadius: 12, padding: 20 },
  dialogTitle: { fontFamily: fonts.semiBold, fontSize: 17, color: colors.text, marginBottom: 12 },
  field: { ...boxedField, color: colors.text },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 10 },
  dialogButton: { paddingHorizontal: 16, paddingVertical: 9, borderRadius: 8 },
  dialogCancel: { fontFamily: fonts.medium, color: colors.textQuiet },
  submit: { backgroundColor: BLUE_THEME },
  submitText: { fontFamily: fonts.semiBold, color: colors.textOnColor },
});
