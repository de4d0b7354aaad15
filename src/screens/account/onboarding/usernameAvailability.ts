import { onboardingEndpoints } from '../../../core/query/onboardingEndpoints';
import type { AppThunk } from '../../../core/store/types';

/**
 * Whether the service would accept this username for the signed-in user. Every check is sent,
 * a text checked before included: someone may have taken the name meanwhile.
 */
export function checkUsername(username: string): AppThunk<boolean> {
  return (dispatch) =>
    dispatch(
      onboardingEndpoints.endpoints.usernameAvailability.initiate(username, {
        subscribe: false,
        forceRefetch: true,
      }),
    ).unwrap();
}
