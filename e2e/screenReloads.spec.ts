// Screens loaded again in the browser: a reloaded tracker address, and the post screen's reload
// (reached on the web through the comment sheet, since a browser has no pull to refresh).
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { collectErrors, injectFault, loggedRequests, resetService } from './support/devservice';
import { signIn, top, WINDOWS } from './support/screens';

const SHOW = 51437;
const LIST_POST = 21;

/** The first pages of the list: those asked without a page number. */
async function firstListPages(request: APIRequestContext): Promise<number> {
  const pages = await loggedRequests(request, 'GET', `lists/${LIST_POST}/shows`);
  // Both `?page=2` and `&page=2` are left out, wherever the parameter stands. A parameter such as
  // `per_page=30` does not match, because `page` must directly follow `?` or `&`.
  return pages.filter((entry) => !/[?&]page=/.test(entry.path)).length;
}

const seasonRow = (page: Page, seasonNum: number) => top(page, `season-row-${seasonNum}`);

for (const { name, viewport } of WINDOWS) {
  test.describe(`on a ${name}`, () => {
    test.use({ viewport });
    test.beforeEach(async ({ request }) => {
      await resetService(request);
    });

    test('a reload of the tracker address loads the show and shows its seasons', async ({
      page,
      request,
    }) => {
      const errors = collectErrors(page);
      await signIn(page, request, 'marlo', `/shows/${SHOW}/tracker`);
      // The first load has to get this far before the reload, or its requests could be cut off and
      // the count below would be unreliable.
      await expect(seasonRow(page, 1)).toBeVisible();
      await page.reload();
      await expect(seasonRow(page, 3)).toBeVisible();
      await expect(page.getByText('No results')).toHaveCount(0);
      await expect(page.getByText('The Harbourlight Signal').last()).toBeVisible();
      // The log is not emptied in this test: one request belongs to the first load and one to the
      // reload. A screen that asked twice in either would bring it to 3.
      expect(await loggedRequests(request, 'GET', `shows/${SHOW}`)).toHaveLength(2);
      await page.screenshot({ path: `e2e/artifacts/tracker-reloaded-${name}.png` });
      expect(errors).toEqual([]);
    });

    test('a tracker whose seasons fail tells it, and the next load shows them', async ({
      page,
      request,
    }) => {
      // Set before signing in, because the sign-in leads straight to the tracker and its seasons
      // request.
      await injectFault(request, { path: `shows/${SHOW}/seasons`, method: 'GET', status: 500 });
      await signIn(page, request, 'marlo', `/shows/${SHOW}/tracker`);
      await expect(page.getByText('Injected fault: status 500').first()).toBeVisible();
      // A failed load must not pass for an empty one. This check succeeds at once when the text is
      // absent, so it comes after the error is visible.
      await expect(page.getByText('No results')).toHaveCount(0);
      await page.screenshot({ path: `e2e/artifacts/tracker-failed-${name}.png` });

      await request.delete('/__dev/faults');
      await page.reload();
      await expect(seasonRow(page, 1)).toBeVisible();
    });

    test("the post screen's reload starts its list again at page 1", async ({ page, request }) => {
      const errors = collectErrors(page);
      await signIn(page, request, 'marlo', `/posts/${LIST_POST}`);
      const post = top(page, 'post-screen');
      await expect(post.locator('[data-testid^="list-entry-"]')).toHaveCount(30);
      // The starting count, so that the 2 expected after the delete means exactly one more load
      // from the start.
      expect(await firstListPages(request)).toBe(1);

      await post.getByText('Add Comment').click();
      await page.getByPlaceholder('Your comment').fill('Picked three of these already');
      await page.getByTestId('post-comment').click();
      // The prefix also fits `comment-menu-button`, so the text filter is what picks out the new
      // comment. The locator is looked up afresh at each use.
      const written = post
        .locator('[data-testid^="comment-"]')
        .filter({ hasText: 'Picked three of these already' })
        .first();
      await expect(written).toBeVisible();

      // Must be registered before Delete is clicked: Playwright dismisses a dialog nobody listens
      // for, and the comment would then stay.
      page.once('dialog', (dialog) => void dialog.accept());
      await written.getByTestId('comment-menu-button').click();
      await top(page, 'comment-sheet').getByText('Delete').click();
      await expect(page.getByText('Your comment was deleted')).toBeVisible();
      // Polled, since the banner may appear before the reload's request is logged.
      await expect.poll(() => firstListPages(request)).toBe(2);
      await expect(post.getByText('Picked three of these already')).toHaveCount(0);
      // Entries added behind the old ones instead of replacing them would make 60.
      await expect(post.locator('[data-testid^="list-entry-"]')).toHaveCount(30);
      await page.screenshot({ path: `e2e/artifacts/post-list-reloaded-${name}.png` });
      expect(errors).toEqual([]);
    });
  });
}
