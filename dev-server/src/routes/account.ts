import { randomBytes } from 'node:crypto';

import { registerScenario, registerSeed } from '../db';
import { ciphered, HttpError, requireUser, type RouteDeps } from '../kit';
import type { Data, User } from '../model';
import { ok } from '../router';

// The signed-in user's own corner of the service: notifications, profile and push setting,
// referral credit, the first-install reward and account deletion.

export type StoredNotification = {
  id: string;
  type: string;
  info: string | null;
  url: string;
  isRead: number;
  iconUrl: string;
  name: string;
  message: string;
  createdAt: string;
};

type AccountData = {
  /** Per user id, newest first. */
  notifications: Record<string, StoredNotification[]>;
  /** Referral credit earned, per user id. */
  credit: Record<string, number>;
  /** Users whose first-install reward has been claimed. */
  installRewarded: string[];
};

export const NOTIFICATION_PAGE_SIZE = 10;
/** Credit granted once per account for installing the phone app. */
const INSTALL_REWARD = 5;

const DEMO_ID = 'u000000000000001';
const SECOND_ID = 'u000000000000002';
const PROJECT_STACK = 'st0000000000000001';
const SHARED_STACK = 'st0000000000000900';
const DEMO_WORKSPACE = 'ws0000000000000001';

function account(data: Data): AccountData {
  data.extra.account ??= { notifications: {}, credit: {}, installRewarded: [] };
  return data.extra.account as AccountData;
}

const T0 = Date.UTC(2026, 10, 20, 15, 30, 0);

function note(
  n: number,
  fields: Partial<StoredNotification> & Pick<StoredNotification, 'type'>,
): StoredNotification {
  return {
    id: `nt${String(n).padStart(16, '0')}`,
    info: null,
    url: '',
    isRead: 1,
    iconUrl: '',
    name: 'Sam Second',
    message: '',
    // One notification an hour, the first the newest.
    createdAt: new Date(T0 - (n - 1) * 3_600_000).toISOString(),
    ...fields,
  };
}

const mention = (n: number, rowNumber: number, isRead = 1) =>
  note(n, {
    type: 'rowCommentMention',
    isRead,
    message: ` mentioned you in a comment on row ${rowNumber} of Project Tracker`,
    url: `/${PROJECT_STACK}`,
    info: JSON.stringify({
      stackId: PROJECT_STACK,
      rowId: `rw${String(rowNumber).padStart(19, '0')}`,
      commentId: `cm${String(n).padStart(16, '0')}`,
    }),
  });

/**
 * Fourteen notifications for the demo user: more than one page, each kind of target, and one
 * that points nowhere. Only the newest is unread on the first page, so reading it clears the
 * dashboard's dot; two older ones on the second page are unread too.
 */
function demoNotifications(): StoredNotification[] {
  return [
    mention(1, 1, 0),
    note(2, {
      type: 'invite',
      message: ' shared the stack Shared Budget with you',
      url: `/${SHARED_STACK}`,
      info: JSON.stringify({ stackId: SHARED_STACK, workspaceId: 'ws1000000000000001', infoType: 'stack' }),
    }),
    note(3, {
      type: 'invite',
      message: ' shared the workspace Demo Workspace with you',
      url: `/${DEMO_WORKSPACE}`,
      info: JSON.stringify({ workspaceId: DEMO_WORKSPACE, infoType: 'workspace' }),
    }),
    note(4, {
      type: 'formResponse',
      name: 'Project Tracker',
      message: ' received a new form response',
      url: `/${PROJECT_STACK}`,
      info: JSON.stringify({ stackId: PROJECT_STACK, rowId: `rw${String(2).padStart(19, '0')}` }),
    }),
    note(5, { type: 'announcement', name: 'Korvane', message: ' has a new look on your phone' }),
    ...[6, 7, 8, 9, 10].map((n) => mention(n, n)),
    mention(11, 11, 0),
    mention(12, 12, 0),
    mention(13, 13),
    mention(14, 14),
  ];
}

registerSeed('account', (data) => {
  const own = account(data);
  own.notifications[DEMO_ID] = demoNotifications();
  own.notifications[SECOND_ID] = [
    note(1, { id: 'nt1000000000000001', type: 'announcement', name: 'Korvane', message: ' welcomes you' }),
  ];
  own.credit[DEMO_ID] = 15;
});

/** The demo user with no notifications and no credit yet. */
registerScenario('quiet-account', (data) => {
  const own = account(data);
  own.notifications[DEMO_ID] = [];
  delete own.credit[DEMO_ID];
});

/** Records a new, unread notification for a user (a mention in a comment, say), newest first. */
export function addNotification(
  data: Data,
  userId: string,
  fields: Pick<StoredNotification, 'type' | 'name' | 'message'> & Partial<StoredNotification>,
): StoredNotification {
  const stored: StoredNotification = {
    id: `nt${randomBytes(8).toString('hex')}`,
    info: null,
    url: '',
    isRead: 0,
    iconUrl: '',
    createdAt: new Date().toISOString(),
    ...fields,
  };
  (account(data).notifications[userId] ??= []).unshift(stored);
  return stored;
}

function profileOf(user: User) {
  return {
    id: user.id,
    name: user.name,
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email,
    profileImage: user.profileImage,
    mobileNotification: user.mobileNotification,
  };
}

/** Workspaces the user owns that other people are members of: deleting the account leaves them. */
function sharedOwnedWorkspaces(data: Data, userId: string) {
  return data.workspaces
    .filter((w) => w.members.some((m) => m.userId === userId && m.accessType === 1))
    .filter((w) => w.members.some((m) => m.userId !== userId))
    .map((w) => ({ workspaceId: w.workspaceId, workspaceName: w.workspaceName }));
}

function removeUser(data: Data, userId: string): void {
  data.users = data.users.filter((u) => u.id !== userId);
  for (const [token, owner] of Object.entries(data.tokens)) if (owner === userId) delete data.tokens[token];
  // Workspaces the user shares with nobody go with the account; shared ones stay with their other members.
  const soleOwned = new Set(
    data.workspaces.filter((w) => w.members.every((m) => m.userId === userId)).map((w) => w.workspaceId),
  );
  data.workspaces = data.workspaces
    .filter((w) => !soleOwned.has(w.workspaceId))
    .map((w) => ({ ...w, members: w.members.filter((m) => m.userId !== userId) }));
  data.stacks = data.stacks
    .filter((s) => !soleOwned.has(s.workspaceId))
    .map((s) => ({ ...s, members: s.members.filter((m) => m.userId !== userId) }));
  const own = account(data);
  delete own.notifications[userId];
  delete own.credit[userId];
}

export function register({ router, db, config }: RouteDeps): void {
  const notificationsOf = (userId: string) => (account(db.data).notifications[userId] ??= []);

  router.get('/api/v1/getnotification/:page', (ctx) => {
    const user = requireUser(db, ctx);
    const page = Number(ctx.params.page);
    if (!Number.isInteger(page) || page < 1) throw new HttpError(400, 'Invalid page');
    const start = (page - 1) * NOTIFICATION_PAGE_SIZE;
    return ciphered(config, notificationsOf(user.id).slice(start, start + NOTIFICATION_PAGE_SIZE));
  });

  router.get('/api/v1/readnotification/:id', (ctx) => {
    const user = requireUser(db, ctx);
    const found = notificationsOf(user.id).find((n) => n.id === ctx.params.id);
    if (!found) throw new HttpError(404, 'Notification not found');
    found.isRead = 1;
    return ok({ success: true });
  });

  router.get('/api/v1/userdetails', (ctx) => ok({ data: profileOf(requireUser(db, ctx)) }));

  router.post('/api/v1/notification/settings/update', (ctx) => {
    const user = requireUser(db, ctx);
    const isMobile = Number(ctx.body?.isMobile);
    if (isMobile !== 0 && isMobile !== 1) throw new HttpError(400, 'isMobile must be 0 or 1');
    user.mobileNotification = isMobile;
    return ok({ success: true, data: { mobileNotification: user.mobileNotification } });
  });

  router.post('/api/v1/userapi/appinstalled', (ctx) => {
    const user = requireUser(db, ctx);
    const own = account(db.data);
    if (own.installRewarded.includes(user.id)) return ok({ success: true, data: { rewarded: false } });
    own.installRewarded.push(user.id);
    own.credit[user.id] = (own.credit[user.id] ?? 0) + INSTALL_REWARD;
    return ok({ success: true, data: { rewarded: true, credit: INSTALL_REWARD } });
  });

  router.get('/api/v1/rfcsummary', (ctx) => {
    const user = requireUser(db, ctx);
    return ok({ success: true, data: { creditEarn: account(db.data).credit[user.id] ?? 0, rfc: user.rfc } });
  });

  router.post('/api/v1/deleteaccount/getOwnershipWorkspace', (ctx) => {
    const user = requireUser(db, ctx);
    return ok({ success: true, data: sharedOwnedWorkspaces(db.data, user.id) });
  });

  router.post('/api/v1/deleteaccount/deleteUser', (ctx) => {
    const user = requireUser(db, ctx);
    const password = ctx.body?.password;
    if (typeof password !== 'string' || password === '') throw new HttpError(400, 'Password is required');
    // A wrong password is a refused request, not a dead session: 401 would sign the caller out.
    if (password !== user.password) throw new HttpError(400, 'Incorrect password');
    removeUser(db.data, user.id);
    return ok({ success: true, message: 'Your account has been deleted' });
  });
}
