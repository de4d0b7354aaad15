// The steps after a pick in the search results: open it, remember it, log the pick.
import { navigateToShow, navigateToUser, type NavigationHandle } from './navigationHelpers';
import {
  addShowSearch,
  addUserSearch,
  type RecentShowSearch,
} from '../core/actions/searchHistoryActions';
import type { Id } from '../core/store/ids';
import type { UserSummary } from '../core/store/models';
import type { AppDispatch } from '../core/store/types';
import { analytics } from '../platform/analytics';

/** A show picked in the search results: open it, remember it, log the pick. */
export function showSearch(
  dispatch: AppDispatch,
  navigation: NavigationHandle,
  show: RecentShowSearch,
): void {
  navigateToShow(navigation, show.tmdbId);
  dispatch(addShowSearch(show));
  analytics.track('search', { type: 'show', tmdbId: show.tmdbId, showTitle: show.title });
}

/** A user picked in the search results; the own entry opens nothing but is remembered all the same. */
export function userSearch(
  dispatch: AppDispatch,
  navigation: NavigationHandle,
  user: UserSummary,
  ownUserId: Id | null | undefined,
): void {
  navigateToUser(navigation, ownUserId, user.id);
  dispatch(addUserSearch(user));
  analytics.track('search', { type: 'user', userId: user.id, username: user.username });
}
