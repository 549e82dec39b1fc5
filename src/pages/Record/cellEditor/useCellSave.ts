import { useCallback, useRef, useState } from 'react';

import { fetchSingleRow, refreshRow, updateCellValue, type TableLike } from '../../../api/tableActions';
import { normaliseCellValue } from '../../../components/columnTypes/registry';
import { errorToast } from '../../../platform/toast';
import * as types from '../../../store/actionTypes';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { ColumnRecord } from '../../../store/types';

const SAVE_FAILED = 'Error updating cell';

type Options = {
  column: ColumnRecord;
  rowId: string;
  /** The stored value the record screen hands in. */
  rowValue: unknown;
  /** The record's table: every save goes to it. */
  tableData: { columnSchema: readonly ColumnRecord[]; lastTableId: string };
};

/**
 * The one save path of a record's cell, and the editor's copy of the value. The copy takes each
 * new value the record screen hands in (the store's change, a live update) and each value saved
 * here, so a record whose row is not among the loaded rows (a linked record) shows its own change.
 */
export function useCellSave({ column, rowId, rowValue, tableData }: Options) {
  const dispatch = useAppDispatch();
  const stackId = useAppSelector((state) => state.table.stackId) ?? '';
  const [copy, setCopy] = useState<{ from: unknown; value: unknown }>({ from: rowValue, value: rowValue });
  let value = copy.value;
  if (copy.from !== rowValue) {
    value = rowValue;
    setCopy({ from: rowValue, value: rowValue });
  }

  const lastWritten = useRef<unknown>(undefined);

  const save = useCallback(
    (next: unknown): Promise<boolean> => {
      const written = normaliseCellValue(next, column.type);
      lastWritten.current = written;
      let before: unknown;
      setCopy((current) => {
        before = current.value;
        return { ...current, value: written };
      });
      const table = { ...tableData, columnSchema: [...tableData.columnSchema] } as TableLike;
      return dispatch(updateCellValue(stackId, column.columnId, rowId, next, table)).then(
        () => true,
        () => {
          errorToast(SAVE_FAILED);
          // What the service refused does not stay shown as saved (an unlinked chip comes back),
          // and the row is read again so the record and the cards show what the service kept.
          setCopy((current) => (current.value === written ? { ...current, value: before } : current));
          // The store showed the value at once; unless a later write stands, the grid and the
          // record's title go back to it too, even when the read below cannot reach the service.
          if (lastWritten.current === written) {
            const payload = { cellValue: before, columnId: column.columnId, rowId };
            dispatch({ type: types.UPDATE_CELL_VALUE, payload });
          }
          dispatch(fetchSingleRow(stackId, { tableId: tableData.lastTableId, rowId }))
            .then((row) => (row ? dispatch(refreshRow(row)) : undefined))
            .catch(() => undefined);
          return false;
        },
      );
    },
    [dispatch, stackId, column.columnId, column.type, rowId, tableData],
  );
  return { value, save, stackId };
}
