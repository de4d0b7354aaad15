/*
 * Checks that each scenario builds into usable data, that builds do not share state, and that
 * broken fixtures stop the build with an error naming the culprit. The broken cases pass their own
 * fixtures as the second argument of buildState, so the real ones stay unchanged.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { buildState, FIXTURES, SCENARIOS, type ScenarioName } from './scenarios';

describe('scenarios', () => {
  for (const name of Object.keys(SCENARIOS) as ScenarioName[]) {
    it(`"${name}" builds from the fixture files with a few dozen shows, each with episodes`, () => {
      const state = buildState(name);
      assert.ok(state.shows.size >= 24);
      for (const show of state.shows.values()) {
        // The title is the assertion message, so a failure names the show that has an empty season
        // or none.
        assert.ok(
          show.seasons.length > 0 && show.seasons.every((season) => season.episodes.length > 0),
          show.title,
        );
      }
    });
  }

  it('a built state is a copy: changing it leaves the next build as seeded', () => {
    const first = buildState('default');
    // Removes one episode and one watched show from the first build. The second build must still
    // have all 11 episodes and 4 watched shows, which fails if the builder hands out the fixture
    // objects themselves.
    first.shows.get(40000)?.seasons[0].episodes.pop();
    first.users.get(1)?.library.lists.watched.shift();
    const second = buildState('default');
    assert.equal(second.shows.get(40000)?.seasons[0].episodes.length, 11);
    assert.equal(second.users.get(1)?.library.lists.watched.length, 4);
  });

  // Each case copies the real fixtures and breaks one thing in a first record, so the expected
  // messages rely on those records having id 1. The single comment left in its case throws before
  // the likes are checked, so likes of the dropped comments do not get in the way.
  const brokenFixtures = [
    {
      name: 'a post about a show that does not exist',
      fixtures: {
        ...FIXTURES,
        userActions: [{ ...FIXTURES.userActions[0], tmdbId: 1 }, ...FIXTURES.userActions.slice(1)],
      },
      error: /user action 1 names unknown show 1/,
    },
    {
      name: 'a review of an episode the show does not have',
      fixtures: {
        ...FIXTURES,
        userActions: [
          { ...FIXTURES.userActions[0], seasonNum: 1, episodeNum: 99 },
          ...FIXTURES.userActions.slice(1),
        ],
      },
      error: /user action 1 names season 1 episode 99/,
    },
    {
      name: 'a comment on a post that does not exist',
      fixtures: { ...FIXTURES, comments: [{ ...FIXTURES.comments[0], userActionId: 999 }] },
      error: /comment 1 names something/,
    },
    {
      name: 'a user following a user who does not exist',
      fixtures: {
        ...FIXTURES,
        users: [{ ...FIXTURES.users[0], following: [99] }, ...FIXTURES.users.slice(1)],
      },
      error: /user 1 names something/,
    },
    {
      name: 'progress beyond the last episode',
      fixtures: {
        ...FIXTURES,
        users: [
          { ...FIXTURES.users[0], progress: [{ tmdbId: 40000, seasonNum: 2, episodeNum: 1 }] },
          ...FIXTURES.users.slice(1),
        ],
      },
      error: /user 1 names season 2 episode 1 of 40000/,
    },
  ];
  for (const { name, fixtures, error } of brokenFixtures) {
    it(`stops at ${name}`, () => {
      // It has to be a scenario with people, since the empty one skips users, posts and comments
      // and would not notice these mistakes.
      assert.throws(() => buildState('default', fixtures), error);
    });
  }
});
