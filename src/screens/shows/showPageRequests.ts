// The requests of the show page's tabs. Their answers stay with the tab that asked; only the
// user actions are filed in the store, where the cards find them by id.
import { addItems } from '../../core/actions/feedActions';
import { apiPath, get } from '../../core/api/apiClient';
import type { UserAction } from '../../core/store/home';
import type { Id } from '../../core/store/ids';
import type { AppThunk } from '../../core/store/types';
import type { BingerProfile } from './sections/Bingers';
import type { ScrollListShow } from './sections/ScrollList';

/**
 * Either field may be missing or null, and the two are independent: a count can arrive without
 * profiles, so a reader needs a fallback for each.
 */
interface Bingers {
  count?: number | null;
  profiles?: BingerProfile[] | null;
}

export interface AboutShow {
  ratingArray?: number[] | null;
  /**
   * Left as unknown so nobody does arithmetic on it unchecked; getRatingNum in showRules takes
   * such a value and turns text digits, null or junk into display text.
   */
  rating?: unknown;
  ratingsCount?: number | null;
  watching?: Bingers | null;
  watched?: Bingers | null;
  wantToWatch?: Bingers | null;
}

export interface AboutReply {
  show?: AboutShow | null;
  recommendations?: ScrollListShow[] | null;
}

export interface CastMember {
  name?: string | null;
  character?: string | null;
  profilePath?: string | null;
}

export interface PostsPage {
  ids: Id[];
  /** The show's total; undefined when the service gave none. */
  total: number | undefined;
}

/**
 * Hands back the request's own promise, so the reply reaches the caller as it came, with its null
 * and absent fields, and a failure rejects there.
 */
export function getAbout(tmdbId: Id): AppThunk<AboutReply> {
  return (dispatch, getState) =>
    get<AboutReply>(getState().auth, dispatch, apiPath`shows/${tmdbId}/about`);
}

/**
 * Unwraps the list from its envelope; a null or absent cast becomes an empty array, so callers can
 * map over the result without a check.
 */
export function getCast(tmdbId: Id): AppThunk<CastMember[]> {
  return async (dispatch, getState) => {
    const { cast } = await get<{ cast?: CastMember[] | null }>(
      getState().auth,
      dispatch,
      apiPath`shows/${tmdbId}/cast`,
    );
    return cast ?? [];
  };
}

export function getShowReviews(tmdbId: Id): AppThunk<PostsPage> {
  return async (dispatch, getState) => {
    const reply = await get<{ reviews?: UserAction[] | null; numReviews?: number | null }>(
      getState().auth,
      dispatch,
      apiPath`shows/${tmdbId}/reviews`,
    );
    // The reviews are dispatched before the page is returned, so the caller gets ids rather than
    // records. With ??, a total of 0 stays 0 while null becomes undefined.
    return { ids: dispatch(addItems(reply.reviews ?? [])), total: reply.numReviews ?? undefined };
  };
}

/**
 * Works as getShowReviews does, but reads posts and numPosts; a reply without posts still
 * dispatches an empty list and gives no ids.
 */
export function getShowPosts(tmdbId: Id): AppThunk<PostsPage> {
  return async (dispatch, getState) => {
    const reply = await get<{ posts?: UserAction[] | null; numPosts?: number | null }>(
      getState().auth,
      dispatch,
      apiPath`shows/${tmdbId}/posts`,
    );
    return { ids: dispatch(addItems(reply.posts ?? [])), total: reply.numPosts ?? undefined };
  };
}
