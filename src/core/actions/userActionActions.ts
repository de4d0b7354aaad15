// One user action: load it (with the summary of its show), delete it, or hide it from the feeds.
import { apiPath, remove, update } from '../api/apiClient';
import { cachedAnswer } from '../query/serviceBaseQuery';
import { userActionEndpoints } from '../query/userActionEndpoints';
import { Collections, removeFromCollection } from '../store/collection';
import { removeUserActionFromFeedRecord, type UserAction } from '../store/home';
import type { Id } from '../store/ids';
import type { AppThunk } from '../store/types';

/**
 * Loads the user action into the store, through the query layer: asked again while its last
 * request is on its way, it shares that request.
 */
export function getOrUpdateUserAction(id: Id): AppThunk<UserAction> {
  return (dispatch, getState) =>
    cachedAnswer(
      getState().auth,
      dispatch,
      dispatch(
        userActionEndpoints.endpoints.userAction.initiate(id, {
          subscribe: false,
          forceRefetch: true,
        }),
      ),
    );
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
