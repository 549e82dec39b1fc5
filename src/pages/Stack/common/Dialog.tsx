/*
 * Draws the stack screen's small modal dialogs in two layers: a frame that supplies the fading
 * modal, dimmed backdrop and card, and a rename form placed inside that frame. No state is kept
 * here. Visibility and text come in as props, and taps and keystrokes go back out through
 * callbacks, so a dialog stays on screen until its owner sets `visible` to false.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts } from '../../../components/fonts';
import IconField from '../../../components/IconField';
import { BLUE_THEME, colors } from '../../../components/themeColors';

type Props = {
  visible: boolean;
  title: string;
  /**
   * The owner holds the text: each edit goes out through `onChangeText` and shows up once the
   * owner passes the new `value` back.
   */
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  /**
   * Reached from both the Submit button and the keyboard's submit key. It carries no text, so the
   * owner reads its own copy and does its own check for an empty name.
   */
  onSubmit: () => void;
  /**
   * Runs for the Cancel text alone; the system's back request goes to `onRequestClose` and is not
   * treated as a cancel.
   */
  onCancel: () => void;
  /** Called for the system's back request; nothing happens when absent. */
  onRequestClose?: () => void;
  /**
   * Sits on the card as given and prefixes the ids inside: "newStack.renameTable" yields
   * "newStack.renameTable.input", ".submit" and ".cancel".
   */
  testID: string;
};

type FrameProps = {
  visible: boolean;
  onRequestClose: () => void;
  /**
   * Applied after the base card style, so its values win where both set the same property.
   */
  cardStyle?: StyleProp<ViewStyle>;
  /** The card's own role: "none" keeps a dialog's fields from reading as one group. */
  cardRole?: 'none';
  testID: string;
  children: React.ReactNode;
};

/** A card centred over the dimmed stack: the stack screen's small dialogs. */
export function DialogFrame({ visible, onRequestClose, cardStyle, cardRole, testID, children }: FrameProps) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View style={[styles.card, cardStyle]} testID={testID} accessibilityRole={cardRole}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** A centred card with one name field, "Submit" and "Cancel": the stack's and the tables' renames. */
export function NameDialog({
  visible,
  title,
  value,
  placeholder,
  onChangeText,
  onSubmit,
  onCancel,
  onRequestClose,
  testID,
}: Props) {
  // The frame requires a back handler, so a missing one is replaced by a function that does
  // nothing and the dialog stays open on back.
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onRequestClose ?? (() => undefined)}
      cardStyle={styles.nameCard}
      cardRole="none"
      testID={testID}
    >
      <Text style={styles.title}>{title}</Text>
      <IconField
        look="bare"
        style={styles.field}
        inputStyle={styles.input}
        icon={<MaterialIcons name="edit" size={20} color={BLUE_THEME} />}
        testID={`${testID}.input`}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        autoCapitalize="none"
        autoFocus
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
      />
      <Pressable
        style={styles.submit}
        accessibilityRole="button"
        onPress={onSubmit}
        testID={`${testID}.submit`}
      >
        <Text style={styles.submitText}>Submit</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onCancel} testID={`${testID}.cancel`} hitSlop={8}>
        <Text style={styles.cancel}>Cancel</Text>
      </Pressable>
    </DialogFrame>
  );
}

/**
 * The card fills the width inside the backdrop's 24-point padding up to its cap: a 360-point
 * window gives 360 - 48 = 312, while a 500-point one would give 452 and is held at 380, centred.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 380,
    borderRadius: 12,
    backgroundColor: colors.surface,
  },
  nameCard: { paddingHorizontal: 20, paddingVertical: 22, alignItems: 'stretch' },
  title: {
    fontFamily: fonts.semiBold,
    fontSize: 18,
    color: colors.text,
    textAlign: 'center',
    marginBottom: 18,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.borderField,
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  input: { paddingVertical: 10, paddingHorizontal: 8, fontSize: 16, color: colors.textStrong },
  submit: {
    marginTop: 18,
    borderRadius: 8,
    backgroundColor: BLUE_THEME,
    paddingVertical: 12,
    alignItems: 'center',
  },
  submitText: { color: colors.textOnColor, fontFamily: fonts.semiBold, fontSize: 16 },
  cancel: {
    marginTop: 14,
    textAlign: 'center',
    color: colors.textDismiss,
    fontFamily: fonts.medium,
    fontSize: 15,
  },
});
