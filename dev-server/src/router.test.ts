/** @jest-environment node */
import { ok, Router, type Context } from './router';

/**
 * Only the body is filled in, because neither handler below reads anything else from the context.
 */
const ctx = (body: unknown) => ({ body }) as Context;

describe('Router', () => {
  it('tries the routes of a path in order until one answers', async () => {
    const router = new Router();
    router.post('/api/v1/stackaction/:stackId/create', () => ok({ made: 'plain' }));
    // Registered second, but `first` puts it ahead of the plain route. It returns undefined unless
    // the type is 'duplicate', so a 'default' body falls through to the plain one.
    router.on(
      'POST',
      '/api/v1/stackaction/:stackId/create',
      (c) => (c.body.type === 'duplicate' ? ok({ made: 'copy' }) : undefined),
      {
        first: true,
      },
    );
    const found = router.matchAll('POST', '/api/v1/stackaction/st1/create');
    expect(found.map((route) => route.params)).toEqual([{ stackId: 'st1' }, { stackId: 'st1' }]);
    const answer = async (body: unknown) => {
      for (const route of found) {
        // Awaiting covers handlers that return a reply directly as well as those that return a
        // promise.
        const reply = await route.handler(ctx(body));
        if (reply) return reply.body;
      }
      return undefined;
    };
    await expect(answer({ type: 'duplicate' })).resolves.toEqual({ made: 'copy' });
    await expect(answer({ type: 'default' })).resolves.toEqual({ made: 'plain' });
  });
});
