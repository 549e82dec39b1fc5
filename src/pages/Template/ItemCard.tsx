/*
 * Draws a template as a pressable card with a cover, a title and a shortened description, and
 * passes the whole record along when a press opens the detail screen. The description is cut by
 * cardDescription first and only then rendered as HTML by HtmlDescription, so the ending added to
 * it may carry markup.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { fonts } from '../../components/fonts';

import type { TemplateRecord } from '../../api/templateActions';
import { ROUTES } from '../../components/navigation/routes';
import HtmlDescription, { firstLine } from './HtmlDescription';
import { colors } from '../../components/themeColors';

/** Characters of a description's first line shown on a card; the cut may fall inside a tag. */
export const CARD_DESCRIPTION_LENGTH = 110;

export function cardDescription(descriptionMarkdown: string | null | undefined): string {
  // The ending is added after the cut, so the limit does not count it: a first line of 300
  // characters gives 110 plus the ending. A null description gives the ending alone.
  return `${firstLine(descriptionMarkdown).slice(0, CARD_DESCRIPTION_LENGTH)} ...<u>read more</u>`;
}

type Props = {
  item: TemplateRecord;
  /** The stack-creation list draws the card without border and grey placeholder. */
  bare?: boolean;
  testID?: string;
};

/** A template card of the gallery; inactive templates take no room. */
export default function ItemCard({ item, bare = false, testID }: Props) {
  const navigation = useNavigation();
  // The description's width is the window's less 40: the card's side margin of 10 and the body's
  // padding of 10, on both sides.
  const { width } = useWindowDimensions();
  // Number() lets both 1 and '1' through, while a missing flag becomes NaN and hides the card. The
  // return stands after the hooks, so their order holds when the flag changes.
  if (Number(item.isActive) !== 1) return null;
  return (
    <Pressable
      style={[styles.card, bare ? null : styles.bordered]}
      onPress={() => navigation.navigate(ROUTES.TemplateDetail, { item })}
      accessibilityRole="button"
      testID={testID}
    >
      {item.coverImageUrl ? (
        <Image
          source={{ uri: item.coverImageUrl }}
          style={[styles.cover, bare ? null : styles.placeholder]}
          resizeMode="cover"
        />
      ) : (
        <View style={[styles.cover, bare ? null : styles.placeholder]} />
      )}
      <View style={styles.body}>
        <Text style={styles.title}>{item.title}</Text>
        <HtmlDescription html={cardDescription(item.descriptionMarkdown)} width={width - 40} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, marginHorizontal: 10, marginVertical: 8, overflow: 'hidden' },
  bordered: { borderWidth: 1, borderColor: colors.borderStrong, borderRadius: 2 },
  cover: { width: '100%', height: 200 },
  placeholder: { backgroundColor: colors.surfaceMuted },
  body: { padding: 10 },
  title: { fontSize: 16, fontFamily: fonts.bold, marginBottom: 4, color: colors.textStrong },
});
