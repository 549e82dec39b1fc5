/*
 * Draws a user as a round picture or as initials, and finds the user entry that belongs to a
 * stored id. A caller runs the lookup first, since the drawing part needs a whole entry, not an
 * id.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UserEntry } from '../../../store/types';
import { fonts } from '../../fonts';
import { colors } from '../../themeColors';

/**
 * "ada lovelace king" gives "AL", and an email without spaces gives one letter. Empty pieces, left
 * by spaces at either end, must go before `word[0]!`, which would be undefined for them.
 */
const initials = (user: UserEntry) =>
  (user.name || user.email || '?')
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0]!.toUpperCase())
    .join('');

/** A user's round picture, or their initials where they have none. */
export function Avatar({ user, size }: { user: UserEntry; size: number }) {
  // A radius of half the side makes the square a circle, for both forms.
  const round = { width: size, height: size, borderRadius: size / 2 };
  return user.profileImage ? (
    <Image
      source={{ uri: user.profileImage }}
      style={round}
      contentFit="cover"
      accessibilityLabel={user.name || user.email || 'User'}
    />
  ) : (
    <View style={[styles.initials, round]}>
      <Text style={[styles.initialsText, { fontSize: size * 0.42 }]}>{initials(user)}</Text>
    </View>
  );
}

/** The stack user of an id (ids compared as text); an entry without an id never matches. */
export function stackUser(users: readonly UserEntry[], id: unknown): UserEntry | undefined {
  if (id === null || id === undefined || id === '') return undefined;
  return users.find(
    (user) => user && user.id !== undefined && user.id !== null && String(user.id) === String(id),
  );
}

const styles = StyleSheet.create({
  initials: { backgroundColor: colors.avatarInitialsFill, alignItems: 'center', justifyContent: 'center' },
  initialsText: { color: colors.textOnColor, fontFamily: fonts.medium },
});
