/*
 * Checks the two display formatters against tables of inputs and the exact text expected, calling
 * each one directly with no shared state or set-up.
 */
import { getLevelString } from './levelString';
import { getShortenedNum } from './shortenedNum';

// The rows sit around the points where the text changes form, 999 to 1000 and 999999 to 1000000.
// The unit is chosen before rounding, so 999950 / 1000 = 999.95 becomes 1000.0k and not 1.0m.
describe('getShortenedNum', () => {
  it.each([
    { name: 'a small count stays whole', input: 0, expected: '0' },
    { name: 'the last count in full', input: 999, expected: '999' },
    { name: 'a thousand keeps its decimal', input: 1000, expected: '1.0k' },
    { name: 'a tenth below the half rounds down', input: 1234, expected: '1.2k' },
    { name: '1.15 is stored below the half', input: 1150, expected: '1.1k' },
    { name: 'an exact half rounds up', input: 1250, expected: '1.3k' },
    { name: 'thousands with a tenth', input: 15400, expected: '15.4k' },
    { name: 'just under a million stays in thousands', input: 999950, expected: '1000.0k' },
    { name: 'the last count under a million', input: 999999, expected: '1000.0k' },
    { name: 'a million', input: 1_000_000, expected: '1.0m' },
    { name: 'millions with a tenth', input: 2_500_000, expected: '2.5m' },
  ])('$name: $input → $expected', ({ input, expected }) => {
    expect(getShortenedNum(input)).toBe(expected);
  });
});

describe('getLevelString', () => {
  // The season is tested first, and only for null or undefined. That is why season 0 with episode
  // 2 still gives S0 E2, while a null season gives an empty text even with episode 7.
  it.each([
    { name: 'an episode', season: 3, episode: 7, expected: 'S3 E7' },
    { name: 'a season', season: 3, episode: null, expected: 'Season 3' },
    { name: 'a season, episode left out', season: 3, episode: undefined, expected: 'Season 3' },
    { name: 'the specials season', season: 0, episode: 2, expected: 'S0 E2' },
    { name: 'an episode without a season', season: null, episode: 7, expected: '' },
    { name: 'the show itself', season: undefined, episode: undefined, expected: '' },
  ])('$name → "$expected"', ({ season, episode, expected }) => {
    expect(getLevelString(season, episode)).toBe(expected);
  });
});
