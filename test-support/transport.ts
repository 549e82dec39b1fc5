/*
 * Puts a scripted adapter on the shared `transport`, so calls still go through the real client
 * code and stop only where the network would begin. The swap affects every user of that instance
 * until `restore` runs.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { transport } from '../src/api/client';

export type SeenRequest = {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
};

type Answer = { status: number; data?: unknown } | 'no-reply';

/**
 * Replaces the HTTP transport with a scripted one: each request is recorded, and answered by
 * `answer` (status 200 with {} when it gives nothing).
 */
export function mockTransport(answer: (request: SeenRequest) => Answer | undefined = () => undefined) {
  const seen: SeenRequest[] = [];
  // Read at call time, so nested mocks must be restored in reverse order to get back to the first
  // adapter.
  const original = transport.defaults.adapter;
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(config.headers.toJSON())) headers[key] = String(value);
    // Axios has usually serialised a JSON body to a string by this point; parsing it back lets
    // tests compare objects.
    const request: SeenRequest = {
      method: String(config.method).toUpperCase(),
      url: new URL(config.url ?? '', config.baseURL).toString(),
      headers,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    };
    // Recorded before `answer` runs, so failed requests are in `seen` too.
    seen.push(request);
    const reply = answer(request) ?? { status: 200, data: {} };
    if (reply === 'no-reply') {
      // Carries no `response`, which is how axios errors show that no reply arrived.
      const error = Object.assign(new Error('Network Error'), {
        config,
        isAxiosError: true,
        code: 'ERR_NETWORK',
      });
      throw error;
    }
    const response = { data: reply.data, status: reply.status, statusText: '', headers: {}, config };
    // Axios leaves status checks to the adapter, so this one must reject itself: 399 resolves, 400
    // throws.
    if (reply.status >= 400) {
      throw Object.assign(new Error(`Request failed with status code ${reply.status}`), {
        config,
        response,
        isAxiosError: true,
      });
    }
    return response;
  };
  transport.defaults.adapter = adapter;
  return {
    seen,
    restore: () => {
      transport.defaults.adapter = original;
    },
  };
}
