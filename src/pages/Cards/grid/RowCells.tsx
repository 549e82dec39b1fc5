import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cardCellWidth } from '../../../components/columnTypes/cardWidth';
import type { ColumnRecord, RowRecord } from '../../../store/types';

type Props = { row: RowRecord; columns: ColumnRecord[]; windowWidth: number };

const cellText = (value: unknown) =>
  value === null || value === undefined
    ? ''
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);

/**
 * The strip of a card's cells, one per header column and as wide as its header cell. Draws each
 * value as its stored text until the row card of the cell display takes its place.
 */
export default function RowCells({ row, columns, windowWidth }: Props) {
  return (
    <View style={styles.strip}>
      {columns.map((column) => (
        <View
          key={column.columnId}
          style={[styles.cell, { width: cardCellWidth(String(column.type), windowWidth) }]}
        >
          <Text numberOfLines={2} style={styles.text}>
            {cellText(row[column.columnId])}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', paddingTop: 6 },
  cell: { paddingRight: 10, minHeight: 20 },
  text: { fontSize: 13, color: '#333' },
});
