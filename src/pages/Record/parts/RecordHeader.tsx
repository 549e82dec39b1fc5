/*
 * Fills the shared ScreenHeader with a close button on the left, a one-line title and a star on
 * the right. It holds no state: the favourite flag comes in as a prop, and a press only calls
 * onFavourite, so the star changes once the parent passes a new value.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet } from 'react-native';

import IconButton from '../../../components/IconButton';
import ScreenHeader from '../../../components/ScreenHeader';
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
  // The star glyph is the same in both states and only its colour differs, so the label and the
  // selected state carry the difference for screen readers. A missing onFavourite disables the
  // press but still shows whether the record is marked.
  return (
    <ScreenHeader
      style={styles.bar}
      testID="record.header"
      title={title}
      titleStyle={styles.title}
      numberOfLines={1}
      titleTestID="record.title"
      left={
        <IconButton label="Close record" onPress={onClose} style={styles.button} testID="record.close">
          <MaterialIcons name={closeIcon} size={26} color={colors.textSlate} />
        </IconButton>
      }
      right={
        <IconButton
          label={favourite ? 'Remove from favourites' : 'Mark as favourite'}
          onPress={onFavourite}
          disabled={!onFavourite}
          accessibilityState={{ selected: favourite, disabled: !onFavourite }}
          style={styles.button}
          testID="record.star"
        >
          <MaterialIcons name="star" size={26} color={favourite ? starColor : 'grey'} />
        </IconButton>
      }
    />
  );
}

/**
 * Both buttons share one 44 by 44 box, which gives the 26-point icons 9 points of room on each
 * side.
 */
const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 8,
    height: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderSlate,
  },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', paddingHorizontal: 8 },
});
