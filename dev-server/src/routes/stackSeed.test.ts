/** @jest-environment node */
import { DEMO_TOKEN, SECOND_TOKEN } from '../fixture';
import { serviceUnderTest } from '../testClient';

const service = serviceUnderTest();
const call = service.call;

const TRACKER = 'st0000000000000001';
const MARKETING = 'st0000000000000002';
const CLIENTS = 'tb0000000000000002';

describe('the stack screen on the local service', () => {
  it('seeds a table in every stack, and a synced one in Marketing Plan', async () => {
    // Walks the stored stacks rather than a fixed list, so a demo stack added later without a
    // table fails here.
    for (const stack of service.server.db.data.stacks)
      expect(service.server.db.data.tables.some((table) => table.stackId === stack.stackId)).toBe(true);
    const reply = await call('GET', `api/v2/gettable/${MARKETING}`, undefined, DEMO_TOKEN);
    // The exact comparison also fixes the order of the tables and shows that isSync, a boolean in
    // the store, goes out as 0 or 1.
    expect(reply.body.data.tableList).toEqual([
      { tableId: 'tb0000000000000101', name: 'Campaigns', isSync: 0 },
      { tableId: 'tb0000000000000102', name: 'Leads', isSync: 1 },
    ]);
  });

  it('keeps a stack name trimmed and refuses one of blanks', async () => {
    const path = `api/v1/stackaction/${TRACKER}/update`;
    // Blanks trim down to nothing and must give 400. The next call then proves that trimming alone
    // is no reason to refuse.
    expect((await call('POST', path, { name: '   ' }, DEMO_TOKEN)).status).toBe(400);
    expect((await call('POST', path, { name: '  Tracker  ' }, DEMO_TOKEN)).status).toBe(200);
    expect(service.server.db.stack(TRACKER)?.stackName).toBe('Tracker');
  });

  // Sam is an Editor (3) of the demo workspace: he may switch tables, not change them.
  it.each([
    ['create a table', 'tableaction', 'create', { tableId: 'tbSam0000000000001', name: 'Mine' }],
    ['rename a table', 'tableaction', 'rename', { tableId: CLIENTS, name: 'Mine' }],
    ['delete a table', 'tableaction', 'delete', { tableId: CLIENTS }],
    ['unlock a view', 'viewaction', 'lock', { tableId: CLIENTS, viewId: 'vw00000000000000021', isLock: 0 }],
  ])('refuses an editor who tries to %s', async (_what, family, verb, body) => {
    // The bodies name existing targets or a new table, and the level is checked before the body is
    // used, so 403 comes from the editor's level and not from a bad id.
    const reply = await call('POST', `api/v1/${family}/${TRACKER}/${verb}`, body, SECOND_TOKEN);
    expect(reply.status).toBe(403);
  });

  it('lets an editor make another table current', async () => {
    // This route asks for READ alone, which is why the same user who gets 403 above succeeds here.
    const reply = await call(
      'POST',
      `api/v1/tableaction/${TRACKER}/lastUpdate`,
      { tableId: CLIENTS },
      SECOND_TOKEN,
    );
    expect(reply.status).toBe(200);
  });
});
