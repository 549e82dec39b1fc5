/** @jest-environment node */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { signedInStore, startLocalService } from '../../test-support/localService';
import { transport } from './client';
import { fetchRowdata, fetchTable, updateCellValue } from './tableActions';

// A service that takes its time: every reply waits 80 ms.
const service = startLocalService({ replyDelayMs: 80 });

const TRACKER = 'st0000000000000001';
const TASKS = 'tb0000000000000001';
const NAME = 'cl0000000000000000001';
const NOTES = 'cl0000000000000000002';
const ROW = 'rw0000000000000000004';

/** Counts the cell posts under way at once: in all, and per column. */
function countInFlight() {
  // Kept both to carry out the real request and to put the transport back afterwards.
  const inner = transport.defaults.adapter as AxiosAdapter;
  const now: Record<string, number> = {};
  // Holds the peak for each key, while now holds the current number. Two overlapping posts take
  // now through 1, 2, 1, 0 and leave seen at 2.
  const seen: Record<string, number> = {};
  const count = (key: string, step: number) => {
    now[key] = (now[key] ?? 0) + step;
    seen[key] = Math.max(seen[key] ?? 0, now[key]);
  };
  // The transport is shared by the API calls, so the counting stays in force until restore is
  // called.
  transport.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    if (!String(config.url).includes('cellupdate')) return inner(config);
    // By the time the adapter runs, the body has been serialized to a JSON string, so the column
    // id has to be parsed out of it.
    const column = String(JSON.parse(String(config.data)).columnId);
    count('all', 1);
    count(column, 1);
    try {
      // The await matters: returning the bare promise would run the finally block at once, and
      // overlapping posts would never be counted together.
      return await inner(config);
    } finally {
      count('all', -1);
      count(column, -1);
    }
  };
  return { seen, restore: () => (transport.defaults.adapter = inner) };
}

describe('typing into one cell of a slow service', () => {
  it('sends the keystrokes one post at a time, in order, and the service keeps the last one typed', async () => {
    const store = await signedInStore();
    await store.dispatch(fetchTable(TRACKER));
    await store.dispatch(fetchRowdata(TRACKER, { tableId: TASKS, viewId: 'vw00000000000000011' }, 1));
    // Empties the service's log in place, so the requests that opened the stack are not mistaken
    // for cell posts.
    service.requests.length = 0;
    const flight = countInFlight();
    try {
      const typed = ['H', 'He', 'Hel', 'Hell', 'Hello'];
      const posts = typed.map((text) => {
        // The table is read from the store afresh for each keystroke, so every call starts from
        // the text typed before it.
        const done = store.dispatch(updateCellValue(TRACKER, NAME, ROW, text, store.getState().table));
        // Each keystroke shows at once, whatever the service is doing.
        expect(store.getState().table.rowData?.[3][NAME]).toBe(text);
        return done;
      });
      // A keystroke in another cell of the same row does not wait for this one.
      const other = store.dispatch(updateCellValue(TRACKER, NOTES, ROW, 'note', store.getState().table));
      await Promise.all([...posts, other]);

      const sentForName = service.requests.filter((r) => (r.body as { columnId: string }).columnId === NAME);
      // 'H' goes out at once. The other four are typed while it is pending, and of those only the
      // latest, 'Hello', is sent when it settles: five keystrokes, two posts.
      expect(sentForName.map((r) => (r.body as { cellValue: string }).cellValue)).toEqual(['H', 'Hello']);
      // The peak of 2 in all is one post for each column side by side; the peak of 1 for NAME
      // shows that its two posts did not overlap.
      expect(flight.seen).toEqual({ all: 2, [NAME]: 1, [NOTES]: 1 });
      // Row index 3 is ROW, looked up in the service's data rather than the store, to prove what
      // was kept.
      const stored = service.server.db.data.tables.find((t) => t.tableId === TASKS)!.rows[3];
      expect([stored[NAME], stored[NOTES]]).toEqual(['Hello', 'note']);
    } finally {
      flight.restore();
    }
  });

  it('a keystroke typed after the last post settled is sent on its own', async () => {
    const store = await signedInStore();
    await store.dispatch(fetchTable(TRACKER));
    service.requests.length = 0;
    const table = store.getState().table;
    // Awaiting the first call lets its post settle, so nothing is pending for 'Second' to wait
    // behind or be merged with.
    await store.dispatch(updateCellValue(TRACKER, NAME, ROW, 'First', table));
    await store.dispatch(updateCellValue(TRACKER, NAME, ROW, 'Second', table));
    expect(service.requests.map((r) => (r.body as { cellValue: string }).cellValue)).toEqual([
      'First',
      'Second',
    ]);
  });
});
