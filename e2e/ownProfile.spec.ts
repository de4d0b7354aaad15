/*
 * Exercises the signed-in user's profile, whose pages lie side by side in a horizontal pager and
 * are addressed here by index: 0 to 3 are the watch lists, 4 the posts, 7 and 8 the new and past
 * recommendations. The tests move between pages by tab or by wheel, wait for the target to be lit
 * or at rest, then check what it shows and what it asked of the service. The request log is shared
 * through a whole test, so it is cleared before steps whose own requests matter. The service is
 * reset ahead of each test, and the long-list test resets it again with larger data.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  collectErrors,
  createSession,
  injectFault,
  loggedRequests,
  resetService,
  seedSession,
} from './support/devservice';
import { framesDrawn, mountedRows, wheelOver } from './support/rendering';
import { WINDOWS } from './support/screens';

const ownPage = (page: Page, index: number) => page.getByTestId(`own-page-${index}`);
/**
 * The tabs are looked up inside one page, so `index` must be the page now in view, not the one the
 * tab leads to. Exact matching keeps a name from also matching longer labels that contain it.
 */
const label = (page: Page, index: number, name: string) =>
  ownPage(page, index).getByRole('tab', { name, exact: true });
const primaryTab = (page: Page, index: number, tab: number) =>
  ownPage(page, index).getByTestId(`primary-tab-${tab}`);
// A label in the light theme's primary text colour is the highlighted one.
const LIT = 'rgb(0, 0, 0)';
/**
 * The check retries until the computed colour matches, so it also serves as the wait for a page
 * change.
 */
const expectLit = (page: Page, index: number, name: string) =>
  expect(label(page, index, name).getByText(name, { exact: true })).toHaveCSS('color', LIT);
const card = (page: Page, index: number) => ownPage(page, index).getByTestId('profile-header-card');

/**
 * Measured from the top of the window, so the value falls as the content scrolls up and can go
 * below zero. An element that is not visible has no box, and the error stops the test at that
 * point.
 */
async function top(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box.y;
}

/**
 * The pager at rest on page `index`, the page wholly in the window. A tap while the pager still
 * slides after a swipe has the browser scroll its target into view, which moves the page's list.
 */
const restsOn = (page: Page, index: number) =>
  expect(ownPage(page, index)).toBeInViewport({ ratio: 1 });

/**
 * Returns once "All" is lit, so callers can start from page 0.
 */
async function openProfile(page: Page) {
  await page.getByLabel('Profile', { exact: true }).last().click();
  await expectLit(page, 0, 'All');
}

test.describe('the own profile', () => {
  test.beforeEach(async ({ request }) => {
    await resetService(request);
  });

  test('lists, pages and recommendations, the menu and the bell', async ({ page, request }) => {
    const errors = collectErrors(page);
    await seedSession(page, await createSession(request, 'marlo'));
    await page.goto('/');
    await openProfile(page);

    // "All": the grid under the options row and the new-user banner.
    await expect(ownPage(page, 0).getByText('10 Shows', { exact: true })).toBeVisible();
    await expect(ownPage(page, 0).getByText('Binge your first 10 shows!')).toBeVisible();
    await expect(ownPage(page, 0).getByLabel('Show as rows')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/own-profile-all.png' });

    // "Binging" starts in rows, with progress.
    await label(page, 0, 'Binging').click();
    await expect(ownPage(page, 1).getByText('Update Progress').first()).toBeVisible();
    await expect(ownPage(page, 1).getByLabel('Show as grid')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/own-profile-binging.png' });

    // A horizontal scroll of the pager brings "Binged", which loads.
    const pager = page.getByTestId('profile-pager');
    const box = await pager.boundingBox();
    if (!box) throw new Error('no pager');
    // The wheel acts on whatever lies under the mouse, so the pointer goes over the pager first,
    // at 70% of its height. It stays there for the vertical scroll further down.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.7);
    // One pager width is exactly one page, here from "Binging" at 1 to "Binged" at 2.
    await page.mouse.wheel(box.width, 0);
    await expectLit(page, 2, 'Binged');
    await restsOn(page, 2);
    await expect(ownPage(page, 2).getByText('4 Shows', { exact: true })).toBeVisible();
    // The full sequence is compared, so a page loaded twice, or one loaded before it was visited,
    // would fail this as surely as a missing request.
    await expect
      .poll(async () =>
        (await loggedRequests(request, 'GET', 'users/1/lists/profile/entries')).map((r) =>
          new URL(r.path, 'http://x').searchParams.get('list_type'),
        ),
      )
      .toEqual(['all', 'watching', 'watched']);

    // Rows with the card half scrolled away: the card keeps its place.
    const cardHeight = (await card(page, 2).boundingBox())?.height ?? 0;
    await page.mouse.wheel(0, cardHeight / 2);
    // The wheel call does not wait for the scrolling, so the position is polled. With a card 200
    // pixels high the wheel moves 100, and the check passes once the card's top is more than 50
    // above the pager's.
    await expect.poll(async () => top(card(page, 2))).toBeLessThan(box.y - cardHeight / 4);
    const before = await top(card(page, 2));
    await ownPage(page, 2).getByLabel('Show as rows').click();
    await expect(ownPage(page, 2).getByLabel('Show as grid')).toBeVisible();
    // Rows and grid cells differ in height, so the switch could shift the list. Less than two
    // pixels of difference leaves room for rounding.
    await expect.poll(async () => Math.abs((await top(card(page, 2))) - before)).toBeLessThan(2);
    await page.screenshot({ path: 'e2e/artifacts/own-profile-binged-rows.png' });

    // The plus opens the list's editor; its save reloads the page shown.
    await ownPage(page, 2).getByLabel('Edit list').click();
    await expect(page.getByText('Edit List', { exact: true }).last()).toBeVisible();
    await expect(page.getByTestId('editor-save').last()).toBeEnabled();
    // Empties the log so that the next check sees just the reload caused by the save. Without this
    // the three earlier list requests would still be in the answer.
    await request.delete('/__dev/requests');
    await page.getByTestId('editor-save').last().click();
    await expect(page.getByTestId('notification-banner')).toContainText('Your list was saved');
    await expect
      .poll(async () =>
        (await loggedRequests(request, 'GET', 'users/1/lists/profile/entries')).map((r) =>
          new URL(r.path, 'http://x').searchParams.get('list_type'),
        ),
      )
      .toEqual(['watched']);
    await expect(ownPage(page, 2).getByText('4 Shows', { exact: true })).toBeVisible();

    // Recommendations: accept one, then find it in "History"; dismiss the other.
    await primaryTab(page, 2, 4).click();
    // A locator is looked up afresh at each use, so this one still works when the test comes back
    // to page 7 after "History".
    const inbox = ownPage(page, 7);
    await expect(inbox.getByText('2 Recommendations', { exact: true })).toBeVisible();
    await expect(inbox.getByText('Tobin Achterberg').first()).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/own-profile-new.png' });
    await inbox.getByText('Accept').first().click();
    await expect(
      page.getByText('Accepted the recommendation of The Last Cartographer'),
    ).toBeVisible();
    await expect(inbox.getByText('The Last Cartographer')).toHaveCount(0);
    await expect(inbox.getByText('1 Recommendation', { exact: true })).toBeVisible();

    await label(page, 7, 'History').click();
    const history = ownPage(page, 8);
    await expect(history.getByText('The Last Cartographer')).toBeVisible();
    await expect(history.getByText('Kingdom of Small Hours')).toBeVisible();
    // Both shows in "History" are settled, so neither may still offer the button.
    await expect(history.getByText('Accept')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/artifacts/own-profile-history.png' });

    await label(page, 8, 'New').click();
    await inbox.getByLabel('Dismiss').first().click();
    await expect(inbox.getByText('Quiet Harbour Nine')).toHaveCount(0);
    await expect(inbox.getByText('No Recommendations')).toBeVisible();
    // The pattern gathers both kinds of change in one list, which proves their order as well: the
    // accept, then the hide. The shows are picked by title on screen, so their ids are left open.
    expect(
      (await loggedRequests(request, 'PUT', /recommendations/)).map((r) => [r.path, r.body]),
    ).toEqual([
      ['/api/v8/recommendations/accept', { show_id: expect.any(Number) }],
      ['/api/v8/recommendations/hide', { show_id: expect.any(Number) }],
    ]);

    // The posts page, sorted by date.
    await primaryTab(page, 7, 1).click();
    const posts = ownPage(page, 4);
    await expect(posts.getByText('1 Post', { exact: true })).toBeVisible();
    // The posts page has already asked for its posts once on opening. Clearing the log leaves the
    // request made by the new sort as the sole one.
    await request.delete('/__dev/requests');
    await posts.getByLabel('Sort').click();
    await page.getByTestId('sheet-row-created_date').last().click();
    await page.getByTestId('sheet-done').last().click();
    // A tap while the sheet slides away lands on its backdrop.
    await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
    await expect
      .poll(async () =>
        (await loggedRequests(request, 'GET', 'users/1/posts')).map((r) =>
          new URL(r.path, 'http://x').searchParams.get('sort_type'),
        ),
      )
      .toEqual(['created_date']);
    await page.screenshot({ path: 'e2e/artifacts/own-profile-posts.png' });

    // The menu: "Settings" comes once the sheet has gone.
    await page.getByLabel('Menu').click();
    await page.getByText('Settings', { exact: true }).click();
    await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
    await expect(page.getByText('Settings').last()).toBeVisible();
    await page.goBack();

    // The bell with its count opens "Activity".
    await expect(page.getByTestId('notifications-badge')).toHaveText('3');
    await page.getByLabel('Activity', { exact: true }).click();
    await expect(page.getByText('Activity').last()).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a thousand shows on "Binged" scroll and swipe on recycled cells', async ({
    page,
    request,
  }) => {
    // Fifty-one pages of shows come one by one, then the editor takes the whole list.
    test.setTimeout(180_000);
    // Replaces the data set up before each test, and comes ahead of the session so that the
    // sign-in belongs to the large data.
    await resetService(request, 'large');
    const errors = collectErrors(page);
    await seedSession(page, await createSession(request, 'marlo'));
    await page.goto('/');
    await openProfile(page);
    await label(page, 0, 'Binged').click();
    const binged = ownPage(page, 2);
    // The thousand added shows and the four seeded ones. At twenty a page that makes fifty full
    // pages and a last one of four, which is why page 51 is awaited below.
    await expect(binged.getByText('1004 Shows', { exact: true })).toBeVisible();

    // Page on to the end of the list.
    const lastPage = async () =>
      (await loggedRequests(request, 'GET', 'users/1/lists/profile/entries')).filter((r) =>
        r.path.includes('list_type=watched&page=51'),
      ).length;
    await page.mouse.move(200, 600);
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 4000);
          // The poll has no pause of its own, its interval being 0, so waiting for frames is what
          // gives the list time to draw between wheel steps.
          await framesDrawn(page);
          return lastPage();
        },
        { intervals: [0], timeout: 120_000 },
      )
      .toBe(1);
    // The title may be drawn in either spelling, and `first` keeps several matches from being an
    // error. Being in the page is enough, since the last cell may lie outside the window.
    await expect(
      binged
        .getByText('LONG HAUL 1000', { exact: true })
        .or(binged.getByText('Long Haul 1000', { exact: true }))
        .first(),
    ).toBeAttached();

    const box = await page.getByTestId('profile-pager').boundingBox();
    if (!box) throw new Error('no pager');
    // Twenty steps of 800 go up to 16000 pixels back, so cells are reused in the other direction
    // as well before they are counted.
    await wheelOver(page, binged, Array<number>(20).fill(-800));
    await page.mouse.wheel(box.width, 0);
    await expectLit(page, 3, 'Want to Binge');
    await restsOn(page, 3);

    // A negative width swipes back to the list just left, which shows that the long list survives
    // leaving and returning.
    await page.mouse.wheel(-box.width, 0);
    await expectLit(page, 2, 'Binged');
    await restsOn(page, 2);
    // A thousand shows loaded, a screenful or two of cells in the page.
    const kept = await mountedRows(binged);
    // Without recycling the count would be near 1004. The bound is loose because the number of
    // cells kept depends on the window's height.
    expect(kept).toBeLessThan(100);
    await page.screenshot({ path: 'e2e/artifacts/own-profile-large.png' });

    // The plus opens the editor with the whole list.
    await request.delete('/__dev/requests');
    await binged.getByLabel('Edit list').click();
    // Given a longer wait than usual, because the save button becomes usable after the editor has
    // taken in the whole list.
    await expect(page.getByTestId('editor-save').last()).toBeEnabled({ timeout: 45_000 });
    await page.getByTestId('minus-40000').last().click();
    await page.getByTestId('more-40000').last().click();
    await expect(page.getByTestId('send-to-top').last()).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/own-profile-large-editor.png' });
    const bulk = await loggedRequests(request, 'GET', 'users/get_list_bulk');
    expect(bulk.length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  // Declares one test per window size. The name goes into the title and the screenshot path, which
  // keeps the runs apart.
  for (const { name, viewport } of WINDOWS) {
    test(`a failed watch list offers one retry, on the page shown (${name})`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize(viewport);
      await seedSession(page, await createSession(request, 'marlo'));
      const entries = 'users/1/lists/profile/entries';
      // Set before the first navigation, so that the very first load of a list fails. The path is
      // shared by the watch lists, so "Binging" meets the same failure.
      await injectFault(request, { path: entries, method: 'GET', status: 500 });
      await page.goto('/');
      await page.getByLabel('Profile', { exact: true }).last().click();
      const retry = page.getByRole('button', { name: 'Try again', exact: true });
      // Finding by role skips elements hidden from assistive tech. This count is therefore of the
      // notices a user can reach, not of those present in the page.
      await expect(retry).toHaveCount(1);
      await expect(ownPage(page, 0).getByRole('button', { name: 'Try again' })).toBeVisible();

      // "Binging" fails too; the page left keeps its notice, out of view and hidden from assistive tech.
      await label(page, 0, 'Binging').click();
      await restsOn(page, 1);
      await expect(ownPage(page, 1).getByRole('button', { name: 'Try again' })).toBeVisible();
      await expect(retry).toHaveCount(1);
      await page.screenshot({ path: `e2e/artifacts/own-profile-retry-${name}.png` });

      // The fault goes first, or the retry would fail again and the notice would stay.
      await request.delete('/__dev/faults');
      await retry.click();
      await expect(ownPage(page, 1).getByText('Update Progress').first()).toBeVisible();
      // "All" was never retried, so its notice may remain in the page. It is hidden while
      // "Binging" is shown and does not count here.
      await expect(retry).toHaveCount(0);
    });
  }
});
