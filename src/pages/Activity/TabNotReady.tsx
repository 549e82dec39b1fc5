/*
 * Shows a centred line saying that the tab named by `label` is not available yet.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../components/fonts';
import { colors } from '../../components/themeColors';

/** Holds a record tab's place until its content is built. */
export function TabNotReady({ label }: { label: string }) {
  // The label is also part of the test id, so two tabs can be told apart.
  return (
    <View style={styles.box} testID={`tabNotReady.${label}`}>
      <Text style={styles.text}>{`${label} is not available yet.`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 24, alignItems: 'center' },
  text: { fontSize: 15, color: colors.textSlateSoft, fontFamily: fonts.regular },
});
