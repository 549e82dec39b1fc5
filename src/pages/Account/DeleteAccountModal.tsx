/*
 * Draws a bottom sheet that collects a password and hands it to the caller; it sends no request
 * itself. The caller owns visibility: the backdrop, Cancel and the system's close request just
 * call onClose, and the sheet goes when isVisible turns false. The typed text lives in local
 * state, passes through confirm, which stops an empty one, and leaves through onClick.
 */
import React, { useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { systemAlert } from '../../platform/notice';
import { fonts } from '../../components/fonts';
import { boxedField } from '../../components/fieldStyles';
import { sheetParts, sheetSurface } from '../../components/BottomSheet';
import { colors } from '../../components/themeColors';

type Props = {
  isVisible: boolean;
  /**
   * Receives the password as typed, untrimmed and not empty. The dialog stays up afterwards until
   * the caller sets isVisible to false.
   */
  onClick: (password: string) => void;
  onClose: () => void;
};

/** Asks for the password before the account is deleted; anchored to the bottom, above the keyboard. */
export function DeleteAccountModal({ isVisible, onClick, onClose }: Props) {
  const [password, setPassword] = useState('');
  // Holds isVisible from the last render. It starts equal to the prop, so the first render sees no
  // change; a dialog mounted open already has its empty field.
  const [shownBefore, setShownBefore] = useState(isVisible);

  // Each opening starts with an empty field.
  if (isVisible !== shownBefore) {
    // Without this update the condition would hold on every render and React would stop with a
    // too-many-re-renders error. Setting state during render makes React render again at once,
    // before the old text can be drawn.
    setShownBefore(isVisible);
    if (isVisible) setPassword('');
  }

  const confirm = () => {
    // The match is exact: '' raises the alert and leaves the dialog open, while a single space
    // counts as a password and is passed on.
    if (password === '') {
      systemAlert('Please enter password');
      return;
    }
    onClick(password);
  };

  // The backdrop is a sibling of the sheet, not its parent, so a tap on the sheet does not close
  // the dialog.
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView style={sheetParts.layer} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityLabel="Close"
          testID="deleteAccount.backdrop"
        />
        <View style={styles.sheet} testID="deleteAccount.modal">
          <Text style={styles.question}>
            Are you sure you want to delete your account? You will not be able to undo this action
          </Text>
          <Text style={styles.note}>
            Important: Please note that if any of your workspaces or stacks are shared with other people,
            deleting your account will NOT delete those workspaces and stacks. In order to do so, you must
            first remove all shared users from each of those workspaces and stacks, then delete your account.
          </Text>
          <Text style={styles.caption}>Type password to Confirm</Text>
          <TextInput
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.field}
            accessibilityLabel="Type password to Confirm"
            testID="deleteAccount.password"
          />
          <TouchableOpacity
            style={[styles.button, styles.delete]}
            onPress={confirm}
            testID="deleteAccount.confirm"
          >
            <Text style={styles.deleteText}>Delete Account</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.button, styles.cancel]}
            onPress={onClose}
            testID="deleteAccount.cancel"
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </TouchableOpacity>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * Local keys follow the spread sheetSurface and boxedField, so they win over shared values of the
 * same name.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    ...sheetSurface,
    padding: 20,
    paddingBottom: 32,
  },
  question: {
    fontSize: 16,
    fontFamily: fonts.semiBold,
    color: colors.textStrong,
    textAlign: 'center',
    marginBottom: 12,
  },
  note: { fontFamily: fonts.regular, fontSize: 13, color: colors.textMuted, marginBottom: 16 },
  caption: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.textSecondary,
    textAlign: 'center',
    marginBottom: 6,
  },
  field: { ...boxedField, textAlign: 'center', marginBottom: 16 },
  button: { borderRadius: 8, paddingVertical: 12, alignItems: 'center', marginTop: 8 },
  delete: { backgroundColor: colors.dangerStrong },
  deleteText: { color: colors.textOnColor, fontSize: 15, fontFamily: fonts.semiBold },
  cancel: { backgroundColor: colors.panel },
  cancelText: { color: colors.textStrong, fontFamily: fonts.regular, fontSize: 15 },
});
