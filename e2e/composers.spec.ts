/*
 * Drives the writing screens end to end, in each window size of WINDOWS: a rated review, a show
 * post, the composer opened from a show, and a report on another's post. Most tests act through
 * the page and then check both sides: what the page shows and, through loggedRequests, what the
 * service was sent. The reset before each test matters, because later steps rely on fresh counts,
 * such as the first like reading "1" and the single logged deletion.
 */
import { expect, test } from '@playwright/test';

import {
  collectErrors,
  createSession,
  loggedRequests,
  resetService,
  seedSession,
} from './support/devservice';
import { WINDOWS, top } from './support/screens';

/**
 * Used in the addresses opened, the search row picked and the tmdb_id the service must receive.
 * The show titles expected below belong to it, so they have to change together.
 */
const SHOW = 51437;

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

for (const { name, viewport } of WINDOWS) {
  test.describe(`a ${name} window`, () => {
    test.use({ viewport });

    test('rate, write the review, land on its post and open its own actions', async ({
      page,
      request,
    }) => {
      // The list fills while the test runs and is compared only at its end, so an error during an
      // earlier step still fails the test.
      const errors = collectErrors(page);
      await seedSession(page, await createSession(request));
      await page.goto(`/shows/${SHOW}`);
      await top(page, 'star-4').click();
      await top(page, 'review-button').click();

      await expect(top(page, 'rate-label')).toHaveText('Rated:\t');
      await expect(top(page, 'review-text')).toBeVisible();
      await top(page, 'review-text').fill('A lighthouse story that earns its ending.');
      await page.getByLabel('Share to feed').last().click();

      // The level picker: the web draws the platform's <select>; "Done" commits the level.
      await top(page, 'level-row').click();
      await top(page, 'season-picker').selectOption({ label: 'Season 2' });
      await expect(top(page, 'level-label')).toHaveText('Season 2');
      await expect(top(page, 'episode-picker').locator('option')).toHaveCount(9);
      await page.screenshot({ path: `e2e/artifacts/review-level-picker-${name}.png` });
      // Going to Season 2 and back to "All" shows that the level can be undone: the label must
      // return to "Entire Series" before the review is sent.
      await top(page, 'season-picker').selectOption({ label: 'All' });
      await top(page, 'level-row').click();
      await expect(top(page, 'level-label')).toHaveText('Entire Series');
      await page.screenshot({ path: `e2e/artifacts/review-composer-${name}.png` });
      await top(page, 'review-submit').click();

      // The new post's id is not known beforehand, so only the shape of the address is checked.
      await expect(page).toHaveURL(/\/posts\/\d+$/);
      await expect(
        page.getByText('A lighthouse story that earns its ending.').last(),
      ).toBeVisible();
      const posted = await loggedRequests(request, 'POST', 'reviews');
      // toMatchObject lets the body hold further fields. The 4 comes from the star clicked on the
      // show page, so this also proves that the rating was carried into the composer.
      expect(posted.at(-1)?.body).toMatchObject({
        tmdb_id: SHOW,
        rating: 4,
        share_to_feed: true,
        review: 'A lighthouse story that earns its ending.',
      });

      // The feeds load anew only at start: a reload, then the Home tab's "Following".
      await page.reload();
      await page.getByLabel('Home', { exact: true }).click();
      // The home feed's tab; follow buttons in other tabs kept in the page read "Following" too.
      await page.getByRole('button', { name: 'Following', exact: true }).click();
      const feed = page.getByTestId('following-feed');
      // Matches any kind of card, so the next line proves that the newest entry is the review, not
      // merely that a review exists somewhere in the feed.
      const first = feed.locator('[data-testid$="-card"]').first();
      await expect(first).toHaveAttribute('data-testid', 'review-card');
      await expect(first.getByText('A lighthouse story that earns its ending.')).toBeVisible();
      await first.getByTestId('like-button').click();
      // A new post starts with no likes, so one click must read "1".
      await expect(first.getByTestId('like-label')).toHaveText('1');
      await first.getByText('A lighthouse story that earns its ending.').click();
      await expect(page).toHaveURL(/\/posts\/\d+$/);

      const post = page.getByTestId('post-screen').last();
      await post.getByText('Add Comment').click();
      await page.getByPlaceholder('Your comment').fill('Worth the whole winter');
      await page.getByTestId('post-comment').click();
      const comment = post.locator('[data-testid^="comment-"]', {
        hasText: 'Worth the whole winter',
      });
      // The commenter is also the post's author, so the comment must carry the "OP" mark.
      await expect(comment.getByText('OP', { exact: true })).toBeVisible();
      await page.screenshot({ path: `e2e/artifacts/review-post-commented-${name}.png` });

      await top(page, 'post-options').click();
      for (const row of ['Share', 'Edit', 'Hide from feed', 'Delete']) {
        await expect(top(page, `user-action-${row}`)).toBeVisible();
      }
      // The post is the user's own, so Report must be absent; the last test checks the reverse,
      // Report offered and Delete absent.
      await expect(page.getByTestId('user-action-Report')).toHaveCount(0);
      // The last row is in the window once the sheet has slid up.
      await expect(top(page, 'user-action-Delete')).toBeInViewport({ ratio: 1 });
      await page.screenshot({ path: `e2e/artifacts/user-action-sheet-${name}.png` });

      // Edit reopens the composer on the review, filled.
      await top(page, 'user-action-Edit').click();
      await expect(top(page, 'review-text')).toHaveValue(
        'A lighthouse story that earns its ending.',
      );
      await top(page, 'modal-close').click();
      await expect(page.getByTestId('review-text')).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test('write a show post from "Create", then delete it: the banner, and back', async ({
      page,
      request,
    }) => {
      const errors = collectErrors(page);
      const dialogs: string[] = [];
      // Playwright dismisses dialogs itself when nothing listens, which would cancel the deletion.
      // Once a listener exists it must answer, or the page stays blocked. The message is recorded
      // first so that its wording can be checked later.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.accept();
      });
      await seedSession(page, await createSession(request));
      await page.goto('/');
      await expect(page.getByTestId('for-you-feed')).toBeVisible();
      await page.getByLabel('Create', { exact: true }).click();
      await top(page, 'search-field').fill('harbour');
      await top(page, `show-row-${SHOW}`).click();
      await expect(top(page, 'composer-show-title')).toHaveText('The Harbourlight Signal');
      await expect(top(page, 'level-label')).toHaveText('Entire Series');
      await top(page, 'post-title').fill('Who keeps the light in season three?');
      await top(page, 'post-body').fill('No spoilers past the second winter, please.');
      await page.screenshot({ path: `e2e/artifacts/post-wizard-${name}.png` });
      await top(page, 'post-submit').click();

      await expect(page).toHaveURL(/\/posts\/\d+$/);
      const post = page.getByTestId('post-screen').last();
      await expect(post.getByText('Who keeps the light in season three?')).toBeVisible();
      const [sent] = await loggedRequests(request, 'POST', 'posts');
      // toEqual pins the whole body, unlike the review test: the untouched level must arrive as
      // explicit nulls for season and episode, and contains_spoilers as false.
      expect(sent.body).toEqual({
        tmdb_id: SHOW,
        season_num: null,
        episode_num: null,
        title: 'Who keeps the light in season three?',
        body: 'No spoilers past the second winter, please.',
        contains_spoilers: false,
      });

      // Read now, because deleting moves the page off the post and the id would be gone from the
      // address.
      const postId = /\/posts\/(\d+)$/.exec(page.url())?.[1];
      await top(page, 'post-options').click();
      await top(page, 'user-action-Delete').click();
      await expect(page.getByText('Your post was deleted')).toBeVisible();
      // A single entry proves that the question was asked once; its title and text arrive as one
      // message with a blank line between them.
      expect(dialogs).toEqual([
        'Delete\n\nAre you sure you want to delete? This action can not be undone.',
      ]);
      await expect(page).not.toHaveURL(/\/posts\//);
      await expect(page.getByTestId('for-you-feed')).toBeVisible();
      await expect(page.getByText('Who keeps the light in season three?')).toHaveCount(0);
      // Pins both the count and the target: one deletion, sent for the id read from the address.
      expect(await loggedRequests(request, 'DELETE', `user_actions/${postId}`)).toHaveLength(1);
      expect(errors).toEqual([]);
    });

    test('"Create" on a show page opens the composer for that show at "Entire Series"', async ({
      page,
      request,
    }) => {
      await seedSession(page, await createSession(request));
      await page.goto(`/shows/${SHOW}`);
      await expect(top(page, 'review-button')).toBeVisible();
      await page.getByLabel('Create', { exact: true }).click();
      await expect(top(page, 'composer-show-title')).toHaveText('The Harbourlight Signal');
      await expect(top(page, 'level-label')).toHaveText('Entire Series');
      // There must be no search step here, unlike "Create" from Home, because the show is taken
      // from the page in front.
      await expect(page.getByTestId('search-field')).toHaveCount(0);
    });

    test("report another's post: the service's answer in the banner", async ({ page, request }) => {
      await seedSession(page, await createSession(request));
      await page.goto('/posts/22');
      await top(page, 'post-options').click();
      await expect(page.getByTestId('user-action-Delete')).toHaveCount(0);
      await top(page, 'user-action-Report').click();
      await expect(page.getByText('Please provide details to explain the report')).toBeVisible();
      await top(page, 'report-message').fill('Spoils the finale');
      await page.screenshot({ path: `e2e/artifacts/report-${name}.png` });
      await top(page, 'report-done').click();
      await expect(
        page.getByText('Thank you for your report. We will look into it.'),
      ).toBeVisible();
      // The 22 is the number in the address opened above, so the report must name the very post on
      // screen.
      expect((await loggedRequests(request, 'POST', 'report')).at(-1)?.body).toMatchObject({
        item_id: 22,
        item_type: 'UserAction',
        message: 'Spoils the finale',
      });
    });
  });
}
