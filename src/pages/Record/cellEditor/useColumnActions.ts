import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { deleteColumn, fetchTable } from '../../../api/tableActions';
import { ROUTES } from '../../../components/navigation/routes';
import type { CardNavigation } from '../../../components/cards/useCellEnv';
import { showAlert } from '../../../platform/alert';
import { errorToast } from '../../../platform/toast';
import type { RootState } from '../../../store/rootReducer';
import { useAppDispatch } from '../../../store/hooks';
import type { ColumnRecord } from '../../../store/types';

const CONFIG_DELAY_MS = 250;
const DELETE_FAILED = 'Error deleting column';

/** The column form and the column delete of a record's column header. */
export function useColumnActions(column: ColumnRecord, navigation: CardNavigation) {
  const dispatch = useAppDispatch();
  // Read when pressed, so the form and the delete see the columns and table as they are then.
  const store = useStore<RootState>();

  const openColumnConfig = useCallback(() => {
    setTimeout(() => {
      navigation.navigate(ROUTES.AddColumn, { column, table: store.getState().table.columnSchema ?? [] });
    }, CONFIG_DELAY_MS);
  }, [navigation, column, store]);

  const confirmDeleteColumn = useCallback(() => {
    showAlert('Delete Column ?', 'Are you sure you want to delete this column?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'OK',
        style: 'destructive',
        onPress: () => {
          const table = store.getState().table;
          const stackId = table.stackId ?? '';
          // The stack is read again once the delete has settled, so it shows what the service kept.
          dispatch(deleteColumn(stackId, column.columnId, table))
            .catch(() => errorToast(DELETE_FAILED))
            .finally(() => void dispatch(fetchTable(stackId)).catch(() => undefined));
        },
      },
    ]);
  }, [dispatch, column.columnId, store]);

  return { openColumnConfig, confirmDeleteColumn };
}
