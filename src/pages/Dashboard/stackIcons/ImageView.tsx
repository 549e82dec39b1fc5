import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DEFAULT_STACK_GLYPH, glyphName, pictureFor } from './iconRules';
import { STACK_PICTURES } from './StackPictures';

type Props = {
  iconName?: string | null;
  width: number;
  height: number;
  iconColor: string;
};

type GlyphName = keyof typeof Ionicons.glyphMap;

function knownGlyph(name: string): GlyphName {
  // A record without an icon, or a name the font no longer holds, still gets a stack glyph.
  return name in Ionicons.glyphMap ? (name as GlyphName) : DEFAULT_STACK_GLYPH;
}

/** A stack's icon: one of the app's own pictures for the older names, else an Ionicons glyph. */
export function ImageView({ iconName, width, height, iconColor }: Props) {
  if (typeof iconName === 'string') {
    const picture = pictureFor(iconName);
    if (picture) {
      const Picture = STACK_PICTURES[picture];
      return <Picture width={width} height={height} fill={iconColor} testID={`stackIcon.${picture}`} />;
    }
  }
  const glyph = typeof iconName === 'string' ? knownGlyph(glyphName(iconName)) : DEFAULT_STACK_GLYPH;
  return (
    <View style={styles.centre} testID={`stackIcon.glyph.${glyph}`}>
      <Ionicons name={glyph} size={20} color={iconColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
