/*
 * Tests the checklist rules as pure functions: the progress figure, the reading of a fetch reply
 * and the effect of live messages. Plain objects go in and results are compared, with no rendering
 * or mocks. Tables hold the edge cases, while the last test feeds the result of one message into
 * the next.
 */
import {
  applyLiveMessage,
  progressOf,
  readChecklistReply,
  type HeldChecklist,
  type TaskRecord,
} from './checklistModel';

/**
 * Builds the done tasks first, then the open ones, with distinct ids. The flag goes to the first
 * group only, so passing '0' turns those "done" tasks into open ones.
 */
const tasks = (done: number, open: number, flag: number | string = 1): TaskRecord[] => [
  ...Array.from({ length: done }, (_, i) => ({ id: `tskD${i}`, text: 'x', isCompleted: flag })),
  ...Array.from({ length: open }, (_, i) => ({ id: `tskO${i}`, text: 'x', isCompleted: 0 })),
];

describe('checklist progress', () => {
  // 1 of 8 is 12.5 and must read 13, which pins rounding half up; 2 of 3 is 66.67 and reads 67.
  // The empty list guards against 0 / 0, and the text flags check that '1' counts as done and '0'
  // does not.
  it.each([
    [tasks(2, 1), 67],
    [tasks(1, 7), 13],
    [tasks(1, 1), 50],
    [tasks(0, 0), 0],
    [tasks(1, 0, '1'), 100],
    [tasks(1, 1, '0'), 0],
  ])('%# reads %s %%', (list, percent) => {
    expect(progressOf(list)).toBe(percent);
  });
});

describe('the checklist reply', () => {
  // A checklist without a text id reads as null, and list entries that are null or lack an id are
  // dropped. Only input that is no object makes the whole result null.
  it.each([
    [
      { checklist: {}, tasklist: [] },
      { checklist: null, tasks: [] },
    ],
    [{ checklist: null }, { checklist: null, tasks: [] }],
    [
      { checklist: { id: 'cht1', rowId: 'rw1' }, tasklist: [{ id: 'tsk1' }, null, { text: 'no id' }] },
      { checklist: { id: 'cht1', rowId: 'rw1' }, tasks: [{ id: 'tsk1' }] },
    ],
    ['not a reply', null],
    [null, null],
  ])('%j reads as %j', (parsed, read) => {
    expect(readChecklistReply(parsed)).toEqual(read);
  });
});

describe('live checklist and task messages', () => {
  const held: HeldChecklist = {
    rowId: 'rw1',
    checklist: { id: 'cht1', rowId: 'rw1', titleContain: 'Launch' },
    checklistId: 'cht1',
    items: [{ id: 'tsk1', text: 'First', isCompleted: 0 }],
    title: 'Launch',
    taskCreating: false,
  };
  // Carries another id than the held checklist, so these cases show that the row id alone decides
  // whether a checklist message applies.
  const checklist = (rowId: string, extra = {}) => ({ checklist: { id: 'cht2', rowId, ...extra } });

  // Each case breaks one condition, such as a task already listed, a foreign checklist or row, or
  // a task given as text.
  it.each([
    ['TASK_CREATE of a listed task', 'TASK_CREATE', { checklistId: 'cht1', tasklist: { id: 'tsk1' } }],
    ['TASK_CREATE of another checklist', 'TASK_CREATE', { checklistId: 'cht9', tasklist: { id: 'tsk2' } }],
    ['TASK_DELETE of another checklist', 'TASK_DELETE', { checklistId: 'cht9', tasklist: { id: 'tsk1' } }],
    ['CHT_CREATE of another row', 'CHT_CREATE', checklist('rw2')],
    ['CHT_UPDATE of another row', 'CHT_UPDATE', checklist('rw2', { titleContain: 'Other' })],
    ['CHT_DELETE of another row', 'CHT_DELETE', checklist('rw2')],
    ['a message without data', 'TASK_CREATE', undefined],
    ['a task message without its task', 'TASK_CREATE', { checklistId: 'cht1', tasklist: 'tsk2' }],
    ['another event', 'ROW_DELETE', { rowId: 'rw1' }],
  ])('%s changes nothing', (_label, en, data) => {
    expect(applyLiveMessage(held, { en, data } as never)).toEqual({ next: held, refetch: false });
  });

  it('applies the messages of this row and checklist', () => {
    const created = applyLiveMessage(held, {
      en: 'TASK_CREATE',
      data: { checklistId: 'cht1', tasklist: { id: 'tsk2', text: 'Second', isCompleted: 0 } },
    });
    expect(created.next.items.map((t) => t.id)).toEqual(['tsk1', 'tsk2']);
    // Starts from created.next, so deleting tsk1 has to leave the task added just before.
    expect(
      applyLiveMessage(created.next, {
        en: 'TASK_DELETE',
        data: { checklistId: 'cht1', tasklist: { id: 'tsk1' } },
      }).next.items,
    ).toEqual([{ id: 'tsk2', text: 'Second', isCompleted: 0 }]);
    expect(
      applyLiveMessage(held, { en: 'CHT_UPDATE', data: checklist('rw1', { titleContain: 'Renamed' }) }).next,
    ).toMatchObject({
      title: 'Renamed',
      checklist: { titleContain: 'Renamed' },
    });
    expect(applyLiveMessage(held, { en: 'CHT_DELETE', data: checklist('rw1') }).next).toMatchObject({
      checklist: null,
      checklistId: '',
      items: [],
      taskCreating: false,
    });
    // A row without a checklist: creation must set taskCreating, which lets the tab show an empty
    // list, and ask for a refetch.
    const fresh = { ...held, checklist: null, checklistId: '', items: [] };
    expect(applyLiveMessage(fresh, { en: 'CHT_CREATE', data: checklist('rw1') })).toEqual({
      next: { ...fresh, checklist: { id: 'cht2', rowId: 'rw1' }, checklistId: 'cht2', taskCreating: true },
      refetch: true,
    });
  });
});
