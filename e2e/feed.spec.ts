import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { collectErrors, injectFault, resetService } from './support/devservice';
import { signIn } from './support/screens';
import { mountedRows, wheelOver } from './support/rendering';

/**
 * The tests match `path` by its beginning, so a query string after it makes no difference.
 */
interface LoggedRequest {
  method: string;
  path: string;
  body?: unknown;
}

/**
 * An answer without `data` or `requests` counts as an empty log, so a poll on the number of
 * entries keeps trying instead of throwing.
 */
async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  const answer = await request.get('/__dev/requests');
  const body = (await answer.json()) as { data?: { requests?: LoggedRequest[] } };
  return body.data?.requests ?? [];
}

// Both feeds and every pushed screen stay in the page; work inside the one that is meant.
const forYou = (page: Page) => page.getByTestId('for-you-feed');
const following = (page: Page) => page.getByTestId('following-feed');
/**
 * The screen pushed last comes last in the page. A locator is resolved again at each use, so one
 * kept in a constant follows whichever post screen is on top at that moment.
 */
const postScreen = (page: Page) => page.getByTestId('post-screen').last();

test.describe('the feeds and the post screen', () => {
  test.beforeEach(async ({ request }) => {
    await resetService(request);
  });

  test('For You, Following with its goal, a post, likes, a comment, a reply, hostile markup, a failing thread', async ({
    page,
    request,
  }) => {
    const errors = collectErrors(page);
    const dialogs: string[] = [];
    // Once a page has a dialog listener, Playwright no longer dismisses dialogs by itself: without
    // `dismiss()` an alert would freeze the page. The messages are kept so that the end of the
    // test can show there were none.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await signIn(page, request);

    await expect(forYou(page).getByText('Start this one tonight')).toBeVisible();
    await expect(forYou(page).getByText('Thirty for a long winter')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/feed-for-you.png' });

    // The Friends tab, kept in the page, has a "Following" tab of its own.
    await page.getByRole('button', { name: 'Following', exact: true }).click();
    await expect(following(page).getByText('Binge your first 10 shows!')).toBeVisible();
    await expect(following(page).getByText('4/10')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/feed-following.png' });

    await following(page).getByText('Start this one tonight').click();
    await expect(page).toHaveURL(/\/posts\/22$/);
    const post = postScreen(page);
    await expect(post.getByTestId('reply-11').getByText('OP')).toBeVisible();
    // A count of zero also holds for a thread that is not drawn yet. Waiting for the badge on
    // reply 11 first is what gives this check its meaning.
    await expect(post.getByTestId('comment-10').getByText('OP')).toHaveCount(0);

    // Empties the log here so that the entries read below come from the two taps that follow.
    await request.delete('/__dev/requests');
    const body = post.getByTestId('post-body');
    await body.getByTestId('like-button').click();
    await expect(body.getByTestId('like-label')).toHaveText('1');
    await post.getByTestId('comment-10').getByTestId('comment-like-button').first().click();
    await expect(post.getByTestId('comment-10').getByText('1', { exact: true })).toBeVisible();
    // The label can change before the request is in the log, so the count is polled before the
    // bodies are read.
    await expect
      .poll(async () =>
        (await requestLog(request)).filter((r) => r.path.startsWith('/api/v8/likes')),
      )
      .toHaveLength(2);
    const likes = (await requestLog(request)).filter((r) => r.path.startsWith('/api/v8/likes'));
    // The order is that of the taps. Both likes go to the same address, and the key of the body
    // tells them apart: `user_action_id` for the post, `comment_id` for the comment.
    expect(likes.map((r) => [r.method, r.body])).toEqual([
      ['POST', { user_action_id: 22 }],
      ['POST', { comment_id: 10 }],
    ]);

    // The hostile comment is text: nothing it holds runs, its javascript: anchor opens nothing.
    const hostile = post.getByTestId('comment-9');
    // `toHaveText` collapses runs of whitespace when it is given a string, so the double space
    // matches a single one as well.
    await expect(hostile.getByTestId('mention-text')).toHaveText('Try this  or this link & see.');
    await hostile.getByText('this link').click();
    await expect(page).toHaveURL(/\/posts\/22$/);
    expect(
      await page.evaluate(() => (window as { __injected?: string }).__injected),
    ).toBeUndefined();
    // Counts inline scripts in the whole document, not just in the comment. An inline script added
    // to the app's own HTML would fail here too.
    expect(await page.locator('script:not([src])').count()).toBe(0);

    await post.getByText('Add Comment').click();
    await page.getByPlaceholder('Your comment').fill('Watching it tonight');
    await page.getByTestId('post-comment').click();
    await expect(postScreen(page).getByText('Watching it tonight')).toBeVisible();

    await postScreen(page).getByTestId('reply-11').getByText('Reply').click();
    await page.getByPlaceholder('Your reply').fill('Rainy day it is');
    await page.getByTestId('post-comment').click();
    // Filed under the top comment of the reply it answers, and indented like the other reply.
    const newReply = postScreen(page).locator('[data-testid^="reply-"]', {
      hasText: 'Rainy day it is',
    });
    await expect(newReply).toBeVisible();
    // `boundingBox()` gives null for an element that is not visible, and the indent is then
    // undefined.
    const indent = async (testId: string | null) =>
      (await postScreen(page).locator(`[data-testid="${testId}"]`).boundingBox())?.x;
    expect(await indent(await newReply.getAttribute('data-testid'))).toBe(await indent('reply-11'));
    // With `Infinity` as the fallback a missing comment 10 fails the check, as no number is
    // greater.
    expect(await indent('reply-11')).toBeGreaterThan((await indent('comment-10')) ?? Infinity);
    await page.screenshot({ path: 'e2e/artifacts/post-thread.png' });

    // Both arrays are checked before the fault is set, because the refused request adds an error
    // of its own to `errors`.
    expect(dialogs).toEqual([]);
    expect(errors).toEqual([]);

    // A thread that fails to load: the banner, and back to the feed.
    await injectFault(request, { path: 'user_actions/22/comments', method: 'GET', status: 500 });
    // The fault is already in place, so the next opening of post 22 gets a 500 for its comments.
    await page.goBack();
    await expect(following(page)).toBeVisible();
    await following(page).getByText('Start this one tonight').click();
    await expect(page.getByText('Injected fault: status 500')).toBeVisible();
    await expect(page).not.toHaveURL(/\/posts\//);
    await expect(following(page).getByText('Start this one tonight')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/post-failed-thread.png' });
    // The browser reports the refused request itself; the app adds nothing.
    expect(errors.filter((error) => !error.includes('status of 500'))).toEqual([]);
  });

  // The wide window draws every card of the feeds at once, which is where it used to throw.
  test.describe('in a desktop window', () => {
    // Holds for this describe block only; the other tests keep the window set by the project.
    test.use({ viewport: { width: 1280, height: 800 } });

    test('a post address reloaded, then Home at once: the feeds show, nothing throws', async ({
      page,
      request,
    }) => {
      const errors = collectErrors(page);
      await signIn(page, request);
      await page.goto('/posts/22');
      await expect(postScreen(page).getByText('Start this one tonight')).toBeVisible();
      // The hidden feeds beneath have paged through everything meanwhile.
      await page.waitForLoadState('networkidle');
      await page.reload();
      // Nothing is awaited between the reload and this click except the button itself, so Home is
      // chosen while the screens may still be starting.
      await page.getByLabel('Home', { exact: true }).click();
      await expect(forYou(page).getByText('Start this one tonight')).toBeVisible();
      await page.waitForLoadState('networkidle');
      await expect(forYou(page).getByText('Thirty for a long winter')).toBeVisible();
      expect(errors).toEqual([]);
    });
  });

  test('a reload of a post address opens the same post and thread', async ({ page, request }) => {
    await signIn(page, request);
    await page.goto('/posts/21');
    await expect(postScreen(page).getByText('Thirty for a long winter')).toBeVisible();
    await page.reload();
    const post = postScreen(page);
    await expect(post.getByText('Thirty for a long winter')).toBeVisible();
    // The list's own pages replace the four shows the post carries: all thirty, ranked.
    await expect(post.locator('[data-testid^="list-entry-"]')).toHaveCount(30);
    // The mode toggle stands in the header, beside the post's options.
    await page.getByTestId('list-mode-toggle').last().click();
    await expect(post.getByTestId('list-rows')).toBeVisible();
    await expect(post.getByText('The Saltmarsh Ledger')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/post-custom-list.png' });
  });
});

test.describe('a long For You feed', () => {
  test.beforeEach(async ({ request }) => {
    await resetService(request, 'crowded');
  });

  test('stays on its first page while a screen opened over it is shown', async ({
    page,
    request,
  }) => {
    await signIn(page, request, 'marlo', '/shows/51437');
    await expect(page.getByText('The Harbourlight Signal').last()).toBeVisible();
    await page.waitForLoadState('networkidle');
    const pages = (await requestLog(request)).filter((r) =>
      r.path.startsWith('/api/v8/feed/for-you'),
    );
    expect(pages).toHaveLength(1);
  });

  test('scrolls and pages on recycled rows', async ({ page, request }) => {
    await signIn(page, request);
    await expect(forYou(page).getByText('Start this one tonight')).toBeVisible();
    // Start-up over: its requests are in the log before the wheel turns.
    await page.waitForLoadState('networkidle');
    await request.delete('/__dev/requests');
    // Wheeled down until the feed has asked for further pages, each as its end comes near.
    await expect
      .poll(
        async () => {
          await wheelOver(page, forYou(page), [600]);
          return (await requestLog(request)).filter((r) =>
            r.path.startsWith('/api/v8/feed/for-you'),
          ).length;
        },
        { intervals: [0], timeout: 30_000 },
      )
      .toBeGreaterThan(3);
    // Pages of posts loaded, a screenful or two of them in the page.
    const kept = await mountedRows(forYou(page));
    expect(kept).toBeLessThan(30);
    await page.screenshot({ path: 'e2e/artifacts/feed-long.png' });
  });
});
