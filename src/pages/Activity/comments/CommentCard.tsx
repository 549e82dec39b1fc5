/*
 * Turns a comment record into a bubble: the stored text goes through the caller's parser to HTML,
 * which CommentBody draws, and the creation time becomes a relative phrase. Comparing the author's
 * id with the signed-in user's picks one of two layouts, and only the own layout hands the record
 * to the caller's menu. Nothing is kept between renders, so the phrase moves on only when the card
 * renders again.
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { CommentRecord } from '../../../api/commentActions';
import { Avatar } from '../../../components/columnTypes/people/Avatar';
import { fonts } from '../../../components/fonts';
import type { UserEntry } from '../../../store/types';
import CommentBody from './CommentBody';
import { colors } from '../../../components/themeColors';

// Adds `fromNow` to dayjs objects. It runs as the module loads, so `timeAgo` can rely on it.
dayjs.extend(relativeTime);

export type CommentCardProps = {
  comment: CommentRecord;
  /** The author among the stack's users, or an empty record. */
  user: Partial<UserEntry>;
  /** The signed-in user's id. */
  authId: string | undefined;
  /** Opens the comment menu; absent where the user may not change comments. */
  openActionMenu?: (comment: CommentRecord) => void;
  /** Stored text to display HTML. */
  parseCommentToHTMLFormating: (text: string) => string;
  testID?: string;
};

/** "3 hours ago"; nothing for a time that cannot be read. */
export function timeAgo(createdAt: unknown): string {
  // `dayjs(undefined)` means the current moment, so without this check a comment with no time
  // would read as just written.
  if (createdAt === undefined || createdAt === null || createdAt === '') return '';
  const at = dayjs(createdAt as string);
  return at.isValid() ? at.fromNow() : '';
}

/**
 * Ids are compared as strings, so 12 and '12' match. The checks on `authId` come first because a
 * missing id on both sides would otherwise compare as 'undefined' and count as own.
 */
export const isOwnComment = (comment: CommentRecord, authId: string | undefined) =>
  authId !== undefined && authId !== '' && String(comment.userId) === String(authId);

/** One comment: the user's own at the right, others' at the left under their picture and name. */
export function CommentCard({
  comment,
  user,
  authId,
  openActionMenu,
  parseCommentToHTMLFormating,
  testID,
}: CommentCardProps) {
  const window = useWindowDimensions();
  // A 400 wide window gives a bubble of 312; from 700 up it stays at 546. The body gets 24 less,
  // the bubble's 12 of padding on each side.
  const bubbleWidth = Math.min(window.width, 700) * 0.78;
  const html = parseCommentToHTMLFormating(typeof comment.text === 'string' ? comment.text : '');
  const when = timeAgo(comment.createdAt);

  if (isOwnComment(comment, authId)) {
    return (
      <Pressable
        style={styles.own}
        onLongPress={openActionMenu ? () => openActionMenu(comment) : undefined}
        delayLongPress={400}
        testID={testID}
        accessibilityHint={openActionMenu ? 'Long press for options' : undefined}
      >
        <View style={[styles.bubble, styles.ownBubble, { maxWidth: bubbleWidth }]}>
          <CommentBody html={html} maxWidth={bubbleWidth - 24} />
        </View>
        <Text style={[styles.time, styles.ownTime]}>{when}</Text>
      </Pressable>
    );
  }
  // The avatar's defaults stand before `...user`, so an empty record still yields an id and email
  // while fields that are present win. An empty name also falls back to "Unknown user".
  return (
    <View style={styles.other} testID={testID}>
      <View style={styles.avatar}>
        <Avatar
          user={{ id: String(user.id ?? ''), email: user.email ?? '', accessType: 0, ...user }}
          size={25}
        />
      </View>
      <View style={styles.otherColumn}>
        <View style={styles.byline}>
          <Text style={styles.name} numberOfLines={1}>
            {user.name || 'Unknown user'}
          </Text>
          <Text style={styles.time}>{when}</Text>
        </View>
        <View style={[styles.bubble, { maxWidth: bubbleWidth }]}>
          <CommentBody html={html} maxWidth={bubbleWidth - 24} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  own: { alignSelf: 'flex-end', alignItems: 'flex-end', marginVertical: 6, marginHorizontal: 12 },
  other: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 6, marginHorizontal: 12 },
  avatar: {
    width: 27,
    height: 27,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderAvatar,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
    marginTop: 2,
    overflow: 'hidden',
  },
  otherColumn: { flexShrink: 1, alignItems: 'flex-start' },
  byline: { flexDirection: 'row', alignItems: 'baseline', marginBottom: 3 },
  name: { fontSize: 12, fontFamily: fonts.bold, color: colors.textCharcoal, marginRight: 6, flexShrink: 1 },
  time: { fontSize: 10, color: colors.textSecondary, fontFamily: fonts.regular },
  ownTime: { marginTop: 3 },
  bubble: {
    backgroundColor: colors.surfaceBubble,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 7,
    overflow: 'hidden',
  },
  ownBubble: { borderBottomRightRadius: 4 },
});
