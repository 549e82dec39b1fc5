/*
 * Chooses how a progress column sums up its checklist, as a bar or as text, and saves both entries
 * on "Apply". The second drop-down, for which tasks to count, is drawn only while the kind is
 * text. Its value lives in this component's state, not in the drop-down, so it survives the field
 * being hidden.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { storedSettings, textSetting } from './formControls';
import { DropDownField, type DropDownItem } from './DropDownField';
import { ApplyButton, formStyles, type SettingsFormProps } from './formKit';

/**
 * The values are what gets stored, and "text" is also compared in the form below to show the count
 * field; the labels can change freely.
 */
const KINDS: readonly DropDownItem<string>[] = [
  { label: 'Progress bar', value: 'progress' },
  { label: 'Formating Text', value: 'text' },
];

const COUNTS: readonly DropDownItem<string>[] = [
  { label: 'Total Tasks', value: 'total' },
  { label: 'Pending Tasks', value: 'pending' },
  { label: 'Completed Tasks', value: 'completed' },
];

/** The settings of a progress column: a bar of the row's checklist, or one count of its tasks. */
export function Progress({ typeOptions, createColumnLoader, createColumn }: SettingsFormProps) {
  // Read once to seed the two states below. A column without stored settings opens as text with
  // the total count.
  const [entries] = useState(() => {
    const stored = storedSettings(typeOptions);
    return {
      kind: textSetting(stored, 'selectedProgressType', 'text'),
      count: textSetting(stored, 'selectedProgressTextType', 'total'),
    };
  });
  const [kind, setKind] = useState(entries.kind);
  const [count, setCount] = useState(entries.count);

  return (
    <View testID="columnForm.progress">
      <Text style={formStyles.note}>Summarize your checklists and track progress</Text>
      <Text style={formStyles.label}>Summarize your checklists</Text>
      <DropDownField
        placeholder="Select Progress Type"
        items={KINDS}
        value={kind}
        onChange={setKind}
        testID="columnForm.progressKind"
      />
      {kind === 'text' ? (
        <>
          <Text style={formStyles.label}>Summarize your formating text checklists</Text>
          <DropDownField
            placeholder="Select Progress Type"
            items={COUNTS}
            value={count}
            onChange={setCount}
            testID="columnForm.progressCount"
          />
        </>
      ) : null}
      {/* The count goes along with the bar too, so a switch back to text keeps it. */}
      <ApplyButton
        loading={createColumnLoader}
        onPress={() => createColumn(null, { selectedProgressType: kind, selectedProgressTextType: count })}
      />
    </View>
  );
}
