/*
 * Tests how a user entry merges into a held one, going through the root reducer and reading back
 * with selectUserById. The merge works on top-level fields only: a field the entry has replaces
 * the held one whole, and a field it lacks stays.
 */
import { createSlicesReducer } from './rootReducer';
import { selectUserById, upsert, type UserProfile } from './users';

const reducer = createSlicesReducer();
const start = () => reducer(undefined, { type: 'init' });

/**
 * The null relation is a held value like any other: entries that don't name relationType leave it
 * null.
 */
const held: UserProfile = {
  userInfo: { id: 7, username: 'bo', bio: 'old bio', followerCount: 3 },
  relationType: null,
  favorites: [{ tmdbId: 1, title: 'Fav' }],
};

describe('"users/upsert"', () => {
  it.each([
    {
      name: 'a changed relation keeps the favourites the entry lacks',
      entry: { userInfo: { id: 7, username: 'bo' }, relationType: 'follower' as const },
      expected: {
        userInfo: { id: 7, username: 'bo' },
        relationType: 'follower',
        favorites: [{ tmdbId: 1, title: 'Fav' }],
      },
    },
    {
      name: 'a new userInfo replaces the old one whole',
      entry: { userInfo: { id: 7, name: 'Bo' } },
      expected: {
        userInfo: { id: 7, name: 'Bo' },
        relationType: null,
        favorites: [{ tmdbId: 1, title: 'Fav' }],
      },
    },
    {
      name: 'new favourites replace the held list',
      entry: { userInfo: { id: 7 }, favorites: [] },
      expected: { userInfo: { id: 7 }, relationType: null, favorites: [] },
    },
  ])('$name', ({ entry, expected }) => {
    // In the first case bio and followerCount vanish with the old userInfo, while favorites
    // survives because the entry has no such field.
    const state = reducer(reducer(start(), upsert(held)), upsert(entry));
    expect(selectUserById(state, 7)).toEqual(expected);
  });

  it('adds new users in arrival order and finds them by numeric or text id', () => {
    const state = [upsert(held), upsert({ userInfo: { id: '8' } })].reduce(reducer, start());
    expect(state.users.ids).toEqual(['7', '8']);
    // Both forms lead to the key '7', hence the same object and not just an equal one.
    expect(selectUserById(state, '7')).toBe(selectUserById(state, 7));
    // Only the key is turned into text: the record keeps its id as it was sent.
    expect(selectUserById(state, 8)).toEqual({ userInfo: { id: '8' } });
    expect(selectUserById(state, 9)).toBeUndefined();
  });
});
