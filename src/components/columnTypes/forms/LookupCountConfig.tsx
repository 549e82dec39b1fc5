import React, { useState } from 'react';
import { View } from 'react-native';

import { FormWarning, TitledPicker } from './pickerControls';
import { ApplyButton, type SettingsFormProps } from './formKit';
import { NO_LINK_COLUMN } from './LookupConfig';
import { linkColumnsOf, linkedTableOf, openingSettings, textOf } from './linkedColumns';

/** A lookup count column: how many rows a link column links to. */
export function LookupCountConfig({
  typeOptions,
  createColumnLoader,
  createColumn,
  color: table,
}: SettingsFormProps) {
  const linkColumns = linkColumnsOf(table.columnSchema);
  const [chosen, setChosen] = useState(() => {
    const stored = openingSettings(typeOptions);
    const relationColumnId = textOf(stored.relationColumnId) ?? linkColumns[0]?.columnId;
    const link = linkColumns.find((c) => c.columnId === relationColumnId);
    return { relationColumnId, foreignTableId: textOf(stored.foreignTableId) ?? linkedTableOf(link) };
  });

  const pick = (columnId: string | undefined) => {
    const column = linkColumns.find((c) => c.columnId === columnId);
    if (column) setChosen({ relationColumnId: column.columnId, foreignTableId: linkedTableOf(column) });
  };

  return (
    <View testID="columnForm.count">
      <TitledPicker
        title="Select link column to do lookup count upon"
        items={linkColumns.map((c) => ({ label: c.name, value: c.columnId as string | undefined }))}
        value={chosen.relationColumnId}
        onChange={pick}
        testID="columnForm.linkColumn"
      />
      {chosen.relationColumnId ? null : <FormWarning text={NO_LINK_COLUMN} testID="columnForm.noLink" />}
      <ApplyButton
        loading={createColumnLoader}
        disabled={!chosen.relationColumnId}
        onPress={() =>
          createColumn(null, {
            relationColumnId: chosen.relationColumnId,
            relationalTableId: table.lastTableId,
            foreignTableId: chosen.foreignTableId,
          })
        }
      />
    </View>
  );
}
