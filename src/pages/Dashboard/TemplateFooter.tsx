/*
 * Shows a two-part switch above a grid and fills the grid according to the chosen part. One
 * boolean drives both: it marks the selected button and picks between the templates passed in and
 * the fixed category tiles. Nothing is loaded here, so switching sends no request from this
 * component.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TemplateRecord } from '../../api/templateActions';
import { fonts } from '../../components/fonts';
import CategoriesBaseView from '../Template/CategoriesBaseView';
import { templateCategoryTiles } from '../Template/staticTemplateData';
import TemplateBaseView from '../Template/TemplateBaseView';
import { colors } from '../../components/themeColors';
import Button from '../../components/Button';

/**
 * An empty array leaves the grid empty under "Featured"; the categories do not depend on it.
 */
type Props = { templates: readonly TemplateRecord[] };

/** "Explore Templates": the catalogue's first page as tiles, or the categories, three to a row. */
export function TemplateFooter({ templates }: Props) {
  // Starts on "Featured" at each mount, since the choice lives in this component alone.
  const [isFeatured, setIsFeatured] = useState(true);
  return (
    <View style={styles.footer} testID="dashboard.templates">
      <Text style={styles.heading}>Explore Templates</Text>
      <View style={styles.switch}>
        {(['Featured', 'Categories'] as const).map((label) => {
          // One test serves both labels. With isFeatured false, "Featured" gives false === false
          // after its own comparison only for the other label: "Featured" is true === false, so
          // not chosen, and "Categories" is false === false, so chosen.
          const chosen = (label === 'Featured') === isFeatured;
          // The selected state tells screen readers what the colours show. Pressing the chosen
          // part sets the same value again and changes nothing.
          return (
            <Button
              title={label}
              textStyle={[styles.partText, chosen && styles.chosenText]}
              key={label}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              testID={`dashboard.templates.${label}`}
              style={[styles.part, chosen && styles.chosen]}
              onPress={() => setIsFeatured(label === 'Featured')}
            />
          );
        })}
      </View>
      <View style={styles.grid}>
        {isFeatured
          ? templates.map((template, index) => (
              <TemplateBaseView key={`${template.id}.${index}`} data={template} index={index} />
            ))
          : templateCategoryTiles.map((category, index) => (
              <CategoriesBaseView key={category.slug} data={category} index={index} />
            ))}
      </View>
    </View>
  );
}

/**
 * The grid wraps its tiles, so how many fit in a row follows from the tiles' own width. The two
 * switch parts flex equally and share the width in halves.
 */
const styles = StyleSheet.create({
  footer: { marginHorizontal: 12, marginTop: 18, paddingBottom: 90 },
  heading: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.textDark, marginBottom: 10 },
  switch: { flexDirection: 'row', backgroundColor: colors.surfaceSwitch, borderRadius: 10, padding: 3 },
  part: { flex: 1, height: 34, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: colors.surface },
  partText: { fontFamily: fonts.medium, fontSize: 14, color: colors.textSecondary },
  chosenText: { color: colors.textDark },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
});
