import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';
import { useStore } from 'react-redux';

import { changeLastTable, fetchTable } from '../../api/tableActions';
import { UPDATE_LAST_TABLE } from '../../store/actionTypes';
import { useAppDispatch } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';

export const SWITCH_FAILED_TEXT = 'Error switching table';

/**
 * The table switch of the stack screen: the store names the new table at once, the service is
 * told, then the stack is fetched again for that table's views and columns. When the service
 * refuses, the previous table is current again, so the store never names one table over another
 * table's views, columns and rows.
 */
export function useTableSwitch(stackId: string, onStart?: () => void) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [switching, setSwitching] = useState(false);
  const alive = useRef(true);
  const latest = useRef(0);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const switchTable = useCallback(
    async (tableId: string) => {
      const mine = ++latest.current;
      const previous = store.getState().table.lastTableId;
      onStart?.();
      setSwitching(true);
      try {
        await dispatch(changeLastTable(stackId, tableId));
      } catch {
        if (mine === latest.current) {
          if (previous !== undefined) dispatch({ type: UPDATE_LAST_TABLE, payload: previous });
          Toast.show({ type: 'error', text1: SWITCH_FAILED_TEXT });
          if (alive.current) setSwitching(false);
        }
        return;
      }
      try {
        await dispatch(fetchTable(stackId));
      } catch {
        // The table is current on the service; the next load of the stack shows it.
      }
      if (mine === latest.current && alive.current) setSwitching(false);
    },
    [dispatch, onStart, stackId, store],
  );

  return { switching, switchTable };
}
