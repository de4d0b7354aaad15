// The explore feed: upcoming, new and popular shows, held between visits.
import { apiPath, get } from '../api/apiClient';
import { getExploreFeedRecord, type ExploreFeed } from '../store/explore';
import type { AppThunk } from '../store/types';

export { GET_EXPLORE_FEED } from '../store/explore';

export function getExploreFeed(): AppThunk<void> {
  return async (dispatch, getState) => {
    const explore = await get<ExploreFeed>(getState().auth, dispatch, apiPath`explore`);
    dispatch(getExploreFeedRecord({ explore }));
  };
}
