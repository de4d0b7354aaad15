import { getNumberedPage, type NumberedPage } from '../../../core/actions/numberedPages';
import { apiPath } from '../../../core/api/apiClient';
import type { UserSummary } from '../../../core/store/models';
import type { AppThunk } from '../../../core/store/types';

/** Whom a tab searches: everyone (sent as the text null), the followers, or the followed. */
export type FriendSearchUserType = 'follower' | 'following' | null;

const USERS = apiPath`users`;

/** GET "users" {query, user_type} for the first page, with `page` for a further one. */
export function searchFriends(
  query: string,
  userType: FriendSearchUserType,
  page?: number,
): AppThunk<NumberedPage<UserSummary>> {
  return getNumberedPage<UserSummary>(USERS, { query, userType }, page);
}
