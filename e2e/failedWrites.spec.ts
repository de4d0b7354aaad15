// Writes drawn at once that the service refuses: the banner says why, and the item shows what the
// service holds, before and after a reload.
import { expect, test, type Page } from '@playwright/test';

import { collectErrors, injectFault, loggedRequests, resetService } from './support/devservice';
import { signIn, top, WINDOWS } from './support/screens';

/**
 * Names the show in the address the tests open and in the path of the mark fault, so both always
 * concern the same show.
 */
const SHOW = 51437;
/**
 * Ties the banner to the injected status: a fault with a status other than 500 would need another
 * text here and another filter in `ownErrors`.
 */
const REFUSED = 'Injected fault: status 500';

/**
 * Matches the message inside the banner, so a banner raised for some other reason does not count.
 */
const banner = (page: Page) => page.getByTestId('notification-banner').getByText(REFUSED);
/**
 * Takes the last post screen because pushed screens stay in the page beneath the one shown.
 */
const postBody = (page: Page) => page.getByTestId('post-screen').last().getByTestId('post-body');

/**
 * Reads what is drawn rather than a stored rating: for each star, the test id of the first element
 * inside it whose id starts with `star`. A rating of four gives four times `star` and then
 * `star-outline`. The stars are read one after another, so callers that expect a change to settle
 * must poll.
 */
async function starGlyphs(page: Page): Promise<string[]> {
  const glyphs: string[] = [];
  for (let n = 1; n <= 5; n += 1) {
    const star = top(page, `star-${n}`);
    const glyph = await star.locator('[data-testid^="star"]').first().getAttribute('data-testid');
    glyphs.push(glyph ?? 'none');
  }
  return glyphs;
}

const NO_STARS = Array<string>(5).fill('star-outline');

/** The browser reports each refused request itself; the app adds nothing of its own. */
const ownErrors = (errors: string[]) => errors.filter((error) => !error.includes('status of 500'));

// Without the reset, the mark that goes through in the last test would greet the next window with
// 1/24 where it expects 0/24.
test.beforeEach(async ({ request }) => {
  await resetService(request);
});

for (const { name, viewport } of WINDOWS) {
  test.describe(`a ${name} window`, () => {
    test.use({ viewport });

    test('a refused like of a post and of a comment goes back, with the banner', async ({
      page,
      request,
    }) => {
      const errors = collectErrors(page);
      // The fault stays in force for the whole test, so it refuses the like of the post and later
      // that of the comment.
      await injectFault(request, { path: 'likes', method: 'POST', status: 500 });
      await signIn(page, request, 'marlo', '/posts/22');
      const label = postBody(page).getByTestId('like-label');
      // Establishes the starting count; otherwise the 0 after the click would not show that the
      // like went back.
      await expect(label).toHaveText('0');

      await postBody(page).getByTestId('like-button').click();
      await expect(banner(page)).toBeVisible();
      await expect(label).toHaveText('0');
      // One entry means the refused like was sent and not tried again.
      expect(await loggedRequests(request, 'POST', 'likes')).toHaveLength(1);
      await page.screenshot({ path: `e2e/artifacts/failed-like-${name}.png` });

      const comment = page.getByTestId('post-screen').last().getByTestId('comment-10');
      await expect(comment.getByText('0', { exact: true })).toBeVisible();
      await comment.getByTestId('comment-like-button').first().click();
      // The banner of the first like may still be up, so it cannot prove the second refusal. The
      // log reaching two entries shows that the comment's like was sent as well.
      await expect
        .poll(async () => (await loggedRequests(request, 'POST', 'likes')).length)
        .toBe(2);
      await expect(banner(page)).toBeVisible();
      await expect(comment.getByText('0', { exact: true })).toBeVisible();

      // Reloading drops what the app held in memory, so the zeros below come from the service.
      await page.reload();
      await expect(postBody(page).getByTestId('like-label')).toHaveText('0');
      await expect(
        page.getByTestId('post-screen').last().getByTestId('comment-10').getByText('0', {
          exact: true,
        }),
      ).toBeVisible();
      expect(ownErrors(errors)).toEqual([]);
    });

    test('refused stars go back to the stored rating, with the banner', async ({
      page,
      request,
    }) => {
      const errors = collectErrors(page);
      await injectFault(request, { path: 'reviews', method: 'POST', status: 500 });
      await signIn(page, request, 'marlo', `/shows/${SHOW}`);
      await expect.poll(() => starGlyphs(page)).toEqual(NO_STARS);

      await top(page, 'star-4').click();
      // Read once, straight after the click: the four stars must fill without waiting for the
      // answer. The poll below then waits for them to empty.
      expect(await starGlyphs(page)).toEqual(['star', 'star', 'star', 'star', 'star-outline']);
      await expect(banner(page)).toBeVisible();
      await expect.poll(() => starGlyphs(page)).toEqual(NO_STARS);
      expect(await loggedRequests(request, 'POST', 'reviews')).toHaveLength(1);
      await page.screenshot({ path: `e2e/artifacts/failed-rating-${name}.png` });

      await page.reload();
      await expect(top(page, 'review-component')).toBeVisible();
      await expect.poll(() => starGlyphs(page)).toEqual(NO_STARS);
      expect(ownErrors(errors)).toEqual([]);
    });

    test('a refused mark goes back, and a refused list move after a mark is told', async ({
      page,
      request,
    }) => {
      const errors = collectErrors(page);
      await injectFault(request, { path: `shows/${SHOW}/mark`, method: 'POST', status: 500 });
      await signIn(page, request, 'marlo', `/shows/${SHOW}`);
      await top(page, 'show-progress').click();
      await top(page, 'season-row-1').click();
      const first = top(page, 'watched-episode-1');
      await expect(first).toBeVisible();

      // The show is on no list: the first mark asks to move it; "No" leaves the mark alone.
      await first.click();
      await expect(page.getByText('Move show to binging?')).toBeVisible();
      await page.getByText('No', { exact: true }).click();
      await expect(banner(page)).toBeVisible();
      // The season's count and the episode's own label must both fall back.
      await expect(top(page, 'season-row-1').getByText('0 of 8 episodes binged')).toBeVisible();
      await expect(first).toHaveAttribute('aria-label', 'Not watched');
      await page.screenshot({ path: `e2e/artifacts/failed-mark-${name}.png` });

      await page.goBack();
      await expect(top(page, 'show-progress').getByText('0/24')).toBeVisible();
      await page.reload();
      await expect(top(page, 'show-progress').getByText('0/24')).toBeVisible();

      // The mark goes through now; the move it offers does not.
      await request.delete('/__dev/faults');
      // Only the list move is refused from here on, so the mark must survive it: 1 of 8 in the
      // season and 1/24 for the show, while the list check stays absent.
      await injectFault(request, { path: 'users/add_to_list', method: 'PUT', status: 500 });
      await top(page, 'show-progress').click();
      await top(page, 'season-row-1').click();
      await top(page, 'watched-episode-1').click();
      await expect(page.getByText('Move show to binging?')).toBeVisible();
      await page.getByText('Yes', { exact: true }).click();
      await expect(banner(page)).toBeVisible();
      await expect(top(page, 'season-row-1').getByText('1 of 8 episodes binged')).toBeVisible();
      await page.goBack();
      await expect(top(page, 'show-progress').getByText('1/24')).toBeVisible();
      await expect(top(page, 'on-list-check')).toHaveCount(0);
      await page.reload();
      await expect(top(page, 'show-progress').getByText('1/24')).toBeVisible();
      await expect(top(page, 'on-list-check')).toHaveCount(0);
      expect(ownErrors(errors)).toEqual([]);
    });
  });
}
