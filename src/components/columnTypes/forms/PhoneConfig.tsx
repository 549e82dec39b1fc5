import React, { useState } from 'react';
import { View } from 'react-native';

import { storedSettings } from './formControls';
import { ApplyButton, FormInput, type SettingsFormProps } from './formKit';

/** The country code as stored: always with its "+", which is all an empty code holds. */
export const countryCode = (typed: string | undefined) => {
  const code = typed ?? '';
  return code.startsWith('+') ? code : `+${code}`;
};

/** The settings of a phone column: the country code an empty phone cell starts with. */
export function PhoneConfig({
  typeOptions,
  defaultValue,
  createColumnLoader,
  createColumn,
}: SettingsFormProps) {
  const [typed, setTyped] = useState(() => {
    const stored = storedSettings(typeOptions).contryCode;
    return typeof stored === 'string' ? stored : '';
  });
  return (
    <View testID="columnForm.phone">
      <FormInput
        placeholder="Default Country Code"
        keyboardType="phone-pad"
        value={typed}
        onChangeText={setTyped}
        testID="columnForm.countryCode"
      />
      {/* The stored key keeps its spelling: the service and the other clients read "contryCode". */}
      <ApplyButton
        loading={createColumnLoader}
        onPress={() => createColumn(defaultValue, { contryCode: countryCode(typed) })}
      />
    </View>
  );
}
