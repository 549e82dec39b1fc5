/*
 * Draws a floating button with a picture and a label, and holds no state: CardTabs decides when it
 * is mounted and passes in the reload that a press starts.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { fonts } from '../../../components/fonts';
import { imageAssets } from '../../../components/imageAssets';
import { BLUE_THEME, colors } from '../../../components/themeColors';

type Props = { windowHeight: number; onPress: () => void };

/** The floating control that reads the grid's rows again after a column was reconfigured. */
export function RefreshStackControl({ windowHeight, onPress }: Props) {
  // The bottom edge stands 100 below half the window's height, counted from the parent's bottom: a
  // window of 800 gives 800 / 2 - 100 = 300. Being absolutely positioned, it takes no room from
  // the list, and a parent shorter than the window shows it relatively higher.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.control, { bottom: windowHeight / 2 - 100 }]}
      testID="grid.refreshStack"
    >
      <Image source={imageAssets.korvane} style={styles.picture} />
      <Text style={styles.text}>Refresh Stack</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: {
    position: 'absolute',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 22,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  picture: { width: 30, height: 30, marginRight: 8 },
  text: { fontStyle: 'italic', color: BLUE_THEME, fontSize: 14, fontFamily: fonts.regular },
});
