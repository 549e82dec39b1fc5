/*
 * Swaps the service's data for a named scenario and answers a liveness probe; a refused name
 * returns 400 and leaves open sockets connected.
 */
import { scenarioNames } from '../db';
import type { RouteDeps } from '../kit';
import { fail, ok } from '../router';

/** Test-only routes: reset to a named scenario, and a liveness check. */
export function register({ router, db, hub }: RouteDeps): void {
  router.get('/__health', () => ok({ ok: true }));
  router.post('/__reset', (ctx) => {
    // The body's scenario wins over the query's.
    const name = String(ctx.body?.scenario ?? ctx.query.get('scenario') ?? 'default');
    if (!db.reset(name)) return fail(400, `Unknown scenario "${name}"; known: ${scenarioNames().join(', ')}`);
    // Passing `true` closes the underlying connections too.
    hub.io.disconnectSockets(true);
    return ok({ scenario: name });
  });
}
