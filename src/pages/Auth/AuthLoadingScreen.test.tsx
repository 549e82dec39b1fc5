/*
 * Checks the start gate with fake timers: it must open one of the two roots only after its delay,
 * and only from a state whose loading has ended. Each test renders the screen over a real store
 * with a preset auth slice, moves the clock by hand and looks at the mocked switchRoot.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { transport } from '../../api/client';
import { switchRoot } from '../../components/navigation/topLevelNavigator';
import { makeRootReducer } from '../../store/rootReducer';
import { configureStore } from '@reduxjs/toolkit';
import AuthLoadingScreen, { START_GATE_DELAY_MS } from './AuthLoadingScreen';

jest.mock('../../components/navigation/topLevelNavigator', () => ({ switchRoot: jest.fn() }));
jest.mock('../../platform/splash', () => ({ hideSplash: jest.fn() }));

// A plain store: the gate only reads the slice, and the test decides when loading ends.
function gateStore(auth: { loading: boolean; token: string | null }) {
  return configureStore({
    reducer: makeRootReducer(),
    preloadedState: { auth: { ...auth } } as never,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the tests, so a call left over from an earlier one would break the
  // not-called checks.
  (switchRoot as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the start gate', () => {
  it.each([
    ['a stored token', 'demo-token-0001', 'App'],
    ['no token', null, 'Auth'],
  ])('with %s opens %s after the wait, and asks the service nothing', (_name, token, target) => {
    // The spy lets calls through; it only records, to prove that the gate decides from the stored
    // token alone.
    const request = jest.spyOn(transport, 'request');
    render(
      <Provider store={gateStore({ loading: false, token })}>
        <AuthLoadingScreen />
      </Provider>,
    );
    // At 1999 of 2000 ms nothing may have opened yet; the next single millisecond completes the
    // wait.
    act(() => jest.advanceTimersByTime(START_GATE_DELAY_MS - 1));
    expect(switchRoot).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(switchRoot).toHaveBeenCalledWith(target);
    expect(request).not.toHaveBeenCalled();
  });

  it('waits for the stored state: loading ending at 300 ms decides at 2300 ms', () => {
    const store = gateStore({ loading: true, token: null });
    render(
      <Provider store={store}>
        <AuthLoadingScreen />
      </Provider>,
    );
    act(() => jest.advanceTimersByTime(300));
    act(() => {
      store.dispatch({ type: 'SET_TOKEN', payload: 'demo-token-0001' });
      store.dispatch({ type: 'LOADING_DONE' });
    });
    // The clock now stands at 2000 ms: the run started at 0 fires, but it saw loading as true and
    // does nothing. The run started by the change at 300 ms is due at 2300.
    act(() => jest.advanceTimersByTime(1700));
    expect(switchRoot).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(300));
    expect(switchRoot).toHaveBeenCalledWith('App');
  });

  it('opens nothing after it is gone', () => {
    const { unmount } = render(
      <Provider store={gateStore({ loading: false, token: null })}>
        <AuthLoadingScreen />
      </Provider>,
    );
    unmount();
    // Twice the delay gives a timer that survived unmounting enough time to show itself.
    act(() => jest.advanceTimersByTime(START_GATE_DELAY_MS * 2));
    expect(switchRoot).not.toHaveBeenCalled();
  });
});
