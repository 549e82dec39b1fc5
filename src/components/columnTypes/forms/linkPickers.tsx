import React from 'react';

import type { ColumnRecord } from '../../../store/types';
import type { useColumnList } from './linkedColumns';
import { FormWarning, TitledPicker } from './pickerControls';

// The pickers of the lookup, lookup count and aggregation forms: a link column of this table, and
// a column of the table it links to.

export const LINK_COLUMN_TITLE = 'Column on this table that links to rows you want to lookup';
const LINKED_COLUMN_TITLE = 'Column from linked rows table you want to lookup';
const NO_LINK_COLUMN = " Table doesn't have link type column";

type OnPick = (columnId: string | undefined) => void;

const pickerItems = (columns: readonly { name: string; columnId: string }[]) =>
  columns.map((c) => ({ label: c.name, value: c.columnId as string | undefined }));

type LinkProps = {
  linkColumns: readonly ColumnRecord[];
  value: string | undefined;
  onChange: OnPick;
  title?: string;
};

export function LinkColumnPicker({ linkColumns, value, onChange, title = LINK_COLUMN_TITLE }: LinkProps) {
  return (
    <TitledPicker
      title={title}
      items={pickerItems(linkColumns)}
      value={value}
      onChange={onChange}
      testID="columnForm.linkColumn"
    />
  );
}

type LinkedProps = { list: ReturnType<typeof useColumnList>; value: string | undefined; onChange: OnPick };

export function LinkedColumnPicker({ list, value, onChange }: LinkedProps) {
  return (
    <TitledPicker
      title={LINKED_COLUMN_TITLE}
      items={pickerItems(list.columns)}
      value={value}
      onChange={onChange}
      loading={list.loading}
      testID="columnForm.linkedColumn"
    />
  );
}

/** Said while the table has no link column to follow. */
export const NoLinkWarning = () => <FormWarning text={NO_LINK_COLUMN} testID="columnForm.noLink" />;
