import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../../store/hooks';
import type { ColumnRecord } from '../../../store/types';
import { fonts } from '../../fonts';
import { ApplyButton, FormInput } from './formKit';
import {
  fullSuggestionList,
  initialSuggestions,
  suggestionsAfterChange,
  textAfterPick,
  type Suggestion,
  type SuggestionState,
} from './formulaSuggestions';

type FieldState = {
  text: string;
  onChangeText: (text: string) => void;
  suggestions: SuggestionState;
  onPick: (entry: Suggestion) => void;
};

type FormulaTextOptions = {
  /** Which of the table's columns are offered; read once, so a column added later is not. */
  offers: (column: ColumnRecord) => boolean;
  opening: string;
  /** The text a picked suggestion puts in. */
  entryOf: (entry: Suggestion) => string;
  onText?: (text: string) => void;
  onPicked?: (entry: Suggestion) => void;
};

/**
 * The formula text of the formula and button forms with its suggestions of the table's columns
 * and functions, and the refusal of the last save, which a change of the text clears.
 */
export function useFormulaText({ offers, opening, entryOf, onText, onPicked }: FormulaTextOptions) {
  const columnSchema = useAppSelector((state) => state.table.columnSchema ?? []);
  const [full] = useState(() => fullSuggestionList(columnSchema.filter(offers)));
  const [suggestions, setSuggestions] = useState(() => initialSuggestions(full));
  const [text, setText] = useState(opening);
  const [error, setError] = useState('');

  const onChangeText = (next: string) => {
    setSuggestions((was) => suggestionsAfterChange(was, next, full));
    onText?.(next);
    setText(next);
    setError('');
  };

  const onPick = (entry: Suggestion) => {
    setText((was) => textAfterPick(was, entry.name, entryOf(entry)));
    onPicked?.(entry);
    setSuggestions((was) => ({ ...was, visible: false, filterPosition: -1 }));
  };

  const field: FieldState = { text, onChangeText, suggestions, onPick };
  // The table's columns, which the formula is checked against on save.
  return { text, error, setError, field, columnSchema };
}

type Props = { placeholder: string } & FieldState;

/** A refusal is shown (and blocks "Apply") once it is more than a stray character. */
const showsError = (error: string) => error.length > 1;

/** The formula input of the formula and button forms, with its suggestions and its refusal. */
export function FormulaField({ placeholder, text, onChangeText, suggestions, onPick }: Props) {
  return (
    <View>
      <FormInput
        placeholder={placeholder}
        value={text}
        onChangeText={onChangeText}
        multiline
        numberOfLines={5}
        textAlignVertical="top"
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.field}
        testID="columnForm.formula"
      />
      {suggestions.visible && suggestions.shown.length > 0 ? (
        <ScrollView
          style={styles.list}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
          testID="columnForm.suggestions"
        >
          {suggestions.shown.map((entry, index) => (
            <Pressable
              key={`${entry.type}:${entry.name}:${index}`}
              accessibilityRole="button"
              style={[styles.row, index > 0 && styles.divided]}
              onPress={() => onPick(entry)}
              testID={`columnForm.suggestion.${entry.name}`}
            >
              <Text style={entry.type === 'function' ? styles.function : styles.column}>{entry.name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

type RefusalProps = { error: string; loading: boolean; onApply: () => void };

/** The refusal of the last save in red, then "Apply", held back while the refusal stands. */
export function RefusalAndApply({ error, loading, onApply }: RefusalProps) {
  return (
    <>
      {showsError(error) ? (
        <Text style={styles.error} testID="columnForm.error">
          {error}
        </Text>
      ) : null}
      <ApplyButton loading={loading} onPress={onApply} disabled={showsError(error)} />
    </>
  );
}

const styles = StyleSheet.create({
  field: { height: undefined, minHeight: 80, paddingTop: 10, paddingBottom: 10 },
  list: {
    marginTop: 4,
    maxHeight: 220,
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 8,
    backgroundColor: '#ffffff',
  },
  row: { paddingHorizontal: 12, paddingVertical: 10 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dddddd' },
  column: { fontFamily: fonts.semiBold, fontSize: 14, color: '#2b2b2b' },
  function: { fontFamily: fonts.regular, fontSize: 14, color: '#5a5a5a' },
  error: { marginTop: 10, fontFamily: fonts.regular, fontSize: 14, color: '#d32f2f' },
});
