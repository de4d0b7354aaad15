// Show posts: publish a new one or edit one of the own.
import { analytics } from '../../platform/analytics';
import { apiPath, create, update } from '../api/apiClient';
import { userActionChanged } from '../query/userActionEndpoints';
import { Collections, resetList } from '../store/collection';
import type { Id } from '../store/ids';
import type { AppThunk } from '../store/types';
import { getUserInfo } from './profileActions';
import { sendUnawaited } from './unawaited';

export interface PostSubmission {
  tmdbId: Id;
  seasonNum?: number | null;
  episodeNum?: number | null;
  title?: string | null;
  body?: string | null;
  containsSpoilers?: boolean;
  [field: string]: unknown;
}

/**
 * With an `id` the post is edited and only its user action reloads; a new post instead empties
 * the own posts (reloaded on their next visit) and reloads the own record, which counts them.
 * Resolves with the post's id.
 */
export function submitPost(post: PostSubmission, id: Id | null = null): AppThunk<Id> {
  return async (dispatch, getState) => {
    if (id !== null) {
      await update(getState().auth, dispatch, apiPath`posts/${id}`, post);
      dispatch(userActionChanged(id));
      analytics.track('update_post', post);
      return id;
    }
    const reply = await create<{ id: Id }>(getState().auth, dispatch, apiPath`posts`, post);
    dispatch(resetList({ collection: Collections.ShowPosts }));
    sendUnawaited(dispatch(getUserInfo()), 'Own record reload after a post');
    analytics.track('create_post', post);
    return reply.id;
  };
}
