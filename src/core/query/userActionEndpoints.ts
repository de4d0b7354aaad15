// One user action, as the post screen shows it. Its answer goes into the `home` map, which every
// card and screen reads; a write that changes a user action invalidates its tag, so the screen
// that shows it loads it once more and nothing is asked for while no screen shows it.
import { apiPath } from '../api/apiClient';
import { getOrUpdateUserActionRecord, type UserAction } from '../store/home';
import { idKey, type Id } from '../store/ids';
import type { ShowRecord } from '../store/models';
import { upsert } from '../store/shows';
import { queryApi } from './queryApi';
import type { ServiceError } from './serviceBaseQuery';

const USER_ACTION = 'UserAction';

/** The show summary a user action carries; fields it lacks are left out, so a held show keeps them. */
function showOf(userAction: UserAction): ShowRecord | null {
  if (userAction.tmdbId === undefined || userAction.tmdbId === null) return null;
  const show: ShowRecord = { tmdbId: userAction.tmdbId };
  if (userAction.showTitle !== undefined) show.title = userAction.showTitle;
  if (userAction.posterImage !== undefined) show.posterImage = userAction.posterImage;
  return show;
}

export const userActionEndpoints = queryApi
  .enhanceEndpoints({ addTagTypes: [USER_ACTION] })
  .injectEndpoints({
    endpoints: (build) => ({
      userAction: build.query<UserAction, Id>({
        async queryFn(id, { dispatch }, _extra, baseQuery) {
          const answer = await baseQuery({ path: apiPath`user_actions/${id}` });
          if (answer.error) return { error: answer.error as ServiceError };
          const { userAction } = answer.data as { userAction: UserAction };
          dispatch(getOrUpdateUserActionRecord({ userAction }));
          const show = showOf(userAction);
          if (show) dispatch(upsert([show]));
          return { data: userAction };
        },
        providesTags: (_answer, _error, id) => [{ type: USER_ACTION, id: idKey(id) }],
      }),
    }),
  });

/** After a write to a user action: the screen showing it, if any, loads it again, once. */
export function userActionChanged(id: Id) {
  return userActionEndpoints.util.invalidateTags([{ type: USER_ACTION, id: idKey(id) }]);
}
