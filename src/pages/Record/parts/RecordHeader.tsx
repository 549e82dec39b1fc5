import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../../components/fonts';
import { screenTitle } from '../../../components/screenTitle';
import { colors } from '../../../components/themeColors';

type Props = {
  title: string;
  favourite: boolean;
  /** Absent: the star is shown but cannot be pressed. */
  onFavourite?: () => void;
  onClose: () => void;
  /** "close" on the record screen, "arrow-back" in the tablet panel. */
  closeIcon: 'close' | 'arrow-back';
  /** The star's colour when set. */
  starColor: string;
};

/** The record's title between its close button and its favourite star. */
export function RecordHeader({ title, favourite, onFavourite, onClose, closeIcon, starColor }: Props) {
  return (
    <View style={styles.bar} testID="record.header">
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close record"
        hitSlop={10}
        style={styles.button}
        testID="record.close"
      >
        <MaterialIcons name={closeIcon} size={26} color={colors.textSlate} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} testID="record.title" {...screenTitle}>
        {title}
      </Text>
      <Pressable
        onPress={onFavourite}
        disabled={!onFavourite}
        accessibilityRole="button"
        accessibilityLabel={favourite ? 'Remove from favourites' : 'Mark as favourite'}
        accessibilityState={{ selected: favourite, disabled: !onFavourite }}
        hitSlop={10}
        style={styles.button}
        testID="record.star"
      >
        <MaterialIcons name="star" size={26} color={favourite ? starColor : 'grey'} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: 8,
    height: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderSlate,
  },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 18,
    color: colors.textStrong,
    fontFamily: fonts.semiBold,
    paddingHorizontal: 8,
  },
});
