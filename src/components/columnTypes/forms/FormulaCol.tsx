import React, { useState } from 'react';
import { View } from 'react-native';

import { useAppSelector } from '../../../store/hooks';
import type { ColumnRecord } from '../../../store/types';
import { formulaSaveMessage, prepareFormulaForSave } from '../../formula';
import { CheckRow, flagSetting, storedSettings, textSetting } from './formControls';
import { DATE_FORMATS, DEFAULT_DATE_FORMAT } from './dateFormats';
import { DropDownField, type DropDownItem } from './DropDownField';
import { FormulaField, RefusalAndApply } from './FormulaField';
import { FormInput, type SettingsFormProps } from './formKit';
import {
  formatAfterChange,
  formulaEntry,
  fullSuggestionList,
  initialSuggestions,
  suggestionsAfterChange,
  textAfterPick,
  type Suggestion,
} from './formulaSuggestions';

const FORMATS: readonly DropDownItem<string>[] = [
  { label: 'Integer', value: 'integer' },
  { label: 'String (Text)', value: 'string' },
  { label: 'Decimal', value: 'decimal' },
  { label: 'Date', value: 'date' },
  { label: 'Currency', value: 'currency' },
  { label: 'Percentage', value: 'percent' },
];

const PRECISIONS: readonly DropDownItem<number>[] = Array.from({ length: 9 }, (_, places) => ({
  label: places === 0 ? '1' : `1.${'0'.repeat(places)}`,
  value: places,
}));

const WITH_PRECISION = new Set(['currency', 'decimal', 'percent']);

const isShown = (column: ColumnRecord) => Number(column.isVisible) === 1;

/** The form's entries from the stored settings; keys that are missing take the form's defaults. */
export function formulaEntries(typeOptions: unknown) {
  const stored = storedSettings(typeOptions);
  const precision = Number(stored.precision);
  return {
    formulaText: textSetting(stored, 'formulaText', ''),
    format: textSetting(stored, 'format', 'integer'),
    precision: Number.isInteger(precision) && precision >= 0 && precision <= 8 ? precision : 0,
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
  const columnSchema = useAppSelector((state) => state.table.columnSchema ?? []);
  const [entries] = useState(() => formulaEntries(typeOptions));
  // Built once: a column added while the form is open is not offered.
  const [full] = useState(() =>
    fullSuggestionList(columnSchema.filter((c) => isShown(c) && String(c.name ?? '') !== columnName)),
  );
  const [suggestions, setSuggestions] = useState(() => initialSuggestions(full));
  const [text, setText] = useState(entries.formulaText);
  const [format, setFormat] = useState(entries.format);
  const [precision, setPrecision] = useState(entries.precision);
  const [dateFormat, setDateFormat] = useState(entries.dateFormat);
  const [isDateTime, setIsDateTime] = useState(entries.isDateTime);
  const [symbol, setSymbol] = useState(entries.symbol);
  const [error, setError] = useState('');

  const onChangeText = (next: string) => {
    setSuggestions((was) => suggestionsAfterChange(was, next, full));
    setFormat((was) => formatAfterChange(was, next));
    setText(next);
    setError('');
  };

  const onPick = (entry: Suggestion) => {
    setText((was) => textAfterPick(was, entry.name, formulaEntry(entry)));
    setSuggestions((was) => ({ ...was, visible: false, filterPosition: -1 }));
  };

  const apply = () => {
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
      <FormulaField
        placeholder="Type formula here.."
        text={text}
        onChangeText={onChangeText}
        suggestions={suggestions}
        onPick={onPick}
      />
      <DropDownField
        placeholder="Formatting"
        items={FORMATS}
        value={format}
        onChange={setFormat}
        testID="columnForm.format"
      />
      {format === 'date' ? (
        <>
          <DropDownField
            placeholder="Select column type"
            items={DATE_FORMATS}
            value={dateFormat}
            onChange={setDateFormat}
            testID="columnForm.dateFormat"
          />
          <CheckRow
            label="Show Time"
            checked={isDateTime}
            onPress={() => setIsDateTime((was) => !was)}
            testID="columnForm.showTime"
          />
        </>
      ) : null}
      {format === 'currency' ? (
        <FormInput
          placeholder="Currency "
          value={symbol}
          onChangeText={setSymbol}
          testID="columnForm.symbol"
        />
      ) : null}
      {WITH_PRECISION.has(format) ? (
        <DropDownField
          placeholder="Precision"
          items={PRECISIONS}
          value={precision}
          onChange={setPrecision}
          testID="columnForm.precision"
        />
      ) : null}
      <RefusalAndApply error={error} loading={createColumnLoader} onApply={apply} />
    </View>
  );
}
