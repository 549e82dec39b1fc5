/*
 * Draws a fixed welcome page: a line of text at the top, a picture in the middle and a button bar
 * at the bottom. It takes no props and keeps no state, and pressing the button only shows an
 * alert, without navigating.
 */
import React from 'react';
import { Alert, Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fonts } from '../../components/fonts';

import { imageAssets } from '../../components/imageAssets';
import { colors } from '../../components/themeColors';
import Button from '../../components/Button';

/**
 * Colours both the page's ground and the button's label, so a change here moves the two together.
 */
const LIGHT_BLUE = 'rgb(101,196,239)';

/** A welcome page for templates; no screen opens it yet. */
export default function PreviewTemplate() {
  return (
    <SafeAreaView style={styles.screen} testID="previewTemplate.screen">
      <View style={styles.band}>
        <Text style={styles.bandText}>{'Korvane is Best way to \n organize anything'}</Text>
      </View>
      <Image source={imageAssets.onBoarding} style={styles.animation} resizeMode="stretch" />
      <Button
        title="Get Started"
        textStyle={styles.barText}
        style={styles.bar}
        onPress={() => Alert.alert('', 'Click Get Start')}
        accessibilityRole="button"
      />
    </SafeAreaView>
  );
}

/**
 * The band's 100 and the bar's 60 are fixed, and the picture's flex takes the rest; with "stretch"
 * its proportions follow that space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LIGHT_BLUE },
  band: { height: 100, justifyContent: 'flex-end', alignItems: 'center' },
  bandText: { color: colors.textOnColor, fontFamily: fonts.bold, fontSize: 20, textAlign: 'center' },
  animation: { flex: 1, width: '100%' },
  bar: { height: 60, backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
  barText: { fontFamily: fonts.bold, fontSize: 16, color: LIGHT_BLUE },
});
