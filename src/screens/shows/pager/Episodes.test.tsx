/*
 * Tests the pager in two layers: the pure functions of `pagerRules` with tables of cases, then the
 * mounted screen against a seeded store and a fake service. The screen tests register answers
 * first, render, report pages as viewed by hand and then look at the requests sent, the text shown
 * or the navigation state. `settle` runs after each such step so that pending work finishes before
 * the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getReviewRecord } from '../../../core/store/common';
import type { EpisodeRecord, ShowRecord } from '../../../core/store/models';
import {
  renderShowScreen,
  seedShow,
  settle,
  signedInShowStore,
  TAB_NAMES,
  type TabName,
} from '../testing/renderShowScreens';
import { installServiceFake, ok, refused } from '../testing/serviceFake';
import { Episodes } from './Episodes';
import { pageAfterDrag, ratingAverageText, startIndex } from './pagerRules';

/**
 * One fake serves the whole file; a request is matched by its method and path, and `sent` gives
 * back those made so far for counting.
 */
const service = installServiceFake();
const TMDB_ID = 5120;
const SHOW: ShowRecord = { id: 31, tmdbId: TMDB_ID, title: 'Lowland Signals', numSeasons: 2 };
const SEASON = 2;

/**
 * The overrides are spread last and so win over the defaults. No average is set here, which makes
 * a "4.50" on screen proof that a fetched answer reached the card.
 */
const episode = (episodeNum: number, overrides: Partial<EpisodeRecord> = {}): EpisodeRecord => ({
  episodeNum,
  name: `Signal ${episodeNum}`,
  airDate: '2022-05-01',
  ...overrides,
});

/**
 * Has to match the path that `getEpisode` requests, as both the answers and the request counts are
 * looked up by it.
 */
const episodePath = (episodeNum: number) =>
  `shows/${TMDB_ID}/season/${SEASON}/episode/${episodeNum}`;

/**
 * Answers the four episodes and the own review with success. A test that wants a refusal registers
 * it after this call, for the same path.
 */
function answerEpisodes() {
  for (const num of [1, 2, 3, 4]) {
    service.answer(
      'GET',
      episodePath(num),
      ok({ episode: { episode_num: num, name: `Signal ${num}`, rating_average: 4.5 } }),
    );
  }
  service.answer('GET', 'reviews', ok({ user_review: null }));
}

/**
 * The store is seeded before the render because the pager works out its opening page in the first
 * render and keeps it. By default it opens episode 2 of four, which is page 1 counted from 0.
 */
async function renderPager({
  episodes = [episode(1), episode(2), episode(3), episode(4)],
  episodeIndex = 2,
  tab = 'ExploreStack' as TabName,
} = {}) {
  const store = signedInShowStore();
  seedShow(
    store,
    SHOW,
    [
      { seasonNum: 1, numEpisodes: 4 },
      { seasonNum: SEASON, numEpisodes: 4 },
    ],
    {
      [SEASON]: episodes,
    },
  );
  const rendered = renderShowScreen(
    {
      name: 'Episodes',
      component: Episodes,
      params: { tmdbId: TMDB_ID, seasonNum: SEASON, episodeIndex, previousRoute: tab },
      place: 'root',
      tab,
    },
    store,
  );
  await settle();
  return rendered;
}

/** What the list reports when pages come fully into view (none for a page half in view). */
async function viewed(...episodeNums: number[]) {
  // The event is fired by hand because the test renderer lays nothing out, so no page would ever
  // scroll into view. `item` carries the episode number, the only field the pager reads; `index`
  // is just the place in this report.
  fireEvent(screen.getByTestId('episodes-list'), 'viewableItemsChanged', {
    viewableItems: episodeNums.map((item, index) => ({ item, index, key: String(index) })),
    changed: [],
  });
  await settle();
}

describe('pager rules', () => {
  it.each([
    { episodeIndex: 1, count: 8, start: 0 },
    { episodeIndex: 5, count: 8, start: 4 },
    { episodeIndex: 8, count: 8, start: 7 },
    { episodeIndex: 12, count: 8, start: 7 },
    { episodeIndex: 0, count: 8, start: 0 },
    { episodeIndex: 3, count: 0, start: 0 },
  ])('opens episode $episodeIndex of $count at $start', ({ episodeIndex, count, start }) => {
    // Episode 12 of 8 wants place 11 and is pulled back to 7, episode 0 wants -1 and is raised to
    // 0, and an empty list gives 0 before any arithmetic.
    expect(startIndex(episodeIndex, count)).toBe(start);
  });

  it.each([
    {
      name: 'a long drag to the left shows the next page',
      distance: -120,
      velocity: -0.1,
      page: 4,
    },
    { name: 'a long drag to the right the one before', distance: 120, velocity: 0.1, page: 2 },
    { name: 'a short slow drag stays', distance: -60, velocity: -0.1, page: 3 },
    { name: 'a short quick flick turns', distance: -40, velocity: -0.9, page: 4 },
    { name: 'a flick back against the drag stays', distance: -60, velocity: 0.9, page: 3 },
    { name: 'a wobble too short to be a flick stays', distance: 8, velocity: 2, page: 3 },
    { name: 'a drag across two pages turns one', distance: -900, velocity: -0.2, page: 4 },
  ])('$name', ({ distance, velocity, page }) => {
    // With pages 400 wide a drag counts as long from 100 on, so -120 turns and -60 does not. At
    // -40 the speed of -0.9 makes it a flick, while 8 stays under the 20 a flick needs. Even -900
    // moves from page 3 to 4 only.
    expect(pageAfterDrag({ startPage: 3, distance, velocity, pageWidth: 400 })).toBe(page);
  });

  it.each([
    { average: 4.5, text: '4.50' },
    { average: 3, text: '3.00' },
    { average: '3.456', text: '3.46' },
    { average: null, text: '0' },
    { average: undefined, text: '0' },
    { average: 'n/a', text: '0' },
  ])('writes the average $average as "$text"', ({ average, text }) => {
    // A numeric string is parsed before rounding, so '3.456' becomes "3.46"; 'n/a' parses to NaN
    // and falls back to "0" like a missing value.
    expect(ratingAverageText(average)).toBe(text);
  });
});

describe('the episode pager', () => {
  it('opens at the tapped episode, or at the last card when the number lies past the list', async () => {
    answerEpisodes();
    await renderPager({ episodeIndex: 3 });
    expect(screen.getByTestId('episodes-list').props.initialScrollIndex).toBe(2);
  });

  it('opens at the last card for a season numbered with gaps', async () => {
    answerEpisodes();
    // Episode 4 wants place 3, but three cards end at place 2, which here happens to be episode 4
    // itself.
    await renderPager({ episodes: [episode(1), episode(3), episode(4)], episodeIndex: 4 });
    expect(screen.getByTestId('episodes-list').props.initialScrollIndex).toBe(2);
  });

  it('fetches a page once it is fully in view, and a loaded one never again', async () => {
    answerEpisodes();
    await renderPager();
    expect(screen.getByTestId('episodes-list').props.viewabilityConfig).toEqual({
      itemVisiblePercentThreshold: 100,
    });
    expect(service.sent('GET', episodePath(2))).toHaveLength(0);

    // An empty report, as in the middle of a swipe, leaves the current page unset, so nothing is
    // fetched.
    await viewed();
    expect(service.requests.filter((r) => r.path.includes('/episode/'))).toHaveLength(0);
    await viewed(2);
    await viewed(3);
    // Returning to 2 changes the current page and dispatches `getEpisode` again; the single
    // request counted below shows that a loaded episode is not sent for twice.
    await viewed(2);

    expect(service.sent('GET', episodePath(2))).toHaveLength(1);
    expect(service.sent('GET', episodePath(3))).toHaveLength(1);
    expect(screen.getAllByText('4.50').length).toBeGreaterThan(0);
  });

  it('asks again for a failed page when it becomes current once more', async () => {
    answerEpisodes();
    service.answer('GET', episodePath(2), refused('Not now', 500));
    await renderPager();

    await viewed(2);
    await viewed(3);
    await viewed(2);

    // A refusal leaves the episode unloaded, so the second visit does reach the service.
    expect(service.sent('GET', episodePath(2))).toHaveLength(2);
  });

  it('shows "0" for a missing average and the season load’s data until the fetch', async () => {
    answerEpisodes();
    // No page is reported as viewed here, so the card shows the seeded records alone.
    await renderPager({ episodes: [episode(1), episode(2, { ratingAverage: null })] });
    expect(screen.getAllByText('0').length).toBeGreaterThan(0);
    expect(screen.getByText('Season 2 • Episode 2')).toBeTruthy();
  });

  it('keeps the pager for a tap on the panel and closes it for a tap beside it', async () => {
    answerEpisodes();
    const { topOfRoot } = await renderPager();

    fireEvent.press(screen.getByTestId('episode-panel-2'));
    await settle();
    expect(topOfRoot().name).toBe('Episodes');

    fireEvent.press(screen.getByTestId('episode-page-2'));
    await settle();
    expect(topOfRoot().name).toBe('Home');
  });

  it.each(['episodes-close', 'episodes-backdrop'])('closes on %s', async (testID) => {
    answerEpisodes();
    const { topOfRoot } = await renderPager();
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(topOfRoot().name).toBe('Home');
  });

  it.each(TAB_NAMES)(
    '"View All Reviews" sets both keys, then shows "Reviews" in %s',
    async (tab) => {
      answerEpisodes();
      const { navigationRef, store, topOfRoot, focusedTab, stackNames } = await renderPager({
        tab,
      });
      // The listener copies the keys at the first navigation state that holds "Reviews". Reading
      // them after the press would not notice if they were set too late.
      const keysWhenShown: unknown[] = [];
      const stop = navigationRef.addListener('state', () => {
        if (stackNames(tab).includes('Reviews') && keysWhenShown.length === 0) {
          const { common } = store.getState();
          keysWhenShown.push({ sort: common.review_sort, filter: common.review_filter });
        }
      });

      fireEvent.press(screen.getByTestId('view-all-reviews-2'));
      await settle();
      stop();

      expect(keysWhenShown).toEqual([
        {
          sort: 'popularity',
          filter: { type: 'episode', seasonNum: SEASON, episodeNum: 2 },
        },
      ]);
      // "Home" on top of the root shows that the pager was popped, not left lying over the tabs.
      expect(topOfRoot().name).toBe('Home');
      expect(focusedTab()).toBe(tab);
      expect(stackNames(tab).at(-1)).toBe('Reviews');
    },
  );

  it('asks for the own review of the current episode once, so its stars can be used', async () => {
    answerEpisodes();
    // The refusal makes the test stricter: a failed review request is not repeated either when
    // episode 2 comes back.
    service.answer('GET', 'reviews', refused('Not now', 500));
    await renderPager();

    await viewed(2);
    await viewed(3);
    await viewed(2);

    const asked = service.sent('GET', 'reviews').map((request) => request.query);
    expect(asked).toEqual([
      `tmdb_id=${TMDB_ID}&season_num=${SEASON}&episode_num=2`,
      `tmdb_id=${TMDB_ID}&season_num=${SEASON}&episode_num=3`,
    ]);
  });

  it('asks for no own review that is held already', async () => {
    answerEpisodes();
    const { store } = await renderPager();
    // A stored null means the answer is known and there is no review, which the pager must tell
    // apart from undefined.
    act(() => {
      store.dispatch(
        getReviewRecord({ tmdbId: TMDB_ID, seasonNum: SEASON, episodeNum: 2, userReview: null }),
      );
    });

    await viewed(2);

    // The episode is still fetched: a held review holds back only the review request.
    expect(service.sent('GET', episodePath(2))).toHaveLength(1);
    expect(service.sent('GET', 'reviews')).toHaveLength(0);
  });
});
