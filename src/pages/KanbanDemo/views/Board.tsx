/*
 * Draws the board and connects touches to one `BoardDrag` that stays the same across renders. A
 * press on a card goes to the controller; once it has a card lifted, the pan gesture activates and
 * feeds it moves, and its callbacks drive shared values that carry a floating copy of the card
 * over the carousel. The controller reads props, width and board position through refs when it
 * needs them, so a redraw does not have to rebuild it. Columns are read from the repository at
 * each render, and its rebuild notice triggers a redraw.
 */
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { interpolate, useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { keepDragPointer } from '../../../platform/dragPointer';
import { BoardDrag, type CarouselControl, type LiftedCard } from '../gestures/boardDrag';
import type { BoardTimers } from '../gestures/timers';
import { withTimers } from '../gestures/withTimers';
import type { BoardRepository } from '../model/BoardRepository';
import type { ColumnItem } from '../model/ColumnItem';
import type { Item } from '../model/Item';
import type { BoardRow, Measurable } from '../model/types';
import { Card, type CardLookProps } from './Card';
import { Carousel } from './Carousel';
import { Column, type CardSlotProps, type ColumnLookProps } from './Column';
import { columnWidthFor, SCREEN_WIDTH, statusBarHeight } from './metrics';
import { boardPalette } from './palette';

export type BoardProps = ColumnLookProps &
  CardLookProps & {
    boardRepository: BoardRepository;
    /** A tapped card's row. */
    open: (row: BoardRow) => void;
    /** Every drop: source column, destination column (the same when the card stayed) and card. */
    onDragEnd: (source: ColumnItem | undefined, destination: ColumnItem | undefined, item: Item) => void;
    /**
     * Without it a press on the add bar does nothing; the bar itself is shown or left out by
     * `isWithAddRecord`.
     */
    onAddRecordPress?: (column: ColumnItem) => void;
    /** Off for a user who may only read the board: cards still open, but none can be lifted. */
    dragEnabled?: boolean;
    boardBackground?: string;
    /**
     * Also the prefix of the carousel's and floating card's ids; the cards in the lists use the
     * fixed prefix `board.card.` instead.
     */
    testID?: string;
  };

/**
 * In units of the `rotate` shared value, not degrees: `floatingMotion` maps -100..100 to -30..30
 * degrees, so 30 settles at 9 degrees.
 */
const TILT = 30;

function BoardInner(props: BoardProps & BoardTimers) {
  // The underscored names are taken out only to keep them from `passOn`, which is spread into
  // every column and card.
  const {
    boardRepository,
    open: _open,
    onDragEnd: _onDragEnd,
    onAddRecordPress,
    dragEnabled = true,
    boardBackground = boardPalette.deepComaru,
    setTimeout: _setTimeout,
    clearTimeout: _clearTimeout,
    requestAnimationFrame: _requestAnimationFrame,
    testID = 'board',
    ...passOn
  } = props;
  const latest = useRef(props);
  // No dependency list: the ref is refreshed after every render, so a timer or gesture that fires
  // later calls the newest handlers.
  useEffect(() => {
    latest.current = props;
  });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [lifted, setLifted] = useState<LiftedCard | undefined>(undefined);
  // Stays set after a drop, unlike `lifted`: the floating card remains mounted but invisible until
  // the next lift gives it another item.
  const [draggedItem, setDraggedItem] = useState<Item | undefined>(undefined);
  const carousel = useRef<CarouselControl>(null);
  const inner = useRef<View>(null);
  // Written by `measureTop` and read by the drag; it is 0 until the first measurement answers.
  const boardTop = useRef(0);
  const panX = useSharedValue(0);
  const panY = useSharedValue(0);
  const rotate = useSharedValue(0);

  const columns = boardRepository.columns();
  const oneColumn = columns.length === 1;
  const width = columnWidthFor(oneColumn, props.columnWidth);
  // The drag is built once and would otherwise keep the width of the first render.
  const widthRef = useRef(width);
  useEffect(() => {
    widthRef.current = width;
  });

  // The drag lives as long as the board and reads the latest props through refs at event time,
  // never while drawing.
  const [drag] = useState(
    // eslint-disable-next-line react-hooks/refs
    () =>
      new BoardDrag({
        repository: () => latest.current.boardRepository,
        carousel: () => carousel.current,
        timers: {
          setTimeout: (callback, ms) => latest.current.setTimeout(callback, ms),
          clearTimeout: (handle) => latest.current.clearTimeout(handle),
          requestAnimationFrame: (callback) => latest.current.requestAnimationFrame(callback),
        },
        screenWidth: SCREEN_WIDTH,
        columnWidth: () => widthRef.current,
        startAtFinger: Platform.OS === 'ios',
        boardTop: () => boardTop.current,
        open: (row) => latest.current.open(row),
        onDragEnd: (source, destination, item) => latest.current.onDragEnd(source, destination, item),
        // The pan is zeroed before the card is shown, so a new lift starts at its own
        // `startingX`/`startingY` and not at an earlier offset.
        onLift: (card) => {
          keepDragPointer(true);
          panX.value = 0;
          panY.value = 0;
          setDraggedItem(card.item);
          setLifted(card);
          rotate.value = withSpring(TILT, { damping: 5 });
        },
        onPan: (dx, dy) => {
          panX.value = dx;
          panY.value = dy;
        },
        onTiltBack: () => {
          rotate.value = withSpring(0, { damping: 5 });
        },
        // Clearing `lifted` hides the floating card and lets the lists and the carousel scroll
        // again. The tilt is not touched here; `onTiltBack` handles it.
        onDropped: () => {
          keepDragPointer(false);
          setLifted(undefined);
          panX.value = 0;
          panY.value = 0;
        },
      }),
  );
  // `drag` never changes, so this cleanup belongs to unmounting: it ends the pointer hold that a
  // lift may have left on and disposes of the controller.
  useEffect(
    () => () => {
      keepDragPointer(false);
      drag.dispose();
    },
    [drag],
  );
  // The return value of `onRebuilt` becomes the effect's cleanup, so the subscription moves along
  // when another repository is passed.
  useEffect(() => boardRepository.onRebuilt(redraw), [boardRepository]);

  // Manual activation keeps the pan from claiming touches by itself. The handlers run on the JS
  // thread because they call `drag`, an ordinary object. `onFinalize` can also come for a touch
  // that never lifted a card, so `release` is called without a lift too.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .manualActivation(true)
        .runOnJS(true)
        .onTouchesMove((_event, manager) => {
          // The board takes the touch only once a card is lifted; until then lists scroll.
          if (drag.movingMode) manager.activate();
        })
        .onUpdate((event) =>
          drag.move({
            pageX: event.absoluteX,
            pageY: event.absoluteY,
            dx: event.translationX,
            dy: event.translationY,
            vx: event.velocityX,
          }),
        )
        .onFinalize(() => drag.release()),
    [drag],
  );

  // Translation comes before rotation, so the pan follows the screen's axes; with the rotation
  // first, the offsets would be turned along with the card.
  const floatingMotion = useAnimatedStyle(() => ({
    transform: [
      { translateX: panX.value },
      { translateY: panY.value },
      { rotate: `${interpolate(rotate.value, [-100, 0, 100], [-30, 0, 30])}deg` },
    ],
  }));

  const measureTop = () => {
    const view = inner.current as unknown as Measurable | null;
    view?.measure((_x, _y, _w, _h, _pageX, pageY) => {
      // Where the board is the whole screen, this is the status bar's height.
      boardTop.current = typeof pageY === 'number' ? pageY : statusBarHeight();
    });
  };

  // Scroll locking and the floating card's visibility both derive from `lifted`, so they switch in
  // the same render.
  const movingMode = lifted !== undefined;
  const renderWrapperRow = (card: CardSlotProps) => (
    <Card testID={`board.card.${String(card.item.row().id)}`} {...card} {...passOn} />
  );

  // The carousel's `gap` has to equal the right margin `Column` gives itself (8, or 0 for a single
  // column), or the snap offsets drift from the slides. With `dragEnabled` off only `pressIn` is
  // skipped, so taps still work. The overlay ignores touches and drops to `zIndex` -1 between
  // drags.
  return (
    <GestureDetector gesture={pan}>
      <View style={styles.outer} testID={testID}>
        <View ref={inner} style={[styles.inner, { backgroundColor: boardBackground }]} onLayout={measureTop}>
          <Carousel
            ref={carousel}
            testID={`${testID}.carousel`}
            data={columns}
            keyOf={(column) => String(column.data().id)}
            itemWidth={width}
            sliderWidth={SCREEN_WIDTH}
            gap={oneColumn ? 0 : 8}
            scrollEnabled={!movingMode}
            onScroll={() => drag.cancelHold()}
            onSnapped={() => boardRepository.updateColumnsLayoutAfterVisibilityChanged()}
            renderItem={(column) => (
              <Column
                {...passOn}
                column={column}
                boardRepository={boardRepository}
                movingMode={movingMode}
                oneColumn={oneColumn}
                onPressIn={(columnId, item, pageY) => dragEnabled && drag.pressIn(columnId, item, pageY)}
                onPress={(columnId, item) => drag.tapHandler(columnId, item)}
                renderWrapperRow={renderWrapperRow}
                onScrollingStarted={() => drag.scrollingStarted()}
                onScrollingEnded={() => drag.scrollingEnded()}
                unsubscribeFromMovingMode={() => drag.cancelHold()}
                onRecordAdd={(column) => onAddRecordPress?.(column)}
              />
            )}
          />
          {draggedItem ? (
            <View pointerEvents="none" style={[StyleSheet.absoluteFill, { zIndex: movingMode ? 1 : -1 }]}>
              <Card
                {...passOn}
                testID={`${testID}.floating`}
                item={draggedItem}
                style={[
                  styles.floating,
                  {
                    top: lifted?.startingY ?? 0,
                    left: lifted?.startingX ?? 0,
                    width: width - 16,
                    opacity: movingMode ? 1 : 0,
                  },
                  floatingMotion,
                ]}
              />
            </View>
          ) : null}
        </View>
      </View>
    </GestureDetector>
  );
}

/** The board: columns in a snapping carousel, cards lifted by a 200 ms hold and carried. */
export const Board = withTimers<BoardProps>(BoardInner);

const styles = StyleSheet.create({
  outer: { flex: 1 },
  inner: { flex: 1, paddingTop: 12 },
  floating: { position: 'absolute' },
});
