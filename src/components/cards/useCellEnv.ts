import { useCallback, useMemo } from 'react';
import { shallowEqual } from 'react-redux';

import { getRowDataLink } from '../../api/tableActions';
import { ROUTES } from '../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { ColumnRecord, RowRecord, UserEntry } from '../../store/types';
import type { CellEnv } from '../columnTypes/cells';

/** What a card needs to push the record screen of a linked row. */
export type CardNavigation = {
  push(route: string, params?: object): void;
  navigate(route: string, params?: object): void;
};

const NO_USERS: UserEntry[] = [];
const NO_COLUMNS: ColumnRecord[] = [];

type Options = {
  /** Link chips open their record only where a navigator is given. */
  navigation?: CardNavigation;
  /** The row's own table; the open table when absent. */
  tableId?: string;
  /** The row's own columns, for formulas; the open table's when absent. */
  columns?: readonly ColumnRecord[];
};

/**
 * The open stack as cells read it, taken once per card rather than once per cell: its users, its
 * colour and columns, and how a link chip opens the linked record.
 */
export function useCellEnv({ navigation, tableId, columns }: Options = {}): CellEnv {
  const dispatch = useAppDispatch();
  const slice = useAppSelector(
    (state) => ({
      stackUsers: state.table.stackUsers ?? NO_USERS,
      stackColor: state.table.color,
      columnSchema: state.table.columnSchema ?? NO_COLUMNS,
      stackId: state.table.stackId,
      lastTableId: state.table.lastTableId,
    }),
    shallowEqual,
  );
  const linkTableId = tableId ?? slice.lastTableId;
  const openLink = useCallback(
    (foreignRowId: string, column: ColumnRecord, row: RowRecord) => {
      if (!navigation || !slice.stackId || !linkTableId) return;
      dispatch(
        getRowDataLink(slice.stackId, { columnId: column.columnId, rowId: row.rowId, tableId: linkTableId }),
      )
        .then((reply) => {
          const rowData = Array.isArray(reply?.rowData) ? reply.rowData : [];
          // A push, so a record opened from a record stacks on it.
          navigation.push(ROUTES.ExpandView, {
            isLinkedRecord: true,
            rowData,
            rowId: foreignRowId,
            foreignTableId: reply.foreignTableId,
            columnSchema: reply.columnSchema,
            currentIndex: rowData.findIndex((r) => r?.rowId === foreignRowId),
          });
        })
        // A failed fetch opens nothing and says nothing.
        .catch(() => undefined);
    },
    [dispatch, navigation, slice.stackId, linkTableId],
  );
  return useMemo(
    () => ({
      stackUsers: slice.stackUsers,
      stackColor: slice.stackColor,
      columns: columns ?? slice.columnSchema,
      openLink: navigation ? openLink : undefined,
    }),
    [slice.stackUsers, slice.stackColor, slice.columnSchema, columns, navigation, openLink],
  );
}
