import React from 'react';

import type { RowRecord } from '../../store/types';
import { RecordView, type RecordNavigation } from './RecordView';
import { useRecord } from './useRecord';

// The tablet's record panel beside the list: the record screen's twin without the reminder tab
// and column dragging. It stays open on a row someone else deleted, on its last values.

export type NewExpandViewProps = {
  rowId: string;
  accessType?: number;
  currentIndex?: number;
  /** "rowCommentMention": every panel of the stack opens on "Comments". */
  type?: string;
  onBackClick: () => void;
  navigation: RecordNavigation;
  isLinkedRecord?: boolean;
  rowData?: RowRecord[];
};

export function NewExpandView({ rowId, accessType, type, onBackClick, navigation }: NewExpandViewProps) {
  const record = useRecord({ rowId });
  return (
    <RecordView
      variant="panel"
      record={record}
      accessType={accessType}
      type={type}
      navigation={navigation}
      onClose={onBackClick}
      onDeleted={onBackClick}
    />
  );
}
