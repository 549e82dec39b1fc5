/*
 * Draws the drawer panel: a header with picture, name and e-mail, then a scrolling list of rows, a
 * notification dialog and the account deletion dialog. The user comes from the store through
 * readCurrentUser, while the push setting, ownership check, deletion and sign-out come from
 * useAccountActions. Rows either navigate, open a link, open a dialog or call one of those
 * actions. While ownership is being checked, a loader takes the place of the whole panel.
 */
import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { buildConfig } from '../../platform/buildConfig';
import { BLUE_THEME, colors, GREY_FONT } from '../../components/themeColors';
import { ROUTES } from '../../components/navigation/routes';
import { openLink } from '../../platform/links';
import { useAppSelector } from '../../store/hooks';
import { fonts } from '../../components/fonts';
import LoaderView from '../../components/LoaderView';
import { Avatar } from './Avatar';
import { capitalizeWords, readCurrentUser } from './currentUser';
import { DeleteAccountModal } from './DeleteAccountModal';
import { onHelpCenter, useAccountActions } from './useAccountActions';
import IconButton from '../../components/IconButton';

type DrawerItemProps = {
  /**
   * Derived from Ionicons' own props, so a glyph name that the set does not have fails at compile
   * time.
   */
  name: React.ComponentProps<typeof Ionicons>['name'];
  text: string;
  onPress: () => void;
  testID?: string;
};

/** One row of the drawer menu: glyph, text, and a chevron at the right end. */
export function DrawerItem({ name, text, onPress, testID }: DrawerItemProps) {
  // When the row is not pressed, the second style entry is false, which React Native ignores. The
  // text takes the free width and thereby pushes the chevron to the right end.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      <Ionicons name={name} size={25} color={colors.textStrong} />
      <Text style={styles.itemText}> {text}</Text>
      <Entypo name="chevron-small-right" size={25} color={colors.iconDrawer} />
    </Pressable>
  );
}

/**
 * Starts the link and returns at once, as a press handler expects. The catch is needed because
 * nobody awaits the promise, so a failure would otherwise be an unhandled rejection.
 */
function openEditionPage(): void {
  openLink(buildConfig.EDITION_URL).catch((error: unknown) => console.error('An error occurred', error));
}

/** The drawer's panel: who is signed in, and the menu of account actions. */
export default function DrawerClass({ navigation }: DrawerContentComponentProps) {
  const insets = useSafeAreaInsets();
  // The stored user may be JSON text, a record or a record without the expected fields;
  // readCurrentUser turns each into an object whose fields can be read directly below.
  const user = readCurrentUser(useAppSelector((state) => state.auth.user));
  const account = useAccountActions();
  // Concerns the notification dialog alone; the deletion dialog's visibility comes from
  // useAccountActions.
  const [modalVisible, setModalVisible] = useState(false);

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every render. It also unmounts DeleteAccountModal, so any password typed earlier is dropped,
  // whereas modalVisible survives because it belongs to this component.
  if (account.checkingOwnership) {
    return (
      <View style={styles.loader} testID="drawer.loader">
        <LoaderView isVisible testID="drawer.loaderView" />
      </View>
    );
  }

  // The top inset keeps the header clear of the status bar. Both dialogs sit outside the
  // ScrollView, and deleteModalProps supplies the deletion dialog's visibility and callbacks
  // together.
  return (
    <View style={[styles.panel, { paddingTop: insets.top }]} testID="drawer.screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.profile}>
          <Avatar uri={user.profileImage} size={110} testID="drawer.picture" />
          <Text style={styles.name} testID="drawer.name">
            {capitalizeWords(user.name)}
          </Text>
          <Text style={styles.email} testID="drawer.email">
            {user.email}
          </Text>
        </View>
        <DrawerItem
          name="gift-outline"
          text="Referrals & Credits"
          onPress={() => navigation.navigate(ROUTES.ReferalsAndCredit)}
        />
        <DrawerItem
          name="notifications-outline"
          text="Notification Settings"
          onPress={() => setModalVisible(true)}
        />
        <DrawerItem
          name="book-outline"
          text="Explore Templates"
          onPress={() => navigation.navigate(ROUTES.Template)}
        />
        <DrawerItem name="chatbox-outline" text="Contact Support" onPress={onHelpCenter} />
        <DrawerItem name="help-circle-outline" text="Help Center" onPress={onHelpCenter} />
        <DrawerItem name="star-outline" text={buildConfig.EDITION_NAME} onPress={openEditionPage} />
        <DrawerItem name="trash-outline" text="Delete Account" onPress={account.openDeleteModal} />
        <DrawerItem name="log-out-outline" text="Sign Out" onPress={account.signOut} />
      </ScrollView>

      <Modal
        visible={modalVisible}
        transparent
        animationType="fade"
        onRequestClose={() => setModalVisible(false)}
      >
        <View style={styles.overlay}>
          <View style={styles.card} testID="drawer.notificationSettings">
            <IconButton
              label="Close"
              style={styles.close}
              onPress={() => setModalVisible(false)}
              testID="drawer.notificationSettings.close"
              hitSlop={0}
            >
              <Ionicons name="close-circle-outline" size={26} color={colors.textStrong} />
            </IconButton>
            <Text style={styles.cardTitle}>Notification Settings</Text>
            <View style={styles.settingRow}>
              <Ionicons name="notifications-outline" size={22} color={colors.textStrong} />
              <Text style={styles.settingLabel}>Push Notification</Text>
              <Switch
                value={account.notifications}
                onValueChange={account.onChangeFunction}
                trackColor={{ false: GREY_FONT, true: BLUE_THEME }}
                accessibilityLabel="Push Notification"
                testID="drawer.pushSwitch"
              />
            </View>
          </View>
        </View>
      </Modal>

      <DeleteAccountModal {...account.deleteModalProps} />
    </View>
  );
}

/**
 * The close button is placed absolutely in the card's corner, so it takes no room from the title,
 * and its zIndex keeps it above the content that follows it.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.surface },
  content: { paddingBottom: 24 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
  profile: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  name: {
    fontSize: 20,
    fontFamily: fonts.semiBold,
    textAlign: 'center',
    marginTop: 12,
    color: colors.textStrong,
  },
  email: { fontFamily: fonts.regular, fontSize: 15, textAlign: 'center', color: colors.textSoft },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  pressed: { opacity: 0.7 },
  itemText: { flex: 1, fontFamily: fonts.regular, fontSize: 18, color: colors.textStrong },
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '85%', backgroundColor: colors.surface, borderRadius: 12, padding: 20 },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  cardTitle: { fontSize: 18, fontFamily: fonts.semiBold, color: colors.textStrong, marginBottom: 16 },
  settingRow: { flexDirection: 'row', alignItems: 'center' },
  settingLabel: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: 16,
    marginLeft: 10,
    color: colors.textStrong,
  },
});
