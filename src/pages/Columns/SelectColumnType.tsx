import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { searchCatalogue, type CatalogueRow } from '../../components/columnTypes/catalogue';
import { fonts } from '../../components/fonts';
import { BottomSheet } from '../../components/BottomSheet';

type Props = {
  isVisible: boolean;
  data: readonly CatalogueRow[];
  selectedItem: string;
  itemClick: (row: CatalogueRow) => void;
  close: () => void;
};

const CHOSEN_GREEN = '#2e9d47';

/**
 * The sheet of column types with its search. It stays mounted with the column screen, so a search
 * typed and closed with "Back" is there again when the sheet reopens.
 */
export function SelectColumnType({ isVisible, data, selectedItem, itemClick, close }: Props) {
  const [search, setSearch] = useState('');
  const [matches, setMatches] = useState<CatalogueRow[]>([]);
  const shown = search === '' ? data : matches;

  const onSearch = (text: string) => {
    setSearch(text);
    setMatches(searchCatalogue(data, text));
  };
  const pick = (row: CatalogueRow) => {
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
      <View style={styles.search}>
        <MaterialIcons name="search" size={20} color="#757575" />
        <TextInput
          style={styles.searchInput}
          placeholder="Search"
          placeholderTextColor="#9e9e9e"
          value={search}
          onChangeText={onSearch}
          autoCorrect={false}
          testID="columnTypes.search"
        />
      </View>
      <FlatList
        data={shown}
        keyExtractor={(row) => row.text}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            style={styles.row}
            onPress={() => pick(item)}
            testID={`columnTypes.row.${item.text}`}
          >
            <Text style={styles.rowText}>{item.text}</Text>
            {item.text === selectedItem ? (
              <MaterialIcons name="check" size={22} color={CHOSEN_GREEN} testID="columnTypes.chosen" />
            ) : null}
          </Pressable>
        )}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { height: '80%' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  back: { fontFamily: fonts.regular, fontSize: 16, color: '#1287DE', width: 50 },
  title: { flex: 1, textAlign: 'center', fontFamily: fonts.bold, fontSize: 17, color: '#2b2b2b' },
  side: { width: 50 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#d6d6d6' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 10,
    height: 40,
    borderRadius: 8,
    backgroundColor: '#f0f0f0',
  },
  searchInput: { flex: 1, marginLeft: 6, fontFamily: fonts.regular, fontSize: 15, color: '#2b2b2b' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  rowText: { fontFamily: fonts.regular, fontSize: 15, color: '#2b2b2b' },
});
