/*
 * Draws the board and runs the whole drag of a row. A long press calls moveItem, which hides and
 * measures the row and sets the drag refs; from then on the pan gesture may activate and feed
 * finger positions to handleRowPosition, until endDrag reports the drop and resets everything. The
 * drag record, scroll offsets and timer sit in refs because they change without needing a redraw,
 * while the floating copy is state because it must be drawn. The order of the rows belongs to the
 * repository.
 */
import type React from 'react';
import { useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { keepDragPointer } from '../../../../platform/dragPointer';
import type { DraggableBoardColumnModel } from '../model/DraggableBoardColumnModel';
import type { DraggableBoardRowModel } from '../model/DraggableBoardRowModel';
import type { DraggedRow, Repository } from '../model/Repository';
import type { ColumnData, Layout, MeasurableView } from '../model/types';
import { sidewaysScroll } from '../model/sidewaysScroll';
import { Utils } from '../model/Utils';
import { DraggableBoardColumn } from './DraggableBoardColumn';
import type { MoveItem, RenderRow } from './DraggableBoardRow';

type ColumnId = ColumnData['id'];

/**
 * The wrapper has to put these on the view it draws for the column: ref hands that view to the
 * repository, and onLayout tells it when to update the column's layout.
 */
export type LayoutProps = {
  key: string;
  ref: (view: View | null) => void;
  onLayout: () => void;
};

export type RenderColumnWrapper = (props: {
  item: ColumnData;
  index: number;
  columnComponent?: React.ReactNode;
  drag?: () => void;
  layoutProps?: LayoutProps;
  move?: MoveItem;
}) => React.ReactNode;

export type DraggableBoardProps = {
  repository: Repository;
  renderColumnWrapper: RenderColumnWrapper;
  renderRow: RenderRow;
  columnWidth?: number;
  accessoryRight?: React.ReactNode | (() => React.ReactNode);
  activeRowStyle?: StyleProp<ViewStyle>;
  activeRowRotation?: number;
  xScrollThreshold?: number;
  /**
   * Raises the floating copy and does nothing else here: with 50, a row measured at y 300 is drawn
   * at 250.
   */
  yScrollThreshold?: number;
  dragSpeedFactor?: number;
  onRowPress?: (row: DraggableBoardRowModel) => void;
  onDragStart?: () => void;
  onDragEnd?: (oldColumnId: ColumnId | undefined, columnId: ColumnId, row: DraggedRow) => void;
  style?: StyleProp<ViewStyle>;
  horizontal?: boolean;
};

/** The column list's step near its top or bottom. */
const EDGE_STEP = 8;
/**
 * Height in pixels of the strip at each end of a column where a dragged row scrolls the list.
 */
const LIST_ZONE = 50;
/** The web reports no end of a scroll: a pause in its scroll events counts as one. */
const SCROLL_REST_MS = 150;

/**
 * Columns side by side, each a list of rows; a 300 ms press lifts a row, a tilted copy follows
 * the finger, and the repository moves the row to the place under the finger as it goes.
 */
export function DraggableBoard({
  repository,
  renderColumnWrapper,
  renderRow,
  columnWidth,
  accessoryRight,
  activeRowStyle,
  activeRowRotation = 8,
  xScrollThreshold = 50,
  yScrollThreshold = 50,
  dragSpeedFactor = 1,
  onRowPress = () => undefined,
  onDragStart = () => undefined,
  onDragEnd = () => undefined,
  style,
  horizontal = true,
}: DraggableBoardProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [floating, setFloating] = useState<{ element: React.ReactNode; layout?: Layout } | null>(null);
  // True from the end of the measurement in moveItem until the drop; the pan activates only while
  // it is set.
  const dragging = useRef(false);
  const dragged = useRef<DraggedRow | undefined>(undefined);
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(0);
  // Vertical offset of each list by column id, written by the lists' scroll events and by edge
  // scrolling; a missing entry counts as 0.
  const listOffsets = useRef(new Map<ColumnId, number>());
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const translationX = useSharedValue(0);
  const translationY = useSharedValue(0);

  useEffect(() => {
    // redraw keeps its identity between drawings, so this runs again only for another repository.
    repository.setReload(redraw);
  }, [repository]);
  useEffect(
    () => () => {
      // Leaving the screen in mid-drag has to undo keepDragPointer(true), and a pending timer
      // would measure columns that are gone.
      clearTimeout(restTimer.current);
      keepDragPointer(false);
    },
    [],
  );

  // The refs and the floating copy are set only after the measurement, because the copy is placed
  // by row.layout. The record is a shallow copy of the row's attributes, so writing new column ids
  // to it leaves the attributes object itself alone.
  const moveItem: MoveItem = async (element, row) => {
    row.setHidden(true);
    repository.hideRow(row);
    await row.measureLayout();
    dragged.current = { ...row.getAttributes() };
    dragging.current = true;
    keepDragPointer(true);
    setFloating({ element, layout: row.layout });
  };

  // Handed to moveRow. Each call overwrites both ids: after a change from 1 to 2 and another from
  // 2 to 3, the record holds 2 as the old column and 3 as the new one.
  const listenRowChangeColumn = (from: ColumnId, to: ColumnId) => {
    if (!dragged.current) return;
    dragged.current.columnId = to;
    dragged.current.oldColumnId = from;
  };

  // For a list from y 100 to 600, a finger at 560 is past 550 and adds 8; at 120 it takes 8 off,
  // and an offset of 5 becomes 0 rather than -3. The result is stored at once, so the next move
  // builds on it without waiting for a scroll event.
  const scrollColumnList = (column: DraggableBoardColumnModel, y: number) => {
    const layout = column.layout;
    if (!layout) return;
    const current = listOffsets.current.get(column.id) ?? 0;
    let next: number | undefined;
    if (y > layout.y + layout.height - LIST_ZONE) next = current + EDGE_STEP;
    else if (y < layout.y + LIST_ZONE && current > 0) next = Math.max(0, current - EDGE_STEP);
    if (next === undefined) return;
    listOffsets.current.set(column.id, next);
    column.scrollOffset(next);
  };

  // A position of exactly 0, 0 is ignored, and when moveRow returns no column neither the board
  // nor a list scrolls.
  const handleRowPosition = (x: number, y: number) => {
    if (!dragged.current || (x === 0 && y === 0)) return;
    const column = repository.moveRow(dragged.current, x, y, listenRowChangeColumn);
    if (!column || !scroller.current) return;
    const sideways = sidewaysScroll(x, offset.current, xScrollThreshold, Utils.deviceWidth, dragSpeedFactor);
    if (sideways) {
      offset.current = sideways.offset;
      scroller.current.scrollTo({ x: sideways.scrollX, y: 0, animated: true });
      // The scroll shifts the columns on screen, so their old frames no longer tell which column
      // is under the finger.
      repository.measureColumnsLayout();
    }
    scrollColumnList(column, y);
  };

  // onFinalize also fires for touches that lifted nothing; the guard makes those, and a second
  // call, do nothing. Zeroing the translations lets the next copy start exactly on its row. The
  // record stays set until showRow has used it, and the caller hears of the drop before
  // updateOriginalData runs.
  const endDrag = () => {
    const record = dragged.current;
    if (!dragging.current || !record) return;
    translationX.value = 0;
    translationY.value = 0;
    dragging.current = false;
    keepDragPointer(false);
    setFloating(null);
    onDragEnd(record.oldColumnId, record.columnId, record);
    repository.updateOriginalData();
    repository.showRow(record);
    dragged.current = undefined;
    repository.notify(record.columnId, 'reload');
  };

  // The gesture's callbacks read the drag refs on touch events, never while drawing.
  /* eslint-disable react-hooks/refs */
  const pan = Gesture.Pan()
    .manualActivation(true)
    .runOnJS(true)
    .onTouchesMove((_event, manager) => {
      // Activation is manual so that plain swipes still scroll the lists: until a row is lifted,
      // the pan stays inactive.
      if (dragging.current) manager.activate();
    })
    .onUpdate((event) => {
      translationX.value = event.translationX;
      translationY.value = event.translationY;
      if (dragging.current) handleRowPosition(event.absoluteX, event.absoluteY);
    })
    .onFinalize(() => endDrag());
  /* eslint-enable react-hooks/refs */

  const floatingMotion = useAnimatedStyle(() => ({
    transform: [
      { translateX: translationX.value },
      { translateY: translationY.value },
      { rotate: `${activeRowRotation}deg` },
    ],
  }));

  // Each event restarts the timer: with events 16 ms apart, the columns are measured once, 150 ms
  // after the last of them.
  const afterScroll = (x: number) => {
    offset.current = x;
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => repository.measureColumnsLayout(), SCROLL_REST_MS);
  };

  // With a row lifted, the finger must not scroll the board or its lists; calls to scrollTo still
  // work.
  const scrollEnabled = floating === null;
  const accessory = Utils.isFunction(accessoryRight) ? accessoryRight() : accessoryRight;
  const lifted = floating?.layout;

  return (
    <GestureDetector gesture={pan}>
      <View style={[styles.board, style]} testID="draggableBoard">
        <ScrollView
          ref={scroller}
          horizontal={horizontal}
          scrollEnabled={scrollEnabled}
          nestedScrollEnabled
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={(event) => afterScroll(event.nativeEvent.contentOffset.x)}
          onScrollEndDrag={(event) => {
            // The real position replaces the computed one, so the next edge scroll starts from
            // where the board stands.
            offset.current = event.nativeEvent.contentOffset.x;
            repository.measureColumnsLayout();
          }}
          onMomentumScrollEnd={(event) => {
            offset.current = event.nativeEvent.contentOffset.x;
            repository.measureColumnsLayout();
          }}
        >
          {repository.getColumns().map((column) =>
            renderColumnWrapper({
              item: column.data,
              index: column.index,
              columnComponent: (
                <DraggableBoardColumn
                  repository={repository}
                  column={column}
                  move={moveItem}
                  renderRow={renderRow}
                  scrollEnabled={scrollEnabled}
                  columnWidth={columnWidth}
                  onRowPress={onRowPress}
                  onDragStartCallback={onDragStart}
                  onListScroll={(id, y) => listOffsets.current.set(id, y)}
                />
              ),
              // Columns are not dragged: there is no rule for moving them.
              drag: () => undefined,
              layoutProps: {
                key: `${String(column.id)}-${column.index}`,
                // This function is new at each drawing, so React calls the previous one with null
                // and then this one with the view.
                ref: (view) =>
                  repository.updateColumnRef(column.id, view as unknown as MeasurableView | null),
                onLayout: () => repository.updateColumnLayout(column.id),
              },
            }),
          )}
          {accessory}
        </ScrollView>
        {floating && lifted ? (
          <Animated.View
            pointerEvents="none"
            testID="draggableBoard.floating"
            style={[
              styles.floating,
              {
                left: lifted.x,
                top: lifted.y - yScrollThreshold,
                width: lifted.width,
                height: lifted.height,
              },
              activeRowStyle,
              floatingMotion,
            ]}
          >
            {floating.element}
          </Animated.View>
        ) : null}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  board: { flex: 1 },
  floating: { position: 'absolute', zIndex: 10 },
});
