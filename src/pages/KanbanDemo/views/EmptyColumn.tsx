/*
 * Shows a tinted picture with a text below it, centred across the column, with colours, text and
 * font open to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Empty } from './icons';
import { boardPalette } from './palette';

/**
 * `Column` spreads all its own props into this view; only the ones named here are read.
 */
export type EmptyColumnProps = {
  emptyIconColor?: string;
  emptyText?: string;
  emptyTextColor?: string;
  emptyTextFontFamily?: string;
  emptyTextFontSize?: number;
  /**
   * Has no default: `Column` passes a third of its height, about 217 for 650.
   */
  marginTop: number;
};

/** The body of a column without cards. */
export function EmptyColumn({
  emptyIconColor = boardPalette.blurple,
  emptyText = 'No items',
  emptyTextColor = boardPalette.bay,
  emptyTextFontFamily = '',
  emptyTextFontSize = 16,
  marginTop,
}: EmptyColumnProps) {
  return (
    <View style={[styles.EmptyWrapper, { marginTop }]} testID="board.empty">
      <Empty color={emptyIconColor} />
      <Text
        style={{
          color: emptyTextColor,
          fontSize: emptyTextFontSize,
          ...(emptyTextFontFamily ? { fontFamily: emptyTextFontFamily } : null),
        }}
      >
        {emptyText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  EmptyWrapper: { alignItems: 'center', justifyContent: 'center' },
});
