/*
 * Walks Explore, the search, the activity lists, a show's holders and another user's followers,
 * and ends with a reload that fails. What is drawn is checked on the page, what was asked for in
 * the service's request log, whose paths queryOf turns into parameters. Paged lists are tested by
 * a poll that scrolls, reads the log and tries again until the expected queries are there. The
 * service is reset before each test, so the logged lists can be compared whole.
 */
import { expect, test, type Page } from '@playwright/test';

import { collectErrors, injectFault, loggedRequests, resetService } from './support/devservice';
import { signIn, top } from './support/screens';

// The most popular seeded show: first of "Popular 🔥".
const TOP_SHOW = 47628;
// A show marlo is binging: its "Binging" block opens the list of its holders.
const MARLO_BINGING = 45867;
/**
 * The user's id as the service knows it; a query carries it as text, hence the String() where it
 * is compared.
 */
const TOBIN = 3;

/**
 * Logged paths carry no host, which URL needs, so a placeholder base fills the gap. For
 * "/users?page=2", get('page') gives '2'; a parameter that is not there gives null.
 */
function queryOf(path: string): URLSearchParams {
  return new URL(path, 'http://x').searchParams;
}

/**
 * Takes the colour from the first element inside the button with a dir attribute, or from the
 * button itself if there is none. The computed text lets two labels be compared without knowing
 * the theme's colours.
 */
function labelColour(page: Page, label: string): Promise<string> {
  return page
    .getByRole('button', { name: label, exact: true })
    .evaluate((node) => getComputedStyle(node.querySelector('[dir]') ?? node).color);
}

/** Opens Explore and waits for its feed: the chips stand before the answer does. */
async function openExplore(page: Page) {
  await page.getByRole('tab', { name: 'Explore' }).click();
  await expect(page.getByText('Coming Soon 👀')).toBeVisible();
  await expect(page.getByText('Season 2 premiere')).toBeVisible();
}

test.describe('discovery', () => {
  test.beforeEach(async ({ request }) => {
    await resetService(request);
  });

  test('Explore chips, a show, the search with its tabs, a user and the recent searches', async ({
    page,
    request,
  }) => {
    const errors = collectErrors(page);
    await signIn(page, request);
    await openExplore(page);
    await page.screenshot({ path: 'e2e/artifacts/discovery-explore.png' });
    // Counted once the feed is there. The same count after the chips were clicked shows that they
    // switch between lists already loaded.
    const loads = (await loggedRequests(request, 'GET', 'explore')).length;

    await page.getByText('Popular 🔥').click();
    const first = page.getByTestId(`explore-row-${TOP_SHOW}`);
    await expect(first.getByText('#')).toBeVisible();
    await expect(first.getByText('1', { exact: true })).toBeVisible();
    await page.getByText('New for You 🚨').click();
    await page.getByText('Coming Soon 👀').click();
    expect(await loggedRequests(request, 'GET', 'explore')).toHaveLength(loads);

    await page.getByText('Popular 🔥').click();
    await page.getByTestId(`explore-row-${TOP_SHOW}`).click();
    await expect(page).toHaveURL(new RegExp(`/shows/${TOP_SHOW}$`));
    await page.goBack();
    await expect(page.getByText('Popular 🔥')).toBeVisible();

    await page.getByText('Search shows and users').click();
    const field = top(page, 'search-field');
    await expect(field).toBeFocused();
    // One common letter, so that the users found fill more than a page and there is a second one
    // to scroll to.
    await field.fill('o');
    await expect(page.getByTestId('see-more-Users')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/discovery-search-all.png' });
    // Read while "All" is selected, which makes it the colour of a selected label.
    const selected = await labelColour(page, 'All');
    await page.getByTestId('see-more-Users').click();
    // The bar marks the selected tab by its label's colour.
    await expect.poll(() => labelColour(page, 'Users')).toBe(selected);
    // If both labels had the selected colour, the check on "Users" would pass as well, so "All"
    // must have lost it.
    expect(await labelColour(page, 'All')).not.toBe(selected);
    const users = page.getByTestId('search-users-list');
    await expect(users.getByText('Odile Brandt')).toBeVisible();
    // The first request has no page parameter and reads as null, the next one asks for '2'. Each
    // try scrolls again, as rows drawn since the last one can have made the list longer.
    await expect
      .poll(async () => {
        await users.evaluate((node) => node.scrollBy(0, 2000));
        return (await loggedRequests(request, 'GET', 'users')).map((entry) =>
          queryOf(entry.path).get('page'),
        );
      })
      .toEqual([null, '2']);
    await expect(users.getByText('Tobin Achterberg')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/discovery-search-users.png' });

    await users.getByText('Odile Brandt').click();
    // Both forms of the address are accepted, /users/5 and /users/id/5.
    await expect(page).toHaveURL(/\/users\/(id\/)?5$/);
    await page.goBack();
    await expect(top(page, 'search-field')).toBeFocused();

    await page.getByText('Cancel', { exact: true }).click();
    await expect(page.getByText('Coming Soon 👀')).toBeVisible();
    await page.getByText('Search shows and users').click();
    await expect(page.getByText('Recent Searches')).toBeVisible();
    // Her name is here because her page was opened from the results earlier in this test.
    await expect(page.getByText('Odile Brandt')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/discovery-recent.png' });
    expect(errors).toEqual([]);
  });

  test('the activity lists read as sentences, clear the count and page with the cursor whole', async ({
    page,
    request,
  }) => {
    const errors = collectErrors(page);
    await signIn(page, request, 'marlo', '/activity');
    await expect(page.getByText('Ines Varga liked your post').first()).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/discovery-activity-incoming.png' });
    // Opening the activity page resets the unread count at the service. Other updates of the user
    // may stand beside it in the log.
    await expect
      .poll(async () => (await loggedRequests(request, 'PUT', 'users')).map((entry) => entry.body))
      .toContainEqual({ notifications_count: 0 });

    const incoming = page.getByTestId('activity-list-incoming');
    await expect
      .poll(async () => {
        await incoming.evaluate((node) => node.scrollBy(0, 4000));
        // The first request has no cursor, the three after it carry a time ending in +02:00. The
        // plus sign has to be escaped in the address: a bare one is read back as a space, and the
        // match would fail.
        return (await loggedRequests(request, 'GET', 'activity'))
          .map((entry) => queryOf(entry.path))
          .filter((query) => query.get('incoming') === 'true')
          .map((query) => query.get('cursor'));
      })
      // Three pages with entries, then the empty one that ends the paging.
      .toEqual([null, ...Array.from({ length: 3 }, () => expect.stringMatching(/\+02:00$/))]);
    // An entry of the third page, once its rows are drawn.
    const thirdPage = page.getByText('Sefa Lindqvist accepted your invite!').first();
    // The log proves that the page was asked for, not that its rows are drawn, so the scrolling
    // goes on until one shows.
    await expect
      .poll(async () => {
        await incoming.evaluate((node) => node.scrollBy(0, 4000));
        return thirdPage.isVisible();
      })
      .toBe(true);

    await page.getByRole('button', { name: 'You', exact: true }).click();
    await expect(page.getByText("You liked Ines Varga's post").first()).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/discovery-activity-you.png' });
    expect(errors).toEqual([]);
  });

  test("a show's Binging block opens its holders under All and Following", async ({
    page,
    request,
  }) => {
    const errors = collectErrors(page);
    await signIn(page, request, 'marlo', `/shows/${MARLO_BINGING}`);
    await top(page, 'bingers-Binging').click();
    // One click leads to two requests, the unfiltered one for All and then the one for Following,
    // though only the first tab has been looked at.
    await expect
      .poll(async () =>
        (await loggedRequests(request, 'GET', `shows/${MARLO_BINGING}/common-users`)).map((entry) =>
          queryOf(entry.path).toString(),
        ),
      )
      .toEqual(['watch_type=watching', 'watch_type=watching&filter_type=following']);
    await expect(top(page, 'common-users-all').getByText('Marlo Quint')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/discovery-common-users.png' });
    expect(errors).toEqual([]);
  });

  test("another user's followers counter opens their followers, a page at a time", async ({
    page,
    request,
  }) => {
    const errors = collectErrors(page);
    // tobin: followed by marlo, odile and sefa; two a page.
    await signIn(page, request, 'marlo', '/users/tobin');
    await page
      .getByTestId('profile-page-0')
      .getByRole('button')
      .filter({ hasText: 'Followers' })
      .click();
    await expect(page.getByText("Tobin Achterberg's Followers").last()).toBeVisible();
    const list = top(page, 'user-list');
    await expect(list.getByText('Marlo Quint')).toBeVisible();
    // Three followers at two a page take two requests. The second must repeat the user and the
    // follow type beside the page, or it would ask for a different list.
    await expect
      .poll(async () => {
        await list.evaluate((node) => node.scrollBy(0, 2000));
        // The own follow lists, read at the start, carry no user.
        return (await loggedRequests(request, 'GET', 'follows'))
          .map((entry) => Object.fromEntries(queryOf(entry.path)))
          .filter((query) => query.user_id !== undefined);
      })
      .toEqual([
        { user_id: String(TOBIN), follow_type: 'followers' },
        { user_id: String(TOBIN), follow_type: 'followers', page: '2' },
      ]);
    // Sefa comes with the second page, so her row shows that it was added below the first.
    await expect(list.getByText('Sefa Lindqvist')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/discovery-user-list.png' });
    expect(errors).toEqual([]);
  });

  test('two hours on, a failing reload shows the banner and keeps the lists', async ({
    page,
    request,
  }) => {
    // Installed before the app loads, so that its dates and timers run on the controlled clock
    // from the start.
    await page.clock.install();
    await signIn(page, request);
    await openExplore(page);
    await expect(page.getByText('Season 2 premiere')).toBeVisible();
    // Set only after the feed has loaded once; a fault before that would leave no lists to keep.
    await injectFault(request, { path: 'explore', method: 'GET', status: 500 });
    // Moves the page's clock on by two hours without waiting, which makes the loaded feed old
    // enough to be asked for again.
    await page.clock.fastForward('02:00:00');
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('tab', { name: 'Explore' }).click();
    await expect(page.getByText('Injected fault: status 500')).toBeVisible();
    // The banner alone would not do: the row from the first load has to be there still, beside the
    // error.
    await expect(page.getByText('Season 2 premiere')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/discovery-stale-fault.png' });
  });
});
