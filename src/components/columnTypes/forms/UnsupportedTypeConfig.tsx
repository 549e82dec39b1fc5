import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../fonts';
import { CARD_SHADOW_COLOR } from '../../themeColors';

/** Stands in for every type without a settings form on the phone; such a column is not saved here. */
export function UnsupportedTypeConfig() {
  return (
    <View style={styles.card} testID="columnForm.unsupported">
      <Text style={styles.text}>this column not support on mobile</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 20,
    padding: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: CARD_SHADOW_COLOR,
    backgroundColor: '#ffffff',
  },
  text: { textAlign: 'center', fontFamily: fonts.regular, fontSize: 15, color: '#5a5a5a' },
});
