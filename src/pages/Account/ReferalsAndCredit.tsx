/*
 * Presents a personal invite link with ways to copy and share it, next to the credit earned and
 * the people who joined. The link is worked out on each render from the user in the store; while
 * it is empty the buttons are disabled and their handlers return early. Mounting requests the
 * credit summary, and the user as well if the referral code is missing. The credit figure goes
 * from that reply into local state, whereas the joined names are read from the store, so the two
 * are updated separately.
 */
import Entypo from '@expo/vector-icons/Entypo';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { fetchCurrentUser, getRFCSummary } from '../../api/userActions';
import { ROUTES, type ScreenProps } from '../../components/navigation/routes';
import { toastCallFailure } from '../../components/failureToast';
import { colors, GREY_FONT } from '../../components/themeColors';
import { copyText } from '../../platform/clipboard';
import { openLink } from '../../platform/links';
import { confirmation } from '../../platform/notice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fonts } from '../../components/fonts';
import { boxedField } from '../../components/fieldStyles';
import { AccountHeader } from './AccountHeader';
import { Avatar } from './Avatar';
import { readCurrentUser } from './currentUser';
import { inviteLink, shareAddress, type ShareTarget } from './referralLinks';
import IconButton from '../../components/IconButton';

/**
 * Listed in display order. The target selects the share address and also serves as React key and
 * test id ending, so it must be unique.
 */
const SHARE_BUTTONS: {
  target: ShareTarget;
  glyph: React.ComponentProps<typeof Entypo>['name'];
  color: string;
  label: string;
}[] = [
  { target: 'fb', glyph: 'facebook-with-circle', color: colors.brandFacebook, label: 'Share on Facebook' },
  { target: 'tw', glyph: 'twitter-with-circle', color: colors.brandTwitter, label: 'Share on Twitter' },
  { target: 'li', glyph: 'linkedin-with-circle', color: colors.brandLinkedIn, label: 'Share on LinkedIn' },
  { target: 'mail', glyph: 'mail-with-circle', color: colors.brandMail, label: 'Share by e-mail' },
];

/**
 * Takes the credit out of a reply of unknown shape. The result is undefined rather than 0 when
 * there is no usable number, which lets the caller leave the shown figure alone.
 */
function readCredit(body: unknown): number | undefined {
  const value = (body as { data?: { creditEarn?: unknown } } | undefined)?.data?.creditEarn;
  // Number('') and Number('  ') are both 0, so blank text is left as a string and refused on the
  // next line. "15" becomes 15, while "abc" becomes NaN and fails the finite check.
  const credit = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof credit === 'number' && Number.isFinite(credit) ? credit : undefined;
}

/** The invite link, its shares and copy, and the credit earned through referrals. */
export default function ReferalsAndCredit({ navigation }: ScreenProps<'ReferalsAndCredit'>) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.token);
  // The fallback sits outside the selector: a new array made inside it would look like a change on
  // each run and cause needless renders.
  const creditData = useAppSelector((state) => state.auth.creditData) ?? [];
  // Right after sign-in the user may still be unread; the link waits for the referral code.
  const referalCode = readCurrentUser(useAppSelector((state) => state.auth.user)).rfc;
  // Follows the store, so a user that arrives after mounting fills in the link with no further
  // step.
  const link = inviteLink(referalCode);
  const [credit, setCredit] = useState(0);

  useEffect(() => {
    // Cleared on unmount, so a late reply neither sets the credit nor raises a toast over another
    // screen.
    let live = true;
    dispatch(getRFCSummary())
      .then((body) => {
        const earned = readCredit(body);
        // Compared with undefined, not tested for truth, so an earned credit of 0 counts as an
        // answer.
        if (live && earned !== undefined) setCredit(earned);
      })
      // A failed read is no credit of 0: say so rather than let the figure pass for an answer.
      .catch((error: unknown) => live && toastCallFailure(error));
    // Sent without waiting for the summary, and only when the store's user yields no code.
    if (!referalCode) dispatch(fetchCurrentUser({ token }));
    return () => {
      live = false;
    };
    // Both are read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onShare = async (target: ShareTarget) => {
    // Repeats the condition that disables the buttons, so no address is built from an empty link.
    if (!link) return;
    try {
      // The await keeps a rejected open inside the try; without it the rejection would escape the
      // catch. A failure goes to the log and the user sees no message.
      await openLink(shareAddress(target, link));
    } catch (error) {
      console.error('An error occurred', error);
    }
  };

  const copytoClipBoard = async () => {
    if (!link) return;
    // The result of the copy decides the message, so the confirmation appears only after the copy
    // has reported success.
    if (await copyText(link)) confirmation('Link copied to clipboard !!');
    else Toast.show({ type: 'error', text1: 'Something went wrong' });
  };

  // The link is shown as the placeholder of a field that cannot be edited. In the credit line the
  // dollar sign is plain text in front of the JSX expression, so a credit of 15 reads "$15".
  return (
    <View style={styles.screen} testID="referrals.screen">
      <AccountHeaderBar
        onBack={() => navigation.goBack()}
        onBell={() => navigation.navigate(ROUTES.Notifications)}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.offer}>Get $5 in credit for every person you refer to Korvane</Text>
        <Text style={styles.rule}>
          You will only receive credits when someone signups and verifies their email.
        </Text>
        <TextInput
          editable={false}
          placeholder={link}
          style={styles.link}
          accessibilityLabel="Invite link"
          testID="referrals.link"
        />
        <View style={styles.shares}>
          {SHARE_BUTTONS.map((button) => (
            <IconButton
              label={button.label}
              key={button.target}
              onPress={() => onShare(button.target)}
              disabled={!link}
              testID={`referrals.share.${button.target}`}
              hitSlop={0}
            >
              <Entypo name={button.glyph} size={44} color={button.color} />
            </IconButton>
          ))}
          <IconButton
            label="Copy invite link"
            onPress={copytoClipBoard}
            disabled={!link}
            testID="referrals.copy"
            hitSlop={0}
          >
            <MaterialCommunityIcons name="content-copy" size={36} color={colors.copyIcon} />
          </IconButton>
        </View>
        <Text style={styles.heading}>Joined User</Text>
        <View style={styles.creditBox}>
          <Text style={styles.creditText} testID="referrals.credit">
            Your total credit is : ${credit}
          </Text>
        </View>
        {creditData.map((entry, index) => (
          <View key={String(entry.createdAt ?? index)} style={styles.joined}>
            <Avatar size={36} />
            <Text style={styles.joinedName}>{String(entry.name ?? '')}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Fixes the title, label and test id of the shared header, leaving the two actions to the screen;
 * the right-hand button is the bell that leads to the notifications.
 */
function AccountHeaderBar({ onBack, onBell }: { onBack: () => void; onBell: () => void }) {
  return (
    <AccountHeader
      title="Referrals and credits"
      onBack={onBack}
      onRightPress={onBell}
      rightLabel="Notifications"
      testID="referrals.header"
    />
  );
}

/**
 * In the link style the shared field style is spread first, so the size and colour given after it
 * win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { padding: 20 },
  offer: { fontFamily: fonts.regular, fontSize: 13, color: GREY_FONT, textAlign: 'center', marginBottom: 8 },
  rule: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.textStrong,
    textAlign: 'center',
    marginBottom: 16,
  },
  link: { ...boxedField, fontSize: 14, color: colors.textStrong },
  shares: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', marginVertical: 20 },
  heading: { fontSize: 16, fontFamily: fonts.semiBold, color: colors.textStrong, marginBottom: 8 },
  creditBox: { borderWidth: 1, borderColor: colors.border, borderRadius: 8, padding: 14 },
  creditText: { fontFamily: fonts.regular, fontSize: 15, color: colors.textStrong },
  joined: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  joinedName: { marginLeft: 10, fontFamily: fonts.regular, fontSize: 14, color: colors.textStrong },
});
