/*
 * Draws the cells of the number column types. Each entry of the map near the end takes the cell's
 * input, turns the value into text or a small drawing, and returns null where there is nothing to
 * show. Number formatting and the look of ratings are exported as separate functions, so other
 * code can reuse them; the rating editor takes its icons, colour and step count from here.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../fonts';
import {
  blankedText,
  cellStyles,
  isBlank,
  LineText,
  plainText,
  settingNumber,
  settingText,
  type CellEntry,
  type CellInput,
} from '../cellKit';
import type { FamilyMap } from '../keys';
import { durationSeconds, durationText } from './durationText';
import { groupedDecimal, localeCurrency } from './numberText';
import { progressBarPart, progressText, readProgress } from './progress';
import { colors } from '../../themeColors';

/** A number by its column's format; a value that is not a number shows as stored. */
export function numberText({ value, settings }: Pick<CellInput, 'value' | 'settings'>): string | null {
  // Has to come before the formats: a blank value under "percent" would otherwise show a lone %
  // sign.
  if (isBlank(value)) return null;
  const precision = settingNumber(settings, 'precision') ?? 0;
  const stored = plainText(value);
  // Decimal and currency fall back to the stored text when their formatter returns null. Percent
  // only appends the sign, so a stored 12 shows 12%, and precision plays no part in it.
  switch (settingText(settings, 'format')) {
    case 'decimal':
      return groupedDecimal(value, precision) ?? stored;
    case 'percent':
      return `${stored}%`;
    case 'currency':
      return localeCurrency(value, settingText(settings, 'symbol') ?? '', precision) ?? stored;
    default:
      return stored;
  }
}

const numberCell: CellEntry = {
  render: (input) => {
    const text = numberText(input);
    return text === null ? null : <LineText text={text} />;
  },
};

/**
 * The empty and full names are glyphs of the icon set named beside them; a name from the other set
 * may not exist there.
 */
type RatingIcon = { set: 'MaterialIcons' | 'FontAwesome'; empty: string; full: string };

/**
 * Keyed by the icon name kept in the column's settings. Where empty and full are the same glyph,
 * as with md-flash or ios-mail, only the colour tells a reached step from an unreached one.
 */
const RATING_ICONS: Readonly<Record<string, RatingIcon>> = {
  'md-star': { set: 'MaterialIcons', empty: 'star-border', full: 'star' },
  'md-heart': { set: 'FontAwesome', empty: 'heart-o', full: 'heart' },
  'md-flag': { set: 'FontAwesome', empty: 'flag-o', full: 'flag' },
  'ios-thumbs-up': { set: 'FontAwesome', empty: 'thumbs-o-up', full: 'thumbs-up' },
  'md-flash': { set: 'FontAwesome', empty: 'flash', full: 'flash' },
  'md-jet': { set: 'FontAwesome', empty: 'plane', full: 'plane' },
  'ios-mail': { set: 'MaterialIcons', empty: 'mail', full: 'mail' },
  'md-locate': { set: 'MaterialIcons', empty: 'my-location', full: 'my-location' },
  'md-notifications': { set: 'FontAwesome', empty: 'bell-o', full: 'bell' },
  'md-happy': { set: 'MaterialIcons', empty: 'tag-faces', full: 'tag-faces' },
};
const MAX_RATING_ICONS = 10;

/** How a rating column draws its values, in the cell and in the editor alike. */
export function ratingLook({ settings, env }: Pick<CellInput, 'settings' | 'env'>) {
  // A missing or unknown icon name falls back to the star, so the lookup still yields an icon.
  const icons = RATING_ICONS[settingText(settings, 'selectedRatingIcon') ?? ''] ?? RATING_ICONS['md-star'];
  const Icon = (icons.set === 'MaterialIcons' ? MaterialIcons : FontAwesome) as React.ComponentType<{
    name: string;
    size: number;
    color: string;
  }>;
  // Rounds down first and then clamps to 0 through 10: a setting of 4.7 gives 4 icons, 12 gives 10
  // and -3 gives none. Without a setting there are 5.
  const steps = Math.min(
    Math.max(Math.floor(settingNumber(settings, 'selectedRatingStep') ?? 5), 0),
    MAX_RATING_ICONS,
  );
  // Uses || and not ??, so an empty colour setting also falls through to the stack's colour and
  // then to the fixed one.
  const colour = settingText(settings, 'selectedRatingColor') || env.stackColor || '#F2A93B';
  return { icons, Icon, steps, colour };
}

function Rating({ parsed, settings, env }: CellInput) {
  const { icons, Icon, steps, colour } = ratingLook({ settings, env });
  // Text that is not a number counts as 0, negatives are raised to 0 and 3.8 fills three icons.
  // The value is not capped here, so the label caps it: 7 in a five-step column reads "5 of 5".
  const full = Math.max(Math.floor(Number(parsed) || 0), 0);
  return (
    <View
      style={cellStyles.row}
      testID="cell.rating"
      accessibilityLabel={`${Math.min(full, steps)} of ${steps}`}
    >
      {Array.from({ length: steps }, (_, i) => (
        <Icon
          key={i}
          name={i < full ? icons.full : icons.empty}
          size={20}
          color={i < full ? colour : colors.ratingEmpty}
        />
      ))}
    </View>
  );
}

function Progress({ parsed, settings }: CellInput) {
  const value = readProgress(parsed);
  // The text style may yield no text, in which case nothing is drawn; the bar style always draws
  // its track and label.
  if (settingText(settings, 'selectedProgressType') === 'text') {
    const text = progressText(settingText(settings, 'selectedProgressTextType'), value);
    return text ? <Text style={styles.progressText}>{text}</Text> : null;
  }
  // The fill is a share of the track and is multiplied by its width of 50, so 0.5 draws a bar 25
  // wide.
  const { fill, label } = progressBarPart(value);
  return (
    <View style={cellStyles.row} testID="cell.progress">
      <View style={styles.track}>
        <View style={[styles.bar, { width: 50 * fill }]} />
      </View>
      <Text style={styles.percentage}>{label}</Text>
    </View>
  );
}

export const numberCells = {
  number: numberCell,
  autoNumber: { render: ({ value }) => blankedText(value) },
  rating: { render: (input) => <Rating {...input} /> },
  duration: {
    render: ({ parsed, settings }) => {
      const template = settingText(settings, 'durationFormat') ?? 'h:mm';
      const seconds = durationSeconds(parsed, template);
      // Tests for truth, so a duration of zero draws nothing, just like an unreadable one. A
      // stored number 90 under "h:mm" counts as minutes, becomes 5400 seconds and shows 1:30.
      return seconds ? <LineText text={durationText(seconds, template)} /> : null;
    },
  },
  progress: { render: (input) => <Progress {...input} /> },
} as const satisfies FamilyMap<'number', CellEntry>;

/**
 * The track's width of 50 is repeated in Progress, which scales the bar by it; change both
 * together.
 */
const styles = StyleSheet.create({
  track: { width: 50, height: 6, borderRadius: 3, backgroundColor: colors.trackProgress, overflow: 'hidden' },
  bar: { height: 6, backgroundColor: colors.progressCell },
  percentage: { marginLeft: 6, fontSize: 13, color: colors.progressCell, fontFamily: fonts.bold },
  progressText: { fontSize: 13, color: colors.textSoft, fontFamily: fonts.regular },
});
