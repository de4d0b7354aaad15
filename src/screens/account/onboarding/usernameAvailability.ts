import { accountEndpoints } from '../../../core/query/accountEndpoints';
import type { AppThunk } from '../../../core/store/types';

/**
 * Whether the service would accept this username for the signed-in user. Every check is sent,
 * a text checked before included: someone may have taken the name meanwhile.
 */
export function checkUsername(username: string): AppThunk<boolean> {
  return (dispatch) =>
    dispatch(
      accountEndpoints.endpoints.usernameAvailability.initiate(username, {
        subscribe: false,
        forceRefetch: true,
      }),
    ).unwrap();
}
