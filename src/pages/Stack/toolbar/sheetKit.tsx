import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../../components/fonts';
import { BLUE_THEME, colors, GREY_FONT } from '../../../components/themeColors';
import type { ViewRecord } from '../../../store/types';
import IconButton from '../../../components/IconButton';
import { ViewLocked } from './ViewLocked';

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

/** "Remove" under a filter condition or a sort entry. */
export function RemoveButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.remove} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.removeText}>Remove</Text>
    </Pressable>
  );
}

type LockProps = {
  viewData: Pick<ViewRecord, 'isLock' | 'tableId' | 'viewId'>;
  accessType?: number;
  stackId: string;
};

/** Under a locked view's settings: the note that it is locked, and the unlock for those who may. */
export function SheetLock({ viewData, accessType, stackId }: LockProps) {
  if (!isLocked(viewData)) return null;
  return (
    <ViewLocked
      accessType={accessType}
      isLock={0}
      tableId={viewData.tableId}
      viewId={viewData.viewId}
      stackId={stackId}
    />
  );
}

/** The frame, list and entry boxes that the filter and sort sheets share. */
export const sheetStyles = StyleSheet.create({
  sheet: { maxHeight: '90%' },
  body: { flexGrow: 0 },
  empty: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: GREY_FONT,
    textAlign: 'center',
    paddingHorizontal: 18,
    paddingVertical: 24,
  },
  box: {
    marginHorizontal: 14,
    marginVertical: 8,
    padding: 12,
    paddingTop: 0,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.borderBox,
    backgroundColor: colors.surfaceBox,
  },
  deleted: { marginTop: 12, fontFamily: fonts.medium, fontSize: 15, color: colors.dangerMuted },
});

/** The lock flag as the service sends it: 1, "1" or true. */
export const isLocked = (view: Pick<ViewRecord, 'isLock'> | undefined): boolean =>
  // eslint-disable-next-line eqeqeq
  view?.isLock == 1 || view?.isLock === true;

const styles = StyleSheet.create({
  remove: { alignSelf: 'flex-start', marginTop: 12, paddingVertical: 4 },
  removeText: { fontFamily: fonts.medium, fontSize: 14, color: colors.dangerSoft },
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
