/*
 * Exercises the review composer inside a navigator, with a store and a fake service behind it. The
 * setup answers the show and its seasons, while tests that need a review answer register it before
 * opening the composer or hold it back to look at the waiting state. `openComposer` renders and
 * flushes, then small helpers read the fields, the submit button, the requests sent and the
 * navigation path. Fake timers run throughout, since the move to the new post is delayed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NETWORK_FAILED } from '../../../core/api/serviceRequest';
import { LayoutAnimation } from 'react-native';

import { getReviewRecord, getShowRecord, type UserReview } from '../../../core/store/common';
import type { AppStore } from '../../../core/store/configureStore';
import { fakeHaptics } from '../../../platform/fakes';
import { signedInStore } from '../testing/feedFixtures';
import { renderComposer } from '../testing/renderComposer';
import { flush } from '../testing/renderPost';
import { installServiceFake, ok, refused } from '../testing/serviceFake';
import { Review } from './Review';

const service = installServiceFake();

// The picker's chunk loads as a phone loads it, or fails as a lost connection makes it fail.
const mockPickerChunk = { fails: false };
// Jest hoists this call above the imports and lets the factory refer only to outer variables whose
// names begin with `mock`, hence the flag's name. The factory runs when the picker is first
// required, so the flag must be set before the picker is opened.
jest.mock('../../lists/SeasonEpisodePickerComponent2', () => {
  // A factory that throws leaves nothing in the module registry, so the next require runs it again
  // and can succeed.
  if (mockPickerChunk.fails) throw new Error('Loading chunk 7 failed.');
  return jest.requireActual('../../lists/SeasonEpisodePickerComponent2');
});

/**
 * A number here and in request bodies, but the string '1399' in queries.
 */
const TMDB_ID = 1399;
const SHOW = { tmdbId: TMDB_ID, title: 'Hollow Meridian', posterImage: null, numSeasons: 2 };
/**
 * Tests stay within these ranges: season 2 episode 3, for example, fits the 6 episodes.
 */
const SEASONS = [
  { seasonNum: 1, numEpisodes: 8 },
  { seasonNum: 2, numEpisodes: 6 },
];

/**
 * The spread is shallow, so an override of `userAction` replaces the whole object and must give
 * both id and visible. `visible` is what fills the "Share to feed" switch.
 */
function userReview(fields: Partial<UserReview> = {}): UserReview {
  return {
    rating: 3.5,
    review: 'Slow start, great finish',
    containsSpoilers: true,
    userAction: { id: 70, visible: true },
    ...fields,
  };
}

beforeEach(() => {
  // Must come before the render, so that timers the screen starts are fake ones a test can
  // advance.
  jest.useFakeTimers();
  fakeHaptics.reset();
  service.on('GET', `shows/${TMDB_ID}/seasons`, ok({ seasons: SEASONS }));
  // The composer asks for this only when the store does not hold the show, as with a plain
  // signed-in store.
  service.on('GET', `shows/${TMDB_ID}`, ok({ show: SHOW, userReview: null }));
});
afterEach(() => {
  // Fires the timers a test left waiting while they are still fake. Only pending ones are run, so
  // a timer that sets itself again does not loop.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** The focused path through nested navigators. */
interface RouteTree {
  index?: number;
  routes: readonly { name: string; state?: RouteTree }[];
}

interface Opening {
  store?: AppStore;
  options?: { seasonNum?: number | null; episodeNum?: number | null };
}

/** The composer over the tabs of the signed-in root stack, with the show screen's cache held. */
async function openComposer({ store = cachedStore(), options }: Opening = {}) {
  // Home lies under the composer, so going back after a submit has a screen to land on.
  const navigationRef = renderComposer(
    store,
    { name: 'Review', component: Review },
    {
      index: 1,
      routes: [{ name: 'Home' }, { name: 'Review', params: { tmdbId: TMDB_ID, options } }],
    },
  );
  // Lets the requests sent on mount settle; an answer held by the service stays pending past this
  // point.
  await flush();
  const path = () => {
    const names: string[] = [];
    let state: RouteTree | undefined = navigationRef.getRootState();
    while (state) {
      // A nested state may lack its index, and the last route then counts as the focused one.
      // After a submit the walk gives Home, HomeStack, Feed.
      const route: RouteTree['routes'][number] =
        state.routes[state.index ?? state.routes.length - 1];
      names.push(route.name);
      state = route.state;
    }
    return names;
  };
  const focusedParams = () => navigationRef.getCurrentRoute()?.params;
  return { store, path, focusedParams };
}

/** As an open show screen leaves it: the show and its show-level review (none here). */
function cachedStore(showLevel: UserReview | null = null): AppStore {
  // A null review still counts as known, so the composer does not ask for the show level. A season
  // or an episode is not in this store and is asked for.
  const store = signedInStore();
  store.dispatch(getShowRecord({ tmdbId: TMDB_ID, show: SHOW, userReview: showLevel }));
  return store;
}

const submit = () => screen.getByTestId('review-submit');
/**
 * The button is queried afresh on each call, since the header is set again as the form changes. A
 * missing accessibility state reads as enabled.
 */
const submitEnabled = () => !submit().props.accessibilityState?.disabled;
const text = () => screen.getByTestId('review-text').props.value as string;
const option = (label: string) =>
  screen.getByLabelText(label).props.accessibilityState?.checked as boolean;
const rateLabel = () => screen.getByTestId('rate-label').props.children as string;
/**
 * Gives the queries in the order sent, so an empty list shows that no review was asked for.
 */
const reviewQueries = () => service.sent('GET', 'reviews').map((request) => request.query);

/**
 * The first press opens the picker and the second closes it, which commits the level. The review
 * is requested only then, so callers flush afterwards.
 */
function chooseSeason(seasonNum: number) {
  fireEvent.press(screen.getByTestId('level-row'));
  fireEvent(screen.getByTestId('season-picker'), 'valueChange', seasonNum);
  fireEvent.press(screen.getByTestId('level-row'));
}

// First in the file: once a load has succeeded the picker is held for good.
describe('a level picker whose chunk fails to load', () => {
  it('is told when the picker opens, and asked again at the next opening', async () => {
    mockPickerChunk.fails = true;
    service.on('GET', 'reviews', ok({ userReview: null }));
    await openComposer();
    fireEvent.press(screen.getByTestId('level-row'));
    await flush();
    expect(screen.getByText(NETWORK_FAILED)).toBeOnTheScreen();
    expect(screen.queryByTestId('season-picker')).toBeNull();

    mockPickerChunk.fails = false;
    // The picker still counts as open after the failed load, so this press closes it and the next
    // one opens it again.
    fireEvent.press(screen.getByTestId('level-row'));
    fireEvent.press(screen.getByTestId('level-row'));
    await flush();
    expect(screen.getByTestId('season-picker')).toBeOnTheScreen();
  });
});

describe('the review composer', () => {
  it('loads a level never asked and fills the fields from the answer', async () => {
    service.on('GET', 'reviews', ok({ userReview: userReview() }));
    await openComposer({ options: { seasonNum: 2, episodeNum: 3 } });
    // The level is sent as strings, although the route options hold numbers.
    expect(reviewQueries()).toEqual([{ tmdb_id: '1399', season_num: '2', episode_num: '3' }]);
    expect(text()).toBe('Slow start, great finish');
    expect(option('Share to feed')).toBe(true);
    expect(option('Contains spoilers')).toBe(true);
    expect(rateLabel()).toBe('Rated:\t');
    expect(screen.getByTestId('level-label').props.children).toBe('Season 2 Episode 3');
  });

  it('fills a level known at opening at once, without asking', async () => {
    // `visible` is false here, unlike the fixture's default, so the switch is seen to follow the
    // stored entry.
    await openComposer({
      store: cachedStore(userReview({ userAction: { id: 70, visible: false } })),
    });
    expect(reviewQueries()).toEqual([]);
    expect(text()).toBe('Slow start, great finish');
    expect(option('Share to feed')).toBe(false);
  });

  // The first case has its entry in the store on the first render. The second opens on season 1,
  // which the store lacks, so its fill comes with the answer.
  it.each<{ name: string; known: boolean; animated: boolean }>([
    { name: 'known at opening fills without animation', known: true, animated: false },
    { name: 'answered after opening fills with animation', known: false, animated: true },
  ])('a review $name', async ({ known, animated }) => {
    const animate = jest.spyOn(LayoutAnimation, 'configureNext');
    service.on('GET', 'reviews', ok({ userReview: userReview() }));
    await openComposer(
      known ? { store: cachedStore(userReview()) } : { options: { seasonNum: 1 } },
    );
    expect(text()).toBe('Slow start, great finish');
    expect(animate.mock.calls.length > 0).toBe(animated);
    // Puts the real method back, so the next case counts its calls from zero.
    animate.mockRestore();
  });

  it('"Submit" waits while the chosen level’s review loads', async () => {
    const answer = service.hold('GET', 'reviews');
    await openComposer({ options: { seasonNum: 1 } });
    // With a text present, the pending load is the one reason left for "Submit" to be disabled.
    fireEvent.changeText(screen.getByTestId('review-text'), 'Early');
    expect(submitEnabled()).toBe(false);
    // This is the first fill, so there are no earlier filled values to compare with and the typed
    // "Early" gives way to an empty text.
    answer.release(ok({ userReview: null }));
    await flush();
    // The empty answer clears the fields as it fills them.
    fireEvent.changeText(screen.getByTestId('review-text'), 'After');
    expect(submitEnabled()).toBe(true);
  });

  it('a level without a review clears every field', async () => {
    service.on('GET', 'reviews', ok({ userReview: null }));
    // The show level starts with every field set, so the empty values below can come only from the
    // change to season 1.
    await openComposer({ store: cachedStore(userReview()) });
    chooseSeason(1);
    await flush();
    // The null episode is left out of the query instead of being sent empty.
    expect(reviewQueries()).toEqual([{ tmdb_id: '1399', season_num: '1' }]);
    expect(text()).toBe('');
    expect(rateLabel()).toBe('Rate:\t');
    expect(option('Share to feed')).toBe(false);
    expect(option('Contains spoilers')).toBe(false);
  });

  // The text's length alone decides: stars without a text do not enable the button, while three
  // spaces do, as nothing is trimmed.
  it.each<{ typed: string; stars: number | null; enabled: boolean }>([
    { typed: '', stars: null, enabled: false },
    { typed: '', stars: 4, enabled: false },
    { typed: '   ', stars: null, enabled: true },
    { typed: 'Loved it', stars: 2, enabled: true },
  ])('"Submit" with text "$typed" and star $stars is enabled: $enabled', async (row) => {
    await openComposer();
    fireEvent.changeText(screen.getByTestId('review-text'), row.typed);
    if (row.stars !== null) fireEvent.press(screen.getByTestId(`star-${row.stars}`));
    expect(submitEnabled()).toBe(row.enabled);
  });

  // The rating goes 1, 0.5, 0, and only 0 is falsy for the label.
  it('the label gains its "d" with a star and loses it at 0', async () => {
    await openComposer();
    expect(rateLabel()).toBe('Rate:\t');
    fireEvent.press(screen.getByTestId('star-1'));
    expect(rateLabel()).toBe('Rated:\t');
    // A second tap on a whole first star halves it; a tap on a half one clears it.
    fireEvent.press(screen.getByTestId('star-1'));
    fireEvent.press(screen.getByTestId('star-1'));
    expect(rateLabel()).toBe('Rate:\t');
  });

  it('while the picker is open the stars and "Submit" are inert; a tap on the rating row commits', async () => {
    // A tap on a star while the picker is open lands on the rating row around it.
    service.on('GET', 'reviews', ok({ userReview: null }));
    await openComposer();
    fireEvent.changeText(screen.getByTestId('review-text'), 'Good');
    fireEvent.press(screen.getByTestId('level-row'));
    fireEvent(screen.getByTestId('season-picker'), 'valueChange', 2);
    // The label follows the wheel at once, but the request waits until the picker closes.
    expect(screen.getByTestId('level-label').props.children).toBe('Season 2');
    expect(submitEnabled()).toBe(false);
    expect(reviewQueries()).toEqual([]);
    // The star is disabled while the picker is open, so the press goes up to the row, whose
    // handler closes the picker and commits season 2.
    fireEvent.press(screen.getByTestId('star-3'));
    await flush();
    expect(rateLabel()).toBe('Rate:\t');
    expect(screen.queryByTestId('season-picker')).toBeNull();
    expect(reviewQueries()).toEqual([{ tmdb_id: '1399', season_num: '2' }]);
  });

  it('sends the whole review, rating 0 as null, then closes and opens the post 200 ms later', async () => {
    service.on(
      'POST',
      'reviews',
      ok({ userReview: userReview({ userAction: { id: 71, visible: true } }) }),
    );
    const { path, focusedParams } = await openComposer();
    // The spaces at both ends check that the text is sent untrimmed.
    fireEvent.changeText(screen.getByTestId('review-text'), ' As typed ');
    fireEvent.press(screen.getByLabelText('Share to feed'));
    fireEvent.press(submit());
    await flush();
    expect(service.sent('POST', 'reviews').map((request) => request.body)).toEqual([
      {
        tmdb_id: TMDB_ID,
        season_num: null,
        episode_num: null,
        review: ' As typed ',
        rating: null,
        contains_spoilers: false,
        share_to_feed: true,
      },
    ]);
    expect(fakeHaptics.played).toContain('success');
    // Going back has landed on the feed, and the post is not open until the timer below has run.
    expect(path()).toEqual(['Home', 'HomeStack', 'Feed']);
    act(() => jest.advanceTimersByTime(200));
    expect(path()).toEqual(['Home', 'HomeStack', 'Post']);
    // The id 71 differs from the fixture's 70, so it must come from the reply to the submit.
    expect(focusedParams()).toMatchObject({ id: 71 });
  });

  it('a failure shows the error and keeps every field', async () => {
    service.on('POST', 'reviews', refused('Review is invalid'));
    const { path } = await openComposer();
    fireEvent.changeText(screen.getByTestId('review-text'), 'Kept');
    fireEvent.press(screen.getByTestId('star-4'));
    fireEvent.press(screen.getByLabelText('Contains spoilers'));
    fireEvent.press(submit());
    await flush();
    expect(screen.getByText('Review is invalid')).toBeOnTheScreen();
    // A single name means the composer is still the focused root route, with no tabs in the path.
    expect(path()).toEqual(['Review']);
    expect(text()).toBe('Kept');
    expect(rateLabel()).toBe('Rated:\t');
    expect(option('Contains spoilers')).toBe(true);
    // The failure also releases the submit guard, so the user can send again.
    expect(submitEnabled()).toBe(true);
  });

  it('a double tap sends one review', async () => {
    // Holding the answer keeps the first request open while the second tap arrives; released
    // earlier, the test would not show that the guard works.
    const answer = service.hold('POST', 'reviews');
    await openComposer();
    fireEvent.changeText(screen.getByTestId('review-text'), 'Once');
    fireEvent.press(submit());
    fireEvent.press(submit());
    answer.release(ok({ userReview: userReview() }));
    await flush();
    expect(service.sent('POST', 'reviews')).toHaveLength(1);
  });

  it('without the show cached it loads the show once, and "Submit" waits for it', async () => {
    const show = service.hold('GET', `shows/${TMDB_ID}`);
    service.on('GET', 'reviews', ok({ userReview: null }));
    // This store has no show in it, so the composer must load it.
    await openComposer({ store: signedInStore() });
    fireEvent.changeText(screen.getByTestId('review-text'), 'Early');
    expect(submitEnabled()).toBe(false);
    show.release(ok({ show: SHOW, userReview: null }));
    await flush();
    expect(service.sent('GET', `shows/${TMDB_ID}`)).toHaveLength(1);
    expect(screen.getByTestId('composer-show-title').props.children).toBe('Hollow Meridian');
    // An enabled button needs a text, so this also shows that "Early" outlived the arrival of the
    // show.
    expect(submitEnabled()).toBe(true);
  });

  // As the stars sent from the show page a moment before the composer opened come back.
  it.each<{ name: string; typed: string | null; shown: string }>([
    { name: 'untouched fields take it', typed: null, shown: 'Slow start, great finish' },
    { name: 'a text typed meanwhile stays', typed: 'Draft', shown: 'Draft' },
    { name: 'a text emptied meanwhile stays empty', typed: '', shown: '' },
  ])('a review stored later under the chosen level: $name', async ({ typed, shown }) => {
    // The first fill gives rating 0, "Old" and no spoilers. The later entry has the same level, so
    // a field still equal to its filled value takes the new one, as the rating goes from 0 to 3.5,
    // while "Draft" differs from "Old" and stays.
    const { store } = await openComposer({
      store: cachedStore(userReview({ rating: null, review: 'Old', containsSpoilers: false })),
    });
    // Null means the field is never touched; an empty string is an edit of its own and must be
    // kept like any other.
    if (typed !== null) fireEvent.changeText(screen.getByTestId('review-text'), typed);
    act(() => {
      store.dispatch(getReviewRecord({ tmdbId: TMDB_ID, userReview: userReview() }));
    });
    expect(text()).toBe(shown);
    // The fields left as filled follow the new answer all the same.
    expect(rateLabel()).toBe('Rated:\t');
    expect(option('Contains spoilers')).toBe(true);
  });

  it('a change of level replaces what was typed with that level’s review', async () => {
    service.on('GET', 'reviews', ok({ userReview: userReview({ review: 'Season one notes' }) }));
    await openComposer();
    // Season 1 has another level key, so the rule that keeps edits does not apply and this text is
    // replaced.
    fireEvent.changeText(screen.getByTestId('review-text'), 'Typed for the series');
    chooseSeason(1);
    await flush();
    expect(text()).toBe('Season one notes');
  });
});
