/*
 * Draws one task: a tick box, the text or an edit field in its place, and a delete icon, with
 * Cancel and Update underneath during an edit. The row holds no state, so whether it is being
 * edited and what the draft says are both decided by the editingText it is given. A long press
 * asks the owner to start, typing sends the new draft up, and the two buttons end the edit.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import CheckBoxView from '../../../components/CheckBoxView';
import { fonts } from '../../../components/fonts';
import { BLUE_THEME, GREY_FONT, colors } from '../../../components/themeColors';
import IconButton from '../../../components/IconButton';
import Button from '../../../components/Button';

type Props = {
  /**
   * Used here for test ids only; the callbacks take no index, so they must already be bound to
   * their task.
   */
  index: number;
  /**
   * The readable form of the task, which also serves as the tick box's accessibility label.
   */
  text: string;
  done: boolean;
  /** The tick, the delete icon and in-place editing are offered only to those who write. */
  writable: boolean;
  /** A long press starts editing (open tasks, completed ones shown). */
  editable: boolean;
  /**
   * Null means this row is not being edited, while an empty string is an edit whose field has been
   * cleared.
   */
  editingText: string | null;
  onTick: () => void;
  onDelete: () => void;
  onStartEdit: () => void;
  /**
   * Receives the whole content of the field after each change, not just the typed character.
   */
  onEditText: (text: string) => void;
  onCancelEdit: () => void;
  /**
   * Takes no text, because the owner already holds the draft from onEditText.
   */
  onUpdate: () => void;
};

export function TaskRow(props: Props) {
  const { index, text, done, writable, editable, editingText } = props;
  // Compared with null and not tested for truth, since an empty draft would otherwise close the
  // field as soon as its last character was deleted. TypeScript carries this check over to
  // editingText, so the field below receives a string.
  const editing = editingText !== null;
  // The return key blurs the multiline field instead of adding a line break, and it stores
  // nothing; that takes a press on Update. For readers the tick is disabled but still announces
  // its checked state, and without editable the text has no long-press handler at all.
  return (
    <View style={styles.task} testID={`checklist.task.${index}`}>
      <View style={styles.line}>
        <Pressable
          onPress={props.onTick}
          disabled={!writable}
          accessibilityRole="checkbox"
          aria-checked={done}
          accessibilityLabel={text}
          hitSlop={6}
          testID={`checklist.tick.${index}`}
        >
          <CheckBoxView checked={done} testID={`checklist.box.${index}`} />
        </Pressable>
        {editing ? (
          <TextInput
            style={[styles.text, styles.input]}
            value={editingText}
            onChangeText={props.onEditText}
            autoFocus
            multiline
            submitBehavior="blurAndSubmit"
            testID={`checklist.editInput.${index}`}
          />
        ) : (
          <Pressable
            style={styles.textBox}
            onLongPress={editable ? props.onStartEdit : undefined}
            delayLongPress={400}
            testID={`checklist.text.${index}`}
          >
            <Text style={[styles.text, done && styles.done]}>{text}</Text>
          </Pressable>
        )}
        {writable ? (
          <IconButton
            label="Delete task"
            onPress={props.onDelete}
            hitSlop={8}
            testID={`checklist.deleteTask.${index}`}
          >
            <MaterialIcons name="delete-outline" size={22} color={GREY_FONT} />
          </IconButton>
        ) : null}
      </View>
      {editing ? (
        <View style={styles.editButtons}>
          <Button
            title="Cancel"
            textStyle={styles.cancelText}
            style={[styles.editButton, styles.cancel]}
            onPress={props.onCancelEdit}
            accessibilityRole="button"
          />
          <Button
            title="Update"
            textStyle={styles.updateText}
            style={[styles.editButton, styles.update]}
            onPress={props.onUpdate}
            accessibilityRole="button"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The input and the box it replaces both flex and have the same side margins, so the field takes
 * the same width in the line when an edit starts.
 */
const styles = StyleSheet.create({
  task: {
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.dividerLight,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  textBox: { flex: 1, marginHorizontal: 12, minHeight: 30, justifyContent: 'center' },
  text: { fontFamily: fonts.regular, fontSize: 15, color: colors.textStrong },
  done: { color: GREY_FONT, textDecorationLine: 'line-through' },
  input: {
    flex: 1,
    marginHorizontal: 12,
    borderWidth: 1,
    borderColor: BLUE_THEME,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  editButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8, gap: 10 },
  editButton: { paddingHorizontal: 16, paddingVertical: 7, borderRadius: 6 },
  cancel: { borderWidth: 1, borderColor: colors.border },
  cancelText: { fontFamily: fonts.medium, color: colors.textQuiet },
  update: { backgroundColor: BLUE_THEME },
  updateText: { fontFamily: fonts.semiBold, color: colors.textOnColor },
});
