/*
 * Keeps the invitations to workspaces, stacks and views, from sending one through listing and
 * cancelling to accepting it. All of them live in one array in the database's extra data, which
 * the routes filter, push to and splice directly. An invite route checks the caller, the target,
 * the caller's level and verification, and then the body, before a shared helper rejects
 * duplicates and stores the entry. Accepting takes the entry out, puts the invitee in the member
 * list of the workspace or stack, and announces the new list over the live connections. Levels run
 * from 1, the strongest, to 5.
 */
import { registerSeed, type Db } from '../db';
import { ciphered, HttpError, requireLevel, requireUser, type RouteDeps } from '../kit';
import type { Data, Stack, User, Workspace } from '../model';
import { ok, type Context } from '../router';
import { stackRecord, workspaceRecord } from '../workspaceRecords';

/** One invitation not yet accepted, as the service keeps it. */
export type Invite = {
  inviteId: string;
  /**
   * Kept as typed apart from trimming, so comparisons have to ignore letter case.
   */
  inviteTo: string;
  accessType: number;
  /** "workspace", "stack" or "view". */
  type: string;
  /**
   * Set for stack and view invitations too, as the workspace that owns the stack; the pending list
   * is selected by it.
   */
  workspaceId: string;
  /**
   * Present for stack and view invitations and absent for workspace ones. Cancelling and accepting
   * branch on this field, not on the type.
   */
  stackId?: string;
  viewId?: string;
  tableId?: string;
  message: string;
  invitedBy: string;
};

// Status codes the client turns into its own texts.
const ALREADY_HAS_ACCESS = 504;
const ALREADY_INVITED = 505;

/**
 * Returns the stored array itself, creating it on first use, so a push or splice by a caller
 * changes the database. Replacing the array would cut off anyone still holding the old one.
 */
export function invites(data: Data): Invite[] {
  data.extra.invites ??= [];
  return data.extra.invites as Invite[];
}

registerSeed('sharing', (data) => {
  // Generated ids start at 1001, so a counter of 0 cannot produce the two ids seeded below.
  data.extra.inviteCounter = 0;
  data.extra.verificationMails = {};
  data.extra.invites = [
    {
      inviteId: 'inv0000000000000001',
      inviteTo: 'pending@example.com',
      accessType: 3,
      type: 'workspace',
      workspaceId: 'ws0000000000000001',
      message: '',
      invitedBy: 'u000000000000001',
    },
    {
      inviteId: 'inv0000000000000002',
      inviteTo: 'designer@example.com',
      accessType: 4,
      type: 'stack',
      workspaceId: 'ws0000000000000001',
      stackId: 'st0000000000000002',
      message: '',
      invitedBy: 'u000000000000001',
    },
  ] satisfies Invite[];
});

function needWorkspace(db: Db, id: string): Workspace {
  const found = db.workspace(id);
  if (!found) throw new HttpError(404, 'Workspace not found');
  return found;
}

function needStack(db: Db, id: string): Stack {
  const found = db.stack(id);
  if (!found) throw new HttpError(404, 'Stack not found');
  return found;
}

/**
 * A missing body or address becomes an empty string, which fails the pattern and gives a 400
 * instead of a crash. The pattern asks for one @ and a dot in the domain, so "someone" is refused.
 */
function readEmail(body: any): string {
  const email = String(body?.email ?? '').trim();
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
    throw new HttpError(400, 'A valid email address is required.');
  return email;
}

/** The level to grant: within what this kind of invitation allows, and never above the inviter's own. */
function readLevel(body: any, lowest: number, inviterLevel: number): number {
  // A numeric string such as "3" is accepted; a missing value becomes NaN and fails the integer
  // test. Smaller means stronger: a Creator (2) asking for 1 gets 403 on a workspace, where the
  // lowest is 1, but 400 on a stack, where it is 2.
  const level = Number(body?.accessType);
  if (!Number.isInteger(level) || level < lowest || level > 5)
    throw new HttpError(400, 'Invalid access type.');
  if (level < inviterLevel) throw new HttpError(403, 'You cannot grant more access than you have.');
  return level;
}

function requireVerified(user: User): void {
  if (user.isEmailVerified !== 1) throw new HttpError(403, 'Verify your account to invite people.');
}

function nextInviteId(data: Data): string {
  data.extra.inviteCounter = Number(data.extra.inviteCounter ?? 0) + 1;
  // The first call raises the counter to 1 and gives inv0000000000001001, that is 1001 padded to
  // 16 digits.
  return `inv${String(1000 + data.extra.inviteCounter).padStart(16, '0')}`;
}

function sameAddress(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

/** What the pending list of a workspace shows to this caller: all of it to a member of the workspace, else the invitations of the stacks they belong to. */
function visibleInvites(db: Db, user: User, workspaceId: string): Invite[] {
  const all = invites(db.data).filter((invite) => invite.workspaceId === workspaceId);
  if (db.workspaceAccess(user.id, workspaceId) >= 1) return all;
  const ownStacks = db.data.stacks
    .filter((s) => s.workspaceId === workspaceId && s.members.some((m) => m.userId === user.id))
    .map((s) => s.stackId);
  // A caller with neither the workspace nor one of its stacks is refused, while one whose stacks
  // merely have no invitations gets an empty list.
  if (ownStacks.length === 0) throw new HttpError(403, 'You do not have access to this workspace.');
  // View invitations pass this filter as well, since they carry the stackId. Workspace invitations
  // have none and stay hidden from somebody who holds only a stack.
  return all.filter((invite) => invite.stackId !== undefined && ownStacks.includes(invite.stackId));
}

/**
 * The message, the inviter and the view's ids are left out of the list, and a workspace invitation
 * shows an empty stackId in place of a missing one.
 */
function publicInvite({ inviteId, inviteTo, accessType, type, stackId, workspaceId }: Invite) {
  return { inviteId, inviteTo, accessType, type, stackId: stackId ?? '', workspaceId };
}

export function register({ router, db, hub, config }: RouteDeps): void {
  router.get('/api/v1/pendinginvite/:workspaceId', (ctx) => {
    const user = requireUser(db, ctx);
    needWorkspace(db, ctx.params.workspaceId);
    return ciphered(config, visibleInvites(db, user, ctx.params.workspaceId).map(publicInvite));
  });

  router.get('/api/v1/deleteinvite/:inviteId', (ctx) => {
    const user = requireUser(db, ctx);
    const list = invites(db.data);
    const index = list.findIndex((invite) => invite.inviteId === ctx.params.inviteId);
    if (index < 0) throw new HttpError(404, 'Invitation not found');
    const invite = list[index];
    // The right to cancel is measured where the invitation points: a Creator of the stack may
    // cancel its invitations whatever level they hold in the workspace list.
    const level = invite.stackId
      ? db.stackAccess(user.id, invite.stackId)
      : db.workspaceAccess(user.id, invite.workspaceId);
    requireLevel(level, 2, 'this invitation');
    // The index found above still fits because nothing is awaited in between; an await added
    // before this line could let another request shift the list.
    list.splice(index, 1);
    return ok({ success: true });
  });

  router.post('/api/v1/userapi/sendVerification', (ctx) => {
    const user = requireUser(db, ctx);
    const sent = db.data.extra.verificationMails as Record<string, number>;
    sent[user.id] = (sent[user.id] ?? 0) + 1;
    return ok({ success: true, message: 'Verification email sent' });
  });

  router.post('/api/v1/workspaceaction/:workspaceId/invite', (ctx) => {
    const user = requireUser(db, ctx);
    const workspace = needWorkspace(db, ctx.params.workspaceId);
    const inviterLevel = db.workspaceAccess(user.id, workspace.workspaceId);
    // The order of the checks decides the answer: an Editor who sends a malformed address gets 403
    // for the level, not 400 for the address.
    requireLevel(inviterLevel, 2, 'this workspace');
    requireVerified(user);
    const email = readEmail(ctx.body);
    const accessType = readLevel(ctx.body, 1, inviterLevel);
    const invitee = db.userByEmail(email);
    if (invitee && db.workspaceAccess(invitee.id, workspace.workspaceId) >= 1)
      throw new HttpError(ALREADY_HAS_ACCESS, `${email} already has access to this workspace.`);
    return addInvite(ctx, user, email, accessType, { type: 'workspace', workspaceId: workspace.workspaceId });
  });

  // Builds the handler for both kinds. They share every check except the view lookup, and the type
  // also supplies the wording of the errors.
  const inviteToStack = (type: 'stack' | 'view') => (ctx: Context) => {
    const user = requireUser(db, ctx);
    const stack = needStack(db, ctx.params.stackId);
    const inviterLevel = db.stackAccess(user.id, stack.stackId);
    requireLevel(inviterLevel, 2, `this ${type}`);
    requireVerified(user);
    const email = readEmail(ctx.body);
    const accessType = readLevel(ctx.body, 2, inviterLevel);
    const target: Partial<Invite> = { type, workspaceId: stack.workspaceId, stackId: stack.stackId };
    if (type === 'view') {
      const viewId = String(ctx.body?.viewId ?? '');
      // The view must sit in a table of the stack in the path, or a caller could name a view of a
      // stack they have no level in. The tableId stored is that of the table found, not the one
      // sent in the body.
      const table = db.data.tables.find(
        (t) => t.stackId === stack.stackId && t.views.some((v) => v.viewId === viewId),
      );
      if (!table) throw new HttpError(404, 'View not found');
      Object.assign(target, { viewId, tableId: table.tableId });
    }
    const invitee = db.userByEmail(email);
    // Access is tested on the stack for a view invitation too, so somebody who can already open
    // the stack gets 504 for each of its views.
    if (invitee && db.stackAccess(invitee.id, stack.stackId) >= 1)
      throw new HttpError(ALREADY_HAS_ACCESS, `${email} already has access to this ${type}.`);
    return addInvite(ctx, user, email, accessType, target);
  };
  router.post('/api/v1/stackaction/:stackId/invite', inviteToStack('stack'));
  router.post('/api/v1/viewaction/:stackId/invite', inviteToStack('view'));

  // Being a function declaration, it is hoisted within register, so the handlers above can call
  // it. The id is drawn only after the duplicate check, so a rejected invitation does not use up a
  // number.
  function addInvite(
    ctx: Context,
    inviter: User,
    email: string,
    accessType: number,
    target: Partial<Invite>,
  ) {
    const list = invites(db.data);
    // An invitation is a duplicate only when the address and the whole target agree, with a
    // missing id counting as empty. The seeded designer, invited to one stack, can therefore still
    // be invited to its workspace or to a single view.
    const twice = list.some(
      (invite) =>
        sameAddress(invite.inviteTo, email) &&
        invite.workspaceId === target.workspaceId &&
        (invite.stackId ?? '') === (target.stackId ?? '') &&
        (invite.viewId ?? '') === (target.viewId ?? ''),
    );
    if (twice) throw new HttpError(ALREADY_INVITED, `${email} already invited.`);
    const invite: Invite = {
      inviteId: nextInviteId(db.data),
      inviteTo: email,
      accessType,
      type: target.type ?? 'workspace',
      workspaceId: target.workspaceId ?? '',
      ...(target.stackId ? { stackId: target.stackId } : {}),
      ...(target.viewId ? { viewId: target.viewId, tableId: target.tableId } : {}),
      message: String(ctx.body?.message ?? ''),
      invitedBy: inviter.id,
    };
    list.push(invite);
    return ok({ success: true, inviteId: invite.inviteId });
  }

  // Test-only: the invited user accepts. Members of the workspace (or stack) and the new member
  // hear of it, each with the member list as it now stands.
  router.post('/__invites/:inviteId/accept', (ctx) => {
    const list = invites(db.data);
    const index = list.findIndex((invite) => invite.inviteId === ctx.params.inviteId);
    if (index < 0) throw new HttpError(404, 'Invitation not found');
    const [invite] = list.splice(index, 1);
    const invitee = db.userByEmail(invite.inviteTo);
    if (!invitee) throw new HttpError(400, 'Nobody has that address yet.');
    const workspace = needWorkspace(db, invite.workspaceId);
    if (!invite.stackId) {
      // Dropping an earlier entry first keeps one membership per user, now at the new level and at
      // the end of the list.
      workspace.members = [
        ...workspace.members.filter((m) => m.userId !== invitee.id),
        { userId: invitee.id, accessType: invite.accessType },
      ];
      // The record is built for the invitee, so its accessType is theirs and must not reach the
      // shared broadcast.
      const { accessType: _own, ...record } = workspaceRecord(db, workspace, invitee.id);
      // The newcomer alone hears its own level; the members already there keep theirs.
      hub.io
        .to(workspace.workspaceId)
        .except(`user:${invitee.id}`)
        .emit('res', { en: 'WS_INVITE', data: record });
      hub.emitToUser(invitee.id, 'WS_INVITE', { ...record, accessType: invite.accessType });
      // Joining the room lets the newcomer's open connections hear later workspace events without
      // registering again.
      hub.joinUser(invitee.id, workspace.workspaceId);
      return ok({ success: true });
    }
    const stack = needStack(db, invite.stackId);
    stack.members = [
      ...stack.members.filter((m) => m.userId !== invitee.id),
      { userId: invitee.id, accessType: invite.accessType },
    ];
    const record = stackRecord(db, stack);
    // Socket.IO delivers once to a connection that is in both rooms, so a member who joined the
    // workspace and the stack does not get the event twice from this broadcast.
    hub.io.to([stack.workspaceId, stack.stackId]).emit('res', { en: 'ST_INVITE', data: record });
    hub.emitToUser(invitee.id, 'ST_INVITE', record);
    return ok({ success: true });
  });
}
