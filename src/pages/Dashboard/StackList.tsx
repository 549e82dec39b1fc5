/*
 * Renders stacks as a bordered panel of rows, and separately a card of text lines for when there
 * is nothing to list. The panel passes each row its index and the whole array, from which the row
 * works out whether it is last. Choosing between panel and card is left to the caller: an empty
 * array here gives an empty panel.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../components/fonts';
import type { StackRecord } from '../../store/types';
import { StackItem, type StackItemKind } from './StackItem';
import { colors } from '../../components/themeColors';

type Props = {
  stacks: readonly StackRecord[];
  type: StackItemKind;
  /**
   * Gets the full record of the pressed row, not just its id.
   */
  onOpen: (stack: StackRecord) => void;
  /**
   * Also the prefix for the rows: "recent" gives "recent.0", "recent.1" and so on.
   */
  testID: string;
};

/** A panel of stack rows, each a whole-row button (the recently opened, shared and favourite lists). */
export function StackList({ stacks, type, onOpen, testID }: Props) {
  // The index in the key keeps keys distinct even if one stack occurs twice.
  return (
    <View style={styles.panel} testID={testID}>
      {stacks.map((stack, index) => (
        <StackItem
          key={`${stack.stackId}.${index}`}
          stackData={stack}
          type={type}
          index={index}
          mainData={stacks}
          onPress={() => onOpen(stack)}
          testID={`${testID}.${index}`}
        />
      ))}
    </View>
  );
}

/** The card shown in place of an empty list. */
export function EmptyCard({ lines, testID }: { lines: string[]; testID?: string }) {
  // Each line's text is its key, so the lines of one card must differ.
  return (
    <View style={styles.empty} testID={testID}>
      {lines.map((line) => (
        <Text key={line} style={styles.emptyText}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * Hidden overflow clips the rows to the panel's rounded corners.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.surface,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.borderFaint,
    marginHorizontal: 12,
    paddingVertical: 4,
    overflow: 'hidden',
  },
  empty: {
    marginHorizontal: 12,
    marginTop: 12,
    paddingVertical: 28,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.borderFaint,
    backgroundColor: colors.surface,
    alignItems: 'center',
  },
  emptyText: { fontFamily: fonts.medium, fontSize: 14, color: colors.textMuted, textAlign: 'center' },
});
