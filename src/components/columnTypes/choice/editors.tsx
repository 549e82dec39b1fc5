/*
 * Editors for ticks and option picks. The checkbox writes straight from a press, while both option
 * types hand their column's choices to the shared `OptionPicker` and differ only in whether
 * several may be picked.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { EditorEntry, EditorInput } from '../editorKit';
import type { FamilyMap } from '../keys';
import { choiceEntries } from '../picker/entries';
import { OptionPicker } from '../picker/OptionPicker';
import { isTicked } from '../values';
import { CheckGlyph, choicesOf } from './cells';

/**
 * Keeps no state of its own: the symbol follows `value`, so a press shows only once `save` has
 * changed the stored value.
 */
function CheckboxBody({ value, settings, access, save, column }: EditorInput) {
  // One rule everywhere: ticked unless empty, "false", "0" or "null"; a press writes the opposite.
  const ticked = isTicked(value);
  return (
    <Pressable
      disabled={!access.canEdit}
      onPress={() => void save(ticked ? null : 'true')}
      style={styles.box}
      hitSlop={8}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked, disabled: !access.canEdit }}
      aria-checked={ticked}
      accessibilityLabel={column.name}
      testID={`editor.${column.columnId}.checkbox`}
    >
      <CheckGlyph ticked={ticked} settings={settings} />
    </Pressable>
  );
}

/**
 * Entries are built from the settings at each render, and a column without a choices list gives an
 * empty picker.
 */
const options = (multiple: boolean): EditorEntry => ({
  render: (input) => (
    <OptionPicker {...input} entries={choiceEntries(choicesOf(input.settings))} multiple={multiple} />
  ),
});

export const choiceEditors = {
  checkbox: { render: (input) => <CheckboxBody {...input} /> },
  select: options(false),
  multiSelect: options(true),
} as const satisfies FamilyMap<'choice', EditorEntry>;

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start', paddingVertical: 6, paddingRight: 10 },
});
