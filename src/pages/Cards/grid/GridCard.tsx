import React, { memo, useCallback, useMemo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import type { CellEnv } from '../../../components/columnTypes/cells';
import ScaledPressable from '../../../components/ScaledPressable';
import type { ColumnRecord, RowRecord } from '../../../store/types';
import RowCells from './RowCells';
import { colors } from '../../../components/themeColors';

type Props = {
  row: RowRecord;
  index: number;
  title: string;
  /** The cells drawn, and the room of the cells left of them. */
  columns: ColumnRecord[];
  offset: number;
  windowWidth: number;
  /** What the cells read of the open stack, read once for the whole grid. */
  env: CellEnv;
  /** The sideways scroll of the list: the title moves with it so it stays at the screen's left. */
  titleX: Animated.Value;
  onPress: (row: RowRecord, index: number) => void;
  /** Called on a long press; without it a long press does nothing. */
  onDrag?: () => void;
  dragged?: boolean;
};

/** One row as a card: its title, then its cells under the header columns. */
function GridCardView({
  row,
  index,
  title,
  columns,
  offset,
  windowWidth,
  env,
  titleX,
  onPress,
  onDrag,
  dragged = false,
}: Props) {
  const press = useCallback(() => onPress(row, index), [onPress, row, index]);
  const titleStyle = useMemo(
    () => ({ width: windowWidth - 20, transform: [{ translateX: titleX }] }),
    [windowWidth, titleX],
  );
  return (
    // A card runs as wide as all its columns: grown from its middle, its left part would leave the
    // screen. It grows from its left edge instead, where the title stands.
    <ScaledPressable
      isScalingActive={dragged}
      onPress={press}
      onLongPress={onDrag}
      origin="left"
      testID={`grid.card.${index}`}
    >
      <View style={[styles.card, dragged && styles.dragged]}>
        <Animated.View style={titleStyle}>
          <Text numberOfLines={3} style={styles.title}>
            {title}
          </Text>
        </Animated.View>
        <RowCells row={row} columns={columns} offset={offset} windowWidth={windowWidth} env={env} />
      </View>
    </ScaledPressable>
  );
}

export const GridCard = memo(GridCardView);

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 10,
    marginHorizontal: 10,
    marginTop: 8,
    padding: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderCard,
  },
  dragged: { borderColor: colors.accent },
  title: { fontSize: 15, fontWeight: '600', color: colors.textJet },
});
