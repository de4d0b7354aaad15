/*
 * Renders the three show list screens against a fake service and checks both what appears and
 * which requests went out. Each test scripts the answers for a path, opens the screen, lets it
 * settle and then fires the end of the list by hand. The paging rules are asserted on the recorded
 * query strings, so the order and number of requests matter as much as the rows.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderShowScreen, settle } from '../shows/testing/renderShowScreens';
import { installServiceFake, ok, refused, type Gate } from '../shows/testing/serviceFake';
import { List } from './List';
import { ShowList } from './ShowList';
import { StaticList } from './StaticList';

const service = installServiceFake();

/**
 * A show as the service answers it, in snake case. `extra` is spread last, so it can add a field
 * such as `metadata` or replace a default.
 */
const show = (tmdbId: number, extra: object = {}) => ({
  tmdb_id: tmdbId,
  title: `Show ${tmdbId}`,
  poster_image: null,
  start_date: '2015-05-01',
  end_date: '2018-02-01',
  ...extra,
});
/**
 * The same show in the camel case form that the screens are handed as params.
 */
const camel = (tmdbId: number) => ({
  tmdbId,
  title: `Show ${tmdbId}`,
  posterImage: null,
  startDate: '2015-05-01',
  endDate: '2018-02-01',
});

/**
 * Calls the list's own end handler instead of scrolling. The props are looked up on every call, so
 * the handler comes from the latest render. A list without a handler passes silently, so a test
 * has to assert on the requests.
 */
async function reachEnd() {
  await act(async () => {
    const props = screen.UNSAFE_getByType(FlashList).props as { onEndReached?: () => void };
    props.onEndReached?.();
  });
}

const queries = (path: string) => service.sent('GET', path).map((request) => request.query);

describe('"StaticList"', () => {
  it('shows the handed shows with their years, as rows after the switch, and "No results" when empty', async () => {
    renderShowScreen({
      name: 'StaticList',
      component: StaticList,
      params: { title: 'Picks', data: [camel(1), camel(1)] },
    });
    await settle();
    // Id 1 is handed twice, so two matches prove that a repeated show keeps both its rows.
    expect(screen.getAllByText('Show 1')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('list-mode'));
    expect(screen.getAllByText('2015 - 2018')).toHaveLength(2);
    expect(service.requests).toEqual([]);
  });

  it('says "No results" for no shows', async () => {
    renderShowScreen({
      name: 'StaticList',
      component: StaticList,
      params: { title: 'Picks', data: [] },
    });
    await settle();
    expect(screen.getByText('No results')).toBeTruthy();
  });
});

describe('"List"', () => {
  const open = async () => {
    renderShowScreen({
      name: 'List',
      component: List,
      params: {
        title: 'Similar Shows',
        data: [camel(1)],
        endpoint: 'recommendations',
        params: { tmdbId: 51437 },
      },
    });
    await settle();
  };

  it('asks page 2 first, never two at once, and ends at the last page', async () => {
    // Keeps page 2 unanswered across the next two end events; the single query recorded before the
    // release shows that the second event was dropped.
    let gate: Gate = service.hold('GET', 'explore/recommendations');
    service.answer('GET', 'explore/recommendations', (request) => {
      // The id is ten times the page, so page 3 yields "Show 30" and each row tells which page
      // brought it.
      const page = Number(new URLSearchParams(request.query).get('page'));
      return ok({ results: [show(page * 10)], page, total_pages: 3 });
    });
    await open();
    await reachEnd();
    await reachEnd();
    expect(queries('explore/recommendations')).toEqual(['tmdb_id=51437&page=2']);
    gate.release();
    await settle();
    gate = service.hold('GET', 'explore/recommendations');
    await reachEnd();
    gate.release();
    await settle();
    // Page 3 of 3 is already in, so this event must add no query.
    await reachEnd();
    expect(queries('explore/recommendations')).toEqual([
      'tmdb_id=51437&page=2',
      'tmdb_id=51437&page=3',
    ]);
    expect(screen.getByText('Show 30')).toBeTruthy();
    fireEvent.press(screen.getByTestId('list-mode'));
    // A string matches the whole text, so "2015 - 2018" would not count here. The three rows are
    // the handed show and one each from pages 2 and 3.
    expect(screen.getAllByText('2015')).toHaveLength(3);
  });

  it('asks the same page again after a failure, with the error in the banner', async () => {
    service.answer('GET', 'explore/recommendations', refused('Try later'));
    await open();
    await reachEnd();
    await settle();
    expect(screen.getByText('Try later')).toBeTruthy();
    // Page 2 of 2 is the last page, so the end event after this answer has nothing further to ask
    // for.
    service.answer('GET', 'explore/recommendations', ok({ results: [], page: 2, total_pages: 2 }));
    await reachEnd();
    await settle();
    await reachEnd();
    const asked = queries('explore/recommendations');
    // A lower bound, since the exact number of tries is not fixed; the set below proves that each
    // of them asked for page 2.
    expect(asked.length).toBeGreaterThanOrEqual(2);
    expect(new Set(asked)).toEqual(new Set(['tmdb_id=51437&page=2']));
  });
});

describe('"Show List"', () => {
  const open = async (endpoint = 'users/library/watching') => {
    renderShowScreen({
      name: 'Show List',
      component: ShowList,
      params: { title: 'Watching', endpoint, params: { userId: 4 }, emptyText: 'Nothing here' },
    });
    await settle();
  };

  it('stops after an empty further page, not after an empty first load', async () => {
    service.answer('GET', 'users/library/watching', (request) => {
      // The first request carries no page, so `get` gives null and the fallback makes it page 1.
      const page = Number(new URLSearchParams(request.query).get('page') || 1);
      // Only page 2 holds a show: the first load is empty, page 2 fills the list and page 3 ends
      // it.
      const results = page === 2 ? [show(5, { metadata: { rewatching: true } })] : [];
      return ok({ results, page });
    });
    await open();
    expect(screen.getByText('Nothing here')).toBeTruthy();
    await reachEnd();
    await settle();
    expect(screen.getByTestId('rewatched-icon')).toBeTruthy();
    await reachEnd();
    await settle();
    await reachEnd();
    await settle();
    // Three end events but only two further pages: the empty page 3 stopped the last one.
    expect(queries('users/library/watching')).toEqual([
      'user_id=4',
      'user_id=4&page=2',
      'user_id=4&page=3',
    ]);
  });

  it('asks the first page again at the end after a failed first load', async () => {
    service.answer('GET', 'users/library/watching', refused('Offline'));
    await open();
    expect(screen.getByText('Nothing here')).toBeTruthy();
    service.answer('GET', 'users/library/watching', (request) => {
      const page = Number(new URLSearchParams(request.query).get('page') ?? 1);
      return ok({ results: page === 1 ? [show(5)] : [], page });
    });
    await reachEnd();
    await settle();
    expect(await screen.findByText('Show 5')).toBeTruthy();
    // Only the first two queries are compared: the retry must repeat the first request without a
    // page number. Later requests are left open.
    expect(queries('users/library/watching').slice(0, 2)).toEqual(['user_id=4', 'user_id=4']);
  });

  it('refuses an endpoint that steps out of the versioned base', async () => {
    await open('../auth/sign_out');
    // The endpoint is turned down before anything is sent, and the screen falls back to its empty
    // text.
    expect(service.requests).toEqual([]);
    expect(screen.getByText('Nothing here')).toBeTruthy();
  });
});
