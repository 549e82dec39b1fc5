import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import React, { type ComponentProps } from 'react';

import type { ColumnRecord, ColumnType } from '../store/types';

const ICON_SETS = {
  MaterialIcons,
  MaterialCommunityIcons,
  FontAwesome,
  FontAwesome5,
  Ionicons,
  Entypo,
  Octicons,
} as const;

type IconSets = typeof ICON_SETS;
export type IconSetName = keyof IconSets;

/** One glyph of one icon set; the glyph name is checked against its set. */
export type IconChoice = {
  [S in IconSetName]: { set: S; glyph: ComponentProps<IconSets[S]>['name'] };
}[IconSetName];

type ColumnSettings = Record<string, unknown>;

const icon = <S extends IconSetName>(set: S, glyph: ComponentProps<IconSets[S]>['name']) =>
  ({ set, glyph }) as IconChoice;

const TEXT_ICON = icon('MaterialIcons', 'title');

const CURRENCY_ICONS: Readonly<Record<string, IconChoice>> = {
  '£': icon('FontAwesome5', 'pound-sign'),
  '¥': icon('FontAwesome5', 'yen-sign'),
  $: icon('FontAwesome5', 'dollar-sign'),
  '€': icon('FontAwesome5', 'euro-sign'),
  '₹': icon('FontAwesome', 'rupee'),
};

function numberIcon(settings: ColumnSettings): IconChoice {
  switch (settings.format) {
    case 'percent':
      return icon('FontAwesome5', 'percent');
    case 'currency':
      return (
        (typeof settings.symbol === 'string' && CURRENCY_ICONS[settings.symbol]) ||
        icon('MaterialIcons', 'attach-money')
      );
    default:
      // "decimal", any other format and none
      return icon('FontAwesome5', 'hashtag');
  }
}

function formulaIcon(settings: ColumnSettings): IconChoice {
  const timeFormula = settings.formulaText === 'CREATED_TIME' || settings.formulaText === 'UPDATED_TIME';
  return timeFormula
    ? icon('MaterialCommunityIcons', 'clock-time-nine')
    : icon('MaterialCommunityIcons', 'function-variant');
}

type IconRule = IconChoice | ((settings: ColumnSettings) => IconChoice);

// Every column type has its rule here; a type added to COLUMN_TYPES without one does not compile.
const TYPE_ICONS: Readonly<Record<ColumnType, IconRule>> = {
  text: TEXT_ICON,
  apiDataText: TEXT_ICON,
  email: icon('MaterialCommunityIcons', 'email'),
  url: icon('MaterialIcons', 'link'),
  multilineText: icon('MaterialIcons', 'text-fields'),
  apiDataMultilineText: icon('MaterialIcons', 'text-fields'),
  number: numberIcon,
  apiDataNumber: numberIcon,
  date: icon('MaterialIcons', 'date-range'),
  apiDataDate: icon('MaterialIcons', 'date-range'),
  checkbox: icon('FontAwesome5', 'check-square'),
  select: icon('FontAwesome', 'chevron-circle-down'),
  multiSelect: icon('FontAwesome5', 'list'),
  collaborator: icon('MaterialCommunityIcons', 'account'),
  multiCollaborator: icon('MaterialCommunityIcons', 'account-multiple'),
  multipleAttachment: icon('MaterialIcons', 'attach-file'),
  link: icon('MaterialCommunityIcons', 'swap-horizontal'),
  formula: formulaIcon,
  phone: icon('FontAwesome', 'phone'),
  apiDataPhone: icon('FontAwesome', 'phone'),
  // The community set's "plus-one" glyph was renamed; this is the same "+1" mark.
  autoNumber: icon('MaterialCommunityIcons', 'numeric-positive-1'),
  lookup: icon('MaterialCommunityIcons', 'autorenew'),
  count: icon('MaterialIcons', 'assessment'),
  api: icon('Ionicons', 'flash'),
  apiData: icon('MaterialIcons', 'format-indent-increase'),
  apiDataJson: icon('MaterialIcons', 'format-indent-increase'),
  apiPush: icon('MaterialCommunityIcons', 'launch'),
  rollup: icon('FontAwesome5', 'sync-alt'),
  rating: icon('FontAwesome', 'star'),
  barcode: icon('FontAwesome', 'barcode'),
  location: icon('Entypo', 'location-pin'),
  duration: icon('MaterialCommunityIcons', 'clock-time-nine'),
  progress: icon('Octicons', 'checklist'),
  createdby: icon('MaterialIcons', 'person-add'),
  updatedby: icon('MaterialIcons', 'person-add'),
  button: icon('MaterialCommunityIcons', 'cursor-default-click'),
  signature: icon('FontAwesome5', 'signature'),
};

/**
 * A column's settings, from JSON text or from a record a screen already parsed. Missing, empty
 * or unreadable settings count as none.
 */
export function readColumnSettings(typeOptions: unknown): ColumnSettings {
  let value = typeOptions;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return {};
    }
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as ColumnSettings)
    : {};
}

/** The glyph that stands for a column's type; unknown types and no type get the text glyph. */
export function fieldIconFor(column: Pick<ColumnRecord, 'type'> & { typeOptions?: unknown }): IconChoice {
  const type = column?.type;
  const rule =
    typeof type === 'string' && Object.prototype.hasOwnProperty.call(TYPE_ICONS, type)
      ? TYPE_ICONS[type as ColumnType]
      : TEXT_ICON;
  return typeof rule === 'function' ? rule(readColumnSettings(column.typeOptions)) : rule;
}

/** Draws one glyph of an icon set; without size or colour the set's own defaults apply. */
export function getFieldIcon(set: IconSetName, glyph: string, size?: number, color?: string) {
  const Icon = ICON_SETS[set] as React.ComponentType<{ name: string; size?: number; color?: string }>;
  return <Icon name={glyph} size={size} color={color} />;
}

type Props = {
  columnSchema: Pick<ColumnRecord, 'type'> & { typeOptions?: unknown };
  size?: number;
  color?: string;
};

/** The icon of a column's type, in the given size and colour. */
export default function FieldIcon({ columnSchema, size, color }: Props) {
  const { set, glyph } = fieldIconFor(columnSchema);
  return getFieldIcon(set, glyph, size, color);
}
