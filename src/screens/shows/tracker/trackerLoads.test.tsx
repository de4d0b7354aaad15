/*
 * Checks the tracker's loading through the rendered screen, with a fake service answering by
 * method and path. Each case sets its answers, opens the screen, lets the work settle, then reads
 * the season rows; most also count the requests sent. The fake is shared by the cases, and the
 * exact counts need its request log to start empty in each.
 */
import { screen } from '@testing-library/react-native';

import {
  renderShowScreen,
  seedShow,
  settle,
  signedInShowStore,
} from '../testing/renderShowScreens';
import { installServiceFake, ok, refused } from '../testing/serviceFake';
import { EpisodeTracker } from './EpisodeTracker';

const service = installServiceFake();
const TMDB_ID = 4410;
/**
 * `num_seasons` must cover the numbers in SEASONS, since the tracker draws rows from 1 up to this
 * count.
 */
const SHOW = { id: 91, tmdb_id: TMDB_ID, title: 'Saltmarsh', num_seasons: 2 };
const SEASONS = [1, 2].map((seasonNum) => ({
  season_num: seasonNum,
  num_episodes: 3,
  num_watched: 0,
  watched: false,
}));

/**
 * The row title renders as two children, "Season " and the number, so they are joined: ['Season ',
 * 1] gives "Season 1".
 */
const seasonRows = () =>
  screen.queryAllByText(/^Season \d+$/).map((node) => String(node.props.children.join('')));
const asked = (path: string) => service.sent('GET', path).length;

/**
 * The default store is built anew at each call and holds no show, so the tracker must ask for it.
 */
async function openTracker(store = signedInShowStore()) {
  const view = renderShowScreen(
    { name: 'Episode Tracker', component: EpisodeTracker, params: { tmdbId: TMDB_ID } },
    store,
  );
  await settle();
  return view;
}

describe('what the tracker loads', () => {
  it('loads the show it was opened for without holding it, and titles itself by it', async () => {
    service.answer('GET', `shows/${TMDB_ID}`, ok({ show: SHOW }));
    service.answer('GET', `shows/${TMDB_ID}/seasons`, ok({ seasons: SEASONS }));
    await openTracker();
    expect(seasonRows()).toEqual(['Season 1', 'Season 2']);
    expect(screen.queryByText('No results')).toBeNull();
    expect(screen.getByText('Saltmarsh')).toBeOnTheScreen();
    expect([asked(`shows/${TMDB_ID}`), asked(`shows/${TMDB_ID}/seasons`)]).toEqual([1, 1]);
  });

  it('asks for a held show only for its seasons', async () => {
    const store = signedInShowStore();
    // With a season count in the store the show query gets `skipToken`, hence the zero requests
    // below.
    seedShow(store, { id: 91, tmdbId: TMDB_ID, title: 'Saltmarsh', numSeasons: 2 });
    service.answer('GET', `shows/${TMDB_ID}/seasons`, ok({ seasons: SEASONS }));
    await openTracker(store);
    expect(seasonRows()).toEqual(['Season 1', 'Season 2']);
    expect(asked(`shows/${TMDB_ID}`)).toBe(0);
  });

  it.each([
    { name: 'the seasons', failing: `shows/${TMDB_ID}/seasons` },
    { name: 'the show', failing: `shows/${TMDB_ID}` },
  ])('a failed load of $name is told, then asked again at the next visit', async ({ failing }) => {
    service.answer('GET', `shows/${TMDB_ID}`, ok({ show: SHOW }));
    service.answer('GET', `shows/${TMDB_ID}/seasons`, ok({ seasons: SEASONS }));
    // Set last, so it replaces the good answer given above for the same path.
    service.answer('GET', failing, refused('Service unavailable', 500));
    const tracker = await openTracker();
    expect(screen.queryByText('No results')).toBeNull();
    expect(screen.getAllByText('Service unavailable').length).toBeGreaterThan(0);
    // Either failure leaves no rows: without the show the count is 0, and without the seasons no
    // number has a record.
    expect(seasonRows()).toEqual([]);

    service.answer('GET', `shows/${TMDB_ID}`, ok({ show: SHOW }));
    service.answer('GET', `shows/${TMDB_ID}/seasons`, ok({ seasons: SEASONS }));
    tracker.navigate('Reviews');
    await settle();
    // Coming back is the second focus, which repeats failed loads; the first focus asks nothing
    // itself.
    tracker.navigate('Episode Tracker', { tmdbId: TMDB_ID });
    await settle();
    expect(seasonRows()).toEqual(['Season 1', 'Season 2']);
    expect(asked(failing)).toBe(2);
  });

  it('a pull asks for the seasons again', async () => {
    service.answer('GET', `shows/${TMDB_ID}`, ok({ show: SHOW }));
    service.answer('GET', `shows/${TMDB_ID}/seasons`, refused('Service unavailable', 500));
    await openTracker();
    service.answer('GET', `shows/${TMDB_ID}/seasons`, ok({ seasons: SEASONS }));
    // The handler returns nothing to wait for, so it is `settle` that lets the new answer arrive.
    await screen.getByTestId('episode-tracker').props.refreshControl.props.onRefresh();
    await settle();
    expect(seasonRows()).toEqual(['Season 1', 'Season 2']);
  });
});
