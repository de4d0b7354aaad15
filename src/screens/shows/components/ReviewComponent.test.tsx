/*
 * Taps stars under fake timers, then checks which ratings were posted and which glyphs are drawn.
 * `renderRow` seeds the store, `advance` moves the clock, and `postedRatings` and `glyphs` read
 * the two results. Many cases step around the 1,500 ms delay between the last tap and the request.
 * `service.hold` keeps a request unanswered until `release`, which lets a second choice overlap
 * the first. The last table checks the routes opened by the two buttons beside the stars.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NETWORK_FAILED } from '../../../core/api/serviceRequest';
import { getReviewRecord, showCleanupRecord } from '../../../core/store/common';
import { fakeHaptics } from '../../../platform/fakes';
import { installServiceFake, ok, refused, type SeenRequest } from '../testing/serviceFake';
import { advance, renderShowPart, type RenderedPart } from '../testing/renderShowPart';
import { ReviewComponent } from './ReviewComponent';

const service = installServiceFake();
const TMDB_ID = 7;
let nextActionId = 100;

/** The service stores what it was sent: a 0 clears the stars and comes back as null. */
function storeRating(request: SeenRequest) {
  const { rating } = request.body as { rating: number };
  // Raised before use, so the first rating stored in a test gets action id 101.
  nextActionId += 1;
  return ok({
    user_review: {
      rating: rating === 0 ? null : rating,
      review: null,
      contains_spoilers: false,
      user_action: { id: nextActionId, visible: false },
    },
  });
}

function answerFollowUps() {
  service.answer('GET', 'users/5', ok({ user_info: { id: 5 } }));
  // Ids 101 to 109 match those `storeRating` hands out from 101 on, which covers nine stored
  // ratings in one test.
  for (let id = 101; id < 110; id += 1) {
    service.answer('GET', `user_actions/${id}`, ok({ user_action: { id, type: 'Review' } }));
  }
}

/**
 * Ratings in the order they were sent, so comparing the array checks count and order as well as
 * values.
 */
function postedRatings(): unknown[] {
  return service
    .sent('POST', 'reviews')
    .map((request) => (request.body as { rating: unknown }).rating);
}

/**
 * Position 0 is star 1. A star without a known glyph yields 'none', so it shows up in the
 * comparison instead of throwing.
 */
function glyphs(): string[] {
  return [1, 2, 3, 4, 5].map(
    (n) =>
      ['star', 'star-half', 'star-outline'].find(
        (glyph) =>
          screen.getByTestId(`star-${n}`).findAll((node) => node.props.testID === glyph).length > 0,
      ) ?? 'none',
  );
}

function tap(n: number) {
  fireEvent.press(screen.getByTestId(`star-${n}`));
}

/**
 * The three inputs differ: undefined dispatches nothing and leaves the review unloaded, null
 * records that there is no review, and an object records a stored rating.
 */
function renderRow(stored: { rating: number | null } | null | undefined): RenderedPart {
  const rendered = renderShowPart(<ReviewComponent tmdbId={TMDB_ID} />);
  if (stored !== undefined) {
    act(() => {
      rendered.store.dispatch(
        getReviewRecord({
          tmdbId: TMDB_ID,
          userReview:
            stored === null
              ? null
              : {
                  rating: stored.rating,
                  review: null,
                  containsSpoilers: false,
                  userAction: { id: 1, visible: false },
                },
        }),
      );
    });
  }
  return rendered;
}

describe('ReviewComponent', () => {
  beforeEach(() => {
    // Switched on before rendering, so the submit delay is scheduled on the fake clock.
    jest.useFakeTimers();
    nextActionId = 100;
    // Set again before each test, so a test that replaces this answer doesn't pass it on to the
    // next.
    service.answer('POST', 'reviews', storeRating);
    answerFollowUps();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('sends one rating 1,500 ms after the last of a burst of taps', async () => {
    renderRow(null);
    await advance();
    tap(4);
    await advance(1_000);
    // A second tap on star 4 takes 4 down to 3.5 and restarts the delay. The first timer would
    // have fired at 1,500 ms, yet 2,499 ms after the first tap nothing has been sent.
    tap(4);
    await advance(1_499);
    expect(postedRatings()).toEqual([]);
    expect(glyphs()).toEqual(['star', 'star', 'star', 'star-half', 'star-outline']);

    await advance(1);
    expect(postedRatings()).toEqual([3.5]);
    expect(service.sent('POST', 'reviews')[0].body).toMatchObject({ tmdb_id: TMDB_ID });
    // A further wait proves that the first tap left no timer behind.
    await advance(5_000);
    expect(postedRatings()).toEqual([3.5]);
  });

  it('clears the stars with a tap on the half star and sends 0', async () => {
    renderRow({ rating: 2.5 });
    await advance();
    // With 2.5 stored, star 3 is the half one. The tap gives 0, which is drawn like no rating but
    // still has to be sent.
    tap(3);
    expect(glyphs()).toEqual(Array(5).fill('star-outline'));
    await advance(1_500);
    expect(postedRatings()).toEqual([0]);
  });

  it('still sends the rating when the page is left 200 ms after the tap', async () => {
    const rendered = renderRow(null);
    await advance();
    tap(2);
    await advance(200);
    rendered.unmount();
    // 200 + 1,300 completes the 1,500 ms: the timer outlives the unmounted row.
    await advance(1_300);
    expect(postedRatings()).toEqual([2]);
  });

  it.each<{ name: string; stored: { rating: number | null } | null | undefined; usable: boolean }>([
    { name: 'no review yet (null)', stored: null, usable: true },
    { name: 'a stored rating', stored: { rating: 3 }, usable: true },
    { name: 'nothing loaded (absent)', stored: undefined, usable: false },
  ])('with $name the stars are usable: $usable', async ({ stored, usable }) => {
    renderRow(stored);
    await advance();
    tap(5);
    await advance(1_500);
    expect(postedRatings()).toEqual(usable ? [5] : []);
    // A disabled row gives no haptic either, so the tap is ignored as a whole.
    expect(fakeHaptics.played).toEqual(usable ? ['selection'] : []);
  });

  it('goes disabled when the show cache entry is dropped', async () => {
    const rendered = renderRow({ rating: 3 });
    await advance();
    // Without the entry the review is absent again, which disables the row and also empties the
    // three stars drawn before.
    act(() => {
      rendered.store.dispatch(showCleanupRecord({ tmdbId: TMDB_ID }));
    });
    tap(1);
    await advance(1_500);
    expect(postedRatings()).toEqual([]);
    expect(glyphs()).toEqual(Array(5).fill('star-outline'));
  });

  it('withdraws the pending rating when the stars go back to the stored one', async () => {
    renderRow({ rating: 3 });
    await advance();
    tap(4);
    await advance(500);
    // 3 equals the stored rating and nothing is on its way, so the timer for 4 is cleared and no
    // new one starts.
    tap(3);
    expect(glyphs()).toEqual(['star', 'star', 'star', 'star-outline', 'star-outline']);
    await advance(5_000);
    expect(postedRatings()).toEqual([]);
    expect(glyphs()).toEqual(['star', 'star', 'star', 'star-outline', 'star-outline']);
  });

  it('sends a later rating only after the earlier one settled, and shows the later one', async () => {
    renderRow(null);
    await advance();
    const gate = service.hold('POST', 'reviews');
    tap(2);
    await advance(1_500);
    tap(4);
    await advance(1_500);
    // The first is held back by the service: the second waits for it.
    expect(postedRatings()).toEqual([2]);

    gate.release();
    await advance();
    expect(postedRatings()).toEqual([2, 4]);
    // The answer to 2 reaches the store before that to 4; the row must end at 4 all the same.
    await advance();
    expect(glyphs()).toEqual(['star', 'star', 'star', 'star', 'star-outline']);
  });

  it('goes back to the last choice after an in-flight rating, by sending it again', async () => {
    renderRow({ rating: 3 });
    await advance();
    const gate = service.hold('POST', 'reviews');
    tap(5);
    await advance(1_500);
    // The store still says 3, but the service will end at 5. The tap is compared with the rating
    // in flight, so 3 counts as a change and is sent.
    tap(3);
    await advance(1_500);
    gate.release();
    await advance();
    expect(postedRatings()).toEqual([5, 3]);
    expect(glyphs()).toEqual(['star', 'star', 'star', 'star-outline', 'star-outline']);
  });

  it('puts the stored stars back and shows the banner when the submission fails', async () => {
    service.answer('POST', 'reviews', refused('Rating must be between 0.5 and 5 in half steps'));
    renderRow({ rating: 1 });
    await advance();
    tap(3);
    await advance(1_500);
    expect(postedRatings()).toEqual([3]);
    // The row drops the refused 3 and returns to the stored 1.
    expect(glyphs()).toEqual([
      'star',
      'star-outline',
      'star-outline',
      'star-outline',
      'star-outline',
    ]);
    expect(screen.getByText('Rating must be between 0.5 and 5 in half steps')).toBeTruthy();
  });

  // With 0 the newer choice is still on its timer when the first request fails; with 1,500 it has
  // already been queued behind the held one.
  it.each([
    { name: 'waiting for its delay', sendNewer: 0 },
    { name: 'sent behind it', sendNewer: 1_500 },
  ])('a newer choice $name decides over a failed one: no banner', async ({ sendNewer }) => {
    let first = true;
    service.answer('POST', 'reviews', (request) => {
      // Only the first request fails; later ones are stored as usual.
      if (!first) return storeRating(request);
      first = false;
      return new TypeError('Network request failed');
    });
    renderRow({ rating: 1 });
    await advance();
    const gate = service.hold('POST', 'reviews');
    tap(3);
    await advance(1_500);
    tap(5);
    await advance(sendNewer);
    gate.release();
    // Gives the choice that was still waiting time to be sent, so both cases end with the same two
    // requests.
    await advance(1_500);

    expect(postedRatings()).toEqual([3, 5]);
    expect(glyphs()).toEqual(Array(5).fill('star'));
    expect(screen.queryByText(NETWORK_FAILED)).toBeNull();
  });

  it.each([
    {
      name: 'the pen of the show row opens the composer for the show',
      level: {},
      button: 'review-button',
      route: {
        name: 'Review',
        params: { tmdbId: TMDB_ID, options: { seasonNum: null, episodeNum: null } },
      },
    },
    {
      name: 'the pen of season 2, episode 5 opens the composer for it',
      level: { seasonNum: 2, episodeNum: 5 },
      button: 'review-button',
      route: {
        name: 'Review',
        params: { tmdbId: TMDB_ID, options: { seasonNum: 2, episodeNum: 5 } },
      },
    },
    {
      name: 'the paper plane opens the recommend sheet',
      level: {},
      button: 'recommend-button',
      route: { name: 'Recommend', params: { tmdbId: TMDB_ID } },
    },
  ])('$name', async ({ level, button, route }) => {
    // No review is loaded here, so the stars are disabled while the buttons must still work. An
    // empty `level` leaves season and episode out, and they arrive in the composer's params as
    // null.
    const rendered = renderShowPart(<ReviewComponent tmdbId={TMDB_ID} {...level} />);
    await advance();
    fireEvent.press(screen.getByTestId(button));
    expect(rendered.routes().at(-1)).toEqual(route);
  });
});
