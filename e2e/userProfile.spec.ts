/*
 * Drives another user's profile, a sideways pager whose pages are addressed by index, and checks
 * what it shows against the requests it sends. Each page is looked up with its own copy of the
 * tabs, so a tap is made on the page being left and the selection is read on the page arrived at.
 * Every test resets the service, with the 'large' scenario for the long lists, seeds the session
 * and only then navigates. Swipes need the pager at rest before the next action, which `restsOn`
 * waits for.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  collectErrors,
  createSession,
  loggedRequests,
  resetService,
  seedSession,
} from './support/devservice';
import { mountedRows, upAndDown, wheelOver } from './support/rendering';

/**
 * Profiles are opened by name, as in `/users/odile`, but list, review and post requests and the
 * block and confirm bodies carry these numbers.
 */
const ODILE = 5;
const SEFA = 4;
const INESV = 2;

const profilePage = (page: Page, index: number) => page.getByTestId(`profile-page-${index}`);
const label = (page: Page, index: number, text: string) =>
  profilePage(page, index).getByRole('tab', { name: text, exact: true });
/**
 * Primary tab 0 covers the pages with the list labels, such as 0, 2 and 3; tab 1 leads to page 4
 * and tab 2 to page 5.
 */
const primaryTab = (page: Page, index: number, tab: number) =>
  profilePage(page, index).getByTestId(`primary-tab-${tab}`);

/**
 * The pager at rest on page `index`, the page wholly in the window. A tap while the pager still
 * slides after a swipe has the browser scroll its target into view, which moves the page's list.
 */
const restsOn = (page: Page, index: number) =>
  expect(profilePage(page, index)).toBeInViewport({ ratio: 1 });

/**
 * One element per request, in log order, so a list that pages on appears several times. A request
 * without `list_type` becomes an empty string instead of being dropped.
 */
async function entriesAsked(request: APIRequestContext, userId: number): Promise<string[]> {
  return (await loggedRequests(request, 'GET', `users/${userId}/lists/profile/entries`)).map(
    (entry) => new URL(entry.path, 'http://x').searchParams.get('list_type') ?? '',
  );
}

/**
 * Only plants the session; the caller must navigate afterwards, because the init script takes
 * effect on the next page load.
 */
async function signInAs(page: Page, request: APIRequestContext, username: string) {
  await seedSession(page, await createSession(request, username));
}

/** A sideways wheel over the pager, as a mouse or touchpad swipes it to the next page. */
async function swipe(page: Page, direction: 1 | -1) {
  // The own profile's pager stays in the page under its tab; this one is the other user's.
  const box = await page
    .locator('[data-testid="profile-pager"]:not([data-testid="own-profile"] *)')
    .boundingBox();
  if (!box) throw new Error('no pager on screen');
  // The browser sends a wheel turn to whatever lies under the pointer, so the pointer has to be
  // over the pager first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.75);
  // On a pager 1000 pixels wide this turns 600 to the right for 1 and 600 to the left for -1, more
  // than half a page, so the neighbour is the nearer page.
  await page.mouse.wheel(direction * box.width * 0.6, 0);
}

test.describe('another user’s profile', () => {
  test('pages, tabs, sorting, follow and block', async ({ page, request }) => {
    await resetService(request);
    const errors = collectErrors(page);
    await signInAs(page, request, 'marlo');
    await page.goto('/users/odile');
    await expect(profilePage(page, 0).getByText('Odile Brandt')).toBeVisible();
    await expect(label(page, 0, 'All')).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: 'e2e/artifacts/user-profile-all.png' });

    await label(page, 0, 'Binged').click();
    await expect(label(page, 2, 'Binged')).toHaveAttribute('aria-selected', 'true');
    // Polled, since the tab can show as selected before its request has reached the log.
    await expect.poll(() => entriesAsked(request, ODILE)).toContain('watched');

    await swipe(page, 1);
    await expect(label(page, 3, 'Want to Binge')).toHaveAttribute('aria-selected', 'true');
    await restsOn(page, 3);
    await expect.poll(() => entriesAsked(request, ODILE)).toContain('watchlist');
    await expect(profilePage(page, 3).getByTestId('page-loading')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/artifacts/user-profile-want-to-binge.png' });

    await primaryTab(page, 3, 1).click();
    await expect(primaryTab(page, 4, 1)).toHaveAttribute('aria-selected', 'true');
    await primaryTab(page, 4, 2).click();
    await expect(primaryTab(page, 5, 2)).toHaveAttribute('aria-selected', 'true');
    await profilePage(page, 5).getByTestId('sort-button').click();
    await page.getByTestId('sheet-row-created_date').last().click();
    await page.getByTestId('sheet-done').last().click();
    // A tap while the sheet slides away lands on its backdrop.
    await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
    // Opening the page must ask once with the default order, and pressing done once more with the
    // chosen one. A repeat of either would leave the array different and fail.
    await expect
      .poll(async () =>
        (await loggedRequests(request, 'GET', `users/${ODILE}/reviews`)).map((entry) =>
          new URL(entry.path, 'http://x').searchParams.get('sort_type'),
        ),
      )
      .toEqual(['popularity', 'created_date']);
    await expect(profilePage(page, 5).getByTestId('page-loading')).toHaveCount(0);

    // Going back to primary tab 0 must return to page 3, the list last shown there, and not to
    // page 0.
    await primaryTab(page, 5, 0).click();
    await expect(label(page, 3, 'Want to Binge')).toHaveAttribute('aria-selected', 'true');
    // Checked before the click, because a click scrolls its target into view by itself and would
    // hide a page that came back scrolled away.
    await expect(profilePage(page, 3).getByTestId('relation-button')).toBeInViewport();

    await profilePage(page, 3).getByTestId('relation-button').click();
    await expect(profilePage(page, 3).getByTestId('relation-button')).toHaveText('Following');
    await expect
      .poll(async () => (await loggedRequests(request, 'POST', 'follows')).length)
      .toBe(1);

    // Registered before the tap that raises the dialog: Playwright dismisses a dialog nobody
    // listens for, and the block would not be confirmed. `once` answers a single dialog.
    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByTestId('user-options-button').last().click();
    await page.getByTestId('user-option-Block').last().click();
    await expect(profilePage(page, 3).getByTestId('relation-button')).toHaveText('Blocked');
    await expect
      .poll(async () => (await loggedRequests(request, 'POST', 'block')).map((entry) => entry.body))
      .toEqual([{ blocked_user_id: ODILE }]);
    await page.screenshot({ path: 'e2e/artifacts/user-profile-blocked.png' });
    expect(errors).toEqual([]);
  });

  test('a private user’s lists stay closed to a non-follower', async ({ page, request }) => {
    await resetService(request);
    await signInAs(page, request, 'tobin');
    await page.goto('/users/inesv');
    await expect(profilePage(page, 0).getByText('User is private')).toBeVisible();
    await expect(profilePage(page, 0).getByText('All shows are currently hidden')).toBeVisible();
    // Read after the closed-profile texts are visible, so the page has already settled on what to
    // show; no list request may have gone out by then.
    expect(await entriesAsked(request, INESV)).toEqual([]);
    await page.screenshot({ path: 'e2e/artifacts/user-profile-private.png' });
  });

  test('a waiting follow request is confirmed once', async ({ page, request }) => {
    await resetService(request);
    await signInAs(page, request, 'inesv');
    await page.goto('/users/sefa');
    const button = profilePage(page, 0).getByTestId('relation-button');
    await expect(button).toHaveText('Confirm request');
    await button.click();
    await expect(button).toHaveText('Follow');
    // Comparing the whole array proves a single request: a second confirmation would add another
    // body, even with the same id.
    expect(
      (await loggedRequests(request, 'PUT', 'follows/confirm_request')).map((entry) => entry.body),
    ).toEqual([{ user_id: SEFA }]);
  });

  test('a thousand posts stay within the page and page on only as it scrolls', async ({
    page,
    request,
  }) => {
    await resetService(request, 'large');
    await signInAs(page, request, 'marlo');
    await page.goto('/users/odile');
    await primaryTab(page, 0, 1).click();
    const posts = profilePage(page, 4);
    await expect(posts.getByTestId('sort-button')).toBeVisible();
    // Waiting for the network to go quiet gives an over-eager second page time to appear in the
    // log before the next check rules it out.
    await page.waitForLoadState('networkidle');
    const pagesAsked = async () =>
      (await loggedRequests(request, 'GET', `users/${ODILE}/posts`)).map(
        (entry) => new URL(entry.path, 'http://x').searchParams.get('page') ?? '1',
      );
    expect(await pagesAsked()).toEqual(['1']);

    // The page is as tall as the pager, not as its rows: its list scrolls.
    const pager = await page
      .locator('[data-testid="profile-pager"]:not([data-testid="own-profile"] *)')
      .boundingBox();
    const own = await posts.boundingBox();
    // A missing box makes the expression null, which fails as well. The extra pixel allows for
    // rounding: beside a pager 700 high, 701 passes and 702 does not.
    expect(own && pager && own.height <= pager.height + 1).toBe(true);
    await expect
      .poll(
        async () => {
          await wheelOver(page, posts, [1500]);
          return (await pagesAsked()).length;
        },
        { timeout: 20_000, intervals: [150] },
      )
      .toBeGreaterThan(1);
  });

  test('a thousand shows scroll and swipe on recycled cells', async ({ page, request }) => {
    // Twenty pages of shows come one by one.
    test.slow();
    await resetService(request, 'large');
    await signInAs(page, request, 'marlo');
    await page.goto('/users/odile');
    await label(page, 0, 'Binged').click();
    const list = profilePage(page, 2);
    await expect(list.getByTestId('page-options')).toBeVisible();
    // Down to the end of the list, a page of shows at a time.
    await expect
      .poll(
        async () => {
          // Each attempt jumps further down, and the poll ends when the footer is no longer
          // mounted, taken as the sign that nothing is left to load.
          await list.evaluate((node) => node.scrollBy(0, 4000));
          return list.getByTestId('page-footer').count();
        },
        { timeout: 120_000, intervals: [150] },
      )
      .toBe(0);
    const asked = await entriesAsked(request, ODILE);
    // Backs up the poll above, which would also end at once if no footer had ever been mounted: at
    // least 51 requests must have been made for this list.
    expect(asked.filter((listType) => listType === 'watched').length).toBeGreaterThan(50);
    await page.waitForLoadState('networkidle');

    // Starts from the end of the list, so it goes up first: 15 steps of 400 pixels, 6000 in all,
    // then the same distance down.
    await wheelOver(page, list, upAndDown(15));
    await swipe(page, 1);
    await expect(label(page, 3, 'Want to Binge')).toHaveAttribute('aria-selected', 'true');
    // The second swipe must not start while the first still slides, or it would act on a pager
    // between two pages.
    await restsOn(page, 3);
    await swipe(page, -1);
    await expect(label(page, 2, 'Binged')).toHaveAttribute('aria-selected', 'true');
    await restsOn(page, 2);
    await page.screenshot({ path: 'e2e/artifacts/user-profile-large.png' });
    // A thousand shows loaded, a screenful or two of cells in the page.
    const kept = await mountedRows(list);
    // `mountedRows` takes the largest number of children under any one node, so a list that kept
    // all its loaded cells side by side would go far past this limit.
    expect(kept).toBeLessThan(100);
  });
});
