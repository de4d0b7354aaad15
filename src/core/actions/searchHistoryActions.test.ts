/*
 * Dispatches three shows and three users in the order 1, 2, 3 to a fresh store, removes one of
 * each and reads what the search slice holds.
 */
import { createAppStore } from '../store/configureStore';
import {
  addShowSearch,
  addUserSearch,
  removeShowSearch,
  removeUserSearch,
} from './searchHistoryActions';

const SHOWS = [1, 2, 3].map((tmdbId) => ({ tmdbId, title: `Show ${tmdbId}` }));
const USERS = [1, 2, 3].map((id) => ({ id, username: `user${id}` }));

describe('recent searches', () => {
  it('keeps picks newest first and drops the one removed, by tmdbId or user id', () => {
    const { store } = createAppStore();
    SHOWS.forEach((show) => store.dispatch(addShowSearch(show)));
    USERS.forEach((user) => store.dispatch(addUserSearch(user)));

    // Ids from a link arrive as text and still name the entry.
    store.dispatch(removeShowSearch(2));
    store.dispatch(removeUserSearch('1'));

    const { search } = store.getState();
    // Held as 3, 2, 1 before the removal, so taking out 2 leaves 3 and 1.
    expect(search.shows.map((show) => show.tmdbId)).toEqual([3, 1]);
    expect(search.users.map((user) => user.id)).toEqual([3, 2]);
  });
});
