/*
 * Maps each file column type to what its table cell renders: attachments go to a row of
 * thumbnails, signatures to blankedText.
 */
import React from 'react';
import { View } from 'react-native';

import { blankedText, cellStyles, type CellEntry, type CellInput } from '../cellKit';
import type { FamilyMap } from '../keys';
import { attachmentList, Thumbnail } from './Thumbnail';

/** Up to four thumbnails, in stored order. */
export function Thumbnails({ value, large }: { value: unknown; large?: boolean }) {
  // Files past the fourth are left out without any hint in the cell, and an empty list renders
  // nothing, not even the row.
  const files = attachmentList(value).slice(0, 4);
  if (files.length === 0) return null;
  return (
    <View style={cellStyles.row} testID="cell.files">
      {files.map((file, i) => (
        <Thumbnail key={i} file={file} large={large} />
      ))}
    </View>
  );
}

export const fileCells = {
  multipleAttachment: {
    render: ({ value, env }: CellInput) => <Thumbnails value={value} large={env.large} />,
  },
  signature: { render: ({ value }) => blankedText(value) },
} as const satisfies FamilyMap<'file', CellEntry>;
