/*
 * Draws the control for one condition's value and hands every edit to `onChange`; nothing here
 * stores it. The kind derived from the column's type picks the control: a tick box, stars, a list
 * of options, a calendar, or a text box for anything else. Option picks go through `pickChoice`,
 * so their value stays the JSON text of a list of ids. The tick box, stars, options and date are
 * drawn from `value` on each render, while the text box keeps its own copy of what is typed.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { readStoredDate } from '../../../../components/columnTypes/date/dateText';
import { settingsOf } from '../../../../components/columnTypes/registry';
import type { ChoiceRecord } from '../../../../components/columnTypes/settings';
import { filterValueKindOf } from '../../../../components/columnTypes/viewSettings';
import { fonts } from '../../../../components/fonts';
import { formStyles } from '../../../../components/formStyles';
import type { ColumnRecord, UserEntry } from '../../../../store/types';
import { ChoicePicker, type PickOption } from './ChoicePicker';
import { DayPicker } from './DayPicker';
import { picksSeveral, pickChoice } from './filterModel';
import { colors } from '../../../../components/themeColors';

type Props = {
  column: ColumnRecord;
  operator: string;
  value: unknown;
  onChange: (value: unknown) => void;
  users: readonly UserEntry[];
  color?: string;
  disabled: boolean;
  testID: string;
};

/**
 * Joins first and last name and trims, so a missing half leaves no stray space. `name` stands in
 * only when `firstName` is null or undefined. With no name at all the joined text is empty rather
 * than null, which is why the email follows `||` and not `??`.
 */
const userOption = (user: UserEntry): PickOption => ({
  id: String(user.id),
  label: `${user.firstName ?? user.name ?? ''} ${user.lastName ?? ''}`.trim() || user.email,
  image: user.profileImage || undefined,
});

/** The value of one condition, edited the way its column's type holds values. */
export function FilterValueEditor({
  column,
  operator,
  value,
  onChange,
  users,
  color,
  disabled,
  testID,
}: Props) {
  const kind = filterValueKindOf(column.type);
  const settings = settingsOf(column.type, column.typeOptions) as Record<string, unknown>;
  switch (kind) {
    case 'checkbox': {
      // A stored text 'true' and a boolean true both count as ticked. Unticking sends null instead
      // of a false value, so the condition then holds no value.
      const ticked = value === 'true' || value === true;
      return (
        <Pressable
          style={styles.tickRow}
          onPress={() => onChange(ticked ? null : 'true')}
          disabled={disabled}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked, disabled }}
          testID={testID}
        >
          <MaterialCommunityIcons
            name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={28}
            color={ticked ? (color ?? colors.accent) : colors.iconIdle}
          />
        </Pressable>
      );
    }
    case 'rating': {
      // The number of stars is a whole number from 1 to 10. A missing, unreadable or zero setting
      // gives 5; 7.8 gives 7, 25 gives 10 and -3 gives 1.
      const steps = Math.max(1, Math.min(10, Math.floor(Number(settings.selectedRatingStep) || 5)));
      // Anything that is not a number reads as 0 and fills no star. Stars count from 1 but `i`
      // from 0, so a value of 3 fills the indexes 0, 1 and 2.
      const chosen = Number(value) || 0;
      return (
        <View style={styles.stars} testID={testID}>
          {Array.from({ length: steps }, (_, i) => (
            <Pressable
              key={i}
              onPress={() => onChange(i + 1)}
              disabled={disabled}
              accessibilityRole="button"
              accessibilityLabel={`${i + 1} stars`}
              testID={`${testID}.star.${i + 1}`}
            >
              <FontAwesome name={i < chosen ? 'star' : 'star-o'} size={30} color={color ?? colors.rating} />
            </Pressable>
          ))}
        </View>
      );
    }
    case 'choice':
    case 'choices':
    case 'person':
    case 'people': {
      // Ids become text because `pickChoice` compares them with ids it has read as text; a numeric
      // id would never match and could not be toggled off. Settings without a list of choices give
      // an empty list of options.
      const options =
        kind === 'choice' || kind === 'choices'
          ? (Array.isArray(settings.choices) ? (settings.choices as ChoiceRecord[]) : []).map((choice) => ({
              id: String(choice.id),
              label: choice.label ?? choice.value ?? '',
              color: choice.color,
            }))
          : users.map(userOption);
      // The operator can widen a single-choice column: a 'choice' column under '=' replaces its
      // pick, but under 'isAnyOf' it collects several. For 'choices' and 'people' the operator
      // makes no difference.
      const several = kind === 'choices' || kind === 'people' || picksSeveral(operator);
      return (
        <ChoicePicker
          options={options}
          value={value}
          onPick={(id) => onChange(pickChoice(value, id, several))}
          disabled={disabled}
          testID={testID}
        />
      );
    }
    // The format only affects the text shown on the button. What `onChange` receives is the number
    // of milliseconds from the calendar, whatever the format.
    case 'date':
      return (
        <DateValue
          value={value}
          format={String(settings.dateFormat || 'DD/MM/YYYY')}
          onChange={onChange}
          disabled={disabled}
          testID={testID}
        />
      );
    default:
      return <TextValue value={value} onChange={onChange} disabled={disabled} testID={testID} />;
  }
}

/**
 * The text is seeded from `value` on the first render only, with null and undefined as an empty
 * box. From then on the box shows its own state.
 */
function TextValue({
  value,
  onChange,
  disabled,
  testID,
}: Pick<Props, 'value' | 'onChange' | 'disabled' | 'testID'>) {
  // Typed text is kept here, so a keystroke never waits for the store.
  const [text, setText] = useState(value === null || value === undefined ? '' : String(value));
  return (
    <TextInput
      style={[styles.input, disabled && styles.disabled]}
      value={text}
      placeholder="Type text here"
      placeholderTextColor={colors.placeholder}
      returnKeyType="search"
      editable={!disabled}
      onChangeText={(next) => {
        // A cleared box sends an empty text, which `changeValue` in the filter model turns into
        // null.
        setText(next);
        onChange(next);
      }}
      testID={testID}
    />
  );
}

function DateValue({
  value,
  format,
  onChange,
  disabled,
  testID,
}: Pick<Props, 'value' | 'onChange' | 'disabled' | 'testID'> & { format: string }) {
  const [open, setOpen] = useState(false);
  // Read from the prop on each render, so the button shows an applied day as soon as the parent
  // passes it back. Without a date the button reads 'Select'.
  const date = readStoredDate(value);
  return (
    <View>
      <Pressable
        style={[styles.input, styles.dateButton, disabled && styles.disabled]}
        onPress={() => setOpen((was) => !was)}
        disabled={disabled}
        accessibilityRole="button"
        testID={testID}
      >
        <Text style={date ? styles.valueText : styles.placeholder}>
          {date ? date.format(format) : 'Select'}
        </Text>
        <MaterialCommunityIcons name="calendar" size={20} color={colors.iconDim} />
      </Pressable>
      {open && !disabled ? (
        <DayPicker
          start={date}
          onApply={(ms) => {
            // Closing unmounts the calendar, so the next opening starts from the date held then.
            setOpen(false);
            onChange(ms);
          }}
          testID={`${testID}.calendar`}
        />
      ) : null}
    </View>
  );
}

/**
 * `disabled` comes last in the style arrays, so its background wins over that of `input`.
 */
const styles = StyleSheet.create({
  tickRow: { marginTop: 12, alignSelf: 'flex-start' },
  stars: { marginTop: 12, flexDirection: 'row', gap: 6 },
  input: { ...formStyles.input, marginTop: 12, backgroundColor: colors.surface },
  dateButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  valueText: { fontFamily: fonts.regular, fontSize: 15, color: colors.textDark },
  placeholder: { fontFamily: fonts.regular, fontSize: 15, color: colors.textHint },
  disabled: { backgroundColor: colors.surfaceDisabled, opacity: 0.7 },
});
