import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ColumnRecord, RowRecord } from '../../store/types';
import type { CardNavigation } from '../cards/useCellEnv';
import { fonts } from '../fonts';
import type { CellEnv } from './cellKit';
import { cellEntryOf } from './cells';
import type { ColumnSettings } from './settings';
import { colors } from '../themeColors';

// What every type's editor in a record is given. The frame (`CellEditor`) draws the column's
// header, decides the access rules once and owns the one save path; an editor only draws its
// input and hands each new value to `save`.

/** What the user's level lets them do in this record. */
export type EditorAccess = {
  /** The user's level: 1 Owner ... 5 Read only; 0 and -1 change nothing. */
  level: number;
  /** Levels 1-3: type, tick, pick, add links and files. */
  canEdit: boolean;
  /** Levels 1-2: remove a link from a link cell. */
  canUnlink: boolean;
};

export type EditorInput = {
  column: ColumnRecord;
  row: RowRecord;
  rowId: string;
  /** The stored value as the record screen hands it in: text or null. */
  value: unknown;
  /** The stored value read as JSON; text that is not JSON stays as stored. */
  parsed: unknown;
  /** The column's settings, each missing key at its type's default. */
  settings: ColumnSettings;
  access: EditorAccess;
  env: CellEnv;
  /** Writes the cell: the store shows it at once, the post follows; completes when it settles. */
  save: (value: unknown) => Promise<unknown>;
  /** The record's title: the option sheet's subtitle. */
  title: string;
  /** The record's own table (the linked table of a linked record). */
  tableId: string;
  stackId: string;
  navigation: CardNavigation;
  isLinkedRecord: boolean;
  gotoChecklist?: () => void;
  removeLink?: (...args: never[]) => void;
  /** The text input of a text column opens a moment after the editor is shown. */
  textEditable: boolean;
};

/** One type's editor in a record. */
export type EditorEntry = {
  render: (input: EditorInput) => React.ReactNode;
  /** False for types whose column form the phone does not offer from a record. */
  configurable?: boolean;
};

/** What a type the phone cannot edit or show shows in a record. */
export const UNSUPPORTED_TEXT = 'This column type not support on mobile.';

export function UnsupportedBody() {
  return (
    <View style={editorStyles.box} testID="editor.unsupported">
      <Text style={editorStyles.note}>{UNSUPPORTED_TEXT}</Text>
    </View>
  );
}

export const unsupportedEditor: EditorEntry = { render: () => <UnsupportedBody /> };

/** The same, for types the phone does not configure either. */
export const unconfigurableUnsupported: EditorEntry = { ...unsupportedEditor, configurable: false };

/** A cell's read-only display in the editor's box. */
export function ReadOnlyCell({ column, row, value, parsed, settings, env }: EditorInput) {
  const { render } = cellEntryOf(column);
  return (
    <View style={editorStyles.box} testID={`editor.${column.columnId}.readOnly`}>
      {render({ column, row, value, parsed, settings, env })}
    </View>
  );
}

/** A type whose cell is not typed into: its read-only display. */
export const readOnlyEditor: EditorEntry = { render: (input) => <ReadOnlyCell {...input} /> };

/** A type with no body in a record (its header alone). */
export const NO_BODY: EditorEntry = { render: () => null };

export const editorStyles = StyleSheet.create({
  box: {
    minHeight: 45,
    borderWidth: 1,
    borderColor: colors.dividerSoft,
    borderRadius: 8,
    paddingHorizontal: 10,
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  input: {
    minHeight: 45,
    borderWidth: 1,
    borderColor: colors.dividerSoft,
    borderRadius: 8,
    paddingHorizontal: 10,
    fontSize: 15,
    color: colors.textCharcoal,
    fontFamily: fonts.regular,
    backgroundColor: colors.surface,
  },
  readOnly: { backgroundColor: colors.surfaceReadOnly, color: colors.textMuted },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  iconButton: { paddingHorizontal: 10, paddingVertical: 8 },
  note: { fontSize: 14, color: colors.textMuted, fontFamily: fonts.regular },
});
