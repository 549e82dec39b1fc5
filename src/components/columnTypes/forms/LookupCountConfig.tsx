/*
 * Lets the user choose the link column whose linked rows are counted, and saves that choice on
 * "Apply". The opening choice comes from the stored settings and the table's link columns, and a
 * pick replaces it. While no link column is chosen, a warning is shown and "Apply" is disabled.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { ApplyButton, type SettingsFormProps } from './formKit';
import { linkChoice, linkColumnsOf, openingLink, openingSettings } from './linkedColumns';
import { LinkColumnPicker, NoLinkWarning } from './linkPickers';

/** A lookup count column: how many rows a link column links to. */
export function LookupCountConfig({
  typeOptions,
  createColumnLoader,
  createColumn,
  color: table,
}: SettingsFormProps) {
  const linkColumns = linkColumnsOf(table.columnSchema);
  const [chosen, setChosen] = useState(() => openingLink(openingSettings(typeOptions), linkColumns));

  // The whole choice is replaced at once, so the column id and its foreign table id stay a pair.
  // An id that yields no link leaves the earlier choice standing.
  const pick = (columnId: string | undefined) => {
    const link = linkChoice(linkColumns, columnId);
    if (link) setChosen(link);
  };

  return (
    <View testID="columnForm.count">
      <LinkColumnPicker
        title="Select link column to do lookup count upon"
        linkColumns={linkColumns}
        value={chosen.relationColumnId}
        onChange={pick}
      />
      {chosen.relationColumnId ? null : <NoLinkWarning />}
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
