/*
 * Renders the dashboard on a real store with the API, push, navigation and toast modules mocked,
 * and checks loading, tabs, paging, adding a workspace and the work done on start.
 * `serveWorkspaces` plays the paged service: its thunk dispatches a page into the store and
 * returns it, so the lists shown have passed through the real reducers. `renderDashboard` waits
 * for the stored state, signs the user in, mounts the screen and flushes the first loads.
 * `beforeEach` sets default answers, so a test overrides them before it renders. `mockFocus` keeps
 * the screen's focus effect, which lets a test replay a return to the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { countUnreadNotifications } from '../../api/notificationActions';
import { getTemplates } from '../../api/templateActions';
import { fetchCurrentUser, getFirstInstallReward } from '../../api/userActions';
import { createWorkspace, fetchSharedStack, fetchUserWorkspace } from '../../api/workspaceActions';
import push from '../../platform/push';
import { FETCH_SHARED_STACK, FETCH_USER_WORKSPACE, UPDATE_CURRENT_USER } from '../../store/actionTypes';
import { makeStore } from '../../store/store';
import type { StackRecord, WorkspaceRecord } from '../../store/types';
import Dashboard from './Dashboard';

/**
 * Holds the effect of the latest render, so a replayed focus sees current state and not that of
 * the mount. The `mock` prefix lets the factory below assign to it.
 */
let mockFocus: (() => void) | undefined;
const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn(), setParams: jest.fn(), goBack: jest.fn() };

jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  // Jest does not let a factory use the file's imports, since it is lifted above them, so React's
  // hook is required inside it.
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    useNavigation: () => mockNavigation,
    // Runs on mount as the real one does; tests call `mockFocus` for a later return to the screen.
    useFocusEffect: (effect: () => void) => {
      // Stored on each render, while the effect below runs on mount alone. Whatever the focus
      // effect returns becomes the unmount cleanup.
      mockFocus = effect;
      // eslint-disable-next-line react-hooks/exhaustive-deps
      useEffect(() => effect(), []);
    },
  };
});
// The whole module is replaced, so the dashboard can use just these three functions of it; a
// further import would be undefined in these tests.
jest.mock('../../api/workspaceActions', () => ({
  fetchUserWorkspace: jest.fn(),
  fetchSharedStack: jest.fn(),
  createWorkspace: jest.fn(),
}));
// The rest of this module stays real; the two requests are overridden because they are listed
// after the spread.
jest.mock('../../api/userActions', () => ({
  ...jest.requireActual('../../api/userActions'),
  fetchCurrentUser: jest.fn(),
  getFirstInstallReward: jest.fn(),
}));
jest.mock('../../api/notificationActions', () => ({ countUnreadNotifications: jest.fn() }));
jest.mock('../../api/templateActions', () => ({
  ...jest.requireActual('../../api/templateActions'),
  getTemplates: jest.fn(),
}));
// The implementation is given here and needs no line in `beforeEach`, because clearing mocks keeps
// their implementations.
jest.mock('../../platform/reviewPrompt', () => ({ mangeAppLunchDialog: jest.fn(async () => undefined) }));
jest.mock('../../platform/push', () => ({
  __esModule: true,
  default: {
    onNotificationOpened: jest.fn(),
    getInitialNotification: jest.fn(),
    onForegroundMessage: jest.fn(),
  },
}));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const fetchPage = fetchUserWorkspace as jest.Mock;
const fetchShared = fetchSharedStack as jest.Mock;
const create = createWorkspace as jest.Mock;
const reward = getFirstInstallReward as jest.Mock;
const unread = countUnreadNotifications as jest.Mock;
const toast = Toast.show as jest.Mock;
/**
 * The module's own type knows nothing of mock methods, so the cast has to go through `unknown`.
 */
const pushMock = push as unknown as Record<string, jest.Mock>;

/**
 * The signed-in user's id. A stack's `users` entry must carry the same id for its access level to
 * apply to this user.
 */
const ME = 'u1';
/**
 * Belongs to `ws1` by default, the first workspace served, so a stack that does not list the user
 * can fall back to that workspace's access level of 1.
 */
const stack = (id: string, fields: Partial<StackRecord> = {}): StackRecord => ({
  stackId: id,
  stackName: `Stack ${id}`,
  workspaceId: 'ws1',
  color: '#3384F7',
  icon: 'ios-bulb-outline',
  updatedAt: '2026-11-02T09:01:00.000Z',
  ...fields,
});
/**
 * The cards show the name in capitals, so `Space 1` is looked up as `SPACE 1`.
 */
const workspace = (n: number): WorkspaceRecord => ({
  workspaceId: `ws${n}`,
  workspaceName: `Space ${n}`,
  stackData: [],
  users: [],
  accessType: 1,
});

/** The service of a user with `count` workspaces, ten a page; `next` null on the last page. */
function serveWorkspaces(count: number, extra: Record<string, unknown> = {}, nextOnLast: unknown = null) {
  // The outer call takes page and limit and is what the mock records; the inner function is the
  // thunk run by the store.
  fetchPage.mockImplementation((page: number, limit: number) => async (dispatch: (a: unknown) => void) => {
    const all = Array.from({ length: count }, (_, i) => workspace(i + 1));
    // With 25 workspaces and a limit of 10, page 3 slices from 20 to 30 and holds 5; 30 is not
    // below 25, so there is no next page. `extra` is spread last and so can add lists or override
    // these fields.
    const received = {
      workspaceData: all.slice((page - 1) * limit, page * limit),
      next: page * limit < count ? page + 1 : nextOnLast,
      totalCount: count,
      ...extra,
    };
    // The payload also carries the page number as `current`, which the returned value does not.
    dispatch({ type: FETCH_USER_WORKSPACE, payload: { ...received, current: page } });
    return received;
  });
}

async function renderDashboard({
  firstLunch = false,
  params,
}: { firstLunch?: boolean; params?: object } = {}) {
  const { store, persistor } = makeStore({ logger: false });
  // The stored sign-in state loads first, so it cannot overwrite what the test sets.
  await act(async () => {
    // Loading the stored state takes several turns of the event loop, so this yields with
    // `setImmediate` until the persistor reports that it is done.
    while (!persistor.getState().bootstrapped) await new Promise((resolve) => setImmediate(resolve));
  });
  // Dispatched before rendering, so the screen is signed in from its first render and reads
  // `firstLunch` as the test set it.
  store.dispatch({ type: UPDATE_CURRENT_USER, payload: { token: 'demo-token', id: ME, firstLunch } });
  render(
    <Provider store={store}>
      <Dashboard
        navigation={mockNavigation as never}
        route={{ key: 'd', name: 'Dashboard', params } as never}
      />
    </Provider>,
  );
  // Let the first loads (stored lists, templates, unread count) land inside act.
  await settle();
  return store;
}

/**
 * An empty async act lets promises that are ready to resolve run and their state updates render.
 * It does not advance timers, and a longer chain may need a second call, which is why tests settle
 * again after `renderDashboard`.
 */
function settle() {
  return act(async () => undefined);
}
/**
 * The page numbers in the order requested, repeats included, so a refresh shows up as another 1.
 */
const pagesAsked = () => fetchPage.mock.calls.map(([page]) => page);

beforeEach(async () => {
  // Clears the recorded calls but keeps implementations, so the defaults below are set again to
  // undo what the previous test changed. `create` and `reward` get no default: the tests that
  // reach them supply their own.
  jest.clearAllMocks();
  // The store persists through this storage; without clearing it, one test's state would be loaded
  // into the next.
  await AsyncStorage.clear();
  serveWorkspaces(3);
  (fetchCurrentUser as jest.Mock).mockReturnValue(async () => undefined);
  fetchShared.mockReturnValue(async (dispatch: (a: unknown) => void) => {
    dispatch({ type: FETCH_SHARED_STACK, payload: { sharedstack: [] } });
    return { sharedstack: [] };
  });
  unread.mockResolvedValue(0);
  (getTemplates as jest.Mock).mockResolvedValue({ templatesList: [], templatesCategory: [] });
  // Registering a listener returns an unsubscribe function, so both mocks hand back one that does
  // nothing.
  pushMock.onNotificationOpened.mockReturnValue(() => undefined);
  pushMock.onForegroundMessage.mockReturnValue(() => undefined);
  // Null means that no notification started the app.
  pushMock.getInitialNotification.mockResolvedValue(null);
});

describe('Dashboard loading and lists', () => {
  it('shows the loader until the first page arrives, then the cards', async () => {
    let release: () => void = () => undefined;
    // Taken before the override, so the held request can pass on to the ordinary service once it
    // is released.
    const served = fetchPage.getMockImplementation()!;
    // Applies to the first request alone: it waits until the test calls `release`, and later ones
    // are answered at once.
    fetchPage.mockImplementationOnce(
      (page: number, limit: number) => async (dispatch: never, getState: never) => {
        await new Promise<void>((resolve) => (release = resolve));
        return served(page, limit)(dispatch, getState);
      },
    );
    await renderDashboard();
    await settle();
    expect(screen.getByText('Getting your workspace ready..')).toBeTruthy();
    await act(async () => release());
    expect(screen.getByText('SPACE 1')).toBeTruthy();
    expect(fetchPage).toHaveBeenCalledWith(1, 10);
  });

  it('a failed first page hides the loader, says why and offers "Retry", never the empty card', async () => {
    // The error carries its text in `data` as well as in the message, and the toast is expected to
    // show that text.
    fetchPage.mockReturnValue(async () => {
      throw Object.assign(new Error('Network error!'), { data: 'Network error!' });
    });
    await renderDashboard();
    await settle();
    expect(screen.queryByText("You don't have any workspaces!")).toBeNull();
    expect(screen.getByText("Couldn't load your workspaces.")).toBeTruthy();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Network error!' }));
    // Favourites arrive with the workspace pages, so after a failed page nothing is known about
    // them and this tab must not claim that there are none.
    fireEvent.press(screen.getByText('Favorite Stacks'));
    expect(screen.queryByText("You don't have any favorite stacks!")).toBeNull();

    serveWorkspaces(1);
    // Retrying from the favourites tab reloads the shared first page, so the "All" tab recovers
    // too.
    fireEvent.press(screen.getByTestId('dashboard.favorite.failed.retry'));
    await settle();
    fireEvent.press(screen.getByText('All'));
    expect(screen.getByTestId('dashboard.workspace.0')).toBeTruthy();
  });

  it('an empty list shows the empty card on both workspace tabs, without recent stacks or templates', async () => {
    // A recent stack is served on purpose: its section must be missing because there are no
    // workspaces, not for want of data.
    serveWorkspaces(0, { recentlyOpenStackList: [stack('r1')] });
    await renderDashboard();
    await settle();
    expect(screen.getByTestId('dashboard.noWorkspaces')).toBeTruthy();
    expect(screen.queryByText('RECENTLY OPENED STACKS')).toBeNull();
    expect(screen.queryByText('Explore Templates')).toBeNull();
    fireEvent.press(screen.getByText('Workspaces'));
    expect(screen.getByTestId('dashboard.noWorkspaces')).toBeTruthy();
  });

  it.each([
    ['All', true],
    ['Workspaces', false],
    ['Shared Stacks', true],
    ['Favorite Stacks', true],
  ])('on "%s" the add button shows: %p', async (tab, shown) => {
    await renderDashboard();
    await settle();
    fireEvent.press(screen.getByText(tab));
    expect(screen.queryByTestId('dashboard.addWorkspace') !== null).toBe(shown);
  });

  it('ends both workspace tabs with the template footer', async () => {
    serveWorkspaces(2);
    await renderDashboard();
    await settle();
    // The search is confined to one list, so a footer drawn by another tab could not satisfy it.
    expect(within(screen.getByTestId('dashboard.allList')).getByText('Explore Templates')).toBeTruthy();
    fireEvent.press(screen.getByText('Workspaces'));
    expect(within(screen.getByTestId('dashboard.workspaceList')).getByText('Explore Templates')).toBeTruthy();
  });

  it('shows the recently opened stacks above the cards only when there are some', async () => {
    serveWorkspaces(2, { recentlyOpenStackList: [stack('r1', { stackName: 'Lately' })] });
    await renderDashboard();
    await settle();
    expect(screen.getByText('RECENTLY OPENED STACKS')).toBeTruthy();
    expect(screen.getByText('Lately')).toBeTruthy();
    fireEvent.press(screen.getByText('Workspaces'));
    expect(screen.queryByText('RECENTLY OPENED STACKS')).toBeNull();
  });

  it('shows the empty texts of the shared and favourite tabs', async () => {
    await renderDashboard();
    await settle();
    fireEvent.press(screen.getByText('Shared Stacks'));
    expect(screen.getByText("You don't have any shared stacks!")).toBeTruthy();
    fireEvent.press(screen.getByText('Favorite Stacks'));
    expect(screen.getByText("You don't have any favorite stacks!")).toBeTruthy();
  });

  // The user's own entry on the stack decides first: `s1` lists `u1` with level 4, so 4 is passed
  // on although its workspace `ws1` has level 1.
  it.each([
    [
      'shared',
      'Shared Stacks',
      { sharedstack: [stack('s1', { users: [{ id: ME, email: '', accessType: 4 }] })] },
      4,
    ],
    // not listed on the stack: the level of its loaded workspace
    ['favourite', 'Favorite Stacks', { favoriteStackList: [stack('f1', { users: [] })] }, 1],
  ])('opens a %s stack on "NewStack" with the user’s level', async (_label, tab, lists, level) => {
    // Shared stacks come from their own request, favourites as an extra field of the workspace
    // page, so each row is served through a different mock.
    if ('sharedstack' in lists) {
      fetchShared.mockReturnValue(async (dispatch: (a: unknown) => void) => {
        dispatch({ type: FETCH_SHARED_STACK, payload: lists });
        return lists;
      });
    } else serveWorkspaces(3, lists);
    await renderDashboard();
    await settle();
    fireEvent.press(screen.getByText(tab));
    // Each `lists` object has a single key, so its first value is the array that holds the stack
    // to open.
    const [opened] = Object.values(lists)[0] as StackRecord[];
    // Shared rows have no settings dots.
    expect(
      screen.queryByTestId(`dashboard.${tab === 'Shared Stacks' ? 'shared' : 'favorite'}.0.menu`),
    ).toBeNull();
    fireEvent.press(screen.getByText(opened.stackName));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('NewStack', {
      stackData: opened,
      accessType: level,
    });
  });
});

describe('Dashboard paging', () => {
  // Settles after the event, so the page it asked for is in the store before the next event is
  // fired.
  const reachEnd = async () => {
    fireEvent(screen.getByTestId('dashboard.allList'), 'endReached');
    await settle();
  };

  it('a user with 25 workspaces loads pages 1, 2 and 3, then stops', async () => {
    serveWorkspaces(25);
    const store = await renderDashboard();
    await settle();
    await reachEnd();
    await reachEnd();
    await reachEnd();
    // Pages 1 and 2 name a next page and page 3 does not, so the third end-of-list event asks for
    // nothing.
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(store.getState().workspace.workspaceData).toHaveLength(25);
  });

  it('exactly 10 workspaces with no next page ask for no second page', async () => {
    // 1 × 10 is not below 10, so the first page already has no next one. A full page alone must
    // not be taken as a sign of more.
    serveWorkspaces(10);
    await renderDashboard();
    await settle();
    await reachEnd();
    expect(pagesAsked()).toEqual([1]);
  });

  it('a second end-of-list event while a page is on its way asks for nothing more', async () => {
    serveWorkspaces(30);
    await renderDashboard();
    await settle();
    const served = fetchPage.getMockImplementation()!;
    let release: () => void = () => undefined;
    // Installed after page 1 has arrived, so it is page 2 that is held back.
    fetchPage.mockImplementationOnce(
      (page: number, limit: number) => async (dispatch: never, getState: never) => {
        await new Promise<void>((resolve) => (release = resolve));
        return served(page, limit)(dispatch, getState);
      },
    );
    fireEvent(screen.getByTestId('dashboard.allList'), 'endReached');
    // The held answer serves one call, so a second request would reach the ordinary service and
    // appear in the list of pages asked.
    fireEvent(screen.getByTestId('dashboard.allList'), 'endReached');
    await act(async () => release());
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('coming back to the screen after two pages starts again at page 1, listing nothing twice', async () => {
    serveWorkspaces(15);
    await renderDashboard();
    await settle();
    await reachEnd();
    // Replays the focus effect, as happens when the user returns from another screen.
    await act(async () => mockFocus?.());
    expect(pagesAsked()).toEqual([1, 2, 1]);
    // Page 1 has to replace the list and not add to it. The text must match in full, so `SPACE 10`
    // is not counted.
    expect(screen.getAllByText('SPACE 1')).toHaveLength(1);
  });

  it('pull to refresh asks for page 1 and the shared stacks again', async () => {
    await renderDashboard();
    await settle();
    // The pull gesture is not simulated; the handler is taken from the list's refresh control and
    // awaited directly.
    await act(async () => screen.getByTestId('dashboard.allList').props.refreshControl.props.onRefresh());
    expect(pagesAsked()).toEqual([1, 1]);
    expect(fetchShared).toHaveBeenCalledTimes(2);
  });
});

describe('Dashboard adding a workspace', () => {
  it('names it after the workspaces held, one request for two quick presses, then refetches page 1', async () => {
    serveWorkspaces(0);
    let finish: () => void = () => undefined;
    // Keeps the creation pending, so the second press falls within the first request.
    create.mockReturnValue(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderDashboard();
    await settle();
    fireEvent.press(screen.getByTestId('dashboard.addWorkspace'));
    fireEvent.press(screen.getByTestId('dashboard.addWorkspace'));
    expect(create).toHaveBeenCalledTimes(1);
    const [id, body] = create.mock.calls[0];
    expect(id).toMatch(/^ws[0-9a-zA-Z]{16}$/);
    // The number is the count of workspaces held plus one: none here gives 1, and the three of the
    // next test give 4.
    expect(body).toEqual({ name: 'Workspace 1' });
    await act(async () => finish());
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Workspace added..' }));
    // The first 1 is the load on mount, the second the refetch once the creation has succeeded.
    expect(pagesAsked()).toEqual([1, 1]);
  });

  it('says so when adding fails, and the button works again', async () => {
    create.mockReturnValue(async () => {
      throw new Error('refused');
    });
    await renderDashboard();
    await settle();
    // Awaited, so the rejection has been handled and the button freed before the second press.
    await act(async () => fireEvent.press(screen.getByTestId('dashboard.addWorkspace')));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Error adding workspace... ' }));
    await act(async () => fireEvent.press(screen.getByTestId('dashboard.addWorkspace')));
    expect(create).toHaveBeenCalledTimes(2);
    // The failed attempt added nothing to the three workspaces held, so the name offered is the
    // same again.
    expect(create.mock.calls[1][1]).toEqual({ name: 'Workspace 4' });
  });
});

describe('Dashboard duties', () => {
  it.each([
    [2, true],
    [0, false],
  ])('%p unread notifications: dot %p', async (count, shown) => {
    unread.mockResolvedValue(count);
    await renderDashboard();
    await settle();
    expect(screen.queryByTestId('dashboard.unreadDot') !== null).toBe(shown);
  });

  it('a failing unread count keeps the badge as it was', async () => {
    unread.mockRejectedValue(new Error('Network error!'));
    const store = await renderDashboard();
    await settle();
    // Undefined and not 0: a failed count writes nothing, so it cannot pass for "no unread
    // notifications".
    expect(store.getState().auth.notificationCount).toBeUndefined();
  });

  // The columns are the title's verb, the value of `firstLunch` expected afterwards and whether
  // the request succeeds. The flag is cleared after a success only, so a failed reward is not
  // recorded as given.
  it.each([
    ['fails', true, false],
    ['succeeds', false, true],
  ])('the first-launch reward that %s leaves firstLunch %p', async (_label, stillFirst, succeeds) => {
    reward.mockReturnValue(async () => {
      if (!succeeds) throw new Error('refused');
      return {};
    });
    const store = await renderDashboard({ firstLunch: true });
    await settle();
    expect(reward).toHaveBeenCalledTimes(1);
    expect(store.getState().auth.firstLunch).toBe(stillFirst);
  });

  it('asks for no reward after the first launch', async () => {
    await renderDashboard({ firstLunch: false });
    await settle();
    expect(reward).not.toHaveBeenCalled();
  });

  it('a tapped notification, or one that started the app, opens the notification list', async () => {
    // This covers the app being started by a notification, which the screen learns from a promise
    // after mounting.
    pushMock.getInitialNotification.mockResolvedValue({ title: 'Hi', body: null, data: {} });
    await renderDashboard();
    await settle();
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Notifications');
    // Forgets the navigation just checked, so the next expectation can be met only by the tapped
    // notification.
    mockNavigation.navigate.mockClear();
    // The callback the screen registered on mount, called here the way the push module would on a
    // tap.
    const tapped = pushMock.onNotificationOpened.mock.calls[0][0];
    tapped({ title: 'Hi', body: null, data: {} });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Notifications');
  });

  it.each([
    ['search icon', 'SearchStack', 'dashboard.search'],
    ['bell', 'Notifications', 'dashboard.bell'],
  ])('the %s opens %s', async (_label, routeName, testID) => {
    await renderDashboard();
    await settle();
    fireEvent.press(screen.getByTestId(testID));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(routeName);
  });

  it.each([
    ['a loaded workspace clears its parameter after 1000 ms', 'ws2', true],
    ['a workspace not loaded leaves its parameter', 'ws9', false],
  ])('a notification naming %s', async (_label, workspaceId, cleared) => {
    // `setImmediate` stays real because `renderDashboard` waits on it for the stored state; faked,
    // that loop would not end.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      await renderDashboard({ params: { stackData: { stackId: '', info: { workspaceId } } } });
      await settle();
      // Just short of the 1000 ms delay; the further 600 ms bring the total to 1599, past it with
      // room to spare.
      await act(async () => jest.advanceTimersByTime(999));
      expect(mockNavigation.setParams).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(600));
      // Three workspaces are served, so `ws2` is loaded and `ws9` is not.
      if (cleared) expect(mockNavigation.setParams).toHaveBeenCalledWith({ stackData: null });
      else expect(mockNavigation.setParams).not.toHaveBeenCalled();
    } finally {
      // In a `finally`, so a failed expectation does not leave later tests running on fake timers.
      jest.useRealTimers();
    }
  });
});
