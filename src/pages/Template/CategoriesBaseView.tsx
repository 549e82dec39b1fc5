/*
 * Draws one category as a pressable picture with a title and navigates to the template list on a
 * tap. The title and cell styles are borrowed from the template tile, so a change to tileStyles
 * reaches both kinds of tile.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { imageAssets, type ImageAssetName } from '../../components/imageAssets';
import type { CategoryRecord } from '../../api/templateActions';
import { ROUTES } from '../../components/navigation/routes';
import { tileStyles } from './TemplateBaseView';
import { colors } from '../../components/themeColors';

/** A category's own picture; a name the app has no picture for shows the generic one. */
function categoryPicture(name: string | undefined) {
  // A missing or empty name fails the first test and an unknown one finds no entry; both end at
  // the generic picture. The cast only satisfies the compiler and checks nothing at run time.
  return (name && imageAssets[name as ImageAssetName]) || imageAssets.templateCategories;
}

type Props = { data: CategoryRecord; index?: number };

/** A category tile of the dashboard's grid: opens the list of that category's templates. */
export default function CategoriesBaseView({ data }: Props) {
  const navigation = useNavigation();
  // The whole record travels as the route parameter, not just its slug.
  const openTemplateList = () => navigation.navigate(ROUTES.ListTemplate, { categoryData: data });
  // An exact match, so "all" would count as an ordinary category. For "All" the record's own image
  // is ignored.
  const isAll = data.name === 'All';
  return (
    <Pressable
      style={styles.cell}
      onPress={openTemplateList}
      accessibilityRole="button"
      accessibilityLabel={data.name}
      testID={`categoryTile.${data.slug}`}
    >
      {isAll ? (
        <View style={styles.allBox}>
          <Image source={imageAssets.templateCategories} style={styles.allPicture} resizeMode="contain" />
        </View>
      ) : (
        <Image source={categoryPicture(data.image)} style={styles.picture} resizeMode="contain" />
      )}
      <View style={tileStyles.titleBox}>
        <Text style={tileStyles.title} numberOfLines={2} ellipsizeMode="tail">
          {data.name}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The override must follow the spread, or the shared cell's own vertical padding could win. The 80
 * by 80 box around the 50 by 50 picture keeps the "All" tile level with the others.
 */
const styles = StyleSheet.create({
  cell: { ...tileStyles.cell, paddingVertical: 10 },
  allBox: {
    width: 80,
    height: 80,
    borderRadius: 10,
    backgroundColor: colors.categoryAll,
    alignItems: 'center',
    justifyContent: 'center',
  },
  allPicture: { width: 50, height: 50 },
  picture: { width: 80, height: 80 },
});
