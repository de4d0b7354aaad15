/*
 * Checks how a rating turns into counts of full, half and outlined stars, including missing,
 * non-numeric and out-of-range ratings.
 */
import { ratingStars } from './ratingStars';

describe('ratingStars', () => {
  // 3.25 doubles to 6.5, rounds to 7 and halves to 3.5, so it gets a half star; 3.2 doubles to 6.4
  // and falls back to 3.
  it.each([
    { rating: 3.5, full: 3, half: true, empty: 1 },
    { rating: 0, full: 0, half: false, empty: 5 },
    { rating: 5, full: 5, half: false, empty: 0 },
    { rating: 0.5, full: 0, half: true, empty: 4 },
    { rating: 4, full: 4, half: false, empty: 1 },
    { rating: 3.25, full: 3, half: true, empty: 1 },
    { rating: 3.75, full: 4, half: false, empty: 1 },
    { rating: 3.2, full: 3, half: false, empty: 2 },
    { rating: null, full: 0, half: false, empty: 5 },
    { rating: undefined, full: 0, half: false, empty: 5 },
    { rating: Number.NaN, full: 0, half: false, empty: 5 },
    { rating: 7, full: 5, half: false, empty: 0 },
    { rating: -2, full: 0, half: false, empty: 5 },
  ])('$rating draws $full full, half $half, $empty outlined', ({ rating, ...expected }) => {
    expect(ratingStars(rating)).toEqual(expected);
  });
});
