import React from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import RecyclingList, { type RecyclingListRenderInfo } from '../../../components/recyclingList/RecyclingList';
import { colors } from '../../../components/themeColors';
import type { GridListKind } from '../../../platform/gridListKind';
import type { RowRecord } from '../../../store/types';

// The vertical list of cards. The recycling list serves the grid (long press, then drag); the
// plain list is kept beside it so the bench can measure one against the other.

export type { GridListKind };

type Props = {
  kind?: GridListKind;
  rows: RowRecord[];
  renderItem: (info: Pick<RecyclingListRenderInfo<RowRecord>, 'item' | 'index'> & { isActive?: boolean }) => React.ReactElement;
  header: React.ReactElement;
  footer: React.ReactElement | null;
  onEndReached: () => void;
  /** Without it, cards cannot be dragged. */
  onReorder?: (from: number, to: number) => void;
  refreshing: boolean;
  onRefresh: () => void;
  width: number;
  height: number;
};

const keyOf = (row: RowRecord) => row.rowId;

// Seven cards first, then seven at a time every 100 ms; the next page is asked for when the end
// comes within 0.9 of a screen.
const windowing = {
  initialNumToRender: 7,
  maxToRenderPerBatch: 7,
  updateCellsBatchingPeriod: 100,
  // Five screens above and below stay drawn: enough for a fling, few enough for wide cards.
  windowSize: 11,
  onEndReachedThreshold: 0.9,
};

// While the list rests it draws sixteen screens below and four above, about the twenty screens a
// plain list keeps by default: a fling then runs over cards drawn already, and only a longer
// one draws cards on the way.
const LEAD_REACH = { above: 4, below: 16 };

/** A card with a one-line title, before any card is measured. */
const CARD_HEIGHT = 110;

export default function GridList({
  kind = 'recycling',
  rows,
  renderItem,
  header,
  footer,
  onEndReached,
  onReorder,
  refreshing,
  onRefresh,
  width,
  height,
}: Props) {
  const refresh = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
  const list =
    kind === 'flat' ? (
      <FlatList
        {...windowing}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListFooterComponent={footer}
        onEndReached={onEndReached}
        refreshControl={refresh}
        style={styles.list}
        testID="grid.list"
      />
    ) : (
      <RecyclingList
        initialNumToRender={windowing.initialNumToRender}
        maxToRenderPerBatch={windowing.maxToRenderPerBatch}
        updateCellsBatchingPeriod={windowing.updateCellsBatchingPeriod}
        onEndReachedThreshold={windowing.onEndReachedThreshold}
        leadReach={LEAD_REACH}
        estimatedItemHeight={CARD_HEIGHT}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListFooterComponent={footer}
        onEndReached={onEndReached}
        onReorder={onReorder}
        refreshControl={refresh}
        style={styles.list}
        testID="grid.list"
      />
    );
  // The names stand above the list rather than stuck inside it: they stay at the top all the same
  // and scroll sideways with the cards, and the scrolled cards need no layer of their own to pass
  // under a stuck header, which the browser would otherwise give each of them.
  return (
    <View style={{ width, height }}>
      {header}
      {list}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.surfaceSunken },
});
