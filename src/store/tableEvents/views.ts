/*
 * Applies live events about views: creation, switching, deletion, changed settings and the columns
 * shown. Events that carry a full view record go through replaceView, and viewWithRows adds the
 * rows when that view is the current one. Creation and deletion compare user ids as well, because
 * only the users concerned get a new lastViewId. Unknown views leave the state object as it is.
 */
import * as live from '../liveEvents';
import { isRecord, jsonList, listOf, updateWhere, type TableState } from '../tableState';
import type { RowRecord, ViewRecord } from '../types';
import { changeNothing, replaceView, type EventDefs, type Handler } from './kit';

// Live events about the views of the current table.

/** A view replaced by the event's record; the rows it carries only when it is the current view. */
const viewWithRows: Handler = (state, data) => {
  const next = replaceView(state, data.viewId, data.viewsData);
  // An unchanged state means the view is not loaded, so its rows are refused too. Rows of a view
  // other than the current one would show the wrong selection on screen.
  if (next === state || !Array.isArray(data.rowsData) || data.viewId !== state.lastViewId) return next;
  return { ...next, rowData: data.rowsData as RowRecord[] };
};

const viewRecord: Handler = (state, data) => replaceView(state, data.viewId, data.viewsData);

export const VIEW_EVENTS = {
  [live.VIEW_CREATE]: {
    filter: 'table',
    apply: (state, data, userId) => {
      if (!isRecord(data.viewObj)) return state;
      const next: TableState = {
        ...state,
        viewsData: [...listOf<ViewRecord>(state.viewsData), data.viewObj as ViewRecord],
        isChangeView: false,
      };
      // The null check comes first, as a null userId in the event would otherwise equal the
      // missing signed-in user and pass for the own one.
      if (userId === null || data.userId !== userId) return next;
      next.lastViewId = data.viewObj.viewId;
      if (Array.isArray(data.columnSchema)) next.columnSchema = data.columnSchema;
      return next;
    },
  },
  [live.VIEW_LAST_UPDATE]: {
    filter: 'own',
    apply: (state, data) => {
      // Made in another stack, its view is not loaded here and must not take this one over.
      if (!listOf<ViewRecord>(state.viewsData).some((view) => view?.viewId === data.lastViewId)) return state;
      const next: TableState = { ...state, lastViewId: data.lastViewId, isChangeView: false };
      if (Array.isArray(data.columnSchema)) next.columnSchema = data.columnSchema;
      if (Array.isArray(data.rowData)) next.rowData = data.rowData;
      return next;
    },
  },
  [live.VIEW_SEQUENCE_MOVE]: {
    filter: 'table',
    apply: (state, data) => (Array.isArray(data.viewsData) ? { ...state, viewsData: data.viewsData } : state),
  },
  [live.VIEW_DELETE]: {
    filter: 'any',
    apply: (state, data, userId) => {
      const viewId = isRecord(data.viewsData) ? data.viewsData.viewId : undefined;
      const views = listOf<ViewRecord>(state.viewsData);
      // Without the undefined check, an event lacking an id would match list entries that are
      // empty or have no viewId.
      if (viewId === undefined || !views.some((view) => view?.viewId === viewId)) return state;
      const next: TableState = { ...state, viewsData: views.filter((view) => view?.viewId !== viewId) };
      if (Array.isArray(data.columnSchema)) next.columnSchema = data.columnSchema;
      // Ids are compared as text, so a user id of 7 matches "7" in the list.
      if (userId !== null && jsonList(data.users).map(String).includes(String(userId)))
        next.lastViewId = data.lastViewId;
      return next;
    },
  },
  [live.VIEW_RENAME]: { filter: 'any', apply: viewWithRows },
  [live.VIEW_LOCK]: { filter: 'any', apply: viewWithRows },
  [live.VIEW_UPDATE_FILTER]: { filter: 'view', apply: viewWithRows },
  [live.VIEW_UPDATE_SORT]: { filter: 'view', apply: viewWithRows },
  [live.VIEW_UPDATE_GROUP]: { filter: 'table', apply: viewWithRows },
  [live.VIEW_METADATA_UPDATE]: { filter: 'view', apply: viewRecord },
  [live.ROW_UPDATE_HEIGHT]: { filter: 'table', apply: viewRecord },
  [live.GET_FORM_SHARE_ID]: {
    filter: 'view',
    // This event keeps its record under viewData, not viewsData, so viewRecord cannot serve here.
    apply: (state, data) => replaceView(state, data.viewId, data.viewData),
  },
  [live.VIEW_UPDATE]: { filter: 'view', apply: changeNothing },
  [live.VIEW_CONFIGURE_COLUMN]: {
    filter: 'table',
    apply: (state, data) => {
      // A newSequence list is taken as the complete column list and wins over the single-column
      // flag.
      if (Array.isArray(data.newSequence)) return { ...state, columnSchema: data.newSequence };
      // Only 1 and "1" switch the flag on; anything else, true included, gives 0.
      const flag = data.isConfigure === 1 || data.isConfigure === '1' ? 1 : 0;
      const columnSchema = updateWhere(state.columnSchema, 'columnId', data.columnId, (c) => ({
        ...c,
        isConfigure: flag,
      }));
      return columnSchema === state.columnSchema ? state : { ...state, columnSchema };
    },
  },
} satisfies EventDefs;
