// Likes change the store in the same moment as the tap; the request runs on unawaited and its
// outcome never undoes the local change. Requests of one item go out one after another in press
// order: sent at once, a quick like-unlike-like can reach the service out of order.
import { apiPath, create, remove } from '../api/apiClient';
import {
  dislikeComment as dislikeCommentRecord,
  likeComment as likeCommentRecord,
} from '../store/comments';
import { dislikePostRecord, likePostRecord } from '../store/home';
import type { Id } from '../store/ids';
import type { AppDispatch, AppThunk, GetState } from '../store/types';
import { afterEarlierRequests, likeKey } from './serialRequests';
import { sendUnawaited } from './unawaited';

const LIKES = apiPath`likes`;

type LikeTarget = { userActionId: Id } | { commentId: Id };

function sendLike(
  dispatch: AppDispatch,
  getState: GetState,
  liked: boolean,
  key: string,
  target: LikeTarget,
): void {
  // The tokens are read when the request goes out: an earlier answer may have renewed them.
  const send = () => (liked ? create : remove)(getState().auth, dispatch, LIKES, target);
  sendUnawaited(afterEarlierRequests(dispatch, key, send), liked ? 'POST likes' : 'DELETE likes');
}

export function likePost(userActionId: Id): AppThunk<void> {
  return async (dispatch, getState) => {
    sendLike(dispatch, getState, true, likeKey('post', userActionId), { userActionId });
    dispatch(likePostRecord({ userActionId }));
  };
}

export function dislikePost(userActionId: Id): AppThunk<void> {
  return async (dispatch, getState) => {
    sendLike(dispatch, getState, false, likeKey('post', userActionId), { userActionId });
    dispatch(dislikePostRecord({ userActionId }));
  };
}

export function likeComment(commentId: Id): AppThunk<void> {
  return async (dispatch, getState) => {
    sendLike(dispatch, getState, true, likeKey('comment', commentId), { commentId });
    dispatch(likeCommentRecord({ id: commentId }));
  };
}

export function dislikeComment(commentId: Id): AppThunk<void> {
  return async (dispatch, getState) => {
    sendLike(dispatch, getState, false, likeKey('comment', commentId), { commentId });
    dispatch(dislikeCommentRecord({ id: commentId }));
  };
}
