/*
 * Reads lists from end to end, mostly in the large scenario, to show that paging neither loses nor
 * repeats rows. Two kinds of paging are covered: numbered pages, which announce their total, and
 * the activity list, which goes on from the time of the last entry seen. The default data is read
 * the same way to show that the generated users and the long activity list stay out of it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  LARGE_ACTIVITY_COUNT,
  LARGE_CROWD_COUNT,
  LARGE_CROWD_NAME,
  LARGE_PAGE_SIZE,
} from './largeScenario';
import { at, list, TestClient } from './testClient';

const ODILE = 5;

async function signedIn(username: string, scenario?: 'large'): Promise<TestClient> {
  const client = new TestClient(scenario ? { scenario } : {});
  await client.signInAs(username);
  return client;
}

/** Every page of a numbered list, with the length of each page. */
async function numberedPages(client: TestClient, path: string) {
  const pages: unknown[][] = [];
  // Starting at 1 lets the first request through; each answer then sets the real total.
  let total = 1;
  for (let page = 1; page <= total; page += 1) {
    const data = await client.api('GET', `${path}&page=${page}`);
    total = Number(at(data, 'total_pages'));
    pages.push(list(at(data, 'results')));
  }
  return { pages, rows: pages.flat(), total };
}

const usernames = (rows: unknown[]): string[] => rows.map((row) => String(at(row, 'username')));
/**
 * Separates generated users from the hand-made ones that may share a list with them.
 */
const crowd = (names: string[]): string[] => names.filter((name) => /^crowd\d{4}$/.test(name));

describe('the crowd of generated users', () => {
  // The number in others is how many rows the list holds besides the crowd, so inesv's followers
  // must come to the crowd plus two.
  const lists = [
    {
      what: 'the users found by their shared name',
      viewer: 'marlo',
      path: `users?query=${LARGE_CROWD_NAME.toLowerCase()}`,
      others: 0,
    },
    {
      what: "odile's followers, read by another user",
      viewer: 'marlo',
      path: `follows?user_id=${ODILE}&follow_type=followers`,
      others: 1,
    },
    {
      what: "inesv's own followers",
      viewer: 'inesv',
      path: 'follows?follow_type=followers',
      others: 2,
    },
  ];
  for (const { what, viewer, path, others } of lists) {
    it(`${what}: every one once, in large pages`, async () => {
      const client = await signedIn(viewer, 'large');
      const { pages, rows, total } = await numberedPages(client, path);
      const names = usernames(rows);
      // A row repeated on two pages would make the set smaller than the list.
      assert.equal(new Set(names).size, names.length);
      assert.equal(crowd(names).length, LARGE_CROWD_COUNT);
      assert.equal(names.length, LARGE_CROWD_COUNT + others);
      assert.equal(total, Math.ceil(names.length / LARGE_PAGE_SIZE));
      // The last page is left out because it holds the remainder and may be short.
      assert.ok(pages.slice(0, -1).every((page) => page.length === LARGE_PAGE_SIZE));
    });
  }

  it('is not in the default data, whose pages stay small', async () => {
    const client = await signedIn('marlo');
    const found = await client.api('GET', `users?query=${LARGE_CROWD_NAME}`);
    assert.deepEqual(list(at(found, 'results')), []);
    const followers = await numberedPages(client, `follows?user_id=${ODILE}&follow_type=followers`);
    assert.deepEqual(crowd(usernames(followers.rows)), []);
    assert.ok(followers.pages.every((page) => page.length < LARGE_PAGE_SIZE));
  });
});

describe('the long activity list', () => {
  async function incoming(client: TestClient): Promise<unknown[][]> {
    const pages: unknown[][] = [];
    let cursor: string | null = null;
    for (;;) {
      const query: string = cursor === null ? '' : `cursor=${encodeURIComponent(cursor)}&`;
      const entries = list(
        at(await client.api('GET', `activity?${query}incoming=true`), 'activity'),
      );
      // This list announces no total, so an empty page is what marks its end.
      if (entries.length === 0) return pages;
      pages.push(entries);
      // Entries come newest first, so the last one is the oldest on the page and the next request
      // goes on from its time.
      cursor = String(at(entries[entries.length - 1], 'created_at'));
      // Each page kept has at least one entry, so more pages than items means the cursor is not
      // moving on; without this the loop would run for ever.
      if (pages.length > LARGE_ACTIVITY_COUNT) throw new Error('the cursor never reaches the end');
    }
  }

  it("walks marlo's thousand items with the cursor, newest first, each once", async () => {
    const pages = await incoming(await signedIn('marlo', 'large'));
    const entries = pages.flat();
    assert.equal(entries.length, LARGE_ACTIVITY_COUNT);
    assert.ok(pages.slice(0, -1).every((page) => page.length === LARGE_PAGE_SIZE));
    const ids = entries.map((entry) => at(entry, 'id'));
    assert.equal(new Set(ids).size, ids.length);
    const times = entries.map((entry) => Date.parse(String(at(entry, 'created_at'))));
    // The comparison is strict because the cursor is a time: two entries sharing one could not be
    // told apart at a page border.
    assert.ok(times.every((time, i) => i === 0 || time < times[i - 1]));
  });

  // The long list belongs to one user in one scenario, so another user in the large data and marlo
  // in the default data must both still see 12 entries.
  for (const [viewer, scenario] of [
    ['odile', 'large'],
    ['marlo', undefined],
  ] as const) {
    it(`keeps the short list for ${viewer} in the ${scenario ?? 'default'} data`, async () => {
      const entries = (await incoming(await signedIn(viewer, scenario))).flat();
      assert.equal(entries.length, 12);
    });
  }
});
