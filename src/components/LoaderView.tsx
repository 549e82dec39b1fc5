import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from './fonts';
import { imageAssets } from './imageAssets';

type Props = {
  isVisible?: boolean;
  headerText?: string;
  bottomText?: string;
  /** Half-size animation, e.g. as the footer of a list loading its next page. */
  isSmall?: boolean;
  testID?: string;
};

/** The loader shown while a request is under way: a text, the looping animation, a text. */
export default function LoaderView({
  isVisible,
  headerText = '',
  bottomText = '',
  isSmall = false,
  testID = 'loaderView',
}: Props) {
  if (!isVisible) return null;
  return (
    <View style={styles.column} testID={testID}>
      <Text style={styles.text}>{headerText}</Text>
      <Image
        source={imageAssets.stackLoader}
        style={isSmall ? styles.small : styles.large}
        contentFit="contain"
        autoplay
        accessibilityLabel="Loading"
        testID={`${testID}.animation`}
      />
      <Text style={styles.text}>{bottomText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, flexDirection: 'column', justifyContent: 'center', alignItems: 'center' },
  text: { padding: 5, textAlign: 'center', fontFamily: fonts.regular },
  large: { width: 50, height: 50 },
  small: { width: 25, height: 25 },
});
