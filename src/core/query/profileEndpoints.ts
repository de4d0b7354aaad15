// The pages of another user's profile: the shows of one watch list and the posts, reviews or
// custom lists. Each page puts its records in their slices and keeps only the ids in order.
import { apiPath } from '../api/apiClient';
import { addItemsRecord, type UserAction } from '../store/home';
import type { Id } from '../store/ids';
import type { RelationType, ShowRecord } from '../store/models';
import { upsert as upsertShows } from '../store/shows';
import { FIRST_PAGE } from './pageRules';
import { queryApi } from './queryApi';
import type { ServiceError } from './serviceBaseQuery';

/** One answered page of a list the service pages by number and marks with `canFetchMore`. */
export interface IdPage {
  ids: Id[];
  page: number;
  canFetchMore: boolean;
}

export interface ShowEntriesArg {
  userId: Id;
  listType: string;
}

export type PostPath = 'posts' | 'reviews' | 'lists';

export interface UserPostsArg {
  userId: Id;
  path: PostPath;
  sortType: string;
}

export interface BlockArg {
  blockedUserId: Id;
  blocking: boolean;
}

export interface BlockReply {
  relationType: RelationType;
  message?: string;
}

const flaggedPages = {
  initialPageParam: FIRST_PAGE,
  getNextPageParam: (last: IdPage) => (last.canFetchMore ? last.page + 1 : undefined),
  refetchCachedPages: false,
};

export const profileEndpoints = queryApi.injectEndpoints({
  endpoints: (build) => ({
    userShowEntries: build.infiniteQuery<IdPage, ShowEntriesArg, number>({
      infiniteQueryOptions: flaggedPages,
      async queryFn({ queryArg, pageParam }, { dispatch }, _extra, baseQuery) {
        const answer = await baseQuery({
          path: apiPath`users/${String(queryArg.userId)}/lists/profile/entries`,
          data: { listType: queryArg.listType, page: pageParam },
        });
        if (answer.error) return { error: answer.error as ServiceError };
        const reply = answer.data as { items?: ShowRecord[]; canFetchMore?: boolean };
        const items = reply.items ?? [];
        dispatch(upsertShows(items));
        const ids = items.map((show) => show.tmdbId);
        return { data: { ids, page: pageParam, canFetchMore: reply.canFetchMore === true } };
      },
    }),
    // The first page goes without `page`; the cards' records go into the `home` map.
    userPosts: build.infiniteQuery<IdPage, UserPostsArg, number>({
      infiniteQueryOptions: flaggedPages,
      async queryFn({ queryArg, pageParam }, { dispatch }, _extra, baseQuery) {
        const { userId, path, sortType } = queryArg;
        const answer = await baseQuery({
          path: apiPath`users/${String(userId)}/${path}`,
          data: pageParam === FIRST_PAGE ? { sortType } : { page: pageParam, sortType },
        });
        if (answer.error) return { error: answer.error as ServiceError };
        const reply = answer.data as { results?: UserAction[]; canFetchMore?: boolean };
        const items = reply.results ?? [];
        dispatch(addItemsRecord({ items }));
        const ids = items.map((item) => item.id);
        return { data: { ids, page: pageParam, canFetchMore: reply.canFetchMore === true } };
      },
    }),
    block: build.mutation<BlockReply, BlockArg>({
      query: ({ blockedUserId, blocking }) => ({
        method: blocking ? 'POST' : 'DELETE',
        path: apiPath`block`,
        data: { blockedUserId },
      }),
    }),
  }),
});
