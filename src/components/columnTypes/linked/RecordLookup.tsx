/*
 * Draws a lookup field inside an open record, read-only and with all linked rows rather than the
 * first one. The value is parsed into entries and their display names, and the foreign column's
 * type then picks one of three paths: a file strip for attachments, a renderer from `BY_TYPE`
 * called once per linked row, or a single joined text for the remaining types. The box carries the
 * same test id on each path.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { fonts } from '../../fonts';
import { OptionChip, settingText } from '../cellKit';
import { choicesOf, chosen } from '../choice/cells';
import { dateText } from '../date/dateText';
import type { EditorInput } from '../editorKit';
import { LookupAttachments } from '../file/attachments/LookupAttachments';
import { parseColumnType, type ColumnType } from '../keys';
import { Avatar, stackUser } from '../people/Avatar';
import { openCellLink, type CellLinkKind } from '../text/cellLinks';
import { displayNameOf, entryList, entryText } from './entries';
import { colors } from '../../themeColors';

// A lookup in a record shows every linked row's value, each by the type of the column looked up.

type PerEntry = (text: string, input: EditorInput, key: number) => React.ReactNode;

/**
 * Unlike the compact cell, this draws every option matched in a row's text. The key joins the
 * row's position and the option's, so the first row's chips are 0-0 and 0-1 and cannot clash with
 * the second row's 1-0.
 */
const optionChips: PerEntry = (text, { settings }, key) => {
  if (choicesOf(settings).length === 0)
    return (
      <Text key={key} style={styles.text}>
        {text}
      </Text>
    );
  return chosen(text.split(','), settings).map((choice, i) => (
    <OptionChip key={`${key}-${i}`} label={choice.label} color={choice.color} />
  ));
};

const dateLine: PerEntry = (text, { settings }, key) => {
  // A whole number, with or without a minus sign, is converted first: '-86400000' becomes a
  // number. Text with a T stays a string, and the rest is passed as null.
  const stored = text.includes('T') ? text : /^-?\d+$/.test(text) ? Number(text) : null;
  const shown = dateText(stored, settingText(settings, 'dateFormat'), settings.isDateTime === true);
  return shown ? <Text key={key} style={styles.line}>{`${shown} `}</Text> : null;
};

/**
 * The input only displays the text, as editing is off. A linked row without text leaves a thin
 * full-width gap instead, so the notes around it stay apart.
 */
const longText: PerEntry = (text, _input, key) =>
  text ? (
    <TextInput
      key={key}
      value={text}
      editable={false}
      multiline
      numberOfLines={5}
      placeholder="Add long notes 📝:"
      style={styles.longText}
    />
  ) : (
    <View key={key} style={styles.gap} />
  );

/**
 * Builds a renderer for one kind of link: `kind` decides how the press opens the text, while
 * `glyph` only sets the icon. Just the icon is pressable, not the text, and an empty text draws
 * nothing.
 */
function linkLine(kind: CellLinkKind, glyph: 'mail' | 'open-in-new'): PerEntry {
  return function LinkLine(text, { env }, key) {
    return text ? (
      <View key={key} style={styles.row}>
        <Text style={styles.text}>{text}</Text>
        <Pressable onPress={() => void openCellLink(kind, text)} hitSlop={8} accessibilityRole="link">
          <MaterialIcons name={glyph} size={18} color={env.stackColor || '#1287DE'} />
        </Pressable>
      </View>
    ) : null;
  };
}

/**
 * A row may name several people: '12,15' gives two items. An id that the stack's users lack is
 * shown as plain text, so it does not vanish from the list.
 */
const users: PerEntry = (text, { env }, key) =>
  text.split(',').map((id, i) => {
    const user = stackUser(env.stackUsers, id);
    return user ? (
      <View key={`${key}-${i}`} style={styles.row} testID="editor.lookup.user">
        <Avatar user={user} size={20} />
        <Text style={styles.text}>{` ${user.name ?? ''}`}</Text>
      </View>
    ) : (
      <Text key={`${key}-${i}`} style={styles.text}>
        {id}
      </Text>
    );
  });

/**
 * A type left out here does not fail to compile, since the map is partial; `RecordLookup` then
 * shows its values as joined text. Attachments never reach this map.
 */
const BY_TYPE: Partial<Record<ColumnType, PerEntry>> = {
  select: optionChips,
  multiSelect: optionChips,
  date: dateLine,
  apiDataDate: dateLine,
  multilineText: longText,
  formula: (text, _input, key) => <Text key={key} style={styles.text}>{`${text}, `}</Text>,
  email: linkLine('mailto', 'mail'),
  url: linkLine('web', 'open-in-new'),
  createdby: users,
  updatedby: users,
  collaborator: users,
  multiCollaborator: users,
};

export function RecordLookup(input: EditorInput) {
  const entries = entryList(input.value);
  const texts = entries.map(displayNameOf);
  const id = `editor.${input.column.columnId}.lookup`;
  // This stands before the choice by type, so an empty lookup looks the same for each type. It
  // also covers a value with no entries, because `every` is true for an empty list.
  if (texts.every((text) => text === '')) return <View style={styles.box} testID={id} />;
  // Attachments are handled apart from `BY_TYPE` because their strip takes the whole stored value,
  // while those renderers get one row's text at a time.
  const type = parseColumnType(settingText(input.settings, 'foreignColumnType'));
  // The linked rows' files in one strip; a tap opens the viewer, which only closes here.
  if (type === 'multipleAttachment')
    return (
      <View testID={id}>
        <LookupAttachments column={input.column} value={input.value} rowId={input.rowId} />
      </View>
    );
  // Blank texts are passed along too, so the index given as key is the linked row's position, and
  // each renderer decides what a blank one looks like.
  const perEntry = BY_TYPE[type];
  if (perEntry)
    return (
      <View style={[styles.box, styles.wrap]} testID={id}>
        {texts.map((text, i) => perEntry(text, input, i))}
      </View>
    );
  // Blank texts are dropped before joining, so '5', '', '7' reads '5, 7' without a doubled comma.
  const joined = entries
    .map(entryText)
    .filter((text) => text !== '')
    .join(', ');
  return (
    <View style={styles.box} testID={id}>
      <Text style={styles.red}>{joined}</Text>
    </View>
  );
}

/**
 * Inside the wrapping box, `line`, `longText` and `gap` take the full width and so each get a row
 * of their own, while chips, people and links flow side by side.
 */
const styles = StyleSheet.create({
  box: {
    minHeight: 45,
    borderWidth: 1,
    borderColor: colors.borderCell,
    borderRadius: 8,
    padding: 8,
    backgroundColor: colors.surfaceComputed,
    justifyContent: 'center',
  },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  text: { fontSize: 14, color: colors.textSoft, fontFamily: fonts.regular },
  line: { fontSize: 14, color: colors.textSoft, fontFamily: fonts.regular, width: '100%' },
  red: { fontSize: 14, color: colors.errorDeep, fontFamily: fonts.regular },
  longText: {
    width: '100%',
    minHeight: 80,
    borderWidth: 1,
    borderColor: colors.borderCell,
    borderRadius: 6,
    padding: 6,
    fontSize: 14,
    color: colors.textSoft,
    fontFamily: fonts.regular,
  },
  gap: { height: 6, width: '100%' },
});
