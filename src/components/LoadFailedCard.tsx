import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from './fonts';
import { BLUE_THEME, colors } from './themeColors';

type Props = { what: string; onRetry: () => void; testID?: string };

/**
 * Stands where a list would be when its first read failed: a failed read is no empty list, so the
 * list's empty text ("You don't have any …") is not shown; "Retry" reads again.
 */
export function LoadFailedCard({ what, onRetry, testID }: Props) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.text}>{`Couldn't load ${what}.`}</Text>
      <Pressable
        style={styles.button}
        onPress={onRetry}
        accessibilityRole="button"
        testID={testID ? `${testID}.retry` : undefined}
      >
        <Text style={styles.buttonText}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    paddingVertical: 24,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.borderFaint,
    backgroundColor: colors.surface,
    alignItems: 'center',
  },
  text: { fontFamily: fonts.medium, fontSize: 14, color: colors.textMuted, textAlign: 'center' },
  button: {
    marginTop: 12,
    paddingHorizontal: 28,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: BLUE_THEME,
  },
  buttonText: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.textOnColor },
});
