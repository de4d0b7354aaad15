/*
 * Checks marlo's generated posts, reviews and custom lists in the large scenario from two sides.
 * On the own profile each kind must fill one page and end on the second; in the feed of a follower
 * none of them may turn up. The second test tells the items by the words their texts begin with.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { at, list, TestClient } from './testClient';

let client: TestClient;
beforeEach(async () => {
  client = new TestClient({ scenario: 'large' });
  await client.signInAs('marlo');
});

describe("marlo's own items in the large scenario", () => {
  for (const kind of ['posts', 'reviews', 'lists']) {
    it(`fill two pages of ${kind}, the second the last`, async () => {
      // User 1 is marlo. Ten items make a full page, so the second page exists only if the profile
      // holds more than ten of a kind.
      const first = await client.api('GET', `users/1/${kind}?sort_type=created_date`);
      const second = await client.api('GET', `users/1/${kind}?page=2&sort_type=created_date`);

      assert.equal(list(at(first, 'results')).length, 10);
      assert.equal(at(first, 'can_fetch_more'), true);
      assert.ok(list(at(second, 'results')).length > 0);
      assert.equal(at(second, 'can_fetch_more'), false);
    });
  }

  it('stay out of the feeds of those who follow marlo', async () => {
    // Must match the texts in ownProfileSeeds.ts: rewording them there would let this test pass
    // without checking anything.
    const seededText = /^(Notes from the couch|Rewatch verdict|Shelf )/;
    await client.signInAs('inesv');
    // Stops at an empty page, or after 20 pages so that a cursor that never moves on cannot loop
    // for ever.
    for (let cursor: unknown = null, page = 0; page < 20; page += 1) {
      const query = cursor === null ? '' : `?cursor=${encodeURIComponent(String(cursor))}`;
      const feed = list(await client.api('GET', `feed/following${query}`));
      if (feed.length === 0) break;
      for (const item of feed) {
        const texts = ['title', 'body', 'list_name'].map((key) =>
          String((item as Record<string, unknown>)[key] ?? ''),
        );
        assert.ok(!texts.some((text) => seededText.test(text)), texts.join(' | '));
      }
      // The date of the last item seen is the cursor for the next page.
      cursor = at(feed[feed.length - 1], 'created_at');
    }
  });
});
