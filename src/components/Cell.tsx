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

type Settings = ReturnType<typeof settingsOf>;
const settingsCache = new WeakMap<ColumnRecord, { type: unknown; typeOptions: unknown; settings: Settings }>();

/**
 * A column's settings with their defaults, read once per column rather than once per drawn cell
 * (a grid draws the same columns on every card). Read again when the column's options change.
 */
function columnSettings(column: ColumnRecord): Settings {
  const known = settingsCache.get(column);
  if (known && known.type === column.type && known.typeOptions === column.typeOptions) return known.settings;
  const settings = settingsOf(column.type, column.typeOptions);
  settingsCache.set(column, { type: column.type, typeOptions: column.typeOptions, settings });
  return settings;
}

/** One cell drawn from what the card already read of the store. */
export function CellView({ column, row, value, width, env }: ViewProps) {
  const { render } = cellEntryOf(column);
  // The value is read afresh on every display: as JSON, else as stored.
  const input = {
    column,
    row,
    value,
    width,
    env,
    parsed: parseStoredValue(value),
    settings: columnSettings(column),
  };
  return <>{render(input)}</>;
}

/** The read-only display of one cell, on its own: it reads the open stack from the store. */
export function Cell({ navigation, currentView, ...props }: CellProps) {
  const env = useCellEnv({ navigation });
  const large = currentView?.type === 'gallery';
  return <CellView {...props} env={large ? { ...env, large } : env} />;
}
