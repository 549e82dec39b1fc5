import React, { useMemo } from 'react';

import { attachmentList } from '../Thumbnail';
import type { ColumnRecord } from '../../../../store/types';
import { AttachmentCell } from './AttachmentCell';
import type { AttachmentRecord } from './attachmentRecords';

type LookupEntry = { foreignRowDisplayName?: unknown };

/**
 * The files of a looked-up attachment column, as one list: each linked row's entry holds the JSON
 * text of that row's files. Empty entries add nothing; a text that does not parse adds nothing
 * either (it has no address to show).
 */
export function unfoldLookupAttachments(value: unknown): AttachmentRecord[] {
  const entries = attachmentList(value) as LookupEntry[];
  return entries.flatMap((entry) => {
    const text = entry.foreignRowDisplayName;
    if (text === undefined || text === null || text === '') return [];
    return attachmentList(typeof text === 'string' ? text : JSON.stringify(text));
  });
}

const readOnly = () => Promise.reject(new Error('A looked-up cell is not written.'));

/** The strip and viewer of a lookup's files: no add tile, no download, no delete. */
export function LookupAttachments({
  column,
  value,
  rowId,
}: {
  column: ColumnRecord;
  value: unknown;
  rowId: string;
}) {
  const files = useMemo(() => unfoldLookupAttachments(value), [value]);
  return (
    <AttachmentCell
      column={column}
      value={null}
      files={files}
      rowId={rowId}
      accessType={-1}
      save={readOnly}
    />
  );
}
