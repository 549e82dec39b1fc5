import { navigateAfterCall as navigate } from '../callNavigation';
import { errorToast } from '../../platform/toast';
import * as types from '../../store/actionTypes';
import { apiPath, PATHS } from '../apiPaths';
import { post, type ApiThunk } from '../client';
import { checkReply, viewSwitch } from '../replyShapes';
import { failureBody, failureText } from '../failureText';
import { background, marksOf, TEXTS, type Body } from './shared';
import { fetchTable } from './stack';
import { devLog } from '../../platform/devLog';

// The views of the open table and their settings.

/** Leaves the stack for the dashboard with a toast; the view loader comes down first. */
function viewChangeFailed(dispatch: (action: { type: string; payload?: unknown }) => unknown, text: string) {
  dispatch({ type: types.CHANGE_VIEW_LOADING, payload: false });
  navigate('Dashboard');
  errorToast(text);
}

export type ViewCreate = {
  tableId: string;
  name: string;
  type: string;
  copyViewId?: string;
  copyMode?: unknown;
  sequenceViewId?: string;
};

/** Completes at once; the new view arrives with the refetch of the stack. */
export const createView =
  (stackId: string, payload: ViewCreate): ApiThunk<void> =>
  async (dispatch) => {
    dispatch({ type: types.CHANGE_VIEW_LOADING, payload: true });
    post(apiPath(PATHS.viewAction, stackId, 'create'), payload).then(
      async () => {
        try {
          await dispatch(fetchTable(stackId));
        } catch {
          // The view exists; the next fetch shows it.
        }
        dispatch({ type: types.CHANGE_VIEW_LOADING, payload: false });
      },
      () => viewChangeFailed(dispatch, TEXTS.createViewFailed),
    );
  };

export const updateGroup =
  (stackId: string, payload: { tableId: string; viewId: string; groupLevels: string }): ApiThunk<void> =>
  async (dispatch) => {
    dispatch({ type: types.CHANGE_VIEW_LOADING, payload: true });
    post(apiPath(PATHS.viewAction, stackId, 'updategroup'), payload).then(
      () => dispatch({ type: types.CHANGE_VIEW_LOADING, payload: false }),
      () => viewChangeFailed(dispatch, TEXTS.updateGroupFailed),
    );
  };

/** Switches the current view; a failed switch leaves the previous one current. */
export const changeLastView =
  (stackId: string, payload: { tableId: string; viewId: string }): ApiThunk<void> =>
  async (dispatch, getState) => {
    const marks = marksOf(getState);
    const mine = ++marks.viewSwitch;
    const generation = marks.stackGeneration;
    dispatch({ type: types.CHANGE_VIEW_LOADING, payload: true });
    post(apiPath(PATHS.viewAction, stackId, 'lastUpdate'), payload).then(
      (answer) => {
        // A later switch brings its own reply and lowers the loader itself.
        if (mine !== marks.viewSwitch) return;
        if (generation !== marks.stackGeneration || getState().table.lastTableId !== payload.tableId) {
          dispatch({ type: types.CHANGE_VIEW_LOADING, payload: false });
          return;
        }
        let reply;
        try {
          reply = checkReply(viewSwitch, answer, 'view switch');
        } catch {
          // A reply the app cannot read changes nothing: the previous view stays current.
          dispatch({ type: types.CHANGE_VIEW_LOADING, payload: false });
          return;
        }
        dispatch({ type: types.VIEW_LAST_UPDATE, payload: reply });
      },
      (error) => {
        if (mine !== marks.viewSwitch) return;
        dispatch({ type: types.CHANGE_VIEW_LOADING, payload: false });
        // The previous view stays; the user learns why the tap changed nothing.
        errorToast(failureText(failureBody(error)));
      },
    );
  };

export const renameView =
  (stackId: string, body: { name: string; tableId: string; viewId: string }): ApiThunk =>
  async () =>
    post(apiPath(PATHS.viewAction, stackId, 'rename'), body);

export const deleteView =
  (stackId: string, body: { tableId: string; viewId: string }): ApiThunk =>
  async () =>
    post(apiPath(PATHS.viewAction, stackId, 'delete'), body);

export type SortChange = { sort: string | null; tableId: string; viewId: string; isRemoveSort?: boolean };

/** Reports a view setting the service did not keep and reads the stack again, so nothing shows that is not stored. */
function settingRefused(dispatch: (thunk: ApiThunk) => unknown, stackId: string, text: string) {
  errorToast(text);
  Promise.resolve(dispatch(fetchTable(stackId))).catch(() => undefined);
}

/** The sort shows at once; a sort the service did not keep is reported and read again. */
export const applySort =
  (stackId: string, payload: SortChange, skipPost = false): ApiThunk<void> =>
  async (dispatch) => {
    dispatch({ type: types.APPLY_SORT, payload });
    if (!skipPost)
      post(apiPath(PATHS.viewAction, stackId, 'updatesort'), payload).catch(() =>
        settingRefused(dispatch, stackId, TEXTS.sortFailed),
      );
  };

export type FilterChange = { filters: string | null; tableId: string; viewId: string };

/** Stores a view's filter; a filter the service did not keep is reported and read again. */
export const updateFilter =
  (stackId: string, payload: FilterChange): ApiThunk<void> =>
  async (dispatch) => {
    try {
      await post(apiPath(PATHS.viewAction, stackId, 'updatefilter'), payload);
    } catch {
      settingRefused(dispatch, stackId, TEXTS.filterFailed);
    }
  };

/** Only the store changes: the filter editor posts the filter itself. */
export const applyFilter =
  (payload: { filters: string | null; tableId: string; viewId: string }, openSheet = false): ApiThunk<void> =>
  async (dispatch) => {
    dispatch({ type: types.APPLY_FILTER, payload });
    if (openSheet) dispatch({ type: types.OPEN_FILTER_MODEL, payload: true });
  };

export const lockView =
  (stackId: string, body: { isLock: number | boolean; tableId: string; viewId: string }): ApiThunk<void> =>
  async () => {
    background(post(apiPath(PATHS.viewAction, stackId, 'lock'), body), TEXTS.lockViewFailed);
  };

export const updateMetadata =
  (stackId: string, tableId: string, viewId: string, metadata: string): ApiThunk<Body> =>
  async () => {
    const body = { tableId, viewId, metadata };
    // Request bodies reach the console in development builds only.
    devLog('Sent parameters: ', JSON.stringify(body));
    // Settles with the reply, so the card sheet's success toast waits for it.
    await post(apiPath(PATHS.viewAction, stackId, 'updatemetadata'), body);
    return body;
  };

export const updateRowHeight =
  (stackId: string, tableId: string, viewId: string, rowheight: number): ApiThunk =>
  async (dispatch) => {
    dispatch({ type: types.UPDATE_ROW_HEIGHT, payload: { rowheight, viewId } });
    return post(apiPath(PATHS.rowAction, stackId, 'updateheight'), { viewId, height: rowheight, tableId });
  };
