// The two home feeds, page by page, and the user actions that screens loaded themselves. The like,
// comment and single-user-action actions are offered here too, so callers find every feed action in
// one module.
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { apiPath, get } from '../api/apiClient';
import type { FeedCursor } from '../store/feedRules';
import { addItemsRecord, getFeedRecord, getForYouRecord, type UserAction } from '../store/home';
import type { Id } from '../store/ids';
import type { AppThunk, RootState } from '../store/types';

export { comment, getComments } from './commentActions';
export { dislikeComment, dislikePost, likeComment, likePost } from './likeActions';
export { getOrUpdateUserAction, hideUserAction, removeUserAction } from './userActionActions';

/** The following feed pages by the `createdAt` of the last item held. */
export const FOLLOWING_CURSOR_FIELD = 'createdAt';

/** The page query: an empty, null or 0 cursor is not sent, so the service gives the first page. */
export function cursorQuery(cursor: FeedCursor | undefined): { cursor?: string | number } {
  if (cursor === null || cursor === undefined || cursor === '' || cursor === 0) return {};
  return { cursor };
}

/** A first page or a refresh replaces the feed; a further page (`attachToEnd`) is appended. */
export function getFollowingFeed(cursor: FeedCursor = null, attachToEnd = false): AppThunk<void> {
  return async (dispatch, getState) => {
    const feed = await get<UserAction[]>(
      getState().auth,
      dispatch,
      apiPath`feed/following`,
      cursorQuery(cursor),
    );
    dispatch(
      getFeedRecord({ feedType: 'following', feed, cursor: FOLLOWING_CURSOR_FIELD, attachToEnd }),
    );
  };
}

/** The community feed; its cursor is the number of items already held. */
export function getCommunityFeed(cursor: FeedCursor = null, attachToEnd = false): AppThunk<void> {
  return async (dispatch, getState) => {
    const feed = await get<UserAction[]>(
      getState().auth,
      dispatch,
      apiPath`feed/for-you`,
      cursorQuery(cursor),
    );
    dispatch(
      getForYouRecord({ feed, cursor: typeof cursor === 'number' ? cursor : null, attachToEnd }),
    );
  };
}

/**
 * Puts user actions that a screen loaded itself into the store; gives their ids back at once (not
 * a promise), so the screen can keep them for its list.
 */
export function addItems(
  items: UserAction[] = [],
): ThunkAction<Id[], RootState, unknown, UnknownAction> {
  return (dispatch) => {
    dispatch(addItemsRecord({ items }));
    return items.map((item) => item.id);
  };
}
