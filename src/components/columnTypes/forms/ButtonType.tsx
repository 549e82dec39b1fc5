import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import ColourSwatch from '../../ColourSwatch';
import { formulaSaveMessage, getPercetageValue, parseFormulaText } from '../../formula';
import { formulaList } from '../../formula/formulaList';
import { buttonPalette } from '../catalogue';
import { storedSettings, textSetting, useEntries } from './formControls';
import { FormulaField, RefusalAndApply, useFormulaText } from './FormulaField';
import { FormInput, formStyles, type SettingsFormProps } from './formKit';
import { buttonEntry, type Suggestion } from './formulaSuggestions';

const FIRST_DATE_FUNCTION = formulaList.indexOf('NOW()');
const LAST_DATE_FUNCTION = formulaList.indexOf('ISSAME()');

/** The entries of a button column from its stored settings. */
export function buttonEntries(typeOptions: unknown) {
  const stored = storedSettings(typeOptions);
  return {
    label: typeof stored.btnLabel === 'string' ? stored.btnLabel : 'Button',
    colour: textSetting(stored, 'btnColor', buttonPalette[0]),
    formulaText: textSetting(stored, 'formulaText', ''),
    format: textSetting(stored, 'format', 'string'),
  };
}

/**
 * The format a button keeps beside its link formula. Nothing reads it; picking a date function
 * marks it "date", as the other clients do.
 */
export function formatAfterPick(format: string, entry: Suggestion): string {
  const place = entry.type === 'function' ? formulaList.indexOf(entry.name) : -1;
  return place >= FIRST_DATE_FUNCTION && place <= LAST_DATE_FUNCTION ? 'date' : format;
}

/**
 * The settings of a button column: its caption, its colour and the formula whose result is the
 * address the button opens. The formula is checked, not tried on a row.
 */
export function ButtonType({
  typeOptions,
  createColumnLoader,
  createColumn,
  columnName,
  columnId,
}: SettingsFormProps) {
  const { entries, set, patch } = useEntries(() => buttonEntries(typeOptions));
  const { label, colour, format } = entries;
  const { text, error, setError, field, columnSchema } = useFormulaText({
    // Hidden columns too: a link may be built from a column the view does not show.
    offers: (c) => String(c.name ?? '') !== columnName,
    opening: entries.formulaText,
    entryOf: buttonEntry,
    onPicked: (entry) => patch((was) => ({ format: formatAfterPick(was.format, entry) })),
  });

  const apply = () => {
    try {
      const formulaText = getPercetageValue(text);
      // A button without a link formula opens nothing yet. A HYPERLINK formula is checked too, but
      // kept as its text, which is how other clients read it.
      const parsed =
        formulaText.trim() === ''
          ? formulaText
          : parseFormulaText(formulaText, columnSchema, { ownColumnId: columnId ?? undefined });
      const formulaTextParsed = formulaText.includes('HYPERLINK') ? formulaText : parsed;
      createColumn(null, {
        btnColor: colour,
        btnLabel: label,
        formulaText,
        formulaTextParsed,
        format: format || 'string',
      });
    } catch (refusal) {
      setError(formulaSaveMessage(refusal));
    }
  };

  return (
    <View testID="columnForm.button">
      <Text style={formStyles.note}>A button that can execute custom actions from your table.</Text>
      <Text style={formStyles.label}>Select button label</Text>
      <FormInput
        placeholder="New column "
        value={label}
        onChangeText={set('label')}
        testID="columnForm.label"
      />
      <View style={styles.palette} testID="columnForm.palette">
        {buttonPalette.map((swatch) => (
          <ColourSwatch
            key={swatch}
            colour={swatch}
            chosen={swatch === colour}
            onChoose={set('colour')}
            style={[styles.swatch, swatch === colour && styles.chosen]}
            testID={`columnForm.palette.${swatch}`}
          />
        ))}
      </View>
      <FormulaField placeholder="Add formula URL for button" {...field} />
      <RefusalAndApply error={error} loading={createColumnLoader} onApply={apply} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Six swatches to a row.
  palette: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 12,
    width: 6 * 40 + 5 * 12,
    alignSelf: 'center',
    marginTop: 14,
  },
  swatch: { width: 40, height: 40, borderRadius: 6 },
  chosen: { borderWidth: 2.5, borderColor: '#6B4226' },
});
