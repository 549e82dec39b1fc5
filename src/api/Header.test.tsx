/*
 * Renders Header over a real store and a fake socket.io-client, then drives it only by dispatching
 * actions. Each fake socket adds itself to a shared list, so the list's length tells how many
 * connections were opened.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { LOGOUT, UPDATE_CURRENT_USER } from '../store/actionTypes';
import { readyStore } from '../../test-support/stores';
import Header from './Header';

const sockets: {
  address: string;
  disconnect: jest.Mock;
  handlers: Record<string, (...a: unknown[]) => void>;
}[] = [];

// Jest lifts this mock above the imports; the list is touched only when io is called, by which
// time it exists.
jest.mock('socket.io-client', () => ({
  io: (address: string) => {
    const socket = {
      address,
      handlers: {} as Record<string, (...a: unknown[]) => void>,
      on(event: string, listener: (...a: unknown[]) => void) {
        socket.handlers[event] = listener;
      },
      emit: jest.fn(),
      removeAllListeners() {
        socket.handlers = {};
      },
      disconnect: jest.fn(),
    };
    sockets.push(socket);
    return socket;
  },
}));

describe('Header', () => {
  it('opens the channel once the user is known and closes it at sign-out', async () => {
    const store = await readyStore({ token: 'tok-1' });
    render(
      <Provider store={store}>
        <Header />
      </Provider>,
    );
    // A token alone opens nothing, as the user's id and server address have not arrived.
    expect(sockets).toHaveLength(0);

    await act(async () => {
      store.dispatch({
        type: UPDATE_CURRENT_USER,
        payload: { id: 'u1', socketServer: { proto: 'http', host: 'localhost', port: '4000' } },
      });
    });
    expect(sockets.map((s) => s.address)).toEqual(['http://localhost:4000']);

    await act(async () => {
      store.dispatch({ type: LOGOUT, payload: null });
    });
    expect(sockets[0].disconnect).toHaveBeenCalled();
    expect(sockets[0].handlers).toEqual({});
    // Still one socket: signing out did not open another.
    expect(sockets).toHaveLength(1);
  });
});
