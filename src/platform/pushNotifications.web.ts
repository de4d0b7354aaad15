import type { PushNotifications } from './pushNotifications';

// The web build receives no pushes: it counts as a machine without a phone, so registration
// succeeds without a token and no permission question is ever due.
export const pushNotifications: PushNotifications = {
  isPhysicalDevice: () => false,
  setAndroidChannel: async () => {},
  getPermission: async () => ({ status: 'denied', iosNotDetermined: false }),
  requestPermission: async () => ({ status: 'denied', iosNotDetermined: false }),
  getPushToken: async () => {
    throw new Error('Push notifications are not available on the web.');
  },
};
