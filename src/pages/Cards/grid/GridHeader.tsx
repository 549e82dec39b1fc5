import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { cardCellWidth } from '../../../components/columnTypes/cardWidth';
import type { FormulaEvaluator } from '../../../components/columnTypes/summary';
import FieldIcon from '../../../components/FieldIcon';
import type { ColumnRecord, RowRecord, ViewRecord } from '../../../store/types';
import SummaryLine from './SummaryLine';
import { colors } from '../../../components/themeColors';

type Props = {
  columns: ColumnRecord[];
  view: ViewRecord | undefined;
  rows: RowRecord[];
  totalCount?: number;
  windowWidth: number;
  evaluate?: FormulaEvaluator;
  /** A name was tapped; `x` and `y` are where its cell starts on the screen. */
  onOpenMenu: (column: ColumnRecord, x: number, y: number) => void;
};

/** Where the tapped cell starts on the screen: the tap, less its place inside the cell. */
const cellLeft = (event: GestureResponderEvent | undefined) =>
  event?.nativeEvent ? event.nativeEvent.pageX - event.nativeEvent.locationX : 0;
const cellTop = (event: GestureResponderEvent | undefined) =>
  event?.nativeEvent ? event.nativeEvent.pageY - event.nativeEvent.locationY : 0;

/** The column names above the cards, each over its cells, with its summary under it. */
export default function GridHeader({
  columns,
  view,
  rows,
  totalCount,
  windowWidth,
  evaluate,
  onOpenMenu,
}: Props) {
  return (
    <View style={styles.row} testID="grid.header">
      {columns.map((column) => {
        const width = cardCellWidth(String(column.type), windowWidth);
        return (
          <View key={column.columnId} style={[styles.cell, { width }]}>
            <Pressable
              accessibilityRole="button"
              onPress={(event) => onOpenMenu(column, cellLeft(event), cellTop(event))}
              style={styles.name}
              testID={`grid.header.${column.columnId}`}
            >
              <FieldIcon columnSchema={column} size={15} color={colors.icon} />
              <Text numberOfLines={1} style={styles.nameText}>
                {column.name}
              </Text>
              <MaterialIcons name="arrow-drop-down" size={18} color={colors.icon} />
            </Pressable>
            <SummaryLine
              column={column}
              view={view}
              rows={rows}
              totalCount={totalCount}
              evaluate={evaluate}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    // As far in as a card's cells: the card's margin and its padding.
    paddingHorizontal: 20,
    paddingVertical: 8,
    backgroundColor: colors.surfaceHeaderRow,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderBar,
  },
  cell: { paddingRight: 10 },
  name: { flexDirection: 'row', alignItems: 'center' },
  nameText: { fontWeight: 'bold', fontSize: 15, marginLeft: 5, flexShrink: 1, color: colors.textCharcoal },
});
