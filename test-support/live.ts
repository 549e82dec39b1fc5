import type { LiveSocket } from '../src/api/liveChannel';
import { fetchSocketResponse } from '../src/api/socketActions';
import type { TestStore } from './stores';

// Live updates in tests: a message as the channel hands it to the store, and a connection the
// test drives from the server's side.

/**
 * Hands the store one live-update message by the road the channel takes when the service sends
 * one (so the signed-in user travels with it, and rooms are joined as the app joins them).
 */
export function emitLive(store: TestStore, en: string, data: unknown) {
  store.dispatch(fetchSocketResponse({ en, data }));
}

/** A connection the test drives: it plays the server's side by firing events. */
export class FakeSocket implements LiveSocket {
  id: string | undefined;
  readonly sent: [string, unknown][] = [];
  disconnected = false;
  private handlers = new Map<string, ((...args: any[]) => void)[]>();

  constructor(readonly address: string) {}

  on(event: string, listener: (...args: any[]) => void) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), listener]);
    return this;
  }
  emit(event: string, payload?: unknown) {
    this.sent.push([event, payload]);
    return this;
  }
  removeAllListeners() {
    this.handlers.clear();
    return this;
  }
  disconnect() {
    this.disconnected = true;
    return this;
  }
  fire(event: string, ...args: unknown[]) {
    for (const listener of this.handlers.get(event) ?? []) listener(...args);
  }
  connectAs(id: string) {
    this.id = id;
    this.fire('connect');
  }
  get pings() {
    return this.sent.filter(([event]) => event === 'PING');
  }
  /** True when something listens to the event. */
  listens(event: string) {
    return (this.handlers.get(event) ?? []).length > 0;
  }
  get listening() {
    return this.handlers.size > 0;
  }
}

/** The connection is lost (the client library then reconnects by itself, firing "connect"). */
export function dropSocket(socket: FakeSocket, reason = 'transport close') {
  socket.fire('disconnect', reason);
}
