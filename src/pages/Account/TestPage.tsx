/*
 * Renders an error screen whose header goes back through `navigation`; the text comes from the
 * route's `data` parameter and is held in state, so parameters that change later do not replace
 * it.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../components/navigation/routes';
import { fonts } from '../../components/fonts';
import { AccountHeader } from './AccountHeader';
import { colors } from '../../components/themeColors';

/** Shows the text it was opened with under the title "Error". */
export default function TestPage({ navigation, route }: ScreenProps<'TestPage'>) {
  // Taken once, when the screen is created.
  const [data] = useState(() => route.params?.data);
  // A missing or null `data` shows as blank, while 0 would read "0" through `String`.
  return (
    <View style={styles.screen} testID="testPage.screen">
      <AccountHeader title="Error" onBack={() => navigation.goBack()} />
      <Text style={styles.text}> {data === undefined || data === null ? '' : String(data)} </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  text: { padding: 16, fontFamily: fonts.regular, fontSize: 15, color: colors.textStrong },
});
