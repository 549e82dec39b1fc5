/** @jest-environment node */

import { navigateAfterCall as navigate } from '../callNavigation';
import { signedInStore } from '../../../test-support/localService';
import {
  SECOND_TOKEN,
  TRACKER,
  TASKS,
  GRID,
  BOARD,
  holdReplies,
  startTableCalls,
} from '../../../test-support/tableCalls';
import { eventually } from '../../../test-support/eventually';
import { TEXTS } from './shared';
import { applyFilter, applySort, changeLastView, createView, updateGroup } from './views';

// The stub is also what the refusal test inspects to see that the user was sent to the dashboard.
jest.mock('../callNavigation', () => ({ navigateAfterCall: jest.fn() }));

const { service, calls, toastTexts, openTracker } = startTableCalls();

describe('views', () => {
  it('creates a view, then refetches the stack and lowers the view loader', async () => {
    const store = await openTracker();
    // Awaiting createView does not wait for the service: the thunk resolves once the post is
    // started, which is why the loader is still up on the next line.
    await store.dispatch(createView(TRACKER, { tableId: TASKS, name: 'Mine', type: 'gallery' }));
    expect(store.getState().table.isChangeView).toBe(true);
    // The loader comes down only after the refetch has settled, so once this passes both requests
    // have been made and the new view is in the store.
    await eventually(() => expect(store.getState().table.isChangeView).toBe(false));
    expect(calls()).toEqual([`POST /api/v1/viewaction/${TRACKER}/create`, `GET /api/v2/gettable/${TRACKER}`]);
    expect(store.getState().table.viewsData?.map((v) => v.name)).toEqual([
      'Grid view',
      'Gallery',
      'Board',
      'Mine',
    ]);
  });

  it.each([
    [
      'createView',
      () => createView(TRACKER, { tableId: TASKS, name: 'Mine', type: 'grid' }),
      TEXTS.createViewFailed,
    ],
    [
      'updateGroup',
      // Editors may choose a board's grouping, so what the service refuses them is a view it lacks.
      () => updateGroup(TRACKER, { tableId: TASKS, viewId: 'vwMissing', groupLevels: '[]' }),
      TEXTS.updateGroupFailed,
    ],
  ])(
    'a refused %s lowers the loader, returns to the dashboard and says what failed',
    async (_name, call, text) => {
      // Both cases sign in with the second token. The create is refused to this user, while the
      // group change fails because its view does not exist.
      const store = await openTracker(await signedInStore(SECOND_TOKEN));
      await store.dispatch(call());
      // The toast is the last step of viewChangeFailed, so once its text appears the loader and
      // the navigation have been dealt with and can be checked without waiting.
      await eventually(() => expect(toastTexts()).toEqual([text]));
      expect(navigate).toHaveBeenCalledWith('Dashboard');
      expect(store.getState().table.isChangeView).toBe(false);
    },
  );

  it('switches the view with the reply of the service', async () => {
    const store = await openTracker();
    await store.dispatch(changeLastView(TRACKER, { tableId: TASKS, viewId: BOARD }));
    expect(store.getState().table.isChangeView).toBe(true);
    // Both fields are matched together because a successful switch dispatches only
    // VIEW_LAST_UPDATE, which has to set the view and lower the loader in one step.
    await eventually(() =>
      expect(store.getState().table).toMatchObject({ lastViewId: BOARD, isChangeView: false }),
    );
    expect(store.getState().table.columnSchema).toHaveLength(37);
  });

  it('a failed switch leaves the previous view current and lowers the loader', async () => {
    const store = await openTracker();
    await store.dispatch(changeLastView(TRACKER, { tableId: TASKS, viewId: 'vwGone' }));
    await eventually(() => expect(store.getState().table.isChangeView).toBe(false));
    // No rollback is involved: changeLastView does not touch the current view until a good reply
    // arrives, so GRID was current throughout.
    expect(store.getState().table.lastViewId).toBe(GRID);
  });

  it('only the last of two quick view switches is applied', async () => {
    const store = await openTracker();
    // Holds back the replies to both switches, so that the second switch is certain to start
    // before the first is answered.
    const hold = holdReplies((path) => path.endsWith('viewaction/' + TRACKER + '/lastUpdate'));
    try {
      await store.dispatch(changeLastView(TRACKER, { tableId: TASKS, viewId: BOARD }));
      await store.dispatch(changeLastView(TRACKER, { tableId: TASKS, viewId: 'vw00000000000000012' }));
      // Waits until both replies are held; releasing earlier could let the first one through
      // before the second request was made.
      await eventually(() => expect(hold.waiting()).toBe(2));
      hold.release();
      // If viewSwitch was 0, the two calls take 1 and 2. The reply to the first finds 1 against 2
      // and returns without touching view or loader, so only the second reply can bring the loader
      // down.
      await eventually(() => expect(store.getState().table.isChangeView).toBe(false));
    } finally {
      hold.restore();
    }
    expect(store.getState().table.lastViewId).toBe('vw00000000000000012');
  });

  it('a sort shows at once; one the service refuses is reported, and skipPost only changes the slice', async () => {
    const store = await openTracker(await signedInStore(SECOND_TOKEN));
    // Changes the second member's access in the service's own data, under which the updatesort
    // post further down is refused.
    service.server.db.data.workspaces[0].members[1].accessType = 4;
    // The last argument is skipPost, so the sort reaches the slice and the list of calls stays
    // empty.
    await store.dispatch(applySort(TRACKER, { sort: '{"sortSet":[]}', tableId: TASKS, viewId: GRID }, true));
    expect(calls()).toEqual([]);
    expect(store.getState().table.viewsData?.[0].sort).toBe('{"sortSet":[]}');
    await store.dispatch(
      applySort(TRACKER, { sort: null, tableId: TASKS, viewId: GRID, isRemoveSort: true }),
    );
    // Read as soon as applySort resolves, which it does without waiting for its post, so this sees
    // the sort applied locally.
    expect(store.getState().table.viewsData?.[0].sort).toBeNull();
    // The refusal arrives later, through the catch on the post; the toast is raised before the
    // stack is read again, so the check need not wait for that fetch.
    await eventually(() => expect(toastTexts()).toEqual([TEXTS.sortFailed]));
  });

  it('a filter changes only the slice: the filter editor posts it itself', async () => {
    const store = await openTracker();
    // applyFilter takes no stack id and makes no request; the second argument only asks for the
    // filter sheet to open as well.
    await store.dispatch(applyFilter({ filters: '{"filterSet":[]}', tableId: TASKS, viewId: GRID }, true));
    expect(calls()).toEqual([]);
    expect(store.getState().table.viewsData?.[0].filters).toBe('{"filterSet":[]}');
  });
});
