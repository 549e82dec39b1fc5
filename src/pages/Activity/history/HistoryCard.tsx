/*
 * Draws a single history entry as a card: author and time on top, and below them whichever of
 * comment text, change markup and file thumbnails the entry has. Text and markup both go through
 * `HtmlDescription`, the text after its mentions have been turned into HTML with the help of the
 * stack's users. The same `isFetchableAttachment` check decides on images inside the HTML and,
 * within `thumbnailsOf`, on the thumbnails. The card holds no state of its own and is memoized, so
 * it depends on its props and the window width.
 */
import React, { memo } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { MixedStyleRecord } from 'react-native-render-html';

import { isFetchableAttachment } from '../../../components/columnTypes/file/attachmentAddress';
import { fonts } from '../../../components/fonts';
import { colors, GREY_FONT, WORKSPACE_CARD_BG } from '../../../components/themeColors';
import type { UserEntry } from '../../../store/types';
import HtmlDescription from '../../Template/HtmlDescription';
import { parseCommentToHTMLFormat2 } from '../comments/commentText';
import { thumbnailsOf, timeInWords, type HistoryEntry } from './historyEntries';

// How the service marks the parts of a change: the old value struck through in red, the new one in green.
const CHANGE_CLASSES: MixedStyleRecord = {
  historyContainer: {
    backgroundColor: colors.surface,
    color: colors.textSoft,
    borderRadius: 5,
    margin: 2,
    padding: 6,
  },
  columnName: { textTransform: 'uppercase', fontSize: 12, marginTop: 0, marginBottom: 4 },
  added: { borderWidth: 1, color: 'green' },
  removed: { borderWidth: 1, color: 'red' },
  attachments: { flexDirection: 'row' },
};
/**
 * Applied next to the class styles, since a change may use bare `del` and `ins` tags without a
 * class. Paragraph margins are zeroed to keep the lines of a change close together.
 */
const CHANGE_TAGS: MixedStyleRecord = {
  del: { color: 'red', textDecorationLine: 'line-through', textDecorationStyle: 'solid' },
  ins: { color: 'green', marginLeft: 5, marginRight: 5, textDecorationLine: 'none' },
  span: { color: 'green', marginLeft: 5 },
  img: { width: 50, height: 50, margin: 4 },
  p: { marginTop: 0, marginBottom: 0 },
};

/**
 * Limits images inside change markup; images in comment text may take the full window width
 * instead.
 */
const CHANGE_IMAGE_WIDTH = 200;

type Props = {
  entry: HistoryEntry;
  /**
   * Undefined when no stack user matches the entry's author; the name is then blank and the avatar
   * an empty space.
   */
  author: UserEntry | undefined;
  /**
   * Needed only to turn mentions in the text into names.
   */
  stackUsers: readonly UserEntry[] | undefined;
  /**
   * Position in the list, used for the test ids and not for the layout.
   */
  index: number;
};

/**
 * Takes the first letters of the first two words: "Ann Lee" gives "AL" and "Ann Mary Lee" gives
 * "AM". A blank name splits into one empty part, whose missing first letter becomes an empty
 * string.
 */
function initialsOf(user: UserEntry): string {
  // First and last name are used only when `name` is null or undefined; an empty `name` is kept as
  // it is. The trim prevents a leading space from producing an empty first part.
  const name = String(user.name ?? `${user.firstName ?? ''} ${user.lastName ?? ''}`).trim();
  return name
    .split(/\s+/)
    .slice(0, 2)
    .map((part) => part[0]?.toUpperCase() ?? '')
    .join('');
}

function Avatar({ user }: { user: UserEntry | undefined }) {
  // As wide and high as a real avatar, so the text beside it lines up with that of other cards.
  if (!user) return <View style={styles.avatarSpace} />;
  if (user.profileImage) return <Image source={{ uri: user.profileImage }} style={styles.avatar} />;
  return (
    <View style={[styles.avatar, styles.initials]}>
      <Text style={styles.initialsText}>{initialsOf(user)}</Text>
    </View>
  );
}

/** One change of the row: who, when, and what changed. */
function HistoryCard({ entry, author, stackUsers, index }: Props) {
  // Change markup is laid out at the window width less 60, but at least 120: a width of 390 gives
  // 330, and 150 gives 120. It sits in a horizontal scroller, so wider content can be reached.
  const { width } = useWindowDimensions();
  // The service may send null or leave the field out. Anything but a string becomes empty, and an
  // empty value leaves its section out below.
  const text = typeof entry.text === 'string' ? entry.text : '';
  const html = typeof entry.htmlContain === 'string' ? entry.htmlContain : '';
  // An empty array for a missing, empty or unreadable attachment, so the length check below is
  // enough.
  const thumbnails = thumbnailsOf(entry.attachment);
  // Thumbnail keys combine address and position, because the same file may be listed twice and the
  // address alone would then repeat.
  return (
    <View style={styles.card} testID={`history.entry.${index}`}>
      <View style={styles.upper}>
        <Avatar user={author} />
        <View style={styles.who}>
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={1}>
              {author?.name ?? ''}
            </Text>
            <Text style={styles.when}>{timeInWords(entry.createdAt)}</Text>
          </View>
          <Text style={styles.edited}>has edited this record:</Text>
        </View>
      </View>
      <View style={styles.lower}>
        {text ? (
          <HtmlDescription
            html={parseCommentToHTMLFormat2(text, stackUsers)}
            imageMaxWidth={width}
            allowImage={isFetchableAttachment}
            baseStyle={{ fontSize: 13, color: colors.text }}
          />
        ) : null}
        {html ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={`history.change.${index}`}>
            <HtmlDescription
              html={html}
              width={Math.max(width - 60, 120)}
              imageMaxWidth={CHANGE_IMAGE_WIDTH}
              classesStyles={CHANGE_CLASSES}
              tagsStyles={CHANGE_TAGS}
              allowImage={isFetchableAttachment}
              baseStyle={{ fontSize: 13, color: colors.textSoft }}
            />
          </ScrollView>
        ) : null}
        {thumbnails.length > 0 ? (
          <View style={styles.thumbnails}>
            {thumbnails.map((url, i) => (
              <Image
                key={`${url}-${i}`}
                source={{ uri: url }}
                style={styles.thumbnail}
                testID="history.thumbnail"
              />
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Spares the HTML from being rendered again when the list re-renders with the same entry, author
 * and users, which are compared by reference. The relative time is therefore only refreshed when a
 * prop or the window size changes.
 */
export default memo(HistoryCard);

/**
 * `upper` and `lower` share a background and together form one bubble whose top left corner stays
 * square. The name may shrink and is cut to one line, which leaves room for the time next to it.
 * `avatar` and `avatarSpace` must keep the same size for the cards to line up.
 */
const styles = StyleSheet.create({
  card: { marginLeft: 15, marginBottom: 12 },
  upper: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WORKSPACE_CARD_BG,
    borderTopRightRadius: 15,
    paddingHorizontal: 10,
    paddingTop: 10,
    paddingBottom: 4,
  },
  lower: {
    backgroundColor: WORKSPACE_CARD_BG,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    paddingHorizontal: 10,
    paddingBottom: 10,
  },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  avatarSpace: { width: 32, height: 32 },
  initials: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  initialsText: { color: colors.textOnColor, fontFamily: fonts.semiBold, fontSize: 12 },
  who: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'baseline' },
  name: { flexShrink: 1, fontFamily: fonts.semiBold, fontSize: 14, color: colors.text, marginRight: 8 },
  when: { fontFamily: fonts.regular, fontSize: 12, color: GREY_FONT },
  edited: { fontFamily: fonts.regular, fontSize: 12, color: colors.textQuiet },
  thumbnails: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  thumbnail: { width: 56, height: 56, borderRadius: 6, marginRight: 6, marginBottom: 6 },
});
