/*
 * Runs the auth and socket reducers inside real Redux stores and compares the resulting slices.
 * Table rows name only the fields that should change, and the check lays them over the starting
 * slice, so a stray change to another field fails too. Separate tests use `toBe` where the slice
 * must remain the very same object, and cover logout, which drops fields instead of changing them.
 */
import { createStore } from 'redux';

import * as types from './actionTypes';
import authReducer, { initialState, type AuthState } from './authReducer';
import socketReducer, { initialState as socketInitial } from './socketReducer';

/**
 * Dispatches the actions in order on a fresh store, so no state carries over between rows.
 * Creating the store also sends Redux's own init action, which the reducer must let through
 * unchanged.
 */
function run(actions: { type: string; payload?: unknown }[], start: AuthState = initialState): AuthState {
  const store = createStore(authReducer, start);
  actions.forEach((action) => store.dispatch(action));
  return store.getState();
}

describe('auth slice', () => {
  // Holds values beyond the initial ones, so that logout has something to drop and the push
  // setting has a neighbouring profile field to keep.
  const signedIn: AuthState = {
    ...initialState,
    token: 'tok',
    loading: false,
    user: '{"id":"u1"}',
    profile: { mobileNotification: 1, name: 'Demo' },
    notificationCount: 4,
    id: 'u1',
  };

  // Each row gives a label, the actions, the starting slice and the changed fields. Payloads
  // replace and are not added up: counts 3, 0, 2 end at 2, not 5. Likewise MINUS_CREDIT with 5
  // turns a first entry of 9 into 5, not 4, and leaves the second entry at 1.
  it.each<[string, { type: string; payload?: unknown }[], AuthState, Partial<AuthState>]>([
    ['SET_TOKEN stores the token', [{ type: types.SET_TOKEN, payload: 't1' }], initialState, { token: 't1' }],
    ['SIGNUP stores the token', [{ type: types.SIGNUP, payload: 't2' }], initialState, { token: 't2' }],
    ['LOADING_DONE ends loading', [{ type: types.LOADING_DONE, payload: false }], initialState, { loading: false }],
    ['FETCH_CURRENT_USER keeps text as text', [{ type: types.FETCH_CURRENT_USER, payload: '{"id":"u"}' }], initialState, { user: '{"id":"u"}' }],
    ['FETCH_CURRENT_USER keeps a record as a record', [{ type: types.FETCH_CURRENT_USER, payload: { data: 'x:y' } }], initialState, { user: { data: 'x:y' } }],
    ['UPDATE_CURRENT_USER copies each field', [{ type: types.UPDATE_CURRENT_USER, payload: { id: 'u9', socketServer: { host: 'h', proto: 'http', port: '1' } } }], initialState, { id: 'u9', socketServer: { host: 'h', proto: 'http', port: '1' } }],
    ['notification count 3', [{ type: types.UPDATE_NOTIFICATION_COUNT, payload: 3 }], initialState, { notificationCount: 3 }],
    ['notification count 3, then 0, then 2', [3, 0, 2].map((payload) => ({ type: types.UPDATE_NOTIFICATION_COUNT, payload })), initialState, { notificationCount: 2 }],
    ['SET_FIRST_TIME clears the flag', [{ type: types.SET_FIRST_TIME, payload: false }], initialState, { isFirstTime: false }],
    ['FIRST_LUNCH takes its payload', [{ type: types.FIRST_LUNCH, payload: false }], initialState, { firstLunch: false }],
    ['push setting keeps the other profile fields', [{ type: types.ON_OFF_PUSH_NOTIFICATION, payload: 0 }], signedIn, { profile: { mobileNotification: 0, name: 'Demo' } }],
    ['push setting creates a profile when none is held', [{ type: types.ON_OFF_PUSH_NOTIFICATION, payload: 1 }], initialState, { profile: { mobileNotification: 1 } }],
    ['MINUS_CREDIT sets the first entry', [{ type: types.MINUS_CREDIT, payload: 5 }], { ...initialState, creditData: [{ newCredit: 9 }, { newCredit: 1 }] }, { creditData: [{ newCredit: 5 }, { newCredit: 1 }] }],
  ])('%s', (_label, actions, start, expected) => {
    expect(run(actions, start)).toEqual({ ...start, ...expected });
  });

  it('MINUS_CREDIT without credit data leaves the slice unchanged', () => {
    const store = createStore(authReducer, initialState);
    const before = store.getState();
    store.dispatch({ type: types.MINUS_CREDIT, payload: 5 });
    // Identity matters here, not just equal content: a new object would make subscribers see a
    // change where there was none.
    expect(store.getState()).toBe(before);
  });

  it('logout leaves exactly {loading false, token null}', () => {
    // Compared without the starting slice, because any field left over from `signedIn` must make
    // this fail.
    expect(run([{ type: types.LOGOUT, payload: null }], signedIn)).toEqual({ loading: false, token: null });
  });

  it('an unknown action returns the same slice', () => {
    const store = createStore(authReducer, signedIn);
    store.dispatch({ type: 'SOMETHING_ELSE' });
    expect(store.getState()).toBe(signedIn);
  });
});

describe('socket slice', () => {
  const message = { en: 'ST_RENAME', data: { stackId: 's1' } };

  // Expected fields are laid over the socket slice's initial value, so the empty record in the
  // logout row means a full return to it. In the reset row the earlier message must give way to an
  // empty record while `socketUpdate` takes the payload.
  it.each<[string, { type: string; payload?: unknown }[], object]>([
    ['a message is held as received', [{ type: types.FETCH_SOCKET_RESPONSE, payload: message }], { socketResponse: message }],
    ['connect keeps the last message', [{ type: types.FETCH_SOCKET_RESPONSE, payload: message }, { type: types.CONNECT_SOCKET, payload: 'sid' }], { socketResponse: message, socketId: 'sid' }],
    ['FETCH_SOCKET_UPDATE resets the last message', [{ type: types.FETCH_SOCKET_RESPONSE, payload: message }, { type: types.FETCH_SOCKET_UPDATE, payload: true }], { socketUpdate: true, socketResponse: {} }],
    ['logout returns to the initial value', [{ type: types.CONNECT_SOCKET, payload: 'sid' }, { type: types.LOGOUT }], {}],
  ])('%s', (_label, actions, expected) => {
    const store = createStore(socketReducer, socketInitial);
    actions.forEach((action) => store.dispatch(action));
    expect(store.getState()).toEqual({ ...socketInitial, ...expected });
  });

  it('each message is a new record, even with the same content', () => {
    const store = createStore(socketReducer, socketInitial);
    // Each dispatch gets its own copy of the message, as two separate events would. The slice must
    // hold the second copy and not keep the first because the contents match; otherwise a reader
    // comparing by reference would miss a repeated event.
    store.dispatch({ type: types.FETCH_SOCKET_RESPONSE, payload: { ...message } });
    const first = store.getState().socketResponse;
    store.dispatch({ type: types.FETCH_SOCKET_RESPONSE, payload: { ...message } });
    expect(store.getState().socketResponse).not.toBe(first);
    expect(store.getState().socketResponse).toEqual(first);
  });
});
