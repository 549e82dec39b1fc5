/** @jest-environment node */
import { TASK } from '../seed/taskColumns';
import { serviceUnderTest } from '../testClient';

const service = serviceUnderTest();
const STACK = 'st0000000000000001';
const TASKS = 'tb0000000000000001';
const CLIENTS = 'tb0000000000000002';
const ROW = 'rw0000000000000000003';
const HOOLI = 'rw0000000000000001003';

/**
 * Looks the row up again on each call, so an assertion made after a service call reads the current
 * cells.
 */
const task = () => service.server.db.data.tables[0].rows.find((row) => row.rowId === ROW)!;
const link = (...ids: string[]) =>
  JSON.stringify(ids.map((id) => ({ foreignRowId: id, foreignRowDisplayName: id })));

describe('computed cells of the local service', () => {
  it('work out lookups, counts and rollups again when a link or a linked row changes', async () => {
    await service.call('POST', `api/v1/cellupdate/${STACK}/${TASKS}`, {
      rowId: ROW,
      columnId: TASK.client,
      cellValue: link('rw0000000000000001000', HOOLI),
    });
    // Computed cells hold strings. The later total of 121000 with Hooli at 1000 leaves 120000 for
    // the other client, so 370000 here means Hooli began at 250000.
    expect([task()[TASK.linkCount], task()[TASK.clientValue]]).toEqual(['2', '370000']);
    await service.call('POST', `api/v1/cellupdate/${STACK}/${CLIENTS}`, {
      rowId: HOOLI,
      columnId: 'cl0000000000000000103',
      cellValue: '1000',
    });
    expect(task()[TASK.clientValue]).toBe('121000');
    // The looked-up entries must keep the order of the links, because toEqual compares the arrays
    // position by position.
    expect(
      JSON.parse(String(task()[TASK.clientPlan])).map((e: { foreignRowId: string }) => e.foreignRowId),
    ).toEqual(['rw0000000000000001000', HOOLI]);
  });
});
