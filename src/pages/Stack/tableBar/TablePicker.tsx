/*
 * Shows a bottom sheet with one row for each table and reports the tapped entry through itemClick.
 * It keeps no selection of its own: the row whose tableId equals selectedItem gets the tick, so
 * the tick moves once the parent passes a new id. A tap does not close the sheet either; that is
 * left to the parent, which owns isVisible. While the sheet is open, an effect scrolls the current
 * row into view whenever the data or the selection changes.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { chosenButtonState } from '../../../components/chosenState';
import { fonts } from '../../../components/fonts';
import { imageAssets } from '../../../components/imageAssets';
import { BLUE_THEME, colors } from '../../../components/themeColors';
import type { TableEntry } from '../../../store/types';
import { BottomSheet } from '../../../components/BottomSheet';

type Props = {
  isVisible: boolean;
  data: TableEntry[];
  selectedItem?: string;
  itemClick: (entry: TableEntry) => void;
  close: () => void;
};

/**
 * Used by both the row style and getItemLayout, so the two change together. The fixed layout lets
 * scrollToIndex reach rows that have not been rendered yet.
 */
const ROW_HEIGHT = 52;

/** The "Tables" sheet: every table of the stack, the current one ticked. */
export function TablePicker({ isVisible, data, selectedItem, itemClick, close }: Props) {
  const { height } = useWindowDimensions();
  const list = useRef<FlatList<TableEntry>>(null);

  // A table added or renamed while the sheet is open: keep the current one in sight.
  useEffect(() => {
    // isVisible is also a dependency, so opening the sheet runs the effect again.
    if (!isVisible) return;
    const index = data.findIndex((entry) => entry.tableId === selectedItem);
    // Skips -1, when no entry matches, as well as the first row. A viewPosition of 0.5 puts the
    // row in the middle of the list.
    if (index > 0) list.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
  }, [data, selectedItem, isVisible]);

  return (
    <BottomSheet visible={isVisible} onClose={close} testID="newStack.tablePicker">
      <View style={styles.band}>
        <Text style={styles.bandText}>Tables</Text>
      </View>
      <FlatList
        ref={list}
        style={{ maxHeight: height / 2 }}
        data={data}
        keyExtractor={(_, index) => String(index)}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        ItemSeparatorComponent={Divider}
        renderItem={({ item, index }) => (
          <Pressable
            style={styles.row}
            onPress={() => itemClick(item)}
            accessibilityRole="button"
            {...chosenButtonState(item.tableId === selectedItem)}
            testID={`newStack.tablePicker.${index}`}
          >
            <Text style={styles.name} numberOfLines={1}>
              {item.name ?? ''}
            </Text>
            {item.tableId === selectedItem ? (
              <Image source={imageAssets.check} style={styles.check} accessibilityLabel="Current table" />
            ) : null}
          </Pressable>
        )}
      />
    </BottomSheet>
  );
}

/**
 * FlatList draws this between rows only, so none follows the last one.
 */
function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  band: { backgroundColor: BLUE_THEME, paddingVertical: 12, paddingHorizontal: 18 },
  bandText: { color: colors.textOnColor, fontFamily: fonts.semiBold, fontSize: 17 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18 },
  name: { flex: 1, fontFamily: fonts.regular, fontSize: 16, color: colors.text },
  check: { width: 20, height: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginHorizontal: 12 },
});
