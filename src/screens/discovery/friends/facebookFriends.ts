import { apiPath, update } from '../../../core/api/apiClient';
import { fetchFriendsPage } from '../../../core/api/graphClient';
import type { UserSummary } from '../../../core/store/models';
import type { AppThunk } from '../../../core/store/types';

export interface FacebookFriendsPage {
  users: UserSummary[];
  next: string | null;
}

/** One graph page of friends, matched with the service's users (even an empty page is sent). */
export function fetchFacebookFriends(address: string): AppThunk<FacebookFriendsPage> {
  return async (dispatch, getState) => {
    const { ids, next } = await fetchFriendsPage(address);
    const { users } = await update<{ users?: UserSummary[] }>(
      getState().auth,
      dispatch,
      apiPath`contacts/facebook`,
      { facebookIds: ids },
    );
    return { users: Array.isArray(users) ? users : [], next };
  };
}
