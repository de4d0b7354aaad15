// Likes change the store in the same moment as the tap. Requests of one item go out one after
// another in press order: sent at once, a quick like-unlike-like can reach the service out of
// order. A failed one puts the heart and count back as the service holds them.
import type { UnknownAction } from '@reduxjs/toolkit';

import { apiPath, create, remove } from '../api/apiClient';
import {
  dislikeComment as dislikeCommentRecord,
  likeComment as likeCommentRecord,
  selectCommentById,
} from '../store/comments';
import { dislikePostRecord, heldUserAction, likePostRecord } from '../store/home';
import type { Id } from '../store/ids';
import type { AppThunk, RootState } from '../store/types';
import { writeOptimistically, type OptimisticItem } from './optimisticWrites';
import { likeKey } from './serialRequests';

const LIKES = apiPath`likes`;

/** The own like and the count as the store holds them; undefined for an item it does not hold. */
type HeldLike = { liked: boolean; likesCount: number } | undefined;

interface LikeKind {
  kind: 'post' | 'comment';
  body: (id: Id) => Record<string, Id>;
  read: (state: RootState, id: Id) => HeldLike;
  record: (id: Id, liked: boolean) => UnknownAction;
}

function heldLike(
  held: { likedByCurrentUser?: boolean; likesCount?: number } | undefined,
): HeldLike {
  if (held === undefined) return undefined;
  return { liked: held.likedByCurrentUser === true, likesCount: held.likesCount ?? 0 };
}

const POST: LikeKind = {
  kind: 'post',
  body: (userActionId) => ({ userActionId }),
  read: (state, id) => heldLike(heldUserAction(state.home.map, id)),
  record: (userActionId, liked) =>
    liked ? likePostRecord({ userActionId }) : dislikePostRecord({ userActionId }),
};

const COMMENT: LikeKind = {
  kind: 'comment',
  body: (commentId) => ({ commentId }),
  read: (state, id) => heldLike(selectCommentById(state, id)),
  record: (id, liked) => (liked ? likeCommentRecord({ id }) : dislikeCommentRecord({ id })),
};

function likeItem(like: LikeKind, id: Id): OptimisticItem<HeldLike, boolean> {
  const read = (state: RootState) => like.read(state, id);
  return {
    key: likeKey(like.kind, id),
    read,
    draw: (dispatch, _getState, liked) => dispatch(like.record(id, liked)),
    // The records move the count by one with the mark: a count reloaded meanwhile stays.
    restore: (dispatch, getState, value) => {
      const held = read(getState());
      if (value !== undefined && held !== undefined && held.liked !== value.liked) {
        dispatch(like.record(id, value.liked));
      }
    },
    // As the service counts: one like per user, so a repeated mark changes nothing.
    apply: (value, liked) =>
      value === undefined || value.liked === liked
        ? value
        : { liked, likesCount: value.likesCount + (liked ? 1 : -1) },
    same: (a, b) => a?.liked === b?.liked && a?.likesCount === b?.likesCount,
  };
}

function sendLike(like: LikeKind, id: Id, liked: boolean): AppThunk<void> {
  return (dispatch, getState) =>
    writeOptimistically(dispatch, getState, likeItem(like, id), liked, () =>
      // The tokens are read when the request goes out: an earlier answer may have renewed them.
      (liked ? create : remove)(getState().auth, dispatch, LIKES, like.body(id)),
    );
}

/** Resolves once the service took the like; rejects with its error once the like is undone. */
export function likePost(userActionId: Id): AppThunk<void> {
  return sendLike(POST, userActionId, true);
}

export function dislikePost(userActionId: Id): AppThunk<void> {
  return sendLike(POST, userActionId, false);
}

export function likeComment(commentId: Id): AppThunk<void> {
  return sendLike(COMMENT, commentId, true);
}

export function dislikeComment(commentId: Id): AppThunk<void> {
  return sendLike(COMMENT, commentId, false);
}
