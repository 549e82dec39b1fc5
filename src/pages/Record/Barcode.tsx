import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { updateCellValue, type TableLike } from '../../api/tableActions';
import type { ScreenProps } from '../../components/navigation/routes';
import { fonts } from '../../components/fonts';
import { BarcodeCamera } from '../../platform/barcodeCamera';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { colors } from '../../components/themeColors';
import Button from '../../components/Button';

/**
 * Fills a barcode cell from the camera: the first code read is written as its text and the screen
 * closes. The camera goes on reporting a code while it stays in view; only the first is written.
 */
export default function Barcode({ navigation, route }: ScreenProps<'Barcode'>) {
  // The route names the cell once; it does not change while the screen is open.
  const [{ rowId, columnId }] = useState(() => ({
    rowId: route.params?.rowId ?? '',
    columnId: route.params?.columnId ?? '',
  }));
  const dispatch = useAppDispatch();
  const table = useAppSelector((state) => state.table);
  const [reading, setReading] = useState(true);
  const read = useRef(false);

  const onRead = useCallback(
    (text: string) => {
      if (read.current) return;
      read.current = true;
      setReading(false);
      // The store shows the code at once; a failed post is not reported, as the screen is gone.
      dispatch(updateCellValue(table.stackId ?? '', columnId, rowId, text, table as TableLike)).catch(
        () => undefined,
      );
      navigation.goBack();
    },
    [dispatch, table, columnId, rowId, navigation],
  );

  return (
    <View style={styles.screen} testID="barcode">
      <BarcodeCamera onRead={onRead} active={reading} testID="barcode.camera" />
      <SafeAreaView edges={['bottom']} style={styles.bar}>
        <Button
          title="Go Back"
          textStyle={styles.backText}
          style={styles.back}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          testID="barcode.back"
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceBlack },
  bar: { flexDirection: 'row', justifyContent: 'center' },
  back: { paddingVertical: 16, paddingHorizontal: 32, backgroundColor: 'transparent' },
  backText: { color: colors.textOnColor, fontSize: 16, fontFamily: fonts.medium },
});
