import { useNavigation } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { ROUTES } from '../../../app/routes';
import { GalleryCard, type CardMetadata } from '../../../components/cards/GalleryCard';
import { BLUE_THEME } from '../../../components/themeColors';
import { isRecord } from '../../../store/tableState';
import { useGridPaging } from '../../Cards/grid/useGridPaging';
import type { StackBodyProps } from './bodyProps';
import { ComingBody } from './ComingBody';

type GalleryNavigation = {
  navigate(route: string, params?: object): void;
  addListener?: (event: 'focus', listener: () => void) => () => void;
};

/** The card settings of the current view: its `metadata` JSON, or none when unreadable. */
function cardSettings(metadata: unknown): CardMetadata {
  if (typeof metadata !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(metadata);
    return isRecord(parsed) ? (parsed as CardMetadata) : null;
  } catch {
    return null;
  }
}

/**
 * The body of a "gallery" view: its rows as gallery cards, page by page; a touch opens the record.
 * Dragging cards to a new order is not offered here yet.
 */
export function GalleryBody({
  table,
  rowData,
  stackId,
  isEmbed,
  filterApplied,
  accessType,
  isTablet,
  onPress,
}: StackBodyProps) {
  const navigation = useNavigation() as unknown as GalleryNavigation;
  const paging = useGridPaging({ table, stackId, isEmbed, filterApplied, navigation });
  const view = table.viewsData?.find((v) => v.viewId === table.lastViewId);
  const metadata = useMemo(() => cardSettings(view?.metadata), [view?.metadata]);
  const columns = table.columnSchema ?? [];
  if (paging.isloading && rowData.length === 0)
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={BLUE_THEME} />
      </View>
    );
  if (rowData.length === 0)
    return (
      <ComingBody
        icon="view-gallery-outline"
        title="No records"
        note="Records of this view will show here."
        testID="gallery.empty"
      />
    );
  const open = (rowId: string, index: number) => {
    const row = rowData[index];
    if (isTablet && row) onPress(row, index);
    else navigation.navigate(ROUTES.ExpandView, { rowId, accessType, currentIndex: index });
  };
  return (
    <FlatList
      data={rowData}
      keyExtractor={(row) => row.rowId}
      contentContainerStyle={styles.list}
      onEndReached={paging.loadMoreRows}
      onEndReachedThreshold={0.5}
      refreshControl={
        <RefreshControl refreshing={paging.refreshing} onRefresh={() => void paging.reload(true)} />
      }
      renderItem={({ item, index }) => (
        <Pressable
          onPress={() => open(item.rowId, index)}
          style={styles.card}
          testID={`gallery.card.${index}`}
        >
          <GalleryCard item={item} columnSchema={columns} metadata={metadata} />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 10, paddingBottom: 40 },
  card: {
    marginBottom: 12,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
