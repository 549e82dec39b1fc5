import React from 'react';
import { View } from 'react-native';

import type { ColumnRecord } from '../../../store/types';
import { formulaSaveMessage, prepareFormulaForSave } from '../../formula';
import { flagSetting, precisionSetting, storedSettings, textSetting, useEntries } from './formControls';
import { DEFAULT_DATE_FORMAT } from './dateFormats';
import { FormatFields, formatItems, placesItems, type FormatLook } from './formatFields';
import { FormulaField, RefusalAndApply, useFormulaText } from './FormulaField';
import { type SettingsFormProps } from './formKit';
import { formatAfterChange, formulaEntry } from './formulaSuggestions';

const LOOK: FormatLook = {
  formats: formatItems('integer', 'string', 'decimal', 'date', 'currency', 'percent'),
  precisions: placesItems(8),
  withPrecision: new Set(['currency', 'decimal', 'percent']),
  labels: {
    format: 'Formatting',
    symbol: 'Currency ',
    precision: 'Precision',
    dateFormat: 'Select column type',
  },
};

const isShown = (column: ColumnRecord) => Number(column.isVisible) === 1;

/** The form's entries from the stored settings; keys that are missing take the form's defaults. */
export function formulaEntries(typeOptions: unknown) {
  const stored = storedSettings(typeOptions);
  return {
    formulaText: textSetting(stored, 'formulaText', ''),
    format: textSetting(stored, 'format', 'integer'),
    precision: precisionSetting(stored, 8),
    dateFormat: textSetting(stored, 'dateFormat', DEFAULT_DATE_FORMAT),
    isDateTime: flagSetting(stored, 'isDateTime'),
    symbol: textSetting(stored, 'symbol', '$'),
  };
}

/**
 * The settings of a computed column: its formula, with suggestions of the table's columns and the
 * language's functions, and how the result is shown. A formula the engine refuses is not saved.
 */
export function FormulaCol({
  typeOptions,
  defaultValue,
  createColumnLoader,
  createColumn,
  columnName,
  columnId,
}: SettingsFormProps) {
  const { entries, patch } = useEntries(() => formulaEntries(typeOptions));
  const { text, error, setError, field, columnSchema } = useFormulaText({
    offers: (c) => isShown(c) && String(c.name ?? '') !== columnName,
    opening: entries.formulaText,
    entryOf: formulaEntry,
    onText: (next) => patch((was) => ({ format: formatAfterChange(was.format, next) })),
  });

  const apply = () => {
    const { format, dateFormat, isDateTime, precision, symbol } = entries;
    const chosenFormat = format || 'integer';
    try {
      // The column being edited may not read itself: its own value would have no end.
      const saved = prepareFormulaForSave(text, columnSchema, chosenFormat, {
        ownColumnId: columnId ?? undefined,
      });
      createColumn(defaultValue, {
        formulaText: saved.formulaText,
        formulaTextParsed: saved.formulaTextParsed,
        format: chosenFormat,
        dateFormat,
        isDateTime,
        precision: chosenFormat === 'integer' ? 0 : precision,
        symbol: symbol || '$',
      });
    } catch (refusal) {
      setError(formulaSaveMessage(refusal));
    }
  };

  return (
    <View testID="columnForm.formulaCol">
      <FormulaField placeholder="Type formula here.." {...field} />
      <FormatFields look={LOOK} entries={entries} onChange={patch} />
      <RefusalAndApply error={error} loading={createColumnLoader} onApply={apply} />
    </View>
  );
}
