/** @jest-environment node */
import { request } from 'node:http';

import { DEMO_TOKEN } from './fixture';
import { isLoopbackAddress } from './server';
import { serviceUnderTest } from './testClient';

/**
 * Called at the top level, so both groups below share one service, and the default seed is laid
 * again before each test. Read service.server only inside tests, because its getter throws until
 * the service has started.
 */
const service = serviceUnderTest();

/** A request written by hand: any target, any content type, any body. */
function raw(
  method: string,
  target: string,
  { type, body }: { type?: string; body?: string } = {},
): Promise<{ status: number; body: any }> {
  const headers: Record<string, string> = { Authorization: `Bearer ${DEMO_TOKEN}` };
  if (type) headers['Content-Type'] = type;
  return new Promise((resolve, reject) => {
    // The target is sent as written, without URL parsing that could reject or tidy it. Each call
    // opens its own connection, so one closed by a refusal is not reused by the next.
    const req = request(
      { host: '127.0.0.1', port: service.server.port, method, path: target, headers, agent: false },
      (res) => {
        // An empty reply resolves with an undefined body, since JSON.parse would throw on empty
        // text.
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : undefined }),
        );
      },
    );
    // The service may refuse a large body before it is sent whole and close the connection.
    req.on('error', (error) => (/EPIPE|ECONNRESET/.test(String(error)) ? undefined : reject(error)));
    req.end(body);
  });
}

const JSON_TYPE = 'application/json';

describe('local service: malformed requests', () => {
  // Each entry gives a label, method, target, options and expected status. The oversized body
  // carries 1,100,000 letters, just above the limit of 1024 * 1024 = 1,048,576 bytes.
  it.each([
    ['a bad percent escape in an id', 'GET', '/api/v1/workspaceroom/%E0%A4%A', {}, 400],
    [
      'a lone percent sign in an id',
      'POST',
      '/api/v1/stackaction/%/update',
      { type: JSON_TYPE, body: '{}' },
      400,
    ],
    ['the target //', 'GET', '//', {}, 404],
    ['broken JSON', 'POST', '/api/v1/login', { type: JSON_TYPE, body: '{"email":' }, 400],
    [
      'text sent to a JSON route',
      'POST',
      '/api/v1/login',
      { type: 'text/plain', body: '{"email":"a"}' },
      415,
    ],
    ['an unknown content type', 'POST', '/api/v1/login', { type: 'application/xml', body: '<a/>' }, 415],
    [
      'a body over 1 MB',
      'POST',
      '/api/v1/login',
      { type: JSON_TYPE, body: JSON.stringify({ email: 'x'.repeat(1_100_000) }) },
      413,
    ],
    [
      'a list where a name is meant',
      'POST',
      '/api/v1/workspaceaction/ws9000000000000001/create',
      { type: JSON_TYPE, body: JSON.stringify({ name: ['Team'] }) },
      400,
    ],
    [
      'an object where an e-mail is meant',
      'POST',
      '/api/v1/login',
      { type: JSON_TYPE, body: JSON.stringify({ email: { $ne: '' }, password: 'x' }) },
      400,
    ],
  ])(
    'answers %s with its status and {error}, and goes on',
    async (_label, method, target, options, status) => {
      const reply = await raw(method, target, options);
      expect(reply.status).toBe(status);
      expect(typeof reply.body.error).toBe('string');
      // A second request shows that the refusal did not stop the service.
      expect((await raw('GET', '/__health')).status).toBe(200);
    },
  );

  it('keeps what a refused write would have stored', async () => {
    // The name is an object whose toString is not a function, so turning it into text would throw
    // a TypeError.
    await raw('POST', '/api/v1/workspaceaction/ws9000000000000001/create', {
      type: JSON_TYPE,
      body: JSON.stringify({ name: { toString: 'Team' } }),
    });
    // Looks in the database itself, so a workspace stored before the refusal would be noticed.
    expect(service.server.db.workspace('ws9000000000000001')).toBeUndefined();
  });

  // The service's own JSON parser turns empty text into {}, and with no scenario named the reset
  // reports the default one.
  it('still reads an empty JSON body as no fields', async () => {
    const reply = await raw('POST', '/__reset', { type: JSON_TYPE, body: '' });
    expect(reply).toEqual({ status: 200, body: { scenario: 'default' } });
  });
});

describe('local service: test-only routes', () => {
  // Mapped IPv6 forms are judged by the IPv4 address inside them. Other machines get 404, the same
  // status as for an unknown route.
  it.each([
    ['127.0.0.1', 200],
    ['::1', 200],
    ['::ffff:127.0.0.1', 200],
    ['10.0.0.7', 404],
    ['192.168.1.20', 404],
    ['::ffff:10.0.0.7', 404],
  ])('answer a caller at %s with %i', async (remoteAddress, status) => {
    // Calling through inject lets the test choose the caller's address, which a real local
    // connection could not do.
    const reply = await service.server.app.inject({
      method: 'POST',
      url: '/__reset',
      payload: { scenario: 'default' },
      remoteAddress,
    });
    expect(reply.statusCode).toBe(status);
  });

  // The address check applies only to paths starting with /__, so this one passes from the same
  // address refused above.
  it('serve the app routes to any address', async () => {
    const reply = await service.server.app.inject({
      method: 'GET',
      url: '/api/v1/currentuser',
      headers: { authorization: `Bearer ${DEMO_TOKEN}` },
      remoteAddress: '10.0.0.7',
    });
    expect(reply.statusCode).toBe(200);
  });

  // The whole 127 range counts as loopback. The pattern is anchored at both ends, which rules out
  // the extra leading digit and the trailing name.
  it.each([
    ['127.8.9.10', true],
    ['1127.0.0.1', false],
    ['127.0.0.1.example', false],
    [undefined, false],
  ])('reads %p as loopback: %p', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });
});
