/*
 * Checks that the address and the screen in front agree, in each window size of WINDOWS. The tests
 * reset the service, seed a session where the user must be signed in, and then click, reload, type
 * an address or walk the history. After such moves they compare both the path and the screen,
 * since either could change without the other. The screen is read from what is drawn in the middle
 * of the window, and PLACES drives one reload test per tab or feed. The last test needs no session
 * and looks at a second browser tab instead.
 */
import { expect, test, type Page } from '@playwright/test';

import { createSession, resetService, seedSession } from './support/devservice';
import { WINDOWS } from './support/screens';

/**
 * The screen the user is looking at: the one under the middle of the window. Screens lower in a
 * stack and other tabs stay in the page on the web, so "is it on the page" would not tell.
 */
function screenInFront(page: Page): Promise<string> {
  // The function runs in the browser, not in the test process, so it can use nothing from the
  // surrounding module; that is why the table of feeds sits inside it.
  return page.evaluate(() => {
    const element = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    // Built screens are known by their lists or their own mark; the others still name themselves
    // on a placeholder.
    const feeds: Record<string, string> = {
      'for-you-feed': 'ForYou',
      'following-feed': 'Following',
      'explore-list': 'Explore',
      'followers-list': 'Manage',
    };
    const feed = element?.closest(
      Object.keys(feeds)
        .map((testId) => `[data-testid="${testId}"]`)
        .join(', '),
    );
    if (feed instanceof HTMLElement) return feeds[feed.dataset.testid ?? ''] ?? '';
    if (element?.closest('[data-testid="own-profile"]')) return 'Profile';
    const screen = element?.closest('[data-testid="placeholder-screen"]');
    // An empty string means nothing known is under that point, which a polling caller takes as
    // "not yet" and reads again.
    return screen instanceof HTMLElement ? (screen.innerText.split('\n')[0] ?? '') : '';
  });
}

async function expectScreen(page: Page, path: string, screen: string) {
  await expect.poll(() => new URL(page.url()).pathname).toBe(path);
  await expect.poll(() => screenInFront(page)).toBe(screen);
}

const tab = (page: Page, name: string) => page.getByLabel(name, { exact: true }).last();
const feed = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// What each signed-in tab and home feed is opened with, its address and the screen it shows.
const PLACES: {
  /**
   * The name goes into the test title, and Playwright refuses two tests with the same full title
   * in one file, so it must stay unique.
   */
  name: string;
  open: (page: Page) => Promise<void>;
  path: string;
  screen: string;
}[] = [
  { name: 'the "For You" feed', open: () => Promise.resolve(), path: '/', screen: 'ForYou' },
  {
    name: 'the following feed',
    open: (page) => feed(page, 'Following').click(),
    path: '/following',
    screen: 'Following',
  },
  {
    name: 'the Explore tab',
    open: (page) => tab(page, 'Explore').click(),
    path: '/explore',
    screen: 'Explore',
  },
  {
    name: 'the Friends tab',
    open: (page) => tab(page, 'Friends').click(),
    path: '/friends',
    screen: 'Manage',
  },
  {
    name: 'the Profile tab',
    open: (page) => tab(page, 'Profile').click(),
    path: '/profile',
    screen: 'Profile',
  },
];

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

for (const { name, viewport } of WINDOWS) {
  test.describe(`in a ${name} window`, () => {
    test.use({ viewport });

    test.describe('signed in', () => {
      test.beforeEach(async ({ page, request }) => {
        // The session is seeded before the first load so that the app can find it when it starts.
        await seedSession(page, await createSession(request));
        await page.goto('/');
        await expectScreen(page, '/', 'ForYou');
      });

      for (const place of PLACES) {
        test(`${place.name} keeps its screen when reloaded or typed`, async ({ page }) => {
          await place.open(page);
          await expectScreen(page, place.path, place.screen);

          await page.reload();
          await expectScreen(page, place.path, place.screen);

          // For the places other than "For You", going Home first makes the typed address a real
          // change of page.
          await page.goto('/');
          await page.goto(place.path);
          await expectScreen(page, place.path, place.screen);
        });
      }

      test('Back and Forward after a reload move the screen with the address', async ({ page }) => {
        await feed(page, 'Following').click();
        await expectScreen(page, '/following', 'Following');
        await tab(page, 'Explore').click();
        await expectScreen(page, '/explore', 'Explore');
        await page.reload();
        await expectScreen(page, '/explore', 'Explore');

        // The history is now "/", "/following", "/explore", so Back must reach the second entry
        // although the reload threw away what the app held in memory.
        await page.goBack();
        await expectScreen(page, '/following', 'Following');
        await page.goForward();
        await expectScreen(page, '/explore', 'Explore');

        // And once more after a reload on an entry reached by Back.
        await page.goBack();
        await page.reload();
        await expectScreen(page, '/following', 'Following');
        await page.goForward();
        await expectScreen(page, '/explore', 'Explore');
        await page.screenshot({ path: `e2e/artifacts/forward-after-reload-${viewport.width}.png` });
      });

      // In the last path %2F is an encoded slash, so the browser does not fold the ".." away and
      // the segment stays whole.
      for (const path of ['/nowhere/at/all', '/shows/abc', '/posts/0', '/users/..%2Fadmin']) {
        test(`"${path}" opens Home with Home's address`, async ({ page }) => {
          await page.goto(path);
          await expectScreen(page, '/', 'ForYou');
        });
      }
    });

    test('Terms of Service opens on the page’s own origin', async ({ page }) => {
      await page.goto('/');
      await page.getByText('Get Started', { exact: true }).click();
      // The wait starts before the click, or a tab that opens quickly could be missed. Awaiting it
      // on this line would hang, because the click would never happen.
      const opened = page.context().waitForEvent('page');
      await page.getByText('Terms of Service').click();
      const terms = await opened;
      // A new tab can report about:blank until its navigation commits, and the origin of that
      // address reads "null".
      await expect.poll(() => terms.url()).not.toBe('about:blank');
      const origin = new URL(page.url()).origin;
      expect(new URL(terms.url()).origin).toBe(origin);
      expect(new URL(terms.url()).pathname).toBe('/terms-of-service/');
    });
  });
}
