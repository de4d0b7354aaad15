// Recommending a show to people: sending it to those picked.
import { analytics } from '../../platform/analytics';
import { apiPath, create } from '../api/apiClient';
import type { Id } from '../store/ids';
import type { AppThunk } from '../store/types';
import { getFollowingFeed } from './feedActions';
import { sendUnawaited } from './unawaited';

/** Sends the show to the users, in the order given; resolves with the service's text. */
export function submitRecommendation(tmdbId: Id, users: Id[]): AppThunk<string> {
  return async (dispatch, getState) => {
    const message = await create<unknown>(getState().auth, dispatch, apiPath`recommendations`, {
      tmdbId,
      users,
    });
    analytics.track('submit_recommendation', { tmdbId });
    sendUnawaited(dispatch(getFollowingFeed()), 'Following feed reload after a recommendation');
    return typeof message === 'string' ? message : '';
  };
}
