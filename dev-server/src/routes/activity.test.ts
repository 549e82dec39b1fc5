/** @jest-environment node */
import { SECOND_TOKEN } from '../fixture';
import { FOLD_MS, recordCellChange } from '../revisions';
import { heard, listen, readReply, serviceUnderTest } from '../testClient';

const service = serviceUnderTest();
const call = service.call;
const STACK = 'st0000000000000001';
const TASKS = 'tb0000000000000001';
const ROW = 'rw0000000000000000002';
const NAME = 'cl0000000000000000001';
const STATUS = 'cl0000000000000000011';
const DEMO = 'u000000000000001';
const SECOND = 'u000000000000002';

/**
 * An offset of '0' starts at the newest entry; a sid asks for the entries older than it.
 */
const history = async (offset = '0', rowId = ROW) =>
  readReply(
    await call('POST', `api/v1/rowaction/${STACK}/revisionhistory`, { tableId: TASKS, rowId, offset }),
  );
const checklistOf = async (rowId = ROW) =>
  readReply(await call('GET', `api/v1/getchecklist/${STACK}/${TASKS}/${rowId}`));
/**
 * Changes the second member's access directly in the running service's data, so a test can switch
 * rights between two calls. In the tests below, level 3 may write cells and tasks, level 5 is
 * refused new tasks and checklists, and level 0 is refused the history.
 */
const setLevel = (level: number) => (service.server.db.data.workspaces[0].members[1].accessType = level);

describe('revision history', () => {
  it('records each cell change newest first, with the names a person reads and escaped text', async () => {
    // The second user writes the Status cell below, which needs a level that may edit.
    setLevel(3);
    expect(await history()).toEqual({ list: [], count: 0 });
    await call('POST', `api/v1/cellupdate/${STACK}/${TASKS}`, {
      rowId: ROW,
      columnId: NAME,
      cellValue: 'A <b>bold</b> plan',
    });
    await call(
      'POST',
      `api/v1/cellupdate/${STACK}/${TASKS}`,
      { rowId: ROW, columnId: STATUS, cellValue: JSON.stringify(['sel0000000000001']) },
      SECOND_TOKEN,
    );
    const { list, count } = await history();
    expect(count).toBe(2);
    // Both writes fall well within the fold window, yet they stay apart because folding needs the
    // same column and the same user.
    expect(list.map((entry: { userId: string }) => entry.userId)).toEqual([SECOND, DEMO]);
    expect(list[0].htmlContain).toBe(
      '<div class="historyContainer"><p class="columnName">Status</p><p><del>Done</del><ins>Todo</ins></p></div>',
    );
    expect(list[1].htmlContain).toContain('<ins>A &lt;b&gt;bold&lt;/b&gt; plan</ins>');
    expect(list[0]).toMatchObject({ rowId: ROW, tableId: TASKS, text: '', attachment: '' });
    // Paging: entries older than the given one.
    expect((await history(String(list[0].sid))).list.map((e: { id: string }) => e.id)).toEqual([list[1].id]);
  });

  it('records pasted cells, and nothing for a write that changes nothing', async () => {
    const row = service.server.db.data.tables[0].rows.find((r) => r.rowId === ROW)!;
    // Writes the stored value back. Before and after have the same JSON, so recordCellChange
    // returns before it stores anything, and only the paste is left to count.
    await call('POST', `api/v1/cellupdate/${STACK}/${TASKS}`, {
      rowId: ROW,
      columnId: NAME,
      cellValue: row[NAME],
    });
    await call('POST', `api/v1/pastecellupdate/${STACK}/${TASKS}`, {
      cellValuesArray: [{ rowId: ROW, columnId: NAME, cellValue: 'Pasted' }],
    });
    const { list } = await history();
    expect(list).toHaveLength(1);
    expect(list[0].htmlContain).toContain('<ins>Pasted</ins>');
  });

  it('refuses a row of another table and a caller outside the stack', async () => {
    expect(
      (await call('POST', `api/v1/rowaction/${STACK}/revisionhistory`, { tableId: TASKS, rowId: 'rw9' }))
        .status,
    ).toBe(404);
    // The row is valid this time, so the 403 comes from the caller's access alone.
    setLevel(0);
    expect(
      (
        await call(
          'POST',
          `api/v1/rowaction/${STACK}/revisionhistory`,
          { tableId: TASKS, rowId: ROW },
          SECOND_TOKEN,
        )
      ).status,
    ).toBe(403);
  });
});

describe('checklists and tasks', () => {
  const CHT = 'chtAAAAAAAAAAAAAAAA1';
  // The caller picks the checklist id and sends it in the path. Leaving the token out acts as the
  // demo user.
  const create = (token?: string, id = CHT) =>
    call(
      'POST',
      `api/v1/checklistaction/${id}/create`,
      { stackId: STACK, rowId: ROW, tableId: TASKS, titleContain: 'Checklist', itemsContain: '[]' },
      token,
    );
  const addTask = (id: string, text: string, token?: string) =>
    call('POST', `api/v1/task/${id}/create`, { stackId: STACK, checklistId: CHT, text }, token);

  it('keeps one checklist per row, with its tasks, and tells the stack room of each change', async () => {
    expect(await checklistOf()).toEqual({ checklist: {}, tasklist: [] });
    // Listening starts before the first write so that CHT_CREATE is not missed. The listener is
    // the second user while the demo user writes, so the messages must reach someone other than
    // the writer.
    const room = await listen(service.server, SECOND, [STACK]);
    try {
      expect((await create()).status).toBe(200);
      // A different id does not help: the row already has a checklist. The refused call must not
      // announce anything either, as the messages below hold a single CHT_CREATE.
      expect((await create(undefined, 'chtAAAAAAAAAAAAAAAA2')).status).toBe(409);
      await addTask('tskAAAAAAAAAAAAAAAA1', 'Call @Sam');
      await addTask('tskAAAAAAAAAAAAAAAA2', 'Book the room');
      await call('POST', 'api/v1/task/tskAAAAAAAAAAAAAAAA1/update', {
        stackId: STACK,
        checklistId: CHT,
        text: 'Call Sam',
        isCompleted: 1,
      });
      await call('POST', `api/v1/checklistaction/${CHT}/update`, { stackId: STACK, titleContain: 'Launch' });
      // Each update sends one field. The title set just before must survive this one, and the text
      // '1' is read back as the number 1.
      await call('POST', `api/v1/checklistaction/${CHT}/update`, { stackId: STACK, hideCompletedItems: '1' });
      await call('POST', 'api/v1/task/tskAAAAAAAAAAAAAAAA2/delete', { stackId: STACK, checklistId: CHT });

      const { checklist, tasklist } = await checklistOf();
      expect(checklist).toMatchObject({ id: CHT, rowId: ROW, titleContain: 'Launch', hideCompletedItems: 1 });
      expect(tasklist).toEqual([
        expect.objectContaining({ id: 'tskAAAAAAAAAAAAAAAA1', text: 'Call Sam', isCompleted: 1 }),
      ]);
      // The row itself also carries the id of its checklist.
      expect(service.server.db.data.tables[0].rows.find((r) => r.rowId === ROW)!.checklistId).toBe(CHT);

      // The order follows the calls above. The task update has no entry in this list, so six
      // messages are expected from the seven writes that succeed.
      const messages = await heard(room, 6);
      expect(messages.map((m) => m.en)).toEqual([
        'CHT_CREATE',
        'TASK_CREATE',
        'TASK_CREATE',
        'CHT_UPDATE',
        'CHT_UPDATE',
        'TASK_DELETE',
      ]);
      expect(messages[0].data).toMatchObject({
        rowId: ROW,
        tableId: TASKS,
        checklist: { id: CHT, rowId: ROW },
      });
      // The message keeps the text as it was when the task was created, although the task has been
      // renamed since.
      expect(messages[1].data).toMatchObject({
        checklistId: CHT,
        tasklist: { id: 'tskAAAAAAAAAAAAAAAA1', text: 'Call @Sam' },
      });
      expect(messages[5].data).toMatchObject({ checklistId: CHT, tasklist: { id: 'tskAAAAAAAAAAAAAAAA2' } });

      await call('POST', `api/v1/checklistaction/${CHT}/delete`, { stackId: STACK });
      expect(await checklistOf()).toEqual({ checklist: {}, tasklist: [] });
      // The messages are counted from the moment the room was joined, so the seventh, at index 6,
      // is the one for this deletion.
      expect((await heard(room, 7))[6]).toMatchObject({ en: 'CHT_DELETE', data: { rowId: ROW } });
    } finally {
      // Runs even when an expectation fails, so the connection is not left open for later tests.
      room.close();
    }
  });

  it('refuses writes by readers, the team-wide hide by editors, and the 52nd task', async () => {
    await create();
    setLevel(5);
    expect((await addTask('tskAAAAAAAAAAAAAAAA1', 'x', SECOND_TOKEN)).status).toBe(403);
    expect((await create(SECOND_TOKEN, 'chtAAAAAAAAAAAAAAAA3')).status).toBe(403);
    setLevel(3);
    expect((await addTask('tskAAAAAAAAAAAAAAAA1', 'x', SECOND_TOKEN)).status).toBe(200);
    // The same level that may add tasks may not hide completed items for everyone; the demo user
    // could do so in the test above.
    const hide = await call(
      'POST',
      `api/v1/checklistaction/${CHT}/update`,
      { stackId: STACK, hideCompletedItems: '1' },
      SECOND_TOKEN,
    );
    expect(hide.status).toBe(403);
    // Adds 50 tasks, numbered 2 to 51, to the one the second user created. That makes 51, the most
    // a checklist takes, so the next is refused.
    for (let n = 2; n <= 51; n++) await addTask(`tsk${String(n).padStart(16, '0')}`, `Task ${n}`);
    expect((await addTask('tskZZZZZZZZZZZZZZZZ9', 'one too many')).status).toBe(400);
    expect((await checklistOf()).tasklist).toHaveLength(51);
    expect((await addTask('bad', 'x')).status).toBe(400);
  });
});

describe('a burst of keystroke saves', () => {
  it('folds into one entry per cell and user, and a burst that ends where it began leaves none', async () => {
    const { db } = service.server;
    const table = db.data.tables[0];
    const row = table.rows.find((r) => r.rowId === ROW)!;
    const name = table.columns.find((c) => c.columnId === NAME)!;
    // Calls the recorder directly with a chosen time, so the one-minute window can pass without
    // waiting. The before and after values are given by hand, and the row's own cell is not
    // changed.
    const write = (before: string, after: string, userId: string, at: number) =>
      recordCellChange(db, { table, row, column: name, before, after, userId }, at);
    const t0 = Date.now();
    // The three saves at 0, 500 and 900 ms share a cell and a user, so they become one entry that
    // keeps 'Budget' as its old value.
    write('Budget', 'Budget r', DEMO, t0);
    write('Budget r', 'Budget re', DEMO, t0 + 500);
    write('Budget re', 'Budget review', DEMO, t0 + 900);
    write('Budget review', 'Budget review!', SECOND, t0 + 1000);
    // Only the newest entry can be folded into, and that one is the second user's. This write
    // therefore starts a third entry and leaves the demo user's first one as it was.
    write('Budget review!', 'Budget review', DEMO, t0 + 1000 + FOLD_MS);
    const html = (await history()).list.map((e: { htmlContain: string }) => e.htmlContain);
    expect(html).toHaveLength(3);
    expect(html[2]).toContain('<del>Budget</del><ins>Budget review</ins>');
    expect(html[1]).toContain('<del>Budget review</del><ins>Budget review!</ins>');
    expect(html[0]).toContain('<del>Budget review!</del><ins>Budget review</ins>');

    // Opens a fourth entry from 'Budget review' to 'Budget'. The next write comes 100 ms later and
    // folds into it, but ends at 'Budget review' again, so the entry is removed and three remain.
    write('Budget review', 'Budget', SECOND, t0 + 2000 + FOLD_MS);
    write('Budget', 'Budget review', SECOND, t0 + 2100 + FOLD_MS);
    expect((await history()).list).toHaveLength(3);
  });
});
