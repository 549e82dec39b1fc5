import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../components/fonts';

import { imageAssets } from '../../components/imageAssets';
import type { TemplateRecord } from '../../api/templateActions';
import { ROUTES } from '../../components/navigation/routes';
import { templatePreviewParams } from './templateRoutes';
import { colors } from '../../components/themeColors';

type Props = { data: TemplateRecord; index?: number };

/** A template tile of the dashboard's grid: opens the template's stack as a preview with its copy panel. */
export default function TemplateBaseView({ data }: Props) {
  const navigation = useNavigation();
  // Tiles do not look at `isActive`: the dashboard shows the first page as it comes. A stand-in
  // tile with no template behind it opens nothing.
  const openTemplateList = () => {
    if (data.shareId) navigation.navigate(ROUTES.Stack, templatePreviewParams(data));
  };
  return (
    <Pressable
      style={styles.cell}
      onPress={openTemplateList}
      accessibilityRole="button"
      accessibilityLabel={data.title}
      testID={`templateTile.${data.id}`}
    >
      {data.coverImageUrl ? (
        <Image source={{ uri: data.coverImageUrl }} style={styles.cover} resizeMode="cover" />
      ) : (
        // The wide logo fits whole inside the circle; cropped to it, it read "orvar".
        <View style={[styles.cover, styles.logoGround]} testID={`templateTile.${data.id}.logo`}>
          <Image source={imageAssets.korvane} style={styles.logo} resizeMode="contain" />
        </View>
      )}
      <View style={styles.titleBox}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {data.title}
        </Text>
      </View>
    </Pressable>
  );
}

export const tileStyles = StyleSheet.create({
  cell: { width: '33.33%', backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
  titleBox: { height: 32, justifyContent: 'flex-end', paddingHorizontal: 4 },
  title: {
    fontSize: 14,
    lineHeight: 16,
    fontFamily: fonts.regular,
    textAlign: 'center',
    color: colors.textStrong,
  },
});

const styles = StyleSheet.create({
  cell: { ...tileStyles.cell, paddingVertical: 15 },
  cover: { width: 80, height: 80, borderRadius: 40, overflow: 'hidden' },
  logoGround: { backgroundColor: colors.surfaceLogo, alignItems: 'center', justifyContent: 'center' },
  // The widest box of the logo's 2:1 shape that stays inside an 80-wide circle, with a margin.
  logo: { width: 64, height: 32 },
  titleBox: tileStyles.titleBox,
  title: tileStyles.title,
});
