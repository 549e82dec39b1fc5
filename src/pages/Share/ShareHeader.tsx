/*
 * Arranges a close button, a one-line title and an optional action button in the shared
 * `ScreenHeader`. It holds no state: what the buttons do comes from the caller's callbacks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { fonts } from '../../components/fonts';
import IconButton from '../../components/IconButton';
import ScreenHeader from '../../components/ScreenHeader';
import { colors } from '../../components/themeColors';
import Button from '../../components/Button';

type Props = {
  title: string;
  onClose: () => void;
  /** Shown on the right when given (the settings screen's "Save"). */
  action?: { label: string; onPress: () => void; testID?: string };
  /**
   * Prefix for the title and close ids: "share" gives "share.title" and "share.close". The action
   * is not prefixed and brings its own full id.
   */
  testID: string;
};

/** The header of the sharing screens: close on the left, the title, an action on the right. */
export default function ShareHeader({ title, onClose, action, testID }: Props) {
  // The right-hand view is rendered even without an action, so that side keeps its minimum width
  // whether or not the button is there.
  return (
    <ScreenHeader
      style={styles.header}
      title={title}
      titleStyle={styles.title}
      numberOfLines={1}
      titleTestID={`${testID}.title`}
      left={
        <IconButton label="Close" onPress={onClose} testID={`${testID}.close`}>
          <MaterialIcons name="close" size={26} color={colors.textStrong} />
        </IconButton>
      }
      right={
        <View style={styles.side}>
          {action ? (
            <Button
              title={action.label}
              textStyle={styles.action}
              onPress={action.onPress}
              accessibilityRole="button"
              testID={action.testID}
              hitSlop={10}
            />
          ) : null}
        </View>
      }
    />
  );
}

/**
 * `side` reserves at least 44 units and aligns its content to the outer edge; a longer action
 * label can still widen it.
 */
const styles = StyleSheet.create({
  header: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  title: { marginHorizontal: 12 },
  side: { minWidth: 44, alignItems: 'flex-end' },
  action: { fontSize: 16, fontFamily: fonts.semiBold, color: colors.accent },
});
