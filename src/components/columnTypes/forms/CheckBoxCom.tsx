import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useState } from 'react';
import { View } from 'react-native';

import { darkedSelectColor } from '../../themeColors';
import { CheckRow, ColourSwatches, storedSettings, SymbolRow, textSetting } from './formControls';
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
  const [entries] = useState(() => {
    const stored = storedSettings(typeOptions);
    return {
      icon: textSetting(stored, 'checkBoxIcon', 'check'),
      colour: textSetting(stored, 'selectedCheckboxColor', '#3384f7'),
    };
  });
  const [icon, setIcon] = useState(entries.icon);
  const [colour, setColour] = useState(entries.colour);
  const [ticked, setTicked] = useState(defaultValue === 'true');

  return (
    <View testID="columnForm.checkbox">
      <SymbolRow
        symbols={SYMBOLS}
        chosen={icon}
        colour={colour}
        onChoose={setIcon}
        testID="columnForm.symbols"
      />
      <ColourSwatches
        colours={darkedSelectColor}
        chosen={colour}
        onChoose={setColour}
        testID="columnForm.colours"
      />
      <CheckRow
        label="Default Type"
        checked={ticked}
        onPress={() => setTicked((was) => !was)}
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
