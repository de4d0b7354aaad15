// One user action: load it (with the summary of its show), delete it, or hide it from the feeds.
import { apiPath, get, remove, update } from '../api/apiClient';
import { Collections, removeFromCollection } from '../store/collection';
import {
  getOrUpdateUserActionRecord,
  removeUserActionFromFeedRecord,
  type UserAction,
} from '../store/home';
import type { Id } from '../store/ids';
import type { ShowRecord } from '../store/models';
import { upsert } from '../store/shows';
import type { AppThunk } from '../store/types';

interface UserActionReply {
  userAction: UserAction;
}

/** The show summary a user action carries; fields it lacks are left out, so a held show keeps them. */
function showOf(userAction: UserAction): ShowRecord | null {
  if (userAction.tmdbId === undefined || userAction.tmdbId === null) return null;
  const show: ShowRecord = { tmdbId: userAction.tmdbId };
  if (userAction.showTitle !== undefined) show.title = userAction.showTitle;
  if (userAction.posterImage !== undefined) show.posterImage = userAction.posterImage;
  return show;
}

export function getOrUpdateUserAction(id: Id): AppThunk<UserAction> {
  return async (dispatch, getState) => {
    const { userAction } = await get<UserActionReply>(
      getState().auth,
      dispatch,
      apiPath`user_actions/${id}`,
    );
    dispatch(getOrUpdateUserActionRecord({ userAction }));
    const show = showOf(userAction);
    if (show) dispatch(upsert([show]));
    return userAction;
  };
}

/** Deletes the user action; its entry in the map stays for screens that still show it. */
export function removeUserAction(id: Id): AppThunk<unknown> {
  return async (dispatch, getState) => {
    const reply = await remove(getState().auth, dispatch, apiPath`user_actions/${id}`, {});
    dispatch(removeUserActionFromFeedRecord({ userActionId: id }));
    dispatch(removeFromCollection({ collection: Collections.Reviews, id }));
    dispatch(removeFromCollection({ collection: Collections.CustomLists, id }));
    return reply;
  };
}

export function hideUserAction(id: Id): AppThunk<unknown> {
  return async (dispatch, getState) => {
    const reply = await update(getState().auth, dispatch, apiPath`user_actions/${id}/hide`, {});
    dispatch(removeUserActionFromFeedRecord({ userActionId: id }));
    return reply;
  };
}
