/*
 * Drives the watch-list editor as a mounted screen, with a fake service behind it and a fake
 * clock. Each test registers the answers it needs, opens the editor over a signed-in store,
 * presses what a user would press, and then checks the visible rows, the banner and the requests
 * sent. Time moves only through `advance`, and promises settle through `flush`, so a sheet or a
 * debounced search needs both before its result can be checked. The groups cover the load, editing
 * and saving, sorting, and the search overlay.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { AppStore } from '../../../core/store/configureStore';
import { setList } from '../../../core/store/collection';
import { upsert } from '../../../core/store/shows';
import { haptics } from '../../../platform/fakes/haptics';
import { SEARCH_DEBOUNCE_MS } from '../../../ui/components/search';
import { signedInStore } from '../../feed/testing/feedFixtures';
import { installServiceFake, ok, refused } from '../../feed/testing/serviceFake';
import { EditProfileShowList } from './EditProfileShowList';
import { advance, flush, renderEditorScreens } from './testing/renderEditors';

const service = installServiceFake();

/**
 * Written as the service sends it, in snake case; the editor itself reads `tmdbId`.
 */
interface Fixture {
  tmdb_id: number;
  title: string;
  rating?: number;
  added_date?: string;
}

const show = (tmdbId: number, extra: Partial<Fixture> = {}): Fixture => ({
  tmdb_id: tmdbId,
  title: `Show ${tmdbId}`,
  ...extra,
});

beforeEach(() => {
  jest.useFakeTimers();
  haptics.reset();
  // Every path under `feed/` gets an empty list, which also covers the feed reload that follows a
  // save.
  service.on('GET', /^feed\//, ok([]));
  service.on('GET', 'users/info', ok({ user_info: { id: 1 }, favorites: [], shows_set: [] }));
});
afterEach(() => {
  // Leftover timers are run while the fake clock still holds them, and inside `act` because they
  // may set state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** The list's pages as the service gives them, 1000 a page. */
function serveList(shows: Fixture[]) {
  service.on('GET', 'users/get_list_bulk', (request) => {
    const page = Number(request.query.page);
    // Page 1 is `slice(0, 1000)` and page 2 is `slice(1000, 2000)`; a page beyond the end comes
    // back empty instead of failing.
    return ok({ results: shows.slice((page - 1) * 1000, page * 1000) });
  });
}

/**
 * The default store is built anew on each call, so no state passes from one test to the next.
 */
async function openEditor(listType: string, store: AppStore = signedInStore()) {
  return renderEditorScreens(store, { EditProfileShowList }, 'EditProfileShowList', { listType });
}

/**
 * "editor-row-" has 11 characters, so "editor-row-42" leaves 42. The ids come in drawing order,
 * which lets tests compare order as well as content.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^editor-row-/).map((row) => Number(row.props.testID.slice(11)));
const saveButton = () => screen.getByTestId('editor-save');
/**
 * A button without an accessibility state counts as enabled.
 */
const saveEnabled = () => !saveButton().props.accessibilityState?.disabled;
/**
 * The banner element must be mounted, or `getByTestId` throws; null means that it is there and
 * holds no text.
 */
const bannerText = () => within(screen.getByTestId('notification-banner')).queryByText(/./);

async function save() {
  fireEvent.press(saveButton());
  await flush();
}

function saved() {
  return service.sent('PUT', 'users/save_list').map((request) => request.body);
}

/** Opens row `tmdbId`'s "More" sheet and picks one of its rows. */
async function sendVia(tmdbId: number, where: 'send-to-top' | 'send-to-bottom') {
  // The "More" button belongs to the row's opened controls, so the minus comes first. The clock is
  // then moved 300 ms for the sheet to open and 250 ms for it to close before the rows are read.
  fireEvent.press(screen.getByTestId(`minus-${tmdbId}`));
  fireEvent.press(screen.getByTestId(`more-${tmdbId}`));
  advance(300);
  fireEvent.press(screen.getByTestId(where));
  advance(250);
  await flush();
}

describe('the whole-list load', () => {
  // Each case gives a name, the list type, the counters and the pages expected at 1000 shows a
  // page. A counter of 0 still asks page 1, 2500 needs three pages and 1200 needs two.
  it.each<[string, string, Record<string, number>, string[]]>([
    ['"watched" with a counter of 0', 'watched', { watchedCount: 0 }, ['1']],
    [
      '"watchlist" counts its own counter',
      'watchlist',
      { watchedCount: 0, watchlistCount: 2500 },
      ['1', '2', '3'],
    ],
    ['"all" is edited as "watchlist"', 'all', { watchlistCount: 1200 }, ['1', '2']],
  ])('%s', async (_, listType, counters, pages) => {
    serveList([]);
    await openEditor(listType, signedInStore(counters));
    const requests = service.sent('GET', 'users/get_list_bulk');
    // `map` makes a new array, so sorting it leaves `requests` in sending order for the check of
    // the first request below. The sort makes this check independent of the order in which pages
    // are asked.
    expect(requests.map((request) => request.query.page).sort()).toEqual(pages);
    expect(requests[0].query).toEqual({
      list_type: listType === 'all' ? 'watchlist' : listType,
      page: '1',
      page_limit: '1000',
    });
    expect(screen.getByText('No shows in list')).toBeTruthy();
  });

  it('replaces the rows the profile had paged in, and only then allows saving', async () => {
    const store = signedInStore({ watchedCount: 3 });
    store.dispatch(upsert([{ tmdbId: 7, title: 'Held' }]));
    // The profile is left as if it had paged in one show with more to come, so the editor opens
    // with a part of the list.
    store.dispatch(setList({ collection: 'watched', ids: [7], canFetchMore: true }));
    // Holding the answer keeps the load open, so the state before it can be checked as well as the
    // state after.
    const answer = service.hold('GET', 'users/get_list_bulk');
    await openEditor('watched', store);
    expect(rowIds()).toEqual([7]);
    expect(saveEnabled()).toBe(false);
    answer.release(ok({ results: [show(1), show(2), show(7)] }));
    await flush();
    // The loaded rows replace the held one instead of being merged with it, so 7 appears once, at
    // its loaded place.
    expect(rowIds()).toEqual([1, 2, 7]);
    expect(saveEnabled()).toBe(true);
  });

  it('a failed page shows its error, keeps the old rows and leaves "Save" and the rows off', async () => {
    const store = signedInStore({ watchlistCount: 2500 });
    store.dispatch(upsert([{ tmdbId: 7, title: 'Held' }]));
    store.dispatch(setList({ collection: 'watchlist', ids: [7], canFetchMore: true }));
    // Of the three pages that 2500 calls for, only page 2 fails. Show 1 was answered and still
    // must not appear, because a partial list is not taken over.
    service.on('GET', 'users/get_list_bulk', (request) =>
      request.query.page === '2'
        ? refused('The list could not be read')
        : ok({ results: [show(1)] }),
    );
    await openEditor('watchlist', store);
    expect(bannerText()?.props.children).toBe('The list could not be read');
    expect(rowIds()).toEqual([7]);
    expect(saveEnabled()).toBe(false);
    // The locked row's controls are pressed all the same; the unchanged rows show that the presses
    // had no effect.
    fireEvent.press(screen.getByTestId('minus-7'));
    fireEvent.press(screen.getByTestId('remove-7'));
    expect(rowIds()).toEqual([7]);
    // The overlay must stay shut too, as an addition would also be an edit of a partial list.
    fireEvent(screen.getByTestId('search-field'), 'focus');
    expect(screen.queryByTestId('editor-search')).toBeNull();
    await save();
    expect(saved()).toEqual([]);
  });
});

describe('editing and saving', () => {
  const LIST = [show(1), show(2), show(3), show(4)];

  it('saves the whole list in its loaded order when nothing was edited', async () => {
    serveList(LIST);
    service.on('PUT', 'users/save_list', ok(null, 'Your list was saved'));
    const { routeNames } = await openEditor('watched', signedInStore({ watchedCount: 4 }));
    await save();
    // All ids are sent even without an edit: the request carries the whole list, with the changes
    // listed beside it.
    expect(saved()).toEqual([
      { tmdb_ids: [1, 2, 3, 4], list_type: 'watched', removed_tmdb_ids: [], added_tmdb_ids: [] },
    ]);
    expect(bannerText()?.props.children).toBe('Your list was saved');
    // Only "Home" remains, so the editor has left the stack after the save.
    expect(routeNames()).toEqual(['Home']);
    expect(service.sent('GET', 'feed/following')).toHaveLength(1);
  });

  it('remove, add and "Send to top" go out in one request with the removed and added ids', async () => {
    serveList(LIST);
    service.on('GET', 'shows', (request) =>
      ok({
        results: [show(9, { title: `Found ${request.query.query}` })],
        total_pages: 1,
        page: 1,
      }),
    );
    service.on('PUT', 'users/save_list', ok(null, 'Your list was saved'));
    await openEditor('watched', signedInStore({ watchedCount: 4 }));

    // The list goes from 1, 2, 3, 4 to 1, 3, 4 by the removal, to 9, 1, 3, 4 by the addition at
    // the top, and to 4, 9, 1, 3 by the last move.
    fireEvent.press(screen.getByTestId('minus-2'));
    fireEvent.press(screen.getByTestId('remove-2'));
    fireEvent(screen.getByTestId('search-field'), 'focus');
    fireEvent.changeText(screen.getByTestId('search-field'), 'nine');
    // The typed text becomes a query only after the debounce time, so without this step no search
    // would be sent.
    advance(SEARCH_DEBOUNCE_MS);
    await flush();
    // The first page is asked without a page number.
    expect(service.sent('GET', 'shows')[0].query).toEqual({
      query: 'nine',
      include_additional_params: 'true',
    });
    fireEvent.press(screen.getByTestId('show-row-9'));
    await flush();
    await sendVia(4, 'send-to-top');

    expect(rowIds()).toEqual([4, 9, 1, 3]);
    // Counted over the whole sequence of edits; adding the show accounts for one of the three.
    expect(haptics.played.filter((played) => played.startsWith('impact'))).toHaveLength(3);
    await save();
    expect(saved()).toEqual([
      { tmdb_ids: [4, 9, 1, 3], list_type: 'watched', removed_tmdb_ids: [2], added_tmdb_ids: [9] },
    ]);
  });

  // Closing the sheet without choosing a row must not count as a choice, so the order is checked
  // after the close has run its course.
  it('closing the "More" sheet by its backdrop moves nothing', async () => {
    serveList(LIST);
    await openEditor('watched', signedInStore({ watchedCount: 4 }));
    fireEvent.press(screen.getByTestId('minus-3'));
    fireEvent.press(screen.getByTestId('more-3'));
    advance(300);
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    advance(250);
    await flush();
    expect(rowIds()).toEqual([1, 2, 3, 4]);
  });

  it('"Send to bottom" moves the row after the last', async () => {
    serveList(LIST);
    await openEditor('watched', signedInStore({ watchedCount: 4 }));
    await sendVia(1, 'send-to-bottom');
    expect(rowIds()).toEqual([2, 3, 4, 1]);
  });

  it('a double tap on "Save" sends one request; a failure keeps every edit', async () => {
    serveList(LIST);
    // The answer is held so that the second tap falls while the first save is still on its way.
    const answer = service.hold('PUT', 'users/save_list');
    const { routeNames } = await openEditor('watched', signedInStore({ watchedCount: 4 }));
    fireEvent.press(screen.getByTestId('minus-1'));
    fireEvent.press(screen.getByTestId('remove-1'));
    fireEvent.press(saveButton());
    fireEvent.press(saveButton());
    await flush();
    expect(saved()).toHaveLength(1);
    answer.release(refused('The list could not be saved'));
    await flush();
    expect(bannerText()?.props.children).toBe('The list could not be saved');
    // The removal of 1 survives the refusal and the editor stays open, so the user can save again
    // without redoing it.
    expect(rowIds()).toEqual([2, 3, 4]);
    expect(routeNames()).toEqual(['Home', 'EditProfileShowList']);
  });

  // Each case gives a name, the reply's data and the banner text expected, where null stands for
  // no text.
  it.each<[string, unknown, string | null]>([
    ['a reply in data shows its message', { message: 'Saved in data' }, 'Saved in data'],
    ['a reply without text shows no banner', { list: [] }, null],
  ])('%s', async (_, data, shown) => {
    serveList(LIST);
    service.on('PUT', 'users/save_list', ok(data));
    await openEditor('watched', signedInStore({ watchedCount: 4 }));
    await save();
    const banner = bannerText();
    expect(banner?.props.children ?? null).toBe(shown);
    // Catches a reply object that was turned into text as a whole. An empty banner passes through
    // the fallback.
    expect(JSON.stringify(banner?.props.children ?? '')).not.toContain('[object Object]');
  });
});

describe('the sort sheet', () => {
  // With the ratings 2, 5 and 4 for shows 1, 2 and 3, a sort from the highest down gives 2, 3, 1,
  // which differs from the loaded order.
  const RATED = [show(1, { rating: 2 }), show(2, { rating: 5 }), show(3, { rating: 4 })];

  async function openSorted() {
    serveList(RATED);
    const store = signedInStore({ watchedCount: 3 });
    await openEditor('watched', store);
    return store;
  }

  function openSheet() {
    fireEvent.press(screen.getByTestId('editor-sort'));
    advance(300);
  }

  it('"Done" with no row picked sorts nothing, and the key is null after the close', async () => {
    const store = await openSorted();
    openSheet();
    expect(screen.queryByTestId(/^sort-check-/)).toBeNull();
    fireEvent.press(screen.getByTestId('sort-done'));
    await flush();
    advance(250);
    await flush();
    expect(rowIds()).toEqual([1, 2, 3]);
    expect(store.getState().common.list_wizard_sort_type_key).toBeNull();
  });

  const closeByBackdrop = () =>
    fireEvent.press(screen.getAllByTestId('bottom-sheet-backdrop').at(-1)!);
  // A whole gesture from begin to end, 200 down with a downward velocity of 1500 at release.
  const closeByDrag = () =>
    fireGestureHandler(getByGestureTestId('bottom-sheet-pan'), [
      { state: State.BEGAN, translationY: 0, velocityY: 0 },
      { state: State.ACTIVE, translationY: 100, velocityY: 1500 },
      { state: State.END, translationY: 200, velocityY: 1500 },
    ]);

  it.each([
    ['the backdrop', closeByBackdrop],
    ['a drag down', closeByDrag],
  ])('a pick and then a close by %s sorts nothing', async (_, close) => {
    const store = await openSorted();
    openSheet();
    fireEvent.press(screen.getByTestId('sort-row-rating'));
    // The mark proves that the pick was registered, so unchanged rows afterwards are due to the
    // way the sheet was closed and not to a missed press.
    expect(screen.getByTestId('sort-check-rating')).toBeTruthy();
    close();
    advance(250);
    await flush();
    expect(screen.queryByTestId('sort-done')).toBeNull();
    expect(rowIds()).toEqual([1, 2, 3]);
    expect(store.getState().common.list_wizard_sort_type_key).toBeNull();
  });

  it('"Rating" chosen twice sorts twice, and each opening starts with nothing marked', async () => {
    const store = await openSorted();
    // Choosing the same key again only counts as a new choice if the key went back to null in
    // between, which is why null is checked in each round.
    for (const round of [1, 2]) {
      openSheet();
      expect(screen.queryByTestId(/^sort-check-/)).toBeNull();
      fireEvent.press(screen.getByTestId('sort-row-rating'));
      fireEvent.press(screen.getByTestId('sort-done'));
      await flush();
      advance(250);
      await flush();
      expect(rowIds()).toEqual([2, 3, 1]);
      expect(store.getState().common.list_wizard_sort_type_key).toBeNull();
      if (round === 1) {
        // Put the first row last, so the second sort has something to do.
        await sendVia(2, 'send-to-bottom');
        expect(rowIds()).toEqual([3, 1, 2]);
      }
    }
  });
});

describe('the search overlay', () => {
  // By default the only page holds show 2, which is already in the opened list; a test can pass
  // another answer.
  async function openOverlay(
    shows: (query: Record<string, string>) => unknown = () => ({
      results: [show(2)],
      total_pages: 1,
      page: 1,
    }),
  ) {
    serveList([show(1), show(2)]);
    service.on('GET', 'shows', (request) => ok(shows(request.query)));
    await openEditor('watched', signedInStore({ watchedCount: 2 }));
    fireEvent(screen.getByTestId('search-field'), 'focus');
  }

  async function type(text: string) {
    fireEvent.changeText(screen.getByTestId('search-field'), text);
    advance(SEARCH_DEBOUNCE_MS);
    await flush();
  }

  const endReached = async () => {
    // The event is fired directly, as nothing really scrolls here.
    fireEvent(screen.getByTestId('editor-search-list'), 'endReached');
    await flush();
  };

  it('shows "No results" and asks nothing before a query', async () => {
    await openOverlay();
    expect(screen.getByText('No results')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(service.sent('GET', 'shows')).toEqual([]);
  });

  it('picking a show the list holds closes the overlay without adding or a banner', async () => {
    await openOverlay();
    await type('two');
    fireEvent.press(screen.getByTestId('show-row-2'));
    await flush();
    expect(screen.queryByTestId('editor-search')).toBeNull();
    // The order is unchanged as well: a show that is already held is neither added nor moved.
    expect(rowIds()).toEqual([1, 2]);
    expect(bannerText()).toBeNull();
  });

  it('asks no next page once the page reaches the total', async () => {
    await openOverlay();
    await type('two');
    // The answer was page 1 of 1, so this signal must not lead to a second request.
    await endReached();
    expect(service.sent('GET', 'shows')).toHaveLength(1);
  });

  it('two end-reached signals while a next page is on its way ask it once', async () => {
    // A placeholder until the promise below hands over its `resolve`; this lets the test choose
    // when page 2 is answered.
    let releasePage2: () => void = () => {};
    const page2 = new Promise<void>((resolve) => {
      releasePage2 = resolve;
    });
    serveList([show(1)]);
    service.on('GET', 'shows', async (request) => {
      // The first request names no page and counts as 1. Page n answers with show 100 + n, so 102
      // can only come from page 2.
      const page = Number(request.query.page ?? 1);
      if (page === 2) await page2;
      return ok({ results: [show(100 + page)], total_pages: 2, page });
    });
    await openEditor('watched', signedInStore({ watchedCount: 1 }));
    fireEvent(screen.getByTestId('search-field'), 'focus');
    await type('many');
    // Both signals fall while page 2 is still waiting; the second must be dropped rather than ask
    // for page 2 again.
    await endReached();
    await endReached();
    expect(service.sent('GET', 'shows').map((request) => request.query)).toEqual([
      { query: 'many', include_additional_params: 'true' },
      { query: 'many', page: '2', include_additional_params: 'true' },
    ]);
    releasePage2();
    await flush();
    expect(screen.getByTestId('show-row-102')).toBeTruthy();
  });

  it('a failed search shows its error in the banner', async () => {
    serveList([show(1)]);
    service.on('GET', 'shows', refused('Search is resting'));
    await openEditor('watched', signedInStore({ watchedCount: 1 }));
    fireEvent(screen.getByTestId('search-field'), 'focus');
    await type('x');
    expect(bannerText()?.props.children).toBe('Search is resting');
  });

  it('"Cancel" hides the overlay', async () => {
    await openOverlay();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('editor-search')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
  });
});
