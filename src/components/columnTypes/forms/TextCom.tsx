import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readColumnSettings } from '../settings';
import { ApplyButton, FormInput, formStyles, type SettingsFormProps } from './formKit';

// The types whose default is typed here; the others of this form keep the column's own default.
const TYPED_DEFAULT = new Set(['text', 'multilineText']);

/** The form of the types without settings of their own: a default value for short and long text. */
export function TextCom({
  defaultValue,
  columnType,
  createColumnLoader,
  createColumn,
  storedType,
  storedTypeOptions,
}: SettingsFormProps) {
  const [typed, setTyped] = useState(defaultValue ?? '');

  const apply = () => {
    const keepsType = storedType !== null && storedType === columnType;
    // A default typed under a text type is not carried over to a type without an input: such a
    // column keeps its stored default while its type is unchanged, and starts with none otherwise.
    const value = TYPED_DEFAULT.has(columnType) ? typed : keepsType ? defaultValue : null;
    // Saving without a change of type must not wipe the settings the web app gave the column.
    createColumn(value, keepsType ? readColumnSettings(storedTypeOptions) : {});
  };

  return (
    <View testID="columnForm.text">
      {columnType === 'text' ? (
        <FormInput
          placeholder="Default Value"
          value={typed}
          onChangeText={setTyped}
          testID="columnForm.default"
        />
      ) : null}
      {columnType === 'multilineText' ? (
        <FormInput
          placeholder="Default Value"
          value={typed}
          onChangeText={setTyped}
          multiline
          textAlignVertical="top"
          style={styles.area}
          testID="columnForm.default"
        />
      ) : null}
      {columnType === 'multipleAttachment' ? (
        <Text style={formStyles.note}>
          You can upload PDFs, documents or images to be viewed or downloaded.
        </Text>
      ) : null}
      <ApplyButton loading={createColumnLoader} onPress={apply} />
    </View>
  );
}

const styles = StyleSheet.create({ area: { height: 100, paddingTop: 10 } });
