import { combineReducers, type Reducer } from 'redux';

import authReducer, { type AuthState } from './authReducer';
import socketReducer from './socketReducer';
import tableReducer from './tableReducer';
import workspaceReducer from './workspaceReducer';

/** Every action is offered to the four slices in this order. The store passes a persisted `auth`. */
export function makeRootReducer(auth: Reducer<AuthState> = authReducer) {
  return combineReducers({
    auth,
    socket: socketReducer,
    workspace: workspaceReducer,
    table: tableReducer,
  });
}

export const rootReducer = makeRootReducer();

export type RootState = ReturnType<typeof rootReducer>;
