/*
 * Draws a cell's linked records as at most two pressable chips. The value is parsed into entries,
 * reversed if the settings ask for it, and cut to two; each chip shows its entry's display name
 * and passes the linked row's id, with the cell's own column and row, to the `openLink` handler of
 * `env`.
 */
import React from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../fonts';
import type { CellInput } from '../cellKit';
import { displayNameOf, entryList } from './entries';
import { colors } from '../../themeColors';

// Read once: a chip is at most a third of the window wide.
const CHIP_MAX_WIDTH = Dimensions.get('window').width / 3;

export function LinkChips({ value, settings, env, column, row }: CellInput) {
  const entries = entryList(value);
  // Reversing before the cut changes which links show, not just their order: entries A, B, C give
  // C and B here, and A and B without the setting.
  if (settings.showLinkReverse === true) entries.reverse();
  return (
    <View style={styles.chips}>
      {entries.slice(0, 2).map((entry, i) => {
        // A missing row id becomes '', so the chip still draws and its press passes an empty id.
        // The index in the key keeps two such chips apart.
        const id =
          entry.foreignRowId === undefined || entry.foreignRowId === null ? '' : String(entry.foreignRowId);
        return (
          // The chip always takes the touch, so the card under it never opens its own record.
          <Pressable
            key={`${id}-${i}`}
            onPress={() => env.openLink?.(id, column, row)}
            style={styles.chip}
            accessibilityRole="link"
            testID="cell.link.chip"
          >
            <Text numberOfLines={1} style={styles.chipText}>
              {displayNameOf(entry) || 'Untitled'}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  chip: {
    borderWidth: 1,
    borderColor: colors.recordChipBorder,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 1,
    marginRight: 4,
    maxWidth: CHIP_MAX_WIDTH,
    backgroundColor: colors.recordChipFill,
  },
  chipText: { fontSize: 13, color: colors.linkChipText, fontFamily: fonts.regular },
});
