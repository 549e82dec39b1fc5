/*
 * Turns pan gestures into drag previews and drop reports for one card. Touching the card freezes
 * the board's columns and locks scrolling; each move then feeds both edge scrollers, shifts a
 * floating copy, works out the column and row under the finger and, in the kanban layout, asks the
 * board for a preview. Letting go stops the scrollers and reports the last position found. The
 * callbacks reach the current props through a ref and keep the drag's own state in other refs and
 * shared values.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { keepDragPointer } from '../../../platform/dragPointer';
import {
  createColumnCollisions,
  createRowCollisions,
  detectColumnTheCursorIsOn,
  detectRowTheCursorIsOn,
  rowCountOf,
} from './collisions';
import { EdgeScroller, type Tracked } from './edgeScroll';
import { columnHeaderHeight, columnWidth, rowHeight, windowHeight, windowWidth } from './layout';
import type { PrototypeColumn } from './rules';

/**
 * For each axis: the scroll offset, the full content length (`xSize`, `ySize`) and the visible
 * length (`xLeasure`, `yLeasure`), all in layout pixels.
 */
export type ScrollTracking = {
  animatedX: Tracked;
  xSize: Tracked;
  xLeasure: Tracked;
  animatedY: Tracked;
  ySize: Tracked;
  yLeasure: Tracked;
};

export type ScrollHandle = { scrollTo(options: { x?: number; y?: number; animated?: boolean }): void } | null;

export type DragableObjectProps = ScrollTracking & {
  horizontalScrollTreshold?: number;
  verticalScrollTreshold?: number;
  customStartLocation?: number;
  horizontalScrollRef: React.RefObject<ScrollHandle>;
  verticalScrollRef: React.RefObject<ScrollHandle>;
  lastColumnItemIndex: number;
  columnSpacing: number;
  columnIndex: number;
  __key: string;
  keyForCalendar?: number;
  type: string;
  data: PrototypeColumn[];
  /** Where the board's top-left corner lies on the screen: positions are taken from it. */
  origin: { x: Tracked; y: Tracked };
  /** The board turns touch scrolling off while a card is carried. */
  setScrollLocked: (locked: boolean) => void;
  updateWhenMoving: (columns: PrototypeColumn[], column: number, row: number) => void;
  updateWhenRelease: (
    columns: PrototypeColumn[],
    column: number,
    row: number,
    key: string,
    sourceColumn: number,
    calendarKey?: number,
  ) => void;
  children: React.ReactNode;
};

/**
 * Makes one card of the kanban and calendar board draggable: a touch lifts it at once, the board
 * scrolls near the screen edges, and the column and row under the finger come from fixed column
 * and row sizes and the board's scroll positions.
 */
export function DragableObject(props: DragableObjectProps) {
  // By default the side scroll zones take 5% of the window's width and the top and bottom ones 10%
  // of its height: 20 and 80 pixels in a 400 by 800 window.
  const {
    horizontalScrollTreshold = (windowWidth * 5) / 100,
    verticalScrollTreshold = (windowHeight * 10) / 100,
    customStartLocation = 0,
    children,
  } = props;
  const [dragging, setDragging] = useState(false);
  // The scrollers are created once, on the first render, and would otherwise keep that render's
  // props; this ref is refreshed after each render.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // The board's columns as they were when the drag began; reports start from them.
  const frozen = useRef<PrototypeColumn[]>(props.data);
  // Last place found by `moveTo`; null from the touch until the first move, so a touch that ends
  // before then has nothing to report.
  const position = useRef<{ column: number; row: number; data: PrototypeColumn[] } | null>(null);
  const size = useSharedValue({ width: 0, height: 0 });
  const start = useSharedValue({ left: 0, top: 0 });
  const dx = useSharedValue(0);
  const dy = useSharedValue(0);

  // The scrollers read the latest props on timer ticks, never while drawing.
  /* eslint-disable react-hooks/refs */
  const [scrollers] = useState(() => ({
    x: new EdgeScroller({
      offset: props.animatedX,
      visible: props.xLeasure,
      size: props.xSize,
      scrollTo: (x) => {
        const handle = latest.current.horizontalScrollRef.current;
        // False tells the scroller that there is no list to scroll at present.
        if (!handle) return false;
        handle.scrollTo({ x, animated: false });
        return true;
      },
    }),
    y: new EdgeScroller({
      offset: props.animatedY,
      visible: props.yLeasure,
      size: props.ySize,
      scrollTo: (y) => {
        const handle = latest.current.verticalScrollRef.current;
        if (!handle) return false;
        handle.scrollTo({ y, animated: false });
        return true;
      },
    }),
  }));

  /* eslint-enable react-hooks/refs */

  const begin = (x: number, y: number) => {
    const current = latest.current;
    current.setScrollLocked(true);
    keepDragPointer(true);
    // Previews change the board's columns during the drag. Computing each one from this snapshot
    // keeps the empty row opened by an earlier move from being carried into the next.
    frozen.current = current.data;
    position.current = null;
    // Touch coordinates are relative to the card, so this centres the floating copy on the finger:
    // a touch at x = 20 on a card 100 wide gives left = 20 - 50 = -30.
    start.value = { left: x - size.value.width / 2, top: y - size.value.height / 2 };
    dx.value = 0;
    dy.value = 0;
    setDragging(true);
  };

  const moveTo = (screenX: number, screenY: number, translationX: number, translationY: number) => {
    const current = latest.current;
    // The scrollers receive raw screen coordinates and the window's size, unlike the hit tests
    // below, which work from the board's corner.
    scrollers.x.update(screenX, horizontalScrollTreshold, windowWidth);
    scrollers.y.update(screenY, verticalScrollTreshold, windowHeight);
    dx.value = translationX;
    dy.value = translationY;
    // With the board's corner at page x = 20, a finger at screen x = 120 lies at 100 on the board;
    // the scroll offset is passed separately.
    const x = screenX - current.origin.x.value;
    const y = screenY - current.origin.y.value;
    const S = current.animatedX.value;
    const columns = createColumnCollisions(
      S,
      S + current.xLeasure.value,
      customStartLocation,
      current.columnSpacing,
      columnWidth,
      current.lastColumnItemIndex,
    );
    const column = detectColumnTheCursorIsOn(columns, x, S);
    const top = current.animatedY.value;
    const rows = createRowCollisions(
      top,
      top + current.yLeasure.value,
      rowHeight,
      rowCountOf(current.ySize.value, rowHeight),
      columnHeaderHeight,
    );
    const row = detectRowTheCursorIsOn(rows, y);
    // The calendar layout gets no preview; a drag there is reported on the drop alone.
    if (current.type === 'kanban') current.updateWhenMoving(frozen.current, column, row);
    position.current = { column, row, data: frozen.current };
  };

  const drop = () => {
    const current = latest.current;
    if (!current.horizontalScrollRef.current || !current.verticalScrollRef.current) return;
    scrollers.x.stop();
    scrollers.y.stop();
    current.setScrollLocked(false);
    keepDragPointer(false);
    const at = position.current;
    position.current = null;
    if (at)
      current.updateWhenRelease(
        at.data,
        at.column,
        at.row,
        current.__key,
        current.columnIndex,
        current.keyForCalendar,
      );
    setDragging(false);
  };

  // The gesture's callbacks read the drag refs on touch events, never while drawing.
  /* eslint-disable react-hooks/refs */
  const pan = Gesture.Pan()
    .minDistance(0)
    .runOnJS(true)
    .onBegin((event) => begin(event.x, event.y))
    .onUpdate((event) => moveTo(event.absoluteX, event.absoluteY, event.translationX, event.translationY))
    .onFinalize(() => drop());
  /* eslint-enable react-hooks/refs */

  const floating = useAnimatedStyle(() => ({
    left: start.value.left,
    top: start.value.top,
    width: size.value.width,
    height: size.value.height,
    transform: [{ translateX: dx.value }, { translateY: dy.value }],
  }));

  return (
    <GestureDetector gesture={pan}>
      <View
        style={styles.card}
        onLayout={(event) => {
          // The floating copy is absolutely positioned and takes its size from here, so it matches
          // the card in its cell.
          const { width, height } = event.nativeEvent.layout;
          size.set({ width, height });
        }}
      >
        <View style={[styles.fill, { opacity: dragging ? 0 : 1 }]}>{children}</View>
        {dragging ? (
          <Animated.View pointerEvents="none" style={[styles.floating, floating]}>
            {children}
          </Animated.View>
        ) : null}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'visible' },
  fill: { flex: 1 },
  floating: { position: 'absolute', zIndex: 9999 },
});
