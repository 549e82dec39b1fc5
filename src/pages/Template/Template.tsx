/*
 * Shows the template catalogue as cards under a category picker. The chosen slug is the state that
 * drives the screen: galleryCategoryType turns it into a filter, useTemplatePages loads by that
 * filter, and the returned records go to ItemCard. The same hook supplies the picker's categories,
 * the next-page call fired near the list's end, and the retry offered when there is nothing to
 * show.
 */
import React, { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { SafeAreaView } from 'react-native-safe-area-context';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { fonts } from '../../components/fonts';

import { BLUE_THEME, colors, WORKSPACE_CARD_BG } from '../../components/themeColors';
import { ALL_CATEGORY, type CategoryRecord } from '../../api/templateActions';
import { ROUTES, type ScreenProps } from '../../components/navigation/routes';
import ItemCard from './ItemCard';
import { useTemplatePages } from './useTemplatePages';
import { LoadFailedCard } from '../../components/LoadFailedCard';
import IconButton from '../../components/IconButton';
import ScreenHeader from '../../components/ScreenHeader';

/** The gallery tells "All" by its slug; every other slug filters the catalogue. */
export function galleryCategoryType(slug: string): string | undefined {
  // Undefined asks for the catalogue without a filter. The name plays no part, unlike in
  // listCategoryType, so an entry named "All" under another slug would be sent as a filter.
  return slug === ALL_CATEGORY.slug ? undefined : slug;
}

/** The template gallery: the catalogue by category, page by page. */
export default function Template({ navigation }: ScreenProps<'Template'>) {
  // Only the slug is kept. The dropdown finds the matching entry through its valueField, and the
  // filter is worked out anew in each render.
  const [selectedCategory, setSelectedCategory] = useState(ALL_CATEGORY.slug);
  // A new filter value is all it takes to change category: the hook empties the list and asks for
  // page 1, and a late reply for the previous category is dropped. Nothing has to be reset here.
  const { templates, categories, loading, failed, loadMore, retry } = useTemplatePages(
    galleryCategoryType(selectedCategory),
  );
  // The "All" entry is put in front here because the loaded categories do not bring it; before any
  // have arrived it is the only choice. The memo keeps the same array until the categories change,
  // so other renders hand the dropdown unchanged data.
  const templatesCategory = useMemo<CategoryRecord[]>(() => [ALL_CATEGORY, ...categories], [categories]);
  // The list's height is the window's less 150, so an 800-high window gives 650. The hook renders
  // the screen again when the window changes, on rotation for example.
  const { height } = useWindowDimensions();

  // The order of the cases below matters. Loading comes first, then rows, then failure, so a
  // failed further page leaves the loaded cards on screen and the retry card appears only when
  // there are none. Inactive records stay in the list's data, and ItemCard draws nothing for them;
  // filtering them out here would change the indexes used in the test ids and fallback keys.
  return (
    <SafeAreaView style={styles.screen} testID="template.screen">
      <ScreenHeader
        style={styles.header}
        title="Templates"
        titleStyle={styles.headerTitle}
        left={
          <IconButton label="Back" hitSlop={0} onPress={() => navigation.goBack()} testID="template.back">
            <MaterialIcons name="arrow-back" size={26} color={colors.textStrong} />
          </IconButton>
        }
        right={
          <IconButton
            label="Notifications"
            hitSlop={0}
            style={styles.headerButton}
            onPress={() => navigation.navigate(ROUTES.Notifications)}
            testID="template.notifications"
          />
        }
      />
      <Dropdown
        style={styles.picker}
        data={templatesCategory}
        labelField="name"
        valueField="slug"
        value={selectedCategory}
        onChange={(item: CategoryRecord) => setSelectedCategory(item.slug)}
        placeholder="Category"
        renderRightIcon={() => (
          <MaterialIcons name="keyboard-arrow-down" size={24} color={colors.textStrong} />
        )}
        testID="template.category"
        itemTestIDField="slug"
        accessibilityLabel="Category"
      />
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={BLUE_THEME} testID="template.loading" />
        </View>
      ) : templates.length > 0 ? (
        <FlatList
          style={{ height: height - 150 }}
          data={templates}
          keyExtractor={(item, index) => item.id ?? String(index)}
          renderItem={({ item, index }) => <ItemCard item={item} testID={`template.card.${index}`} />}
          onEndReached={loadMore}
          onEndReachedThreshold={0.5}
          testID="template.list"
        />
      ) : failed ? (
        <LoadFailedCard what="the templates" onRetry={retry} testID="template.failed" />
      ) : (
        <View style={styles.centre}>
          <Text style={styles.empty}> No data found :(</Text>
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * The picker's 98% width, centred, leaves 1% free on each side: 4 on a 400-wide screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WORKSPACE_CARD_BG },
  header: { paddingHorizontal: 15, height: 56 },
  headerTitle: { fontFamily: fonts.bold, marginLeft: 15 },
  headerButton: { width: 40, height: 40 },
  picker: {
    width: '98%',
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: colors.borderStrong,
    height: 46,
    paddingHorizontal: 10,
    marginVertical: 8,
    backgroundColor: colors.surface,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: fonts.regular, fontSize: 16 },
});
