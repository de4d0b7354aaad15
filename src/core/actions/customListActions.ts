// Custom lists of shows: publish a new one or edit one of the own.
import { analytics } from '../../platform/analytics';
import { apiPath, create, update } from '../api/apiClient';
import { userActionChanged } from '../query/userActionEndpoints';
import { Collections, resetList } from '../store/collection';
import type { Id } from '../store/ids';
import type { AppThunk } from '../store/types';
import { getUserInfo } from './profileActions';
import { sendUnawaited } from './unawaited';

export interface CustomListSubmission {
  /** In list order. */
  tmdbIds: Id[];
  /** Left out when the list's ranking was never set. */
  ranked?: boolean;
  name: string;
  description?: string | null;
  shareToFeed?: boolean;
  [field: string]: unknown;
}

/**
 * With an `id` the list is edited (the service wants the id in the body too as `list_id`) and
 * only its user action reloads; a new list empties the own lists and reloads the own record.
 * Resolves with the list's id.
 */
export function submitCustomList(list: CustomListSubmission, id: Id | null = null): AppThunk<Id> {
  return async (dispatch, getState) => {
    if (id !== null) {
      const edited = { ...list, listId: id };
      await update(getState().auth, dispatch, apiPath`lists/${id}`, edited);
      dispatch(userActionChanged(id));
      analytics.track('update_custom_list', edited);
      return id;
    }
    const reply = await create<{ id: Id }>(getState().auth, dispatch, apiPath`lists`, list);
    dispatch(resetList({ collection: Collections.CustomLists }));
    sendUnawaited(dispatch(getUserInfo()), 'Own record reload after a custom list');
    analytics.track('create_custom_list', list);
    return reply.id;
  };
}
