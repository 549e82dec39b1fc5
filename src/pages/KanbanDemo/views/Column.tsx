/*
 * Draws one column and reports its geometry to the repository: the column, list and card views,
 * the content height and the scroll offset. Cards are read from the repository at each render, and
 * a `RELOAD` notice triggers a redraw. Scroll events first cancel a pending hold and mark
 * scrolling as started; when the scroll ends, the offset is stored, the layout is measured again
 * and the owner is told. Each card sits in a slot that binds the press handlers to its item.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import type React from 'react';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { fonts } from '../../../components/fonts';
import type { BoardRepository } from '../model/BoardRepository';
import type { ColumnItem } from '../model/ColumnItem';
import type { Item } from '../model/Item';
import { RELOAD, type Measurable } from '../model/types';
import { EmptyColumn, type EmptyColumnProps } from './EmptyColumn';
import { measureSoon } from './measureSoon';
import { columnWidthFor } from './metrics';
import { boardPalette } from './palette';
import { colors } from '../../../components/themeColors';

/**
 * What a slot gives the card renderer. The handlers are already bound to the column and item, so
 * the renderer passes on only the press position.
 */
export type CardSlotProps = {
  item: Item;
  hidden: boolean;
  onPressIn: (pageY: number) => void;
  onPress: (() => void) | undefined;
};

export type ColumnLookProps = {
  /**
   * Ignored on a one-column board, where the width comes from the screen.
   */
  columnWidth?: number;
  columnHeight?: number;
  columnBackgroundColor?: string;
  columnBorderRadius?: number;
  columnNameFontSize?: number;
  badgeTextFontSize?: number;
  isWithCountBadge?: boolean;
  /** The "Add Record" bar; a board that may not be changed leaves it out. */
  isWithAddRecord?: boolean;
  /**
   * Called while drawing; if it returns `null` or `undefined`, the default `EmptyColumn` appears
   * instead.
   */
  emptyComponent?: () => React.ReactNode;
} & Omit<Partial<EmptyColumnProps>, 'marginTop'>;

export type ColumnProps = ColumnLookProps & {
  column: ColumnItem;
  boardRepository: BoardRepository;
  movingMode: boolean;
  oneColumn?: boolean;
  onPressIn: (columnId: number, item: Item, pageY: number) => void;
  /**
   * Called while drawing to obtain the tap handler, unlike `onPressIn`, which runs at the touch
   * itself.
   */
  onPress: (columnId: number, item: Item) => (() => void) | undefined;
  renderWrapperRow: (props: CardSlotProps) => React.ReactNode;
  onScrollingStarted: () => void;
  onScrollingEnded: () => void;
  /**
   * Called on every scroll event; the board cancels the pending hold here, so a scrolling finger
   * does not lift a card.
   */
  unsubscribeFromMovingMode: () => void;
  onRecordAdd: (column: ColumnItem) => void;
};

/** A list stops reporting scroll events this long before it counts as come to rest. */
const SCROLL_REST_MS = 150;

/** One slide of the board: title, count, the cards or the empty state, and "Add Record". */
export function Column(props: ColumnProps) {
  const {
    column,
    boardRepository,
    movingMode,
    oneColumn = false,
    columnWidth,
    columnHeight = 650,
    columnBackgroundColor = boardPalette.fallingStar,
    columnBorderRadius = 6,
    columnNameFontSize = 18,
    badgeTextFontSize = 14,
    isWithCountBadge = true,
    isWithAddRecord = true,
    emptyComponent,
    onRecordAdd,
    onScrollingStarted,
    onScrollingEnded,
    unsubscribeFromMovingMode,
  } = props;
  // `redraw` keeps its identity between renders, so the registration below runs again only for
  // another repository or column id.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const columnId = column.id();

  // Registered with the repository the column is given now; the board keeps one for its life.
  useEffect(() => {
    boardRepository.addListener(columnId, RELOAD, redraw);
  }, [boardRepository, columnId]);

  // Measured against the stored offset, not the previous event, and read again by `endScrolling`.
  const direction = useRef<'down' | 'up'>('down');
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Keeps a pending rest timer from reporting for a column that is already gone.
  useEffect(() => () => clearTimeout(restTimer.current), []);

  const endScrolling = useCallback(
    (y: number, momentumEnded: boolean) => {
      // The offset is stored only if the end position lies on the side the scroll was heading.
      // With 100 stored and direction `down`, ending at 240 stores 240, while 90 is not stored;
      // `onScrollingEnded` then runs only if `momentumEnded` is true. Drag end, momentum end and
      // the rest timer can all arrive for one scroll, so `onScrollingEnded` has to bear repeated
      // calls.
      const stored = column.scrollOffset();
      if ((direction.current === 'down' && y >= stored) || (direction.current === 'up' && y <= stored)) {
        boardRepository.setScrollOffset(columnId, y);
        boardRepository.updateColumnsLayoutAfterVisibilityChanged();
        onScrollingEnded();
      } else if (momentumEnded) onScrollingEnded();
    },
    [boardRepository, column, columnId, onScrollingEnded],
  );

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    unsubscribeFromMovingMode();
    onScrollingStarted();
    // The stored offset changes only when a scroll ends. With 100 stored, events at 180 and then
    // 150 both count as `down`; an equal offset counts as `up`.
    direction.current = y > column.scrollOffset() ? 'down' : 'up';
    // The web reports no end of a scroll: count a pause in the scroll events as one.
    clearTimeout(restTimer.current);
    // Each event restarts the timer, so it fires once, with the last position. Passing `true`
    // makes sure the end is reported even when the offset is not stored.
    restTimer.current = setTimeout(() => endScrolling(y, true), SCROLL_REST_MS);
  };

  // The list holds one entry more than the column has cards, so three entries give a count of 2
  // and a single entry means an empty column. The count relies on that extra entry being there,
  // yet the entry is still drawn among the cards.
  const items = boardRepository.items(columnId);
  const count = items.length - 1;
  const title = column.data().title;
  // The same helper gives the board its slide width, which keeps the snap steps in line with the
  // drawn columns.
  const width = columnWidthFor(oneColumn, columnWidth);

  // `collapsable={false}` keeps a native view on Android that can be measured. The ref callbacks
  // are new at each render, so React calls them with `null` and then with the view again. The
  // empty `View` in place of the badge keeps the title in the middle. Keying slots by row id lets
  // a card keep its view through a reorder.
  return (
    <View
      ref={(view) => boardRepository.setColumnRef(columnId, view as unknown as Measurable | null)}
      collapsable={false}
      onLayout={() => boardRepository.updateColumnWithLayout(columnId)}
      testID={`board.column.${columnId}`}
      style={[
        styles.ColumnWrapper,
        {
          backgroundColor: columnBackgroundColor,
          borderRadius: columnBorderRadius,
          height: columnHeight,
          width,
          marginRight: oneColumn ? 0 : 8,
        },
      ]}
    >
      <View style={styles.header}>
        {isWithCountBadge ? (
          <View style={styles.badge}>
            <Text
              testID={`board.count.${columnId}`}
              style={[
                styles.badgeText,
                { fontSize: badgeTextFontSize },
                Platform.OS === 'android' && { lineHeight: 1.6 * badgeTextFontSize },
              ]}
            >
              {count}
            </Text>
          </View>
        ) : (
          <View />
        )}
        <View style={[styles.pill, { backgroundColor: title?.color ?? 'transparent' }]}>
          <Text style={[styles.pillText, { fontSize: columnNameFontSize }]} numberOfLines={1}>
            {title?.label ?? ''}
          </Text>
        </View>
        <View style={styles.badgeSpace} />
      </View>
      {count === 0 ? (
        (emptyComponent?.() ?? <EmptyColumn {...props} marginTop={columnHeight / 3} />)
      ) : (
        <ScrollView
          ref={(list) => boardRepository.setListView(columnId, list)}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          bounces={false}
          showsVerticalScrollIndicator={false}
          scrollEnabled={!movingMode}
          scrollEventThrottle={16}
          onScroll={handleScroll}
          onScrollEndDrag={(event) => endScrolling(event.nativeEvent.contentOffset.y, false)}
          onMomentumScrollEnd={(event) => endScrolling(event.nativeEvent.contentOffset.y, true)}
          onContentSizeChange={(_w, height) => boardRepository.setContentHeight(columnId, height)}
          onLayout={(event) => column.setListHeight(event.nativeEvent.layout.height)}
        >
          {items.map((item) => (
            <CardSlot key={String(item.row().id)} {...props} item={item} />
          ))}
        </ScrollView>
      )}
      {isWithAddRecord ? (
        <Pressable
          testID={`board.addRecord.${columnId}`}
          accessibilityRole="button"
          onPress={() => onRecordAdd(column)}
          style={({ pressed }) => [styles.addBar, pressed && styles.pressed]}
        >
          <AntDesign name="plus" size={16} color={boardPalette.black} />
          <Text style={styles.addText}>Add Record</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A card's wrapper: kept as a native view of its own so the model can measure it. It hands the
 * model its view again at every redraw: a reorder swaps the cards' references for the moment,
 * and this puts each card's own view back before the next measurement.
 */
function CardSlot({
  item,
  boardRepository,
  onPressIn,
  onPress,
  renderWrapperRow,
}: ColumnProps & { item: Item }) {
  // Taken from the item rather than the `column` prop, so the calls below use the column the item
  // names at this render.
  const columnId = item.columnId();
  const view = useRef<View>(null);
  // A layout effect runs during the commit, so the reference is in place before the frame in which
  // `measureSoon` measures; calls from many slots share that one frame.
  useLayoutEffect(() => {
    boardRepository.setItemRef(columnId, item, view.current as unknown as Measurable | null);
    measureSoon(boardRepository);
  });
  return (
    <View
      ref={view}
      collapsable={false}
      style={styles.RowWrapper}
      onLayout={() => boardRepository.updateItemWithLayout(columnId, item)}
    >
      {renderWrapperRow({
        item,
        hidden: item.isHidden(),
        onPressIn: (pageY) => onPressIn(columnId, item, pageY),
        onPress: onPress(columnId, item),
      })}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the content to the rounded corners. `badgeSpace` repeats the badge's
 * minimum width to balance the header, and `list` fills the height left between header and add
 * bar.
 */
const styles = StyleSheet.create({
  ColumnWrapper: { overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  badge: {
    minWidth: 28,
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: boardPalette.white,
  },
  badgeSpace: { width: 28 },
  badgeText: { color: boardPalette.black, fontFamily: fonts.medium },
  pill: { borderRadius: 999, paddingHorizontal: 14, paddingVertical: 4, maxWidth: '70%' },
  pillText: { color: boardPalette.black, fontFamily: fonts.medium },
  list: { flex: 1 },
  listContent: { paddingBottom: 8 },
  RowWrapper: { opacity: 1 },
  addBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderAddBar,
  },
  pressed: { opacity: 0.7 },
  addText: { marginLeft: 6, fontFamily: fonts.regular, color: boardPalette.black, fontSize: 15 },
});
