/*
 * Lets a user compose a reminder and hands it to the parent as a draft. All choices live in the
 * state of one component: the boxes show them, and the wheel, the two sheets and the text input
 * change them. On save, the separate day and time are joined into one moment and checked against
 * the minimum lead, and only then is the draft built and passed to `saveClick`. The rules
 * themselves come from `reminderRules`, so this code mainly connects them to the controls.
 */
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { fonts } from '../../../components/fonts';
import { BLUE_THEME, colors, GREY_FONT } from '../../../components/themeColors';
import { showAlert } from '../../../platform/alert';
import { DateWheel, type DateWheelMode } from '../../../platform/dateWheel';
import { devLog } from '../../../platform/devLog';
import type { UserEntry } from '../../../store/types';
import type { SetReminderViewProps } from '../tabProps';
import {
  buildReminderDraft,
  deviceTimeZone,
  dueMoment,
  isFarEnoughAhead,
  LEAD_TIMES,
  toggleRecipient,
  TOO_SOON_TEXT,
} from './reminderRules';
import { CollaboratorModal, DueReminderModal } from './ReminderSheets';

/**
 * Compares local calendar fields, not elapsed time: 23:59 and 00:01 two minutes later are
 * different days.
 */
const isSameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * The reminder form: due day and time, lead time, recipients and message. "Save" hands the draft to
 * the record screen, which posts it; the form keeps its values, as the screen swaps it for the
 * countdown once the row carries its reminder. It starts empty each time it is put in place.
 */
export function SetReminderView({ saveClick, tableData }: SetReminderViewProps) {
  // Day and time are kept as two full Dates that change independently. Only the day of this one
  // and the hour and minute of `timeValue` count, and `dueMoment` joins them at save.
  const [dateValue, setDateValue] = useState(() => new Date());
  const [timeValue, setTimeValue] = useState(() => new Date());
  // Null means no wheel is shown. Date and time share a single wheel, so opening one field
  // replaces the other.
  const [pickerMode, setPickerMode] = useState<DateWheelMode | null>(null);
  // Grows with each tap on the date or time box, so the wheel receives a changed prop even when
  // the same box is tapped twice and the mode stays as it was.
  const [openKey, setOpenKey] = useState(0);
  // A position in `LEAD_TIMES`, which is also the value that goes into the draft as text; 0 is a
  // valid choice, not a missing one.
  const [leadIndex, setLeadIndex] = useState(0);
  // User ids in the order they were picked.
  const [recipients, setRecipients] = useState<string[]>([]);
  const [message, setMessage] = useState('');
  const [push, setPush] = useState(false);
  // One value for both sheets, so they cannot be open together.
  const [sheet, setSheet] = useState<'lead' | 'users' | null>(null);

  const stackUsers = tableData?.stackUsers;
  // The entries arrive as `unknown`, and the cast checks nothing about them; a missing or
  // non-array value becomes an empty list, so the sheet still opens.
  const users = Array.isArray(stackUsers) ? (stackUsers as UserEntry[]) : [];

  const openPicker = (mode: DateWheelMode) => {
    setPickerMode(mode);
    // The updater form counts from the latest value even if two taps are batched into one render.
    setOpenKey((key) => key + 1);
  };

  // The earliest moment bounds the due moment as a whole: a later day may take any time of day.
  const now = new Date();
  // With today chosen, the time wheel is bounded by now; with tomorrow chosen it has no bound. The
  // bound is the present moment and not 15 minutes later, so a time such as now + 5 minutes can be
  // picked and is refused in `save`.
  const minimumDate =
    pickerMode === 'date' ? now : pickerMode === 'time' && isSameDay(dateValue, now) ? now : undefined;

  // A refusal returns before anything is built, so the parent hears nothing and the user's values
  // stay for another try.
  const save = () => {
    const due = dueMoment(dateValue, timeValue);
    // The clock is read at the moment of the tap, because a time that was far enough ahead when
    // picked may no longer be after the form has stood open for a while.
    if (!isFarEnoughAhead(due, Date.now())) {
      showAlert(TOO_SOON_TEXT, '', [{ text: 'OK' }]);
      return;
    }
    // Uses the same `due` that was just checked, so the moment sent is the moment approved.
    const draft = buildReminderDraft({ due, leadIndex, recipients, message, timeZone: deviceTimeZone() });
    devLog('reminder draft', draft.dueDate, draft.dueReminder, draft.timeZone);
    saveClick(draft);
  };

  // With nobody chosen this is a prompt, and the box draws it muted; otherwise it gives the number
  // of ids, not their names.
  const recipientsText =
    recipients.length > 0 ? `${recipients.length} Users selected ` : 'Select Collaborator';

  // `keyboardShouldPersistTaps="handled"` lets a tap on a box or on Save work at once while the
  // message keyboard is open, instead of being spent on closing it. The wheel's `value` and
  // `onChange` both follow `pickerMode`, so a turn changes only the field being edited.
  return (
    <ScrollView
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
      testID="reminder.form"
    >
      <View style={styles.row}>
        <ChoiceBox
          label="Date"
          flex
          named
          active={pickerMode === 'date'}
          value={dayjs(dateValue).format('DD/MM/YY')}
          onPress={() => openPicker('date')}
          testID="reminder.date"
        />
        <View style={styles.gap} />
        <ChoiceBox
          label="Time"
          flex
          named
          active={pickerMode === 'time'}
          value={dayjs(timeValue).format('HH:mm')}
          onPress={() => openPicker('time')}
          testID="reminder.time"
        />
      </View>

      {pickerMode ? (
        <DateWheel
          mode={pickerMode}
          value={pickerMode === 'date' ? dateValue : timeValue}
          minimumDate={minimumDate}
          onChange={pickerMode === 'date' ? setDateValue : setTimeValue}
          openKey={openKey}
          testID="reminder.picker"
        />
      ) : null}

      <ChoiceBox
        label="Set Reminder"
        value={LEAD_TIMES[leadIndex]}
        onPress={() => setSheet('lead')}
        testID="reminder.leadTime"
      />

      <ChoiceBox
        label="Add Collaborator"
        value={recipientsText}
        muted={recipients.length === 0}
        onPress={() => setSheet('users')}
        testID="reminder.recipients"
      />

      <TextInput
        style={styles.message}
        value={message}
        onChangeText={setMessage}
        placeholder="Enter Reminder Message"
        placeholderTextColor={GREY_FONT}
        multiline
        numberOfLines={5}
        textAlignVertical="top"
        testID="reminder.message"
      />

      <View style={styles.pushRow}>
        <Text style={styles.pushText}> Mobile push notifications</Text>
        {/* Shown as the service's other clients show it; no field of the request carries it yet. */}
        <Switch
          value={push}
          onValueChange={setPush}
          trackColor={{ true: BLUE_THEME, false: colors.trackOff }}
          accessibilityLabel="Mobile push notifications"
          testID="reminder.push"
        />
      </View>

      <Pressable style={styles.save} onPress={save} accessibilityRole="button" testID="reminder.save">
        <Text style={styles.saveText}>Save</Text>
      </Pressable>

      <DueReminderModal
        isVisible={sheet === 'lead'}
        data={LEAD_TIMES}
        itemClick={(index) => {
          // A lead time is a single choice, so the sheet closes after the pick. The user sheet
          // leaves `sheet` alone, as several users may be picked in a row.
          setLeadIndex(index);
          setSheet(null);
        }}
        close={() => setSheet(null)}
      />
      <CollaboratorModal
        isVisible={sheet === 'users'}
        data={users}
        selectedStackUser={recipients}
        itemClick={(user) => setRecipients((chosen) => toggleRecipient(chosen, user.id))}
        close={() => setSheet(null)}
      />
    </ScrollView>
  );
}

/**
 * Puts the label above its control. `flex` makes the field share the row's width, as the date and
 * time boxes do side by side.
 */
function Field({ label, flex, children }: { label: string; flex?: boolean; children: React.ReactNode }) {
  return (
    <View style={[styles.field, flex && styles.flex]}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

type ChoiceBoxProps = {
  label: string;
  /**
   * Text that is ready to show; the box does no formatting of its own.
   */
  value: string;
  onPress: () => void;
  testID: string;
  flex?: boolean;
  /** Shown with the edge of the field being chosen on the wheel below. */
  active?: boolean;
  /** Names the box by its label, not by the value it shows (the date and the time change as one turns). */
  named?: boolean;
  /** The value is a prompt, not a choice yet. */
  muted?: boolean;
};

/** A labelled box showing one choice; a tap opens what changes it (the wheel or a sheet). */
function ChoiceBox({ label, value, onPress, testID, flex, active, named, muted }: ChoiceBoxProps) {
  // Without `named` the accessibility label is undefined, so the button is known by the value text
  // inside it. A style that evaluates to false, such as that of an inactive box, is ignored by
  // React Native.
  return (
    <Field label={label} flex={flex}>
      <Pressable
        style={[styles.box, active && styles.boxActive]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={named ? label : undefined}
        testID={testID}
      >
        <Text style={[styles.value, muted && styles.placeholder]}>{value}</Text>
      </Pressable>
    </Field>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 40 },
  row: { flexDirection: 'row' },
  gap: { width: 12 },
  field: { marginBottom: 14 },
  flex: { flex: 1 },
  label: { fontFamily: fonts.medium, fontSize: 14, color: colors.textQuiet, marginBottom: 6 },
  box: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: colors.surface,
  },
  boxActive: { borderColor: BLUE_THEME },
  value: { fontFamily: fonts.regular, fontSize: 15, color: colors.text },
  placeholder: { color: GREY_FONT },
  message: {
    minHeight: 110,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    padding: 12,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.text,
    backgroundColor: colors.surface,
  },
  pushRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  pushText: { fontFamily: fonts.regular, fontSize: 15, color: colors.text },
  save: {
    marginTop: 24,
    backgroundColor: BLUE_THEME,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
  },
  saveText: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.textOnColor },
});
