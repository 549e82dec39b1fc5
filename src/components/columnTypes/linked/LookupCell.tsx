/*
 * Draws a lookup cell compactly, picking the view by the type of the looked-up column. The entries
 * are reduced to their display names, and the first non-empty name goes to the view that
 * `SINGLE_VALUE` holds for that type. A type without such a view gets the texts of all linked rows
 * in one line. The views read options and date formats from the lookup column's own settings, not
 * from the foreign column.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../fonts';
import { cellStyles, LineText, OptionChip, settingText, type CellInput } from '../cellKit';
import { chosen, choicesOf } from '../choice/cells';
import { dateText, readStoredDate } from '../date/dateText';
import { Thumbnails } from '../file/cells';
import { parseColumnType, type ColumnType } from '../keys';
import { Avatar, stackUser } from '../people/Avatar';
import { webAddress } from '../text/linkText';
import { displayNameOf, entryList, entryText } from './entries';
import { colors } from '../../themeColors';

// A lookup shows the values of linked rows by the type of the column it looks up. Most types
// show one value: the first linked row that has one.

type LookupView = (name: string, input: CellInput) => React.ReactNode;

/**
 * Without choices in the settings there is nothing to match against, so the name itself is shown.
 * Otherwise a multi-select name is split at its commas, and only the first match becomes a chip.
 */
const options: LookupView = (name, { settings }) => {
  if (choicesOf(settings).length === 0) return <LineText text={name} />;
  const [choice] = chosen(name.split(','), settings);
  return choice ? <OptionChip label={choice.label} color={choice.color} /> : null;
};

const dates: LookupView = (name, { settings }) => {
  // Names are text, so a digits-only one such as '1700000000000' is turned into a number before it
  // is read as a date. One containing a T is passed on as it is, and the rest count as null.
  const value = name.includes('T') ? name : /^\d+$/.test(name) ? Number(name) : null;
  if (!readStoredDate(value)) return null;
  return (
    <LineText
      text={`${dateText(value, settingText(settings, 'dateFormat'), settings.isDateTime === true)} `}
    />
  );
};

const people: LookupView = (name, { env }) => {
  // Only the first id is drawn: '12,15' looks up user 12, and shows the bare '12' if the stack has
  // no such user.
  const id = name.split(',')[0];
  const user = stackUser(env.stackUsers, id);
  if (!user) return <LineText text={`${id} `} />;
  return (
    <View style={cellStyles.row} testID="cell.user">
      <Avatar user={user} size={20} />
      <Text numberOfLines={1} style={styles.name}>{` ${user.name ?? ''} `}</Text>
    </View>
  );
};

const listed: LookupView = (name, { width }) => <LineText text={`${name}, `} width={width} />;

const SINGLE_VALUE: Partial<Record<ColumnType, LookupView>> = {
  select: options,
  multiSelect: options,
  // For attachments the name is itself the first row's file list, so it goes to the thumbnails
  // unchanged.
  multipleAttachment: (name) => <Thumbnails value={name} />,
  date: dates,
  apiDataDate: dates,
  email: listed,
  multilineText: listed,
  url: (name) => <LineText text={`${webAddress(name)}, `} />,
  createdby: people,
  updatedby: people,
  collaborator: people,
  multiCollaborator: people,
  formula: (name) => <LineText text={name} />,
};

export function LookupCell(input: CellInput) {
  const entries = entryList(input.value);
  const names = entries.map(displayNameOf);
  // Linked rows with an empty name are skipped, so '', 'a', 'b' gives 'a'. With no name left the
  // cell stays empty, whatever its type.
  const first = names.find((name) => name !== '');
  if (first === undefined) return null;
  const single = SINGLE_VALUE[parseColumnType(settingText(input.settings, 'foreignColumnType'))];
  if (single) return <>{single(first, input)}</>;
  const joined = entries
    .map(entryText)
    .filter((text) => text !== '')
    .join(', ');
  return <LineText text={joined} width={input.width} />;
}

const styles = StyleSheet.create({
  name: { fontSize: 12, color: colors.textSoft, fontFamily: fonts.regular },
});
