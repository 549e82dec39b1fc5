import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { lockView } from '../../../api/tableActions';
import { fonts } from '../../../components/fonts';
import { BLUE_THEME, colors } from '../../../components/themeColors';
import { useAppDispatch } from '../../../store/hooks';
import { canChangeStructure } from '../stackRules';
import Button from '../../../components/Button';

type Props = {
  accessType?: number;
  /** The lock state to send: the sheets pass 0, so the button unlocks. */
  isLock: number;
  tableId: string;
  viewId: string;
  stackId: string;
};

/**
 * The banner of a locked view's setting sheets. It changes nothing itself: the unlocked record
 * arrives with the view-lock event, and the sheet then drops the banner.
 */
export function ViewLocked({ accessType, isLock, tableId, viewId, stackId }: Props) {
  const dispatch = useAppDispatch();
  return (
    <View style={styles.banner} testID="viewLocked">
      <Text style={styles.text}>This view is locked</Text>
      {canChangeStructure(accessType) ? (
        <Button
          title="Unlock view"
          textStyle={styles.buttonText}
          style={styles.button}
          onPress={() => void dispatch(lockView(stackId, { isLock, tableId, viewId }))}
          accessibilityRole="button"
          testID="viewLocked.unlock"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 8,
    backgroundColor: colors.surfaceFaint,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginHorizontal: 14,
    marginVertical: 10,
  },
  text: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.textSoft },
  button: { borderRadius: 6, backgroundColor: BLUE_THEME, paddingHorizontal: 12, paddingVertical: 6 },
  buttonText: { fontFamily: fonts.medium, fontSize: 13, color: colors.textOnColor },
});
