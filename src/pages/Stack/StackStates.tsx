/*
 * Draws what a stack screen shows in place of its content: a loader while it waits, or a message
 * with a retry button. Neither keeps state or decides when to appear; the screen picks one from
 * its load status.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../components/fonts';
import LoaderView from '../../components/LoaderView';
import { BLUE_THEME, colors, GREY_FONT } from '../../components/themeColors';
import Button from '../../components/Button';

/** The loader in place of the table bar and body (or of the body alone during a switch). */
export function StackLoader() {
  // The test id is the same for the whole screen and for the body alone, so a test cannot tell the
  // two uses apart by it.
  return (
    <View style={styles.centre} testID="newStack.loader">
      <LoaderView isVisible />
    </View>
  );
}

/** A stack that could not be loaded: say so, and offer to try again. */
export function StackFailure({ onRetry }: { onRetry: () => void }) {
  // Pressing Retry changes nothing in this view. It goes away only when the caller stops rendering
  // it, which in Stack means a status other than failed.
  return (
    <View style={styles.centre} testID="newStack.failure">
      <MaterialIcons name="cloud-off" size={48} color={GREY_FONT} />
      <Text style={styles.title}>This stack could not be loaded</Text>
      <Text style={styles.note}>Check your connection and try again.</Text>
      <Button
        title="Retry"
        textStyle={styles.retryText}
        style={styles.retry}
        onPress={onRetry}
        accessibilityRole="button"
        testID="newStack.retry"
      />
    </View>
  );
}

/**
 * Both states share the centred box, which fills whatever parent it is given.
 */
const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 28,
    backgroundColor: colors.surface,
  },
  title: { marginTop: 14, fontFamily: fonts.semiBold, fontSize: 17, color: colors.text, textAlign: 'center' },
  note: { marginTop: 6, fontFamily: fonts.regular, fontSize: 14, color: GREY_FONT, textAlign: 'center' },
  retry: {
    marginTop: 20,
    borderRadius: 8,
    backgroundColor: BLUE_THEME,
    paddingHorizontal: 36,
    paddingVertical: 11,
  },
  retryText: { color: colors.textOnColor, fontFamily: fonts.semiBold, fontSize: 16 },
});
