import React, { startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { drawNow } from '../../platform/drawNow';
import { MeasuredView } from '../../platform/MeasuredView';
import { Carrier, type CarryState } from './carrier';
import ListCell from './ListCell';
import { firstItems, ListWindow, type Urgency } from './listWindow';
import { MeasuredHeights } from './measuredHeights';
import { makeRoomShift, type LeadReach } from './windowing';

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
  /** The screens of items drawn ahead, above and below, while the list rests. */
  leadReach?: LeadReach;
  /** What an item is taken to need before any is measured. */
  estimatedItemHeight?: number;
  refreshControl?: React.ReactElement<RefreshControlProps>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Called when a carried item is let go at another place; without it items are not carried. */
  onReorder?: (from: number, to: number) => void;
};

const ONE_SCREEN: LeadReach = { above: 1, below: 1 };

/** How long a press holds before the item under it lifts. */
const LIFT_MS = 500;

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
  leadReach = ONE_SCREEN,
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
    leadReach,
    onEndReached,
    onReorder,
  };
  const [list] = useState(
    () =>
      new ListWindow(
        new MeasuredHeights(estimatedItemHeight),
        options,
        firstItems(Math.min(initialNumToRender, data.length)),
      ),
  );
  const [carrier] = useState(() => new Carrier(list));
  // While an item is carried the finger moves it, not the list; the list scrolls at its edges.
  const [carrying, setCarrying] = useState(false);
  const scroller = useRef<ScrollView>(null);
  useLayoutEffect(() => {
    list.configure(options);
    list.setScroller(scroller.current);
  });
  useLayoutEffect(() => carrier.setHolder(setCarrying), [carrier]);
  useEffect(
    () => () => {
      list.dispose();
      carrier.dispose();
    },
    [list, carrier],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      list.scrolled(event.nativeEvent.contentOffset.y);
      carrier.follow();
    },
    [carrier, list],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => list.laidOut(event.nativeEvent.layout.height), [list]);

  // One gesture for the whole list: a gesture per item would be set up again each time its cell
  // passes to another item, which in a browser costs more than drawing the item.
  const canCarry = onReorder !== undefined;
  const gesture = useMemo(
    () =>
      canCarry
        ? Gesture.Pan()
            .activateAfterLongPress(LIFT_MS)
            .runOnJS(true)
            .onStart((event) => carrier.liftAt(event.y))
            .onUpdate((event) => carrier.move(event.translationY))
            .onFinalize(() => carrier.drop())
        : null,
    [canCarry, carrier],
  );

  // A scroller with a background of its own is moved by the compositor; one that lets the view
  // behind it show through is painted again at every frame of a scroll on a low-density screen.
  const scrollerStyle = useMemo(
    () => (gesture ? [styles.fill, { backgroundColor: StyleSheet.flatten(style)?.backgroundColor }] : style),
    [gesture, style],
  );
  const scrollView = (
    <ScrollView
      ref={scroller}
      style={scrollerStyle}
      onScroll={onScroll}
      scrollEnabled={!carrying}
      // The browser sends one scroll event a frame; a throttle would drop the last of a scroll
      // whenever a frame comes early, and the items there would wait for the scroll's end.
      scrollEventThrottle={1}
      onLayout={onLayout}
      refreshControl={refreshControl}
      testID={testID}
    >
      <ListContent
        list={list}
        carrier={carrier}
        data={data}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        footer={ListFooterComponent ?? null}
      />
    </ScrollView>
  );
  if (!gesture) return scrollView;
  return (
    // Scrolling either way still belongs to the lists around the items.
    <GestureDetector gesture={gesture} touchAction="manipulation">
      <View style={style}>{scrollView}</View>
    </GestureDetector>
  );
}

type ContentProps<T> = Pick<RecyclingListProps<T>, 'data' | 'keyExtractor' | 'renderItem'> & {
  list: ListWindow;
  carrier: Carrier;
  footer: React.ReactElement | null;
};

/**
 * The drawn items, in a box as tall as the whole list. It draws itself as the list scrolls,
 * while the scroll view and the gesture around it stay as they are.
 */
function ListContent<T>({ list, carrier, data, keyExtractor, renderItem, footer }: ContentProps<T>) {
  const [measured, setMeasured] = useState(0);
  const [footerHeight, setFooterHeight] = useState(0);
  const [carried, setCarried] = useState<CarryState | null>(null);
  const [cells, setCells] = useState(() => list.cells);
  useLayoutEffect(() => {
    list.setScreen({
      show: (next, urgency) => draw(urgency, () => setCells(next)),
      replace: (urgency) => draw(urgency, () => setMeasured((n) => n + 1)),
    });
    carrier.setPublisher(setCarried);
  }, [list, carrier]);

  const keys = useMemo(() => data.map(keyExtractor), [data, keyExtractor]);
  // Placed again whenever a height changes: `measured` counts those changes.
  const offsets = useMemo(() => (measured >= 0 ? list.heights.offsets(keys) : []), [list, keys, measured]);
  useLayoutEffect(() => list.setItems(offsets, cells));
  // New rows or new heights can leave part of the screen without items.
  useLayoutEffect(() => list.refresh(), [list, offsets]);

  const onCellHeight = useCallback(
    (index: number, key: string, height: number) => list.measured(index, key, height),
    [list],
  );
  const end = offsets[data.length] ?? 0;
  // A footer taken away leaves no room behind.
  const room = footer ? footerHeight : 0;
  const content = useMemo(() => ({ height: end + room }), [end, room]);
  const footerPlace = useMemo(() => [styles.footer, { top: end }], [end]);

  return (
    <View style={content}>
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
          />
        ) : null,
      )}
      {footer ? (
        <MeasuredView style={footerPlace} onHeight={setFooterHeight}>
          {footer}
        </MeasuredView>
      ) : null}
    </View>
  );
}

function draw(urgency: Urgency, update: () => void) {
  if (urgency === 'now') drawNow(update);
  else startTransition(update);
}

function shiftOf(index: number, carried: CarryState | null): number {
  return carried ? makeRoomShift(index, carried.from, carried.to, carried.height) : 0;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { position: 'absolute', left: 0, right: 0 },
});
