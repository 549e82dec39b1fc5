import React, { useState } from 'react';
import { View } from 'react-native';

import { readColumnSettings } from '../settings';
import { ApplyButton, type SettingsFormProps } from './formKit';
import {
  linkChoice,
  linkColumnsOf,
  linkedTableOf,
  openingSettings,
  textOf,
  useColumnList,
} from './linkedColumns';
import { LinkColumnPicker, LinkedColumnPicker, NoLinkWarning } from './linkPickers';

type Chosen = {
  relationColumnId?: string;
  foreignTableId?: string;
  relationalTableId?: string;
  foreignTableRollupColumnId?: string;
  foreignColumnType?: string;
  /** Settings of the linked column, carried so the lookup shows values as that column does. */
  base: Record<string, unknown>;
};

/** The opening choice: the stored settings, or the first link column when they name none. */
export function lookupOpening(
  typeOptions: unknown,
  linkColumns: ReturnType<typeof linkColumnsOf>,
  lastTableId: string | undefined,
): Chosen {
  const stored = openingSettings(typeOptions);
  let relationColumnId = textOf(stored.relationColumnId);
  let foreignTableId = textOf(stored.foreignTableId);
  if (linkColumns.length > 0 && (!relationColumnId || !foreignTableId)) {
    relationColumnId = linkColumns[0].columnId;
    foreignTableId = linkedTableOf(linkColumns[0]);
  }
  return {
    relationColumnId,
    foreignTableId,
    relationalTableId: textOf(stored.relationalTableId) ?? lastTableId,
    foreignTableRollupColumnId: textOf(stored.foreignTableRollupColumnId),
    foreignColumnType: textOf(stored.foreignColumnType),
    base: stored,
  };
}

/** The settings saved: the linked column's own settings with the five lookup keys over them. */
export function lookupSettings(chosen: Chosen): Record<string, unknown> {
  const { base, ...keys } = chosen;
  const settings: Record<string, unknown> = { ...base };
  for (const key of [
    'relationColumnId',
    'foreignColumnType',
    'relationalTableId',
    'foreignTableRollupColumnId',
    'foreignTableId',
  ] as const) {
    if (keys[key] !== undefined) settings[key] = keys[key];
    else delete settings[key];
  }
  return settings;
}

/** A lookup column: the values of one column of the rows a link column links to. */
export function LookupConfig({
  typeOptions,
  createColumnLoader,
  createColumn,
  color: table,
}: SettingsFormProps) {
  const linkColumns = linkColumnsOf(table.columnSchema);
  const [chosen, setChosen] = useState(() => lookupOpening(typeOptions, linkColumns, table.lastTableId));
  const list = useColumnList(table.stackId, chosen.foreignTableId);

  const pickLink = (columnId: string | undefined) => {
    const link = linkChoice(linkColumns, columnId);
    if (!link) return;
    // The linked column belonged to the old table: it is not carried over to the new one.
    setChosen((was) => ({
      ...was,
      ...link,
      foreignTableRollupColumnId: undefined,
      foreignColumnType: undefined,
      base: {},
    }));
    list.load(link.foreignTableId);
  };

  const pickColumn = (columnId: string | undefined) => {
    const column = list.columns.find((c) => c.columnId === columnId);
    if (!column) return;
    setChosen((was) => ({
      ...was,
      foreignTableRollupColumnId: column.columnId,
      foreignColumnType: column.type,
      base: readColumnSettings(column.typeOptions),
    }));
  };

  return (
    <View testID="columnForm.lookup">
      <LinkColumnPicker linkColumns={linkColumns} value={chosen.relationColumnId} onChange={pickLink} />
      <LinkedColumnPicker list={list} value={chosen.foreignTableRollupColumnId} onChange={pickColumn} />
      {chosen.relationColumnId ? null : <NoLinkWarning />}
      <ApplyButton
        loading={createColumnLoader}
        disabled={!chosen.relationColumnId}
        onPress={() => createColumn(null, lookupSettings(chosen))}
      />
    </View>
  );
}
