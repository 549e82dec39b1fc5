import type { PushMessaging } from './push';

export type { PushMessage, Unsubscribe } from './push';

// The web build receives no push messages: a browser push subscription needs a push service
// outside this machine. Every step succeeds with "nothing": no token, no notifications.
const push: PushMessaging = {
  async registerForRemoteMessages() {},
  setBackgroundMessageHandler() {},
  async requestPermission() {
    return false;
  },
  async getDeviceToken() {
    return null;
  },
  onNotificationOpened() {
    return () => undefined;
  },
  async getInitialNotification() {
    return null;
  },
  onForegroundMessage() {
    return () => undefined;
  },
};

export default push;
