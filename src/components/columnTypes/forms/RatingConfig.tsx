import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Text, View } from 'react-native';

import { storedSettings, SymbolAndColour, textSetting, useEntries } from './formControls';
import { DropDownField, type DropDownItem } from './DropDownField';
import { ApplyButton, formStyles, type SettingsFormProps } from './formKit';

// Stored symbol keys, each drawn here by the glyph its name ends with ("md-jet" by the airplane).
const RATING_SYMBOLS = [
  ['md-star', 'star'],
  ['md-heart', 'heart'],
  ['md-flag', 'flag'],
  ['ios-thumbs-up', 'thumbs-up'],
  ['md-flash', 'flash'],
  ['md-jet', 'airplane'],
  ['ios-mail', 'mail'],
  ['md-locate', 'locate'],
  ['md-notifications', 'notifications'],
  ['md-happy', 'happy'],
] as const;

const SYMBOLS = RATING_SYMBOLS.map(([key, glyph]) => ({
  key,
  label: glyph,
  glyph: <Ionicons name={glyph} size={25} />,
}));

const STEPS: readonly DropDownItem<number>[] = Array.from({ length: 10 }, (_, i) => ({
  label: String(i + 1),
  value: i + 1,
}));

/** The entries of a rating column; a stored step count is kept as stored (it may be text). */
export function ratingEntries(typeOptions: unknown) {
  const stored = storedSettings(typeOptions);
  const step = stored.selectedRatingStep;
  return {
    icon: textSetting(stored, 'selectedRatingIcon', 'md-star'),
    step: step === undefined || step === null || Number(step) === 0 ? 5 : (step as number | string),
    colour: textSetting(stored, 'selectedRatingColor', '#3384f7'),
  };
}

/** The settings of a rating column: its symbol, the colour of filled symbols and how many there are. */
export function RatingConfig({ typeOptions, createColumnLoader, createColumn }: SettingsFormProps) {
  const { entries, patch, set } = useEntries(() => ratingEntries(typeOptions));
  const { icon, colour, step } = entries;

  return (
    <View testID="columnForm.rating">
      <SymbolAndColour symbols={SYMBOLS} entries={entries} onChange={patch} />
      <Text style={formStyles.label}>How many?</Text>
      <DropDownField
        placeholder="How many?"
        items={STEPS}
        value={Number(step)}
        onChange={set('step')}
        testID="columnForm.steps"
      />
      <ApplyButton
        loading={createColumnLoader}
        onPress={() =>
          createColumn(null, {
            selectedRatingIcon: icon,
            selectedRatingStep: step,
            selectedRatingColor: colour,
          })
        }
      />
    </View>
  );
}
