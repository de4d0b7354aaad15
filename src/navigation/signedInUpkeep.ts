import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { getIncomingRequests } from '../core/actions/followActions';
import { getUserInfo } from '../core/actions/profileActions';
import { updatePushNotificationToken } from '../core/actions/pushToken';
import { PUSH_PROJECT_ID } from '../core/api/apiConstants';
import type { RootState } from '../core/store/rootReducer';
import type { AppDispatch } from '../core/store/types';
import { analytics } from '../platform/analytics';
import { appState, type AppStateName } from '../platform/appState';
import { notificationEvents, type NotificationContent } from '../platform/notificationEvents';
import { pushNotifications } from '../platform/pushNotifications';

/** The notification kind that is about a follow request. */
export const FRIEND_NOTIFICATION = 'friend';

// Set when this code is loaded, signed in or not: a notification that arrives in the foreground
// shows its alert, silently, and leaves the badge alone.
notificationEvents.setForegroundPresentation({
  showAlert: true,
  playSound: false,
  setBadge: false,
});

function quietly(refresh: Promise<unknown>): void {
  // The store keeps what it had; a background refresh is not worth a message.
  refresh.catch((error: unknown) => console.warn('A background refresh failed', error));
}

/**
 * Registers this installation's push token without asking for the permission. Where there is no
 * token by design (a browser) there is nothing to register and nothing to warn about.
 */
function registerPushToken(dispatch: AppDispatch): void {
  pushNotifications
    .getPushToken(PUSH_PROJECT_ID)
    .then((token) => (token === null ? undefined : dispatch(updatePushNotificationToken(token))))
    .catch((error: unknown) => console.warn('Could not get the push token', error));
}

/**
 * While the signed-in tree is mounted: the own record follows every return to the foreground and
 * every notification that arrives, follow-request notifications refresh the requests instead,
 * and the push token is registered once.
 */
export function useSignedInUpkeep(): void {
  const store = useStore<RootState>();

  useEffect(() => {
    const dispatch: AppDispatch = store.dispatch;
    const refreshUser = () => quietly(dispatch(getUserInfo()));
    let recorded: AppStateName | undefined;

    const handleNotification = ({ data }: NotificationContent) => {
      if (data.type === FRIEND_NOTIFICATION) quietly(dispatch(getIncomingRequests()));
      else refreshUser();
    };
    const handleAppStateChange = (next: AppStateName) => {
      if (next === recorded) return;
      recorded = next;
      if (next === 'active') refreshUser();
    };

    const removeReceived = notificationEvents.onReceived(handleNotification);
    const removeAppState = appState.onChange(handleAppStateChange);
    analytics.setUserProperty('username', store.getState().profile.userInfo.username);
    registerPushToken(dispatch);
    recorded = appState.current();
    if (recorded === 'active') refreshUser();

    return () => {
      removeReceived();
      removeAppState();
    };
  }, [store]);
}
