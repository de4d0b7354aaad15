// The phone's push notifications, and the small formatters that several screens share. Text
// invitations and the contacts upload are in contactInvites.ts: only the friends screens use
// them, and they load with those screens.
import { analytics } from '../../platform/analytics';
import { pushNotifications, type AndroidChannel } from '../../platform/pushNotifications';
import { PUSH_PROJECT_ID } from '../api/apiConstants';
import type { AppDispatch } from '../store/types';
import { updatePushNotificationToken } from './pushToken';

export { getLevelKey } from '../format/levelKey';
export { getLevelString } from '../format/levelString';
export { getShortenedNum } from '../format/shortenedNum';

export const PUSH_CHANNEL: AndroidChannel = {
  id: 'default',
  name: 'default',
  importance: 'max',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
};

/**
 * Asks for push permission (on a phone) and registers the push token. True when granted, or off a
 * physical device, where there is nothing to ask; false when refused; nothing after an error.
 */
export async function registerForPushNotificationsAsync(
  dispatch: AppDispatch,
): Promise<boolean | undefined> {
  try {
    await pushNotifications.setAndroidChannel(PUSH_CHANNEL);
    if (!pushNotifications.isPhysicalDevice()) return true;

    let { status } = await pushNotifications.getPermission();
    if (status !== 'granted') ({ status } = await pushNotifications.requestPermission());
    const granted = status === 'granted';
    analytics.setUserProperty('pushNotificationsAccepted', granted);
    if (!granted) return false;

    const token = await pushNotifications.getPushToken(PUSH_PROJECT_ID);
    if (token !== null) void dispatch(updatePushNotificationToken(token));
    return true;
  } catch (error) {
    console.error('Push notification registration failed', error);
    return undefined;
  }
}

/** True while the user has not yet answered the push permission question. */
export async function canPromptPushNotifications(): Promise<boolean> {
  const { status, iosNotDetermined } = await pushNotifications.getPermission();
  return status === 'undetermined' || iosNotDetermined;
}
