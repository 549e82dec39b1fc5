/*
 * Checks the push and Google sign-in wrappers against faked native libraries. Each test sets what
 * the library answers, calls the wrapper and compares the plain values the app gets back. The
 * notification library is replaced as a whole, while for Google only `signIn` is spied on.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as Notifications from 'expo-notifications';

import googleSignIn, { GoogleSignInCancelled } from './googleSignIn';
import push from './push';

// These fakes return undefined until a test gives them an answer, so each test sets up the calls
// it relies on.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
}));

const notifications = Notifications as unknown as Record<string, jest.Mock>;

/**
 * Builds the nesting the wrapper has to unpack: title, body and data sit under `request.content`.
 */
const notification = (data: object | undefined) => ({
  request: { content: { title: 'Mention', body: 'Ada mentioned you', data } },
});

// The call counts must start at zero for the permission table, which checks how often the user was
// asked.
beforeEach(() => jest.clearAllMocks());

describe('push messaging', () => {
  // Columns are: already granted, the user's answer, the expected result, and the number of
  // questions. In the first row permission exists, so no question is put and the answer stays
  // undefined; the other two ask exactly once.
  it.each([
    [true, undefined, true, 0],
    [false, true, true, 1],
    [false, false, false, 1],
  ])(
    'permission already granted %p, answer %p: allowed %p after %i questions',
    async (granted, answer, allowed, asked) => {
      notifications.getPermissionsAsync.mockResolvedValue({ granted });
      notifications.requestPermissionsAsync.mockResolvedValue({ granted: answer });
      await expect(push.requestPermission()).resolves.toBe(allowed);
      expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(asked);
    },
  );

  it.each([
    [{ type: 'android', data: 'fcm-token-1' }, 'fcm-token-1'],
    [{ type: 'ios', data: '' }, null],
  ])('device token %p reads %p', async (token, expected) => {
    notifications.getDevicePushTokenAsync.mockResolvedValue(token);
    await expect(push.getDeviceToken()).resolves.toBe(expected);
  });

  it('reports a tapped notification and the one that started the app with their data, and unsubscribes', async () => {
    const remove = jest.fn();
    // The fake calls the listener during registration, so `seen` can be checked straight away
    // without waiting.
    notifications.addNotificationResponseReceivedListener.mockImplementation((listener) => {
      listener({ notification: notification({ workspaceId: 'ws1' }) });
      return { remove };
    });
    const seen = jest.fn();
    const stop = push.onNotificationOpened(seen);
    expect(seen).toHaveBeenCalledWith({
      title: 'Mention',
      body: 'Ada mentioned you',
      data: { workspaceId: 'ws1' },
    });
    stop();
    expect(remove).toHaveBeenCalled();

    // A notification without data must still read as an empty record, so callers can look up
    // fields without a check.
    notifications.getLastNotificationResponseAsync.mockResolvedValueOnce({
      notification: notification(undefined),
    });
    await expect(push.getInitialNotification()).resolves.toEqual({
      title: 'Mention',
      body: 'Ada mentioned you',
      data: {},
    });
    // With no notification behind the start, the wrapper answers null rather than an empty record.
    notifications.getLastNotificationResponseAsync.mockResolvedValueOnce(null);
    await expect(push.getInitialNotification()).resolves.toBeNull();
  });
});

describe('Google sign-in', () => {
  it('hands back the ID token and the user record', async () => {
    const user = {
      id: 'g1',
      email: 'gina@korvane.test',
      name: 'Gina',
      givenName: 'Gina',
      familyName: 'G',
      photo: null,
    };
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({
      type: 'success',
      data: { idToken: 'google-id', user, scopes: [], serverAuthCode: null },
    });
    // Only the token and the user come through; `toEqual` would fail if `scopes` or
    // `serverAuthCode` were passed on.
    await expect(googleSignIn.signIn()).resolves.toEqual({ idToken: 'google-id', user });
  });

  it('a cancelled sign-in fails', async () => {
    // The library resolves on a cancel instead of rejecting, so the wrapper itself has to turn
    // this answer into the error.
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({ type: 'cancelled', data: null });
    await expect(googleSignIn.signIn()).rejects.toBeInstanceOf(GoogleSignInCancelled);
  });
});
