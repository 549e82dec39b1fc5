import { useCallback, useLayoutEffect, useRef } from 'react';

import type { TableState } from '../../../store/tableState';
import type { RowRecord } from '../../../store/types';
import { recordLevel } from './gridAccess';

// A notification of these kinds names a row, which the list opens as soon as its first page is in.
const NOTIFIED_TYPES = new Set(['rowCommentMention', 'formResponse']);

const notifiedRowId = (info: unknown) =>
  info && typeof info === 'object' && 'rowId' in info
    ? String((info as { rowId: unknown }).rowId)
    : undefined;

type Opener = { navigate: (route: string, params?: object) => void };
type Source = { table: TableState; accessType?: number; type?: string; info?: unknown };

/** Gives the first-page callback that opens the notified row, once per mounted list. */
export function useNotifiedRowOpener(props: Source, navigation: Opener, stackData?: object) {
  const notification = useRef(NOTIFIED_TYPES.has(String(props.type)) ? notifiedRowId(props.info) : undefined);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  return useCallback(
    (rows: RowRecord[]) => {
      const rowId = notification.current;
      notification.current = undefined;
      if (!rowId) return;
      const { table, accessType, type } = latest.current;
      navigation.navigate('ExpandView', {
        rowId,
        accessType: recordLevel(table, accessType),
        currentIndex: rows.findIndex((row) => String(row.rowId) === rowId),
        type,
        stackData,
      });
    },
    [navigation, stackData],
  );
}
