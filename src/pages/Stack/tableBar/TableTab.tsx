/*
 * Draws one tab from its props alone, with no state and no store access. A tap on the name hands
 * the table's id to onPress, while the pencil hands the whole entry to onEdit. The two are
 * siblings rather than nested, so pressing the pencil does not also select the tab.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../../components/fonts';
import type { TableEntry } from '../../../store/types';
import { isSynced } from '../stackRules';
import { SYNC_MARK } from './tableRules';
import IconButton from '../../../components/IconButton';

/**
 * The caller decides both current and showEdit; the tab does not check one against the other. The
 * ink colour is shared by the name, the pencil and the underline of the current tab.
 */
type Props = {
  entry: TableEntry;
  current: boolean;
  showEdit: boolean;
  ink: string;
  onPress: (tableId: string) => void;
  onEdit: (entry: TableEntry) => void;
  index: number;
};

/** The current table's button reads as pressed (the web's `aria-pressed`, which React Native does not type). */
const pressedState = (current: boolean) => ({ 'aria-pressed': current }) as object;

/** One table's tab: its name (bold when current), the sync mark, and the pencil of the current one. */
export function TableTab({ entry, current, showEdit, ink, onPress, onEdit, index }: Props) {
  return (
    <View style={[styles.tab, current && { borderBottomColor: ink }]}>
      <Pressable
        onPress={() => onPress(entry.tableId)}
        accessibilityRole="button"
        {...pressedState(current)}
        testID={`newStack.table.${index}`}
        style={styles.press}
      >
        <Text
          style={[styles.name, { color: ink, fontFamily: current ? fonts.bold : fonts.regular }]}
          numberOfLines={1}
        >
          {isSynced(entry) ? <Text style={styles.sync}>{SYNC_MARK}</Text> : null}
          {entry.name}
        </Text>
      </Pressable>
      {showEdit ? (
        <IconButton
          label={`Edit ${entry.name}`}
          onPress={() => onEdit(entry)}
          hitSlop={8}
          testID="newStack.table.edit"
        >
          <MaterialIcons name="edit" size={18} color={ink} />
        </IconButton>
      ) : null}
    </View>
  );
}

/**
 * The underline is 3 thick on every tab and merely transparent when not current, so switching tabs
 * changes its colour without shifting the layout.
 */
const styles = StyleSheet.create({
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 12,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  press: { paddingLeft: 14, paddingRight: 6, paddingVertical: 10 },
  name: { fontSize: 17, maxWidth: 220 },
  sync: { fontFamily: fonts.bold, fontSize: 15 },
});
