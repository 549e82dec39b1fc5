/*
 * Edits the list of options of a choice column in local state and sends the whole list, with the
 * unchanged default value, on "Apply". Moving up and deleting happen in the rows drawn here, while
 * adding and renaming go through the "AddOptions" screen, which gets callbacks in its route
 * parameters and changes this form's state through them. Every change is a functional state
 * update, so steps taken in quick succession build on each other.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getContrastYIQ } from '../../commonHelpers';
import { fonts } from '../../fonts';
import { BLUE_THEME } from '../../themeColors';
import { ApplyButton, type SettingsFormProps } from './formKit';
import { addChoice, choicesOf, deleteChoice, moveChoiceUp, updateChoice, type Choice } from './optionList';

/**
 * The one call this form needs, typed loosely; the hook's result is cast to it, so the compiler
 * does not check the route name or its parameters.
 */
type Navigation = { navigate: (route: string, params: Record<string, unknown>) => void };

/** What the option editor is handed: the option to edit, and the form's callbacks. */
export type AddOptionsParams = {
  /**
   * Editing passes this flag, the item, its index and updateChoice; adding passes just the two
   * callbacks, which leaves the flag, item and index undefined. A new caller has to keep to one of
   * these two shapes.
   */
  isUpdating?: boolean;
  item?: Choice;
  index?: number;
  addchoice?: (label: string, color: string | undefined) => void;
  updateChoice: (label: string, color: string | undefined, index: number) => void;
};

/**
 * The options of single and multiple option columns. The list is edited here and in the option
 * editor; nothing reaches the service until "Apply".
 */
export function OptionsConfig({
  typeOptions,
  defaultValue,
  createColumnLoader,
  createColumn,
}: SettingsFormProps) {
  const navigation = useNavigation() as unknown as Navigation;
  // The stored options are read on the first draw only; a later change of typeOptions does not
  // replace the list being edited.
  const [choices, setChoices] = useState(() => choicesOf(typeOptions));

  // The editor calls back after this form may have drawn again: each step works on the latest list.
  const callbacks = {
    addchoice: (label: string, color: string | undefined) =>
      setChoices((was) => addChoice(was, label, color)),
    // The index is the row's position when the editor was opened, handed back by the editor, not
    // looked up again by the option's id.
    updateChoice: (label: string, color: string | undefined, index: number) =>
      setChoices((was) => updateChoice(was, label, color, index)),
  };
  const openEditor = (params: AddOptionsParams) => navigation.navigate('AddOptions', params);

  // Rows are keyed by the option's id, so a move keeps each row's identity, while the test ids
  // follow the position. The first row has no "up" button, having nothing above it. "Up" finds the
  // option by object identity in the latest list instead of using the drawn index, which may be
  // out of date by then. An option without a colour gets a grey background.
  return (
    <View testID="columnForm.options">
      {choices.map((choice, index) => (
        <View
          key={choice.id}
          style={[styles.option, { backgroundColor: choice.color ?? '#eeeeee' }]}
          testID={`columnForm.option.${index}`}
        >
          <Text style={[styles.label, { color: getContrastYIQ(choice.color) }]} numberOfLines={1}>
            {choice.label}
          </Text>
          {index > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Move ${choice.label} up`}
              hitSlop={8}
              style={styles.move}
              onPress={() => setChoices((was) => moveChoiceUp(was, was.indexOf(choice)))}
              testID={`columnForm.option.${index}.up`}
            >
              <MaterialIcons name="arrow-upward" size={20} color={getContrastYIQ(choice.color)} />
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Edit ${choice.label}`}
            hitSlop={8}
            onPress={() =>
              openEditor({ isUpdating: true, item: choice, index, updateChoice: callbacks.updateChoice })
            }
            testID={`columnForm.option.${index}.edit`}
          >
            <MaterialIcons name="edit" size={20} color={BLUE_THEME} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Delete ${choice.label}`}
            hitSlop={8}
            style={styles.delete}
            onPress={() => setChoices((was) => deleteChoice(was, choice))}
            testID={`columnForm.option.${index}.delete`}
          >
            <MaterialIcons name="delete" size={20} color="#e53935" />
          </Pressable>
        </View>
      ))}
      <Pressable
        accessibilityRole="button"
        style={styles.add}
        onPress={() => openEditor(callbacks)}
        testID="columnForm.addOption"
      >
        <Text style={styles.addText}>Add options</Text>
      </Pressable>
      <ApplyButton loading={createColumnLoader} onPress={() => createColumn(defaultValue, { choices })} />
    </View>
  );
}

/**
 * The label takes all the width the buttons leave, which keeps them at the right edge however
 * short the text is; a long label is cut to one line.
 */
const styles = StyleSheet.create({
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderRadius: 8,
    paddingHorizontal: 12,
    marginTop: 10,
  },
  label: { flex: 1, fontFamily: fonts.semiBold, fontSize: 15 },
  move: { marginRight: 16 },
  delete: { marginLeft: 16 },
  add: { alignSelf: 'flex-end', marginTop: 14, paddingVertical: 4 },
  addText: { fontFamily: fonts.semiBold, fontSize: 15, color: BLUE_THEME, textDecorationLine: 'underline' },
});
