// Signed-in stores and user actions as the service sends them, for the feed and post tests.
import { authenticate } from '../../../core/store/auth';
import { createAppStore, type AppStore } from '../../../core/store/configureStore';
import type { UserAction } from '../../../core/store/home';
import type { UserInfo } from '../../../core/store/profile';

export const OWN_ID = 1;
export const OTHER_ID = 3;

/**
 * The given fields are spread last, so they can replace any default, even the id. Each call builds
 * a store of its own, so tests share no state.
 */
export function signedInStore(userInfo: UserInfo = {}): AppStore {
  const { store } = createAppStore();
  store.dispatch(
    authenticate({
      uid: 'marlo@example.test',
      client: 'c-1',
      accessToken: 't-1',
      userInfo: { id: OWN_ID, username: 'marlo', watchedCount: 25, followingCount: 7, ...userInfo },
    }),
  );
  return store;
}

/**
 * The day is 10 plus id modulo 18, which keeps it between 10 and 27 and valid for May: id 22 gives
 * 14. Ids 18 apart share a date, so a test that needs distinct or ordered dates should pass
 * createdAt itself.
 */
export function post(id: number, fields: Partial<UserAction> = {}): UserAction {
  return {
    id,
    actionType: 'ShowPost',
    userId: OTHER_ID,
    username: 'tobin',
    createdAt: `2024-05-${String(10 + (id % 18)).padStart(2, '0')}T12:00:00.000Z`,
    likesCount: 0,
    commentsCount: 0,
    likedByCurrentUser: false,
    tmdbId: 45867,
    showTitle: 'Hollow Meridian',
    title: `Post number ${id}`,
    body: `Body of post ${id}`,
    ...fields,
  };
}

/** Posts with the ids from `first` on. */
export function posts(first: number, count: number): UserAction[] {
  return Array.from({ length: count }, (_, n) => post(first + n));
}
