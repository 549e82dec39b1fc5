import { useCallback, useEffect, useRef, useState } from 'react';

import type { RowRecord } from '../../store/types';

/** The panel is closed and opened again, so it starts afresh from the newly tapped row. */
const REOPEN_MS = 500;

/** The tablet record panel beside the list: which row it shows, and whether it is open. */
export function useRecordPanel() {
  const [open, setOpen] = useState(false);
  const [rowId, setRowId] = useState('');
  const [index, setIndex] = useState(-1);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const close = useCallback(() => setOpen(false), []);
  const show = useCallback((row: RowRecord, at: number) => {
    setRowId(row.rowId);
    setIndex(at);
    setOpen(false);
    // A second tap within the delay starts another reopening; the panel ends on the last row.
    timers.current.push(setTimeout(() => setOpen(true), REOPEN_MS));
  }, []);

  return { open, rowId, index, show, close };
}
