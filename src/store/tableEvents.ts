import * as live from './liveEvents';
import { isRecord, listOf, type TableState } from './tableState';
import { COLUMN_EVENTS } from './tableEvents/columns';
import type { Data, EventDef, Filter } from './tableEvents/kit';
import { MEMBER_EVENTS } from './tableEvents/members';
import { ROW_EVENTS } from './tableEvents/rows';
import { TABLE_EVENTS } from './tableEvents/tables';
import { VIEW_EVENTS } from './tableEvents/views';
import type { TableEntry } from './types';

// Live-update events for the open stack. Each event has one filter (which stack, table, view or
// user it must concern) and one small handler; `handleTableSocketResponse` applies the pair.

/** Every event the table slice follows, by domain (`./tableEvents/`). */
const EVENTS: Record<string, EventDef> = {
  ...TABLE_EVENTS,
  ...VIEW_EVENTS,
  ...COLUMN_EVENTS,
  ...ROW_EVENTS,
  ...MEMBER_EVENTS,
};

/** Events that carry their table as the one they create or restore, not one already listed. */
const NEW_TABLE_EVENTS: ReadonlySet<string> = new Set([live.TABLE_CREATE, live.TABLE_REVERT]);
/** Events whose cells and columns belong to the current table. */
const CURRENT_TABLE_EVENTS: ReadonlySet<string> = new Set([live.PASTE_DONE, live.PROGRESS_CELL_UPDATE]);

function concernsOpenStack(en: string, state: TableState, data: Data): boolean {
  if (data.stackId !== undefined && data.stackId !== state.stackId) return false;
  if (data.workspaceId !== undefined && data.workspaceId !== state.workspaceId) return false;
  if (data.tableId === undefined || NEW_TABLE_EVENTS.has(en)) return true;
  if (CURRENT_TABLE_EVENTS.has(en)) return data.tableId === state.lastTableId;
  return listOf<TableEntry>(state.tableList).some((table) => table?.tableId === data.tableId);
}

function passes(en: string, filter: Filter, state: TableState, data: Data, userId: string | null): boolean {
  const onTable = data.tableId !== undefined && data.tableId === state.lastTableId;
  switch (filter) {
    case 'table':
      return onTable;
    case 'view':
      return onTable && (data.viewId ?? null) === (state.lastViewId ?? null);
    case 'own':
      return userId !== null && data.userId === userId;
    case 'stack':
      return data.stackId === state.stackId && data.workspaceId === state.workspaceId;
    case 'openStack':
      return concernsOpenStack(en, state, data);
    case 'any':
      return true;
  }
}

/**
 * The slice after one live-update message. Events that do not concern the open stack, table or
 * view, unknown events, and messages without readable data give back the same value.
 */
export function handleTableSocketResponse(
  state: TableState,
  message: unknown,
  auth?: { id?: string | null } | null,
): TableState {
  if (!isRecord(message) || typeof message.en !== 'string' || !isRecord(message.data)) return state;
  const event = Object.prototype.hasOwnProperty.call(EVENTS, message.en) ? EVENTS[message.en] : undefined;
  if (!event) return state;
  const userId = auth?.id ?? null;
  if (!passes(message.en, event.filter, state, message.data, userId)) return state;
  try {
    return event.apply(state, message.data, userId);
  } catch {
    // A malformed event must never break the store: it changes nothing.
    return state;
  }
}
