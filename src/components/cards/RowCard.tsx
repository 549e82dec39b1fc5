import React, { memo } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { ROUTES } from '../navigation/routes';
import type { ColumnRecord, RowRecord } from '../../store/types';
import { CellView } from '../Cell';
import { cardCellWidth } from '../columnTypes/cardWidth';
import type { CellEnv } from '../columnTypes/cells';
import { cardFields } from './cardFields';
import { useCellEnv, type CardNavigation } from './useCellEnv';
import { colors } from '../themeColors';

// Read once, when the module loads, as the grid's header widths are.
const WINDOW_WIDTH = Dimensions.get('window').width;

export type RowCardProps = {
  row: RowRecord;
  /** The view's columns in view order, the primary column first (it is the card's title). */
  columnSchema: readonly ColumnRecord[];
  /** The row's place in the grid's list, handed to the record screen. */
  currentIndex?: number;
  accessType?: number;
  /** Called when the strip is touched (outside link chips, which open their own record). */
  onPress?: () => void;
  /** Opens link chips' records, and the row's record when there is no `onPress`. */
  navigation?: CardNavigation;
  /** Width the field boxes are measured against; the window's by default. */
  windowWidth?: number;
};

type StripProps = Pick<RowCardProps, 'row' | 'navigation' | 'windowWidth'> & {
  /** The fields in order, without the primary column. */
  fields: readonly ColumnRecord[];
};

/** The field boxes of a grid card in one line; the grid scrolls them sideways. */
export function CardFieldStrip({ row, fields, navigation, windowWidth }: StripProps) {
  const env = useCellEnv({ navigation });
  return <CardCells row={row} fields={fields} env={env} windowWidth={windowWidth} />;
}

const widthStyles = new Map<number, { width: number }>();
/** One style object per width, so that the boxes of every card share it. */
function boxWidth(width: number) {
  let style = widthStyles.get(width);
  if (!style) widthStyles.set(width, (style = { width }));
  return style;
}

type CellsProps = Pick<StripProps, 'row' | 'fields' | 'windowWidth'> & { env: CellEnv };

/**
 * The field boxes drawn from an environment the caller read once: a list of many cards reads the
 * store once for all of them rather than once per card.
 */
export function CardCells({ row, fields, env, windowWidth }: CellsProps) {
  const width = windowWidth ?? WINDOW_WIDTH;
  return (
    <View style={styles.strip}>
      {fields.map((column, i) => (
        <View
          key={column.columnId}
          style={[
            styles.box,
            boxWidth(cardCellWidth(String(column.type), width)),
            i < fields.length - 1 && styles.rule,
          ]}
          testID={`rowCard.cell.${column.columnId}`}
        >
          <CellView column={column} row={row} value={row[column.columnId]} env={env} />
        </View>
      ))}
    </View>
  );
}

/** The strip of field values under a grid card's title: one box per visible column. */
function RowCardView({
  row,
  columnSchema,
  currentIndex,
  accessType,
  onPress,
  navigation,
  windowWidth,
}: RowCardProps) {
  const press = () => {
    if (onPress) onPress();
    // The level is read at the touch, so a level changed meanwhile applies.
    else navigation?.navigate(ROUTES.ExpandView, { rowId: row.rowId, accessType, currentIndex });
  };
  return (
    <Pressable
      onPress={press}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`rowCard.${row.rowId}`}
    >
      <CardFieldStrip
        row={row}
        fields={cardFields(columnSchema)}
        navigation={navigation}
        windowWidth={windowWidth}
      />
    </Pressable>
  );
}

/** Drawn again only when a prop changes (a new `onPress` counts). */
export const RowCard = memo(RowCardView);

const styles = StyleSheet.create({
  card: { height: 50, justifyContent: 'center', backgroundColor: colors.surface, borderRadius: 8 },
  strip: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.5 },
  box: { height: 35, justifyContent: 'center', paddingHorizontal: 6, overflow: 'hidden' },
  rule: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: colors.divider },
});
