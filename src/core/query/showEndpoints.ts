// What the show page's tabs and the tracker load. The tabs' answers stay in the cache; the user
// actions among them, the show and its seasons are filed in their slices.
import { addItems } from '../actions/feedActions';
import { getSeasons, getShow } from '../actions/showActions';
import { apiPath } from '../api/apiClient';
import type { UserAction } from '../store/home';
import type { Id } from '../store/ids';
import type { ShowSummary, UserSummary } from '../store/models';
import type { AppDispatch } from '../store/types';
import { numberedPagesEndpoint, type QueryBuilder } from './numberedPagesEndpoint';
import { queryApi } from './queryApi';
import { sliceLoadEndpoint } from './sliceLoadEndpoint';

export interface BingerProfile {
  profileImage?: string | null;
  [field: string]: unknown;
}

interface Bingers {
  count?: number | null;
  profiles?: BingerProfile[] | null;
}

export interface AboutShow {
  ratingArray?: number[] | null;
  rating?: unknown;
  ratingsCount?: number | null;
  watching?: Bingers | null;
  watched?: Bingers | null;
  wantToWatch?: Bingers | null;
}

export interface AboutReply {
  show?: AboutShow | null;
  recommendations?: ShowSummary[] | null;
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

interface UserActionsReply {
  reviews?: UserAction[] | null;
  numReviews?: number | null;
  posts?: UserAction[] | null;
  numPosts?: number | null;
}

/** The first of a show's reviews or posts, filed in the store, with their total. */
function firstUserActions(build: QueryBuilder, kind: 'reviews' | 'posts') {
  return build.query<PostsPage, Id>({
    queryFn: async (tmdbId, { dispatch }, _extra, baseQuery) => {
      const answer = await baseQuery({
        path:
          kind === 'reviews' ? apiPath`shows/${tmdbId}/reviews` : apiPath`shows/${tmdbId}/posts`,
      });
      if (answer.error) return { error: answer.error };
      const reply = (answer.data ?? {}) as UserActionsReply;
      const [items, total] =
        kind === 'reviews' ? [reply.reviews, reply.numReviews] : [reply.posts, reply.numPosts];
      const ids = (dispatch as AppDispatch)(addItems(items ?? []));
      return { data: { ids, total: total ?? undefined } };
    },
  });
}

export const showEndpoints = queryApi.injectEndpoints({
  endpoints: (build) => ({
    /** GET "shows/{tmdbId}/about". */
    showAbout: build.query<AboutReply, Id>({
      query: (tmdbId) => ({ path: apiPath`shows/${tmdbId}/about` }),
      transformResponse: (reply: AboutReply | null) => reply ?? {},
    }),
    /** GET "shows/{tmdbId}/cast"; a missing list reads as empty. */
    showCast: build.query<CastMember[], Id>({
      query: (tmdbId) => ({ path: apiPath`shows/${tmdbId}/cast` }),
      transformResponse: (reply: { cast?: CastMember[] | null } | null) => reply?.cast ?? [],
    }),
    /** GET "shows/{tmdbId}/reviews". */
    showReviews: firstUserActions(build, 'reviews'),
    /** GET "shows/{tmdbId}/posts". */
    showPosts: firstUserActions(build, 'posts'),
    /** The show record, for a screen opened without it (a reloaded address). */
    showRecord: sliceLoadEndpoint(build, getShow),
    /** The show's seasons, filed in the seasons store. */
    showSeasons: sliceLoadEndpoint(build, getSeasons),
    /** GET "recommendations/search": whom a show may go to; "" asks without a query. */
    recipientSearch: numberedPagesEndpoint<UserSummary, string>(build, (query) => ({
      path: apiPath`recommendations/search`,
      params: query === '' ? {} : { query },
    })),
  }),
});

/** The request of a tab whose answer lists the show's reviews or posts. */
export type ShowUserActionsEndpoint =
  typeof showEndpoints.endpoints.showReviews | typeof showEndpoints.endpoints.showPosts;
