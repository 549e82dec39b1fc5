import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { CardFieldStrip } from '../../../components/cards/RowCard';
import type { CardNavigation } from '../../../components/cards/useCellEnv';
import type { ColumnRecord, RowRecord } from '../../../store/types';

type Props = { row: RowRecord; columns: ColumnRecord[]; offset?: number; windowWidth: number };

/**
 * The strip of a card's cells, one per header column and as wide as its header cell, each drawn
 * by its type's read-only cell. Link chips open their record through the screen's navigator.
 */
export default function RowCells({ row, columns, offset = 0, windowWidth }: Props) {
  const navigation = useContext(NavigationContext) as CardNavigation | undefined;
  return (
    <View style={[styles.strip, { paddingLeft: offset }]}>
      <CardFieldStrip row={row} fields={columns} windowWidth={windowWidth} navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingTop: 6 },
});
