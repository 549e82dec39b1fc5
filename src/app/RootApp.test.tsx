/*
 * Renders the whole root against a store from makeStore and checks what is on screen while the
 * stored sign-in state, the token and the fonts settle. The script modules and expo-font are
 * replaced, so each test steers them from outside: `mounts` counts how often the live-update
 * manager comes and goes, and `useFontsMock` says whether the faces are ready. Both are shared by
 * the whole file, so hooks put them back between tests. The `loader` and `authLoading` test ids
 * tell the waiting frame from the first screen.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';
import React from 'react';
import type { Storage } from 'redux-persist';

import { LOGOUT, SET_TOKEN } from '../store/actionTypes';
import { makeStore } from '../store/store';
import RootApp from './RootApp';

// The frames' scripts load through import(), which jest cannot run: here the signed-in one is a
// live-update manager that counts its mounts, and the frames are blank.
jest.mock('./signedInScript', () => {
  // One object shared by the component and the tests: its fields are changed in place, so the
  // tests see the counts without asking for them again.
  const mounts = { count: 0, unmounts: 0 };
  function LiveChannelManager() {
    // Jest lifts jest.mock above the imports, so the factory cannot lean on the React imported at
    // the top and fetches its own.
    const React = jest.requireActual('react');
    // The empty dependency list makes this count mounts, not renders; the cleanup counts the
    // matching unmount.
    React.useEffect(() => {
      mounts.count += 1;
      return () => {
        mounts.unmounts += 1;
      };
    }, []);
    return null;
  }
  const Blank = () => null;
  const script = { LiveChannelManager, AppFrame: Blank, StepNavigator: Blank, TestPage: Blank };
  // The real screenScript stays in use, so lazy loading and its fallback still run as in the app;
  // only the import() is swapped for a promise that is already resolved.
  const { screenScript } = jest.requireActual('./screenScript');
  return { signedIn: screenScript(() => Promise.resolve(script)), mounts };
});
jest.mock('./signedOutScript', () => {
  const { screenScript } = jest.requireActual('./screenScript');
  return { signedOut: screenScript(() => Promise.resolve({ AuthNavigator: () => null })) };
});

// The faces are ready at once unless a test says otherwise.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(() => [true, null]),
  loadAsync: jest.fn(() => Promise.resolve()),
}));
const useFontsMock = useFonts as jest.MockedFunction<typeof useFonts>;

/**
 * Yields the same module instance that RootApp imports, which is why these counters move when the
 * app mounts the manager.
 */
const { mounts } = jest.requireMock('./signedInScript') as {
  mounts: { count: number; unmounts: number };
};

/** A key-value store whose read completes only when the test says so. */
function slowStorage() {
  // The promise's executor runs at once, so this placeholder is replaced by the real resolver
  // before slowStorage returns.
  let release: (value: string | null) => void = () => undefined;
  const pending = new Promise<string | null>((resolve) => (release = resolve));
  const storage: Storage = {
    // The read hangs on one promise, which keeps the PersistGate closed until the test calls
    // release.
    getItem: () => pending,
    setItem: async () => undefined,
    removeItem: async () => undefined,
  };
  return { storage, release: (value: string | null) => release(value) };
}

describe('RootApp', () => {
  beforeEach(() => {
    // Reset field by field: the mocked component holds this very object, so a new one would never
    // be counted into.
    mounts.count = 0;
    mounts.unmounts = 0;
  });

  it('shows only the logo while the sign-in state loads', async () => {
    const slow = slowStorage();
    const { store, persistor } = makeStore({ storage: slow.storage, logger: false });
    render(<RootApp store={store} persistor={persistor} />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('authLoading')).toBeNull();

    // Null stands for an empty store, so loading ends with the reducers' initial state and the
    // gate opens.
    await act(async () => slow.release(null));
    expect(await screen.findByTestId('authLoading')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(store.getState().auth.loading).toBe(false);
  });

  it('mounts the live-update manager (and loads its script) only while a sign-in is held', async () => {
    const { store, persistor } = makeStore({ logger: false });
    render(<RootApp store={store} persistor={persistor} />);
    expect(await screen.findByTestId('authLoading')).toBeTruthy();
    expect(mounts.count).toBe(0);

    act(() => {
      store.dispatch({ type: SET_TOKEN, payload: 'tok-1' });
    });
    // The dispatch is synchronous but the manager arrives through a lazy script, so its mount
    // comes a few promise turns later and has to be waited for.
    await waitFor(() => expect(mounts.count).toBe(1));

    act(() => {
      store.dispatch({ type: LOGOUT, payload: null });
    });
    // Clearing the token unmounts the manager within the same act, so no wait is needed. One mount
    // and one unmount also show that it was not remounted on the way.
    expect(mounts.unmounts).toBe(1);
    expect(mounts.count).toBe(1);
  });
});

describe('RootApp and the app faces', () => {
  // mockReturnValue outlasts the test that sets it, so the ready answer is put back each time.
  afterEach(() => useFontsMock.mockReturnValue([true, null]));

  it("registers the first screens' four Poppins faces before the first draw, the other four after it", async () => {
    const { store, persistor } = makeStore({ logger: false });
    render(<RootApp store={store} persistor={persistor} />);
    // The first argument of useFonts is the map of faces; its keys are sorted because the set
    // matters, not the order.
    expect(Object.keys(useFontsMock.mock.calls[0][0] as object).sort()).toEqual([
      'Poppins-Bold',
      'Poppins-Medium',
      'Poppins-Regular',
      'Poppins-SemiBold',
    ]);
    expect(await screen.findByTestId('authLoading')).toBeTruthy();
    expect(Object.keys((loadAsync as jest.Mock).mock.calls[0][0] as object).sort()).toEqual([
      'Poppins-Black',
      'Poppins-ExtraBold',
      'Poppins-Light',
      'Poppins-Thin',
    ]);
  });

  it('holds the first screen behind the logo while the faces load', async () => {
    // False with a null error means still loading, the one pair here that holds the first screen
    // back.
    useFontsMock.mockReturnValue([false, null]);
    const { store, persistor } = makeStore({ logger: false });
    render(<RootApp store={store} persistor={persistor} />);
    // Gives queued promise work a turn, so the first screen has had its chance to open before its
    // absence is checked.
    await act(async () => undefined);
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('authLoading')).toBeNull();
  });

  it('opens the first screen in the system face when the faces fail to load', async () => {
    // Still not loaded, but with an error: a failed load counts as settled, or the logo would stay
    // for good.
    useFontsMock.mockReturnValue([false, new Error('font file missing')]);
    const { store, persistor } = makeStore({ logger: false });
    render(<RootApp store={store} persistor={persistor} />);
    expect(await screen.findByTestId('authLoading')).toBeTruthy();
  });
});
