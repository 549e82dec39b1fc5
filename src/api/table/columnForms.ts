import { apiPath, PATHS } from '../apiPaths';
import { post } from '../client';
import { decryptBrowserCrypto } from '../decrypt';

// The lists that column settings forms fetch for themselves: another table's views and columns.

/** One view of a table, as the link column form offers it. */
export type ViewListEntry = { viewId: string; name: string };

/** One column of a table, as the lookup and aggregation forms offer it. */
export type ColumnListEntry = { columnId: string; name: string; type: string; typeOptions?: unknown };

/** A ciphered list reply, read as a list; anything unreadable is a failure. */
function readList(reply: { data?: unknown } | undefined): Record<string, unknown>[] {
  const text = decryptBrowserCrypto(reply?.data);
  if (text === undefined) throw new SyntaxError('ciphered reply could not be read');
  const list: unknown = text === '' ? [] : JSON.parse(text);
  if (!Array.isArray(list)) throw new SyntaxError('the reply is not a list');
  return list.filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object');
}

const idText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The views of a table of the stack. */
export async function fetchViewList(stackId: string, tableId: string): Promise<ViewListEntry[]> {
  const reply = await post(apiPath(PATHS.tableAction, stackId, 'viewlist'), { tableId });
  return readList(reply).map((view) => ({ viewId: idText(view.viewId), name: idText(view.name) }));
}

/** The columns of a table of the stack; without a table the body names none, as the forms send it. */
export async function fetchColumnList(
  stackId: string,
  tableId: string | undefined,
): Promise<ColumnListEntry[]> {
  const reply = await post(apiPath(PATHS.columnAction, stackId, 'columnlist'), tableId ? { tableId } : {});
  return readList(reply).map((column) => ({
    columnId: idText(column.columnId),
    name: idText(column.name),
    type: idText(column.type),
    typeOptions: column.typeOptions,
  }));
}
