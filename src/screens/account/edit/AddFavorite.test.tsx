/*
 * Drives the favourite search through a rendered profile stack with a faked fetch, and calls
 * pickFavorite directly where the exact order of its effects matters. An answer is queued on the
 * shared fake before the press or the typing that leads to the request; the cases then read the
 * requests, the routes, the banner and the store. Both groups run on fake timers, because the
 * search bar reports a query after a pause, and the real timers come back after each case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { addShowSearch } from '../../../core/actions/searchHistoryActions';
import { okAnswer, refusedAnswer } from '../../../core/actions/testing/signedInStore';
import { installFetchFake } from '../../../core/api/testing/fetchFake';
import { flushAnswers } from '../../../core/query/testing/flushAnswers';
import { ProfileScreens } from '../../../navigation/routes';
import type { RecentShowSearch } from '../../../core/store/search';
import { fakeHaptics } from '../../../platform/fakes';
import { lightTheme } from '../../../ui';
import { accountStore, renderAccountScreen } from '../testing/renderAccountScreen';
import { pickFavorite } from './AddFavorite';

const fetchFake = installFetchFake();

const SHOW: RecentShowSearch = {
  tmdbId: 47920,
  title: 'Copper Lanterns',
  posterImage: null,
  startDate: '2018-04-02',
};
/**
 * The same show as SHOW in the service's snake-case spelling, so a found show and a recent one can
 * be compared by one title and one tmdb id.
 */
const FOUND = {
  tmdb_id: 47920,
  title: 'Copper Lanterns',
  poster_image: null,
  start_date: '2018-04-02',
};
const searchAnswer = () => okAnswer({ results: [FOUND], total_pages: 1, page: 1 });
const favoriteAnswer = () =>
  okAnswer({
    show: { id: 102, tmdb_id: 47920, title: 'Copper Lanterns' },
    message: 'Added to favorites',
  });

/**
 * Recent searches are dispatched before the render, so a case can press a show at once without
 * typing a query.
 */
function openAddFavorite(recent: RecentShowSearch[] = []) {
  const store = accountStore();
  for (const show of recent) store.dispatch(addShowSearch(show));
  return renderAccountScreen(ProfileScreens.ADD_FAVORITE, { store });
}

const typeQuery = (text: string) => fireEvent.changeText(screen.getByTestId('search-field'), text);
/**
 * The query form returns an empty array when no indicator is mounted, so the helper can answer
 * false instead of throwing.
 */
const loaderShown = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;
/**
 * Method and address joined in one string, so comparing the whole list checks the number and the
 * order of requests as well.
 */
const requested = () => fetchFake.requests.map((request) => `${request.method} ${request.url}`);

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Types a query, lets the search bar report it and the answer reach the list. */
async function search(text: string) {
  // The answer has to be waiting before the timers move, since the request goes out while they
  // advance.
  fetchFake.reply(searchAnswer());
  typeQuery(text);
  // 500 ms outlasts the bar's pause; the last case of this file advances by 200 ms to stay inside
  // it.
  await act(async () => jest.advanceTimersByTime(500));
  await flushAnswers();
}

describe('picking a show', () => {
  beforeEach(() => jest.useFakeTimers());

  it('closes the screen before the service has answered', async () => {
    const { routes } = openAddFavorite([SHOW]);
    // With an answer that does not arrive, the route change checked below can come from the press
    // alone.
    fetchFake.reply('hang');

    fireEvent.press(screen.getByText('Copper Lanterns'));

    expect(routes()).toEqual(['Profile']);
    // Lets pending promises run, so that the request has reached the fake before it is read.
    await act(async () => {});
    expect(requested()).toEqual([expect.stringMatching(/^PUT .*users\/add_favorite$/)]);
  });

  it('on success: the banner, then the recent search, then the haptic', async () => {
    const store = accountStore();
    const order: string[] = [];
    // The store also notifies for other changes, such as the new favourite; the check for an
    // existing entry records the recent search once, at its first appearance.
    store.subscribe(() => {
      if (store.getState().search.shows.length > 0 && !order.includes('search')) {
        order.push('search');
      }
    });
    jest.spyOn(fakeHaptics, 'success').mockImplementation(() => void order.push('haptic'));
    const notify = jest.fn((message: unknown, color: string) => order.push(`${message} ${color}`));
    fetchFake.reply(favoriteAnswer());

    // Called without a screen, so that close, notify, the store and the haptic can all write to
    // one list; awaiting it means the last step is done.
    await pickFavorite(SHOW, {
      dispatch: store.dispatch,
      notify,
      theme: lightTheme,
      close: () => order.push('closed'),
    });

    expect(order).toEqual(['closed', 'Added to favorites #4ec77e', 'search', 'haptic']);
    // The tmdb id is all that goes out; the title and the dates stay on the device.
    expect(fetchFake.requests[0].body).toBe('{"tmdb_id":47920}');
    // The stored favourite is built from the answer: 102 is the service's own id, which a later
    // removal needs, and tmdb_id has become tmdbId.
    expect(store.getState().profile.favorites).toEqual([
      { id: 102, tmdbId: 47920, title: 'Copper Lanterns' },
    ]);
  });

  it('a refusal shows its text only: no favourite, no recent search, no haptic', async () => {
    const { store, routes } = openAddFavorite([SHOW]);
    fetchFake.reply(refusedAnswer('The show is already a favorite'));

    fireEvent.press(screen.getByText('Copper Lanterns'));

    await waitFor(() => expect(screen.getByText('The show is already a favorite')).toBeTruthy());
    // The error colour of the theme, where the success case above expects #4ec77e.
    expect(screen.getByTestId('notification-banner')).toHaveStyle({ backgroundColor: '#ed4040' });
    expect(routes()).toEqual(['Profile']);
    expect(store.getState().profile.favorites).toEqual([]);
    expect(store.getState().search.shows).toEqual([SHOW]);
    expect(fakeHaptics.played).toEqual([]);
  });

  it('a recent search is added without any search being sent', async () => {
    const { store } = openAddFavorite([SHOW]);
    fetchFake.reply(favoriteAnswer());

    fireEvent.press(screen.getByText('Copper Lanterns'));

    // The haptic is the last step of pickFavorite, so once it has played the banner and the recent
    // search are done too.
    await waitFor(() => expect(fakeHaptics.played).toEqual(['success']));
    expect(requested()).toEqual([expect.stringMatching(/^PUT .*users\/add_favorite$/)]);
    // The show was in the list already; adding it again leaves one entry, not two.
    expect(store.getState().search.shows).toEqual([SHOW]);
  });

  it('"Cancel" closes the screen and changes nothing', () => {
    const { store, routes } = openAddFavorite([SHOW]);
    const before = store.getState();

    fireEvent.press(screen.getByText('Cancel'));

    expect(routes()).toEqual(['Profile']);
    // toBe compares identity: even a write of equal values would replace the slice and fail here.
    expect(store.getState().profile).toBe(before.profile);
    expect(store.getState().search).toBe(before.search);
    expect(fetchFake.requests).toEqual([]);
  });
});

describe('searching', () => {
  beforeEach(() => jest.useFakeTimers());

  it('a failed search is reported in the banner, and the list stops loading', async () => {
    openAddFavorite();
    // Keeps warnings logged during the 500 answer out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fetchFake.reply(refusedAnswer('Something went wrong on the service', 500));

    typeQuery('copper');
    await act(async () => jest.advanceTimersByTime(500));
    await flushAnswers();

    await waitFor(() =>
      expect(screen.getByText('Something went wrong on the service')).toBeTruthy(),
    );
    // The list and the banner read one search.
    expect(requested()).toEqual([expect.stringMatching(/^GET .*shows\?query=copper$/)]);
    expect(loaderShown()).toBe(false);
  });

  it('going back to the query in force within the pause ends the loader', async () => {
    openAddFavorite();
    // Puts "ab" in force, so typing it again later gives the screen a query it already has.
    await search('ab');
    expect(loaderShown()).toBe(false);
    const sent = fetchFake.requests.length;

    typeQuery('abc');
    // 200 ms is shorter than the pause, so "abc" is not reported and no request for it goes out.
    await act(async () => jest.advanceTimersByTime(200));
    typeQuery('ab');
    expect(loaderShown()).toBe(true);
    // The full pause now passes and "ab" is reported again. Since the query is unchanged, no new
    // request and no new answer arrive, so the loader has to end without one.
    await act(async () => jest.advanceTimersByTime(500));

    expect(loaderShown()).toBe(false);
    expect(fetchFake.requests).toHaveLength(sent);
  });
});
