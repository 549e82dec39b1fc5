import React, { memo, useCallback, useMemo } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { MeasuredView } from '../../platform/MeasuredView';
import type { RecyclingListRenderInfo } from './RecyclingList';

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
};

/** One drawn place of the list: it shows whichever item the list hands it, at that item's offset. */
function ListCellView<T>({ index, item, itemKey, top, active, lift, renderItem, onHeight }: Props<T>) {
  const report = useCallback((height: number) => onHeight(index, itemKey, height), [onHeight, index, itemKey]);
  const place = useMemo(() => [styles.cell, { top }, active && styles.raised], [top, active]);
  const motion = useMemo(() => (active ? { transform: [{ translateY: lift }] } : undefined), [active, lift]);
  const body = <Animated.View style={motion}>{renderItem({ item, index, isActive: active })}</Animated.View>;
  return (
    <MeasuredView style={place} onHeight={report}>
      {body}
    </MeasuredView>
  );
}

const ListCell = memo(ListCellView) as typeof ListCellView;
export default ListCell;

const styles = StyleSheet.create({
  cell: { position: 'absolute', left: 0, right: 0 },
  raised: { zIndex: 1 },
});
