import FontAwesome from '@expo/vector-icons/FontAwesome';
import Fontisto from '@expo/vector-icons/Fontisto';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cellStyles, OptionChip, settingText, type CellEntry, type CellInput } from '../cellKit';
import type { FamilyMap } from '../keys';
import type { ChoiceRecord } from '../settings';
import { isTicked } from '../values';
import { colors } from '../../themeColors';

type CheckIcons = { set: 'Fontisto' | 'FontAwesome'; ticked: string; unticked: string; size: number };

const FONTISTO_PAIR: CheckIcons = {
  set: 'Fontisto',
  ticked: 'checkbox-active',
  unticked: 'checkbox-passive',
  size: 20,
};
const awesome = (ticked: string, unticked: string): CheckIcons => ({
  set: 'FontAwesome',
  ticked,
  unticked,
  size: 25,
});

const CHECK_ICONS: Readonly<Record<string, CheckIcons>> = {
  check: FONTISTO_PAIR,
  star: awesome('star', 'star-o'),
  flag: awesome('flag', 'flag-o'),
  'thumbs up': awesome('thumbs-up', 'thumbs-o-up'),
  like: awesome('heart', 'heart-o'),
  bell: awesome('bell', 'bell-o'),
};
const DEFAULT_CHECKBOX_COLOUR = '#3384f7';

/** The icon pair of a checkbox column; an unknown setting gets the plain box. */
const checkIcons = (setting: string | undefined): CheckIcons => CHECK_ICONS[setting ?? ''] ?? FONTISTO_PAIR;

/** The ticked or unticked symbol of a checkbox column, in its colour: the cell's and the editor's. */
export function CheckGlyph({ ticked, settings }: { ticked: boolean; settings: CellInput['settings'] }) {
  const icons = checkIcons(settingText(settings, 'checkBoxIcon'));
  const Icon = (icons.set === 'Fontisto' ? Fontisto : FontAwesome) as React.ComponentType<{
    name: string;
    size: number;
    color: string;
  }>;
  return (
    <Icon
      name={ticked ? icons.ticked : icons.unticked}
      size={icons.size}
      color={settingText(settings, 'selectedCheckboxColor') || DEFAULT_CHECKBOX_COLOUR}
    />
  );
}

function Checkbox({ value, settings }: CellInput) {
  const ticked = isTicked(value);
  return (
    <View testID={ticked ? 'cell.checkbox.ticked' : 'cell.checkbox.unticked'}>
      <CheckGlyph ticked={ticked} settings={settings} />
    </View>
  );
}

/** The column's choices; settings without a list have none. */
export function choicesOf(settings: Record<string, unknown>): ChoiceRecord[] {
  return Array.isArray(settings.choices)
    ? (settings.choices as ChoiceRecord[]).filter((c) => c && typeof c === 'object')
    : [];
}

/** The choices of the listed ids that still exist, in the order listed (ids compared as text). */
export function chosen(ids: readonly unknown[], settings: Record<string, unknown>): ChoiceRecord[] {
  const choices = choicesOf(settings);
  return ids.flatMap((id) => choices.find((choice) => String(choice.id) === String(id)) ?? []);
}

function Options({ parsed, settings, column }: CellInput) {
  if (!Array.isArray(parsed)) {
    // Not a list: one empty placeholder for a single choice, two for several; neither draws.
    return <View style={styles.placeholder} testID={`cell.${column.type}.placeholder`} />;
  }
  // A first id whose choice was deleted does not hide the choices after it.
  const found = chosen(parsed, settings);
  if (found.length === 0) return null;
  return (
    <View style={cellStyles.row}>
      <OptionChip label={found[0].label} color={found[0].color} />
      {found.length > 1 ? <Text style={styles.more}>...</Text> : null}
    </View>
  );
}

const options: CellEntry = { render: (input) => <Options {...input} /> };

export const choiceCells = {
  checkbox: { render: (input) => <Checkbox {...input} /> },
  select: options,
  multiSelect: options,
} as const satisfies FamilyMap<'choice', CellEntry>;

const styles = StyleSheet.create({
  placeholder: { width: 0, height: 0 },
  more: { marginLeft: 4, fontSize: 14, color: colors.textMuted },
});
