/*
 * Checks that following a user reaches every place that draws the relation, and that the service
 * is asked no more often than needed. Each test resets the service itself, because one needs the
 * large data set, then signs in on the Friends tab and works through rows found by user name. What
 * is drawn is compared with the service's request log, which shows repeated writes or needless
 * reloads that the screen alone would hide. The whole set runs once for each window size.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { collectErrors, injectFault, loggedRequests, resetService } from './support/devservice';
import { signIn, top, WINDOWS } from './support/screens';

const followersList = (page: Page) => page.getByTestId('followers-list');
// The header card of the profile's first page; the pager's overlay holds an inert copy.
const relationButton = (page: Page) =>
  page.getByTestId('profile-page-0').last().getByTestId('relation-button');
/**
 * Finds the row by its text each time it is used, so it keeps pointing at the named user even when
 * the list gives that user another element.
 */
const rowOf = (list: Locator, name: string) =>
  list.getByTestId('user-row').filter({ hasText: name });

/** The own Following pages asked so far, by page number. */
async function followingPagesAsked(request: APIRequestContext): Promise<string[]> {
  // Logged paths carry no host, and `URL` needs one to parse them, hence the dummy base. A request
  // without a page number counts as page 1, and requests for followers are dropped.
  return (await loggedRequests(request, 'GET', 'follows'))
    .map((entry) => new URL(entry.path, 'http://x').searchParams)
    .filter((query) => query.get('follow_type') === 'following')
    .map((query) => query.get('page') ?? '1');
}

/** Scrolls the list's scrolling node by `by` pixels. */
function scrollBy(list: Locator, by: number): Promise<void> {
  // Runs in the browser, so the distance has to be passed in as an argument.
  return list.evaluate((node, delta) => {
    const all = [node, ...node.querySelectorAll('*')];
    // The test id may sit on a wrapper, so the first element whose content is more than a pixel
    // taller than its box is taken. If none overflows, the list node itself is used.
    const scroller =
      all.find((el) => el.scrollHeight > el.clientHeight + 1 && el.clientHeight > 0) ?? node;
    scroller.scrollBy(0, delta);
  }, by);
}

for (const { name, viewport } of WINDOWS) {
  test.describe(`follows in a ${name} window`, () => {
    test.use({ viewport });

    test('a follower followed back stays followed after the list reuses its row for others and back', async ({
      page,
      request,
    }) => {
      await resetService(request, 'large');
      const errors = collectErrors(page);
      await signIn(page, request, 'inesv', '/friends');
      const list = followersList(page);
      const first = rowOf(list, 'Crowd Member 0001');
      await first.getByText('Follow', { exact: true }).click();
      await expect(first.getByText('Following', { exact: true })).toBeVisible();
      expect(await loggedRequests(request, 'POST', 'follows')).toHaveLength(1);

      // Far enough down that the list has drawn other users in the rows it had.
      await expect
        .poll(
          async () => {
            // Scrolls a further 3000 pixels on each try until the first follower is no longer in
            // the page, which proves that the row was given up.
            await scrollBy(list, 3000);
            return list.getByText('Crowd Member 0001', { exact: true }).count();
          },
          { intervals: [150] },
        )
        .toBe(0);
      // A row still offering "Follow" shows that the new state did not spread to other users
      // through a reused row.
      await expect(list.getByText('Follow', { exact: true }).first()).toBeVisible();
      await expect
        .poll(
          async () => {
            // The browser stops at the top, so an oversized distance reaches it from any depth.
            await scrollBy(list, -100_000);
            return first.isVisible();
          },
          { intervals: [150] },
        )
        .toBe(true);
      await expect(first.getByText('Following', { exact: true })).toBeVisible();
      await page.screenshot({ path: `e2e/artifacts/follows-reused-row-${name}.png` });
      expect(errors).toEqual([]);
    });

    test("a follow from a profile shows in the Friends tab's rows and in its Following list", async ({
      page,
      request,
    }) => {
      await resetService(request);
      const errors = collectErrors(page);
      // tobin is followed by marlo, sefa and odile, and follows marlo alone.
      await signIn(page, request, 'tobin', '/friends');
      await expect(rowOf(followersList(page), 'Sefa Lindqvist').getByText('Follow')).toBeVisible();
      // Clicks the name, which opens the profile; the button in the same row would follow at once.
      await rowOf(followersList(page), 'Sefa Lindqvist').getByText('Sefa Lindqvist').click();

      const relation = relationButton(page);
      await expect(relation).toHaveText('Follow');
      await relation.click();
      await expect(relation).toHaveText('Following');
      await page.goBack();

      // The list was drawn before the follow, so its row has to pick up a change made on another
      // screen.
      await expect(
        rowOf(followersList(page), 'Sefa Lindqvist').getByText('Following', { exact: true }),
      ).toBeVisible();
      // Odile was not followed, so her row must stay as it was.
      await expect(
        rowOf(followersList(page), 'Odile Brandt').getByText('Follow', { exact: true }),
      ).toBeVisible();
      // The count rises from 1 to 2: marlo from the start, and now Sefa.
      await page.getByText('2 Following').click();
      await expect(page.getByTestId('following-list').getByText('Sefa Lindqvist')).toBeVisible();
      expect(await loggedRequests(request, 'POST', 'follows')).toHaveLength(1);
      await page.screenshot({ path: `e2e/artifacts/follows-from-profile-${name}.png` });
      expect(errors).toEqual([]);
    });

    test('a failed follow says so and leaves "Follow" to press again', async ({
      page,
      request,
    }) => {
      await resetService(request);
      await signIn(page, request, 'tobin', '/friends');
      // Limited to POST, so lists read from the same path still load.
      await injectFault(request, { path: 'follows', method: 'POST', status: 500 });
      const odile = rowOf(followersList(page), 'Odile Brandt');
      await odile.getByText('Follow', { exact: true }).click();

      await expect(
        page.getByTestId('notification-banner').getByText('Injected fault: status 500'),
      ).toBeVisible();
      // A button left disabled after the failure would block the second press below.
      await expect(odile.getByTestId('follow-button')).toBeEnabled();
      await expect(odile.getByText('Follow', { exact: true })).toBeVisible();
      await page.screenshot({ path: `e2e/artifacts/follows-failed-${name}.png` });

      await request.delete('/__dev/faults');
      await odile.getByText('Follow', { exact: true }).click();
      await expect(odile.getByText('Following', { exact: true })).toBeVisible();
      // Refused requests are logged too: one failed follow and one that went through make two.
      expect(await loggedRequests(request, 'POST', 'follows')).toHaveLength(2);
    });

    test('the Following list is asked for once, whatever screens and composers covered it', async ({
      page,
      request,
    }) => {
      await resetService(request);
      const errors = collectErrors(page);
      // marlo follows three: two pages.
      await signIn(page, request, 'marlo', '/friends');
      await expect.poll(() => followingPagesAsked(request)).toEqual(['1', '2']);

      await page.getByLabel('Create', { exact: true }).click();
      await expect(top(page, 'search-field')).toBeVisible();
      await page.getByLabel('Close').last().click();
      // Waits until the composer is gone, so that the next click lands on the list beneath.
      await expect(page.getByTestId('search-field')).toHaveCount(0);
      await rowOf(followersList(page), 'Tobin Achterberg').getByText('Tobin Achterberg').click();
      await expect(relationButton(page)).toHaveText('Following');
      await page.goBack();

      await page.getByText('3 Following').click();
      const following = page.getByTestId('following-list');
      await expect(following.getByText('Sefa Lindqvist')).toBeVisible();
      await expect(following.getByText('Tobin Achterberg')).toBeVisible();
      // Asking again on return from any of these screens would add entries, giving for example 1,
      // 2, 1, 2.
      expect(await followingPagesAsked(request)).toEqual(['1', '2']);
      expect(errors).toEqual([]);
    });
  });
}
