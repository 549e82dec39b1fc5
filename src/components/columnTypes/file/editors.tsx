import React, { useCallback } from 'react';

import { fetchSingleRow, refreshRow, updateCellValue } from '../../../api/tableActions';
import { AttachmentCell } from './attachments/AttachmentCell';
import { useAppDispatch } from '../../../store/hooks';
import { NO_BODY, type EditorEntry, type EditorInput } from '../editorKit';
import type { FamilyMap } from '../keys';

// Attachments in a record: the strip of thumbnails with its add tile and the viewer.

function AttachmentBody({ column, rowId, value, access, stackId, tableId }: EditorInput) {
  const dispatch = useAppDispatch();
  // The write goes to the record's own table and fails visibly: an upload whose record did not
  // reach the cell must not show as saved.
  const save = useCallback(
    (next: string | null) =>
      dispatch(
        updateCellValue(stackId, column.columnId, rowId, next, {
          columnSchema: [column],
          lastTableId: tableId,
        }),
      ),
    [dispatch, stackId, column, rowId, tableId],
  );
  // After a write that did not go through, the row is shown as the service holds it.
  const reloadRow = useCallback(() => {
    dispatch(fetchSingleRow(stackId, { tableId, rowId }))
      .then((row) => (row ? dispatch(refreshRow(row)) : undefined))
      .catch(() => undefined);
  }, [dispatch, stackId, tableId, rowId]);
  return (
    <AttachmentCell
      column={column}
      value={value}
      rowId={rowId}
      accessType={access.level}
      save={save}
      reloadRow={reloadRow}
    />
  );
}

export const fileEditors = {
  multipleAttachment: { render: (input) => <AttachmentBody {...input} /> },
  // A signature has no body in a record: its header alone.
  signature: NO_BODY,
} as const satisfies FamilyMap<'file', EditorEntry>;
