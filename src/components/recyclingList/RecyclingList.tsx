import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { drawNow } from '../../platform/drawNow';
import { MeasuredView } from '../../platform/MeasuredView';
import { Carrier, type CarryHandlers, type CarryState } from './carrier';
import ListCell from './ListCell';
import { firstItems, ListWindow } from './listWindow';
import { MeasuredHeights } from './measuredHeights';
import { makeRoomShift } from './windowing';

// A vertical list that draws only the items on screen and a lead of a screen either side, in a
// few cells that it hands from item to item as they scroll by, each placed at its item's offset.
// A long press lifts an item, which then follows the finger until it is let go at a new place.

export type RecyclingListRenderInfo<T> = { item: T; index: number; isActive: boolean };

export type RecyclingListProps<T> = {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: RecyclingListRenderInfo<T>) => React.ReactElement | null;
  ListFooterComponent?: React.ReactElement | null;
  /** Called when the end comes within `onEndReachedThreshold` screens. */
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  /** Items drawn before the list knows its height. */
  initialNumToRender?: number;
  /** New items of the lead drawn at a time, and the pause between two such batches. */
  maxToRenderPerBatch?: number;
  updateCellsBatchingPeriod?: number;
  /** What an item is taken to need before any is measured. */
  estimatedItemHeight?: number;
  refreshControl?: React.ReactElement<RefreshControlProps>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Called when a carried item is let go at another place; without it items are not carried. */
  onReorder?: (from: number, to: number) => void;
};

export default function RecyclingList<T>({
  data,
  keyExtractor,
  renderItem,
  ListFooterComponent,
  onEndReached,
  onEndReachedThreshold = 0.5,
  initialNumToRender = 10,
  maxToRenderPerBatch = 10,
  updateCellsBatchingPeriod = 50,
  estimatedItemHeight = 100,
  refreshControl,
  style,
  testID,
  onReorder,
}: RecyclingListProps<T>) {
  const options = {
    initialNumToRender,
    maxToRenderPerBatch,
    updateCellsBatchingPeriod,
    onEndReachedThreshold,
    onEndReached,
    onReorder,
  };
  const [measured, setMeasured] = useState(0);
  const [footerHeight, setFooterHeight] = useState(0);
  const [carried, setCarried] = useState<CarryState | null>(null);
  const [cells, setCells] = useState<readonly number[]>(() => firstItems(Math.min(initialNumToRender, data.length)));
  const [list] = useState(
    () =>
      new ListWindow(
        new MeasuredHeights(estimatedItemHeight),
        {
          show: (next, now) => (now ? drawNow(() => setCells(next)) : setCells(next)),
          replace: () => drawNow(() => setMeasured((n) => n + 1)),
        },
        options,
        cells,
      ),
  );
  const scroller = useRef<ScrollView>(null);
  const [carrier] = useState(() => new Carrier(list, setCarried));

  const keys = useMemo(() => data.map(keyExtractor), [data, keyExtractor]);
  // Placed again whenever a height changes: `measured` counts those changes.
  const offsets = useMemo(() => (measured >= 0 ? list.heights.offsets(keys) : []), [list, keys, measured]);

  useLayoutEffect(() => {
    list.configure(options);
    list.setScroller(scroller.current);
    list.setItems(offsets, cells);
  });
  // New rows or new heights can leave part of the screen without items.
  useLayoutEffect(() => list.refresh(false), [list, offsets]);
  useEffect(
    () => () => {
      list.dispose();
      carrier.dispose();
    },
    [list, carrier],
  );

  const onCellHeight = useCallback(
    (index: number, key: string, height: number) => list.measured(index, key, height),
    [list],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      list.scrolled(event.nativeEvent.contentOffset.y);
      carrier.follow();
    },
    [carrier, list],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => list.laidOut(event.nativeEvent.layout.height), [list]);

  const end = offsets[data.length] ?? 0;
  const content = useMemo(() => ({ height: end + footerHeight }), [end, footerHeight]);
  const footerPlace = useMemo(() => [styles.footer, { top: end }], [end]);
  const handlers: CarryHandlers | undefined = onReorder ? carrier : undefined;

  return (
    <ScrollView
      ref={scroller}
      style={style}
      contentContainerStyle={content}
      onScroll={onScroll}
      // The browser sends one scroll event a frame; a throttle would drop the last of a scroll
      // whenever a frame comes early, and the items there would wait for the scroll's end.
      scrollEventThrottle={1}
      onLayout={onLayout}
      refreshControl={refreshControl}
      testID={testID}
    >
      {cells.map((index, cell) =>
        index >= 0 && index < data.length ? (
          <ListCell
            key={cell}
            index={index}
            item={data[index]}
            itemKey={keys[index]}
            top={offsets[index] + shiftOf(index, carried)}
            active={carried?.from === index}
            lift={carrier.lifted}
            renderItem={renderItem}
            onHeight={onCellHeight}
            handlers={handlers}
          />
        ) : null,
      )}
      {ListFooterComponent ? (
        <MeasuredView style={footerPlace} onHeight={setFooterHeight}>
          {ListFooterComponent}
        </MeasuredView>
      ) : null}
    </ScrollView>
  );
}

function shiftOf(index: number, carried: CarryState | null): number {
  return carried ? makeRoomShift(index, carried.from, carried.to, carried.height) : 0;
}

const styles = StyleSheet.create({
  footer: { position: 'absolute', left: 0, right: 0 },
});
