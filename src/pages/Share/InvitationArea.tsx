/*
 * Chooses between three outcomes from the e-mail verification flag: nothing while the flag is
 * undefined, a box in the danger colour with a button when it is any number but 1, and the invite
 * button when it is 1. It holds no state of its own. Both presses go straight to the callbacks
 * passed in, and the parent reports a request in progress through `sending`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Button from '../../components/Button';
import { fonts } from '../../components/fonts';
import { BLUE_THEME, colors } from '../../components/themeColors';

/**
 * Used only when verifyText is undefined; an empty string passed in would be shown as it is,
 * because ?? does not replace it.
 */
const VERIFY_FIRST =
  'You cannot invite people/users as you are yet to verify your account. Please verify your account to invite more people/users.';

/** "Invite Collaborators" for a verified user; otherwise the box asking to verify, with its button. */
export function InvitationArea({
  isEmailVerified,
  verifyText,
  sending,
  onVerify,
  onInvite,
}: {
  /**
   * Compared strictly with 1, so 0 leads to the verify box, and so would 2.
   */
  isEmailVerified: number | undefined;
  verifyText: string | undefined;
  /**
   * While true, the button is disabled as well as relabelled, so a second press cannot start
   * another request. The parent has to set it back to false before the user can try again.
   */
  sending: boolean;
  onVerify: () => void;
  onInvite: () => void;
}) {
  // Until the user record is read, neither the box nor the button: the flag is not known yet.
  if (isEmailVerified === undefined) return null;
  if (isEmailVerified !== 1) {
    return (
      <View>
        <View style={styles.verifyBox} testID="share.verifyBox">
          <Text style={styles.verifyText}>{verifyText ?? VERIFY_FIRST}</Text>
        </View>
        <Button
          title={sending ? 'Sending...' : 'Send verification email'}
          style={styles.verifyButton}
          textStyle={styles.verifyButtonText}
          onPress={onVerify}
          disabled={sending}
          accessibilityRole="button"
          testID="share.sendVerification"
        />
      </View>
    );
  }
  return (
    <Pressable
      style={styles.inviteButton}
      onPress={onInvite}
      accessibilityRole="button"
      testID="share.invite"
    >
      <MaterialIcons name="add" size={20} color={BLUE_THEME} />
      <Text style={styles.inviteText}>Invite Collaborators</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  verifyBox: { borderWidth: 1, borderColor: colors.danger, borderRadius: 6, padding: 10, marginTop: 12 },
  verifyText: { fontFamily: fonts.regular, fontSize: 13, color: colors.danger },
  verifyButton: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: BLUE_THEME,
  },
  verifyButtonText: { fontFamily: fonts.medium, color: colors.textOnColor, fontSize: 14 },
  inviteButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: BLUE_THEME,
    borderRadius: 6,
    height: 44,
    marginTop: 12,
    backgroundColor: colors.surface,
  },
  inviteText: { fontFamily: fonts.medium, color: BLUE_THEME, fontSize: 15, marginLeft: 6 },
});
