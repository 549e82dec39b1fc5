import { useCallback, useState } from 'react';

import {
  cellArrayUpdate,
  createReminder,
  deleteReminder,
  deleteRowSettled,
  favouriteRow as postFavourite,
  moveRowCoulmn,
  updateReminder,
} from '../../api/tableActions';
import { showAlert } from '../../platform/alert';
import { randomStringSixteenLength } from '../../platform/clientIds';
import { deviceTimeZone } from '../../platform/timeZone';
import { errorToast, successToast } from '../../platform/toast';
import { useAppDispatch } from '../../store/hooks';
import { isRecord } from '../../store/lists';
import type { ColumnRecord } from '../../store/types';
import type { ReminderDraft } from '../Activity/tabProps';
import type { RecordModel } from './useRecord';

// What the user does to the shown record: star it, delete it, move a column, and set, change or
// remove its reminder. Every call names the record's own table (the linked table for a linked
// record) and the open view.

export const RECORD_TEXTS = {
  deleted: 'Record deleted',
  favouriteFailed: 'Error updating favourite',
  moveFailed: 'Error moving column',
  unlinkFailed: 'Error updating cell',
  reminderFailed: 'Error saving reminder',
  reminderUndefined: 'Reminder request data is undefined',
} as const;

const CENTRED = { position: 'bottom', visibilityTime: 2000 } as const;

/** A stored favourite flag: anything but 0 (number or text) or false is set. */
export const isFavourite = (value: unknown) =>
  !(value === 0 || value === '0' || value === false || value === null || value === undefined);

/** The reminder request: the record's identity and every field of the form, in the device's zone. */
export function reminderBody(
  record: Pick<RecordModel, 'stackId' | 'rowId' | 'tableId'>,
  draft: ReminderDraft,
) {
  return {
    stackId: record.stackId,
    rowId: record.rowId,
    tableId: record.tableId,
    ...draft,
    timeZone: deviceTimeZone(),
  };
}

type Options = {
  /** After a delete the service confirmed. */
  onDeleted: () => void;
};

export function useRecordActions(record: RecordModel, { onDeleted }: Options) {
  const dispatch = useAppDispatch();
  const [reminderEdited, setReminderEdited] = useState(false);
  const { stackId, rowId, tableId, row, table, linked, refetch } = record;

  const favourite = useCallback(() => {
    if (!row) return;
    const body = { rowId, tableId, favourite: isFavourite(row.favourite) ? 0 : 1 };
    // The star follows the row's live update; a refused change is read again.
    dispatch(postFavourite(stackId, body)).catch(() => {
      errorToast(RECORD_TEXTS.favouriteFailed);
      void refetch();
    });
  }, [dispatch, refetch, row, rowId, stackId, tableId]);

  const remove = useCallback(async () => {
    const deleted = await dispatch(deleteRowSettled(stackId, [rowId], tableId));
    if (!deleted) return;
    successToast(RECORD_TEXTS.deleted, CENTRED);
    onDeleted();
  }, [dispatch, onDeleted, rowId, stackId, tableId]);

  /** A column dropped at `to` from `from` (positions in the record's column list). */
  const moveColumn = useCallback(
    async (columns: readonly ColumnRecord[], from: number, to: number): Promise<boolean> => {
      const moved = columns[from];
      const target = columns[to];
      if (to === 0 || from === to || !moved || !target || linked) return false;
      const body = {
        idArray: [moved.columnId],
        index: Number(target.sequence),
        viewId: table.lastViewId ?? '',
        tableId: table.lastTableId ?? '',
      };
      try {
        // The new order comes back with the column-move live update.
        await dispatch(moveRowCoulmn(stackId, body));
        return true;
      } catch {
        errorToast(RECORD_TEXTS.moveFailed);
        return false;
      }
    },
    [dispatch, linked, stackId, table.lastTableId, table.lastViewId],
  );

  const createReminderManage = useCallback(
    async (draft: ReminderDraft) => {
      try {
        await dispatch(createReminder(`rem${randomStringSixteenLength()}`, reminderBody(record, draft)));
        void refetch();
      } catch {
        errorToast(RECORD_TEXTS.reminderFailed);
      }
    },
    [dispatch, record, refetch],
  );

  const updateReminderManage = useCallback(
    async (draft: ReminderDraft) => {
      const reminderId = row?.remainderId;
      if (!reminderId) return showAlert('', RECORD_TEXTS.reminderUndefined, [{ text: 'OK' }]);
      try {
        await dispatch(updateReminder(reminderId, reminderBody(record, draft)));
        setReminderEdited(false);
        void refetch();
      } catch {
        setReminderEdited(false);
        errorToast(RECORD_TEXTS.reminderFailed);
      }
    },
    [dispatch, record, refetch, row?.remainderId],
  );

  const deleteReminderManage = useCallback(async () => {
    const reminderId = row?.remainderId;
    if (!reminderId) return showAlert('', RECORD_TEXTS.reminderUndefined, [{ text: 'OK' }]);
    try {
      await dispatch(deleteReminder(reminderId, { stackId }));
      void refetch();
    } catch {
      errorToast(RECORD_TEXTS.reminderFailed);
    }
  }, [dispatch, refetch, row?.remainderId, stackId]);

  /** Takes one link out of a link cell: every entry of `foreignRowId`, else the one at `position`. */
  const removeLink = useCallback(
    (
      foreignRowId: string | undefined,
      linkRowId: string,
      columnId: string,
      linkTableId: string | undefined,
      links: unknown,
      position: number,
    ) => {
      const list = Array.isArray(links) ? links : [];
      const rest = foreignRowId
        ? list.filter((entry) => !(isRecord(entry) && String(entry.foreignRowId) === String(foreignRowId)))
        : list.filter((_, at) => at !== position);
      const body = { cellValue: rest.length > 0 ? JSON.stringify(rest) : null, rowId: linkRowId, columnId };
      dispatch(cellArrayUpdate(stackId, linkTableId || (table.lastTableId ?? ''), body)).catch(() => {
        errorToast(RECORD_TEXTS.unlinkFailed);
        void refetch();
      });
    },
    [dispatch, refetch, stackId, table.lastTableId],
  );

  return {
    removeLink,
    favourite,
    remove,
    moveColumn,
    reminderEdited,
    reminderEditableEnable: useCallback(() => setReminderEdited(true), []),
    reminderEditableDisable: useCallback(() => setReminderEdited(false), []),
    createReminderManage,
    updateReminderManage,
    deleteReminderManage,
  };
}
