/*
 * Draws the two bottom sheets of the reminder form: one offers lead times, the other the users who
 * can receive the reminder. Both hold no state. Visibility, rows and selection come in as props,
 * and a tapped row goes back through `itemClick`, while `close` is left to the BottomSheet. A row
 * tap therefore never closes a sheet by itself; the parent decides that. The shared list wrapper
 * gives both the same title and scrolling area.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { fonts } from '../../../components/fonts';
import { BLUE_THEME, colors } from '../../../components/themeColors';
import type { UserEntry } from '../../../store/types';
import { BottomSheet } from '../../../components/BottomSheet';
import Button from '../../../components/Button';

type SheetProps = { isVisible: boolean; close: () => void };

/**
 * The title sits outside the ScrollView, so it stays in view while the rows scroll. The list gets
 * the sheet's test id with ".list" added.
 */
function SheetList({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: React.ReactNode;
}) {
  // Read through the hook so that the cap of half the window follows a rotation or resize: a
  // window 800 high allows 400, and a shorter list takes only the height it needs.
  const { height } = useWindowDimensions();
  return (
    <View>
      <Text style={styles.header}>{title}</Text>
      <ScrollView style={{ maxHeight: height / 2 }} testID={`${testID}.list`}>
        {children}
      </ScrollView>
    </View>
  );
}

/** The lead times; a tap hands back the index of the label. */
export function DueReminderModal({
  isVisible,
  data,
  itemClick,
  close,
}: SheetProps & { data: readonly string[]; itemClick: (index: number) => void }) {
  // The label doubles as the React key, so the labels must be distinct. What goes back is the
  // position in `data`, so the order of that array is part of the contract with the parent.
  return (
    <BottomSheet visible={isVisible} onClose={close} testID="reminder.leadSheet">
      <SheetList title="Reminder" testID="reminder.leadSheet">
        {data.map((label, index) => (
          <Button
            title={label}
            textStyle={styles.label}
            key={label}
            style={[styles.row, index > 0 && styles.separator]}
            onPress={() => itemClick(index)}
            accessibilityRole="button"
            testID={`reminder.lead.${index}`}
          />
        ))}
      </SheetList>
    </BottomSheet>
  );
}

/**
 * A missing name part becomes empty text but the space between stays: first name "Ann" without a
 * last name gives "Ann " with a trailing space.
 */
export const userName = (user: UserEntry) => `${user.firstName ?? ''} ${user.lastName ?? ''}`;

/** The stack users; a tap hands back the user and the sheet stays open for more. */
export function CollaboratorModal({
  isVisible,
  data,
  itemClick,
  close,
  selectedStackUser,
}: SheetProps & {
  data: readonly UserEntry[];
  itemClick: (user: UserEntry) => void;
  /**
   * Holds user ids, not entries.
   */
  selectedStackUser: readonly string[];
}) {
  return (
    <BottomSheet visible={isVisible} onClose={close} testID="reminder.userSheet">
      <SheetList title="Stack Users" testID="reminder.userSheet">
        {data.map((user, index) => {
          // Worked out again on each render from the parent's list, so the checkmark and the
          // checkbox state change only once the parent has stored the tap.
          const chosen = selectedStackUser.includes(user.id);
          return (
            <Pressable
              key={user.id}
              style={[styles.row, styles.userRow, index > 0 && styles.separator]}
              onPress={() => itemClick(user)}
              accessibilityRole="checkbox"
              aria-checked={chosen}
              testID={`reminder.user.${user.id}`}
            >
              <View style={styles.avatarBox}>
                {user.profileImage ? (
                  <Image source={{ uri: user.profileImage }} style={styles.avatar} />
                ) : null}
              </View>
              <Text style={[styles.label, styles.userName]}>{userName(user)}</Text>
              {chosen ? <Ionicons name="checkmark-circle" size={22} color={BLUE_THEME} /> : null}
            </Pressable>
          );
        })}
      </SheetList>
    </BottomSheet>
  );
}

/**
 * The avatar box keeps its 25 points even when a user has no picture, so the names stay aligned.
 * The radius of 12.5 is half the side, which makes the picture round.
 */
const styles = StyleSheet.create({
  header: {
    fontFamily: fonts.semiBold,
    fontSize: 17,
    color: colors.text,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  row: { paddingHorizontal: 20, paddingVertical: 14 },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.dividerSoft },
  userRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: fonts.regular, fontSize: 15, color: colors.text },
  avatarBox: { width: 25, height: 25, marginRight: 12 },
  avatar: { width: 25, height: 25, borderRadius: 12.5 },
  userName: { flex: 1 },
});
