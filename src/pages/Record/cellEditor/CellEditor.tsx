import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCellEnv } from '../../../components/cards/useCellEnv';
import { editorEntryOf } from '../../../components/columnTypes/editors';
import { settingsOf } from '../../../components/columnTypes/registry';
import { parseStoredValue } from '../../../components/columnTypes/values';
import type { CellEditorProps } from './cellEditorProps';
import { CellEditorHeader } from './CellEditorHeader';
import { columnControls, editorAccess } from './editorAccess';
import { useColumnActions } from './useColumnActions';
import { useCellSave } from './useCellSave';

// A text column's input opens a moment after the record is shown, so the keyboard does not pop up
// on the way in.
const TEXT_INPUT_DELAY_MS = 100;

/**
 * One column of a record: its header with the column controls, and its type's editor from the
 * registry. Every change is written at once through one save path; there is no save button.
 */
export function CellEditor(props: CellEditorProps) {
  const { column, rowValue, rowData, rowId, accessType, navigation, tableData } = props;
  const isLinkedRecord = props.isLinkedRecord === true;
  // The record's title, table and save context belong to the record the editor was made for.
  const [fixed] = useState(() => ({
    title: props.title || 'Untitled record',
    tableId: props.tableId,
    tableData,
  }));
  const [textEditable, setTextEditable] = useState(false);
  const [firstLevel] = useState(accessType);
  useEffect(() => {
    const timer = setTimeout(() => setTextEditable(editorAccess(firstLevel).canEdit), TEXT_INPUT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [firstLevel]);

  const { value, save, stackId } = useCellSave({
    column,
    rowId,
    rowValue,
    tableData: fixed.tableData,
  });
  const env = useCellEnv({ navigation, tableId: fixed.tableId, columns: fixed.tableData.columnSchema });
  const entry = editorEntryOf(column);
  const access = useMemo(() => editorAccess(accessType), [accessType]);
  const controls = columnControls(accessType, isLinkedRecord, column, entry.configurable !== false);
  const { openColumnConfig, confirmDeleteColumn } = useColumnActions(column, navigation);

  const body = entry.render({
    column,
    row: rowData,
    rowId,
    value,
    parsed: parseStoredValue(value),
    settings: settingsOf(column.type, column.typeOptions),
    access,
    env,
    save,
    title: fixed.title,
    tableId: fixed.tableId,
    stackId,
    navigation,
    isLinkedRecord,
    gotoChecklist: props.gotoChecklist,
    removeLink: props.removeLink,
    textEditable,
  });
  return (
    <View style={styles.box} testID={`cellEditor.${column.columnId}`}>
      <CellEditorHeader
        column={column}
        canConfigure={controls.canConfigure}
        canDelete={controls.canDelete}
        onConfigure={openColumnConfig}
        onDelete={confirmDeleteColumn}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 10, paddingHorizontal: 16 },
});
