// The signed-in user's own review of a show, season or episode: load it and publish it.
import { analytics } from '../../platform/analytics';
import { apiPath, create, get } from '../api/apiClient';
import { userActionChanged } from '../query/userActionEndpoints';
import { Collections, resetList } from '../store/collection';
import { getReviewRecord, type UserReview } from '../store/common';
import type { Id } from '../store/ids';
import type { AppThunk } from '../store/types';
import { getUserInfo } from './profileActions';
import { sendUnawaited } from './unawaited';

/** What a review composer sends; the star rating sends only the level and the rating. */
export interface ReviewSubmission {
  tmdbId: Id;
  seasonNum?: number | null;
  episodeNum?: number | null;
  review?: string | null;
  /** Half steps from 0.5 to 5, or null. */
  rating?: number | null;
  containsSpoilers?: boolean;
  shareToFeed?: boolean;
  [field: string]: unknown;
}

interface ReviewReply {
  userReview: UserReview | null;
}

/** A level number counts as given when it is set and not 0, which stands for "none" in level keys. */
function given(num: number | null | undefined): num is number {
  return typeof num === 'number' && num !== 0;
}

/**
 * The level a review request asks about: an episode counts only within a season, so an episode
 * without a season asks about the show.
 */
export function askedLevel(
  seasonNum: number | null | undefined,
  episodeNum: number | null | undefined,
): { seasonNum: number | null; episodeNum: number | null } {
  if (!given(seasonNum)) return { seasonNum: null, episodeNum: null };
  return { seasonNum, episodeNum: given(episodeNum) ? episodeNum : null };
}

/** Loads the own review of a level; the answer is kept under the key of the level asked. */
export function getReview(
  tmdbId: Id,
  seasonNum: number | null = null,
  episodeNum: number | null = null,
): AppThunk<void> {
  return async (dispatch, getState) => {
    const level = askedLevel(seasonNum, episodeNum);
    const query: Record<string, unknown> = { tmdbId };
    if (level.seasonNum !== null) query.seasonNum = level.seasonNum;
    if (level.episodeNum !== null) query.episodeNum = level.episodeNum;
    const { userReview } = await get<ReviewReply>(
      getState().auth,
      dispatch,
      apiPath`reviews`,
      query,
    );
    dispatch(getReviewRecord({ tmdbId, ...level, userReview }));
  };
}

/**
 * Publishes a review. Every submission counts as new: the own reviews are reloaded on their next
 * visit, and the own record (its review count) and the review's user action reload now.
 */
export function submitReview(review: ReviewSubmission): AppThunk<Id> {
  return async (dispatch, getState) => {
    const { userReview } = await create<{ userReview: UserReview }>(
      getState().auth,
      dispatch,
      apiPath`reviews`,
      review,
    );
    const { tmdbId, seasonNum = null, episodeNum = null } = review;
    dispatch(getReviewRecord({ tmdbId, seasonNum, episodeNum, userReview }));
    dispatch(resetList({ collection: Collections.Reviews }));
    const { id } = userReview.userAction;
    sendUnawaited(dispatch(getUserInfo()), 'Own record reload after a review');
    dispatch(userActionChanged(id));
    analytics.track('submit_review', review);
    return id;
  };
}
