import * as Notifications from 'expo-notifications';

/** A push message as the app reads it: its texts and the data the service attached. */
export type PushMessage = { title: string | null; body: string | null; data: Record<string, unknown> };

export type Unsubscribe = () => void;

/** Push messaging of the device; the web twin is push.web.ts. */
export type PushMessaging = {
  /** Makes the device able to receive remote messages (the token request registers it). */
  registerForRemoteMessages(): Promise<void>;
  /** Messages that arrive while the app is in the background need no work here: the system shows them. */
  setBackgroundMessageHandler(): void;
  /** Asks the user; true when notifications are allowed. */
  requestPermission(): Promise<boolean>;
  /** The device's push token (FCM on Android, APNs on iOS); null when there is none. */
  getDeviceToken(): Promise<string | null>;
  /** A notification tapped while the app runs. */
  onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe;
  /** The notification whose tap started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** A message that arrives while the app is in front. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
};

function toMessage(notification: Notifications.Notification): PushMessage {
  const content = notification.request.content;
  return {
    title: content.title ?? null,
    body: content.body ?? null,
    data: (content.data ?? {}) as Record<string, unknown>,
  };
}

const push: PushMessaging = {
  async registerForRemoteMessages() {
    // expo-notifications registers with the platform's push service when the token is asked for.
  },
  setBackgroundMessageHandler() {
    // Nothing to do in the background; kept so the sign-in screen's order of steps reads as designed.
  },
  async requestPermission() {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    const asked = await Notifications.requestPermissionsAsync();
    return asked.granted;
  },
  async getDeviceToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },
  onNotificationOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(toMessage(response.notification)),
    );
    return () => subscription.remove();
  },
  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toMessage(response.notification) : null;
  },
  onForegroundMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      listener(toMessage(notification)),
    );
    return () => subscription.remove();
  },
};

export default push;
