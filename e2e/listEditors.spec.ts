/*
 * Takes two list editors through whole user journeys in the browser: putting a show on custom
 * lists and building a ranked list from it, then changing the "Binged" list. Both tests act
 * through the screens first, then compare the request bodies the service logged, and last read the
 * stored list back on a session separate from the page's. The service is reset ahead of each test,
 * because the checks name seeded ids, counts and orders. Errors are gathered from before the first
 * navigation and must be none at the end.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  collectErrors,
  createSession,
  loggedRequests,
  resetService,
  seedSession,
  type DevSession,
} from './support/devservice';
import { openCustomLists, top } from './support/screens';

// Not on marlo's custom lists; Wolfram Heights (40885) is on none of his lists at all.
const SHOW = 51437;
const FOUND = 40885;

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/** Reads the stand-in as marlo, on a session of its own. */
async function serviceData(request: APIRequestContext, session: DevSession, path: string) {
  const answer = await request.get(`/api/v8/${path}`, {
    headers: { uid: session.uid, client: session.client, 'access-token': session.access_token },
  });
  // A refused read fails here, before its body is parsed. The cast below checks nothing at run
  // time, so callers narrow the fields they use themselves.
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}

async function search(page: Page, text: string) {
  // Playwright wants a single match for a click, so the last field in the document is taken when
  // several carry this placeholder.
  const field = page.getByPlaceholder('Add to list').last();
  await field.click();
  await field.fill(text);
}

test('add a show to two custom lists, then start a new ranked list with it and land on its post', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  await seedSession(page, await createSession(request));
  await page.goto(`/shows/${SHOW}`);

  await openCustomLists(page);
  await expect(top(page, 'custom-list-4')).toContainText('5 entries');
  await top(page, 'custom-list-4').click();
  await top(page, 'custom-list-23').click();
  await page.screenshot({ path: 'e2e/artifacts/add-to-custom-lists.png' });
  await top(page, 'add-to-lists').click();
  await expect(page.getByTestId('notification-banner')).toContainText('Added to 2 lists');
  const added = await loggedRequests(request, 'PUT', 'lists/add');
  // Comparing the whole array also proves that one request covered both lists. The ids stand in
  // the order of the taps, 4 and then 23.
  expect(added.map((entry) => entry.body)).toEqual([{ list_ids: [4, 23], tmdb_id: SHOW }]);

  await openCustomLists(page);
  await expect(top(page, 'custom-list-4')).toContainText('Already added');
  await top(page, 'new-list').click();
  await expect(top(page, 'list-title')).toBeVisible();
  // The new list already holds the show it was started from, hence 1 before anything is added.
  await expect(top(page, 'entries-count')).toHaveText('1');

  await top(page, 'add-more').click();
  await search(page, 'wolfram');
  await top(page, `show-row-${FOUND}`).click();
  await expect(top(page, `editor-row-${FOUND}`)).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/custom-list-entries.png' });
  await page
    .getByLabel(/, back$|^Go back$/)
    .last()
    .click();

  await expect(top(page, 'entries-count')).toHaveText('2');
  await top(page, 'list-title').fill('Harbour nights');
  await page.getByLabel('Rank list').last().click();
  // Wolfram Heights was added second but goes in at the front, so the first show drops to rank 2.
  // The request body and the stored list below must have the same order.
  await expect(top(page, `grid-rank-${SHOW}`)).toHaveText('2');
  await page.screenshot({ path: 'e2e/artifacts/custom-list-wizard.png' });
  await top(page, 'list-submit').click();

  await expect(page).toHaveURL(/\/posts\/\d+$/);
  await expect(top(page, 'post-screen')).toBeVisible();
  const created = await loggedRequests(request, 'POST', 'lists');
  expect(created.map((entry) => entry.body)).toEqual([
    {
      tmdb_ids: [FOUND, SHOW],
      name: 'Harbour nights',
      description: null,
      share_to_feed: false,
      ranked: true,
    },
  ]);
  // The address check above has already waited for a numeric id; without a match this would be
  // NaN.
  const id = Number(/\/posts\/(\d+)$/.exec(page.url())?.[1]);
  const stored = await serviceData(request, await createSession(request), `lists/${id}`);
  expect((stored.shows as { tmdb_id: number }[]).map((show) => show.tmdb_id)).toEqual([
    FOUND,
    SHOW,
  ]);
  expect(stored.ranked).toBe(true);
  expect(errors).toEqual([]);
});

test('the new-user banner opens the "Binged" editor: remove, add, send to top, save', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  await seedSession(page, await createSession(request));
  await page.goto('/');
  await page.getByText('Following', { exact: true }).click();
  await page.getByText('Binge your first 10 shows!').last().click();

  // marlo's Binged list, newest first.
  for (const tmdbId of [40000, 49681, 47336, 42938]) {
    await expect(top(page, `editor-row-${tmdbId}`)).toBeVisible();
  }
  // Edits wait until saving is possible, with the seeded rows already drawn.
  await expect(top(page, 'editor-save')).toBeEnabled();

  await top(page, 'minus-49681').click();
  await top(page, 'remove-49681').click();
  await expect(page.getByTestId('editor-row-49681')).toHaveCount(0);

  await search(page, 'wolfram');
  await top(page, `show-row-${FOUND}`).click();
  await expect(top(page, `editor-row-${FOUND}`)).toBeVisible();

  await top(page, 'minus-42938').click();
  await top(page, 'more-42938').click();
  await top(page, 'send-to-top').click();
  await expect(top(page, 'send-to-top')).toBeHidden();
  await page.screenshot({ path: 'e2e/artifacts/watch-list-editor.png' });

  await top(page, 'editor-save').click();
  await expect(page.getByTestId('notification-banner')).toContainText('Your list was saved');
  const saved = await loggedRequests(request, 'PUT', 'users/save_list');
  // From 40000, 49681, 47336, 42938: removing 49681 leaves three, the added 40885 goes in front,
  // and sending 42938 to the top gives 42938, 40885, 40000, 47336.
  const order = [42938, FOUND, 40000, 47336];
  expect(saved.map((entry) => entry.body)).toEqual([
    { tmdb_ids: order, list_type: 'watched', removed_tmdb_ids: [49681], added_tmdb_ids: [FOUND] },
  ]);
  // The limit of 1000 is far above the four shows, so one page holds the whole stored list.
  const stored = await serviceData(
    request,
    await createSession(request),
    'users/get_list_bulk?list_type=watched&page=1&page_limit=1000',
  );
  expect((stored.results as { tmdb_id: number }[]).map((show) => show.tmdb_id)).toEqual(order);
  expect(errors).toEqual([]);
});
