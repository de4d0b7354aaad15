/*
 * Runs the show thunks against a real store with a faked fetch, then checks the request sent, the
 * records dispatched and the state left behind. Answers are queued before the thunks that use
 * them, and the thunks go through the recording dispatch, while state prepared with
 * `store.dispatch` stays out of `records`. Much of it concerns the show cache in `common`: its
 * entry lives by a count of open screens, and an answer may come back after that count has
 * changed.
 */
import { getApiHost } from '../api/apiConstants';
import { installFetchFake, recordTypes } from '../api/testing/fetchFake';
import { selectShowDetailCache } from '../store/common';
import { upsertEpisode, upsertSeason, upsertSeasons } from '../store/shows';
import {
  getEpisode,
  getSeason,
  getSeasons,
  getShow,
  setKeys,
  SHOW_NOT_AVAILABLE,
  showCleanUp,
  showScreenOpened,
} from './showActions';
import { okAnswer, refusedAnswer, signedInStore } from './testing/signedInStore';

const fetchFake = installFetchFake();

const REVIEW = {
  rating: 4.5,
  review: 'Great',
  contains_spoilers: false,
  user_action: { id: 41, visible: true },
};

const SHOW_ANSWER = {
  show: { id: 77, tmdb_id: 1399, title: 'Thrones', num_episodes: 73 },
  user_review: REVIEW,
  layout: ['about', 'reviews'],
  watch_providers: [{ name: 'Streamer', buy: false }],
};

describe('getShow', () => {
  it('stores the show and its show-level review and gives the whole answer', async () => {
    const { store, dispatch, records } = signedInStore();
    fetchFake.reply(okAnswer(SHOW_ANSWER));

    const reply = await dispatch(getShow(1399));

    expect(fetchFake.requests[0]).toMatchObject({
      method: 'GET',
      url: `${getApiHost()}shows/1399?`,
    });
    // The providers reach only the caller: `getShow` passes show, review and layout to its first
    // record and the show alone to the second.
    expect(reply.watchProviders).toEqual([{ name: 'Streamer', buy: false }]);
    expect(recordTypes(records)).toEqual(['GET_SHOW', 'shows/upsert']);
    const state = store.getState();
    expect(state.shows.entities['1399']).toEqual({
      id: 77,
      tmdbId: 1399,
      title: 'Thrones',
      numEpisodes: 73,
    });
    // No screen was opened here, so `askedByScreen` is false and the entry is made anyway, without
    // a `visibleCount`. The show-level review lands under `0-0`.
    expect(selectShowDetailCache(state, 1399)).toEqual({
      reviews: {
        '0-0': {
          rating: 4.5,
          review: 'Great',
          containsSpoilers: false,
          userAction: { id: 41, visible: true },
        },
      },
    });
  });

  it('a refused load stores nothing', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { dispatch, records } = signedInStore();
    fetchFake.reply({ status: 404, body: {} });

    // The body carries no error text, so the general message appears. `get` rejects before either
    // dispatch of `getShow`, which is why `records` stays empty.
    await expect(dispatch(getShow(1399))).rejects.toThrow('An Error Occured');

    expect(records).toEqual([]);
  });

  it('a reply without a show fails with a text for the banner and stores nothing', async () => {
    const { dispatch, records } = signedInStore();
    // The service reports success here, so `get` resolves; it is the check for `show` in `getShow`
    // that throws, ahead of both dispatches.
    fetchFake.reply(okAnswer({ user_review: null, watch_providers: [] }));

    await expect(dispatch(getShow(1399))).rejects.toThrow(SHOW_NOT_AVAILABLE);

    expect(records).toEqual([]);
  });
});

describe('the open show screens of a show', () => {
  it('a screen that loads twice keeps the entry until it closes, then drops it', async () => {
    const { store, dispatch } = signedInStore();
    fetchFake.reply(okAnswer(SHOW_ANSWER), okAnswer(SHOW_ANSWER));

    await dispatch(showScreenOpened(1399));
    await dispatch(getShow(1399));
    await dispatch(getShow(1399));
    // One opening and two loads still count 1. If loading counted too, the single `showCleanUp`
    // below would not bring the count to zero and the entry would stay.
    expect(selectShowDetailCache(store.getState(), 1399)?.visibleCount).toBe(1);

    await dispatch(showCleanUp(1399));
    expect(selectShowDetailCache(store.getState(), 1399)).toBeUndefined();
  });

  it('a composer that loads the show does not keep the entry past the show screen', async () => {
    const { store, dispatch } = signedInStore();
    fetchFake.reply(okAnswer(SHOW_ANSWER), okAnswer(SHOW_ANSWER));

    await dispatch(showScreenOpened(1399));
    await dispatch(getShow(1399));
    // The review composer, opened from the show screen, loads the show for its header.
    await dispatch(getShow(1399));
    // One close answers the one opening, so the count goes from 1 to 0 although the show was
    // loaded twice.
    await dispatch(showCleanUp(1399));

    expect(selectShowDetailCache(store.getState(), 1399)).toBeUndefined();
  });

  it('an answer that arrives after the last screen closed leaves no entry', async () => {
    const { store, dispatch } = signedInStore();
    fetchFake.reply(okAnswer(SHOW_ANSWER));

    await dispatch(showScreenOpened(1399));
    // Not awaited: the thunk runs as far as its request, so it has already noted an open screen
    // (count 1) when the clean-up on the next line removes the entry.
    const loading = dispatch(getShow(1399));
    await dispatch(showCleanUp(1399));
    await loading;

    // A screen had asked and the entry is gone, so `getShow` skips its cache record; an entry made
    // now would have no later close to remove it.
    expect(selectShowDetailCache(store.getState(), 1399)).toBeUndefined();
    // The show itself is still upserted, since shows in the entity table do not depend on open
    // screens.
    expect(store.getState().shows.entities['1399']?.title).toBe('Thrones');
  });

  it('an answer for a screen opened again while it was under way is kept', async () => {
    const { store, dispatch } = signedInStore();
    fetchFake.reply(okAnswer(SHOW_ANSWER));

    await dispatch(showScreenOpened(1399));
    const loading = dispatch(getShow(1399));
    await dispatch(showCleanUp(1399));
    // Opening again makes a new entry with count 1 before the answer arrives. `getShow` only looks
    // at whether an entry exists at that moment, not at which screen asked, so it files the
    // review.
    await dispatch(showScreenOpened(1399));
    await loading;

    expect(selectShowDetailCache(store.getState(), 1399)).toMatchObject({
      visibleCount: 1,
      reviews: { '0-0': { rating: 4.5 } },
    });
  });

  it('two screens of one show: the entry outlives the upper one and goes with the lower', async () => {
    const { store, dispatch } = signedInStore();

    await dispatch(showScreenOpened(1399));
    // The id as text must reach the same entry as the number: the count goes 1, 2, then 1 after
    // the first close and 0 after the second, which drops the entry.
    await dispatch(showScreenOpened('1399'));
    await dispatch(showCleanUp(1399));
    expect(selectShowDetailCache(store.getState(), 1399)?.visibleCount).toBe(1);

    await dispatch(showCleanUp(1399));
    expect(selectShowDetailCache(store.getState(), 1399)).toBeUndefined();
  });
});

describe('seasons and episodes', () => {
  it('getSeasons stores the season list and the show learns its season count', async () => {
    const { store, dispatch } = signedInStore();
    fetchFake.reply(
      okAnswer(SHOW_ANSWER),
      okAnswer({
        seasons: [
          { season_num: 1, num_episodes: 10 },
          { season_num: 2, num_episodes: 8 },
        ],
      }),
    );
    await dispatch(getShow(1399));

    await dispatch(getSeasons(1399));

    // Index 1, because `getShow` made request 0.
    expect(fetchFake.requests[1].url).toBe(`${getApiHost()}shows/1399/seasons?`);
    expect(store.getState().seasons.entities['1399']).toEqual({
      1: { seasonNum: 1, numEpisodes: 10 },
      2: { seasonNum: 2, numEpisodes: 8 },
    });
    // The show answer carried no season count, so this 2 comes from storing the list of two
    // seasons.
    expect(store.getState().shows.entities['1399']?.numSeasons).toBe(2);
  });

  it.each([
    { name: 'the season asked for', seasonNum: 2, path: 'shows/1399/season/2' },
    { name: 'season 1 when none is named', seasonNum: undefined, path: 'shows/1399/season/1' },
  ])('getSeason loads $name with its episodes', async ({ seasonNum, path }) => {
    const { dispatch, records } = signedInStore();
    const episodes = [{ episode_num: 1, name: 'Pilot' }];
    fetchFake.reply(okAnswer({ season: { season_num: seasonNum ?? 1, episodes } }));

    // Passing undefined explicitly still triggers the default parameter, so the second row asks
    // for season 1.
    await dispatch(getSeason(1399, seasonNum));

    expect(fetchFake.requests[0].url).toBe(`${getApiHost()}${path}?`);
    // The season number in the record is the one asked for; `getSeason` takes only the episodes
    // from the answer.
    expect(records).toEqual([
      upsertSeason({
        tmdbId: 1399,
        seasonNum: seasonNum ?? 1,
        episodes: [{ episodeNum: 1, name: 'Pilot' }],
      }),
    ]);
  });

  it('getEpisode sends nothing for an episode already loaded by itself', async () => {
    const { dispatch, records, store } = signedInStore();
    // `upsertEpisode` marks the episode as loaded, and that mark makes `getEpisode` return before
    // any request. No answer is queued for this test.
    store.dispatch(
      upsertEpisode({ tmdbId: 1399, seasonNum: 2, episodeNum: 5, episode: { episodeNum: 5 } }),
    );

    await dispatch(getEpisode(1399, 2, 5));

    expect(fetchFake.requests).toEqual([]);
    expect(records).toEqual([]);
  });

  it('getEpisode loads an episode held only as part of its season', async () => {
    const { dispatch, store } = signedInStore();
    store.dispatch(upsertSeasons({ tmdbId: 1399, seasons: [{ seasonNum: 2, numEpisodes: 8 }] }));
    // An episode that arrives with its season lacks the `isLoaded` mark, so being held is not
    // enough to stop the request.
    store.dispatch(
      upsertSeason({ tmdbId: 1399, seasonNum: 2, episodes: [{ episodeNum: 5, name: 'Held' }] }),
    );
    fetchFake.reply(okAnswer({ episode: { episode_num: 5, name: 'Full', rating_count: 12 } }));

    await dispatch(getEpisode(1399, 2, 5));

    expect(fetchFake.requests[0].url).toBe(`${getApiHost()}shows/1399/season/2/episode/5?`);
    // `isLoaded` is not in the answer; storing through `upsertEpisode` adds it, so a second call
    // would send nothing.
    expect(store.getState().episodes.entities['1399'][2][5]).toEqual({
      episodeNum: 5,
      name: 'Full',
      ratingCount: 12,
      isLoaded: true,
    });
  });

  it('a show id taken from a link stays one path segment', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { dispatch } = signedInStore();
    fetchFake.reply(refusedAnswer('Not found', 404));

    await expect(dispatch(getSeasons('1399/../../users'))).rejects.toThrow();

    // Each slash in the id becomes `%2F`. Left as they were, the `..` parts would resolve and the
    // path would become `users/seasons`.
    expect(fetchFake.requests[0].url).toBe(`${getApiHost()}shows/1399%2F..%2F..%2Fusers/seasons?`);
  });
});

describe('setKeys', () => {
  it('merges the keys into the top level and leaves the others and the show caches', async () => {
    const { store, dispatch } = signedInStore();
    await dispatch(showScreenOpened(1399));
    await dispatch(setKeys({ review_sort: 'popularity', ranked: true }));

    await dispatch(setKeys({ ranked: null, review_filter: { type: 'season', seasonNum: 2 } }));

    // The second call replaces `ranked` and adds `review_filter`, while `review_sort` survives
    // from the first. Null is stored as a value and does not remove the key.
    expect(store.getState().common).toEqual({
      shows: { '1399': { visibleCount: 1, reviews: {} } },
      review_sort: 'popularity',
      ranked: null,
      review_filter: { type: 'season', seasonNum: 2 },
    });
  });
});
