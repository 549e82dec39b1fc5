import React from 'react';
import { Image, View, type ImageStyle, type StyleProp } from 'react-native';

import { imageAssets } from './imageAssets';
import { screenTitle } from './screenTitle';

/** The Korvane logo standing as a screen's title, for screens whose only heading is the brand. */
export default function BrandTitle({ style, testID }: { style: StyleProp<ImageStyle>; testID?: string }) {
  return (
    <View {...screenTitle}>
      <Image
        source={imageAssets.korvane}
        style={style}
        resizeMode="contain"
        accessibilityLabel="Korvane"
        testID={testID}
      />
    </View>
  );
}
