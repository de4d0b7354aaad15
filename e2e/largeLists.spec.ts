import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { collectErrors, loggedRequests, resetService } from './support/devservice';
import { signIn, top } from './support/screens';
import { mountedRows, upAndDown, wheelOver } from './support/rendering';

const ODILE = 5;
// The large data serves these lists fifty rows a page.
const PAGE_SIZE = 50;
const CROWD = 1000;

const queryOf = (path: string): URLSearchParams => new URL(path, 'http://x').searchParams;

/** The page numbers of one numbered list asked so far, in order ("1" for the first). */
async function pagesAsked(
  request: APIRequestContext,
  path: string,
  wanted: Record<string, string>,
) {
  return (await loggedRequests(request, 'GET', path))
    .map((entry) => queryOf(entry.path))
    .filter((query) => Object.entries(wanted).every(([key, value]) => query.get(key) === value))
    .map((query) => Number(query.get('page') ?? '1'));
}

/** Scrolls the list, or the first scrollable node inside it, some pages down. */
function scrollDown(list: Locator): Promise<void> {
  return list.evaluate((node) => {
    const all = [node, ...node.querySelectorAll('*')];
    const scroller =
      all.find((el) => el.scrollHeight > el.clientHeight + 1 && el.clientHeight > 0) ?? node;
    scroller.scrollBy(0, 4000);
  });
}

/** Scrolls the list down until `asked` reaches `expected`, a page or so at a time. */
async function scrollUntil<T>(list: Locator, asked: () => Promise<T>, expected: T) {
  await expect
    .poll(
      async () => {
        await scrollDown(list);
        return asked();
      },
      { timeout: 120_000, intervals: [150] },
    )
    .toEqual(expected);
}

/** Scrolls on to the end of the list until its last row is on screen. */
async function scrollToLastRow(list: Locator, text: string) {
  await expect
    .poll(
      async () => {
        await scrollDown(list);
        return list.getByText(text, { exact: true }).isVisible();
      },
      { timeout: 60_000, intervals: [150] },
    )
    .toBe(true);
}

/**
 * Wheels up and down over the list once it has loaded every row, and returns how many rows it
 * then holds in the page: a screenful or two, not the thousand it has loaded.
 */
async function rowsKeptWhileWheeling(page: Page, list: Locator): Promise<number> {
  await page.waitForLoadState('networkidle');
  await wheelOver(page, list, upAndDown(15));
  const kept = await mountedRows(list);
  return kept;
}

// Far fewer than the thousand loaded, however tall the window.
const RECYCLED = 100;

const allPages = (rows: number) =>
  Array.from({ length: Math.ceil(rows / PAGE_SIZE) }, (_, i) => i + 1);

test.describe('a thousand rows page in and stay recycled', () => {
  // Twenty pages and more, one after another, on whatever machine runs them.
  test.describe.configure({ timeout: 240_000 });

  test.beforeEach(async ({ request }) => {
    await resetService(request, 'large');
  });

  test('the Users search tab', async ({ page, request }) => {
    const errors = collectErrors(page);
    await signIn(page, request, 'marlo', '/');
    await page.getByRole('tab', { name: 'Explore' }).click();
    await page.getByText('Search shows and users').click();
    await top(page, 'search-field').fill('crowd');
    await page.getByTestId('see-more-Users').click();
    const users = page.getByTestId('search-users-list');
    await expect(users.getByText('Crowd Member 0001')).toBeVisible();
    await scrollUntil(
      users,
      () => pagesAsked(request, 'users', { query: 'crowd' }),
      allPages(CROWD),
    );
    await scrollToLastRow(users, `Crowd Member ${CROWD}`);
    expect(await rowsKeptWhileWheeling(page, users)).toBeLessThan(RECYCLED);
    await page.screenshot({ path: 'e2e/artifacts/large-search-users.png' });
    expect(errors).toEqual([]);
  });

  test("odile's followers, opened from her profile's counter", async ({ page, request }) => {
    const errors = collectErrors(page);
    await signIn(page, request, 'marlo', '/users/odile');
    await page
      .getByTestId('profile-page-0')
      .getByRole('button')
      .filter({ hasText: 'Followers' })
      .click();
    const list = top(page, 'user-list');
    await expect(list.getByText('Crowd Member 0001')).toBeVisible();
    // The crowd and one seeded follower.
    await scrollUntil(
      list,
      () => pagesAsked(request, 'follows', { user_id: String(ODILE), follow_type: 'followers' }),
      allPages(CROWD + 1),
    );
    await scrollToLastRow(list, 'Ines Varga');
    expect(await rowsKeptWhileWheeling(page, list)).toBeLessThan(RECYCLED);
    await page.screenshot({ path: 'e2e/artifacts/large-user-list.png' });
    expect(errors).toEqual([]);
  });

  test("marlo's activity", async ({ page, request }) => {
    const errors = collectErrors(page);
    await signIn(page, request, 'marlo', '/activity');
    const list = page.getByTestId('activity-list-incoming');
    await expect(page.getByText('Ines Varga liked your post').first()).toBeVisible();
    const cursorsAsked = async () =>
      (await loggedRequests(request, 'GET', 'activity'))
        .map((entry) => queryOf(entry.path))
        .filter((query) => query.get('incoming') === 'true').length;
    // Twenty full pages, then the empty one that ends the paging.
    await scrollUntil(list, cursorsAsked, CROWD / PAGE_SIZE + 1);
    expect(await rowsKeptWhileWheeling(page, list)).toBeLessThan(RECYCLED);
    await page.screenshot({ path: 'e2e/artifacts/large-activity.png' });
    expect(errors).toEqual([]);
  });

  test("inesv's followers on the Friends tab", async ({ page, request }) => {
    const errors = collectErrors(page);
    await signIn(page, request, 'inesv', '/friends');
    const list = page.getByTestId('followers-list');
    await expect(list.getByText('Crowd Member 0001')).toBeVisible();
    // The crowd and two seeded followers.
    await scrollUntil(
      list,
      () => pagesAsked(request, 'follows', { follow_type: 'followers' }),
      allPages(CROWD + 2),
    );
    await scrollToLastRow(list, 'Odile Brandt');
    expect(await rowsKeptWhileWheeling(page, list)).toBeLessThan(RECYCLED);
    await page.screenshot({ path: 'e2e/artifacts/large-friends-followers.png' });
    expect(errors).toEqual([]);
  });
});
