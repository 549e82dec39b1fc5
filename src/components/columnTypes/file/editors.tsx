import React, { useCallback } from 'react';

import { updateCellValue } from '../../../api/tableActions';
import { AttachmentCell } from '../../../pages/Record/attachments/AttachmentCell';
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
  return <AttachmentCell column={column} value={value} rowId={rowId} accessType={access.level} save={save} />;
}

export const fileEditors = {
  multipleAttachment: { render: (input) => <AttachmentBody {...input} /> },
  // A signature has no body in a record: its header alone.
  signature: NO_BODY,
} as const satisfies FamilyMap<'file', EditorEntry>;
