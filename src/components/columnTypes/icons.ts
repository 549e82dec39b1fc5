import type Entypo from '@expo/vector-icons/Entypo';
import type FontAwesome from '@expo/vector-icons/FontAwesome';
import type FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type Ionicons from '@expo/vector-icons/Ionicons';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type Octicons from '@expo/vector-icons/Octicons';
import type { ComponentProps } from 'react';

import type { ColumnSettings } from './settings';

// Icons are data here (a set and a glyph); `components/FieldIcon` draws them. Keeping the icon
// fonts out of the registry lets the call layer and the store read it without loading them.

type IconSets = {
  MaterialIcons: typeof MaterialIcons;
  MaterialCommunityIcons: typeof MaterialCommunityIcons;
  FontAwesome: typeof FontAwesome;
  FontAwesome5: typeof FontAwesome5;
  Ionicons: typeof Ionicons;
  Entypo: typeof Entypo;
  Octicons: typeof Octicons;
};

export type IconSetName = keyof IconSets;

/** One glyph of one icon set; the glyph name is checked against its set. */
export type IconChoice = {
  [S in IconSetName]: { set: S; glyph: ComponentProps<IconSets[S]>['name'] };
}[IconSetName];

export const icon = <S extends IconSetName>(set: S, glyph: ComponentProps<IconSets[S]>['name']) =>
  ({ set, glyph }) as IconChoice;

/** A type's icon: fixed, or chosen from the column's settings. */
export type IconRule<S = ColumnSettings> = IconChoice | ((settings: S) => IconChoice);

export const TEXT_ICON = icon('MaterialIcons', 'title');
