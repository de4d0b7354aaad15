/*
 * Replays short histories of records through the search reducer and checks which recent searches
 * remain and in what order. Shows are identified by `tmdbId` and users by `id`, in two separate
 * lists, each newest first and holding at most five entries. The last cases check identity instead
 * of content: a record with no effect must leave the slice object as it was.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { UserSummary } from './models';
import searchReducer, {
  addShowSearchRecord,
  addUserSearchRecord,
  initialState,
  removeShowSearchRecord,
  removeUserSearchRecord,
  selectRecentShowSearches,
  selectRecentUserSearches,
  type RecentShowSearch,
  type SearchState,
} from './search';

/**
 * The title follows from the number, so entries built twice for one id are equal in value but are
 * different objects.
 */
const show = (tmdbId: number): RecentShowSearch => ({ tmdbId, title: `Show ${tmdbId}` });
const user = (id: number): UserSummary => ({ id, username: `user${id}` });

/**
 * Folds the records from the first one on, starting at the initial state, so their order in the
 * array is the order of the searches.
 */
function searched(records: UnknownAction[]): SearchState {
  return records.reduce<SearchState>(searchReducer, initialState);
}

describe('recent searches', () => {
  // Expected lists hold ids only, newest first. Six distinct searches, 1 to 6, leave 6, 5, 4, 3,
  // 2, with 1 dropped. The history 1, 2, 1 leaves 2, 1: a repeat is not moved to the front, but an
  // entry that was removed and searched again is new and goes first. Show 1 and user 1 share a
  // number, so removing the show would expose a mix-up of the two lists. User 2 is removed by the
  // text '2', which must match the numeric id.
  it.each<{ name: string; records: UnknownAction[]; shows: number[]; users: number[] }>([
    {
      name: 'the newest search goes first',
      records: [addShowSearchRecord({ show: show(1) }), addShowSearchRecord({ show: show(2) })],
      shows: [2, 1],
      users: [],
    },
    {
      name: 'the sixth distinct show drops the oldest',
      records: [1, 2, 3, 4, 5, 6].map((id) => addShowSearchRecord({ show: show(id) })),
      shows: [6, 5, 4, 3, 2],
      users: [],
    },
    {
      name: 'searching a held show again leaves the order',
      records: [1, 2, 1].map((id) => addShowSearchRecord({ show: show(id) })),
      shows: [2, 1],
      users: [],
    },
    {
      name: 'the sixth distinct user drops the oldest',
      records: [1, 2, 3, 4, 5, 6].map((id) => addUserSearchRecord({ user: user(id) })),
      shows: [],
      users: [6, 5, 4, 3, 2],
    },
    {
      name: 'searching a held user again leaves the order',
      records: [1, 2, 1].map((id) => addUserSearchRecord({ user: user(id) })),
      shows: [],
      users: [2, 1],
    },
    {
      name: 'removing a show by tmdbId leaves the users',
      records: [
        addShowSearchRecord({ show: show(1) }),
        addShowSearchRecord({ show: show(2) }),
        addUserSearchRecord({ user: user(1) }),
        removeShowSearchRecord({ tmdbId: 1 }),
      ],
      shows: [2],
      users: [1],
    },
    {
      name: 'removing a user by id leaves the shows',
      records: [
        addShowSearchRecord({ show: show(1) }),
        addUserSearchRecord({ user: user(1) }),
        addUserSearchRecord({ user: user(2) }),
        removeUserSearchRecord({ id: '2' }),
      ],
      shows: [1],
      users: [1],
    },
    {
      name: 'a removed show can be searched again and goes first',
      records: [
        addShowSearchRecord({ show: show(1) }),
        addShowSearchRecord({ show: show(2) }),
        removeShowSearchRecord({ tmdbId: 1 }),
        addShowSearchRecord({ show: show(1) }),
      ],
      shows: [1, 2],
      users: [],
    },
  ])('$name', ({ records, shows, users }) => {
    // The slice is placed under `search`, the key where the selectors look for it.
    const state = { search: searched(records) };
    expect(selectRecentShowSearches(state).map((entry) => entry.tmdbId)).toEqual(shows);
    expect(selectRecentUserSearches(state).map((entry) => entry.id)).toEqual(users);
  });

  it('keeps the entry as it was first picked', () => {
    // The second pick has another title and no start date, so replacing the entry or merging into
    // it would both change the outcome.
    const state = searched([
      addShowSearchRecord({ show: { ...show(1), startDate: '2020-01-01' } }),
      addShowSearchRecord({ show: { tmdbId: 1, title: 'Other title' } }),
    ]);
    expect(state.shows).toEqual([{ ...show(1), startDate: '2020-01-01' }]);
  });

  it.each([
    ['a repeated show', addShowSearchRecord({ show: show(1) })],
    ['a repeated user', addUserSearchRecord({ user: user(1) })],
    ['removing a show not held', removeShowSearchRecord({ tmdbId: 9 })],
    ['removing a user not held', removeUserSearchRecord({ id: 9 })],
  ])('%s leaves the slice the same object', (_name, record) => {
    // Holds show 1 and user 1, so the repeats find an entry and the removals of 9 find none.
    const before = searched([
      addShowSearchRecord({ show: show(1) }),
      addUserSearchRecord({ user: user(1) }),
    ]);
    // An equal copy would fail here, and in the app it would look like a change to whatever
    // compares the slice by identity.
    expect(searchReducer(before, record)).toBe(before);
  });
});
