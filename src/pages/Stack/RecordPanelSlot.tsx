import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { RecordNavigation } from '../Record/RecordView';
import { NewExpandView } from '../Record/NewExpandView';
import type { RowRecord } from '../../store/types';
import { colors } from '../../components/themeColors';

/** What the stack screen hands the tablet record panel. */
export type RecordPanelProps = {
  rowId: string;
  /** 5 on a synced table. */
  accessType?: number;
  rowData: RowRecord[];
  currentIndex: number;
  isLinkedRecord: false;
  onBackClick: () => void;
  type?: string;
  navigation: RecordNavigation;
};

/** The tablet's record panel beside the list. */
export function RecordPanelSlot(props: RecordPanelProps) {
  return (
    <View style={styles.panel} testID="newStack.recordPanel">
      {/* A panel starts afresh only for another pressed row, never at a change of the rows. */}
      <NewExpandView key={props.rowId} {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: colors.borderPanel,
    backgroundColor: colors.surface,
  },
});
