/*
 * Edits the settings of a column that summarizes linked rows. Stored settings become entries
 * through aggregationOpening, the pickers change those entries, and aggregationSettings shapes
 * them for createColumn when Apply is pressed. Beside the entries the form keeps the linked
 * table's column list, which is loaded again when another link is picked and decides whether Apply
 * is enabled.
 */
import React from 'react';
import { View } from 'react-native';

import type { DropDownItem } from './DropDownField';
import { flagSetting, precisionSetting, useEntries } from './formControls';
import { FormatFields, formatItems, placesItems, type FormatLook } from './formatFields';
import { FormWarning, TitledPicker } from './pickerControls';
import { ApplyButton, type SettingsFormProps } from './formKit';
import {
  linkChoice,
  linkColumnsOf,
  openingLink,
  openingSettings,
  textOf,
  useColumnList,
} from './linkedColumns';
import { LinkColumnPicker, LinkedColumnPicker } from './linkPickers';

/**
 * The value type admits null because aggregationOpening keeps a stored null. No item here carries
 * null, so such a column matches none of the four until the user picks one.
 */
const FUNCTIONS: readonly DropDownItem<string | null>[] = [
  { label: 'Min', value: 'min' },
  { label: 'Max', value: 'max' },
  { label: 'Sum', value: 'sum' },
  { label: 'Average', value: 'average' },
];

// "Formating" is the product's own spelling of these pickers' title.
const FORMAT_TITLE = 'Formating';

/**
 * Percent is offered as a format but left out of withPrecision, unlike in the formula column's
 * look. The 8 given to placesItems matches the one given to precisionSetting below, so change them
 * together.
 */
const LOOK: FormatLook = {
  formats: formatItems('integer', 'decimal', 'currency', 'percent', 'date'),
  precisions: placesItems(8),
  withPrecision: new Set(['currency', 'decimal']),
  labels: { format: FORMAT_TITLE, symbol: 'Currency', precision: FORMAT_TITLE, dateFormat: FORMAT_TITLE },
  titled: true,
};

/** The entries an aggregation form opens with, from its stored settings and the table's links. */
export function aggregationOpening(typeOptions: unknown, linkColumns: ReturnType<typeof linkColumnsOf>) {
  // This has to be an object, since the "in" test below throws on null or a primitive. With no
  // keys stored the form opens on sum, integer and "$"; a stored symbol of "" stays "" here and
  // turns into "$" only on saving.
  const stored = openingSettings(typeOptions);
  return {
    ...openingLink(stored, linkColumns),
    foreignTableRollupColumnId: textOf(stored.foreignTableRollupColumnId),
    // A stored null stays null: only a missing function becomes the sum.
    rollupType: 'rollupType' in stored ? (stored.rollupType as string | null) : 'sum',
    format: textOf(stored.format) ?? 'integer',
    dateFormat: textOf(stored.dateFormat) ?? 'DD/MM/YYYY',
    isDateTime: flagSetting(stored, 'isDateTime'),
    precision: precisionSetting(stored, 8),
    symbol: stored.symbol === undefined || stored.symbol === null ? '$' : String(stored.symbol),
  };
}

/**
 * Follows the opening entries by inference, but a key added there is saved only once
 * aggregationSettings lists it too.
 */
type Entries = ReturnType<typeof aggregationOpening>;

/** The ten keys saved, whatever the format shows: hidden entries are still the column's. */
export function aggregationSettings(entries: Entries, lastTableId: string | undefined) {
  return {
    relationColumnId: entries.relationColumnId,
    relationalTableId: lastTableId,
    foreignTableRollupColumnId: entries.foreignTableRollupColumnId,
    foreignTableId: entries.foreignTableId,
    rollupType: entries.rollupType,
    format: entries.format || 'integer',
    dateFormat: entries.dateFormat,
    isDateTime: entries.isDateTime,
    precision: entries.precision,
    symbol: entries.symbol ? entries.symbol : '$',
  };
}

/** An aggregation ("rollup") column: one summary of a column of the linked rows. */
export function Aggregations({
  typeOptions,
  createColumnLoader,
  createColumn,
  color: table,
}: SettingsFormProps) {
  const linkColumns = linkColumnsOf(table.columnSchema);
  const { entries, set, patch } = useEntries(() => aggregationOpening(typeOptions, linkColumns));
  const list = useColumnList(table.stackId, entries.foreignTableId);

  // An id that linkChoice cannot resolve leaves both the entries and the loaded list as they were.
  const pickLink = (columnId: string | undefined) => {
    const link = linkChoice(linkColumns, columnId);
    if (!link) return;
    // A column of the old linked table is not carried over to the new one.
    patch({ ...link, foreignTableRollupColumnId: undefined });
    // Takes the id from the link just chosen, because entries in this closure still holds the
    // previous table until the next render.
    list.load(link.foreignTableId);
  };

  return (
    <View testID="columnForm.rollup">
      <LinkColumnPicker linkColumns={linkColumns} value={entries.relationColumnId} onChange={pickLink} />
      <LinkedColumnPicker
        list={list}
        value={entries.foreignTableRollupColumnId}
        onChange={set('foreignTableRollupColumnId')}
      />
      <TitledPicker
        title="How do you want to summarize?"
        items={FUNCTIONS}
        value={entries.rollupType}
        onChange={set('rollupType')}
        testID="columnForm.function"
      />
      <FormatFields look={LOOK} entries={entries} onChange={patch} />
      {!entries.relationColumnId ? (
        <FormWarning
          text="Aggregate and summarize column data from your linked rows"
          testID="columnForm.noLink"
        />
      ) : list.columns.length === 0 ? (
        <FormWarning text="Select a column that you want to summarize" testID="columnForm.noColumns" />
      ) : null}
      <ApplyButton
        loading={createColumnLoader}
        disabled={list.columns.length === 0}
        onPress={() => createColumn(null, aggregationSettings(entries, table.lastTableId))}
      />
    </View>
  );
}
