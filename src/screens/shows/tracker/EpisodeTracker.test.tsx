/*
 * Runs the whole tracker screen against a real store and a faked fetch, and checks what is drawn,
 * what is sent and where a press leads. Each test seeds the store, sets the replies, then renders,
 * because opening the screen sends the seasons request at once. The first block covers season
 * rows, their loading and the way to the episode pager; the second covers the watched buttons.
 * After a press, settle lets requests and store updates finish before the checks.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installFetchFake } from '../../../core/api/testing/fetchFake';
import { okAnswer, refusedAnswer } from '../../../core/actions/testing/signedInStore';
import { MARK_PREVIOUS_QUESTION } from '../../../core/actions/markEpisode';
import { setListRecord } from '../../../core/store/profile';
import type { EpisodeRecord, SeasonRecord, ShowRecord } from '../../../core/store/models';
import * as dates from '../../../core/format/dates';
import { haptics } from '../../../platform/fakes/haptics';
import {
  renderShowScreen,
  seedShow,
  settle,
  signedInShowStore,
  type TabName,
} from '../testing/renderShowScreens';
import { EpisodeTracker } from './EpisodeTracker';

const fetchFake = installFetchFake();
const TMDB_ID = 4410;
/**
 * Holds no season records itself. Tests override numSeasons to set how many seasons the show
 * claims, apart from the records they seed.
 */
const SHOW: ShowRecord = { id: 91, tmdbId: TMDB_ID, title: 'Saltmarsh', numSeasons: 2 };

const season = (seasonNum: number, overrides: Partial<SeasonRecord> = {}): SeasonRecord => ({
  seasonNum,
  numEpisodes: 3,
  numWatched: 0,
  watched: false,
  ...overrides,
});

/**
 * The day is built with one fixed leading zero, so numbers 1 to 9 give a valid date: episode 2
 * airs on 2021-03-02. A two-digit number would give a malformed one.
 */
const episode = (episodeNum: number, watched = false): EpisodeRecord => ({
  episodeNum,
  name: `Chapter ${episodeNum}`,
  airDate: '2021-03-0' + String(episodeNum),
  watched,
});

/**
 * Writes the records back in the snake_case keys of the service, so a test can use the same
 * builder for what the store holds and what the answer brings.
 */
const seasonsAnswer = (...seasons: SeasonRecord[]) =>
  okAnswer({
    seasons: seasons.map((s) => ({
      season_num: s.seasonNum,
      num_episodes: s.numEpisodes,
      num_watched: s.numWatched,
      watched: s.watched,
    })),
  });

const seasonAnswer = (...episodes: EpisodeRecord[]) =>
  okAnswer({
    season: {
      episodes: episodes.map((e) => ({
        episode_num: e.episodeNum,
        name: e.name,
        air_date: e.airDate,
        watched: e.watched,
      })),
    },
  });

/**
 * Replies must be set before this call, since it waits for the seasons request to finish before it
 * returns.
 */
async function renderTracker(store = signedInShowStore(), tab: TabName = 'ExploreStack') {
  const rendered = renderShowScreen(
    { name: 'Episode Tracker', component: EpisodeTracker, params: { tmdbId: TMDB_ID }, tab },
    store,
  );
  await settle();
  return rendered;
}

/**
 * Drops the host and the query, so a test compares method and path alone, in the order sent.
 */
function paths(): string[] {
  return fetchFake.requests.map((request) => `${request.method} ${new URL(request.url).pathname}`);
}

function seasonRows(): string[] {
  // A row's text is made of pieces, such as "Season " and 2, so the children are an array that has
  // to be joined. Children given as one string would have no join and would throw.
  return screen.queryAllByText(/^Season \d+$/).map((node) => String(node.props.children.join('')));
}

describe('the episode tracker', () => {
  it('shows the held seasons and the banner when the seasons request fails', async () => {
    const store = signedInShowStore();
    seedShow(store, SHOW, [season(1), season(2)]);
    fetchFake.reply(refusedAnswer('Service unavailable', 500));

    await renderTracker(store);

    expect(seasonRows()).toEqual(['Season 1', 'Season 2']);
    // Exactly one match: the failure is told in the banner and not a second time in the list,
    // which still has rows to show.
    expect(screen.getAllByText('Service unavailable')).toHaveLength(1);
    expect(screen.queryByText('No results')).toBeNull();
  });

  it('tells a failed seasons request in place of "No results" when none are held', async () => {
    const store = signedInShowStore();
    // The show claims two seasons but no season record is seeded, so the list has nothing to draw
    // when the request fails.
    seedShow(store, { ...SHOW, numSeasons: 2 });
    fetchFake.reply(refusedAnswer('Service unavailable', 500));

    await renderTracker(store);

    expect(screen.queryByText('No results')).toBeNull();
    // One or more matches pass here, so the test does not fix in how many places the message
    // appears.
    expect(screen.getAllByText('Service unavailable').length).toBeGreaterThan(0);
    expect(seasonRows()).toEqual([]);
  });

  it('draws no row for a season number the store has no record of', async () => {
    const store = signedInShowStore();
    // The count of 3 covers season 2, which has no record; seedShow writes the show again after
    // the seasons, so the count stands.
    seedShow(store, { ...SHOW, numSeasons: 3 }, [season(1), season(3)]);
    fetchFake.reply(refusedAnswer('Service unavailable', 500));

    await renderTracker(store);

    expect(seasonRows()).toEqual(['Season 1', 'Season 3']);
  });

  it('shows the empty state for a show without seasons', async () => {
    const store = signedInShowStore();
    seedShow(store, { ...SHOW, numSeasons: 0 });
    fetchFake.reply(seasonsAnswer());

    await renderTracker(store);

    // The request goes out even though the show claims no seasons.
    expect(paths()).toEqual([`GET /api/v8/shows/${TMDB_ID}/seasons`]);
    expect(screen.getByText('No results')).toBeTruthy();
  });

  it('counts what the seasons answer brings', async () => {
    const store = signedInShowStore();
    seedShow(store, SHOW);
    fetchFake.reply(seasonsAnswer(season(1, { numWatched: 2 }), season(2)));

    await renderTracker(store);

    expect(screen.getByText('2 of 3 episodes binged')).toBeTruthy();
    expect(screen.getByText('0 of 3 episodes binged')).toBeTruthy();
  });

  it('sends nothing when a loaded season opens, and shows its episodes at once', async () => {
    const store = signedInShowStore();
    // Seeded as 2 then 1, so the order checked below proves that the rows are sorted by number and
    // not by arrival.
    seedShow(store, SHOW, [season(1)], { 1: [episode(2), episode(1)] });
    fetchFake.reply(seasonsAnswer(season(1)));
    await renderTracker(store);
    // Counted after the first load, so the seasons request is left out of the comparison.
    const before = fetchFake.requests.length;

    fireEvent.press(screen.getByTestId('season-row-1'));
    await settle();

    expect(fetchFake.requests).toHaveLength(before);
    expect(screen.queryAllByText(/^Chapter/).map((node) => node.props.children)).toEqual([
      'Chapter 1',
      'Chapter 2',
    ]);
  });

  it('asks again at the next opening for a season whose load failed', async () => {
    const store = signedInShowStore();
    seedShow(store, SHOW);
    // Three replies for three requests in turn: the seasons, the first opening of season 2, which
    // fails, and the second opening, which brings the episodes.
    fetchFake.reply(
      seasonsAnswer(season(1), season(2)),
      refusedAnswer('Season not found', 404),
      seasonAnswer(episode(1), episode(2)),
    );
    await renderTracker(store);

    fireEvent.press(screen.getByTestId('season-row-2'));
    await settle();
    expect(screen.queryByText('Chapter 1')).toBeNull();
    // The failed season is still open, so this press closes it and the next one opens it again,
    // which sends the second request.
    fireEvent.press(screen.getByTestId('season-row-2'));
    fireEvent.press(screen.getByTestId('season-row-2'));
    await settle();

    const seasonPath = `GET /api/v8/shows/${TMDB_ID}/season/2`;
    expect(paths().filter((path) => path === seasonPath)).toHaveLength(2);
    expect(screen.getByText('Chapter 1')).toBeTruthy();
  });

  it.each(['HomeStack', 'ProfileStack'] as const)(
    'an episode row in %s opens the pager with its number and that tab',
    async (tab) => {
      const store = signedInShowStore();
      // Season 2 comes with its episodes, so the episode row can be pressed right after the season
      // opens, without waiting for a load.
      seedShow(store, SHOW, [season(1), season(2)], { 2: [episode(1), episode(2)] });
      fetchFake.reply(seasonsAnswer(season(1), season(2)));
      const { topOfRoot } = await renderTracker(store, tab);

      fireEvent.press(screen.getByTestId('season-row-2'));
      fireEvent.press(screen.getByTestId('episode-row-2'));
      await settle();

      // The param named episodeIndex carries the episode's number: the second row gives 2, not a
      // zero-based 1.
      expect(topOfRoot()).toMatchObject({
        name: 'Episodes',
        params: { tmdbId: TMDB_ID, seasonNum: 2, episodeIndex: 2, previousRoute: tab },
      });
    },
  );
});

describe('the watched button', () => {
  // Sets up season 1 with episode 1 watched and episodes 2 and 3 not, a count of 1 of 3, and
  // leaves the season open. The mark's answer is set last, after the seasons request has used its
  // own.
  async function trackerWithSeasonOpen(markAnswer = okAnswer({}, 'Marked')) {
    const store = signedInShowStore();
    seedShow(store, { ...SHOW, numWatched: 1, numEpisodes: 6 }, [season(1, { numWatched: 1 })], {
      1: [episode(1, true), episode(2), episode(3)],
    });
    store.dispatch(setListRecord({ id: SHOW.id ?? 0, listType: 'watching' }));
    fetchFake.reply(seasonsAnswer(season(1, { numWatched: 1 })));
    await renderTracker(store);
    fireEvent.press(screen.getByTestId('season-row-1'));
    await settle();
    // Forgets the seasons request, so the tests below see just what a mark sends.
    fetchFake.requests.length = 0;
    fetchFake.reply(markAnswer);
  }

  // Season 1 is part watched, so its button sends true. Episode 2 follows a watched one, so it is
  // sent without a question; episode 3 would leave episode 2 unwatched behind it and is tested
  // apart.
  it.each([
    {
      press: 'watched-season-1',
      body: { season_num: 1, options: { watched: true, mark_previous: false } },
    },
    {
      press: 'watched-episode-1',
      body: { season_num: 1, episode_num: 1, options: { watched: false, mark_previous: false } },
    },
    {
      press: 'watched-episode-2',
      body: { season_num: 1, episode_num: 2, options: { watched: true, mark_previous: false } },
    },
  ])('$press sends the opposite of its mark, with a haptic', async ({ press, body }) => {
    await trackerWithSeasonOpen();

    fireEvent.press(screen.getByTestId(press));
    await settle();

    // Comparing the whole list also proves that one press sends one request.
    expect(fetchFake.requests.map((request) => JSON.parse(String(request.body)))).toEqual([body]);
    expect(haptics.played).toEqual(['selection']);
  });

  it('plays the haptic at once when a question comes first, and nothing is sent before the answer', async () => {
    await trackerWithSeasonOpen();

    fireEvent.press(screen.getByTestId('watched-episode-3'));

    // Checked without settle, so the haptic has to come from the press itself and not from a later
    // answer.
    expect(haptics.played).toEqual(['selection']);
    expect(screen.getByText(MARK_PREVIOUS_QUESTION)).toBeTruthy();
    expect(fetchFake.requests).toHaveLength(0);
    // While the question is open the button keeps its old mark: nothing is marked ahead of the
    // answer.
    expect(screen.getByTestId('watched-episode-3').props.accessibilityState).toMatchObject({
      checked: false,
    });
  });

  it('shows the mark the store holds after a press', async () => {
    await trackerWithSeasonOpen();

    fireEvent.press(screen.getByTestId('watched-episode-2'));
    await settle();

    expect(screen.getByTestId('watched-episode-2').props.accessibilityState).toMatchObject({
      checked: true,
    });
    // The season's count follows the episode's mark, from 1 of 3 to 2 of 3.
    expect(screen.getByText('2 of 3 episodes binged')).toBeTruthy();
  });

  it('redraws only the marked row of the open season', async () => {
    await trackerWithSeasonOpen();
    // Each episode row writes its air date once per drawing.
    const drawn = jest.spyOn(dates, 'formatEpisodeDate');

    // The spy is set after the tracker has settled, so the first drawing of the three rows is not
    // counted. A list with just 2021-03-02 then means that rows 1 and 3 were left alone and row 2
    // was drawn once.
    fireEvent.press(screen.getByTestId('watched-episode-2'));
    await settle();

    expect(drawn.mock.calls.map(([date]) => date)).toEqual([episode(2).airDate]);
  });

  it('puts a refused mark back as the service holds it and says why in the banner', async () => {
    await trackerWithSeasonOpen(refusedAnswer('Marks are resting', 500));

    fireEvent.press(screen.getByTestId('watched-episode-2'));
    // Checked before settle: the count goes to 2 at the press, ahead of the refusal, and the
    // checks after settle find it back at 1.
    expect(screen.getByText('2 of 3 episodes binged')).toBeTruthy();
    await settle();

    expect(screen.getByTestId('watched-episode-2').props.accessibilityState).toMatchObject({
      checked: false,
    });
    expect(screen.getByText('1 of 3 episodes binged')).toBeTruthy();
    expect(screen.getByText('Marks are resting')).toBeTruthy();
  });
});
