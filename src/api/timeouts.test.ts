/** @jest-environment node */
import { signedInStore, startLocalService } from '../../test-support/localService';
import { NETWORK_ERROR, transport } from './client';
import { fetchRowdata, fetchTable, updateCellValue } from './tableActions';

// A service that answers every request after 300 ms, against a client that waits 150 ms.
const service = startLocalService({ replyDelayMs: 300 });
/**
 * The transport's defaults are shared by every request, so the old wait is kept here and put back
 * after each test.
 */
const saved = transport.defaults.timeout;
beforeEach(() => (transport.defaults.timeout = 150));
afterEach(() => (transport.defaults.timeout = saved));

const TRACKER = 'st0000000000000001';
const QUERY = { tableId: 'tb0000000000000001', viewId: 'vw00000000000000011' };
const NAME = 'cl0000000000000000001';
const ROW = 'rw0000000000000000004';

/**
 * Turns a call's end into a plain value: the error's `data`, or 'resolved' if it did not fail. The
 * handler is attached at once, so a call left running while another is awaited cannot reject
 * unhandled.
 */
const failureOf = (call: Promise<unknown>) =>
  call.then(
    () => 'resolved',
    (error: { data?: unknown }) => error.data,
  );

describe('a request the service does not answer in time', () => {
  it('fails as "Network error!", and the same page asked again goes out anew', async () => {
    const store = await signedInStore();
    const rowsPath = `/api/v2/rowaction/${TRACKER}/all?page=1&limit=15`;
    expect(await failureOf(store.dispatch(fetchRowdata(TRACKER, QUERY, 1)))).toBe(NETWORK_ERROR);
    expect(await failureOf(store.dispatch(fetchRowdata(TRACKER, QUERY, 1)))).toBe(NETWORK_ERROR);
    // Two entries for the same address show that the second read neither joined the timed-out one
    // nor reused its failure.
    expect(service.requests.filter((r) => r.path === rowsPath)).toHaveLength(2);
  });

  it('lets the value waiting behind a timed-out cell post go out', async () => {
    // Opening the table has to succeed, and replies take 300 ms, so the wait is raised for the
    // set-up and lowered again afterwards.
    transport.defaults.timeout = 5000;
    const store = await signedInStore();
    await store.dispatch(fetchTable(TRACKER));
    transport.defaults.timeout = 150;
    // Empties the log in place, leaving only the two cell posts for the final check.
    service.requests.length = 0;
    const table = store.getState().table;
    const first = failureOf(store.dispatch(updateCellValue(TRACKER, NAME, ROW, 'First', table)));
    // Started without waiting for the first. Both aim at the same cell, so this value has to queue
    // behind the one in flight.
    const second = failureOf(store.dispatch(updateCellValue(TRACKER, NAME, ROW, 'Second', table)));
    expect(await first).toBe(NETWORK_ERROR);
    // Sent once the first gave up, rather than waiting for a reply that never came.
    expect(await second).toBe(NETWORK_ERROR);
    expect(service.requests.map((r) => (r.body as { cellValue: string }).cellValue)).toEqual([
      'First',
      'Second',
    ]);
  });
});
