/*
 * Drives the show search view through a fake network and a store, checking which requests go out,
 * which titles appear and when the processing mark is lowered. A test that searches first picks
 * how requests are answered, at once or only when released, then renders through one helper that
 * can also change the query. Answers are built from the request's URL, so a title such as "abc p2
 * #0" tells which query and page it came from. The mark's setter is a mock that feeds nothing
 * back, so the processing prop stays as the test set it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { installFetchFake } from '../../../core/api/testing/fetchFake';
import type { RecentShowSearch } from '../../../core/store/search';
import { addShowSearch } from '../../../core/actions/searchHistoryActions';
import { renderInStack, settle, signedInStore } from '../user/testing/renderInStack';
import { ShowSearch, type ShowSearchProps } from './ShowSearch';

const fetchFake = installFetchFake();

/** Pages each query has in all. */
const TOTAL_PAGES: Record<string, number> = { ab: 1, abc: 3, 'rick & morty': 1, zzz: 0 };
const SHOWS_PER_PAGE = 2;

/**
 * A first page's URL carries no page parameter, so a missing one counts as page 1. searchParams
 * also undoes the percent-encoding, which lets "rick & morty" match its key in TOTAL_PAGES.
 */
function requestOf(url: string): { query: string; page: number } {
  const params = new URL(url).searchParams;
  return { query: params.get('query') ?? '', page: Number(params.get('page') ?? 1) };
}

function titleOf(query: string, page: number, index: number): string {
  return `${query} p${page} #${index}`;
}

/** The service's answer: the query's pages of two shows each; "down" fails. */
function answerFor(url: string) {
  const { query, page } = requestOf(url);
  if (query === 'down') return { status: 500, body: { success: false, errors: ['Down'] } };
  // The ?? keeps the 0 of "zzz", which leads to an empty result list; a query missing from the
  // table has one page.
  const total = TOTAL_PAGES[query] ?? 1;
  // Page 1 of "abc" gets the ids 100 and 101, page 2 gets 200 and 201. "ab" is shifted by 5000 to
  // 5100 and 5101, so the two queries share no id.
  const results =
    total === 0
      ? []
      : Array.from({ length: SHOWS_PER_PAGE }, (_, index) => ({
          tmdbId: page * 100 + index + (query === 'ab' ? 5000 : 0),
          title: titleOf(query, page, index),
          poster_image: null,
          start_date: '2019-05-01',
          network: 'HBO',
        }));
  return { body: { success: true, data: { results, total_pages: total, page } } };
}

interface HeldRequest {
  query: string;
  page: number;
  release(): Promise<void>;
}

/** Every request stays open until the test releases it, so answers can arrive in any order. */
function holdRequests(): HeldRequest[] {
  const held: HeldRequest[] = [];
  const recordNow = global.fetch;
  // The reply is queued right before the recorded call, so it belongs to this very request, which
  // is listed in fetchFake.requests while its promise is still held. Entries follow the order of
  // asking: held[0] is the first request.
  global.fetch = jest.fn((input: RequestInfo | URL, init?: RequestInit) => {
    fetchFake.reply(answerFor(String(input)));
    const recorded = recordNow(input, init);
    return new Promise<Response>((resolve) => {
      held.push({
        ...requestOf(String(input)),
        release: async () => {
          resolve(recorded);
          await settle();
        },
      });
    });
  }) as typeof fetch;
  return held;
}

/** Answers every request at once. */
function answerRequests(): void {
  const recordNow = global.fetch;
  global.fetch = jest.fn((input: RequestInfo | URL, init?: RequestInit) => {
    fetchFake.reply(answerFor(String(input)));
    return recordNow(input, init);
  }) as typeof fetch;
}

function requested(): string[] {
  return fetchFake.requests.map((request) => {
    const { query, page } = requestOf(request.url);
    return `${query} ${page}`;
  });
}

/**
 * The pattern fits one-digit pages and positions, so a title from page 10 would be missed. A
 * history title such as "Dark" does not match.
 */
function shownTitles(): string[] {
  return screen.queryAllByText(/ p\d #\d$/).map((text) => String(text.props.children));
}

/**
 * Calls the list's handler directly, so no scrolling or layout is needed. The list must be on
 * screen, as getByTestId throws otherwise.
 */
function endReached(): void {
  fireEvent(screen.getByTestId('show-search-list'), 'onEndReached');
}

/** Renders the view and lets its first request go out. */
async function setUp(props: Partial<ShowSearchProps>, store = signedInStore()) {
  const setProcessing = jest.fn();
  const onShowPress = jest.fn();
  // The test's props come last and win, so passing its own setProcessing or onShowPress would
  // leave the returned mocks uncalled.
  const all: ShowSearchProps = {
    search: null,
    isProcessing: false,
    setProcessing,
    onShowPress,
    ...props,
  };
  const view = renderInStack(<ShowSearch {...all} />, store);
  await settle();
  const searchFor = async (search: string | null) => {
    view.rerender(<ShowSearch {...all} search={search} />);
    await settle();
  };
  return { ...view, setProcessing, onShowPress, searchFor };
}

describe('ShowSearch', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

  it('asks for the query as typed, percent-encoded, and lowers the mark with the answer', async () => {
    const held = holdRequests();
    const { setProcessing } = await setUp({ search: 'rick & morty' });
    // An unencoded "&" would end the value at "rick ". The pattern also ends with the query, so a
    // page parameter on the first request would fail here.
    expect(fetchFake.requests.map((request) => request.url)).toEqual([
      expect.stringMatching(/\/shows\?query=rick%20%26%20morty$/),
    ]);
    expect(setProcessing).not.toHaveBeenCalled();
    await held[0].release();
    expect(setProcessing.mock.calls).toEqual([[false]]);
    expect(shownTitles()).toEqual(['rick & morty p1 #0', 'rick & morty p1 #1']);
  });

  it('pages to the last page and then asks for no more', async () => {
    answerRequests();
    await setUp({ search: 'abc' });
    // Four end signals meet three pages: the first two fetch pages 2 and 3, the last two must send
    // nothing.
    for (let i = 0; i < 4; i += 1) {
      endReached();
      await settle();
    }
    expect(requested()).toEqual(['abc 1', 'abc 2', 'abc 3']);
    expect(shownTitles()).toEqual(
      [1, 2, 3].flatMap((page) => [0, 1].map((i) => titleOf('abc', page, i))),
    );
  });

  it('asks for a further page only once while it is on its way', async () => {
    const held = holdRequests();
    await setUp({ search: 'abc' });
    await held[0].release();
    endReached();
    // This signal comes while page 2 is still held, so it must not send a second request for it.
    endReached();
    await settle();
    expect(requested()).toEqual(['abc 1', 'abc 2']);
    await held[1].release();
    expect(shownTitles()).toHaveLength(4);
  });

  it('drops the answer of an older query that arrives after the newer one', async () => {
    const held = holdRequests();
    const { setProcessing, searchFor } = await setUp({ search: 'ab' });
    await searchFor('abc');
    expect(requested()).toEqual(['ab 1', 'abc 1']);

    await held[1].release();
    expect(setProcessing.mock.calls).toEqual([[false]]);
    await held[0].release();
    expect(shownTitles()).toEqual([titleOf('abc', 1, 0), titleOf('abc', 1, 1)]);
    // The older search ended after the mark was lowered for the newer one: no second lowering.
    expect(setProcessing.mock.calls).toEqual([[false]]);
  });

  it('keeps the mark raised while only an older query has answered', async () => {
    const held = holdRequests();
    const { setProcessing, searchFor } = await setUp({ search: 'ab' });
    await searchFor('abc');
    await held[0].release();
    expect(setProcessing).not.toHaveBeenCalled();
    expect(shownTitles()).toEqual([]);
  });

  it('drops a further page of the older query once a newer query has started', async () => {
    const held = holdRequests();
    const { searchFor } = await setUp({ search: 'abc' });
    await held[0].release();
    endReached();
    await settle();
    await searchFor('ab');
    // held[0] and held[1] are pages 1 and 2 of "abc", held[2] is "ab". Page 2 arrives last and
    // must not be appended to the "ab" list.
    await held[2].release();
    await held[1].release();
    expect(requested()).toEqual(['abc 1', 'abc 2', 'ab 1']);
    expect(shownTitles()).toEqual([titleOf('ab', 1, 0), titleOf('ab', 1, 1)]);
  });

  it('keeps the previous shows and lowers the mark when a search fails', async () => {
    answerRequests();
    const { setProcessing, searchFor } = await setUp({ search: 'ab' });
    await searchFor('down');
    expect(requested()).toEqual(['ab 1', 'down 1']);
    // One lowering for each search, the answered "ab" and the failed "down". Without the second, a
    // caller's loader would stay up after a failure.
    expect(setProcessing.mock.calls).toEqual([[false], [false]]);
    expect(shownTitles()).toEqual([titleOf('ab', 1, 0), titleOf('ab', 1, 1)]);
  });

  it('shows "No results" for a query without matches', async () => {
    answerRequests();
    await setUp({ search: 'zzz' });
    expect(screen.getByText('No results')).toBeTruthy();
  });

  it('shows the loader instead of the list while processing', async () => {
    answerRequests();
    // The search is answered, but the prop stays true because the mock does not change it, so the
    // loader must hide shows that have already arrived.
    await setUp({ search: 'abc', isProcessing: true });
    expect(screen.queryByTestId('show-search-list')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(shownTitles()).toEqual([]);
  });

  it('files a picked show in the history and hands the whole record to the caller', async () => {
    answerRequests();
    const { store, onShowPress } = await setUp({ search: 'abc' });
    fireEvent.press(screen.getByText(titleOf('abc', 1, 1)));
    // 101 is page 1, position 1 (1 * 100 + 1). The row does not draw the network, so finding it
    // here shows that more than the drawn fields is passed on.
    const picked = expect.objectContaining({ tmdbId: 101, network: 'HBO' });
    expect(store.getState().search.shows).toEqual([picked]);
    expect(onShowPress.mock.calls).toEqual([[picked]]);
  });

  describe('before the first report', () => {
    const dark: RecentShowSearch = { tmdbId: 70523, title: 'Dark', startDate: '2017-12-01' };

    it('shows the recent shows, whose pick goes to the caller without touching the history', async () => {
      const store = signedInStore();
      store.dispatch(addShowSearch(dark));
      const before = store.getState().search;
      const { onShowPress } = await setUp({ search: null }, store);
      expect(screen.queryByText('Users')).toBeNull();
      fireEvent.press(screen.getByText('Dark'));
      expect(onShowPress.mock.calls).toEqual([[dark]]);
      // Filing "Dark" again could leave equal contents, so identity is compared: a rebuilt search
      // state fails even when it looks the same.
      expect(store.getState().search).toBe(before);
      expect(fetchFake.requests).toEqual([]);
    });

    it('shows "No results" without a history', async () => {
      await setUp({ search: null });
      expect(screen.getByText('No results')).toBeTruthy();
    });
  });
});
