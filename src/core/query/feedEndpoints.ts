// The pages of the two home feeds and of the two activity lists. Their slices hold what they
// show; the cache only carries each request, so that a page asked for again while it is on its
// way goes out once, and a feed that opens just after its first page came (a reload after a
// write, then the feed's screen built anew) takes that page.
import { apiPath } from '../api/apiClient';
import type { ActivityItem, ActivityType } from '../store/activity';
import type { FeedCursor } from '../store/feedRules';
import type { FeedType, UserAction } from '../store/home';
import type { AppThunk } from '../store/types';
import { queryApi } from './queryApi';
import { cachedAnswer } from './serviceBaseQuery';

/** The page query: an empty, null or 0 cursor is not sent, so the service gives the first page. */
export function cursorQuery(cursor: FeedCursor | undefined): { cursor?: string | number } {
  if (cursor === null || cursor === undefined || cursor === '' || cursor === 0) return {};
  return { cursor };
}

export interface FeedPageArg {
  feedType: FeedType;
  cursor: FeedCursor;
}

export interface ActivityPageArg {
  activityType: ActivityType;
  cursor: string | null;
}

/** How long a feed's first page counts as just fetched for a feed that opens. */
const FRESH_SECONDS = 10;

const FEED_PATHS = { following: apiPath`feed/following`, forYou: apiPath`feed/for-you` };

export const feedEndpoints = queryApi.injectEndpoints({
  endpoints: (build) => ({
    feedPage: build.query<UserAction[], FeedPageArg>({
      query: ({ feedType, cursor }) => ({ path: FEED_PATHS[feedType], data: cursorQuery(cursor) }),
      keepUnusedDataFor: FRESH_SECONDS,
    }),
    // The query holds `cursor` before `incoming`, as the service's own clients send it.
    activityPage: build.query<ActivityItem[], ActivityPageArg>({
      query: ({ activityType, cursor }) => ({
        path: apiPath`activity`,
        data: {
          ...(cursor === null || cursor === '' ? {} : { cursor }),
          incoming: activityType === 'incoming',
        },
      }),
      transformResponse: (reply: { activity?: ActivityItem[] }) => reply.activity ?? [],
      keepUnusedDataFor: 0,
    }),
  }),
});

/** One page of a home feed, written nowhere; `opening` takes a page just fetched. */
export function requestFeedPage(arg: FeedPageArg, opening = false): AppThunk<UserAction[]> {
  return (dispatch, getState) =>
    cachedAnswer(
      getState().auth,
      dispatch,
      dispatch(
        feedEndpoints.endpoints.feedPage.initiate(arg, {
          subscribe: false,
          forceRefetch: opening ? FRESH_SECONDS : true,
        }),
      ),
    );
}

/** One page of an activity list, written nowhere. */
export function requestActivityPage(arg: ActivityPageArg): AppThunk<ActivityItem[]> {
  return (dispatch, getState) =>
    cachedAnswer(
      getState().auth,
      dispatch,
      dispatch(
        feedEndpoints.endpoints.activityPage.initiate(arg, {
          subscribe: false,
          forceRefetch: true,
        }),
      ),
    );
}
