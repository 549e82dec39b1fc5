/** @jest-environment node */
import { heard, listen, serviceUnderTest } from '../testClient';

// Cell writes: each value stored as text or null, told to the stack's room.

const service = serviceUnderTest();
const STACK = 'st0000000000000001';
const TASKS = 'tb0000000000000001';
const ROW = 'rw0000000000000000001';
const SECOND_ID = 'u000000000000002';
/**
 * Pads to 19 digits, the form of the seeded column ids: 1 gives `cl0000000000000000001`.
 */
const column = (n: number) => `cl${String(n).padStart(19, '0')}`;

describe('cell writes', () => {
  // Each case gives a label, the column number, the value sent and the value expected in the row.
  // Numbers and lists turn into text (12.5 to '12.5', an array to its JSON), strings stay as they
  // are and null stays null.
  it.each([
    ['text', 1, 'New name', 'New name'],
    ['a cleared cell', 2, null, null],
    ['a number sent as a number', 6, 12.5, '12.5'],
    ['a ticked checkbox', 10, 'true', 'true'],
    ['an option id list', 12, '["a","b"]', '["a","b"]'],
    ['a list sent as a list', 14, ['u000000000000001'], '["u000000000000001"]'],
    ['a local date-time', 9, '2026-12-28T14:30:00', '2026-12-28T14:30:00'],
  ])('stores %s and tells the room', async (_label, n, sent, stored) => {
    // The second user joins the room before the write, as an event sent earlier would be missed.
    const room = await listen(service.server, SECOND_ID, [STACK]);
    try {
      const reply = await service.call('POST', `api/v1/cellupdate/${STACK}/${TASKS}`, {
        rowId: ROW,
        columnId: column(n),
        cellValue: sent,
      });
      expect(reply.status).toBe(200);
      const row = service.server.db.data.tables[0].rows.find((r) => r.rowId === ROW)!;
      expect(row[column(n)]).toBe(stored);
      const messages = await heard(room, 1);
      const event = messages.find((m) => m.en === 'CELL_UPDATE');
      expect(event?.data).toMatchObject({ tableId: TASKS, rowId: ROW, columnId: column(n), cellValue: stored });
    } finally {
      // Runs even when an expectation fails, so the connection does not outlive its test.
      room.close();
    }
  });
});
