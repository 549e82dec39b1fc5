import { apiPath, PATHS } from './apiPaths';
import { get, post } from './client';
import { decryptJson } from './decrypt';
import { checkReply, pendingInvites } from './replyShapes';

/** One invitation not yet accepted. */
export type PendingInvite = {
  inviteId: string;
  inviteTo: string;
  accessType: number;
  /** "stack" for an invitation to one stack; anything else invites to the workspace itself. */
  type: string;
  stackId?: string;
  [key: string]: unknown;
};

export type ShareType = 'workspace' | 'stack' | 'view';

export type InvitationRequest = {
  email: string;
  /** The text "2" when the row kept its first level, else the number chosen. */
  accessType: number | string;
  message: string;
  workspaceId: string;
  viewId?: string;
  tableId?: string;
};

/** The invitations of a workspace (and of its stacks) that nobody has accepted yet. */
export async function getPendingInvites(workspaceId: string): Promise<PendingInvite[]> {
  const reply = await get<{ data?: unknown }>(apiPath(PATHS.pendingInvite, workspaceId));
  return checkReply(pendingInvites, decryptJson(reply?.data), 'pending invitations') as PendingInvite[];
}

export function cancelInvite(inviteId: string): Promise<unknown> {
  return get(apiPath(PATHS.deleteInvite, inviteId));
}

/** Asks the service to send the signed-in user the e-mail that verifies the account. */
export function sendVerificationEmail(): Promise<unknown> {
  return post(PATHS.sendVerification);
}

/** Where an invitation of each kind goes: a view invitation is addressed by its stack. */
export function invitationPath(shareType: string, ids: { workspaceId: string; stackId?: string }): string {
  if (shareType === 'workspace') return apiPath(PATHS.workspaceAction, ids.workspaceId, 'invite');
  return apiPath(shareType === 'stack' ? PATHS.stackAction : PATHS.viewAction, ids.stackId ?? '', 'invite');
}

/** Invites one address; completes on any success status, fails with the service's status. */
export function sendInvitation(
  shareType: string,
  ids: { workspaceId: string; stackId?: string },
  body: InvitationRequest,
): Promise<unknown> {
  return post(invitationPath(shareType, ids), body);
}

/** The text shown for a refused invitation, chosen by the reply's status. */
export function invitationFailureText(status: number | undefined, shareType: string, email: string): string {
  if (status === 504) return `${email} already has access to this ${shareType}.`;
  if (status === 505) return `${email} already invited.`;
  return `Error ${shareType} invite`;
}
