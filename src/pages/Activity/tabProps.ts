import type { CardNavigation } from '../../components/cards/useCellEnv';
import type { RowRecord } from '../../store/types';

// What the record screen and the tablet record panel hand to each activity tab.

export type CommentsTabProps = {
  /** The comments reload when it changes. */
  rowId: string;
  /** The record list, in which the tab finds the record's position to match live comment events. */
  rowData: readonly RowRecord[];
  accessType: number;
  tableId: string;
  navigation: CardNavigation;
  /** Called once on mount with the tab's keyboard-closing function. */
  setClick: (closeKeyboard: () => void) => void;
  /** The keyboard closes while it is true; the record views pass false. */
  isDissmisKeyboard?: boolean;
};

export type HistoryTabProps = { rowId: string; tableId: string };

export type ChecklistTabProps = {
  rowId: string;
  stackId: string;
  accessType: number;
  /** Goes back on this handle after a failed checklist rename. */
  navigation: CardNavigation & { goBack(): void };
  tableId: string;
};

export type ReminderViewProps = {
  /** The due instant in epoch milliseconds (the row's `dueDateTimestamp`, a number or its text); none shows zeros. */
  reminderTime?: number | string | null;
  editClick?: () => void;
  deleteClick?: () => void;
};

/** What the reminder form hands back on "Save". */
export type ReminderDraft = {
  dueDate: string;
  dueReminder: string;
  isEmailNotify: boolean;
  sendToUser: string[] | '[]';
  /** The device's IANA zone ("Europe/Paris"), so the service reminds at the time of day picked here. */
  timeZone: string;
  message: string;
};

export type SetReminderViewProps = {
  saveClick: (draft: ReminderDraft) => void;
  /** The table slice; its stack users are the recipients offered. */
  tableData: { stackUsers?: readonly unknown[] };
};
