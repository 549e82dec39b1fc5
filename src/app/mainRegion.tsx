import React from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Each screen drawn in a main region, so a screen reader can jump past the app's frame to it.
 * Only screens that draw something get one; a screen that holds a navigator passes its children
 * through (`noRegion`), as a main region inside another is no landmark at all.
 */
export function mainRegion({ children }: { children: React.ReactElement }) {
  return (
    <View role="main" style={styles.main}>
      {children}
    </View>
  );
}

export function noRegion({ children }: { children: React.ReactElement }) {
  return children;
}

const styles = StyleSheet.create({ main: { flex: 1 } });
