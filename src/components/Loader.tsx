import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { imageAssets } from './imageAssets';

/** The product logo alone, centred, while the persisted sign-in state loads. */
export default function Loader() {
  return (
    <View style={styles.screen} testID="loader">
      <Image
        source={imageAssets.korvane}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Korvane"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: '#ffffff' },
  logo: { width: 200, height: 100 },
});
