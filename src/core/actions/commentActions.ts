// Comments of a user action: send one, or load the whole tree.
import { apiPath, create, get } from '../api/apiClient';
import { upsert, type ServiceComment } from '../store/comments';
import type { Id } from '../store/ids';
import type { AppThunk } from '../store/types';

/**
 * Sends a comment on the user action, or, with `parentCommentId`, a reply to that comment. The
 * service reads a null parent as a comment on the user action itself. No store changes.
 */
export function comment(
  userActionId: Id,
  text: string,
  parentCommentId: Id | null = null,
): AppThunk<unknown> {
  return async (dispatch, getState) =>
    create(getState().auth, dispatch, apiPath`user_actions/${userActionId}/comments`, {
      comment: text,
      parentCommentId,
    });
}

export function getComments(postId: Id): AppThunk<void> {
  return async (dispatch, getState) => {
    const comments = await get<ServiceComment[]>(
      getState().auth,
      dispatch,
      apiPath`user_actions/${postId}/comments`,
    );
    dispatch(upsert({ comments, postId }));
  };
}
