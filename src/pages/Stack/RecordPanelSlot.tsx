import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../components/fonts';
import { GREY_FONT } from '../../components/themeColors';
import type { RowRecord } from '../../store/types';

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
};

/** The tablet's record panel beside the list. Until the record panel is built it names its row. */
export function RecordPanelSlot({ rowId, onBackClick }: RecordPanelProps) {
  return (
    <View style={styles.panel} testID="newStack.recordPanel">
      <Pressable
        onPress={onBackClick}
        accessibilityRole="button"
        accessibilityLabel="Close record"
        hitSlop={8}
      >
        <MaterialIcons name="close" size={24} color="#424242" />
      </Pressable>
      <Text style={styles.note}>{`Record ${rowId}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: '#d0d0d0',
    backgroundColor: '#ffffff',
    padding: 16,
  },
  note: { marginTop: 16, fontFamily: fonts.regular, fontSize: 14, color: GREY_FONT },
});
