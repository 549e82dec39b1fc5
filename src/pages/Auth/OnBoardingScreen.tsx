/*
 * Shows a full-screen welcome page: a headline, an animated picture and one button across the
 * bottom. It keeps no state and loads nothing; its single action hands control to the sign-in
 * route through the navigation prop. The strip under the button fills the bottom safe area.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../components/navigation/routes';
import { ROUTES } from '../../components/navigation/routes';
import { fonts } from '../../components/fonts';
import { imageAssets } from '../../components/imageAssets';
import { screenTitle } from '../../components/screenTitle';
import { colors } from '../../components/themeColors';
import Button from '../../components/Button';

/**
 * Used for both the page background and the button label, so the two stay the same colour.
 */
const SKY_BLUE = 'rgb(101,196,239)';

/** The welcome page; "Get Started" replaces it by sign-in, so going back does not return here. */
/** What the onboarding animation shows, for those who cannot see it. */
export const ONBOARDING_ANIMATION_TEXT =
  'Animation: tables, boards and cards of a Korvane stack being arranged';

export default function OnBoardingScreen({ navigation }: ScreenProps<'onBoarding'>) {
  // Uses the shared route constant, which must equal the name the navigator knows; the test
  // expects 'Login'.
  const manageGetStartClick = () => navigation.replace(ROUTES.Login);

  return (
    <View style={styles.screen} testID="onBoarding.screen">
      <View style={styles.header}>
        <Text style={styles.headline} {...screenTitle}>
          Organize your work, life & literally anything with Korvane
        </Text>
      </View>
      <Image
        source={imageAssets.onBoarding}
        style={styles.animation}
        contentFit="fill"
        autoplay
        accessibilityLabel={ONBOARDING_ANIMATION_TEXT}
        testID="onBoarding.animation"
      />
      <Button
        title="Get Started"
        textStyle={styles.barText}
        style={styles.bar}
        onPress={manageGetStartClick}
        accessibilityRole="button"
        testID="onBoarding.getStarted"
      />
      <SafeAreaView edges={['bottom']} style={styles.bottomStrip} />
    </View>
  );
}

/**
 * The header and bar have fixed heights and the animation takes the rest: with 800 points of
 * height and a 34 point bottom inset it gets 800 - 100 - 60 - 34 = 606. The bottom strip has the
 * bar's colour, so the bar seems to run to the screen edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SKY_BLUE },
  header: { height: 100, justifyContent: 'flex-end', paddingHorizontal: 16 },
  headline: {
    color: colors.textOnColor,
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    fontFamily: fonts.regular,
  },
  animation: { flex: 1, width: '100%' },
  bar: {
    height: 60,
    width: '100%',
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barText: { fontSize: 16, fontFamily: fonts.bold, color: SKY_BLUE },
  bottomStrip: { backgroundColor: colors.surface },
});
