/*
 * Draws the grid cells of columns that hold users. The parsed cell value gives ids, `stackUser`
 * turns them into entries from `env.stackUsers`, and what is found is drawn as chips or as one
 * stamp. Both picking columns share one renderer and both recorded columns share the other.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UserEntry } from '../../../store/types';
import { fonts } from '../../fonts';
import { cellStyles, type CellEntry, type CellInput } from '../cellKit';
import type { FamilyMap } from '../keys';
import { Avatar, stackUser } from './Avatar';
import { colors } from '../../themeColors';

export function UserChip({ user }: { user: UserEntry }) {
  return (
    <View style={styles.chip} testID="cell.user">
      <Avatar user={user} size={24} />
      <Text numberOfLines={1} style={styles.chipName}>
        {user.name}
      </Text>
    </View>
  );
}

/** A user as a stamp shows them: small picture and name. */
export function UserStamp({ user }: { user: UserEntry }) {
  return (
    <View style={cellStyles.row} testID="cell.user">
      <Avatar user={user} size={20} />
      <Text numberOfLines={1} style={styles.stampName}>
        {` ${user.name ?? ''} `}
      </Text>
    </View>
  );
}

/**
 * Ids 4, 5, 6 with user 4 gone show 5 and 6, because missing users drop out before the cut to two.
 * A value that is not a list draws nothing.
 */
function Collaborators({ parsed, env }: CellInput) {
  if (!Array.isArray(parsed)) return null;
  // Users who left the stack are skipped; up to two of those still in it are shown.
  const users = parsed.flatMap((id) => stackUser(env.stackUsers, id) ?? []).slice(0, 2);
  // The index in the key keeps two chips apart when the list holds one id twice.
  return (
    <View style={cellStyles.row}>
      {users.map((user, i) => (
        <UserChip key={`${user.id}-${i}`} user={user} />
      ))}
    </View>
  );
}

function Stamp({ parsed, env }: CellInput) {
  // A list is ruled out before the lookup because ids are compared as text: `String([7])` is "7"
  // and would match user 7.
  const user = Array.isArray(parsed) ? undefined : stackUser(env.stackUsers, parsed);
  return user ? <UserStamp user={user} /> : null;
}

const collaborators: CellEntry = { render: (input) => <Collaborators {...input} /> };
const stamp: CellEntry = { render: (input) => <Stamp {...input} /> };

export const peopleCells = {
  collaborator: collaborators,
  multiCollaborator: collaborators,
  createdby: stamp,
  updatedby: stamp,
} as const satisfies FamilyMap<'people', CellEntry>;

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surfaceFaint,
    borderRadius: 14,
    paddingRight: 8,
    marginRight: 4,
    maxWidth: 140,
  },
  chipName: { marginLeft: 4, fontSize: 13, color: colors.textSoft, fontFamily: fonts.regular, flexShrink: 1 },
  stampName: { fontSize: 12, color: colors.textSoft, fontFamily: fonts.regular },
});
