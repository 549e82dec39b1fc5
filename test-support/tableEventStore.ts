import { makeRows, makeTable } from './factories';
import * as types from '../src/store/actionTypes';
import { makeStore } from '../src/store/store';
import type { TableState } from '../src/store/tableState';

// The open stack of the live-event tests: st1 in ws1, current table tb1 (tb2 is its other table),
// current view vw1 (vw2 is the table's other view), rows rw1..rw3, the signed-in user u1.

export const ME = { id: 'u1' };
export const users = () => [
  { id: 'u1', email: 'me@x.test', accessType: 1, accessTypeName: 'Owner' },
  { id: 'u2', email: 'sam@x.test', accessType: 3, accessTypeName: 'Editor' },
];

/** A store with that stack open, and `send` to hand it a live event as the channel does. */
export function openLiveTable(extra: Partial<TableState> = {}) {
  const { store } = makeStore({ logger: false });
  store.dispatch({
    type: types.FETCH_TABLE,
    payload: makeTable({ rowData: makeRows(3), stackUsers: users(), workspaceUsers: users(), ...extra }),
  });
  const send = (en: string, data: unknown, auth: { id?: string } | null = ME) =>
    store.dispatch({ type: types.FETCH_SOCKET_RESPONSE, payload: { en, data }, auth });
  return { store, send, table: () => store.getState().table };
}

export const rowIds = (state: TableState) => (state.rowData ?? []).map((row) => row.rowId);

export const onTable = { tableId: 'tb1' };
export const onView = { tableId: 'tb1', viewId: 'vw1' };
