import { expect, test, type Page, type Route } from '@playwright/test';

import { lastCode, resetService } from './support/devservice';

// The app's default time limit of a request to the service.
const REQUEST_TIME_LIMIT = '00:31';
const NETWORK_FAILED = 'Network request failed. Please try again.';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

// Screens lower in the stack stay in the page on the web, hidden; the top one is the last.
const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue' }).last();

async function toTheAddressField(page: Page) {
  await page.goto('/');
  await page.getByText('Sign In', { exact: true }).click();
  await page.getByText('Sign in with email/username').click();
  await page.getByPlaceholder('Enter email/username').fill('marlo');
}

test('a reload 10 ms after the signed-in tabs appear stays signed in', async ({
  page,
  request,
}) => {
  await toTheAddressField(page);
  await continueButton(page).click();
  const code = page.getByPlaceholder('••••••');
  await expect(code).toBeVisible();

  // Reloads once, 10 ms after the feeds' tab bar first shows, and notes that it did.
  await page.evaluate(() => {
    const observer = new MutationObserver(() => {
      if (!document.body.innerText.includes('For You')) return;
      observer.disconnect();
      window.setTimeout(() => {
        // Session storage outlives a reload in the same tab, so the mark can still be read
        // afterwards; the observer and its timer go with the old page.
        window.sessionStorage.setItem('reloaded-at-once', '1');
        window.location.reload();
      }, 10);
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  // The wait begins before the code is filled in, because filling it sets off the sign-in and the
  // reload; begun later, it could miss the load event.
  const reloaded = page.waitForEvent('load');
  await code.fill(await lastCode(request, 'marlo'));
  await reloaded;

  expect(await page.evaluate(() => window.sessionStorage.getItem('reloaded-at-once'))).toBe('1');
  await expect(page.getByText('For You').first()).toBeVisible();
  await expect(page.getByText('Get Started')).toHaveCount(0);
});

/**
 * Neither fulfils, continues nor aborts the route, so the request stays pending until the app
 * gives up on it.
 */
const hang = () => undefined;
const cutOff = (route: Route) => route.abort('internetdisconnected');

for (const { name, answer, waits } of [
  { name: 'never answers', answer: hang, waits: true },
  { name: 'cannot reach the service', answer: cutOff, waits: false },
]) {
  test(`a sign-in whose request ${name} ends with the message and an enabled "Continue"`, async ({
    page,
  }) => {
    await page.clock.install();
    await page.route('**/api/v8/auth', answer);
    await toTheAddressField(page);
    await continueButton(page).click();
    if (waits) {
      await expect(continueButton(page)).toBeDisabled();
      await page.clock.fastForward(REQUEST_TIME_LIMIT);
    }

    await expect(page.getByText(NETWORK_FAILED)).toBeVisible();
    await expect(page.getByText('Failed to fetch')).toHaveCount(0);
    await expect(continueButton(page)).toBeEnabled();
    // The banner has slid in far enough for its text to show in the picture.
    await expect(page.getByText(NETWORK_FAILED)).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: `e2e/artifacts/sign-in-${waits ? 'no-answer' : 'cut-off'}.png` });
  });
}
