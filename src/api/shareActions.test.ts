import { createCipheriv, randomBytes } from 'node:crypto';

import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { buildConfig } from './buildConfig';
import { ApiError, transport } from './client';
import {
  cancelInvite,
  getPendingInvites,
  invitationFailureText,
  sendInvitation,
  sendVerificationEmail,
} from './shareActions';

function encipher(payload: unknown): string {
  const iv = randomBytes(16);
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(buildConfig.REPLY_KEY, 'utf8'), iv);
  const body = Buffer.concat([cipher.update(JSON.stringify(payload), 'utf8'), cipher.final()]);
  return `${iv.toString('hex')}:${body.toString('hex')}`;
}

let sent: InternalAxiosRequestConfig[] = [];
const originalAdapter = transport.defaults.adapter;

/** Answers every request with the given status and body, recording what was asked. */
function answer(status: number, data: unknown) {
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config);
    const reply = { data, status, statusText: '', headers: {}, config };
    if (status >= 200 && status < 300) return reply;
    throw Object.assign(new Error(`status ${status}`), { isAxiosError: true, response: reply, config });
  };
  transport.defaults.adapter = adapter;
}

beforeEach(() => {
  sent = [];
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  transport.defaults.adapter = originalAdapter;
  jest.restoreAllMocks();
});

describe('pending invitations', () => {
  it('asks for the workspace\'s list and deciphers it', async () => {
    const list = [{ inviteId: 'inv1', inviteTo: 'a@example.com', accessType: 3, type: 'workspace' }];
    answer(200, { data: encipher(list) });
    await expect(getPendingInvites('ws1')).resolves.toEqual(list);
    expect(sent[0].method).toBe('get');
    expect(sent[0].url).toBe('api/v1/pendinginvite/ws1');
  });

  it.each([
    ['an unreadable payload', { data: 'not-ciphered' }],
    ['a payload that is no list', { data: encipher({ inviteId: 'x' }) }],
    ['no payload', {}],
  ])('fails on %s', async (_label, body) => {
    answer(200, body);
    await expect(getPendingInvites('ws1')).rejects.toThrow();
  });

  it('keeps a foreign id inside its own path segment', async () => {
    answer(200, { data: encipher([]) });
    await getPendingInvites('../deleteinvite/x?y');
    await cancelInvite('a/b');
    expect(sent.map((c) => c.url)).toEqual(['api/v1/pendinginvite/..%2Fdeleteinvite%2Fx%3Fy', 'api/v1/deleteinvite/a%2Fb']);
  });
});

describe('invitation requests', () => {
  const body = { email: 'a@example.com', accessType: '2', message: 'hi', workspaceId: 'ws1', viewId: '', tableId: '' };

  it.each([
    ['workspace', 'api/v1/workspaceaction/ws1/invite'],
    ['stack', 'api/v1/stackaction/st1/invite'],
    ['view', 'api/v1/viewaction/st1/invite'],
  ])('sends a %s invitation to its own path with the body as given', async (shareType, path) => {
    answer(201, {});
    await sendInvitation(shareType, { workspaceId: 'ws1', stackId: 'st1' }, body);
    expect(sent[0].method).toBe('post');
    expect(sent[0].url).toBe(path);
    expect(JSON.parse(sent[0].data)).toEqual(body);
  });

  it('fails with the service\'s status', async () => {
    answer(504, { error: 'already' });
    const failure = await sendInvitation('stack', { workspaceId: 'ws1', stackId: 'st1' }, body).catch((e) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure.status).toBe(504);
  });

  it.each([
    [504, 'workspace', 'a@example.com already has access to this workspace.'],
    [505, 'stack', 'a@example.com already invited.'],
    [409, 'view', 'Error view invite'],
    [500, 'stack', 'Error stack invite'],
    [undefined, 'workspace', 'Error workspace invite'],
  ])('turns status %s on a %s invitation into "%s"', (status, shareType, text) => {
    expect(invitationFailureText(status, shareType, 'a@example.com')).toBe(text);
  });
});

describe('verification e-mail', () => {
  it('posts with no body', async () => {
    answer(200, { success: true });
    await sendVerificationEmail();
    expect(sent[0].method).toBe('post');
    expect(sent[0].url).toBe('api/v1/userapi/sendVerification/');
    expect(sent[0].data).toBeUndefined();
  });
});
