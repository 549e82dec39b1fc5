/*
 * Draws one template as a list row with a round cover, a one-line title, a shortened description
 * and a button. The row and its button share one handler, which opens the template's stack with
 * the params from templatePreviewParams, so both lead to the same preview.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { fonts } from '../../components/fonts';

import { imageAssets } from '../../components/imageAssets';
import { BLUE_THEME, colors } from '../../components/themeColors';
import type { TemplateRecord } from '../../api/templateActions';
import { ROUTES } from '../../components/navigation/routes';
import HtmlDescription, { firstLine } from './HtmlDescription';
import { templatePreviewParams } from './templateRoutes';
import Button from '../../components/Button';

/**
 * The index is used just for the test IDs; rows drawn without it all get 0.
 */
type Props = { data: TemplateRecord; index?: number };

/** Characters of a description's first line shown on a row; the cut may fall inside a tag. */
export const ROW_DESCRIPTION_LENGTH = 80;

/** One template of a category list, with its "PREVIEW" action. */
export default function TemplateListView({ data, index = 0 }: Props) {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const previewClick = () => navigation.navigate(ROUTES.Stack, templatePreviewParams(data));
  // An empty or missing cover address falls back to the bundled picture, so the image always has a
  // source.
  const cover = data.coverImageUrl ? { uri: data.coverImageUrl } : imageAssets.onlineShop;
  // The description width takes off the row padding (30), the cover (55), the text margins (20)
  // and another 80. A window of 390 leaves 205; one of 240 would leave 55, so the minimum of 100
  // applies.
  return (
    <Pressable style={styles.row} onPress={previewClick} testID={`listTemplate.row.${index}`}>
      <Image source={cover} style={styles.cover} resizeMode="cover" />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {data.title}
        </Text>
        <HtmlDescription
          html={firstLine(data.descriptionMarkdown).slice(0, ROW_DESCRIPTION_LENGTH)}
          width={Math.max(width - 30 - 55 - 20 - 80, 100)}
          baseStyle={styles.description}
        />
      </View>
      <Button
        title="PREVIEW"
        textStyle={styles.preview}
        onPress={previewClick}
        accessibilityRole="button"
        testID={`listTemplate.preview.${index}`}
      />
    </Pressable>
  );
}

/**
 * The cover's radius of 27.5 is half its side of 55, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  cover: { width: 55, height: 55, borderRadius: 27.5, overflow: 'hidden' },
  texts: { flex: 1, marginHorizontal: 10 },
  title: { fontSize: 16, fontFamily: fonts.bold, color: colors.textStrong },
  description: { fontFamily: fonts.regular, fontSize: 13, color: colors.textMuted },
  preview: { fontSize: 14, fontFamily: fonts.bold, color: BLUE_THEME },
});
