/*
 * Draws one row as a pressable card whose title shows at once, while its field cells are mounted
 * only after a delay. The title comes from the first entry of `columnSchema` and `cardFields`
 * picks the rest, so callers must put the primary column first. A timer started on mount clears
 * one state flag, which swaps the spinner for a sideways strip of cells and also changes the
 * title's weight. A press goes to `onPress` if there is one, else to the record screen through
 * `navigation`; with neither it does nothing.
 */
import React, { memo, useEffect, useState } from 'react';
import { ActivityIndicator, Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ROUTES } from '../navigation/routes';
import type { ColumnRecord, RowRecord } from '../../store/types';
import { CellView } from '../Cell';
import { cardTitleText } from '../columnTypes/titleText';
import FieldIcon from '../FieldIcon';
import { fonts } from '../fonts';
import { colors, GREY_FONT } from '../themeColors';
import { cardFields } from './cardFields';
import { useCellEnv, type CardNavigation } from './useCellEnv';

/**
 * Measured once when the module loads, so a later rotation does not change it. A window 390 wide
 * gives 390 / 3 - 20 = 110.
 */
const NAME_WIDTH = Dimensions.get('window').width / 3 - 20;
/** Cells of a new card wait this long, so a fast-scrolling list draws titles only. */
const PLACEHOLDER_MS = 500;

export type RowCardWithTitleProps = {
  /**
   * Values are looked up in `row` by `columnId`, so both must come from the same table.
   */
  columnSchema: readonly ColumnRecord[];
  row: RowRecord;
  accessType?: number;
  currentIndex?: number;
  /**
   * Serves the card's own press only; it is not handed on to the cells.
   */
  navigation?: CardNavigation;
  /** Called instead of opening the record screen. */
  onPress?: () => void;
  /** Set by the link picker; the card draws the same. */
  fromLink?: boolean;
};

/** A row as a card of row search and link picking: its title, then one line of named fields. */
function RowCardWithTitleView({
  columnSchema,
  row,
  accessType,
  currentIndex,
  navigation,
  onPress,
}: RowCardWithTitleProps) {
  // Called without a navigator, so `openLink` is undefined and link chips in these cells open no
  // record.
  const env = useCellEnv();
  // Follows the timer, not the list's real movement. It never returns to true while the card stays
  // mounted, so an instance given another row shows that row's fields without a new wait.
  const [isScrolling, setScrolling] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setScrolling(false), PLACEHOLDER_MS);
    // A card that leaves the list before the delay ends drops its timer, so its cells are never
    // built.
    return () => clearTimeout(timer);
  }, []);
  const primary = columnSchema[0];
  let title: string;
  // With an empty schema `primary` is undefined and no value is read. An error thrown while the
  // title is formatted costs only the title text; without the catch it would break the render.
  try {
    title = cardTitleText(primary, primary ? row[primary.columnId] : undefined);
  } catch {
    title = 'Untitled record';
  }
  const press = () => {
    if (onPress) onPress();
    // The level is read at the touch, so a level changed meanwhile applies.
    else navigation?.navigate(ROUTES.ExpandView, { rowId: row.rowId, accessType, currentIndex });
  };
  const fields = cardFields(columnSchema);
  return (
    <Pressable
      onPress={press}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`titledCard.${row.rowId}`}
    >
      <Text numberOfLines={2} style={[styles.title, isScrolling ? styles.titleBold : styles.titleMedium]}>
        {title}
      </Text>
      {isScrolling ? (
        <View style={styles.placeholder}>
          <ActivityIndicator size="small" color={GREY_FONT} accessibilityLabel="Loading" />
        </View>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.fields}>
          {fields.map((column, i) => (
            <View key={column.columnId} style={[styles.field, i < fields.length - 1 && styles.rule]}>
              <View style={styles.label}>
                <FieldIcon columnSchema={column} size={12} color={GREY_FONT} />
                <Text numberOfLines={1} style={styles.name}>
                  {column.name}
                </Text>
              </View>
              <CellView column={column} row={row} value={row[column.columnId]} width={250} env={env} />
            </View>
          ))}
        </ScrollView>
      )}
    </Pressable>
  );
}

/** Drawn again only when an input changes. */
export const RowCardWithTitle = memo(RowCardWithTitleView);

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: 10, padding: 10 },
  pressed: { opacity: 0.6 },
  title: { fontSize: 15, color: colors.textDeep },
  titleBold: { fontFamily: fonts.bold },
  titleMedium: { fontFamily: fonts.medium },
  placeholder: { height: 50, alignItems: 'flex-start', justifyContent: 'center' },
  fields: { paddingTop: 6 },
  field: { paddingHorizontal: 8, minHeight: 50 },
  rule: { borderRightWidth: 0.7, borderRightColor: colors.divider },
  label: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  name: { marginLeft: 4, fontSize: 14, width: NAME_WIDTH, color: GREY_FONT, fontFamily: fonts.regular },
});
