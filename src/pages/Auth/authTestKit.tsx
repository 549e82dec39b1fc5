import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '../../store/store';

// Rendering a sign-in screen for a test: a real store, and a navigation prop that records calls.

export function fakeNavigation() {
  return { navigate: jest.fn(), replace: jest.fn(), popTo: jest.fn(), goBack: jest.fn() };
}

export function renderScreen(Screen: React.ComponentType<any>, params?: Record<string, unknown>) {
  const memory = new Map<string, string>();
  const { store } = makeStore({
    logger: false,
    storage: {
      getItem: async (key: string) => memory.get(key) ?? null,
      setItem: async (key: string, value: string) => void memory.set(key, value),
      removeItem: async (key: string) => void memory.delete(key),
    },
  });
  const navigation = fakeNavigation();
  const utils = render(
    <Provider store={store}>
      <Screen navigation={navigation} route={{ key: 'test', name: 'test', params }} />
    </Provider>,
  );
  return { ...utils, store, navigation };
}

/** Implementations for a mocked call: a thunk that completes with a reply, or fails as the client does. */
export const replying = (value: unknown) => () => async () => value;
export const failing =
  (data: unknown, status: number | undefined = 400) =>
  () =>
  async () => {
    throw Object.assign(new Error('failed'), { status, data });
  };
