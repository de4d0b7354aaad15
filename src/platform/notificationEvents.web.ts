import type { NotificationEvents } from './notificationEvents';

// The web build receives no pushes (see pushNotifications.web.ts): nothing arrives, nothing is
// tapped, and there is no rule to install.
export const notificationEvents: NotificationEvents = {
  setForegroundPresentation() {},
  onReceived: () => () => {},
  onTapped: () => () => {},
  getLastTapped: async () => null,
};
