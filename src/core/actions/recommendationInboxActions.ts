// The recommendations the signed-in user received: the open and the accepted ones, accepting
// and dismissing one. The inbox is held by its page, not by the store.
import { apiPath, get, update } from '../api/apiClient';
import type { Id } from '../store/ids';
import type { UserSummary } from '../store/models';
import type { AppThunk } from '../store/types';
import { decrementCount } from './profileActions';
import { messageOf } from './replies';
import { UserInfoCounters } from './watchTypes';

export type RecommendationType = 'open' | 'accepted';

export interface RecommendedShow {
  tmdbId: Id;
  title?: string | null;
  posterImage?: string | null;
  startDate?: string | null;
  endDate?: string | null;
}

export interface RecommendationRecord {
  /** The service's id of the show, which accept and dismiss send back. */
  showId: Id;
  show: RecommendedShow;
  /** Who recommended it, in the service's order. */
  users: UserSummary[];
}

export function getRecommendations(
  recommendationType: RecommendationType,
): AppThunk<RecommendationRecord[]> {
  return async (dispatch, getState) => {
    const reply = await get<{ results?: RecommendationRecord[] } | undefined>(
      getState().auth,
      dispatch,
      apiPath`recommendations`,
      { recommendationType },
    );
    return Array.isArray(reply?.results) ? reply.results : [];
  };
}

/** Resolves with the service's text for the user. */
export function acceptRecommendation(showId: Id): AppThunk<string | undefined> {
  return async (dispatch, getState) => {
    const reply = await update<unknown>(
      getState().auth,
      dispatch,
      apiPath`recommendations/accept`,
      {
        showId,
      },
    );
    return messageOf(reply);
  };
}

/** The own count goes down once the service has taken the dismissal. */
export function hideRecommendation(showId: Id): AppThunk<void> {
  return async (dispatch, getState) => {
    await update<unknown>(getState().auth, dispatch, apiPath`recommendations/hide`, { showId });
    await dispatch(decrementCount(UserInfoCounters.RECOMMENDATION_COUNT));
  };
}
