import * as types from './actionTypes';

export type TableState = {
  tableList: Record<string, unknown>[];
  viewsData: Record<string, unknown>[];
  columnSchema: Record<string, unknown>[];
  rowData: Record<string, unknown>[];
  [key: string]: unknown;
};

export const initialState: TableState = { tableList: [], viewsData: [], columnSchema: [], rowData: [] };

export default function tableReducer(
  state: TableState = initialState,
  action: { type: string; payload?: unknown },
): TableState {
  switch (action.type) {
    case types.LOGOUT:
      // The next account must not see this account's open stack.
      return initialState;
    default:
      return state;
  }
}
