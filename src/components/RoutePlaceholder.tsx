/*
 * Builds a minimal component for a route name: a centred title showing that name, under a test ID
 * derived from it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from './fonts';
import { screenTitle } from './screenTitle';
import { colors } from './themeColors';

/** Stands in for a screen that is not built yet: it names its route. */
export function placeholder(routeName: string): React.FunctionComponent {
  // Each call makes a new component type, so call it once per route outside render; a new type on
  // rerender would make React remount the screen.
  function RoutePlaceholder() {
    return (
      <View style={styles.box} testID={`placeholder.${routeName}`}>
        <Text style={styles.text} {...screenTitle}>
          {routeName}
        </Text>
      </View>
    );
  }
  RoutePlaceholder.displayName = `Placeholder(${routeName})`;
  return RoutePlaceholder;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
  text: { fontSize: 18, color: colors.textSoft, fontFamily: fonts.regular },
});
