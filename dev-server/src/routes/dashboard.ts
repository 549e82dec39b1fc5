/*
 * Answers a search over stack names with ciphered stack records, limited to stacks the caller can
 * open.
 */
import { ciphered, requireUser, type RouteDeps } from '../kit';
import { stackRecord } from '../workspaceRecords';

/** Stack search: the caller's stacks whose name holds the text, ignoring case. */
export function register({ router, db, config }: RouteDeps): void {
  router.get('/api/v2/searchsatck', (ctx) => {
    const user = requireUser(db, ctx);
    const wanted = (ctx.query.get('searchValue') ?? '').toLowerCase();
    // Access is filtered before names are compared, so a match in a stack closed to the caller
    // never shows.
    const found = db.data.stacks
      .filter((stack) => db.stackAccess(user.id, stack.stackId) > 0)
      .filter((stack) => stack.stackName.toLowerCase().includes(wanted))
      .map((stack) => stackRecord(db, stack));
    return ciphered(config, { searchedSatcks: found });
  });
}
