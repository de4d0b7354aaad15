/*
 * Runs the show page against a faked service and checks what reaches the screen, the store, the
 * route list and the platform fakes. `answerAll` gives each test a working set of replies first; a
 * test that needs another outcome answers the same path again before it renders, and relies on the
 * later answer being the one served. `renderShow` puts the page on a stack above a Host route, so
 * a pop can be seen. Requests finish inside `settle`, or inside `flush` where fake timers are on,
 * and assertions come after that.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as showActions from '../../core/actions/showActions';
import { SHARE_URL } from '../../core/api/apiConstants';
import { getFlagsRecord } from '../../core/store/config';
import { signedInStore } from './testing/renderShowPart';
import { fakeImageCache, fakeShareSheet } from '../../platform/fakes';
import { darkTheme } from '../../ui/theme';
import { Show } from './Show';
import { installServiceFake, ok, refused, type Gate } from './testing/serviceFake';
import { renderShowPart, settle, type RenderedPart } from './testing/renderShowPart';

const service = installServiceFake();
/**
 * One id ties the route params, the faked paths and, as a string, the key of the store's `shows`
 * record together.
 */
const TMDB_ID = 51437;
const POSTER = 'http://127.0.0.1:8420/images/poster/51437.png';
const SHORT = 'A keeper inherits a logbook.';
/**
 * The length of this text does not decide the fade in the tests: the line count comes from a
 * layout event fired by hand.
 */
const LONG =
  'On a rock at the edge of the shipping lanes, a new keeper inherits a logbook. '.repeat(4);

/**
 * The given fields are spread last, so they replace the defaults of the show itself; the review,
 * layout and providers around it stay the same.
 */
function showReply(fields: Record<string, unknown> = {}) {
  // The counts matter to later tests: 3 watched of 8 episodes has to come out as "3/8" and a bar
  // of 37.5%.
  return ok({
    show: {
      id: 133,
      tmdb_id: TMDB_ID,
      title: 'The Harbourlight Signal',
      description: SHORT,
      status: 'Returning Series',
      start_date: '2021-03-05',
      end_date: '2024-03-01',
      poster_image: POSTER,
      thumbnail_image: 'http://127.0.0.1:8420/images/backdrop/51437.png',
      num_seasons: 1,
      num_episodes: 8,
      num_watched: 3,
      ...fields,
    },
    user_review: null,
    layout: ['about', 'posts', 'reviews', 'cast'],
    watch_providers: [
      {
        name: 'Streamly',
        buy: false,
        logo_image: 'http://127.0.0.1:8420/images/provider/streamly.png',
      },
    ],
  });
}

/**
 * Covers the show and seasons requests of the arrival and the two tabs the tests open. Posts and
 * Reviews have no reply here because no test chooses those tabs.
 */
function answerAll() {
  service.answer('GET', `shows/${TMDB_ID}`, showReply());
  service.answer(
    'GET',
    `shows/${TMDB_ID}/seasons`,
    ok({ seasons: [{ season_num: 1, num_episodes: 8, num_watched: 3 }] }),
  );
  service.answer(
    'GET',
    `shows/${TMDB_ID}/about`,
    ok({ show: { rating_array: Array(10).fill(0), rating: null }, recommendations: [] }),
  );
  service.answer(
    'GET',
    `shows/${TMDB_ID}/cast`,
    ok({ cast: [{ name: 'Ada Morrow', character: 'The Keeper', profile_path: '/51437-0.png' }] }),
  );
}

/**
 * The first argument is null because the page is mounted through the `screen` option, with real
 * route params. A test can pass its own store to set state before the first render.
 */
function renderShow(store = signedInStore()): RenderedPart {
  return renderShowPart(null, {
    store,
    screen: { name: 'Show', component: Show, params: { tmdbId: TMDB_ID } },
  });
}

/**
 * Names run from the bottom of the stack to the top, so an open page reads Host, then Show.
 */
const routeNames = (rendered: RenderedPart) => rendered.routes().map((route) => route.name);

/**
 * Returns the first non-empty string drawn inside the banner, or undefined when it holds no text.
 * The banner element itself must be mounted even when idle, since `getByTestId` throws if it finds
 * nothing.
 */
function bannerText(): string | undefined {
  const banner = screen.getByTestId('notification-banner');
  const texts = banner.findAll((node) => typeof node.props.children === 'string');
  return texts.map((node) => node.props.children as string).find((text) => text !== '');
}

describe('Show', () => {
  beforeEach(() => {
    answerAll();
    // Keeps warnings out of the test output; no assertion here depends on them.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  describe('a show that fails to load', () => {
    // With fake timers the moment between the banner and the delayed pop can be held still and
    // examined.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The async advance lets promise callbacks run between timers, and `act` applies the state
    // updates they cause. With 0 ms the request chain can finish while the page's 100 ms pop timer
    // is still pending.
    async function flush(ms = 0) {
      await act(() => jest.advanceTimersByTimeAsync(ms));
    }

    // Three ways to end without a show: the 404 gives the general text instead of its own message,
    // the 500 passes its message through, and the last request succeeds but its reply carries no
    // show.
    it.each([
      {
        name: 'a refused request',
        answer: refused('Show not found', 404),
        text: 'An Error Occured',
      },
      {
        name: 'a service error',
        answer: refused('Something went wrong on the service', 500),
        text: 'Something went wrong on the service',
      },
      {
        name: 'a reply without a show',
        answer: ok({ watch_providers: [] }),
        text: 'This show is not available',
      },
    ])(
      '$name: the banner in the error colour, a pop just after, one clean-up',
      async ({ answer, text }) => {
        // The spy calls through to the real action, which the store check at the end needs in
        // order to see the entry removed.
        const cleanUp = jest.spyOn(showActions, 'showCleanUp');
        service.answer('GET', `shows/${TMDB_ID}`, answer);
        const rendered = renderShow();
        await flush();
        expect(bannerText()).toBe(text);
        expect(screen.getByTestId('notification-banner')).toHaveStyle({
          backgroundColor: darkTheme.notification.error,
        });
        // At this point the failure is reported but the pop is still due: the empty page is on the
        // stack and counted once in the store.
        expect(screen.getByTestId('show-empty')).toBeTruthy();
        expect(routeNames(rendered)).toEqual(['Host', 'Show']);
        expect(rendered.store.getState().common.shows[String(TMDB_ID)]?.visibleCount).toBe(1);

        // The first 100 ms bring the pop timer to its end; the further second gives the navigation
        // time to finish and unmount the page, which is what sends the clean-up.
        await flush(100);
        await flush(1_000);
        expect(routeNames(rendered)).toEqual(['Host']);
        expect(cleanUp).toHaveBeenCalledTimes(1);
        expect(rendered.store.getState().common.shows[String(TMDB_ID)]).toBeUndefined();
      },
    );
  });

  it('counts itself in the show cache while open, and is gone from it after', async () => {
    const rendered = renderShow();
    await settle();
    expect(screen.getByText('The Harbourlight Signal')).toBeTruthy();
    expect(rendered.store.getState().common.shows[String(TMDB_ID)]).toMatchObject({
      visibleCount: 1,
      reviews: { '0-0': null },
    });
    // The check that follows does not settle first, so the entry has to go during the unmount
    // itself.
    rendered.unmount();
    expect(rendered.store.getState().common.shows[String(TMDB_ID)]).toBeUndefined();
  });

  it('draws the header: title, years of a returning series, the list button, providers', async () => {
    renderShow();
    await settle();
    // The reply does hold an end date in 2024, yet a returning series reads "Present": the status
    // outweighs the date.
    expect(screen.getByText('2021 - Present')).toBeTruthy();
    expect(
      within(screen.getByTestId('add-to-list-button')).getByText('Want to Binge'),
    ).toBeTruthy();
    expect(screen.getAllByTestId('provider-logo')).toHaveLength(1);
    // One preload call with one address in it; the backdrop picture is not preloaded.
    expect(fakeImageCache.prefetched).toEqual([[POSTER]]);
  });

  it('loads each tab once, at its first choice: About → Cast → About', async () => {
    renderShow();
    await settle();
    // About is the tab at index 0, so its request goes out without a press, while Cast waits to be
    // chosen.
    expect(service.sent('GET', `shows/${TMDB_ID}/about`)).toHaveLength(1);
    expect(service.sent('GET', `shows/${TMDB_ID}/cast`)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('tab-Cast'));
    await settle();
    expect(screen.getByText('Ada Morrow')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-About'));
    await settle();
    fireEvent.press(screen.getByTestId('tab-Cast'));
    await settle();
    fireEvent.press(screen.getByTestId('tab-About'));
    await settle();

    // After two visits to Cast and two returns to About the counts are still one, so a return to a
    // tab must reuse what it loaded before.
    expect(service.sent('GET', `shows/${TMDB_ID}/about`)).toHaveLength(1);
    expect(service.sent('GET', `shows/${TMDB_ID}/cast`)).toHaveLength(1);
    expect(service.sent('GET', `shows/${TMDB_ID}/posts`)).toHaveLength(0);
    expect(service.sent('GET', `shows/${TMDB_ID}/reviews`)).toHaveLength(0);
    expect(screen.queryByText('Ada Morrow')).toBeNull();
  });

  it.each(['show', 'seasons'] as const)(
    'shows 3 of 8 watched when the %s request answers first',
    async (first) => {
      // Both requests are held before the render, so neither can answer early; the replies
      // themselves remain those of `answerAll`.
      const gates: Record<'show' | 'seasons', Gate> = {
        show: service.hold('GET', `shows/${TMDB_ID}`),
        seasons: service.hold('GET', `shows/${TMDB_ID}/seasons`),
      };
      renderShow();
      await settle();
      gates[first].release();
      await settle();
      // Lets the other request through after the first has been fully processed, so both orders of
      // arrival must end in the same numbers.
      gates[first === 'show' ? 'seasons' : 'show'].release();
      await settle();

      expect(screen.getByText('1 Seasons • 8 Episodes')).toBeTruthy();
      expect(screen.getByText('3/8')).toBeTruthy();
      // 3 / 8 = 0.375, hence 37.5%.
      expect(screen.getByTestId('progress-fill')).toHaveAnimatedStyle({ width: '37.5%' });
    },
  );

  it('draws the page without a banner when the poster fails to preload', async () => {
    // The page waits for the preload but ignores its outcome, so a failed one must neither block
    // the page nor raise a banner.
    fakeImageCache.result = false;
    renderShow();
    await settle();
    expect(screen.getByText('The Harbourlight Signal')).toBeTruthy();
    expect(bannerText()).toBeUndefined();
  });

  it('still loads the page when the seasons request fails, and reports nothing', async () => {
    // Unlike a failed show request, this failure is swallowed by the page, which does not need the
    // seasons to draw itself.
    service.answer('GET', `shows/${TMDB_ID}/seasons`, refused('Seasons not found', 404));
    renderShow();
    await settle();
    expect(screen.getByText('The Harbourlight Signal')).toBeTruthy();
    expect(bannerText()).toBeUndefined();
  });

  // The page allows 4 lines. A text that fills all 4 gets the fade, one of 2 lines does not.
  it.each([
    { name: 'a 4-line description', description: LONG, lines: 4, fade: true },
    { name: 'a shorter one', description: SHORT, lines: 2, fade: false },
  ])('$name: fade shown $fade', async ({ description, lines, fade }) => {
    service.answer('GET', `shows/${TMDB_ID}`, showReply({ description }));
    renderShow();
    await settle();
    // No native layout happens in a test, so the event that reports the measured lines is sent by
    // hand, with as many entries as the case needs.
    fireEvent(screen.getByTestId('overflow-text'), 'textLayout', {
      nativeEvent: { lines: Array.from({ length: lines }, () => ({ text: 'line' })) },
    });
    expect(screen.queryByTestId('overflow-fade') !== null).toBe(fade);
  });

  it('opens the poster picture from the poster', async () => {
    const rendered = renderShow();
    await settle();
    fireEvent.press(screen.getByTestId('poster-frame'));
    expect(rendered.routes().at(-1)).toEqual({ name: 'PosterImage', params: { url: POSTER } });
  });

  // The middle case sets a flag to 1 instead of true: any value other than undefined, null or
  // false turns the place on.
  it.each([
    { flags: { monetizedGoogle: true, monetizedFacebook: true }, google: true, facebook: true },
    { flags: { monetizedGoogle: false, monetizedFacebook: 1 }, google: false, facebook: true },
    { flags: { monetizedGoogle: false, monetizedFacebook: false }, google: false, facebook: false },
  ])('advert places for $flags', async ({ flags, google, facebook }) => {
    const store = signedInStore();
    // Flags arrive as a list of key and value pairs and are in the store before the page renders.
    store.dispatch(
      getFlagsRecord({
        flags: Object.entries(flags).map(([key, value]) => ({ key, value })),
      }),
    );
    renderShow(store);
    await settle();
    expect(screen.queryByTestId('banner-ad-google') !== null).toBe(google);
    expect(screen.queryByTestId('banner-ad-facebook') !== null).toBe(facebook);
  });

  it('shares the show from the share button', async () => {
    renderShow();
    await settle();
    fireEvent.press(screen.getByTestId('share-button'));
    await settle();
    expect(fakeShareSheet.shared).toEqual([`${SHARE_URL}/shows/${TMDB_ID}`]);
  });

  // Both addresses are null, which takes the other branch in the backdrop, the preload and the
  // poster press at once.
  it('without pictures: the backdrop glyph, no preload, and a poster that opens nothing', async () => {
    service.answer(
      'GET',
      `shows/${TMDB_ID}`,
      showReply({ poster_image: null, thumbnail_image: null }),
    );
    const rendered = renderShow();
    await settle();
    // One glyph in the backdrop, one in the empty poster frame.
    expect(screen.getAllByTestId('poster-placeholder')).toHaveLength(2);
    expect(fakeImageCache.prefetched).toEqual([]);
    // The poster can still be pressed, but its handler ignores a missing address, so the route
    // list stays as it was.
    fireEvent.press(screen.getByTestId('poster-frame'));
    expect(routeNames(rendered)).toEqual(['Host', 'Show']);
  });
});
