/*
 * Draws one row of a people list: picture or initial, name, optional second line, level chip and
 * Remove button. The level label drives the last two: any non-empty label gives a chip, and one
 * other than Owner gives the button too. The row keeps no state; a press passes the id, the row
 * type and the name to deleteWorkspaceUser.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../components/fonts';
import { colors } from '../../components/themeColors';
import Button from '../../components/Button';

/**
 * Decides whether joinText is shown, and travels with the removal callback so that the receiver
 * knows which kind of id it was given.
 */
export type RowType = 'invited' | 'pending';

export type InvitedUserProps = {
  type: RowType;
  name: string;
  joinText?: string;
  accessLabel: string;
  /**
   * Undefined and an empty string both lead to the initial, which is the first character of the
   * trimmed name in upper case: ' sam' gives 'S', and a blank name gives '?'.
   */
  profileImage?: string;
  /**
   * Not interpreted here, only handed back on Remove, so a pending row can carry an invitation's
   * id.
   */
  userId: string;
  deleteWorkspaceUser: (userId: string, type: RowType, name: string) => void;
  /**
   * Prefix for the inner ids: 'row' gives 'row.name' and 'row.remove'. Without it they stay
   * undefined instead of becoming 'undefined.name'.
   */
  testID?: string;
};

/** One member or pending invitation. Its owner confirms and performs the removal. */
export default function InvitedUser({
  type,
  name,
  joinText,
  accessLabel,
  profileImage,
  userId,
  deleteWorkspaceUser,
  testID,
}: InvitedUserProps) {
  // Works on the display text, exactly and with case: 'Editor' gives true, 'Owner' gives false,
  // but 'owner' would give true. If the Owner label changes where it is produced, it has to change
  // here too, or owners' rows would gain a Remove button.
  const removable = accessLabel !== '' && accessLabel !== 'Owner';
  return (
    <View style={styles.row} testID={testID}>
      {profileImage ? (
        <Image source={{ uri: profileImage }} style={styles.avatar} accessibilityIgnoresInvertColors />
      ) : (
        // No picture address: an initial stands in, so nothing is fetched for an empty address.
        <View style={[styles.avatar, styles.initialBox]}>
          <Text style={styles.initial}>{(name.trim()[0] ?? '?').toUpperCase()}</Text>
        </View>
      )}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} testID={testID ? `${testID}.name` : undefined}>
          {name}
        </Text>
        {type === 'invited' && joinText ? (
          <Text style={styles.joinText} numberOfLines={1}>
            {joinText}
          </Text>
        ) : null}
      </View>
      {accessLabel ? (
        <View style={styles.chip}>
          <Text style={styles.chipText}>{accessLabel}</Text>
        </View>
      ) : null}
      {removable ? (
        <Button
          title="Remove"
          textStyle={styles.remove}
          onPress={() => deleteWorkspaceUser(userId, type, name)}
          accessibilityRole="button"
          testID={testID ? `${testID}.remove` : undefined}
          hitSlop={8}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginBottom: 8,
  },
  avatar: { width: 37, height: 37, borderRadius: 18.5 },
  initialBox: { backgroundColor: colors.initialsFill, alignItems: 'center', justifyContent: 'center' },
  initial: { fontSize: 16, color: colors.initialsText, fontFamily: fonts.semiBold },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { fontFamily: fonts.regular, fontSize: 16, color: colors.textStrong },
  joinText: { fontFamily: fonts.regular, fontSize: 13, color: colors.textSecondary },
  chip: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.dividerLight,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginRight: 8,
  },
  chipText: { fontFamily: fonts.regular, fontSize: 12, color: colors.textSoft },
  remove: { fontFamily: fonts.regular, fontSize: 13, color: colors.danger },
});
