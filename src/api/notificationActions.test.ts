/** @jest-environment node */
import { startLocalService } from '../../test-support/localService';
import { transport } from './client';
import {
  countUnreadNotifications,
  fetchNotificationPage,
  parseNotificationInfo,
  readNotification,
} from './notificationActions';

const service = startLocalService();

describe('notification calls', () => {
  it('reads pages of at most ten, deciphered', async () => {
    // The two pages hold 14 notifications together, so the first is full and the second carries
    // the remaining 4.
    const first = await fetchNotificationPage(1);
    const second = await fetchNotificationPage(2);
    expect(first).toHaveLength(10);
    expect(second).toHaveLength(4);
    expect(first[0]).toMatchObject({ id: expect.any(String), type: 'rowCommentMention', isRead: 0 });
    expect(service.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/v1/getnotification/1',
      'GET /api/v1/getnotification/2',
    ]);
  });

  it('counts the unread notifications of the first page only', async () => {
    await expect(countUnreadNotifications()).resolves.toBe(1);
    const [first] = await fetchNotificationPage(1);
    // The count is not cached: each call fetches page 1 again, so the change made here shows in
    // the next count.
    await readNotification(first.id);
    await expect(countUnreadNotifications()).resolves.toBe(0);
  });

  it('percent-encodes the id it was handed, so it cannot name another address', async () => {
    await expect(readNotification('../userdetails')).rejects.toMatchObject({ status: 404 });
    // The encoded slash keeps the id within one path segment; left as it was, the two dots would
    // climb out of readnotification.
    expect(service.requests[0].path).toBe('/api/v1/readnotification/..%2Fuserdetails');
  });

  describe('replies the service should not send', () => {
    // Answers just the next request. The argument is the whole response body, so a ciphered
    // payload sits in a data field inside it.
    const replyWith = (data: unknown) =>
      jest.spyOn(transport, 'request').mockResolvedValueOnce({ data, status: 200 } as never);
    afterEach(() => jest.restoreAllMocks());

    it.each([
      ['no body', ''],
      ['no data', { success: true }],
      ['null data', { data: null }],
    ])('takes a reply with %s as an empty page', async (_label, body) => {
      replyWith(body);
      await expect(fetchNotificationPage(1)).resolves.toEqual([]);
    });

    it('fails on a payload that does not decipher', async () => {
      // Keeps the expected error line out of the test output.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      replyWith({ data: 'not-a-ciphered-reply' });
      // An unreadable payload must reject, since an empty page would look the same as having no
      // notifications.
      await expect(fetchNotificationPage(1)).rejects.toThrow(SyntaxError);
    });
  });
});

describe('parseNotificationInfo', () => {
  // The list, the number and the null are valid JSON, so they are turned away by the object check
  // after parsing; only the unreadable text reaches the catch.
  it.each([
    ['JSON text of an object', '{"stackId":"st1","infoType":"stack"}', { stackId: 'st1', infoType: 'stack' }],
    ['an object', { stackId: 'st1' }, { stackId: 'st1' }],
    ['null', null, null],
    ['missing', undefined, null],
    ['unreadable text', '{stackId', null],
    ['JSON text of a list', '[1,2]', null],
    ['JSON text of a number', '42', null],
    ['JSON text of null', 'null', null],
  ])('reads %s', (_label, info, expected) => {
    expect(parseNotificationInfo(info)).toEqual(expected);
  });
});
