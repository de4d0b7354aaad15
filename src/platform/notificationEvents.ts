import * as Notifications from 'expo-notifications';

/** What the app reads of a push notification. */
export interface NotificationContent {
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
}

export interface ForegroundPresentation {
  showAlert: boolean;
  playSound: boolean;
  setBadge: boolean;
}

export interface NotificationEvents {
  /** How a notification that arrives while the app is in the foreground is presented. */
  setForegroundPresentation(rule: ForegroundPresentation): void;
  /** Notifications that arrive while the app runs; returns the function that stops the reports. */
  onReceived(listener: (notification: NotificationContent) => void): () => void;
  /** Notifications the user taps while the app runs or waits in the background. */
  onTapped(listener: (notification: NotificationContent) => void): () => void;
  /** The notification whose tap launched the app, as the service reports it at start. */
  getLastTapped(): Promise<NotificationContent | null>;
}

function contentOf(notification: Notifications.Notification): NotificationContent {
  const { title, body, data } = notification.request.content;
  return { title, body, data: data ?? {} };
}

export const notificationEvents: NotificationEvents = {
  setForegroundPresentation({ showAlert, playSound, setBadge }) {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: showAlert,
        shouldShowList: showAlert,
        shouldPlaySound: playSound,
        shouldSetBadge: setBadge,
      }),
    });
  },
  onReceived(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      listener(contentOf(notification)),
    );
    return () => subscription.remove();
  },
  onTapped(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(contentOf(response.notification)),
    );
    return () => subscription.remove();
  },
  async getLastTapped() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? contentOf(response.notification) : null;
  },
};
