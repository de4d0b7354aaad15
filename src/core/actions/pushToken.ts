import { apiPath, update } from '../api/apiClient';
import { getDeviceId } from '../api/deviceId';
import type { AppThunk } from '../store/types';

function warn(error: unknown): void {
  console.warn('Registering the push token failed', error);
}

/**
 * Registers this installation's push token with the service, beside the device id. The request is
 * started and not awaited; a failure reaches neither the user nor the caller.
 */
export function updatePushNotificationToken(token: string): AppThunk<void> {
  return async (dispatch, getState) => {
    try {
      const deviceId = await getDeviceId();
      // The service names the field after the push service that issued the token.
      update(getState().auth, dispatch, apiPath`users`, { expoPushToken: token, deviceId }).catch(
        warn,
      );
    } catch (error) {
      warn(error);
    }
  };
}
