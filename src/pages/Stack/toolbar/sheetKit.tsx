import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../../components/fonts';
import { BLUE_THEME, colors } from '../../../components/themeColors';
import type { ViewRecord } from '../../../store/types';
import IconButton from '../../../components/IconButton';

// The pieces every view sheet is drawn with: the title row, the divider, the footer buttons.

/** The dark grey line between a sheet's title, body and footer. */
export function Divider() {
  return <View style={styles.divider} />;
}

type TitleProps = { title: string; onClose?: () => void; testID: string };

/** The sheet's title, with a close icon at its right when the user may close it from here. */
export function SheetTitle({ title, onClose, testID }: TitleProps) {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {onClose ? (
        <IconButton label="Close" onPress={onClose} testID={`${testID}.close`}>
          <MaterialIcons name="close" size={24} color={colors.icon} />
        </IconButton>
      ) : null}
    </View>
  );
}

type ButtonProps = { label: string; onPress: () => void; icon?: 'plus'; filled?: boolean; testID: string };

/** A footer button: outlined with a plus for adding, filled for applying. */
export function SheetButton({ label, onPress, icon, filled, testID }: ButtonProps) {
  return (
    <Pressable
      style={[styles.button, filled && styles.filled]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      {icon ? <Feather name={icon} size={18} color={filled ? colors.textOnColor : BLUE_THEME} /> : null}
      <Text style={[styles.buttonText, filled && styles.filledText]}>{label}</Text>
    </Pressable>
  );
}

/** The lock flag as the service sends it: 1, "1" or true. */
export const isLocked = (view: Pick<ViewRecord, 'isLock'> | undefined): boolean =>
  // eslint-disable-next-line eqeqeq
  view?.isLock == 1 || view?.isLock === true;

const styles = StyleSheet.create({
  divider: {
    height: 1,
    alignSelf: 'stretch',
    backgroundColor: colors.dividerDark,
    opacity: 0.35,
    marginVertical: 5,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  title: { fontFamily: fonts.semiBold, fontSize: 17, color: colors.text },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: BLUE_THEME,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 9,
  },
  filled: { backgroundColor: BLUE_THEME },
  buttonText: { fontFamily: fonts.medium, fontSize: 14, color: BLUE_THEME },
  filledText: { color: colors.textOnColor },
});
