import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CardCells } from '../../../components/cards/RowCard';
import type { CellEnv } from '../../../components/columnTypes/cells';
import type { ColumnRecord, RowRecord } from '../../../store/types';

type Props = { row: RowRecord; columns: ColumnRecord[]; offset?: number; windowWidth: number; env: CellEnv };

/**
 * The strip of a card's cells, one per header column and as wide as its header cell, each drawn
 * by its type's read-only cell. The grid reads the cells' environment once for all its cards.
 */
function RowCellsView({ row, columns, offset = 0, windowWidth, env }: Props) {
  return (
    <View style={[styles.strip, offsetStyle(offset)]}>
      <CardCells row={row} fields={columns} windowWidth={windowWidth} env={env} />
    </View>
  );
}

export default memo(RowCellsView);

const offsets = new Map<number, { paddingLeft: number }>();
/** One style object per offset: every card of the grid stands at the same one. */
function offsetStyle(offset: number) {
  let style = offsets.get(offset);
  if (!style) offsets.set(offset, (style = { paddingLeft: offset }));
  return style;
}

const styles = StyleSheet.create({
  strip: { paddingTop: 6 },
});
