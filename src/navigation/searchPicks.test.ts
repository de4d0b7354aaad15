/*
 * Runs the search-pick functions against a real store and a navigation handle that only records.
 * Each test then compares three effects in full: the navigation actions, the remembered picks in
 * the store's `search` state and the analytics events.
 */
import { StackActions } from '@react-navigation/native';

import type { NavigationHandle } from './navigationHelpers';
import { authenticate } from '../core/store/auth';
import { createAppStore } from '../core/store/configureStore';
import { recordingDispatch } from '../core/api/testing/fetchFake';
import { fakeAnalytics } from '../platform/fakes';
import { showSearch, userSearch } from './searchPicks';

const TMDB_ID = 1399;

function setUp() {
  const { store } = createAppStore();
  store.dispatch(
    authenticate({
      uid: 'ann@example.com',
      client: 'c-1',
      accessToken: 't-1',
      userInfo: { id: 5 },
    }),
  );
  return { store, ...recordingDispatch(store) };
}

describe('picks in the search results', () => {
  // No navigator is behind this handle, so the tests prove which action is sent, not that a stack
  // registers the route.
  function recordingNavigation() {
    const navigation: NavigationHandle & { dispatch: jest.Mock } = { dispatch: jest.fn() };
    return navigation;
  }

  it('showSearch opens the show, remembers it and logs the pick', () => {
    const { store, dispatch } = setUp();
    const navigation = recordingNavigation();
    const show = { tmdbId: TMDB_ID, title: 'Thrones', posterImage: null, startDate: '2011-04-17' };

    showSearch(dispatch, navigation, show);

    expect(navigation.dispatch.mock.calls).toEqual([
      [StackActions.push('Show', { tmdbId: TMDB_ID })],
    ]);
    expect(store.getState().search.shows).toEqual([show]);
    // The whole event list is compared, so an event left over from an earlier test would fail this
    // one.
    expect(fakeAnalytics.events).toEqual([
      { event: 'search', properties: { type: 'show', tmdbId: TMDB_ID, showTitle: 'Thrones' } },
    ]);
  });

  // The picked user has id 7, so an own id of 5 opens the profile, while 7 and '7' do not. The
  // store stays signed in as 5 throughout; what varies is the argument.
  it.each<{ name: string; ownUserId: number | string; opens: boolean }>([
    { name: 'another user', ownUserId: 5, opens: true },
    { name: 'the signed-in user', ownUserId: 7, opens: false },
    { name: 'the signed-in user, own id as text', ownUserId: '7', opens: false },
  ])('userSearch on $name remembers and logs the pick; opens: $opens', ({ ownUserId, opens }) => {
    const { store, dispatch } = setUp();
    const navigation = recordingNavigation();
    const user = { id: 7, username: 'bo', name: 'Bo' };

    userSearch(dispatch, navigation, user, ownUserId);

    expect(navigation.dispatch.mock.calls).toEqual(
      opens ? [[StackActions.push('User', { id: 7 })]] : [],
    );
    // Expected whether or not a profile opened: picking oneself is still remembered and logged.
    expect(store.getState().search.users).toEqual([user]);
    expect(fakeAnalytics.events).toEqual([
      { event: 'search', properties: { type: 'user', userId: 7, username: 'bo' } },
    ]);
  });
});
