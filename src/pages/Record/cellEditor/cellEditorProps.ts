import type { CardNavigation } from '../../../components/cards/useCellEnv';
import type { ColumnRecord, RowRecord } from '../../../store/types';

/** What the record screen and the tablet record panel hand to the editor of each column. */
export type CellEditorProps = {
  column: ColumnRecord;
  /** The cell's stored value. */
  rowValue: unknown;
  /** The cell's value once more, as the record screens pass it; not read. */
  allRowData?: unknown;
  /** The whole record: formula cells read it. */
  rowData: RowRecord;
  rowId: string;
  /** The record's table (the linked table for a linked record). */
  tableId: string;
  /** The record's title; the editors of hidden columns get none. */
  title?: string;
  accessType: number;
  navigation: CardNavigation;
  /** The table context of every save. */
  tableData: { columnSchema: readonly ColumnRecord[]; lastTableId: string };
  isLinkedRecord?: boolean;
  removeLink?: (...args: never[]) => void;
  gotoChecklist?: () => void;
};
