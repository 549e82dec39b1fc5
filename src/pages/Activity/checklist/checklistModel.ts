import type { SocketMessage } from '../../../store/socketReducer';

// The checklist tab's data and the rules that do not depend on the screen.

export type ChecklistRecord = {
  id: string;
  rowId: string;
  titleContain?: string;
  /** 1 hides completed tasks; the service may send it as "0"/"1" text. */
  hideCompletedItems?: number | string;
  [key: string]: unknown;
};

export type TaskRecord = {
  id: string;
  text?: string | null;
  /** 1 done, 0 open; may arrive as "0"/"1" text. */
  isCompleted?: number | string;
  [key: string]: unknown;
};

export const TASK_LIMIT_TEXT = 'Limit exceeded for creating checklist';
export const TASK_FAILED_TEXT = 'something went wrong';
export const RENAME_FAILED_TEXT = 'Somthing went wrong please try later.';
/** The 51st task is still taken; "Save" refuses once the list holds more than this. */
export const MAX_TASKS_BEFORE_ADD = 50;

export const isDone = (task: TaskRecord) => Number(task.isCompleted) === 1;
export const hidesCompleted = (checklist: ChecklistRecord | null) =>
  checklist != null && Number(checklist.hideCompletedItems) === 1;

/** A tick flips done and open; anything that is not 1 counts as open. */
export const toggledFlag = (task: TaskRecord) => (isDone(task) ? 0 : 1);

/** The share of done tasks, hidden ones included, rounded half up; 0 without tasks. */
export function progressOf(tasks: readonly TaskRecord[]): number {
  if (tasks.length === 0) return 0;
  return Math.round((tasks.filter(isDone).length / tasks.length) * 100);
}

/** Users write checklists at the levels that edit cells. */
export const canWriteChecklist = (accessType: number) => accessType >= 1 && accessType <= 3;
/** Hiding completed tasks for everyone is an Owner's or Creator's choice; others hide them on this screen. */
export const sharesHideFlag = (accessType: number) => accessType === 1 || accessType === 2;

/** What the checklist fetch reply holds once deciphered; null when it is not such a reply. */
export function readChecklistReply(
  parsed: unknown,
): { checklist: ChecklistRecord | null; tasks: TaskRecord[] } | null {
  if (!parsed || typeof parsed !== 'object') return null;
  const { checklist, tasklist } = parsed as { checklist?: unknown; tasklist?: unknown };
  const record =
    checklist && typeof checklist === 'object' && typeof (checklist as ChecklistRecord).id === 'string'
      ? (checklist as ChecklistRecord)
      : null;
  const tasks = Array.isArray(tasklist)
    ? tasklist.filter(
        (task): task is TaskRecord => !!task && typeof task === 'object' && typeof task.id === 'string',
      )
    : [];
  return { checklist: record, tasks: record ? tasks : [] };
}

export type HeldChecklist = {
  rowId: string;
  checklist: ChecklistRecord | null;
  checklistId: string;
  items: TaskRecord[];
  title: string;
  taskCreating: boolean;
};

export type LiveOutcome = { next: HeldChecklist; refetch: boolean };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * A live message applied to the held checklist: checklist events for this row, task events for this
 * checklist. Anything else, or a message that cannot be read, changes nothing.
 */
export function applyLiveMessage(
  held: HeldChecklist,
  message: SocketMessage | Record<string, never>,
): LiveOutcome {
  const same = { next: held, refetch: false };
  const data = isRecord(message?.data) ? message.data : null;
  if (!data) return same;
  const checklist = isRecord(data.checklist) ? (data.checklist as ChecklistRecord) : null;
  const forThisRow = checklist != null && String(checklist.rowId) === held.rowId;
  const task = isRecord(data.tasklist) ? (data.tasklist as TaskRecord) : null;
  const forThisChecklist = held.checklistId !== '' && data.checklistId === held.checklistId && task != null;
  switch (message.en) {
    case 'CHT_CREATE':
      if (!forThisRow || typeof checklist.id !== 'string') return same;
      return { next: { ...held, checklist, checklistId: checklist.id, taskCreating: true }, refetch: true };
    case 'CHT_DELETE':
      if (!forThisRow) return same;
      return {
        next: { ...held, checklist: null, checklistId: '', items: [], taskCreating: false },
        refetch: false,
      };
    case 'CHT_UPDATE':
      if (!forThisRow) return same;
      return {
        next: {
          ...held,
          checklist,
          title: typeof checklist.titleContain === 'string' ? checklist.titleContain : held.title,
        },
        refetch: false,
      };
    case 'TASK_DELETE':
      if (!forThisChecklist) return same;
      return { next: { ...held, items: held.items.filter((one) => one.id !== task.id) }, refetch: false };
    case 'TASK_CREATE':
      if (!forThisChecklist || typeof task.id !== 'string' || held.items.some((one) => one.id === task.id))
        return same;
      return { next: { ...held, items: [...held.items, task] }, refetch: false };
    default:
      return same;
  }
}
