import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { View } from 'react-native';

import { CheckRow, storedSettings, SymbolAndColour, textSetting, useEntries } from './formControls';
import { ApplyButton, type SettingsFormProps } from './formKit';

// Stored icon keys and the glyphs that draw them.
const CHECK_SYMBOLS = [
  ['check', 'check'],
  ['star', 'star'],
  ['flag', 'flag'],
  ['thumbs up', 'thumbs-up'],
  ['like', 'heart'],
  ['bell', 'bell'],
] as const;

const SYMBOLS = CHECK_SYMBOLS.map(([key, glyph]) => ({
  key,
  label: key,
  glyph: <FontAwesome name={glyph} size={25} />,
}));

/**
 * The settings of a checkbox column: how its cells are drawn and whether new cells start ticked.
 * Cells hold "true" or nothing, so an unticked default is none (a stored "false" reads unticked).
 */
export function CheckBoxCom({
  typeOptions,
  defaultValue,
  createColumnLoader,
  createColumn,
}: SettingsFormProps) {
  const { entries, patch, flip } = useEntries(() => {
    const stored = storedSettings(typeOptions);
    return {
      icon: textSetting(stored, 'checkBoxIcon', 'check'),
      colour: textSetting(stored, 'selectedCheckboxColor', '#3384f7'),
      ticked: defaultValue === 'true',
    };
  });
  const { icon, colour, ticked } = entries;

  return (
    <View testID="columnForm.checkbox">
      <SymbolAndColour symbols={SYMBOLS} entries={entries} onChange={patch} />
      <CheckRow
        label="Default Type"
        checked={ticked}
        onPress={flip('ticked')}
        testID="columnForm.defaultTicked"
      />
      <ApplyButton
        loading={createColumnLoader}
        onPress={() =>
          createColumn(ticked ? 'true' : '', { checkBoxIcon: icon, selectedCheckboxColor: colour })
        }
      />
    </View>
  );
}
