/*
 * Covers loading the own review of a show, season or episode and submitting one, on a fake fetch
 * and a signed-in store. The loading tests tie each level to its query and to the key under which
 * the answer lands in the show's detail cache. The submitting tests follow the whole sequence: the
 * request, the three records, the reload of the own record and the event, with a snapshot taken
 * when the event is logged to prove the order. A refusal must stop that sequence at its first
 * request.
 */
import { getApiHost } from '../api/apiConstants';
import { installFetchFake, recordTypes } from '../api/testing/fetchFake';
import { fakeAnalytics } from '../../platform/fakes';
import { resetList } from '../store/collection';
import { getReviewRecord, selectShowDetailCache } from '../store/common';
import { getReview, submitReview, type ReviewSubmission } from './reviewActions';
import { userActionChanged } from '../query/userActionEndpoints';
import { okAnswer, refusedAnswer, sentBody, settle, signedInStore } from './testing/signedInStore';

const fetchFake = installFetchFake();

const ANSWERED = {
  rating: 4,
  review: 'Tense',
  contains_spoilers: true,
  user_action: { id: 41, visible: false },
};
/**
 * The same review after the client's key conversion, which also reaches into the nested
 * `user_action`.
 */
const STORED = {
  rating: 4,
  review: 'Tense',
  containsSpoilers: true,
  userAction: { id: 41, visible: false },
};

describe('getReview', () => {
  // Keys are season-episode, with 0 for a part that was not asked about. A 0 passed in counts as
  // absent, so season 2 with episode 0 becomes '2-0', and season 0 with episode 5 becomes '0-0',
  // since an episode means nothing without its season.
  it.each<{
    name: string;
    seasonNum?: number | null;
    episodeNum?: number | null;
    query: string;
    key: string;
  }>([
    { name: 'the show', query: 'tmdb_id=1399', key: '0-0' },
    { name: 'a season', seasonNum: 2, query: 'tmdb_id=1399&season_num=2', key: '2-0' },
    {
      name: 'an episode of a season',
      seasonNum: 2,
      episodeNum: 5,
      query: 'tmdb_id=1399&season_num=2&episode_num=5',
      key: '2-5',
    },
    // Without a season the episode is not asked about: the answer is the show's own review.
    {
      name: 'an episode without a season',
      seasonNum: null,
      episodeNum: 5,
      query: 'tmdb_id=1399',
      key: '0-0',
    },
    {
      name: 'episode 0 of a season',
      seasonNum: 2,
      episodeNum: 0,
      query: 'tmdb_id=1399&season_num=2',
      key: '2-0',
    },
    {
      name: 'an episode of season 0',
      seasonNum: 0,
      episodeNum: 5,
      query: 'tmdb_id=1399',
      key: '0-0',
    },
  ])('for $name asks with $query and keeps the answer under $key', async (level) => {
    const { store, dispatch } = signedInStore();
    fetchFake.reply(okAnswer({ user_review: ANSWERED }));

    await dispatch(getReview(1399, level.seasonNum, level.episodeNum));

    expect(fetchFake.requests[0]).toMatchObject({
      method: 'GET',
      url: `${getApiHost()}reviews?${level.query}`,
    });
    // Compares the whole map, so an answer filed under a second key would fail too.
    expect(selectShowDetailCache(store.getState(), 1399)?.reviews).toEqual({ [level.key]: STORED });
  });

  it('keeps null for a level the user has not reviewed', async () => {
    const { store, dispatch } = signedInStore();
    fetchFake.reply(okAnswer({ user_review: null }));

    await dispatch(getReview(1399, 3));

    // The stored null differs from a missing key: this level was asked about and has no review,
    // while the others have not been asked about.
    expect(selectShowDetailCache(store.getState(), 1399)?.reviews).toEqual({ '3-0': null });
  });
});

describe('submitReview', () => {
  afterEach(() => jest.restoreAllMocks());

  const REVIEW: ReviewSubmission = {
    tmdbId: 1399,
    seasonNum: 2,
    episodeNum: 5,
    review: 'Tense',
    rating: 4,
    containsSpoilers: true,
    shareToFeed: false,
  };

  it('stores the answer, empties the own reviews, reloads the own record, marks the review’s post changed, then logs the event', async () => {
    const { store, dispatch, records } = signedInStore({ id: 3 });
    // What had already happened when the event was logged.
    const atEvent: { records: string[]; requests: string[] }[] = [];
    // The original is bound before the spy replaces it. Calling `fakeAnalytics.track` inside the
    // mock would call the mock again without end.
    const track = fakeAnalytics.track.bind(fakeAnalytics);
    jest.spyOn(fakeAnalytics, 'track').mockImplementation((event, properties) => {
      // Both lists are copied by mapping, so records and requests that come later do not slip into
      // the snapshot.
      atEvent.push({
        records: recordTypes(records),
        requests: fetchFake.requests.map(({ url }) => url.slice(getApiHost().length)),
      });
      track(event, properties);
    });
    fetchFake.reply(
      okAnswer({ user_review: ANSWERED }),
      okAnswer({ user_info: { id: 3, reviews_count: 8 } }),
    );

    // 41 is the id of the answer's user action, the same one marked as changed below.
    await expect(dispatch(submitReview(REVIEW))).resolves.toBe(41);

    expect(fetchFake.requests[0]).toMatchObject({ method: 'POST', url: `${getApiHost()}reviews` });
    expect(sentBody(fetchFake)).toEqual({
      tmdb_id: 1399,
      season_num: 2,
      episode_num: 5,
      review: 'Tense',
      rating: 4,
      contains_spoilers: true,
      share_to_feed: false,
    });
    // Read before `settle()`, while the reload's answer has not yet been merged and adds no fourth
    // record.
    expect(records).toEqual([
      getReviewRecord({ tmdbId: 1399, seasonNum: 2, episodeNum: 5, userReview: STORED }),
      resetList({ collection: 'reviews' }),
      userActionChanged(41),
    ]);
    expect(fetchFake.requests.map(({ url }) => url.slice(getApiHost().length))).toEqual([
      'reviews',
      'users/3?',
    ]);
    expect(fakeAnalytics.events).toEqual([{ event: 'submit_review', properties: REVIEW }]);
    // The event follows the start of the reload but does not wait for its answer: 'users/3?' is
    // already among the requests, while `UPDATE_USER_INFO` is not among the records.
    expect(atEvent).toEqual([
      {
        records: ['GET_REVIEW', 'collection/resetList', 'query/invalidateTags'],
        requests: ['reviews', 'users/3?'],
      },
    ]);

    await settle();
    // Skips the three records checked above, leaving what the reload added.
    expect(recordTypes(records).slice(3)).toEqual(['UPDATE_USER_INFO']);
    expect(store.getState().profile.userInfo.reviewsCount).toBe(8);
    expect(selectShowDetailCache(store.getState(), 1399)?.reviews['2-5']).toEqual(STORED);
  });

  it('the star rating sends only the level and the rating', async () => {
    const { dispatch } = signedInStore({ id: 3 });
    fetchFake.reply(
      okAnswer({ user_review: ANSWERED }),
      okAnswer({}),
      okAnswer({ user_action: { id: 41 } }),
    );

    await dispatch(submitReview({ tmdbId: 1399, seasonNum: null, episodeNum: null, rating: 3.5 }));

    // The null season and episode are sent as null, whereas fields missing from the submission,
    // such as `review`, stay out of the body instead of being filled with defaults.
    expect(sentBody(fetchFake)).toEqual({
      tmdb_id: 1399,
      season_num: null,
      episode_num: null,
      rating: 3.5,
    });
  });

  it('a refused review changes nothing and logs no event', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { dispatch, records } = signedInStore({ id: 3 });
    fetchFake.reply(refusedAnswer('Rating must be between 0.5 and 5'));

    await expect(dispatch(submitReview(REVIEW))).rejects.toThrow(
      'Rating must be between 0.5 and 5',
    );

    // With no record dispatched, the cached review and the own reviews list stay as they were, and
    // the single request shows that no reload was started.
    expect(records).toEqual([]);
    expect(fetchFake.requests).toHaveLength(1);
    expect(fakeAnalytics.events).toEqual([]);
  });
});
