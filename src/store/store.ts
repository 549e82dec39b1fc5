import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Storage } from 'redux-persist';
import hardSet from 'redux-persist/lib/stateReconciler/hardSet';

import { LOADING_DONE, LOGOUT } from './actionTypes';
import authReducer, { type AuthState } from './authReducer';
import { withClient } from './clientLink';
import { makeSplitStorage } from './persistStorage';
import { redactAction, redactSecrets } from './redact';
import { makeRootReducer } from './rootReducer';
import { DEV_LOGGING } from '../platform/devLog';

export type StoreOptions = {
  storage?: Storage;
  logger?: boolean;
};

export function makeStore(options: StoreOptions = {}) {
  const storage = options.storage ?? makeSplitStorage();
  const middleware: Middleware[] = [];
  // Checked against __DEV__ first, so a release bundle drops the branch and the logger with it.
  if (__DEV__ && (options.logger ?? DEV_LOGGING)) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only in development
    const { createLogger } = require('redux-logger') as typeof import('redux-logger');
    middleware.push(
      createLogger({
        collapsed: true,
        stateTransformer: (state) => redactSecrets(state),
        actionTransformer: (action) => redactAction(action),
      }) as Middleware,
    );
  }
  const store = configureStore({
    // Loading the stored slice has no time limit (timeout 0), which also keeps jest free of timers.
    // The stored slice replaces the initial one as a whole (hardSet): a field absent from the
    // stored copy stays absent, so a signed-out copy reloads as exactly {loading, token}.
    reducer: makeRootReducer(
      persistReducer<AuthState>(
        { key: 'root', storage, timeout: 0, stateReconciler: hardSet },
        authReducer,
      ) as never,
    ),
    middleware: (getDefault) =>
      getDefault({
        // Live-update payloads and persisted actions are plain data but not checked as such here.
        serializableCheck: false,
        immutableCheck: false,
      }).concat(middleware),
  });

  withClient((client) => client.setUnauthorizedHandler(() => store.dispatch({ type: LOGOUT, payload: null })));

  const persistor = persistStore(store, null, () => {
    // Loaded (or nothing was stored): the held token decides the default bearer header.
    const token = store.getState().auth.token;
    withClient((client) => client.setBearerToken(token));
    store.dispatch({ type: LOADING_DONE, payload: false });
  });

  // After sign-out no request may carry the former token.
  let lastToken = store.getState().auth.token;
  store.subscribe(() => {
    const token = store.getState().auth.token;
    if (token !== lastToken) {
      lastToken = token;
      if (!token) withClient((client) => client.setBearerToken(null));
    }
  });

  return { store, persistor };
}

export type AppStore = ReturnType<typeof makeStore>['store'];
export type AppDispatch = AppStore['dispatch'];
