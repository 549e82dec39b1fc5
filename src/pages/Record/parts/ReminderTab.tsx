/*
 * Chooses between a reminder's countdown and the form that sets it, from the row's remainderId and
 * the reminderEdited flag. Both are owned by the parent: the buttons and the form only call back,
 * and the view changes when new props arrive.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { fonts } from '../../../components/fonts';
import { ReminderView } from '../../Activity/reminder/ReminderView';
import { SetReminderView } from '../../Activity/reminder/SetReminderView';
import type { ReminderDraft } from '../../Activity/tabProps';
import type { TableState } from '../../../store/tableState';
import type { RowRecord } from '../../../store/types';
import { colors } from '../../../components/themeColors';
import Button from '../../../components/Button';

type Props = {
  row: RowRecord;
  table: TableState;
  reminderEdited: boolean;
  onEdit: () => void;
  onCancelEdit: () => void;
  onDelete: () => void;
  onCreate: (draft: ReminderDraft) => void;
  onUpdate: (draft: ReminderDraft) => void;
};

/** The record's reminder: its countdown once set, else (or while it is changed) the form. */
export function ReminderTab({
  row,
  table,
  reminderEdited,
  onEdit,
  onCancelEdit,
  onDelete,
  onCreate,
  onUpdate,
}: Props) {
  // Null, undefined and an empty string all count as no reminder. A live REM_DELETE sets the field
  // to null, which brings the form back.
  const set = typeof row.remainderId === 'string' && row.remainderId !== '';
  // With remainderId "rem1" and reminderEdited false the countdown shows; with true the form
  // shows, saves through onUpdate and gets a Cancel button. The due time goes through Number()
  // because it can arrive as digits in text, such as "99".
  return (
    <View style={styles.content} testID="record.reminder">
      <View style={styles.card}>
        {set && !reminderEdited ? (
          <ReminderView
            reminderTime={Number(row.dueDateTimestamp)}
            editClick={onEdit}
            deleteClick={onDelete}
          />
        ) : (
          <SetReminderView tableData={table} saveClick={reminderEdited ? onUpdate : onCreate} />
        )}
      </View>
      {set && reminderEdited ? (
        <Button
          title="Cancel"
          textStyle={styles.cancelText}
          onPress={onCancelEdit}
          accessibilityRole="button"
          style={styles.cancel}
          testID="record.reminder.cancel"
        />
      ) : null}
    </View>
  );
}

/**
 * The card may shrink, so a tall form leaves room for the Cancel button below it.
 */
const styles = StyleSheet.create({
  content: { flex: 1, padding: 12 },
  card: {
    flexShrink: 1,
    backgroundColor: colors.surface,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderSlate,
    overflow: 'hidden',
  },
  cancel: { alignSelf: 'center', marginTop: 12, padding: 10 },
  cancelText: { fontSize: 15, color: colors.textSlateMuted, fontFamily: fonts.medium },
});
