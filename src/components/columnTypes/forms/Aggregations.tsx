import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { DropDownItem } from './DropDownField';
import { CheckRow } from './formControls';
import { FormWarning, TitledPicker } from './pickerControls';
import { ApplyButton, FormInput, type SettingsFormProps } from './formKit';
import { LINK_COLUMN_TITLE, LINKED_COLUMN_TITLE } from './LookupConfig';
import { linkColumnsOf, linkedTableOf, openingSettings, textOf, useColumnList } from './linkedColumns';

const FUNCTIONS: readonly DropDownItem<string | null>[] = [
  { label: 'Min', value: 'min' },
  { label: 'Max', value: 'max' },
  { label: 'Sum', value: 'sum' },
  { label: 'Average', value: 'average' },
];

const FORMATS: readonly DropDownItem<string>[] = [
  { label: 'Integer', value: 'integer' },
  { label: 'Decimal', value: 'decimal' },
  { label: 'Currency', value: 'currency' },
  { label: 'Percentage', value: 'percent' },
  { label: 'Date', value: 'date' },
];

const PRECISIONS: readonly DropDownItem<number>[] = Array.from({ length: 9 }, (_, places) => ({
  label: (1).toFixed(places),
  value: places,
}));

const DATE_FORMATS: readonly DropDownItem<string>[] = [
  { label: 'DD/MM/YYYY', value: 'DD/MM/YYYY' },
  { label: 'MM/DD/YYYY', value: 'MM/DD/YYYY' },
  { label: 'DD/MM/YY', value: 'DD/MM/YY' },
  { label: 'YYYY-MM-DD', value: 'YYYY-MM-DD' },
  { label: 'Friendly  (i.e. 12th September, 2018)', value: 'Do MMMM, YYYY' },
];

// "Formating" is the product's own spelling of these pickers' title.
const FORMAT_TITLE = 'Formating';

/** The entries an aggregation form opens with, from its stored settings and the table's links. */
export function aggregationOpening(typeOptions: unknown, linkColumns: ReturnType<typeof linkColumnsOf>) {
  const stored = openingSettings(typeOptions);
  const relationColumnId = textOf(stored.relationColumnId) ?? linkColumns[0]?.columnId;
  // The linked table of the chosen link column, not of whichever link column comes first.
  const link = linkColumns.find((c) => c.columnId === relationColumnId);
  const precision = Number(stored.precision);
  return {
    relationColumnId,
    foreignTableId: textOf(stored.foreignTableId) ?? linkedTableOf(link),
    foreignTableRollupColumnId: textOf(stored.foreignTableRollupColumnId),
    // A stored null stays null: only a missing function becomes the sum.
    rollupType: 'rollupType' in stored ? (stored.rollupType as string | null) : 'sum',
    format: textOf(stored.format) ?? 'integer',
    dateFormat: textOf(stored.dateFormat) ?? 'DD/MM/YYYY',
    isDateTime: stored.isDateTime === true || stored.isDateTime === 'true',
    precision: Number.isInteger(precision) && precision >= 0 && precision <= 8 ? precision : 0,
    symbol: stored.symbol === undefined || stored.symbol === null ? '$' : String(stored.symbol),
  };
}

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
  const [entries, setEntries] = useState(() => aggregationOpening(typeOptions, linkColumns));
  const list = useColumnList(table.stackId);
  const { load } = list;
  const set =
    <K extends keyof Entries>(key: K) =>
    (value: Entries[K]) =>
      setEntries((was) => ({ ...was, [key]: value }));

  useEffect(() => {
    load(entries.foreignTableId);
    // Once, for the table the form opened with; a change of link column loads its own table.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pickLink = (columnId: string | undefined) => {
    const column = linkColumns.find((c) => c.columnId === columnId);
    if (!column) return;
    const foreignTableId = linkedTableOf(column);
    // A column of the old linked table is not carried over to the new one.
    setEntries((was) => ({
      ...was,
      relationColumnId: column.columnId,
      foreignTableId,
      foreignTableRollupColumnId: undefined,
    }));
    load(foreignTableId);
  };

  const { format } = entries;
  return (
    <View testID="columnForm.rollup">
      <TitledPicker
        title={LINK_COLUMN_TITLE}
        items={linkColumns.map((c) => ({ label: c.name, value: c.columnId as string | undefined }))}
        value={entries.relationColumnId}
        onChange={pickLink}
        testID="columnForm.linkColumn"
      />
      <TitledPicker
        title={LINKED_COLUMN_TITLE}
        items={list.columns.map((c) => ({ label: c.name, value: c.columnId as string | undefined }))}
        value={entries.foreignTableRollupColumnId}
        onChange={set('foreignTableRollupColumnId')}
        loading={list.loading}
        testID="columnForm.linkedColumn"
      />
      <TitledPicker
        title="How do you want to summarize?"
        items={FUNCTIONS}
        value={entries.rollupType}
        onChange={set('rollupType')}
        testID="columnForm.function"
      />
      <TitledPicker
        title={FORMAT_TITLE}
        items={FORMATS}
        value={format}
        onChange={set('format')}
        testID="columnForm.format"
      />
      {format === 'currency' ? (
        <FormInput
          placeholder="Currency"
          value={entries.symbol}
          onChangeText={set('symbol')}
          testID="columnForm.symbol"
        />
      ) : null}
      {format === 'currency' || format === 'decimal' ? (
        <TitledPicker
          title={FORMAT_TITLE}
          items={PRECISIONS}
          value={entries.precision}
          onChange={set('precision')}
          testID="columnForm.precision"
        />
      ) : null}
      {format === 'date' ? (
        <>
          <TitledPicker
            title={FORMAT_TITLE}
            items={DATE_FORMATS}
            value={entries.dateFormat}
            onChange={set('dateFormat')}
            testID="columnForm.dateFormat"
          />
          <CheckRow
            label="Show Time"
            checked={entries.isDateTime}
            onPress={() => setEntries((was) => ({ ...was, isDateTime: !was.isDateTime }))}
            testID="columnForm.showTime"
          />
        </>
      ) : null}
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
