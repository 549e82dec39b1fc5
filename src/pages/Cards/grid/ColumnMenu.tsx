/*
 * Shows a modal menu for one column, placed at the position its parent gives. The access level,
 * the view and the column's sequence decide which entries appear, and a toggle swaps the actions
 * for a list of summary functions. Choices are only reported through the callbacks: the parent
 * closes the menu and does the work.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { cardCellWidth } from '../../../components/columnTypes/cardWidth';
import { getMenuList, summaryLabel } from '../../../components/columnTypes/summary';
import FieldIcon from '../../../components/FieldIcon';
import { BLUE_THEME, colors } from '../../../components/themeColors';
import type { ColumnRecord, ViewRecord } from '../../../store/types';
import { addsColumns, changesStructure, changesViewSettings } from './gridAccess';

export type ColumnMenuAction = 'configure' | 'insertLeft' | 'insertRight' | 'duplicate' | 'hide' | 'delete';

type Props = {
  column: ColumnRecord;
  view: ViewRecord | undefined;
  accessType?: number;
  windowWidth: number;
  /** Where the menu stands: under the header cell it was opened from. */
  left: number;
  /**
   * Already moved below the tapped name by the parent, and used here without clamping.
   */
  top: number;
  onAction: (action: ColumnMenuAction) => void;
  onSummary: (key: string) => void;
  onClose: () => void;
};

/**
 * One line of the menu. Entries that do not apply stay in the array with shown set to false and
 * are filtered out before drawing.
 */
type Entry = {
  action: ColumnMenuAction;
  label: string;
  icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  shown: boolean;
  danger?: boolean;
};

/** The menu of one column: its actions by the user's level, or the summary functions it offers. */
export default function ColumnMenu({
  column,
  view,
  accessType,
  windowWidth,
  left,
  top,
  onAction,
  onSummary,
  onClose,
}: Props) {
  // Starts false at each opening, because CardTabs mounts the menu anew every time.
  const [listMode, setListMode] = useState(false);
  const width = cardCellWidth(String(column.type), windowWidth);
  // Converted first, so a sequence of '1' counts as the primary column just as 1 does.
  const primary = Number(column.sequence) === 1;
  // Governs both the summary toggle and the hide entry, as each changes the view and not the
  // column itself.
  const settings = changesViewSettings(accessType, view);
  // The order here is the order on screen, apart from configure, which is drawn above the summary
  // toggle. For the primary column, insert left, hide and delete stay out at every access level,
  // so from this menu nothing is put before it and it cannot be removed.
  const entries: Entry[] = [
    {
      action: 'configure',
      label: 'Customise Column',
      icon: 'cog-outline',
      shown: changesStructure(accessType),
    },
    {
      action: 'insertLeft',
      label: 'Insert Column Left',
      icon: 'arrow-left',
      shown: addsColumns(accessType) && !primary,
    },
    {
      action: 'insertRight',
      label: 'Insert Column Right',
      icon: 'arrow-right',
      shown: addsColumns(accessType),
    },
    {
      action: 'duplicate',
      label: 'Duplicate Column',
      icon: 'content-duplicate',
      shown: addsColumns(accessType),
    },
    { action: 'hide', label: 'Hide Column', icon: 'eye-off-outline', shown: settings && !primary },
    {
      action: 'delete',
      label: 'Delete Column',
      icon: 'trash-can-outline',
      shown: changesStructure(accessType) && !primary,
      danger: true,
    },
  ];
  // In list mode this is empty, so customise is undefined and others has no entries: just the
  // title, the toggle and the summary list remain.
  const actions = entries.filter((entry) => entry.shown && !listMode);
  // Split off so that it can stand above the summary toggle, with the other actions below it.
  const customise = actions.find((entry) => entry.action === 'configure');
  const others = actions.filter((entry) => entry.action !== 'configure');
  // The inner min limits the right side and the outer max has the last word on the left. With a
  // window of 400 and a width of 250, a left of 300 becomes 400 - 250 - 8 = 142, and a left of -20
  // becomes 8.
  const clampedLeft = Math.max(8, Math.min(left, windowWidth - width - 8));

  // Shared by the configure entry and the others. It also serves directly as the map callback, so
  // it must go on using its first argument only.
  const row = (entry: Entry) => (
    <Pressable
      key={entry.action}
      accessibilityRole="menuitem"
      onPress={() => onAction(entry.action)}
      style={styles.entry}
      testID={`grid.menu.${entry.action}`}
    >
      <MaterialCommunityIcons
        name={entry.icon}
        size={18}
        color={entry.danger ? colors.danger : colors.icon}
      />
      <Text style={[styles.entryText, entry.danger && styles.danger]}>{entry.label}</Text>
    </Pressable>
  );

  // The backdrop comes before the menu, so the menu lies on top and takes its own taps, while a
  // tap elsewhere closes. onRequestClose does the same for Android's back button. Toggling the
  // summary list changes local state only and keeps the menu open.
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose} aria-label={column.name}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="grid.menu.backdrop" />
      <View style={[styles.menu, { width, left: clampedLeft, top }]} role="menu" testID="grid.menu">
        <View style={styles.title}>
          <FieldIcon columnSchema={column} size={15} color={colors.icon} />
          <Text numberOfLines={1} style={styles.titleText}>
            {column.name}
          </Text>
        </View>
        {customise ? row(customise) : null}
        {settings ? (
          <Pressable
            accessibilityRole="menuitem"
            onPress={() => setListMode((on) => !on)}
            style={styles.entry}
            testID="grid.menu.summary"
          >
            <MaterialCommunityIcons name="function-variant" size={18} color={colors.icon} />
            <Text style={styles.entryText}>Choose summary function</Text>
            <MaterialCommunityIcons
              name={listMode ? 'chevron-up' : 'chevron-down'}
              size={18}
              color={colors.icon}
            />
          </Pressable>
        ) : null}
        {listMode ? (
          <ScrollView style={styles.list}>
            {getMenuList(column).map((key) => (
              <Pressable
                key={key}
                accessibilityRole="menuitem"
                onPress={() => onSummary(key)}
                style={styles.summaryEntry}
                testID={`grid.menu.summary.${key}`}
              >
                <Text style={styles.summaryText}>{summaryLabel(key)}</Text>
              </Pressable>
            ))}
          </ScrollView>
        ) : null}
        {others.map(row)}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  menu: {
    position: 'absolute',
    minWidth: 200,
    backgroundColor: colors.surface,
    borderRadius: 8,
    overflow: 'hidden',
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 6,
  },
  title: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: colors.surfaceTitle },
  titleText: { marginLeft: 6, fontWeight: 'bold', fontSize: 14, flexShrink: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 11 },
  entryText: { marginLeft: 10, fontSize: 14, color: colors.textCharcoal, flex: 1 },
  danger: { color: colors.danger },
  list: { maxHeight: 300 },
  summaryEntry: { paddingVertical: 9, paddingLeft: 40, paddingRight: 12 },
  summaryText: { fontSize: 14, color: BLUE_THEME },
});
