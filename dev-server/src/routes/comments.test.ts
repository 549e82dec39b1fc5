/** @jest-environment node */
import { SECOND_TOKEN } from '../fixture';
import { heard, listen, readReply, serviceUnderTest } from '../testClient';

const service = serviceUnderTest();
const call = service.call;

const STACK = 'st0000000000000001';
const TASKS = 'tb0000000000000001';
const ROW = 'rw0000000000000000001';
const OTHER_ROW = 'rw0000000000000000002';
const DEMO = 'u000000000000001';
const SAM = 'u000000000000002';
const path = (verb: string) => `api/v1/rowaction/${STACK}/${verb}`;

/**
 * Reads from offset 0 as the default user unless a token is given; the offset is sent as text.
 */
const listOf = async (rowId = ROW, token?: string) =>
  readReply(await call('POST', path('getcomment'), { tableId: TASKS, rowId, offset: '0' }, token));
const rowOf = (rowId: string) =>
  service.server.db.data.tables.find((t) => t.tableId === TASKS)!.rows.find((r) => r.rowId === rowId)!;
/**
 * Looks the list up anew on each call, so a count taken before a write has to be saved as a
 * number.
 */
const notesOf = (userId: string) => service.server.db.data.extra.account.notifications[userId] as any[];

describe('comment service', () => {
  it('lists a row newest first, adds, edits and deletes, each with its event and the row count', async () => {
    // Sam listens while the demo user writes, which shows that the events reach another member of
    // the stack.
    const room = await listen(service.server, SAM, [STACK]);
    try {
      const seeded = await listOf();
      expect(seeded.count).toBe(2);
      expect(seeded.list.map((c: any) => c.id)).toEqual(['cm0000000000000002', 'cm0000000000000001']);

      const added = await call('POST', path('addcomment'), {
        text: '<p>New</p>',
        tableId: TASKS,
        rowId: ROW,
        attachment: null,
      });
      expect(added.status).toBe(200);
      // The list is newest first, so the comment just added is its first entry. Its id is learnt
      // here and used for the edit and the delete.
      const [first] = (await listOf()).list;
      expect(first).toMatchObject({ text: '<p>New</p>', userId: DEMO, rowId: ROW, attachment: null });
      // The row keeps its own count next to the comments: the seeded 2 becomes 3 here and has to
      // be 2 again after the delete.
      expect(rowOf(ROW).commentCount).toBe(3);

      await call('POST', path('updatecomment'), {
        commentId: first.id,
        text: '<p>Newer</p>',
        attachment: null,
      });
      expect((await listOf()).list[0].text).toBe('<p>Newer</p>');

      await call('POST', path('deletecomment'), { commentId: first.id });
      expect((await listOf()).count).toBe(2);
      expect(rowOf(ROW).commentCount).toBe(2);

      const events = await heard(room, 3);
      // The events have to arrive in the order of the three writes.
      expect(events.map((e) => e.en)).toEqual([
        'ROW_ADD_COMMENT',
        'ROW_UPDATE_COMMENT',
        'ROW_DELETE_COMMENT',
      ]);
      expect(events[0].data).toMatchObject({ id: first.id, tableId: TASKS, rowId: ROW, userId: DEMO });
      expect(events[1].data).toMatchObject({ id: first.id, text: '<p>Newer</p>', rowId: ROW });
      // The delete event carries the comment's id twice, as `id` and as `commentId`.
      expect(events[2].data).toMatchObject({ id: first.id, commentId: first.id, tableId: TASKS, rowId: ROW });
    } finally {
      room.close();
    }
  });

  it('records a notification for each member mentioned once, never for the author or a stranger', async () => {
    const before = notesOf(SAM).length;
    // A mention is a user id between `[$!` and `!$]`. The text names Sam twice, the author once
    // and an unknown id once, and just one new notification may come of it.
    const text = `<p>[$!${SAM}!$] [$!${SAM}!$] [$!${DEMO}!$] [$!u999!$]</p>`;
    await call('POST', path('addcomment'), { text, tableId: TASKS, rowId: OTHER_ROW, attachment: null });
    const notes = notesOf(SAM);
    expect(notes.length).toBe(before + 1);
    // The newest notification stands first, so index 0 is the one this comment caused.
    expect(notes[0]).toMatchObject({ type: 'rowCommentMention', isRead: 0, name: 'Demo User' });
    // `info` is stored as a JSON string and has to be parsed before its fields can be compared.
    expect(JSON.parse(notes[0].info)).toMatchObject({ stackId: STACK, rowId: OTHER_ROW });
    const [comment] = (await listOf(OTHER_ROW)).list;
    // The author may hold notifications from elsewhere, so only those whose `info` contains this
    // comment's id count; `info` may be absent.
    expect(notesOf(DEMO).filter((n) => n.info?.includes(comment.id))).toEqual([]);

    // An edit that keeps the mention tells nobody again.
    await call('POST', path('updatecomment'), { commentId: comment.id, text: `<p>[$!${SAM}!$] again</p>` });
    expect(notesOf(SAM).length).toBe(before + 1);
  });

  // Each case gives a label, the verb, the body, the token and the expected status. An undefined
  // token uses the default sign-in, while null sends none and expects 401. The two 403 cases pair
  // a comment with a caller who did not write it: the default user for the first comment, the
  // second user for the other.
  it.each([
    ['an empty text', 'addcomment', { text: ' ', tableId: TASKS, rowId: ROW }, undefined, 400],
    ['a list as text', 'addcomment', { text: ['x'], tableId: TASKS, rowId: ROW }, undefined, 400],
    ['a row that does not exist', 'addcomment', { text: 'x', tableId: TASKS, rowId: 'rw9' }, undefined, 404],
    [
      "another user's comment edited",
      'updatecomment',
      { commentId: 'cm0000000000000001', text: 'x' },
      undefined,
      403,
    ],
    [
      "another user's comment deleted",
      'deletecomment',
      { commentId: 'cm0000000000000002' },
      SECOND_TOKEN,
      403,
    ],
    ['a comment that does not exist', 'deletecomment', { commentId: 'cm9' }, undefined, 404],
    ['no sign-in', 'getcomment', { tableId: TASKS, rowId: ROW }, null, 401],
  ])('refuses %s', async (_case, verb, body, token, status) => {
    expect((await call('POST', path(verb), body, token as string | null | undefined)).status).toBe(status);
  });

  it('refuses a read-only member a comment but lets them read', async () => {
    // Set directly in the data. Level 5 is enough to read comments but not to add one.
    service.server.db.data.workspaces[0].members[1].accessType = 5;
    const refused = await call(
      'POST',
      path('addcomment'),
      { text: 'x', tableId: TASKS, rowId: ROW },
      SECOND_TOKEN,
    );
    expect(refused.status).toBe(403);
    // Still the two seeded comments: the member can read the list, and the refused one was not
    // stored.
    expect((await listOf(ROW, SECOND_TOKEN)).count).toBe(2);
  });
});
