/*
 * Presents the account actions as a settings list under a header with back and notification
 * buttons. It shares its logic with the drawer: useAccountActions supplies the push setting,
 * deletion and sign-out, and readCurrentUser prepares the stored user. MyAccountItem only draws a
 * row, so rows that act are wrapped in a Pressable, while the push row carries a Switch as its
 * child. The deletion dialog is mounted once beside the list and driven by deleteModalProps.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { ROUTES, type ScreenProps } from '../../components/navigation/routes';
import { BLUE_THEME, colors, GREY_FONT } from '../../components/themeColors';
import { useAppSelector } from '../../store/hooks';
import { fonts } from '../../components/fonts';
import { AccountHeader } from './AccountHeader';
import { Avatar } from './Avatar';
import { readCurrentUser } from './currentUser';
import { DeleteAccountModal } from './DeleteAccountModal';
import { onHelpCenter, useAccountActions } from './useAccountActions';

/**
 * The keys double as the permitted values of a row's type, so adding an icon family here makes it
 * available to MyAccountItem with no other change.
 */
const ICON_FONTS = { FontAwesome5, MaterialIcons, MaterialCommunityIcons } as const;

type MyAccountItemProps = {
  type: keyof typeof ICON_FONTS;
  /**
   * A plain string, because each family has its own glyph names. The compiler does not check that
   * the name exists in the family chosen by type.
   */
  name: string;
  color?: string;
  text: string;
  children?: React.ReactNode;
};

/** A settings row that takes no presses itself: icon, text, and whatever ends the row. */
export function MyAccountItem({ type, name, color = colors.textStrong, text, children }: MyAccountItemProps) {
  // The families accept different sets of names, so the cast reduces them to the three props used
  // here. For example, type "MaterialIcons" with name "live-help" draws that glyph from
  // MaterialIcons.
  const Icon = ICON_FONTS[type] as React.ComponentType<{ name: string; size: number; color: string }>;
  // With box-none the row's own view is not a touch target but its children are, so a Switch
  // passed as a child still works. In a wrapped row, touches on the icon or text go up to the
  // surrounding Pressable.
  return (
    <View style={styles.row} pointerEvents="box-none">
      <View style={styles.icon}>
        <Icon name={name} size={22} color={color} />
      </View>
      <Text style={styles.rowText}> {text}</Text>
      {children}
    </View>
  );
}

/** The account screen: who is signed in, and the account actions as a settings list. */
export default function MyAccount({ navigation }: ScreenProps<'MyAccount'>) {
  // Name and e-mail are shown together or not at all: { name: 'Demo User', email: '' } leaves just
  // the picture, because the empty string is falsy.
  const user = readCurrentUser(useAppSelector((state) => state.auth.user));
  // Unlike the drawer, this screen does not read checkingOwnership, so the list stays visible
  // while the check runs and the dialog appears over it.
  const account = useAccountActions();

  return (
    <View style={styles.screen} testID="myAccount.screen">
      <AccountHeader
        title="My Account"
        onBack={() => navigation.goBack()}
        onRightPress={() => navigation.navigate(ROUTES.Notifications)}
        rightLabel="Notifications"
      />
      <ScrollView>
        <View style={styles.band}>
          <Avatar uri={user.profileImage} size={80} testID="myAccount.picture" />
          {user.name && user.email ? (
            <View style={styles.who}>
              <Text style={styles.name}>{user.name}</Text>
              <Text style={styles.email}>{user.email}</Text>
            </View>
          ) : null}
        </View>
        <Pressable onPress={() => navigation.navigate(ROUTES.ReferalsAndCredit)} accessibilityRole="button">
          <MyAccountItem
            type="FontAwesome5"
            name="gift"
            color={colors.referralsIcon}
            text="Referrals & Credits"
          />
        </Pressable>
        <MyAccountItem
          type="MaterialIcons"
          name="notifications"
          color={colors.notificationsIcon}
          text=" Mobile push notifications"
        >
          <Switch
            value={account.notifications}
            onValueChange={account.onChangeFunction}
            trackColor={{ false: GREY_FONT, true: BLUE_THEME }}
            accessibilityLabel="Mobile push notifications"
            testID="myAccount.pushSwitch"
          />
        </MyAccountItem>
        <Pressable onPress={onHelpCenter} accessibilityRole="button">
          <MyAccountItem type="MaterialIcons" name="live-help" color={colors.helpIcon} text="Help Center" />
        </Pressable>
        <Pressable onPress={account.openDeleteModal} accessibilityRole="button">
          <MyAccountItem type="MaterialCommunityIcons" name="delete" text="Delete Account" />
        </Pressable>
        <Pressable onPress={account.signOut} accessibilityRole="button">
          <MyAccountItem type="MaterialCommunityIcons" name="logout" text="Log out" />
        </Pressable>
      </ScrollView>
      <DeleteAccountModal {...account.deleteModalProps} />
    </View>
  );
}

/**
 * The icon column has a fixed width, so the texts line up although glyphs differ in width. The row
 * text takes the remaining space, which puts the switch at the right end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  band: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.background, padding: 20 },
  who: { marginLeft: 16, flex: 1 },
  name: { fontSize: 20, fontFamily: fonts.bold, color: colors.textStrong },
  email: { fontFamily: fonts.regular, fontSize: 14, color: colors.textSoft },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  icon: { width: 28, alignItems: 'center' },
  rowText: { flex: 1, fontFamily: fonts.regular, fontSize: 16, color: colors.textStrong },
});
