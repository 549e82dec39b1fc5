/** @jest-environment node */

import { heard, listen } from '../../../dev-server/src/testClient';
import { TRACKER, TASKS, CLIENTS, GRID, startTableCalls } from '../../../test-support/tableCalls';
import { fetchTable } from './stack';
import { changeLastTable, createTable, deleteTable } from './tables';

// Jest hoists this call above the imports, so the modules under test load with the stub and no
// real navigation can run.
jest.mock('../callNavigation', () => ({ navigateAfterCall: jest.fn() }));

const { service, lastRequest, openTracker } = startTableCalls();

describe('tables', () => {
  it('shows and selects a new table before its post, then the service keeps it and tells the room', async () => {
    const store = await openTracker();
    // The listener joins the tracker's room before the create is dispatched; joined later, it
    // could miss the message.
    const listener = await listen(service.server, 'u000000000000002', [TRACKER]);
    try {
      const payload = { tableId: 'tbAbcdefghij123456', name: 'Budget', type: 'normal' };
      // Left unawaited on purpose: createTable dispatches both actions before its first await, so
      // the next two checks read the store while the post is still pending.
      const done = store.dispatch(createTable(TRACKER, payload));
      expect(store.getState().table.tableList?.[2]).toEqual(payload);
      expect(store.getState().table.lastTableId).toBe(payload.tableId);
      await done;
      expect(lastRequest()).toMatchObject({
        method: 'POST',
        path: `/api/v1/tableaction/${TRACKER}/create`,
        body: payload,
      });
      const [message] = await heard(listener, 1);
      expect(message).toEqual({
        en: 'TABLE_CREATE',
        data: { stackId: TRACKER, tableId: payload.tableId, name: 'Budget', isSync: 0 },
      });
    } finally {
      listener.close();
    }
  });

  it('adds no entry for a file import before the refetch', async () => {
    const store = await openTracker();
    const done = store.dispatch(
      createTable(TRACKER, { tableId: 'tbImport0000000001', name: 'Import', type: 'importFilepicker' }),
    );
    // The tracker opens with two tables, so a length of 2 right after the dispatch shows that
    // importFilepicker skipped the early entry.
    expect(store.getState().table.tableList).toHaveLength(2);
    await done;
  });

  it('removes a deleted table at once, and it stays removed when the service refuses', async () => {
    const store = await openTracker();
    const done = store.dispatch(deleteTable(TRACKER, { tableId: TASKS, viewId: GRID }));
    expect(store.getState().table).toMatchObject({ tableList: [{ tableId: CLIENTS }], lastTableId: CLIENTS });
    // Runs while the delete is still under way, so the request meets a service whose data no
    // longer holds CLIENTS, and it answers 400.
    service.server.db.data.tables = service.server.db.data.tables.filter((t) => t.tableId !== CLIENTS);
    await expect(done).rejects.toMatchObject({ status: 400 });
    // The store still lists CLIENTS alone after the rejection: deleteTable neither puts TASKS back
    // nor refetches.
    expect(store.getState().table.tableList).toEqual([expect.objectContaining({ tableId: CLIENTS })]);
  });

  it('switches the table at once and tells the service, which opens it next time', async () => {
    const store = await openTracker();
    const done = store.dispatch(changeLastTable(TRACKER, CLIENTS));
    expect(store.getState().table.lastTableId).toBe(CLIENTS);
    await done;
    expect(lastRequest()).toMatchObject({
      path: `/api/v1/tableaction/${TRACKER}/lastUpdate`,
      body: { tableId: CLIENTS },
    });
    // fetchTable names only the stack, so getting the views of CLIENTS back shows that the service
    // remembered the switch.
    await store.dispatch(fetchTable(TRACKER));
    expect(store.getState().table).toMatchObject({ lastTableId: CLIENTS, viewsData: [{ tableId: CLIENTS }] });
  });
});
