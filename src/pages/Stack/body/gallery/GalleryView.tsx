/*
 * Draws the loaded rows as a reorderable list of cards, with `useGridPaging` supplying the loading
 * flags, the reloads, the next pages and the storing of a move. Rows come from the `rowData` prop,
 * except that a local order covers them between a drop and the next array of rows. Taps leave
 * through `openRow`, which opens either the tablet panel or the "ExpandView" route.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import ReorderableList, { type ReorderableListReorderEvent } from 'react-native-reorderable-list';

import type { CardMetadata } from '../../../../components/cards/GalleryCard';
import LoaderView from '../../../../components/LoaderView';
import { BLUE_THEME, colors } from '../../../../components/themeColors';
import type { RowRecord } from '../../../../store/types';
import { changesViewSettings } from '../../../Cards/grid/gridAccess';
import { useGridPaging } from '../../../Cards/grid/useGridPaging';
import { useNotifiedRowOpener } from '../../../Cards/grid/useNotifiedRowOpener';
import { currentView, recordLevel, viewJson } from '../../stackRules';
import type { StackBodyProps } from '../bodyProps';
import { GalleryItem } from './GalleryItem';

type Navigation = {
  navigate: (route: string, params?: object) => void;
  addListener?: (event: 'focus', listener: () => void) => () => void;
};

const keyOf = (row: RowRecord) => row.rowId;

/**
 * The rows of a gallery view as cards, page by page: pull to refresh, reloaded after a filter
 * change and on return to the screen; a long press reorders (stored on the service), a tap opens
 * the record (beside the list on tablets).
 */
export function GalleryView(props: StackBodyProps) {
  const { table, rowData, stackId, stackData, accessType } = props;
  const navigation = useNavigation() as unknown as Navigation;
  // Holds the props of the last commit, so `openRow` sees the table, level and tablet handler as
  // they are at the tap without being rebuilt whenever one of them changes.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // Has to exist before the paging hook, which takes it as `onFirstPage`: a record named by a
  // notification is opened once page 1 is there.
  const openNotified = useNotifiedRowOpener(props, navigation, stackData);

  const paging = useGridPaging({
    table,
    stackId,
    isEmbed: props.isEmbed,
    filterApplied: props.filterApplied,
    navigation,
    onFirstPage: openNotified,
  });

  const view = currentView(table);
  // Card settings that are not JSON read as none: cards without cover, with field names.
  const metadata = useMemo(() => viewJson<NonNullable<CardMetadata>>(view?.metadata), [view?.metadata]);
  // Without the memo, a missing schema would give a new empty array on each render, and with it a
  // new `renderItem` and a redraw of the memoised cards.
  const columns = useMemo(() => table.columnSchema ?? [], [table.columnSchema]);
  const dragEnabled = changesViewSettings(accessType, view);

  // A dropped card stays where it was dropped until page 1, read again, brings the stored order.
  const [dropped, setDropped] = useState<{ base: RowRecord[]; order: RowRecord[] } | null>(null);
  // The local order counts only while `rowData` is the same array as at the drop. A new array from
  // the store fails the identity test and takes over, so `dropped` never needs clearing.
  const rows = dropped && dropped.base === rowData ? dropped.order : rowData;

  const openRow = useCallback(
    (row: RowRecord, index: number) => {
      const { table: now, accessType: level, onPress: tabletOpen, isTablet } = latest.current;
      if (isTablet) return tabletOpen(row, index);
      navigation.navigate('ExpandView', {
        rowId: row.rowId,
        accessType: recordLevel(now, level),
        currentIndex: index,
        stackData,
        // Coming back from the record reads the rows again, since they may have been edited there;
        // `false` sets this apart from the pull to refresh, which passes `true`.
        onBack: () => void paging.reload(false),
      });
    },
    [navigation, paging, stackData],
  );

  const onReorder = useCallback(
    ({ from, to }: ReorderableListReorderEvent) => {
      // Works on a copy, as `rows` may be the store's own array. `to` is an index after the
      // removal: moving 0 to 2 in a, b, c, d leaves b, c, d and then gives b, c, a, d.
      const list = [...rows];
      const [moved] = list.splice(from, 1);
      list.splice(to, 0, moved);
      setDropped({ base: rowData, order: list });
      // Takes `rows` as they were before the move, because `from` and `to` are positions in that
      // order and not in the new `list`.
      void paging.moveRowTo(rows, from, to);
    },
    [paging, rowData, rows],
  );

  const renderItem: ListRenderItem<RowRecord> = useCallback(
    ({ item, index }) => (
      <GalleryItem
        row={item}
        index={index}
        columns={columns}
        metadata={metadata}
        onPress={openRow}
        dragEnabled={dragEnabled}
      />
    ),
    [columns, metadata, openRow, dragEnabled],
  );

  // Tested before the empty case, so a view still loading with no rows shows the loader and not an
  // empty gallery.
  if (paging.isloading)
    return (
      <View style={[styles.body, styles.centre]}>
        <LoaderView isVisible testID="gallery.loader" />
      </View>
    );
  // An empty view is an empty grey body.
  if (rows.length === 0) return <View style={styles.body} testID="gallery.empty" />;

  const footer = paging.isLoadingMore ? (
    <ActivityIndicator color={BLUE_THEME} style={styles.more} testID="gallery.loadingMore" />
  ) : null;

  return (
    <View style={styles.body} testID="gallery">
      <ReorderableList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onReorder={onReorder}
        initialNumToRender={7}
        maxToRenderPerBatch={7}
        updateCellsBatchingPeriod={100}
        onEndReachedThreshold={0.9}
        onEndReached={paging.loadMoreRows}
        decelerationRate={0.4}
        bounces
        ListFooterComponent={footer}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={paging.refreshing} onRefresh={() => void paging.reload(true)} />
        }
        testID="gallery.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.background },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 30 },
  content: { paddingVertical: 20 },
  more: { marginVertical: 16 },
});
