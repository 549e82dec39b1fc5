import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Cell } from '../../../components/Cell';
import { fonts } from '../../../components/fonts';
import type { CellEditorProps } from './cellEditorProps';

/** One column of a record: its name over the cell. Shown read-only until the editors are in. */
export function CellEditor({ column, rowValue, rowData, rowId, navigation }: CellEditorProps) {
  return (
    <View style={styles.box} testID={`cellEditor.${column.columnId}`}>
      <Text style={styles.name}>{column.name}</Text>
      <Cell column={column} row={rowData} value={rowValue} rowId={rowId} navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 10, paddingHorizontal: 16 },
  name: { fontSize: 13, color: '#6b7280', marginBottom: 6, fontFamily: fonts.medium },
});
