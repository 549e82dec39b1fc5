import { errorToast } from '../../platform/toast';
import type { RootState } from '../../store/rootReducer';
import type { TableState } from '../../store/tableState';
import type { RowRecord } from '../../store/types';

// What the calls of the open stack share: their record shapes, failure texts, the background
// post and the marks that let late replies be dropped.

export type Body = Record<string, unknown>;
export type GetState = () => RootState;

/** The parts of a table slice the calls read; the record view passes its own for a linked record. */
export type TableLike = Pick<TableState, 'lastTableId' | 'lastViewId' | 'columnSchema' | 'rowData'>;

export type RowQuery = { tableId: string; viewId: string; rowSearch?: string };

/** The rows reply as the service sends it. */
export type RowsReply = {
  rowData: RowRecord[];
  next: number | null;
  totalCount: number;
  [key: string]: unknown;
};

/** The rows reply with the page it answers. */
export type RowsPage = RowsReply & { current: number };

export const ROW_PAGE_SIZE = 15;

export const TEXTS = {
  createViewFailed: 'Error creating view',
  updateGroupFailed: 'Error updating group',
  lockViewFailed: 'Error in locking/unlocking view',
  sortFailed: 'Error saving sort',
  filterFailed: 'Error saving filter',
  createColumnFailed: 'There was some issue creating column.',
  renameColumnFailed: 'Error Renaming Columns',
  columnDescriptionFailed: 'Error Edit Column Description',
  configureColumnFailed: 'Error on configure column',
  pushFailed: 'There was some issue referesh column.',
  createRowFailed: 'Error creating row',
  deleteRowFailed: 'Error deleting row',
  updateCellFailed: 'Error updating cell',
} as const;

/** Sends a change without waiting for it; a failure shows `failure` when one is given. */
export function background(
  request: Promise<unknown>,
  failure?: string,
  onSuccess?: (reply: unknown) => void,
): void {
  request.then(onSuccess, () => {
    if (failure) errorToast(failure);
  });
}

/** Stack ids read through the share endpoint: shared stacks and templates, and shared views. */
export const isSharedId = (stackId: string) => stackId.startsWith('shr') || stackId.startsWith('vwshr');

// Late replies. Every read is tagged with what it asked for and dropped when the store has moved
// on: another stack was asked for since, or the current table, view or page is no longer the one
// asked about. Kept per store, so tests and a second store do not see each other's reads.
type ReadMarks = {
  stackAsked?: string;
  /** Grows whenever a different stack is asked for. */
  stackGeneration: number;
  viewSwitch: number;
  rowPages: Map<string, Promise<RowsPage>>;
};
const marksByStore = new WeakMap<GetState, ReadMarks>();

export function marksOf(getState: GetState): ReadMarks {
  let marks = marksByStore.get(getState);
  if (!marks) {
    marks = { stackGeneration: 0, viewSwitch: 0, rowPages: new Map() };
    marksByStore.set(getState, marks);
  }
  return marks;
}
