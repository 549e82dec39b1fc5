/** @jest-environment node */
import { SECOND_TOKEN } from '../fixture';
import { heard, listen, serviceUnderTest } from '../testClient';

// The record screen's calls: one row by its id, row creation with its numbers, the star, column
// moves and reminders, each refused above the caller's level.

const service = serviceUnderTest();
const STACK = 'st0000000000000001';
const TASKS = 'tb0000000000000001';
const GRID = 'vw00000000000000011';
const NOTES = 'cl0000000000000000002';
const EMAIL = 'cl0000000000000000003';
const NUMBER = 'cl0000000000000000007';
const ROW = 'rw0000000000000000001';
const DEMO_ID = 'u000000000000001';

const call = service.call;
/**
 * Reads the live table from the database, so tests can both inspect what a call stored and plant
 * values before a call.
 */
const tasks = () => service.server.db.data.tables.find((t) => t.tableId === TASKS)!;
/**
 * Changes the second member's level straight in the data, without a service call. A larger number
 * means less access: the refusals below use 3 and 4 to fall short of what a call requires.
 */
const secondAt = (level: number) => (service.server.db.data.workspaces[0].members[1].accessType = level);

describe('one row by its id', () => {
  it('answers the row as plain JSON', async () => {
    const reply = await call('POST', `api/v2/fetchSingleRow/${STACK}`, {
      tableId: TASKS,
      viewId: GRID,
      rowId: ROW,
    });
    expect(reply.status).toBe(200);
    expect(reply.body.data).toMatchObject({ rowId: ROW, [NUMBER]: '1' });
  });

  // A null token sends the call without a sign-in. The second case keeps a row id that does exist,
  // so its 404 has to come from the table not belonging to the stack in the path.
  it.each([
    ['a row that does not exist', { tableId: TASKS, rowId: 'rw9' }, 'demo-token-0001', 404],
    ['a table of another stack', { tableId: 'tb0000000000000009', rowId: ROW }, 'demo-token-0001', 404],
    ['no sign-in', { tableId: TASKS, rowId: ROW }, null, 401],
  ])('refuses %s', async (_, body, token, status) => {
    expect((await call('POST', `api/v2/fetchSingleRow/${STACK}`, body, token)).status).toBe(status);
  });
});

describe('new rows', () => {
  // The defaults travel as a JSON string inside the JSON body: an array of objects, each keyed by
  // column id. The tests also pass an empty array and an array holding null, and creation has to
  // accept both.
  const create = (rowId: string, defaults: unknown[]) =>
    call('POST', `api/v1/rowaction/${STACK}/create`, {
      rowId,
      tableId: TASKS,
      columnDefaultValue: JSON.stringify(defaults),
      rowIndex: 40,
      insertType: 'normal',
    });

  it('numbers each new row after the highest number, whatever number was sent', async () => {
    await create('rw1111111111111111111', [{ [NUMBER]: 7 }, { [NOTES]: 'First\nSecond' }]);
    // Raising an existing row to 90 separates "highest number plus one" from a running counter or
    // a row count: the first new row got 41, and a plain counter would give 42 next, while the
    // highest number gives 91.
    tasks().rows.find((r) => r.rowId === ROW)![NUMBER] = '90';
    await create('rw2222222222222222222', []);
    const stored = (id: string) => tasks().rows.find((r) => r.rowId === id)!;
    // The 7 sent in the request is ignored in favour of 41, and the number is stored as a string.
    // The line break in the notes has to survive the nested JSON unchanged.
    expect(stored('rw1111111111111111111')).toMatchObject({ [NUMBER]: '41', [NOTES]: 'First\nSecond' });
    expect(stored('rw2222222222222222222')[NUMBER]).toBe('91');
  });

  it('fills a column’s own default when the request names none', async () => {
    // The default is planted on the column itself, and the request then carries only a null entry,
    // so the text found in the new row can only have come from the column.
    tasks().columns.find((c) => c.columnId === NOTES)!.defaultValue = 'Write the brief';
    await create('rw3333333333333333333', [null]);
    expect(tasks().rows.find((r) => r.rowId === 'rw3333333333333333333')![NOTES]).toBe('Write the brief');
  });
});

describe('the star and column moves', () => {
  it('stars a row for an editor and tells the room', async () => {
    // The listener is opened before the call, since an event sent earlier would be missed. It
    // belongs to the demo user while the second user sets the star, which shows that the event
    // reaches somebody other than the caller.
    const listener = await listen(service.server, DEMO_ID, [STACK]);
    try {
      const reply = await call(
        'POST',
        `api/v1/rowaction/${STACK}/favourite`,
        { rowId: ROW, tableId: TASKS, favourite: 1 },
        SECOND_TOKEN,
      );
      expect(reply.status).toBe(200);
      const [message] = await heard(listener);
      expect(message).toMatchObject({
        en: 'ROW_FAVOURITE',
        data: { rowId: ROW, tableId: TASKS, favourite: 1 },
      });
    } finally {
      listener.close();
    }
  });

  // The last value of each case is a level just too weak for the action: 4 is refused for the star
  // and 3 for a column move, so moving columns asks for more access than starring.
  it.each([
    ['the star', `api/v1/rowaction/${STACK}/favourite`, { rowId: ROW, tableId: TASKS, favourite: 1 }, 4],
    [
      'a column move',
      `api/v1/columnaction/${STACK}/move`,
      { idArray: [EMAIL], index: 5, viewId: GRID, tableId: TASKS },
      3,
    ],
  ])('refuses %s below its level, and keeps the data', async (_, path, body, level) => {
    secondAt(level);
    // Comparing the whole serialised tables catches a change to any row, column or view, not just
    // to the ones named in the request. The snapshot is taken after the level change and before
    // the refused call.
    const before = JSON.stringify(service.server.db.data.tables);
    expect((await call('POST', path, body, SECOND_TOKEN)).status).toBe(403);
    expect(JSON.stringify(service.server.db.data.tables)).toBe(before);
  });
});

describe('reminders', () => {
  const REMINDER = 'rem0000000000000001';
  // The extra fields are spread last, so a test can replace a standard field such as rowId as well
  // as add a new one. Due dates are epoch milliseconds written as a string.
  const request = (dueDate: string, extra: Record<string, unknown> = {}) => ({
    stackId: STACK,
    rowId: ROW,
    tableId: TASKS,
    dueDate,
    dueReminder: '0',
    isEmailNotify: false,
    sendToUser: '[]',
    timeZone: 'Europe/Lisbon',
    message: 'Call back',
    ...extra,
  });

  it('creates, changes and removes a reminder, the room hearing the creation and the removal', async () => {
    const listener = await listen(service.server, DEMO_ID, [STACK]);
    try {
      expect(
        (await call('POST', `api/v1/remainderaction/${REMINDER}/create`, request('1900000000000'))).status,
      ).toBe(200);
      expect((await heard(listener))[0]).toMatchObject({
        en: 'REM_CREATE',
        data: { rowId: ROW, tableId: TASKS, remainder: { id: REMINDER, dueDateTimestamp: '1900000000000' } },
      });

      // The update names a row other than the reminder's own. The checks that follow still look at
      // the original row, because an update must not move the reminder.
      const changed = request('1900000600000', {
        message: 'Call back later',
        timeZone: 'Asia/Tokyo',
        rowId: 'rw9',
      });
      expect((await call('POST', `api/v1/remainderaction/${REMINDER}/update`, changed)).status).toBe(200);
      // This reference is kept for the check after the removal, which therefore relies on the
      // service changing the row object in place and not replacing it.
      const row = tasks().rows.find((r) => r.rowId === ROW)!;
      expect(row).toMatchObject({ remainderId: REMINDER, dueDateTimestamp: '1900000600000' });
      const stored = await call('GET', `api/v1/getremainder/${STACK}/${TASKS}/${ROW}`);
      expect(stored.status).toBe(200);

      expect(
        (await call('POST', `api/v1/remainderaction/${REMINDER}/delete`, { stackId: STACK })).status,
      ).toBe(200);
      // The removal must be the second message heard. An event sent for the update in between
      // would take that position and fail the check.
      expect((await heard(listener, 2))[1]).toMatchObject({
        en: 'REM_DELETE',
        data: { rowId: ROW, tableId: TASKS },
      });
      expect(row.remainderId).toBeNull();
    } finally {
      listener.close();
    }
  });

  it('keeps a changed reminder on its own row, with every field of the request', async () => {
    await call('POST', `api/v1/remainderaction/${REMINDER}/create`, request('1900000000000'));
    // The body carries both a foreign rowId and a foreign id. The reminder named in the path must
    // keep its own id and row, while the due date, message and time zone are taken from the body.
    await call(
      'POST',
      `api/v1/remainderaction/${REMINDER}/update`,
      request('1900000600000', { message: 'Later', timeZone: 'Asia/Tokyo', rowId: 'rw9', id: 'remOther' }),
    );
    const reminders = service.server.db.data.extra.activity.reminders;
    expect(reminders[REMINDER]).toMatchObject({
      id: REMINDER,
      rowId: ROW,
      dueDate: '1900000600000',
      message: 'Later',
      timeZone: 'Asia/Tokyo',
    });
    // A body id that was honoured would have left a second entry under this key.
    expect(reminders.remOther).toBeUndefined();
  });

  it.each([
    ['a due date that is not epoch milliseconds', 'update', request('tomorrow'), 'demo-token-0001', 400],
    ['a commenter', 'update', request('1900000600000'), SECOND_TOKEN, 403],
    ['a commenter’s removal', 'delete', { stackId: STACK }, SECOND_TOKEN, 403],
  ])('refuses %s', async (_, verb, body, token, status) => {
    // The demo user creates the reminder first, so each refused call has something real to damage.
    // Lowering the second user to 4 affects only the cases that use that user's token; the bad due
    // date is sent by the demo user and fails on its value alone.
    await call('POST', `api/v1/remainderaction/${REMINDER}/create`, request('1900000000000'));
    secondAt(4);
    expect((await call('POST', `api/v1/remainderaction/${REMINDER}/${verb}`, body, token)).status).toBe(
      status,
    );
    // The row still carries the reminder and the first due date, so neither a refused update nor a
    // refused removal left a partial change behind.
    expect(tasks().rows.find((r) => r.rowId === ROW)).toMatchObject({
      remainderId: REMINDER,
      dueDateTimestamp: '1900000000000',
    });
  });
});
