import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import React from 'react';

import { iconOf, type ColumnLike, type IconChoice, type IconSetName } from './columnTypes';

export { readColumnSettings } from './columnTypes';
export type { IconChoice, IconSetName } from './columnTypes';

const ICON_SETS = {
  MaterialIcons,
  MaterialCommunityIcons,
  FontAwesome,
  FontAwesome5,
  Ionicons,
  Entypo,
  Octicons,
} as const satisfies Record<IconSetName, unknown>;

/** The glyph that stands for a column's type; unknown types and no type get the text glyph. */
export function fieldIconFor(column: ColumnLike): IconChoice {
  return iconOf(column);
}

/** Draws one glyph of an icon set; without size or colour the set's own defaults apply. */
export function getFieldIcon(set: IconSetName, glyph: string, size?: number, color?: string) {
  const Icon = ICON_SETS[set] as React.ComponentType<{ name: string; size?: number; color?: string }>;
  return <Icon name={glyph} size={size} color={color} />;
}

type Props = {
  columnSchema: ColumnLike;
  size?: number;
  color?: string;
};

/** The icon of a column's type, in the given size and colour. */
export default function FieldIcon({ columnSchema, size, color }: Props) {
  const { set, glyph } = fieldIconFor(columnSchema);
  return getFieldIcon(set, glyph, size, color);
}
