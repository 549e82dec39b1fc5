import type { Db } from '../db';
import { ciphered, requireUser, type RouteDeps } from '../kit';
import type { Stack } from '../model';

/** A stack as the dashboard's lists show it, with every member and their level. */
function stackReply(db: Db, stack: Stack) {
  const workspace = db.workspace(stack.workspaceId);
  const ids = new Set([...(workspace?.members ?? []), ...stack.members].map((m) => m.userId));
  const users = [...ids].flatMap((id) => {
    const user = db.userById(id);
    if (!user) return [];
    return [
      {
        id: user.id,
        name: user.name,
        firstName: user.firstName,
        lastName: user.lastName,
        email: user.email,
        profileImage: user.profileImage,
        accessType: db.stackAccess(user.id, stack.stackId),
      },
    ];
  });
  const { members: _members, favouriteBy: _favouriteBy, openedAt: _openedAt, ...fields } = stack;
  return { ...fields, users };
}

/** Stack search: the caller's stacks whose name holds the text, ignoring case. */
export function register({ router, db, config }: RouteDeps): void {
  router.get('/api/v2/searchsatck', (ctx) => {
    const user = requireUser(db, ctx);
    const wanted = (ctx.query.get('searchValue') ?? '').toLowerCase();
    const found = db.data.stacks
      .filter((stack) => db.stackAccess(user.id, stack.stackId) > 0)
      .filter((stack) => stack.stackName.toLowerCase().includes(wanted))
      .map((stack) => stackReply(db, stack));
    return ciphered(config, { searchedSatcks: found });
  });
}
