import type { SocketMessage } from '../../store/socketReducer';
import { isRecord, jsonList, listOf } from '../../store/lists';
import type { RowRecord } from '../../store/types';

// The live messages a record applies itself, for rows the table slice does not hold: a linked
// record's rows, and a row read on its own (beyond the loaded pages, or created with more pages
// still to come). Rows the slice holds change through the slice.

type Data = Record<string, any>;

const onTable = (data: Data, tableId: string) => data.tableId === undefined || data.tableId === tableId;

/** The row after one live message about its table; the same row when the message is not about it. */
export function applyLiveToRow(row: RowRecord, message: SocketMessage, tableId: string): RowRecord {
  const data: Data = isRecord(message.data) ? message.data : {};
  if (!onTable(data, tableId)) return row;
  switch (message.en) {
    case 'CELL_UPDATE':
      return data.rowId === row.rowId && typeof data.columnId === 'string'
        ? { ...row, [data.columnId]: data.cellValue }
        : row;
    case 'PASTE_CELL_UPDATE':
    case 'PASTE_DONE': {
      let next = row;
      for (const cell of listOf<Data>(data.cellValuesArray))
        if (isRecord(cell) && cell.rowId === row.rowId && typeof cell.columnId === 'string')
          next = { ...next, [cell.columnId]: cell.cellValue };
      return next;
    }
    case 'ROW_FAVOURITE':
      return data.rowId === row.rowId ? { ...row, favourite: data.favourite } : row;
    case 'REM_CREATE':
      return data.rowId === row.rowId && isRecord(data.remainder)
        ? { ...row, remainderId: data.remainder.id, dueDateTimestamp: data.remainder.dueDateTimestamp }
        : row;
    case 'REM_DELETE':
      return data.rowId === row.rowId ? { ...row, remainderId: null } : row;
    default:
      return row;
  }
}

/** Whether the message deletes this row of this table. */
export function deletesRow(message: SocketMessage, tableId: string, rowId: string): boolean {
  if (message.en !== 'ROW_DELETE' || !isRecord(message.data)) return false;
  const data: Data = message.data;
  return data.tableId === tableId && jsonList(data.rowIds).map(String).includes(rowId);
}
