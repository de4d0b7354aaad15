import { apiPath, get } from '../../../core/api/apiClient';
import type { AppThunk } from '../../../core/store/types';

/** Whether the service would accept this username for the signed-in user. */
export function checkUsername(username: string): AppThunk<boolean> {
  return async (dispatch, getState) => {
    const answer = await get<{ valid?: unknown }>(
      getState().auth,
      dispatch,
      apiPath`users/check_username`,
      { username },
    );
    return answer.valid === true;
  };
}
