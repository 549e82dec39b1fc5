import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fonts } from '../../components/fonts';
import { colors } from '../../components/themeColors';

type Props = {
  title: string;
  onBack: () => void;
  /** The borderless button at the right, when the screen has one. */
  onRightPress?: () => void;
  rightLabel?: string;
  testID?: string;
};

/** The white bar of the account screens: back arrow, title, and an optional button at the right. */
export function AccountHeader({ title, onBack, onRightPress, rightLabel, testID }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 8 }]} testID={testID}>
      <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="Go back" hitSlop={8}>
        <MaterialIcons name="arrow-back" size={26} color={colors.textStrong} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {onRightPress ? (
        <Pressable
          onPress={onRightPress}
          style={styles.right}
          accessibilityRole="button"
          accessibilityLabel={rightLabel}
          testID={testID ? `${testID}.right` : undefined}
        />
      ) : (
        <View style={styles.right} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: 16,
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  title: { flex: 1, marginLeft: 16, fontSize: 18, fontFamily: fonts.semiBold, color: colors.textStrong },
  right: { width: 40, height: 32 },
});
