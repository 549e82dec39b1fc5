/*
 * Fills a view's body with a centred icon, title and note, all chosen by the caller, and offers
 * nothing to press.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../../components/fonts';
import { BLUE_THEME, colors, GREY_FONT, WORKSPACE_CARD_BG } from '../../../components/themeColors';

type Props = {
  /**
   * The type is taken from the icon component itself, so a name that the icon set lacks fails the
   * type check.
   */
  icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  title: string;
  note: string;
  testID: string;
};

/** The calm stand-in of a view body that is still being built. */
export function ComingBody({ icon, title, note, testID }: Props) {
  // The test id comes from the caller, so each use can be told apart in tests.
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.badge}>
        <MaterialCommunityIcons name={icon} size={40} color={BLUE_THEME} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.note}>{note}</Text>
    </View>
  );
}

/**
 * The badge's radius of 42 is half its side of 84, which makes it a circle around the icon of 40.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: WORKSPACE_CARD_BG,
  },
  badge: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 18,
  },
  title: { fontFamily: fonts.semiBold, fontSize: 18, color: colors.text, textAlign: 'center' },
  note: { marginTop: 6, fontFamily: fonts.regular, fontSize: 14, color: GREY_FONT, textAlign: 'center' },
});
