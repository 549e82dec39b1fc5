/*
 * Holds the board's columns, draws them inside a horizontal list nested in a vertical one, and
 * applies what the cards' drags report. Incoming data goes into state with fresh keys; a move or a
 * drop hands back the columns it started from, a rule function computes the next ones, and storing
 * these redraws the board and tells the caller. Scroll offsets, lengths and the board's corner are
 * kept in long-lived tracked objects that scroll and layout events write and the drag code reads,
 * so scrolling needs no state update.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts } from '../../../components/fonts';
import type { ScrollHandle, ScrollTracking } from './DragableObject';
import { TrackedValue } from './edgeScroll';
import { KanbanPrototypeColumn, type RenderItem, type RenderTitle } from './KanbanPrototypeColumn';
import { firstColumn, rowHeight, TIME_COLUMN_SPACING } from './layout';
import {
  calendarRelease,
  kanbanMoving,
  kanbanRelease,
  meridiem,
  withFreshKeys,
  type PrototypeColumn,
  type TimeTitle,
} from './rules';

export type KanbanPrototypeProps = {
  data: PrototypeColumn[];
  type?: string;
  kanbanEmptyRowCount?: number;
  customSpacing?: number;
  customWidth?: number;
  isDraggable?: boolean;
  titleContainerStyle?: StyleProp<ViewStyle>;
  renderTitle?: RenderTitle;
  titlesOfRows?: TimeTitle[];
  renderTitles?: (props: { item: TimeTitle; index: number }) => React.ReactNode;
  renderItem: RenderItem;
  onChanged?: (columns: PrototypeColumn[]) => void;
};

const track = () => new TrackedValue();

/**
 * Columns of equal-height cards in a kanban layout (an empty row opens under a carried card) or a
 * calendar layout (one cell per time title; a drop exchanges two cells).
 */
export default function KanbanPrototype({
  data,
  type = 'kanban',
  kanbanEmptyRowCount = 6,
  customSpacing,
  customWidth,
  isDraggable = true,
  titleContainerStyle,
  renderTitle,
  titlesOfRows = [],
  renderTitles,
  renderItem,
  onChanged,
}: KanbanPrototypeProps) {
  const [columns, setColumns] = useState<PrototypeColumn[]>([]);
  const [scrollLocked, setScrollLocked] = useState(false);
  // Made once and kept for the board's life, since the cards' scrollers hold on to these very
  // objects from their first render.
  const [tracking] = useState<Record<keyof ScrollTracking, TrackedValue>>(() => ({
    animatedX: track(),
    xSize: track(),
    xLeasure: track(),
    animatedY: track(),
    ySize: track(),
    yLeasure: track(),
  }));
  const [origin] = useState(() => ({ x: new TrackedValue(), y: new TrackedValue() }));
  // The vertical list is `outer`, the horizontal one `inner`; swapping them in `shared` would send
  // each axis's scroll commands to the wrong list.
  const outer = useRef<ScrollView>(null);
  const inner = useRef<ScrollView>(null);
  const frame = useRef<View>(null);
  // Anything but 'kanban' selects the calendar layout, so a misspelt type does too.
  const calendar = type !== 'kanban';

  // eslint-disable-next-line react-hooks/set-state-in-effect -- every new data set replaces the board's columns
  useEffect(() => setColumns(withFreshKeys(data)), [data]);
  // Also runs on mount, when `columns` is still empty, after each preview stored during a drag,
  // and whenever the caller passes a new function.
  useEffect(() => onChanged?.(columns), [columns, onChanged]);

  const updateWhenMoving = (from: PrototypeColumn[], column: number, row: number) => {
    if (calendar) return;
    // `from` is the drag's starting snapshot rather than the present state, so previews replace
    // one another. With no result the board keeps what it shows.
    const next = kanbanMoving(from, column, row, kanbanEmptyRowCount);
    if (next) setColumns(next);
  };

  const updateWhenRelease = (
    from: PrototypeColumn[],
    column: number,
    row: number,
    key: string,
    sourceColumn: number,
    calendarKey?: number,
  ) => {
    // Both rules start from the snapshot, not from the preview on screen; a calendar drop without
    // a calendar key passes -1.
    const next = calendar
      ? calendarRelease(from, column, row, sourceColumn, calendarKey ?? -1, titlesOfRows)
      : kanbanRelease(from, column, row, key, sourceColumn, kanbanEmptyRowCount);
    if (next) setColumns(next);
  };

  // The time column writes its own props after this spread, so they win: it replaces `data`, the
  // spacing, the width and `renderTitle` that way.
  const shared = {
    ...tracking,
    horizontalScrollRef: inner as React.RefObject<ScrollHandle>,
    verticalScrollRef: outer as React.RefObject<ScrollHandle>,
    origin,
    setScrollLocked,
    updateWhenMoving,
    updateWhenRelease,
    customSpacing,
    customWidth,
    titleContainerStyle,
    type,
    renderTitle,
    renderItem,
    data: columns,
    lastItemIndex: columns.length - 1,
    // The drag overlay counts board columns from here: in the calendar layout the time column
    // comes first, so the first board column starts after it.
    customStartLocation: calendar ? firstColumn + TIME_COLUMN_SPACING : 0,
  };

  // Screen positions of the finger are turned into board positions with this corner, so it is read
  // again at each layout of the frame; a missing answer counts as 0.
  const measureOrigin = () =>
    frame.current?.measure((_x, _y, _w, _h, pageX, pageY) => {
      origin.x.set(pageX ?? 0);
      origin.y.set(pageY ?? 0);
    });

  // The inner list's `contentOffset` is the tracked value, so a redraw during a drag hands it the
  // last reported offset and not 0.
  return (
    <View ref={frame} style={styles.frame} onLayout={measureOrigin}>
      <ScrollView
        ref={outer}
        testID="prototype.board"
        bounces={false}
        showsVerticalScrollIndicator={false}
        scrollEnabled={!scrollLocked}
        scrollEventThrottle={16}
        onContentSizeChange={(_w, height) => tracking.ySize.set(height)}
        onLayout={(event) => tracking.yLeasure.set(event.nativeEvent.layout.height)}
        onScroll={(event) => {
          tracking.yLeasure.set(event.nativeEvent.layoutMeasurement.height);
          tracking.animatedY.set(event.nativeEvent.contentOffset.y);
        }}
      >
        <ScrollView
          ref={inner}
          horizontal
          bounces={false}
          showsHorizontalScrollIndicator={false}
          scrollEnabled={!scrollLocked}
          scrollEventThrottle={16}
          contentOffset={{ x: tracking.animatedX.value, y: 0 }}
          style={styles.overflow}
          onContentSizeChange={(width) => tracking.xSize.set(width)}
          onLayout={(event) => tracking.xLeasure.set(event.nativeEvent.layout.width)}
          onScroll={(event) => {
            tracking.xLeasure.set(event.nativeEvent.layoutMeasurement.width);
            tracking.animatedX.set(event.nativeEvent.contentOffset.x);
          }}
        >
          {calendar ? (
            <KanbanPrototypeColumn
              {...shared}
              data={[{ title: { label: 'Time' }, rows: [] }]}
              renderTitle={undefined}
              rows={titlesOfRows.map((title, place) => ({ __key: `time-${place}`, ...title }))}
              index={-1}
              customWidth={firstColumn}
              customSpacing={TIME_COLUMN_SPACING}
              isDraggable={false}
              renderItem={({ item, index }) =>
                renderTitles ? (
                  renderTitles({ item: item as unknown as TimeTitle, index })
                ) : (
                  <TimeCell title={String(item.title)} />
                )
              }
            />
          ) : null}
          {columns.map((column, index) => (
            <KanbanPrototypeColumn
              key={index}
              {...shared}
              rows={column.rows}
              index={index}
              isDraggable={isDraggable}
            />
          ))}
        </ScrollView>
      </ScrollView>
    </View>
  );
}

/**
 * Used when the caller gives no `renderTitles`. Its height is `rowHeight`, the same step the drag
 * code uses to find rows.
 */
function TimeCell({ title }: { title: string }) {
  return (
    <View style={styles.timeCell}>
      <Text style={styles.timeText}>{title}</Text>
      <Text style={styles.timeText}>{meridiem(title)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  overflow: { overflow: 'visible' },
  timeCell: { height: rowHeight, alignItems: 'center', justifyContent: 'center' },
  timeText: { fontFamily: fonts.regular, fontSize: 14 },
});
