// Roads walked at both window sizes: the list wizard's rank badges, the friend search's field, the
// episode pager by mouse and keys, Back from top tabs, and the social login's popup page.
import { expect, test, type Page } from '@playwright/test';

import { collectErrors, loggedRequests, resetService } from './support/devservice';
import { openCustomLists, signIn, top, WINDOWS } from './support/screens';

// Not on marlo's custom lists; Wolfram Heights (40885) is on none of his lists at all.
const SHOW = 51437;
const FOUND = 40885;
// On marlo's "Binged" list, so the show page leads to its tracker.
const TRACKED = 40000;

// Each road is walked once per window size as the same user. Without a reset, the list made and
// the requests logged in one round would still count in the next.
test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/**
 * The label either ends in ", back" or is exactly "Go back". Screens beneath can keep their own
 * back button in the document, so the last one is clicked.
 */
async function backFromEditor(page: Page) {
  await page
    .getByLabel(/, back$|^Go back$/)
    .last()
    .click();
}

// Registers the tests once per window; the size's name tells the groups apart and keeps one size's
// screenshots from overwriting the other's.
for (const { name, viewport } of WINDOWS) {
  test.describe(`at ${name} size`, () => {
    // Set for the whole group, so the page already opens at this size and is not resized after the
    // app has started.
    test.use({ viewport });

    test('the wizard’s rank badges follow the order after "Add more" and after "Send to bottom"', async ({
      page,
      request,
    }) => {
      const errors = collectErrors(page);
      await signIn(page, request, 'marlo', `/shows/${SHOW}`);
      await openCustomLists(page);
      await top(page, 'new-list').click();
      // The new list starts with the show whose page led here, hence one entry before anything is
      // added.
      await expect(top(page, 'entries-count')).toHaveText('1');
      await page.getByLabel('Rank list').last().click();
      await expect(top(page, `grid-rank-${SHOW}`)).toHaveText('1');

      // A show added in the editor comes first: the one held drops to 2.
      await top(page, 'add-more').click();
      const field = page.getByPlaceholder('Add to list').last();
      await field.click();
      await field.fill('wolfram');
      await top(page, `show-row-${FOUND}`).click();
      // The row shows that the pick has reached the editor; going back earlier could leave without
      // it.
      await expect(top(page, `editor-row-${FOUND}`)).toBeVisible();
      await backFromEditor(page);
      await expect(top(page, 'entries-count')).toHaveText('2');
      await expect(top(page, `grid-rank-${FOUND}`)).toHaveText('1');
      await expect(top(page, `grid-rank-${SHOW}`)).toHaveText('2');

      await top(page, 'add-more').click();
      await top(page, `minus-${FOUND}`).click();
      await top(page, `more-${FOUND}`).click();
      await top(page, 'send-to-bottom').click();
      // While the menu still stands, Back could be aimed at the wrong layer, so its closing is
      // awaited first.
      await expect(top(page, 'send-to-bottom')).toBeHidden();
      await backFromEditor(page);
      // The order 40885, 51437 has become 51437, 40885, and both badges have to follow.
      await expect(top(page, `grid-rank-${SHOW}`)).toHaveText('1');
      await expect(top(page, `grid-rank-${FOUND}`)).toHaveText('2');
      await page.screenshot({ path: `e2e/artifacts/wizard-ranks-${name}.png` });
      expect(errors).toEqual([]);
    });

    test('the friend search takes what is typed as soon as it opens', async ({ page, request }) => {
      await signIn(page, request, 'marlo', '/friends');
      await page.getByLabel('Search by name or username').click();
      const field = page.getByPlaceholder('Search by name or username');
      await expect(field).toBeFocused();
      // Keys go to whichever element has the focus. The field itself is not clicked here, so the
      // text arrives only if opening the search focused it.
      await page.keyboard.type('tob');
      await expect(field).toHaveValue('tob');
      await expect(top(page, 'friend-search').getByText('Tobin Achterberg')).toBeVisible();
    });

    test('a mouse drag and the arrow keys turn the episode pager’s pages', async ({
      page,
      request,
    }) => {
      const errors = collectErrors(page);
      await signIn(page, request, 'marlo', `/shows/${TRACKED}`);
      await top(page, 'show-progress').click();
      await top(page, 'season-row-1').click();
      const seasonOne = top(page, 'episodes-1');
      await seasonOne.getByTestId('episode-row-2').click();
      // A pager can hold neighbouring pages in the document too, so being in the viewport tells
      // which one it stands on.
      await expect(page.getByText('Season 1 • Episode 2')).toBeInViewport();

      const list = top(page, 'episodes-list');
      const box = await list.boundingBox();
      // boundingBox gives null for an element that is not visible; the throw also narrows the type
      // for the sums below.
      if (!box) throw new Error('The pager has no box');
      const y = box.y + box.height / 3;
      await page.mouse.move(box.x + box.width * 0.8, y);
      await page.mouse.down();
      // Drags left in steps from 80% to 30% of the width: in a box 1000 wide at x = 0, from 800 to
      // 300. Several moves give the pager a run of events to follow, where one would be a jump.
      for (const share of [0.7, 0.6, 0.5, 0.4, 0.3]) {
        await page.mouse.move(box.x + box.width * share, y);
      }
      await page.mouse.up();
      await expect(page.getByText('Season 1 • Episode 3')).toBeInViewport();
      // The request may come after the page has turned, so the count is polled; it has to be one
      // for the episode turned to.
      await expect
        .poll(
          async () =>
            (await loggedRequests(request, 'GET', `shows/${TRACKED}/season/1/episode/3`)).length,
        )
        .toBe(1);
      // The release of the drag was no tap beside the card: the pager stays.
      await expect(page.getByTestId('episodes-close')).toBeVisible();

      await page.keyboard.press('ArrowRight');
      await expect(page.getByText('Season 1 • Episode 4')).toBeInViewport();
      // Two presses with no wait between them, from 4 past 3 to 2: the second must count even if
      // the first turn is still moving.
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowLeft');
      await expect(page.getByText('Season 1 • Episode 2')).toBeInViewport();
      await page.screenshot({ path: `e2e/artifacts/pager-dragged-${name}.png` });
      expect(errors).toEqual([]);
    });

    test('one Back leaves Activity or the friend search after a reload on their second tab', async ({
      page,
      request,
    }) => {
      await signIn(page, request, 'marlo', '/profile');
      await page.getByLabel('Activity', { exact: true }).click();
      await expect(page).toHaveURL(/\/activity$/);
      await page.reload();
      await page.getByRole('button', { name: 'You', exact: true }).last().click();
      await expect(top(page, 'activity-list-you')).toBeInViewport();
      // The switch to the second tab must have added no history entry, or this Back would only
      // return to the first tab.
      await page.goBack();
      await expect(page).toHaveURL(/\/profile$/);
      await expect(top(page, 'own-page-0')).toBeVisible();

      await page.goto('/friends');
      await page.getByLabel('Search by name or username').click();
      await expect(page).toHaveURL(/\/friends\/search$/);
      await page.reload();
      await page.getByRole('button', { name: 'Followers', exact: true }).last().click();
      // Two result lists are in the document at once, so the count cannot tell which tab is
      // selected; the viewport check after it does.
      await expect(page.getByTestId('friend-search-results')).toHaveCount(2);
      await expect(top(page, 'friend-search-results')).toBeInViewport();
      await page.goBack();
      await expect(page).toHaveURL(/\/friends$/);
      // The address alone would not show whether the search screen is really gone from the
      // document.
      await expect(page.getByTestId('friend-search')).toHaveCount(0);
    });

    test('the social login’s popup hands the token back and starts no app of its own', async ({
      page,
      request,
    }) => {
      await signIn(page, request, 'marlo', '/friends');
      await page.getByLabel('Connect with Friends').click();
      const popupApiRequests: string[] = [];
      const opened = page.waitForEvent('popup');
      // Requests of the popup are told apart by their page, from its first one on; a page's own
      // navigation has no frame yet, and is no request of the app.
      page.context().on('request', (sent) => {
        if (sent.isNavigationRequest()) return;
        const url = new URL(sent.url());
        if (sent.frame().page() !== page && url.pathname.startsWith('/api/')) {
          popupApiRequests.push(`${sent.method()} ${url.pathname}`);
        }
      });
      // What an app started in the popup would ask for first, as the signed-in user.
      const startRequests = async () =>
        Promise.all(
          ['flags', 'feed/for-you', 'users/1'].map(
            async (path) => (await loggedRequests(request, 'GET', path)).length,
          ),
        );
      // The page itself has asked for these at its own start, so the counts are compared with each
      // other and not with zero.
      const before = await startRequests();
      await page.getByText('Connect with Facebook').click();
      const popup = await opened;
      // The popup may have closed by now, and waiting for a close that has already happened would
      // run into the timeout.
      if (!popup.isClosed()) await popup.waitForEvent('close');
      await expect(top(page, 'facebook-friends').getByText('Tobin Achterberg')).toBeVisible();
      // Checked only after the friends have appeared, when the popup has handed over its token; an
      // earlier look could find the list empty too soon.
      expect(popupApiRequests).toEqual([]);
      expect(await startRequests()).toEqual(before);
    });
  });
}
