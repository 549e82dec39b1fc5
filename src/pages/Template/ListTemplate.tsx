/*
 * Shows the templates of the category handed over in the route, as a list that grows while the
 * user scrolls. The category is turned into a filter value by listCategoryType, useTemplatePages
 * loads with that value, and its state decides between rows, spinner, retry card and the empty
 * text.
 */
import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fonts } from '../../components/fonts';
import { LoadFailedCard } from '../../components/LoadFailedCard';
import { BLUE_THEME, colors } from '../../components/themeColors';

import type { CategoryRecord } from '../../api/templateActions';
import type { ScreenProps } from '../../components/navigation/routes';
import HeaderView from './HeaderView';
import TemplateListView from './TemplateListView';
import { useTemplatePages } from './useTemplatePages';

/** "All" is told by its name here, in any letter case; every other category sends its slug. */
export function listCategoryType(
  category: Pick<CategoryRecord, 'name' | 'slug'> | undefined,
): string | undefined {
  // Undefined means no filter. { name: 'ALL', slug: 'something' } gives undefined whatever its
  // slug, while a category named Education gives its slug unchanged. String() keeps a record
  // without a name from throwing here.
  if (!category || String(category.name).toLowerCase() === 'all') return undefined;
  return category.slug;
}

/** The templates of one category, page by page. */
export default function ListTemplate({ route }: ScreenProps<'ListTemplate'>) {
  const category = route.params?.categoryData as CategoryRecord | undefined;
  // Rows are tested before loading and failed below, so once a page is shown, a later page that
  // loads or fails leaves the list in place. The spinner and the retry card can appear only while
  // there are no rows.
  const { templates, loading, failed, loadMore, retry } = useTemplatePages(listCategoryType(category));
  return (
    <SafeAreaView style={styles.screen} testID="listTemplate.screen">
      <HeaderView headerTitle={category?.name} testID="listTemplate.header" />
      {templates.length > 0 ? (
        <FlatList
          data={templates}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => <TemplateListView data={item} index={index} />}
          ItemSeparatorComponent={Separator}
          showsVerticalScrollIndicator={false}
          onEndReached={loadMore}
          onEndReachedThreshold={0.2}
          testID="listTemplate.list"
        />
      ) : loading ? (
        <View style={styles.empty}>
          <ActivityIndicator size="large" color={BLUE_THEME} testID="listTemplate.loading" />
        </View>
      ) : failed ? (
        <LoadFailedCard what="the templates" onRetry={retry} testID="listTemplate.failed" />
      ) : (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>No Templates Found</Text>
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * Kept at module level so that its identity is the same in each render; a component created inside
 * the screen would be mounted anew every time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  separator: { height: 1, backgroundColor: colors.dividerLight, width: '100%' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, fontFamily: fonts.medium },
});
