/*
 * Runs the thunks that load, delete and hide one user action against a real store and a faked
 * fetch, and checks three things: the request sent, the records dispatched and the state left
 * behind. A case seeds the store through setUp, queues the service's answer, and only then
 * dispatches, because the thunk sends its request as part of that call. Deleting and hiding go
 * through the recording dispatch, so the order of their records can be compared; loading goes
 * through store.dispatch and is judged by the state. The refused requests compare the slices
 * before and after.
 */
import { getApiHost } from '../api/apiConstants';
import { installFetchFake } from '../api/testing/fetchFake';
import { prependToCollection, removeFromCollection } from '../store/collection';
import {
  getFeedRecord,
  removeUserActionFromFeedRecord,
  type UserAction,
  heldUserAction,
} from '../store/home';
import { upsert } from '../store/shows';
import type { AppThunk } from '../store/types';
import { getOrUpdateUserAction, hideUserAction, removeUserAction } from './userActionActions';
import { sentBody, signedInStore } from './testing/signedInStore';

const fetchFake = installFetchFake();

/**
 * Action 7 is the one acted on and the only one tied to a show; 8 shows that its neighbour in the
 * feed survives.
 */
const REVIEW: UserAction = { id: 7, actionType: 'Review', tmdbId: 1399, createdAt: '2024-05-01' };
const OTHER: UserAction = { id: 8, actionType: 'List', createdAt: '2024-04-30' };

/** A store holding two user actions in both feeds and in every own collection of items. */
function setUp() {
  const signedIn = signedInStore();
  // The seeding below uses store.dispatch and not the recording dispatch, so records holds nothing
  // but what the thunk under test dispatches.
  const { store } = signedIn;
  store.dispatch(
    getFeedRecord({
      feedType: 'following',
      feed: [REVIEW, OTHER],
      cursor: 'createdAt',
      attachToEnd: false,
    }),
  );
  // Only id 7 goes in, so a collection it was taken out of reads [] and an untouched one reads
  // [7].
  for (const collection of ['reviews', 'customLists', 'showPosts'] as const) {
    store.dispatch(prependToCollection({ collection, id: 7 }));
  }
  return signedIn;
}

describe('getOrUpdateUserAction', () => {
  it('replaces the held action and gives its show the summary without losing its other fields', async () => {
    const { store } = setUp();
    // The answer carries no numEpisodes, so the 73 can survive only if the summary is merged over
    // the held show.
    store.dispatch(upsert([{ tmdbId: 1399, title: 'Old title', numEpisodes: 73 }]));
    fetchFake.reply({
      body: {
        success: true,
        data: {
          user_action: {
            id: 7,
            action_type: 'Review',
            tmdb_id: 1399,
            show_title: 'Thrones',
            poster_image: 'p.jpg',
            likes_count: 4,
          },
        },
      },
    });

    const userAction = await store.dispatch(getOrUpdateUserAction(7));

    expect(fetchFake.requests[0]).toMatchObject({
      method: 'GET',
      url: `${getApiHost()}user_actions/7?`,
    });
    expect(userAction).toEqual({
      id: 7,
      actionType: 'Review',
      tmdbId: 1399,
      showTitle: 'Thrones',
      posterImage: 'p.jpg',
      likesCount: 4,
    });
    // The held action had a createdAt and the answer has none, so equality means the entry was
    // replaced whole, unlike the show below. The map is read by the text key '7' although the id
    // is a number.
    expect(heldUserAction(store.getState().home.map, '7')).toEqual(userAction);
    expect(store.getState().shows.entities['1399']).toEqual({
      tmdbId: 1399,
      title: 'Thrones',
      posterImage: 'p.jpg',
      numEpisodes: 73,
    });
  });

  // The answer gives a tmdbId but no show_title or poster_image; writing those absent values over
  // the held show would blank its title.
  it('leaves a held title alone when the action does not name its show', async () => {
    const { store } = setUp();
    store.dispatch(upsert([{ tmdbId: 1399, title: 'Thrones', posterImage: 'p.jpg' }]));
    fetchFake.reply({
      body: {
        success: true,
        data: { user_action: { id: 7, action_type: 'Review', tmdb_id: 1399 } },
      },
    });

    await store.dispatch(getOrUpdateUserAction(7));

    expect(store.getState().shows.entities['1399']).toEqual({
      tmdbId: 1399,
      title: 'Thrones',
      posterImage: 'p.jpg',
    });
  });
});

describe('removing and hiding', () => {
  it('removeUserAction deletes it, then takes it out of the feed and of reviews and custom lists', async () => {
    const { store, dispatch, records } = setUp();
    fetchFake.reply({ body: { success: true, message: 'Post deleted' } });

    // An answer with a message resolves to that text, so the caller gets something it can show.
    await expect(dispatch(removeUserAction(7))).resolves.toBe('Post deleted');

    expect(fetchFake.requests[0]).toMatchObject({
      method: 'DELETE',
      url: `${getApiHost()}user_actions/7`,
    });
    expect(sentBody(fetchFake)).toEqual({});
    // The list is exact and in dispatch order. The records follow the awaited request, so a
    // refusal leaves the lists alone.
    expect(records).toEqual([
      removeUserActionFromFeedRecord({ userActionId: 7 }),
      removeFromCollection({ collection: 'reviews', id: 7 }),
      removeFromCollection({ collection: 'customLists', id: 7 }),
    ]);
    const state = store.getState();
    expect(state.home.following.feed).toEqual([8]);
    expect(state.collection.reviews.itemIds).toEqual([]);
    expect(state.collection.customLists.itemIds).toEqual([]);
    // The thunk names just the two collections above, so this one keeps its id.
    expect(state.collection.showPosts.itemIds).toEqual([7]);
    expect(heldUserAction(state.home.map, '7')).toEqual(REVIEW);
  });

  it('hideUserAction hides it and takes it out of the feed only', async () => {
    const { store, dispatch, records } = setUp();
    fetchFake.reply({ body: { success: true, message: 'Post hidden' } });

    await expect(dispatch(hideUserAction(7))).resolves.toBe('Post hidden');

    expect(fetchFake.requests[0]).toMatchObject({
      method: 'PUT',
      url: `${getApiHost()}user_actions/7/hide`,
    });
    expect(sentBody(fetchFake)).toEqual({});
    expect(records).toEqual([removeUserActionFromFeedRecord({ userActionId: 7 })]);
    expect(store.getState().home.following.feed).toEqual([8]);
    // Hiding concerns the feed alone: the review is still the user's own and stays in that
    // collection.
    expect(store.getState().collection.reviews.itemIds).toEqual([7]);
  });

  it('an id is one path segment, whatever it holds', async () => {
    const { dispatch } = setUp();
    fetchFake.reply({ body: { success: true, message: 'Post hidden' } });

    await dispatch(hideUserAction('7/../../users'));

    // Sent raw, the dots would climb two levels and the request would go to users/hide; with the
    // slashes as %2F the id stays one segment.
    expect(fetchFake.requests[0].url).toBe(`${getApiHost()}user_actions/7%2F..%2F..%2Fusers/hide`);
  });
});

describe('a refused request', () => {
  it.each<{ name: string; action: () => AppThunk<unknown> }>([
    { name: 'removeUserAction', action: () => removeUserAction(7) },
    { name: 'hideUserAction', action: () => hideUserAction(7) },
  ])('$name raises the service message and changes nothing', async ({ action }) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, dispatch, records } = setUp();
    // State is replaced on change and not edited in place, so these references still show the
    // slices as they were before the request.
    const { home, collection, shows } = store.getState();
    fetchFake.reply({
      status: 403,
      body: { success: false, errors: { full_messages: ['Not your post'] } },
    });

    await expect(dispatch(action())).rejects.toThrow('Not your post');

    expect(records).toEqual([]);
    const after = store.getState();
    expect([after.home, after.collection, after.shows]).toEqual([home, collection, shows]);
    // Identity is stricter than equality: a reducer that rebuilt an equal home slice would pass
    // the line above and fail here.
    expect(after.home).toBe(home);
  });

  // The query layer dispatches bookkeeping records of its own, so this case compares the slices
  // and does not expect an empty record list.
  it('getOrUpdateUserAction raises the service message and leaves the slices as they were', async () => {
    const { store } = setUp();
    const { home, collection, shows } = store.getState();
    fetchFake.reply({
      status: 403,
      body: { success: false, errors: { full_messages: ['Not your post'] } },
    });

    await expect(store.dispatch(getOrUpdateUserAction(7))).rejects.toThrow('Not your post');

    const after = store.getState();
    expect(after.home).toBe(home);
    expect([after.collection, after.shows]).toEqual([collection, shows]);
  });
});
