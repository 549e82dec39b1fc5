/*
 * Draws a user's picture as a circle of the requested size, choosing between an image and an icon
 * on a plain fill. Both forms share the same outline and testID, so callers need not know which
 * one is shown.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { buildConfig } from '../../platform/buildConfig';
import { colors } from '../../components/themeColors';

type Props = { uri?: string | null; size: number; testID?: string };

/** A round picture; without an address, the default picture of the build, else a drawn silhouette. */
export function Avatar({ uri, size, testID }: Props) {
  // An empty string counts as no address, just like null.
  const source = uri || buildConfig.DEFAULT_PICTURE_URL;
  // Half the size as radius makes the circle: 48 gives 24.
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (source) return <Image testID={testID} source={{ uri: source }} style={[styles.picture, round]} />;
  return (
    <View testID={testID} style={[styles.picture, styles.silhouette, round]}>
      <MaterialIcons name="person" size={size * 0.7} color={colors.textOnColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: colors.avatarFill, overflow: 'hidden' },
  silhouette: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.avatarSilhouette },
});
