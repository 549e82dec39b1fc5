import React, { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { MeasuredView } from '../../platform/MeasuredView';
import type { CarryHandlers } from './carrier';
import type { RecyclingListRenderInfo } from './RecyclingList';

/** How long a press holds before the item lifts. */
const LIFT_MS = 500;

type Props<T> = {
  index: number;
  item: T;
  itemKey: string;
  top: number;
  /** True while this cell's item is carried: it follows `lift` above the others. */
  active: boolean;
  lift: Animated.Value;
  renderItem: (info: RecyclingListRenderInfo<T>) => React.ReactElement | null;
  onHeight: (index: number, key: string, height: number) => void;
  /** Without them the item cannot be carried. */
  handlers?: CarryHandlers;
};

/** One drawn place of the list: it shows whichever item the list hands it, at that item's offset. */
function ListCellView<T>({ index, item, itemKey, top, active, lift, renderItem, onHeight, handlers }: Props<T>) {
  const report = useCallback((height: number) => onHeight(index, itemKey, height), [onHeight, index, itemKey]);
  const place = useMemo(() => [styles.cell, { top }, active && styles.raised], [top, active]);
  const motion = useMemo(() => (active ? { transform: [{ translateY: lift }] } : undefined), [active, lift]);
  // A cell keeps one gesture as it passes from item to item; the gesture asks which item it holds.
  const shown = useRef(index);
  useLayoutEffect(() => {
    shown.current = index;
  });
  // The gesture's callbacks read the item on touch events, never while drawing.
  /* eslint-disable react-hooks/refs */
  const gesture = useMemo(
    () =>
      handlers &&
      Gesture.Pan()
        .activateAfterLongPress(LIFT_MS)
        .runOnJS(true)
        .onStart(() => handlers.lift(shown.current))
        .onUpdate((event) => handlers.move(event.translationY))
        .onFinalize(() => handlers.drop()),
    [handlers],
  );
  /* eslint-enable react-hooks/refs */
  const body = <Animated.View style={motion}>{renderItem({ item, index, isActive: active })}</Animated.View>;
  return (
    <MeasuredView style={place} onHeight={report}>
      {gesture ? (
        // Scrolling either way still belongs to the lists around the item.
        <GestureDetector gesture={gesture} touchAction="manipulation">
          {body}
        </GestureDetector>
      ) : (
        body
      )}
    </MeasuredView>
  );
}

const ListCell = memo(ListCellView) as typeof ListCellView;
export default ListCell;

const styles = StyleSheet.create({
  cell: { position: 'absolute', left: 0, right: 0 },
  raised: { zIndex: 1 },
});
