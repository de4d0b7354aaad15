import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { idKey, type Id } from './ids';
import { heldValue, keepEqual } from './keepEqual';
import type { RootState } from './types';

/** The author of a comment, as the service embeds them. */
export interface CommentAuthor {
  id: Id;
  username?: string | null;
  profileImage?: string | null;
  role?: string | null;
}

interface CommentFields {
  id: Id;
  userActionId: Id;
  /** The author's id; `user` carries it too. */
  userId?: Id;
  /** Like the text, missing from some answers. */
  user?: CommentAuthor | null;
  createdAt?: string | null;
  /** The text; a mention of a user arrives as an HTML link inside it. */
  comment?: string | null;
  likesCount: number;
  likedByCurrentUser: boolean;
}

/** A comment or reply as held: `replies` are the ids of its replies, in order. */
export interface CommentRecord extends CommentFields {
  replies: Id[];
}

/** A comment as the service sends it, carrying its replies whole (one level deep). */
export interface ServiceComment extends CommentFields {
  replies?: ServiceComment[];
}

/** One top-level comment of a user action's tree. */
export interface CommentThread {
  id: Id;
  replies: Id[];
}

export interface CommentsState {
  /** Comment id → comment, for comments and replies alike. */
  entities: Record<string, CommentRecord>;
  /** User action id → its top-level comments in the service's order. */
  ids: Record<string, CommentThread[]>;
}

export const initialState: CommentsState = { entities: {}, ids: {} };

export interface UpsertCommentsPayload {
  postId: Id;
  comments: ServiceComment[];
}

const NO_THREADS: CommentThread[] = [];

function flatten(comment: ServiceComment, replies: Id[]): CommentRecord {
  return { ...comment, replies };
}

const commentsSlice = createSlice({
  name: 'comments',
  initialState,
  reducers: {
    upsert(state, action: PayloadAction<UpsertCommentsPayload>) {
      const held = heldValue(state);
      const put = (record: CommentRecord) => {
        const key = idKey(record.id);
        const kept = keepEqual(held.entities[key], record);
        if (kept !== held.entities[key]) state.entities[key] = kept;
      };
      const threads: CommentThread[] = [];
      for (const comment of action.payload.comments) {
        const replyIds: Id[] = [];
        // Replies have no replies of their own.
        for (const reply of comment.replies ?? []) {
          put(flatten(reply, []));
          replyIds.push(reply.id);
        }
        put(flatten(comment, replyIds));
        threads.push({ id: comment.id, replies: [...replyIds] });
      }
      // The tree is replaced whole, so a comment deleted on the service is no longer reached.
      const postKey = idKey(action.payload.postId);
      const kept = keepEqual(held.ids[postKey], threads);
      if (kept !== held.ids[postKey]) state.ids[postKey] = kept;
    },
    likeComment(state, action: PayloadAction<{ id: Id }>) {
      const comment = state.entities[idKey(action.payload.id)];
      if (comment === undefined) return;
      comment.likedByCurrentUser = true;
      comment.likesCount += 1;
    },
    dislikeComment(state, action: PayloadAction<{ id: Id }>) {
      const comment = state.entities[idKey(action.payload.id)];
      if (comment === undefined) return;
      comment.likedByCurrentUser = false;
      comment.likesCount -= 1;
    },
  },
});

export const { upsert, likeComment, dislikeComment } = commentsSlice.actions;

export function selectCommentById(state: RootState, id: Id): CommentRecord | undefined {
  return state.comments.entities[idKey(id)];
}

/** The comment tree of a user action (one shared empty list while none is loaded). */
export function selectCommentThreads(state: RootState, postId: Id): CommentThread[] {
  return state.comments.ids[idKey(postId)] ?? NO_THREADS;
}

export default commentsSlice.reducer;
