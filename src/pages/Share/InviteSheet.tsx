/*
 * Collects an address, a level and a message in a modal form and hands them to
 * sendSheetInvitation, together with the store's dispatch and the caller's reloadPending. The
 * fields and the sending flag are local state, while visibility belongs to the parent. A send that
 * reports success clears the form; one that reports failure leaves the entries in place for
 * another try. Sending does not call onClose, so several people can be invited in a row.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { fonts } from '../../components/fonts';
import { BLUE_THEME, colors } from '../../components/themeColors';
import { useAppDispatch } from '../../store/hooks';
import PermissionPicker from './PermissionPicker';
import { sendSheetInvitation } from './sheetInvitation';
import Button from '../../components/Button';

// The sheet's own labels: its last level reads "Read Only".
const SHEET_PERMISSIONS = ['Owner', 'Creator', 'Editor', 'Commenter', 'Read Only'].map((label, index) => ({
  key: index + 1,
  value: index + 1,
  label,
}));

type Props = {
  visible: boolean;
  onClose: () => void;
  shareType: string;
  ids: { workspaceId: string; stackId?: string };
  /**
   * Passed on to sendSheetInvitation and not called here, so that function decides when it runs.
   */
  reloadPending: () => void;
};

/** A bottom sheet that invites one address at a chosen level (Creator at first), with a message. */
export default function InviteSheet({ visible, onClose, shareType, ids, reloadPending }: Props) {
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  // Kept as a string although the picker reports numbers. '2' still finds the choice whose value
  // is 2, because PermissionPicker converts with Number before it compares.
  const [accessType, setAccessType] = useState('2');
  const [message, setMessage] = useState('');
  // Swaps the send button for a spinner, so no second press can start while a request is running.
  const [sending, setSending] = useState(false);

  const send = async () => {
    setSending(true);
    // The fields are taken as they stood when the button was pressed; typing during the wait does
    // not change what is sent.
    const sent = await sendSheetInvitation(
      dispatch,
      { shareType, ids, email, accessType, message },
      reloadPending,
    );
    // Comes before the result is looked at, so the button returns after a reported failure as well
    // as after a success.
    setSending(false);
    if (!sent) return;
    setEmail('');
    setAccessType('2');
    setMessage('');
  };

  // The inner Pressable has an empty handler on purpose: it takes touches on the sheet itself,
  // which would otherwise reach the backdrop and close the form. onRequestClose covers the Android
  // back button.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="inviteSheet.backdrop">
        <Pressable style={styles.sheet} onPress={() => undefined}>
          <TextInput
            style={styles.input}
            placeholder="Email address"
            autoCapitalize="none"
            keyboardType="email-address"
            value={email}
            onChangeText={setEmail}
            testID="inviteSheet.email"
          />
          <PermissionPicker
            choices={SHEET_PERMISSIONS}
            value={accessType}
            onChange={(level) => setAccessType(String(level))}
            testID="inviteSheet.permission"
          />
          <Text style={styles.label}>Message</Text>
          <TextInput
            style={[styles.input, styles.message]}
            placeholder="message"
            multiline
            value={message}
            onChangeText={setMessage}
            testID="inviteSheet.message"
          />
          {sending ? (
            <ActivityIndicator color={BLUE_THEME} />
          ) : (
            <Button
              title="Send Invite"
              textStyle={styles.sendText}
              style={styles.send}
              accessibilityRole="button"
              onPress={send}
              testID="inviteSheet.send"
            />
          )}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 16,
    gap: 12,
  },
  input: {
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 6,
    padding: 10,
    fontFamily: fonts.regular,
  },
  message: { minHeight: 80, textAlignVertical: 'top' },
  label: { fontFamily: fonts.semiBold, color: colors.textDark },
  send: { backgroundColor: BLUE_THEME, borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  sendText: { color: colors.textOnColor, fontFamily: fonts.semiBold },
});
