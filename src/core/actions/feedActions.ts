// The two home feeds, page by page, and the user actions that screens loaded themselves. The like,
// comment and single-user-action actions are offered here too, so callers find every feed action in
// one module.
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { requestFeedPage } from '../query/feedEndpoints';
import type { FeedCursor } from '../store/feedRules';
import { addItemsRecord, getFeedRecord, getForYouRecord, type UserAction } from '../store/home';
import type { Id } from '../store/ids';
import type { AppThunk, RootState } from '../store/types';

export { cursorQuery } from '../query/feedEndpoints';
export { comment, getComments } from './commentActions';
export { dislikeComment, dislikePost, likeComment, likePost } from './likeActions';
export { getOrUpdateUserAction, hideUserAction, removeUserAction } from './userActionActions';

/** The following feed pages by the `createdAt` of the last item held. */
export const FOLLOWING_CURSOR_FIELD = 'createdAt';

/** A first page or a refresh replaces the feed; a further page (`attachToEnd`) is appended. */
export function getFollowingFeed(cursor: FeedCursor = null, attachToEnd = false): AppThunk<void> {
  return async (dispatch) => {
    const feed = await dispatch(requestFeedPage({ feedType: 'following', cursor }));
    dispatch(followingFeedRecord(feed, attachToEnd));
  };
}

/** A page of the following feed as its slice takes it. */
export function followingFeedRecord(feed: UserAction[], attachToEnd: boolean) {
  return getFeedRecord({
    feedType: 'following',
    feed,
    cursor: FOLLOWING_CURSOR_FIELD,
    attachToEnd,
  });
}

/** The community feed; its cursor is the number of items already held. */
export function getCommunityFeed(cursor: FeedCursor = null, attachToEnd = false): AppThunk<void> {
  return async (dispatch) => {
    const feed = await dispatch(requestFeedPage({ feedType: 'forYou', cursor }));
    dispatch(communityFeedRecord(feed, cursor, attachToEnd));
  };
}

/** A page of the community feed as its slice takes it: the cursor it was asked with counts. */
export function communityFeedRecord(feed: UserAction[], cursor: FeedCursor, attachToEnd: boolean) {
  return getForYouRecord({ feed, cursor: typeof cursor === 'number' ? cursor : null, attachToEnd });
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
