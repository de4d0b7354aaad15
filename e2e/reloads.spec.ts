/*
 * Runs each check once per window size and counts the requests that a write sets off, so that a
 * second load of the same data shows up as a number above 1. The service keeps the request log, so
 * it is reset before each test and emptied again just before the write. What is logged from then
 * on comes after sign-in and navigation. The counts are read only after the screen shows the
 * result.
 */
import { expect, test } from '@playwright/test';

import { collectErrors, loggedRequests, resetService } from './support/devservice';
import { signIn, WINDOWS, top } from './support/screens';

const SHOW = 51437;

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

for (const { name, viewport } of WINDOWS) {
  test.describe(`a ${name} window`, () => {
    test.use({ viewport });

    test('a written review opens its post, which is asked for once', async ({ page, request }) => {
      const errors = collectErrors(page);
      await signIn(page, request, 'marlo', `/shows/${SHOW}`);
      await top(page, 'review-button').click();
      await top(page, 'review-text').fill('Counted once, read twice.');
      await request.delete('/__dev/requests');
      await top(page, 'review-submit').click();

      await expect(page).toHaveURL(/\/posts\/\d+$/);
      await expect(page.getByText('Counted once, read twice.').last()).toBeVisible();
      // The new post's id is known only from the address. The URL check above guarantees a match;
      // without it `undefined` could end up in the paths below.
      const id = /\/posts\/(\d+)$/.exec(page.url())?.[1];
      // The thread comes with the post: once it is asked, so was everything the post screen asks.
      await expect
        .poll(
          async () => (await loggedRequests(request, 'GET', `user_actions/${id}/comments`)).length,
        )
        .toBe(1);
      // This count needs the comments request kept apart from the post's own, as counting both
      // would give 2.
      expect(await loggedRequests(request, 'GET', `user_actions/${id}`)).toHaveLength(1);
      expect(errors).toEqual([]);
    });

    test('"Save" in a watch-list editor opened from the profile asks the Following feed once', async ({
      page,
      request,
    }) => {
      const errors = collectErrors(page);
      await signIn(page, request, 'marlo', '/profile');
      await page.getByRole('tab', { name: 'Binged' }).first().click();
      await page.getByLabel('Edit list').last().click();
      // The click would wait for this anyway, but waiting here puts the emptying of the log after
      // the editor is ready.
      await expect(top(page, 'editor-save')).toBeEnabled();
      await request.delete('/__dev/requests');
      await top(page, 'editor-save').click();

      await expect(page.getByTestId('notification-banner')).toContainText('Your list was saved');
      // The feed shown after the save holds what the save's reload brought.
      await page.getByLabel('Home', { exact: true }).click();
      await page.getByRole('button', { name: 'Following', exact: true }).click();
      await expect(
        page.getByTestId('following-feed').locator('[data-testid$="-card"]').first(),
      ).toBeVisible();
      // Its first page once; the pages after it, asked as it is shown, are its own paging.
      const firstPages = (await loggedRequests(request, 'GET', 'feed/following')).filter(
        (entry) => !entry.path.includes('cursor='),
      );
      // A path with `cursor=` is already filtered out, so further paging leaves this at 1, while a
      // second load from the top makes it 2.
      expect(firstPages).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  });
}
