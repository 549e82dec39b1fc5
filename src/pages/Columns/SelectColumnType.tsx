/*
 * Shows the offered column types in a bottom sheet, narrowed by a search text, and reports the
 * tapped row to its parent. The search text and its matches are held here, while visibility and
 * the selected type belong to the parent. Typing recomputes the matches from the offered rows, and
 * an empty search bypasses them and lists everything. A tap clears the search and calls itemClick,
 * and it is the parent that then hides the sheet.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { searchCatalogue, type CatalogueRow } from '../../components/columnTypes/catalogue';
import { fonts } from '../../components/fonts';
import { BottomSheet } from '../../components/BottomSheet';
import IconField from '../../components/IconField';
import { PickerRow } from '../../components/Picker';
import { colors } from '../../components/themeColors';

type Props = {
  isVisible: boolean;
  /**
   * The rows already filtered for this table and column; the search runs within them, so it cannot
   * bring up a type that is not offered.
   */
  data: readonly CatalogueRow[];
  /**
   * The text of the held row rather than its type, because the time rows and the formula row have
   * the same type.
   */
  selectedItem: string;
  itemClick: (row: CatalogueRow) => void;
  close: () => void;
};

/**
 * The sheet of column types with its search. It stays mounted with the column screen, so a search
 * typed and closed with "Back" is there again when the sheet reopens.
 */
export function SelectColumnType({ isVisible, data, selectedItem, itemClick, close }: Props) {
  const [search, setSearch] = useState('');
  // Starts empty without hiding anything, since it is read only while the search text is not
  // empty.
  const [matches, setMatches] = useState<CatalogueRow[]>([]);
  const shown = search === '' ? data : matches;

  const onSearch = (text: string) => {
    // The text and its matches are set together, so a render does not pair a new text with an old
    // result. The matches are taken from data at this moment and are not recomputed if data
    // changes later; AddColumn passes a list that stays fixed while it is open.
    setSearch(text);
    setMatches(searchCatalogue(data, text));
  };
  const pick = (row: CatalogueRow) => {
    // Clearing the text is enough to show the full list on the next opening; the old matches can
    // stay because they are then ignored.
    setSearch('');
    itemClick(row);
  };

  return (
    <BottomSheet visible={isVisible} onClose={close} style={styles.sheet} testID="columnTypes.sheet">
      <View style={styles.header}>
        <Pressable accessibilityRole="button" onPress={close} hitSlop={8} testID="columnTypes.back">
          <Text style={styles.back}>Back</Text>
        </Pressable>
        <Text style={styles.title}>Select Column</Text>
        <View style={styles.side} />
      </View>
      <View style={styles.divider} />
      <IconField
        style={styles.search}
        inputStyle={styles.searchInput}
        icon={<MaterialIcons name="search" size={20} color={colors.textSecondary} />}
        placeholder="Search"
        value={search}
        onChangeText={onSearch}
        autoCorrect={false}
        testID="columnTypes.search"
      />
      <FlatList
        data={shown}
        keyExtractor={(row) => row.text}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        renderItem={({ item }) => {
          const chosen = item.text === selectedItem;
          return (
            <PickerRow
              label={item.text}
              chosen={chosen}
              // The tick shows the chosen type; it is not announced as a selection.
              announceChosen={false}
              onPress={() => pick(item)}
              style={styles.row}
              labelStyle={styles.rowText}
              trailing={
                chosen ? (
                  <MaterialIcons name="check" size={22} color={colors.chosen} testID="columnTypes.chosen" />
                ) : null
              }
              testID={`columnTypes.row.${item.text}`}
            />
          );
        }}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { height: '80%' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  back: { fontFamily: fonts.regular, fontSize: 16, color: colors.accent, width: 50 },
  title: { flex: 1, textAlign: 'center', fontFamily: fonts.bold, fontSize: 17, color: colors.textDark },
  side: { width: 50 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.dividerSoft },
  search: { margin: 12, height: 40, borderRadius: 8, backgroundColor: colors.surfaceSearch },
  searchInput: { marginLeft: 6 },
  row: { justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 14 },
  rowText: { color: colors.textDark },
});
