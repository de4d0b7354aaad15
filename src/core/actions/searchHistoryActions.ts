// The recent searches of shows and users, kept by the persisted search slice.
import type { Id } from '../store/ids';
import type { UserSummary } from '../store/models';
import {
  addShowSearchRecord,
  addUserSearchRecord,
  removeShowSearchRecord,
  removeUserSearchRecord,
  type RecentShowSearch,
} from '../store/search';

export {
  ADD_SHOW_SEARCH,
  ADD_USER_SEARCH,
  REMOVE_SHOW_SEARCH,
  REMOVE_USER_SEARCH,
  type RecentShowSearch,
} from '../store/search';

/**
 * Only builds the record; the recent searches change when the caller dispatches it.
 */
export function addShowSearch(show: RecentShowSearch) {
  return addShowSearchRecord({ show });
}

export function addUserSearch(user: UserSummary) {
  return addUserSearchRecord({ user });
}

/**
 * Matches on tmdbId, so the caller needs no held entry, just its id.
 */
export function removeShowSearch(tmdbId: Id) {
  return removeShowSearchRecord({ tmdbId });
}

/**
 * The id may be a number or its text: '1' removes the user held as 1.
 */
export function removeUserSearch(id: Id) {
  return removeUserSearchRecord({ id });
}
