/*
 * Looks up the summary key the view holds for a column, computes the result from the rows it is
 * given and draws label, value and note on one line. It keeps no state, so new rows or a changed
 * view show at the next render.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  getResult,
  loadedRowsNote,
  summaryKeyOf,
  summaryLabel,
  summaryText,
  type FormulaEvaluator,
} from '../../../components/columnTypes/summary';
import { colors, GREY_FONT } from '../../../components/themeColors';
import type { ColumnRecord, RowRecord, ViewRecord } from '../../../store/types';

type Props = {
  column: ColumnRecord;
  view: ViewRecord | undefined;
  rows: RowRecord[];
  totalCount?: number;
  evaluate?: FormulaEvaluator;
};

/** The column's chosen summary over the loaded rows, or a short grey bar when none is chosen. */
export default function SummaryLine({ column, view, rows, totalCount, evaluate }: Props) {
  const key = summaryKeyOf(view, column.columnId);
  // Only a missing key ends here. The string 'none' is truthy and goes on to the text line below.
  if (!key) return <View style={styles.bar} testID={`grid.summary.${column.columnId}.none`} />;
  const value = summaryText(column, key, getResult(column, key, rows, evaluate));
  // For 'none' the note is left empty, and an empty note draws no brackets. Otherwise the loaded
  // count is set against the total.
  const note = key === 'none' ? '' : loadedRowsNote(rows.length, totalCount);
  return (
    <Text numberOfLines={1} style={styles.line} testID={`grid.summary.${column.columnId}`}>
      <Text style={styles.label}>{summaryLabel(key)} </Text>
      <Text style={styles.value}>{value}</Text>
      {note ? <Text style={styles.note}> ({note})</Text> : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  bar: { width: 40, height: 4, borderRadius: 2, backgroundColor: colors.summaryBar, marginTop: 8 },
  line: { marginTop: 4 },
  label: { color: GREY_FONT, fontSize: 13 },
  value: { fontWeight: 'bold', fontSize: 14, color: colors.textCharcoal },
  note: { color: GREY_FONT, fontSize: 11 },
});
