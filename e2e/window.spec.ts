// The web build in an ordinary browser window: a phone-sized one and a desktop one.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { PNG } from 'pngjs';

import {
  collectErrors,
  createSession,
  injectFault,
  lastCode,
  resetService,
  seedSession,
} from './support/devservice';
import { framesDrawn } from './support/rendering';
import { WINDOWS } from './support/screens';

// The whole run talks to one service process, so its state is reset ahead of every test in the
// file, including the one outside the window loop.
test.beforeEach(async ({ request }) => {
  await resetService(request);
});

// The widest the app's column gets.
const COLUMN_WIDTH = 430;

// Screens lower in the stack stay in the page on the web, hidden; the top one is the last.
const continueButton = (page: Page) => page.getByText('Continue', { exact: true }).last();

/** Clicks the middle of an element with the mouse, after checking that it lies in the window. */
async function clickWithMouse(page: Page, target: Locator) {
  // A bare mouse click neither scrolls nor waits for its target as a locator's click does, so the
  // position is read here first. An element that is not visible has no box, which ends in the
  // error below.
  const box = await target.boundingBox();
  const window = page.viewportSize();
  if (!box || !window) throw new Error('nothing to click');
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(window.height);
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(window.width);
  // For a box at x 100 that is 80 wide, the click lands at x 140.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The share of a screenshot's pixels that are white or nearly so. */
function whiteShare(shot: Buffer): number {
  const png = PNG.sync.read(shot);
  let white = 0;
  // Each pixel takes four bytes: red, green, blue and alpha. Alpha is not looked at, and all three
  // colours must be at least 236 to count, so a bright but tinted pixel stays out. Thirty such
  // pixels in a 100×10 picture give 0.03.
  for (let offset = 0; offset < png.data.length; offset += 4) {
    if (png.data[offset] > 235 && png.data[offset + 1] > 235 && png.data[offset + 2] > 235) {
      white += 1;
    }
  }
  return white / (png.width * png.height);
}

// The tests are registered once per window. The name ends up in titles, screenshot paths, the
// e-mail address and the username, so it has to be distinct for each window and fit all of those.
for (const { name, viewport: size } of WINDOWS) {
  test.describe(`in a ${name} window (${size.width}×${size.height})`, () => {
    test.use({ viewport: size });

    test('the landing stands in a centred column, its buttons in reach of the mouse', async ({
      page,
    }) => {
      // Listening starts before the page opens, so errors during loading count too; the list is
      // compared only at the end.
      const errors = collectErrors(page);
      await page.goto('/');
      const column = await page.getByTestId('app-column').boundingBox();
      // A 1280 pixel wide window gives a 430 pixel column starting at x 425; one of 400 pixels
      // gives a column of 400 at x 0.
      const columnWidth = Math.min(size.width, COLUMN_WIDTH);
      expect(column).toEqual({
        x: (size.width - columnWidth) / 2,
        y: 0,
        width: columnWidth,
        height: size.height,
      });
      // The wordmark is set in the app's own face, not the browser's default serif.
      const wordmark = page.locator('svg text', { hasText: 'sorrelvind' }).first();
      expect(await wordmark.evaluate((text) => getComputedStyle(text).fontFamily)).toContain(
        'onboardingHeader',
      );
      await page.screenshot({ path: `e2e/artifacts/landing-${name}.png` });

      await clickWithMouse(page, page.getByText('Get Started'));
      await expect(page.getByText("What's your email?")).toBeVisible();
      // No provider button in a browser: no "OR" dividing the e-mail way from nothing.
      await expect(page.getByText('OR', { exact: true })).toHaveCount(0);
      await page.screenshot({ path: `e2e/artifacts/sign-up-${name}.png` });

      // The reload brings the landing back from the sign-up screen, so that its second button can
      // be tried as well.
      await page.reload();
      await expect(page.getByText('Get Started')).toBeVisible();
      await clickWithMouse(page, page.getByText('Sign In', { exact: true }));
      await expect(page.getByText('Sign in with email/username')).toBeVisible();
      expect(errors).toEqual([]);
    });

    test('an overlay stands in the column too', async ({ page }) => {
      await page.goto('/');
      await page.getByText('Sign In', { exact: true }).click();
      await page.getByText('Sign in with phone').click();
      await page.getByText('US +1').last().click();
      await expect(page.getByText('Afghanistan')).toBeVisible();
      const column = await page.getByTestId('app-column').boundingBox();
      // The dialog must match the column exactly. In a window wider than the column, an overlay
      // laid over the whole window would differ in both x and width.
      expect(await page.getByRole('dialog').boundingBox()).toEqual(column);
    });

    test('onboarding names its show tiles, and Enter moves on where "Continue" would', async ({
      page,
      request,
    }) => {
      const errors = collectErrors(page);
      const email = `window-${name}-${Date.now()}@example.test`;
      const starts: string[] = [];
      // The bodies of sign-in starts are recorded from before the page opens. The comparison
      // further down expects exactly one, which also proves that Enter on the too short "ab" sent
      // nothing.
      page.on('request', (sent) => {
        if (sent.method() === 'POST' && new URL(sent.url()).pathname === '/api/v8/auth') {
          starts.push(sent.postData() ?? '');
        }
      });
      await page.goto('/');
      await page.getByText('Get Started').click();
      const address = page.getByPlaceholder('Enter email');
      // Too short for "Continue": Enter sends nothing.
      await address.fill('ab');
      await address.press('Enter');
      await address.fill(email);
      await address.press('Enter');
      // No key press follows the code: filling it in is enough to reach the name step.
      await page.getByPlaceholder('••••••').fill(await lastCode(request, email));
      expect(starts.map((body) => JSON.parse(body) as unknown)).toEqual([
        { login_path: false, to: email, channel: 'email' },
      ]);

      await page.getByPlaceholder('Enter name').fill('Wyn Window');
      await page.getByPlaceholder('Enter name').press('Enter');
      const username = page.getByPlaceholder('Your username');
      await username.fill(`wyn_${name}`);
      await username.press('Enter');
      await expect(page.getByText("Let's add some shows you've binged")).toBeVisible();

      const answer = await request.get('/api/v8/shows/select_binged');
      const shows = ((await answer.json()) as { data: { title: string }[] }).data;
      for (const { title } of shows) {
        // A role's name matches as a substring here, so a title contained in another show's title
        // would find two tiles and fail the count of one.
        await expect(page.getByRole('checkbox', { name: title })).toHaveCount(1);
      }
      const rookery = page.getByRole('checkbox', { name: 'Rookery Lane' });
      await rookery.scrollIntoViewIfNeeded();
      await expect(rookery.locator('img')).toHaveJSProperty('complete', true);
      // A broken image also reports itself complete; only a natural width above zero shows that
      // the picture was decoded.
      expect(await rookery.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth))
        // Every show of the grid has a poster, this one too.
        .toBeGreaterThan(0);
      await expect(rookery).toHaveAttribute('aria-checked', 'false');
      await rookery.click();
      await expect(rookery).toHaveAttribute('aria-checked', 'true');
      await page.screenshot({ path: `e2e/artifacts/show-selection-${name}.png` });
      await continueButton(page).click();
      await expect(page.getByText("Let's add some shows you're binging")).toBeVisible();
      expect(errors).toEqual([]);
    });

    test('the signed-in tab bar holds the avatar', async ({ page, request }) => {
      // The session is seeded before the page opens, so the app finds it on its first load.
      await seedSession(page, await createSession(request));
      await page.goto('/');
      await expect(page.getByText('For You').first()).toBeVisible();
      const avatar = await page
        .getByTestId(/^avatar-/)
        .last()
        .boundingBox();
      const tab = await page
        .getByRole('tab')
        .filter({ has: page.getByTestId(/^avatar-/) })
        .boundingBox();
      if (!avatar || !tab) throw new Error('no avatar in the tab bar');
      expect(avatar.y).toBeGreaterThanOrEqual(tab.y);
      expect(avatar.y + avatar.height).toBeLessThanOrEqual(tab.y + tab.height);
      await page.screenshot({ path: `e2e/artifacts/tabs-${name}.png` });
    });

    test('a slow flags answer keeps the start-up screen up, never a white page, then the tabs', async ({
      page,
      request,
    }) => {
      // The delay must be in place before the page opens, since the app asks for the flags while
      // starting.
      await injectFault(request, { path: 'flags', method: 'GET', delay_ms: 12_000 });
      await seedSession(page, await createSession(request));
      let flagsPending = true;
      const settled = (sent: { url(): string }) => {
        if (new URL(sent.url()).pathname === '/api/v8/flags') flagsPending = false;
      };
      // A failed request ends the wait just as a finished one does, so later pictures are not
      // counted as taken while waiting.
      page.on('requestfinished', settled);
      page.on('requestfailed', settled);

      // Returning at commit, rather than at the load event, lets the pictures begin while the page
      // is still loading.
      await page.goto('/', { waitUntil: 'commit' });
      const shares: number[] = [];
      let sampledWhileWaiting = 0;
      // A picture every few drawn frames, for as long as the start-up screen stays up.
      for (let round = 0; round < 1000; round += 1) {
        // Read before the picture is taken, so an answer arriving during the capture does not take
        // away a sample that began while waiting.
        const pending = flagsPending;
        // While the page is still being committed the browser may have nothing to capture yet.
        const shot = await page.screenshot().catch(() => null);
        if (shot) {
          // Kept only when the start-up screen was still up once the picture was taken.
          const up = await page.evaluate(() => document.getElementById('startup-screen') !== null);
          if (!up) break;
          shares.push(whiteShare(shot));
          if (pending) sampledWhileWaiting += 1;
          if (shares.length === 3)
            await page.screenshot({ path: `e2e/artifacts/startup-${name}.png` });
        }
        await framesDrawn(page, 5).catch(() => undefined);
      }
      // At least four pictures must fall within the wait; otherwise the whiteness check below
      // could pass on an empty list.
      expect(sampledWhileWaiting).toBeGreaterThan(3);
      // Up to one percent of near-white pixels is allowed for. Filtering, rather than a plain true
      // or false, makes a failure print the offending shares.
      expect(shares.filter((share) => share > 0.01)).toEqual([]);

      await expect(page.getByText('For You').first()).toBeVisible({ timeout: 30_000 });
      await expect(page.locator('#startup-screen')).toHaveCount(0);
    });
  });
}

test('a window shorter than a screen scrolls it with the mouse wheel', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 300 });
  await page.goto('/');
  const signIn = page.getByText('Sign In', { exact: true });
  await expect(signIn).toBeAttached();
  const before = await signIn.boundingBox();
  if (!before) throw new Error('no "Sign In"');
  // Confirms the starting point: the button lies below the 300 pixel window, so only scrolling can
  // bring it in.
  expect(before.y).toBeGreaterThan(300);

  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // window.
  await page.mouse.move(640, 150);
  await page.mouse.wheel(0, 1000);
  // The wheel call returns without waiting for the scroll to finish, so the position is read again
  // until the button's lower edge is inside the window. A missing box fails the comparison and is
  // retried too.
  await expect(async () => {
    const after = await signIn.boundingBox();
    expect(after && after.y + after.height).toBeLessThanOrEqual(300);
  }).toPass();
  await clickWithMouse(page, signIn);
  await expect(page.getByText('Sign in with email/username')).toBeVisible();
});
