/*
 * Lays out the account screens' bar by filling the left and right slots of the shared
 * ScreenHeader. The back arrow is present on each screen, while the right slot holds either a
 * pressable area or an empty box of the same size. It keeps no state; presses go straight to the
 * callbacks passed in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import IconButton from '../../components/IconButton';
import ScreenHeader from '../../components/ScreenHeader';
import { colors } from '../../components/themeColors';

type Props = {
  title: string;
  onBack: () => void;
  /** The borderless button at the right, when the screen has one. */
  onRightPress?: () => void;
  /**
   * Read out by screen readers for the right button; it has no effect without onRightPress.
   */
  rightLabel?: string;
  testID?: string;
};

/** The white bar of the account screens: back arrow, title, and an optional button at the right. */
export function AccountHeader({ title, onBack, onRightPress, rightLabel, testID }: Props) {
  // The empty box keeps the 40 by 32 space taken, so the title gets the same room with or without
  // a button. A testID of "profile" names the button "profile.right".
  return (
    <ScreenHeader
      style={styles.bar}
      insetTop={8}
      title={title}
      titleStyle={styles.title}
      testID={testID}
      left={
        <IconButton label="Go back" hitSlop={8} onPress={onBack}>
          <MaterialIcons name="arrow-back" size={26} color={colors.textStrong} />
        </IconButton>
      }
      right={
        onRightPress ? (
          <Pressable
            onPress={onRightPress}
            style={styles.right}
            accessibilityRole="button"
            accessibilityLabel={rightLabel}
            testID={testID ? `${testID}.right` : undefined}
          />
        ) : (
          <View style={styles.right} />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 16,
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  title: { marginLeft: 16 },
  right: { width: 40, height: 32 },
});
