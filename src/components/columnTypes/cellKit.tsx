import React, { createContext, useContext } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { ColumnRecord, RowRecord, UserEntry } from '../../store/types';
import { getContrastYIQ } from '../commonHelpers';
import { fonts } from '../fonts';
import type { ColumnSettings } from './settings';
import { colors } from '../themeColors';

// What every type's read-only cell is given, and the small pieces several families draw.

/** The open stack as a cell needs it; cards read it once from the store and hand it down. */
export type CellEnv = {
  stackUsers: readonly UserEntry[];
  /** The open stack's colour (rating icons without a colour of their own). */
  stackColor?: string;
  /** The columns of the row's own table (formulas read other cells by them). */
  columns: readonly ColumnRecord[];
  /** Opens the linked record of a link chip; absent where a card's link chips open nothing. */
  openLink?: (foreignRowId: string, column: ColumnRecord, row: RowRecord) => void;
  /** Attachment images are drawn large (a gallery view). */
  large?: boolean;
};

export type CellInput = {
  column: ColumnRecord;
  row: RowRecord;
  /** The stored value: text or null as the row holds it. */
  value: unknown;
  /** The stored value read as JSON; text that is not JSON stays as stored. */
  parsed: unknown;
  /** The column's settings, each missing key at its type's default. */
  settings: ColumnSettings;
  /** Fixed width of a long-text line and of lookup text lines. */
  width?: number;
  env: CellEnv;
};

export type CellRenderer = (input: CellInput) => React.ReactNode;

/** One type's read-only display. */
export type CellEntry = { render: CellRenderer };

export const NOTHING: CellRenderer = () => null;

/** A stored value as text: objects that reach the row unparsed show as their JSON. */
export function plainText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return '';
    }
  }
  return String(value);
}

export const isBlank = (value: unknown) => value === null || value === undefined || value === '';

export const settingText = (settings: ColumnSettings, key: string): string | undefined => {
  const value = settings[key];
  return typeof value === 'string' ? value : undefined;
};

export function settingNumber(settings: ColumnSettings, key: string): number | undefined {
  const value = Number(settings[key]);
  return settings[key] === undefined || settings[key] === null || Number.isNaN(value) ? undefined : value;
}

/** Lets a card draw a cell as its title, in the title's type size. */
export const CellTextStyle = createContext<TextStyle | undefined>(undefined);

export function LineText({ text, style, width }: { text: string; style?: TextStyle; width?: number }) {
  const cardStyle = useContext(CellTextStyle);
  return (
    <Text numberOfLines={1} style={[styles.text, cardStyle, width ? { width } : null, style]}>
      {text}
    </Text>
  );
}

/** The plain-text rule: the value between two blanks, one line, cut at the end. */
export function blankedText(value: unknown): React.ReactNode {
  return isBlank(value) ? null : <LineText text={` ${plainText(value)} `} />;
}

/** A filled option chip with its label in the contrasting colour. */
export function OptionChip({ label, color }: { label?: string; color?: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: color || '#e0e0e0' }]} testID="cell.chip">
      <Text numberOfLines={1} style={[styles.chipText, { color: getContrastYIQ(color) }]}>
        {` ${label ?? ''} `}
      </Text>
    </View>
  );
}

export const cellStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap', overflow: 'hidden' },
});

const styles = StyleSheet.create({
  text: { fontSize: 14, color: colors.textSoft, fontFamily: fonts.regular },
  chip: {
    borderRadius: 12,
    paddingHorizontal: 4,
    paddingVertical: 2,
    alignSelf: 'flex-start',
    maxWidth: '100%',
  },
  chipText: { fontSize: 14, fontFamily: fonts.regular },
});
