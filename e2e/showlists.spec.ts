/*
 * Follows the lists that open from one show's page, its similar shows and its reviews, and judges
 * them mainly by the queries the service logged, not just by what is drawn. Both flows run once
 * per entry of `WINDOWS`. A test seeds the session before its first `goto`, since seeding is an
 * init script, then taps or scrolls and polls the log until the expected query turns up. The exact
 * page lists hold only if the log starts without an earlier test's requests, so the reset comes
 * before each test.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  collectErrors,
  createSession,
  loggedRequests,
  resetService,
  seedSession,
} from './support/devservice';
import { WINDOWS, top } from './support/screens';
import { mountedRows, wheelOver } from './support/rendering';

const SHOW = 51437;

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/**
 * Needs a session seeded beforehand, because the first `goto` here is what runs the init script.
 * Ends once the list page's mode switch is visible, so a caller can tap it at once.
 */
async function openSimilarShows(page: Page) {
  await page.goto(`/shows/${SHOW}`);
  const strip = page.getByText('Similar Shows', { exact: true }).last();
  await strip.scrollIntoViewIfNeeded();
  // Going to the heading's parent ties "See More" to this strip; the same words elsewhere on the
  // page would otherwise match too.
  await strip.locator('xpath=..').getByText('See More', { exact: true }).click();
  await expect(top(page, 'list-mode')).toBeVisible();
}

for (const { name, viewport: size } of WINDOWS) {
  test(`similar shows page on from the show page as a grid and as rows (${name})`, async ({
    page,
    request,
  }) => {
    // Listening starts before the first navigation, so errors raised while the app loads count as
    // well; the array keeps filling until the check at the end.
    const errors = collectErrors(page);
    await page.setViewportSize({ width: size.width, height: size.height });
    await seedSession(page, await createSession(request));
    await openSimilarShows(page);
    await page.screenshot({ path: `e2e/artifacts/similar-grid-${name}.png` });

    await top(page, 'list-mode').click();
    const list = top(page, 'show-list');
    // The scroll sits inside the poll because one jump can stop at the end of the loaded rows;
    // each attempt scrolls again, after more rows may have arrived.
    await expect
      .poll(
        async () => {
          await list.evaluate((node) => node.scrollBy(0, 2000));
          return (await loggedRequests(request, 'GET', 'explore/recommendations')).map((entry) =>
            new URL(entry.path, 'http://x').searchParams.get('page'),
          );
        },
        { timeout: 10_000 },
      )
      .toContain('3');
    const asked = await loggedRequests(request, 'GET', 'explore/recommendations');
    const pages = asked.map((entry) => new URL(entry.path, 'http://x').searchParams.get('page'));
    // Order and number both count: a repeated, skipped or extra page fails, and so would a request
    // without `page`, which reads as null.
    expect(pages).toEqual(['2', '3']);
    expect(new URL(asked[0].path, 'http://x').searchParams.get('tmdb_id')).toBe(String(SHOW));
    await page.screenshot({ path: `e2e/artifacts/similar-rows-${name}.png` });
    expect(errors).toEqual([]);
  });
}

const REVIEWS_PATH = `shows/${SHOW}/reviews`;

/** The query of each logged request to the show's reviews after the first `skip`, in order. */
async function reviewQueries(request: APIRequestContext, skip = 0): Promise<URLSearchParams[]> {
  // `loggedRequests` compares the whole path before the "?", so requests to longer paths under it
  // are left out. A `skip` equal to the log's length gives an empty array.
  return (await loggedRequests(request, 'GET', REVIEWS_PATH))
    .slice(skip)
    .map((entry) => new URL(entry.path, 'http://x').searchParams);
}

for (const { name, viewport: size } of WINDOWS) {
  test(`a show's reviews: paged to the end, sorted, filtered to a season, then similar shows (${name})`, async ({
    page,
    request,
  }) => {
    const errors = collectErrors(page);
    await page.setViewportSize({ width: size.width, height: size.height });
    await seedSession(page, await createSession(request));
    await page.goto(`/shows/${SHOW}`);
    await top(page, 'tab-Reviews').click();
    const seeMore = top(page, 'see-more').getByText('See More', { exact: true });
    await expect(seeMore).toBeVisible();
    // The show page's own tab asked for its first reviews; the list's requests come after.
    const shown = (await reviewQueries(request)).length;
    const queries = () => reviewQueries(request, shown);
    await seeMore.click();
    const community = top(page, 'post-list-community-rows');
    await expect(community).toBeVisible();
    await page.screenshot({ path: `e2e/artifacts/reviews-community-${name}.png` });

    // Scrolled to the end by the wheel: pages 2, 3 and an empty 4, and nothing after it.
    await page.waitForLoadState('networkidle');
    // Each attempt turns the wheel one step and rereads the log. The list grows from [null] to
    // [null, '2'] and so on; null is the first page, which carries no `page`. A page asked twice
    // can never match, so the poll would time out.
    await expect
      .poll(
        async () => {
          await wheelOver(page, community, [600]);
          return (await queries()).map((query) => query.get('page'));
        },
        { timeout: 30_000, intervals: [0] },
      )
      .toEqual([null, '2', '3', '4']);
    // Another 6000 pixels of wheel give the list every chance to ask for a fifth page; the count
    // must stay at four.
    await wheelOver(page, community, Array<number>(10).fill(600));
    expect(await queries()).toHaveLength(4);
    // Three pages loaded, about a screenful of them in the page.
    expect(await mountedRows(community)).toBeLessThan(20);

    await top(page, 'open-sort').click();
    await top(page, 'sheet-row-created_date').click();
    await page.screenshot({ path: `e2e/artifacts/reviews-sort-sheet-${name}.png` });
    await top(page, 'sheet-done').click();
    await expect(page.getByTestId('sheet-done')).toHaveCount(0);
    // The newest query is polled because the request may reach the log after the sheet is gone;
    // with no query yet, `?.` yields undefined and the poll goes on.
    await expect.poll(async () => (await queries()).at(-1)?.get('sort_type')).toBe('created_date');

    await top(page, 'open-filter').click();
    await top(page, 'sheet-row-season').click();
    await top(page, 'season-picker').selectOption({ label: 'Season 2' });
    await expect(top(page, 'filter-caption')).toHaveText('Season 2');
    await page.screenshot({ path: `e2e/artifacts/reviews-filter-sheet-${name}.png` });
    await top(page, 'sheet-done').click();
    await expect(page.getByTestId('sheet-done')).toHaveCount(0);
    await expect.poll(async () => (await queries()).at(-1)?.get('season_num')).toBe('2');

    await top(page, 'tab-You').click();
    await expect(top(page, 'post-list-you-rows')).toBeVisible();
    await expect.poll(async () => (await queries()).at(-1)?.get('filter_group_type')).toBe('you');
    // Read after the poll has seen 'you', so the sort and season chosen on the other tab are
    // checked on a request of this one.
    const you = (await queries()).at(-1);
    expect(you?.get('sort_type')).toBe('created_date');
    expect(you?.get('filter_level_type')).toBe('season');
    expect(you?.get('season_num')).toBe('2');
    await expect(
      top(page, 'post-list-you-rows').getByText('Every keeper on that rock is hiding something.'),
    ).toBeVisible();
    await page.screenshot({ path: `e2e/artifacts/reviews-you-${name}.png` });

    // The header's back arrow: the browser's own back steps through the top tabs first.
    await page.getByRole('link', { name: 'Go back' }).last().click();
    await top(page, 'tab-About').click();
    const strip = page.getByText('Similar Shows', { exact: true }).last();
    await strip.scrollIntoViewIfNeeded();
    await strip.locator('xpath=..').getByText('See More', { exact: true }).click();
    await top(page, 'list-mode').click();
    const rows = top(page, 'show-list');
    await expect
      .poll(
        async () => {
          await rows.evaluate((node) => node.scrollBy(0, 2000));
          return (await loggedRequests(request, 'GET', 'explore/recommendations')).map((entry) =>
            new URL(entry.path, 'http://x').searchParams.get('page'),
          );
        },
        { timeout: 10_000 },
      )
      .toContain('3');
    expect(errors).toEqual([]);
  });
}
