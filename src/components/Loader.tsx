import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { imageAssets } from './imageAssets';
import { colors } from './themeColors';

type LogoScreenProps = {
  /** The logo's box; the picture keeps its proportions inside it. */
  width: number;
  height: number;
  testID: string;
  children?: React.ReactNode;
};

/** The product logo alone, centred on white: the screens shown while the app starts. */
export function LogoScreen({ width, height, testID, children }: LogoScreenProps) {
  return (
    <View style={styles.screen} testID={testID}>
      {children}
      <Image
        source={imageAssets.korvane}
        style={{ width, height }}
        resizeMode="contain"
        accessibilityLabel="Korvane"
      />
    </View>
  );
}

/** Shown while the persisted sign-in state loads. */
export default function Loader() {
  return <LogoScreen width={200} height={100} testID="loader" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: colors.surface },
});
