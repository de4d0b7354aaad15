/*
 * Pins down the two helpers that word the card titles: the season and episode prefix, and the
 * phrase for a watching update.
 */
import { getSeasonEpisode, getUpdateType } from './cardTitles';

describe('getSeasonEpisode', () => {
  // Null and undefined both mean absent, but 0 is a real number: season 0 with episode 0 gives "S0
  // E0 - ", which a truthiness check would lose. The prefix brings its own separator, so a title
  // can follow it directly.
  it.each([
    { name: 'an episode', season: 2, episode: 5, expected: 'S2 E5 - ' },
    { name: 'a season', season: 3, episode: null, expected: 'Season 3 - ' },
    { name: 'a season, episode undefined', season: 3, episode: undefined, expected: 'Season 3 - ' },
    { name: 'a whole show', season: null, episode: null, expected: '' },
    { name: 'nothing given', season: undefined, episode: undefined, expected: '' },
    { name: 'the specials season', season: 0, episode: null, expected: 'Season 0 - ' },
    { name: 'episode 0 of the specials', season: 0, episode: 0, expected: 'S0 E0 - ' },
    { name: 'two-digit numbers', season: 12, episode: 104, expected: 'S12 E104 - ' },
    { name: 'an episode without its season', season: null, episode: 5, expected: 'E5 - ' },
  ])('$name gives "$expected"', ({ season, episode, expected }) => {
    expect(getSeasonEpisode(season, episode)).toBe(expected);
  });
});

describe('getUpdateType', () => {
  // Matching is case-sensitive, so 'Finished' falls back to "Started binging". 'toString' guards
  // against a lookup that finds inherited object members.
  it.each([
    { updateType: 'wants to binge', expected: 'Wants to binge' },
    { updateType: 'rewatching', expected: 'Started rebinging' },
    { updateType: 'finished', expected: 'Finished binging' },
    { updateType: 'started', expected: 'Started binging' },
    { updateType: 'Finished', expected: 'Started binging' },
    { updateType: 'toString', expected: 'Started binging' },
    { updateType: '', expected: 'Started binging' },
    { updateType: null, expected: 'Started binging' },
  ])('"$updateType" reads "$expected"', ({ updateType, expected }) => {
    expect(getUpdateType(updateType)).toBe(expected);
  });
});
