/*
 * Shows a search field and the matching rows of the table and view currently held in the store.
 * The ids go from the store into useRowSearch, which owns the text, the paging and the failure
 * state; this component only draws what the hook returns. The view's type picks the card, and a
 * pressed result leads to ExpandView with an access level worked out from the table and the
 * route's accessType. The table must already be loaded, because the screen does not fetch it.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ROUTES, type ScreenProps } from '../../../components/navigation/routes';
import { GalleryCard } from '../../../components/cards/GalleryCard';
import { RowCardWithTitle } from '../../../components/cards/RowCardWithTitle';
import { fonts } from '../../../components/fonts';
import { BLUE_THEME, colors, GREY_FONT } from '../../../components/themeColors';
import { useAppSelector } from '../../../store/hooks';
import type { RowRecord } from '../../../store/types';
import { currentView, recordLevel } from '../grid/gridAccess';
import { useRowSearch } from './useRowSearch';
import ScreenHeader from '../../../components/ScreenHeader';
import IconButton from '../../../components/IconButton';
import { screenTitle } from '../../../components/screenTitle';
import IconField from '../../../components/IconField';
import Button from '../../../components/Button';

/** Searches the rows of the open view on the service; a result opens its record. */
export default function SearchRow({ navigation, route }: ScreenProps<'SearchRow'>) {
  const table = useAppSelector((state) => state.table);
  // A new object on each render does no harm: the hook keeps it in a ref and reads it when a
  // request starts. A changed id therefore does not search again by itself; it counts from the
  // next request on.
  const search = useRowSearch({
    stackId: String(table.stackId ?? ''),
    tableId: String(table.lastTableId ?? ''),
    viewId: String(table.lastViewId ?? ''),
  });
  const viewType = currentView(table)?.type;
  // Falls back to no columns, so the cards can be drawn before a schema is in the store.
  const columns = table.columnSchema ?? [];
  // Read at the touch, so a table that became synced meanwhile opens read-only.
  const level = () => recordLevel(table, route.params?.accessType);

  // This function is new on each render, so a change of the table or its columns reaches the rows
  // already listed.
  const renderItem = ({ item, index }: { item: RowRecord; index: number }) => {
    // The grid card gets the navigation and level and opens the record itself, so it needs no
    // Pressable around it.
    if (viewType === 'grid')
      return (
        <RowCardWithTitle columnSchema={columns} row={item} navigation={navigation} accessType={level()} />
      );
    // Other view types, or no current view, draw nothing per row, even when the search has found
    // some.
    if (viewType !== 'gallery') return null;
    // The gallery card is given no navigation, so the press is handled here. currentIndex is the
    // position among the search results, not in the view: the third result passes 2.
    return (
      <Pressable
        style={({ pressed }) => [styles.galleryItem, pressed && styles.dimmed]}
        onPress={() =>
          navigation.navigate(ROUTES.ExpandView, {
            rowId: item.rowId,
            accessType: level(),
            currentIndex: index,
          })
        }
        testID={`searchRow.gallery.${item.rowId}`}
      >
        <GalleryCard item={item} props={{ table: { columnSchema: columns } }} isFromSearch={false} />
      </Pressable>
    );
  };

  // Built once and placed in one of two containers below. The end handler may fire repeatedly;
  // loadMore ignores it while a request or typing pause is pending, or after a page shorter than
  // the limit. With a threshold of 0.9, the next page is asked for when less than 0.9 of the
  // list's visible height remains below.
  const list = (
    <FlatList
      data={search.results}
      keyExtractor={(row) => row.rowId}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      onEndReached={search.loadMore}
      onEndReachedThreshold={0.9}
      initialNumToRender={7}
      maxToRenderPerBatch={9}
      ListFooterComponent={
        search.isLoadingMore ? (
          <ActivityIndicator color={BLUE_THEME} style={styles.more} testID="searchRow.more" />
        ) : null
      }
      testID="searchRow.list"
    />
  );

  // The order of the cases matters. The failure notice with Retry needs both an empty list and a
  // failed search; with rows on show, a failure leaves them in place. "No data found" also appears
  // before the first search. The spinner stands above the results instead of replacing them, so
  // old rows stay visible while a new text is looked up.
  return (
    <SafeAreaView style={styles.screen} testID="searchRow.screen">
      <ScreenHeader
        style={styles.header}
        left={
          <IconButton label="Back" onPress={() => navigation.goBack()} testID="searchRow.back">
            <AntDesign name="arrow-left" size={24} color={colors.textDeep} />
          </IconButton>
        }
        // The list's "Search results" below is this screen's heading.
        center={
          <IconField
            style={styles.field}
            inputStyle={styles.input}
            placeholder="Search"
            value={search.searchText}
            onChangeText={search.onChangeText}
            onClear={search.clear}
            clearTestID="searchRow.clear"
            trailing={<MaterialIcons name="search" size={22} color={BLUE_THEME} style={styles.glass} />}
            autoFocus
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="search"
            accessibilityLabel="Search rows"
            testID="searchRow.input"
          />
        }
      />
      {search.loading ? (
        <ActivityIndicator color={BLUE_THEME} style={styles.busy} testID="searchRow.busy" />
      ) : null}
      <Text style={styles.label} {...screenTitle}>
        Search results
      </Text>
      {search.results.length === 0 && search.failed ? (
        <View style={styles.failed} testID="searchRow.failed">
          <Text style={styles.empty}>{"Couldn't search the rows."}</Text>
          <Button
            title="Retry"
            textStyle={styles.retry}
            accessibilityRole="button"
            onPress={search.retry}
            testID="searchRow.failed.retry"
          />
        </View>
      ) : search.results.length === 0 ? (
        <Text style={styles.empty}>No data found :-(</Text>
      ) : viewType === 'gallery' ? (
        list
      ) : (
        // Wide grid cards scroll sideways together.
        <ScrollView horizontal contentContainerStyle={styles.wide}>
          {list}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/**
 * `wide` lets the sideways content grow to at least the screen's width when the cards are
 * narrower.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceSunken },
  header: { paddingHorizontal: 15, paddingVertical: 10 },
  field: { flex: 1, marginLeft: 12 },
  input: { fontSize: 16, color: colors.textDeep },
  glass: { marginLeft: 8 },
  busy: { marginTop: 12 },
  label: { marginTop: 14, marginHorizontal: 16, marginBottom: 6, fontSize: 16, fontFamily: fonts.semiBold },
  empty: { marginTop: 120, textAlign: 'center', color: GREY_FONT, fontSize: 15, fontFamily: fonts.regular },
  wide: { flexGrow: 1 },
  failed: { alignItems: 'center' },
  retry: { marginTop: 12, color: BLUE_THEME, fontSize: 15, fontFamily: fonts.semiBold },
  galleryItem: { marginHorizontal: 12 },
  dimmed: { opacity: 0.7 },
  more: { marginVertical: 16 },
});
