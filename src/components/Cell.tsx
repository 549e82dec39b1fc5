import React from 'react';

import type { ColumnRecord, RowRecord, ViewRecord } from '../store/types';
import { useCellEnv, type CardNavigation } from './cards/useCellEnv';
import { cellEntryOf, type CellEnv } from './columnTypes/cells';
import { settingsOf } from './columnTypes/registry';
import { parseStoredValue } from './columnTypes/values';

export type CellProps = {
  column: ColumnRecord;
  row: RowRecord;
  /** The stored value of the cell (callers pass the row's value for the column). */
  value: unknown;
  /** Fixed width of a long-text line and of lookup text lines. */
  width?: number;
  rowId?: string;
  /** Link chips open their record only when a navigator is given. */
  navigation?: CardNavigation;
  /** The table's views; passed by some callers and not read. */
  viewData?: ViewRecord[];
  accessType?: number;
  /** In a gallery view attachment pictures are drawn large. */
  currentView?: ViewRecord;
};

type ViewProps = Pick<CellProps, 'column' | 'row' | 'value' | 'width'> & { env: CellEnv };

/** One cell drawn from what the card already read of the store. */
export function CellView({ column, row, value, width, env }: ViewProps) {
  const { render } = cellEntryOf(column);
  // Read afresh on every display: the value as JSON (else as stored) and the settings with defaults.
  const input = {
    column,
    row,
    value,
    width,
    env,
    parsed: parseStoredValue(value),
    settings: settingsOf(column.type, column.typeOptions),
  };
  return <>{render(input)}</>;
}

/** The read-only display of one cell, on its own: it reads the open stack from the store. */
export function Cell({ navigation, currentView, ...props }: CellProps) {
  const env = useCellEnv({ navigation });
  const large = currentView?.type === 'gallery';
  return <CellView {...props} env={large ? { ...env, large } : env} />;
}
