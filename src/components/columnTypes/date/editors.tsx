/*
 * The date editor: a button showing the stored date, which opens a panel of wheels below it. Wheel
 * changes go to a local `pending` moment, and the cell is written only on Apply, in the text form
 * that `readStoredDate` reads back. Closing the panel with the button drops the pending moment.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { DateWheel } from '../../../platform/dateWheel';
import { fonts } from '../../fonts';
import { BLUE_THEME, colors } from '../../themeColors';
import { settingText } from '../cellKit';
import { editorStyles, type EditorEntry, type EditorInput } from '../editorKit';
import type { FamilyMap } from '../keys';
import { dateText, readStoredDate } from './dateText';

/** The stored form of a picked moment: local date-time text, to the minute, or the day alone. */
export function dateCellText(moment: Date, withTime: boolean): string {
  // No zone offset is written, so the text reads back as the same local time. Seconds are a fixed
  // `00` in the template: 14:30:45 is stored as T14:30:00, and as T00:00:00 without times.
  return dayjs(moment).format(withTime ? 'YYYY-MM-DDTHH:mm:00' : 'YYYY-MM-DDT00:00:00');
}

/**
 * `template` formats the Android row of a part; `wheel` only ends the wheel's testID.
 */
const PARTS = {
  date: { template: 'DD MMM YYYY', wheel: 'day' },
  time: { template: 'hh:mm A', wheel: 'clock' },
} as const;

function DateBody({ value, settings, access, save, column }: EditorInput) {
  const withTime = settings.isDateTime === true;
  // Null for an empty or unreadable value, which the button turns into "Select".
  const shownText = dateText(value, settingText(settings, 'dateFormat'), withTime);
  const [open, setOpen] = useState(false);
  // A starting value only: `toggle` replaces it each time the panel opens.
  const [pending, setPending] = useState(() => new Date());
  // Counts the Android row presses of each part. Zero reaches the wheel as undefined; the presses
  // then give 1, 2 and so on, so asking twice for the same dialog still changes the key.
  const [openKeys, setOpenKeys] = useState({ date: 0, time: 0 });
  const id = `editor.${column.columnId}`;

  // This return has to stay below the hooks, so that they run in the same order if the access
  // level changes between renders.
  if (!access.canEdit)
    return shownText ? (
      <Text style={styles.readOnly} testID={`${id}.date`}>
        {shownText}
      </Text>
    ) : null;

  const toggle = () => {
    if (!open) {
      // The picker starts at the cell's own moment (to the minute), or now for an empty cell.
      const start = readStoredDate(value)?.second(0).millisecond(0).toDate() ?? new Date();
      setPending(start);
    }
    setOpen(!open);
  };
  // Writes even when no wheel was moved: an empty cell gets the current day or minute, and a date
  // column storing T10:20:30 gets T00:00:00. The panel closes without waiting for the save.
  const apply = () => {
    setOpen(false);
    void save(dateCellText(pending, withTime));
  };
  // Android has no inline wheel: each part opens the system dialog from its row.
  const ask = (part: 'date' | 'time') => setOpenKeys((keys) => ({ ...keys, [part]: keys[part] + 1 }));
  // A part's row (Android only) and its wheel.
  const partPicker = (part: 'date' | 'time') => (
    <>
      {Platform.OS === 'android' ? (
        <Pressable onPress={() => ask(part)} style={styles.partRow} testID={`${id}.picker.${part}`}>
          <Text style={styles.partText}>{dayjs(pending).format(PARTS[part].template)}</Text>
        </Pressable>
      ) : null}
      <DateWheel
        mode={part}
        value={pending}
        onChange={setPending}
        openKey={openKeys[part] || undefined}
        testID={`${id}.picker.${PARTS[part].wheel}`}
      />
    </>
  );

  return (
    <View>
      <Pressable
        onPress={toggle}
        style={[editorStyles.box, editorStyles.row, styles.button]}
        accessibilityRole="button"
        accessibilityLabel={`${column.name}: ${shownText ?? 'Select'}`}
        testID={`${id}.date`}
      >
        <Text style={[styles.buttonText, !shownText && styles.placeholder]}>{shownText ?? 'Select'}</Text>
        <MaterialIcons name="calendar-today" size={20} color={colors.iconMuted} />
      </Pressable>
      {open ? (
        <View style={styles.picker} testID={`${id}.picker`}>
          {partPicker('date')}
          {withTime ? partPicker('time') : null}
          <Pressable
            onPress={apply}
            style={styles.apply}
            accessibilityRole="button"
            testID={`${id}.picker.apply`}
          >
            <Text style={styles.applyText}>Apply</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

export const dateEditors = {
  date: { render: (input) => <DateBody {...input} /> },
} as const satisfies FamilyMap<'date', EditorEntry>;

const styles = StyleSheet.create({
  button: { justifyContent: 'space-between' },
  buttonText: { fontSize: 15, color: colors.textCharcoal, fontFamily: fonts.regular },
  placeholder: { color: colors.iconIdle },
  readOnly: { fontSize: 15, color: colors.textSoft, fontFamily: fonts.regular, paddingVertical: 8 },
  picker: {
    marginTop: 8,
    borderWidth: 1,
    borderColor: colors.borderCell,
    borderRadius: 8,
    padding: 8,
    backgroundColor: colors.surfaceBox,
  },
  partRow: { paddingVertical: 10, alignItems: 'center' },
  partText: { fontSize: 16, color: BLUE_THEME, fontFamily: fonts.medium },
  apply: {
    marginTop: 8,
    height: 42,
    borderRadius: 8,
    backgroundColor: BLUE_THEME,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { color: colors.textOnColor, fontSize: 15, fontFamily: fonts.semiBold },
});
