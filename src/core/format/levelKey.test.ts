/*
 * Checks the text key built from a season and an episode number, for given, absent and zero
 * values.
 */
import { getLevelKey } from './levelKey';

describe('getLevelKey', () => {
  // undefined takes the parameter default and null bypasses it, yet both end as 0 through the `||
  // 0` in the template.
  it.each([
    { name: 'the show itself', seasonNum: undefined, episodeNum: undefined, expected: '0-0' },
    { name: 'nulls for both', seasonNum: null, episodeNum: null, expected: '0-0' },
    { name: 'a season alone', seasonNum: 2, episodeNum: undefined, expected: '2-0' },
    { name: 'an episode of a season', seasonNum: 2, episodeNum: 5, expected: '2-5' },
    { name: 'an episode without a season', seasonNum: null, episodeNum: 5, expected: '0-5' },
    { name: 'season 0 as no season', seasonNum: 0, episodeNum: null, expected: '0-0' },
    { name: 'a two-digit episode', seasonNum: 10, episodeNum: 12, expected: '10-12' },
  ])('$name gives $expected', ({ seasonNum, episodeNum, expected }) => {
    expect(getLevelKey(seasonNum, episodeNum)).toBe(expected);
  });
});
