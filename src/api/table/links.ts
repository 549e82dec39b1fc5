import type { ColumnRecord, LinkEntry, RowRecord } from '../../store/types';
import { apiPath, PATHS } from '../apiPaths';
import { post } from '../client';
import { decryptJson } from '../decrypt';

// The link picker's calls: rows of the linked table to choose from, and a new linked row.

/** Candidates come 15 to a page. */
export const LINK_PAGE_SIZE = 15;

export type CandidateQuery = {
  rowSearch: string;
  page: number;
  tableId: string;
  rowId: string;
  columnId: string;
  /** What the cell links now: the service leaves those rows out. */
  cellValue: LinkEntry[];
  viewId: string | null;
};

export type CandidatePage = { rowsData: RowRecord[]; columnSchemas: ColumnRecord[] };

/** One page of rows of the linked table that the cell may link to. */
export async function fetchLinkCandidates(
  stackId: string,
  query: CandidateQuery,
  signal?: AbortSignal,
): Promise<CandidatePage> {
  const reply = await post(
    apiPath(PATHS.rowAction, stackId, 'rowlist'),
    { ...query, limit: LINK_PAGE_SIZE },
    { signal },
  );
  const data = decryptJson(reply?.data) as Partial<CandidatePage> | null;
  return {
    rowsData: Array.isArray(data?.rowsData) ? data.rowsData : [],
    columnSchemas: Array.isArray(data?.columnSchemas) ? data.columnSchemas : [],
  };
}

/** Makes a row of the linked table named `name` and links it into the cell; the cell's event follows. */
export async function createLinkedRow(
  stackId: string,
  tableId: string,
  body: { cellValue: string; columnId: string; rowId: string },
): Promise<void> {
  await post(apiPath(PATHS.cellUpdateWithNewLink, stackId, tableId), body);
}
