import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fonts } from './fonts';
import { screenTitle } from './screenTitle';
import { colors } from './themeColors';

type Props = {
  /** The screen's name, read as its one level-one heading. */
  title?: string;
  /** Drawn instead of the title text where the middle is more than a name (a logo, a field). */
  center?: React.ReactNode;
  /** The back or close button (usually an `IconButton`). */
  left?: React.ReactNode;
  /** The actions at the right. */
  right?: React.ReactNode;
  /** Extra top padding under the status bar, for headers drawn outside a safe area. */
  insetTop?: number;
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
  titleTestID?: string;
};

/** The bar at the top of a screen: back or close, the title, and the screen's actions. */
export default function ScreenHeader({
  title,
  center,
  left,
  right,
  insetTop,
  numberOfLines,
  style,
  titleStyle,
  testID,
  titleTestID,
}: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, style, insetTop !== undefined && { paddingTop: insets.top + insetTop }]}
      testID={testID}
    >
      {left}
      {center ??
        (title !== undefined ? (
          <Text
            style={[styles.title, titleStyle]}
            numberOfLines={numberOfLines}
            testID={titleTestID}
            {...screenTitle}
          >
            {title}
          </Text>
        ) : null)}
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surface },
  title: { flex: 1, fontSize: 18, fontFamily: fonts.semiBold, color: colors.textStrong },
});
