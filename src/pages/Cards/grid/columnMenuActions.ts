import Toast from 'react-native-toast-message';

import {
  changeColumnVisibility,
  copyColumnWithId,
  deleteColumn,
  fetchTable,
  updateColumnConfig,
} from '../../../api/tableActions';
import { updateMetaData } from '../../../api/workspaceActions';
import { withSummaryKey } from '../../../components/columnTypes/summary';
import { clientId } from '../../../platform/clientIds';
import { showAlert } from '../../../platform/alert';
import type { AppDispatch } from '../../../store/store';
import type { TableState } from '../../../store/tableState';
import type { ColumnRecord } from '../../../store/types';
import { currentView } from './gridAccess';

// What the column menu's entries do. Success toasts wait for the service's reply; a refused
// change is said in a toast and the stack is read again, so the screen shows what is stored.

export const MENU_TEXTS = {
  summaryUpdated: 'Summary Updated 🎉',
  summaryFailed: 'Could not update the summary',
  hideFailed: 'Could not hide the column',
  deleteFailed: 'Could not delete the column',
  duplicateFailed: 'There was some issue creating column.',
  deleteTitle: 'Delete Column ?',
} as const;

/** Columns whose settings point at other columns are configured again once the copy exists. */
const CONFIGURED_LATER = new Set(['rollup', 'lookup', 'count', 'link']);
const DUPLICATE_TOAST_MS = 1000;
const DUPLICATE_CONFIGURE_MS = 2000;

const centred = (text1: string, type: 'success' | 'error' = 'success') =>
  Toast.show({ type, text1, position: 'top', topOffset: 300, visibilityTime: 2000 });

function settingsText(column: ColumnRecord): string {
  const raw: unknown = column.typeOptions;
  if (raw === undefined || raw === null) return 'null';
  return typeof raw === 'string' ? raw : JSON.stringify(raw);
}

async function reread(dispatch: AppDispatch, stackId: string | undefined) {
  if (!stackId) return;
  try {
    await dispatch(fetchTable(stackId));
  } catch {
    // The next open of the stack reads it again.
  }
}

export type MenuContext = { dispatch: AppDispatch; table: TableState; column: ColumnRecord };

export async function hideColumn({ dispatch, table, column }: MenuContext): Promise<void> {
  try {
    await dispatch(
      changeColumnVisibility(String(table.stackId), {
        columnIds: JSON.stringify([column.columnId]),
        visibility: '0',
        tableId: String(table.lastTableId),
        viewId: String(table.lastViewId),
      }),
    );
  } catch {
    centred(MENU_TEXTS.hideFailed, 'error');
    await reread(dispatch, table.stackId);
  }
}

/** Asks first; the toast follows the service's reply. */
export function confirmDeleteColumn(context: MenuContext): void {
  const { column } = context;
  showAlert(MENU_TEXTS.deleteTitle, `Are you sure you want to delete this column ${column.name}?`, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'OK', style: 'destructive', onPress: () => void deleteColumnNow(context) },
  ]);
}

export async function deleteColumnNow({ dispatch, table, column }: MenuContext): Promise<void> {
  const stackId = String(table.stackId);
  try {
    await dispatch(deleteColumn(stackId, column.columnId, table));
    centred(`Column ${column.name} Deleted Successfully.`);
  } catch {
    centred(MENU_TEXTS.deleteFailed, 'error');
  }
  await reread(dispatch, stackId);
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A copy to the right, with its data. The toast comes a second after the call once the service
 * has made the copy; linked and computed columns get their settings posted again after two.
 */
export async function duplicateColumn({ dispatch, table, column }: MenuContext): Promise<void> {
  const stackId = String(table.stackId);
  const name = `${column.name} Copy`;
  const columnId = clientId('column');
  const typeOptions = settingsText(column);
  const started = wait(DUPLICATE_TOAST_MS);
  const configureAt = wait(DUPLICATE_CONFIGURE_MS);
  try {
    await dispatch(
      copyColumnWithId(stackId, table, {
        columnIndex: column.sequence,
        insertType: 'right',
        copyColumn: column.columnId,
        name,
        type: String(column.type),
        typeOptions,
        columnId,
        defaultValue: column.defaultValue,
      }),
    );
  } catch {
    centred(MENU_TEXTS.duplicateFailed, 'error');
    return;
  }
  await started;
  centred(`Column ${name} Duplicated Successfully.`);
  if (!CONFIGURED_LATER.has(String(column.type))) return;
  await configureAt;
  try {
    await dispatch(
      updateColumnConfig(
        stackId,
        String(column.type),
        columnId,
        column.defaultValue,
        name,
        typeOptions,
        table,
      ),
    );
  } catch {
    // The copy keeps the settings it was created with.
  }
}

/** Stores the column's summary function in the view; the bar shows it when the view's event arrives. */
export async function chooseSummary({ dispatch, table, column }: MenuContext, key: string): Promise<void> {
  const metadata = withSummaryKey(currentView(table)?.metadata, column.columnId, key);
  try {
    await dispatch(
      updateMetaData(String(table.stackId), String(table.lastTableId), String(table.lastViewId), metadata),
    );
    centred(MENU_TEXTS.summaryUpdated);
  } catch {
    centred(MENU_TEXTS.summaryFailed, 'error');
    await reread(dispatch, table.stackId);
  }
}
