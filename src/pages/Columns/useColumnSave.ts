/*
 * Turns the screen's state and the settings form's output into one request, with the stack, table
 * and view ids read from the store. An edit goes out as an update under its existing id; a new
 * column gets an id made here, and some types get a second request after a delay. The loader flag
 * is on only while the main request is pending.
 */
import { useCallback, useState } from 'react';

import { createColumnAndWait, fetchRowdata, fetchTable, updateColumnConfig } from '../../api/tableActions';
import { ROW_PAGE_SIZE } from '../../api/table/shared';
import { randomDigitString } from '../../components/commonHelpers';
import { toastCallFailure } from '../../components/failureToast';
import { successToast } from '../../platform/toast';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { ColumnRecord } from '../../store/types';
import { nameToSend, resendsSettings, type ColumnScreenState } from './columnScreenState';

/**
 * Where a new column goes and what it copies; an update does not read any of it.
 */
export type Placement = {
  insertType?: string;
  sequence?: number;
  copyColumn?: string;
  copyColumnData?: boolean;
};

const RESEND_AFTER_MS = 2000;

/**
 * The column screen's save: creates the column or updates its configuration, then refetches the
 * table and its first rows. The screen closes only once the service has taken the change; a
 * failure keeps the screen and the user's entries and says why.
 */
export function useColumnSave(
  state: ColumnScreenState,
  edited: ColumnRecord | undefined,
  placement: Placement,
  close: () => void,
) {
  const dispatch = useAppDispatch();
  const table = useAppSelector((s) => s.table);
  const [createColumnLoader, setLoader] = useState(false);

  const save = useCallback(
    async (formDefault: string | null, settings: Record<string, unknown>) => {
      const { stackId, lastTableId, lastViewId, columnSchema } = table;
      const stack = String(stackId ?? '');
      // An emptied default field is sent as null, that is, as no default value.
      const defaultValue = formDefault === '' ? null : formDefault;
      const type = state.columnType ?? 'text';
      const name = nameToSend(state.columnName, edited, columnSchema);
      const typeOptions = JSON.stringify(settings);
      // Neither fetch is awaited, and each swallows its own failure, so a failed refresh does not
      // reach the catch below and get reported as a failed save.
      const refetch = () => {
        const query = { tableId: String(lastTableId), viewId: String(lastViewId) };
        dispatch(fetchRowdata(stack, query, 1, ROW_PAGE_SIZE)).catch(() => undefined);
        dispatch(fetchTable(stack)).catch(() => undefined);
      };
      setLoader(true);
      try {
        // Without a column id there is nothing to update, so both must hold; otherwise the code
        // goes on to create a column.
        if (state.isUpdate && state.columnId) {
          await dispatch(
            updateColumnConfig(stack, type, state.columnId, defaultValue, name, typeOptions, table),
          );
          setLoader(false);
          refetch();
          close();
          return;
        }
        // "cl" plus 19 digits. Choosing the id before the request lets the delayed update below
        // name the same column without reading it from the reply.
        const columnId = `cl${randomDigitString(19)}`;
        await dispatch(
          createColumnAndWait(stack, table, {
            columnId,
            defaultValue,
            name,
            type,
            typeOptions,
            columnIndex: placement.sequence ?? 0,
            insertType: placement.insertType ?? 'normal',
            copyColumn: placement.copyColumn ?? '',
            copyColumnData: placement.copyColumnData ?? false,
          }),
        );
        setLoader(false);
        close();
        successToast(`Column ${name} Inserted Successfully.`, { position: 'bottom', visibilityTime: 2000 });
        refetch();
        // The service works out the cells of these types once the column exists.
        if (resendsSettings(type))
          setTimeout(() => {
            // Sends the same values that were captured at save time, then refetches again to pick
            // up the result. The screen has already closed by now, so a failure here is dropped
            // quietly.
            dispatch(updateColumnConfig(stack, type, columnId, defaultValue, name, typeOptions, table))
              .then(refetch)
              .catch(() => undefined);
          }, RESEND_AFTER_MS);
      } catch (error) {
        setLoader(false);
        toastCallFailure(error);
      }
    },
    [close, dispatch, edited, placement, state, table],
  );

  return { save, createColumnLoader };
}
