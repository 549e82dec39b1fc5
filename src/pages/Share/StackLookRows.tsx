/*
 * Draws two horizontally scrolling pickers, one for colours and one for icons. Neither keeps a
 * selection: a press reports the value through `onChoose`, and the mark moves when the parent
 * passes it back as `chosen`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { stackColors, stackIconGlyph, stackIcons } from '../../components/constants/stackPalettes';
import { colors } from '../../components/themeColors';

// The stack's colour and icon, chosen from rows of tiles; the chosen tile is drawn larger.

export function TileRow({
  colors,
  chosen,
  onChoose,
  testID,
}: {
  /**
   * Within `TileRow` this prop hides the imported theme `colors`; theme values cannot be reached
   * by that name here.
   */
  colors: readonly string[];
  chosen: string;
  onChoose: (color: string) => void;
  /**
   * Prefix for the tile ids, completed with the position: "share.color" gives "share.color.0" for
   * the first tile.
   */
  testID: string;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles}>
      {colors.map((color, index) => {
        // The comparison is exact text, so a stored colour written in different letter case marks
        // no tile and all stay at 40.
        const size = color === chosen ? 44 : 40;
        return (
          <Pressable
            key={`${color}-${index}`}
            onPress={() => onChoose(color)}
            accessibilityRole="button"
            accessibilityLabel={color}
            accessibilityState={{ selected: color === chosen }}
            testID={`${testID}.${index}`}
            style={[styles.tile, { width: size, height: size, backgroundColor: color }]}
          />
        );
      })}
    </ScrollView>
  );
}

export function IconRow({
  color,
  chosen,
  onChoose,
}: {
  /**
   * Background for the icon tiles, so they preview the chosen colour; when it is empty the first
   * stack colour is used.
   */
  color: string;
  chosen: string;
  onChoose: (icon: string) => void;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles}>
      {stackIcons.map((icon, index) => {
        // `icon` is the stored name, and that is what gets compared and reported; `stackIconGlyph`
        // converts it only for drawing.
        const selected = icon === chosen;
        const size = selected ? 44 : 40;
        return (
          <Pressable
            key={`${icon}-${index}`}
            onPress={() => onChoose(icon)}
            accessibilityRole="button"
            accessibilityLabel={icon}
            accessibilityState={{ selected }}
            testID={`share.icon.${index}`}
            style={[
              styles.tile,
              styles.iconTile,
              { width: size, height: size, backgroundColor: color || stackColors[0] },
            ]}
          >
            <Ionicons
              name={stackIconGlyph(icon) as React.ComponentProps<typeof Ionicons>['name']}
              size={30}
              color={selected ? colors.selectedMark : colors.textOnColor}
            />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Centring in `tiles` keeps the 44 and 40 unit tiles on one middle line.
 */
const styles = StyleSheet.create({
  tiles: { paddingVertical: 8, alignItems: 'center' },
  tile: { borderRadius: 6, marginRight: 8 },
  iconTile: { alignItems: 'center', justifyContent: 'center' },
});
