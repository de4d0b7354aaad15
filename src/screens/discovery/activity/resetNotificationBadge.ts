import { updateUserInfo } from '../../../core/actions/profileActions';
import type { AppDispatch, RootState } from '../../../core/store/types';
import { pushNotifications } from '../../../platform/pushNotifications';

/**
 * Clears the unread count on the service (when there is one) and the number on the app icon.
 * Neither is reported when it fails: the count simply stays as it was.
 */
export async function resetNotificationBadge(
  dispatch: AppDispatch,
  getState: () => RootState,
): Promise<void> {
  const count = getState().profile.userInfo.notificationsCount;
  const service =
    typeof count === 'number' && count > 0
      ? dispatch(updateUserInfo({ notificationsCount: 0 })).catch(() => undefined)
      : Promise.resolve(undefined);
  const badge = pushNotifications
    .getBadgeCount()
    .then((shown) => (shown > 0 ? pushNotifications.setBadgeCount(0) : undefined))
    .catch(() => undefined);
  await Promise.all([service, badge]);
}
