import type { PushNotifications } from './pushNotifications';

// The web build receives no pushes: it counts as a machine without a phone, so registration
// succeeds without a token and no permission question is ever due. It has no token to give, which
// is how it is meant to be, not a failure.
export const pushNotifications: PushNotifications = {
  isPhysicalDevice: () => false,
  setAndroidChannel: async () => {},
  getPermission: async () => ({ status: 'denied', iosNotDetermined: false }),
  requestPermission: async () => ({ status: 'denied', iosNotDetermined: false }),
  getPushToken: async () => null,
  // A browser cannot read an app badge: it has none to clear.
  getBadgeCount: async () => 0,
  setBadgeCount: async () => {},
};
