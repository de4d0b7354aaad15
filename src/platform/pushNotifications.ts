import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

export type PushPermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface PushPermission {
  status: PushPermissionStatus;
  /** iOS keeps its own status: true while the system question has never been shown. */
  iosNotDetermined: boolean;
}

/** An Android notification channel; other platforms have none and ignore it. */
export interface AndroidChannel {
  id: string;
  name: string;
  importance: 'max' | 'high' | 'default' | 'low' | 'min';
  /** Milliseconds: wait, vibrate, pause, vibrate, ... */
  vibrationPattern: number[];
  lightColor: string;
}

export interface PushNotifications {
  /** False on simulators, emulators and the web, which cannot receive pushes. */
  isPhysicalDevice(): boolean;
  setAndroidChannel(channel: AndroidChannel): Promise<void>;
  getPermission(): Promise<PushPermission>;
  /** Shows the system question while it is still open; otherwise answers at once. */
  requestPermission(): Promise<PushPermission>;
  /**
   * This installation's push token, issued for the given project; null where no push can reach
   * this kind of installation at all (a browser). Fails when a token is due but cannot be had.
   */
  getPushToken(projectId: string): Promise<string | null>;
  /** The number on the app icon. */
  getBadgeCount(): Promise<number>;
  setBadgeCount(count: number): Promise<void>;
}

const IMPORTANCE: Record<AndroidChannel['importance'], Notifications.AndroidImportance> = {
  max: Notifications.AndroidImportance.MAX,
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
  low: Notifications.AndroidImportance.LOW,
  min: Notifications.AndroidImportance.MIN,
};

function toPermission(response: Notifications.NotificationPermissionsStatus): PushPermission {
  return {
    status: response.status as PushPermissionStatus,
    iosNotDetermined: response.ios?.status === Notifications.IosAuthorizationStatus.NOT_DETERMINED,
  };
}

export const pushNotifications: PushNotifications = {
  isPhysicalDevice: () => Device.isDevice,
  async setAndroidChannel({ id, name, importance, vibrationPattern, lightColor }) {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: IMPORTANCE[importance],
      vibrationPattern,
      lightColor,
    });
  },
  getPermission: async () => toPermission(await Notifications.getPermissionsAsync()),
  requestPermission: async () => toPermission(await Notifications.requestPermissionsAsync()),
  async getPushToken(projectId) {
    const token = await Notifications.getExpoPushTokenAsync({ projectId });
    return token.data;
  },
  getBadgeCount: () => Notifications.getBadgeCountAsync(),
  async setBadgeCount(count) {
    await Notifications.setBadgeCountAsync(count);
  },
};
