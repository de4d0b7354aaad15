/*
 * Takes one new account from the landing screen through code, name, username, show picks and the
 * notifications question, then signs it in again by username. What was picked on screen is
 * compared with the body of the request that completes the onboarding. Ids are therefore read
 * before the tiles are tapped, and the listeners for the dialog and the request are in place
 * before the tap that sets them off.
 */
import { expect, test, type Page } from '@playwright/test';

import { collectErrors, lastCode, resetService } from './support/devservice';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

// Screens lower in the stack stay in the page on the web, hidden; the top one is the last.
const continueButton = (page: Page) => page.getByText('Continue', { exact: true }).last();
/**
 * Only visible tiles count: the first selection screen stays in the page under the second, and its
 * hidden tiles would otherwise shift the positions.
 */
const tiles = (page: Page) => page.locator('[data-testid^="show-tile-"]:visible');
/** The service's show id of a tile. */
const showId = async (tile: ReturnType<typeof tiles>) =>
  Number((await tile.getAttribute('data-testid'))?.replace('show-tile-', ''));

test('a new e-mail address signs up, onboards and lands on the signed-in tabs', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  // The time in the address gives each run an account of its own.
  const email = `newcomer-${Date.now()}@example.test`;

  await page.goto('/');
  await page.getByText('Get Started').click();
  await page.getByPlaceholder('Enter email').fill(email);
  await continueButton(page).click();
  await page.getByPlaceholder('••••••').fill(await lastCode(request, email));

  await expect(page.getByText('What is your name?')).toBeVisible();
  await page.getByPlaceholder('Enter name').fill('Nell Newcomer');
  await continueButton(page).click();

  await expect(page.getByText('Create your username')).toBeVisible();
  const username = page.getByPlaceholder('Your username');
  // This name belongs to a seeded account, so it must be refused before a free one is tried.
  await username.fill('marlo');
  await expect(page.getByTestId('username-taken')).toBeVisible();
  await username.fill('nell_new');
  await expect(page.getByTestId('username-available')).toBeVisible();
  await continueButton(page).click();

  await expect(page.getByText("Let's add some shows you've binged")).toBeVisible();
  await expect(tiles(page).first()).toBeVisible();
  // Picked third tile first: the order handed on is the picking order.
  const binged = [await showId(tiles(page).nth(2)), await showId(tiles(page).nth(0))];
  await tiles(page).nth(2).click();
  await tiles(page).nth(0).click();
  await expect(page.locator('[aria-checked="true"]:visible')).toHaveCount(2);
  // A broken image also counts as complete, but its natural width is 0, so both are needed before
  // the screenshot.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('[data-testid^="show-tile-"] img')].every(
      (image) => image.complete && image.naturalWidth > 0,
    ),
  );
  await page.screenshot({ path: 'e2e/artifacts/show-selection.png' });
  await continueButton(page).click();

  await expect(page.getByText("Let's add some shows you're binging")).toBeVisible();
  await expect(tiles(page).first()).toBeVisible();
  const binging = [await showId(tiles(page).nth(1))];
  await tiles(page).nth(1).click();
  await continueButton(page).click();

  await expect(page.getByText('Turn on notifications?')).toBeVisible();
  const dialogs: string[] = [];
  // Without a listener Playwright dismisses dialogs by itself, which would answer the question
  // with a no. The messages are kept to check that exactly one was shown.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  // Not awaited yet: the wait must begin before the tap, or a quick request could be missed.
  const completion = page.waitForRequest(
    (sent) => sent.url().endsWith('/api/v8/users/complete-onboarding') && sent.method() === 'PUT',
  );
  await page.getByText('Not now').last().click();

  expect((await completion).postDataJSON()).toEqual({
    binging_show_ids: binging,
    binged_show_ids: binged,
  });
  expect(dialogs).toEqual([
    'Are you sure you want to continue without notifications?\n\nWe promise not to spam you 🥺',
  ]);

  await expect(page.getByText('Following').first()).toBeVisible();
  await expect(page.getByText('For You').first()).toBeVisible();
  expect(errors).toEqual([]);

  // Signed out (the stored session gone, with the app closed so it can't write it back), the new
  // account signs in again by its username.
  const origin = new URL(page.url()).origin;
  await page.goto('about:blank');
  // Local storage belongs to an origin, so about:blank can't reach it. This service address shares
  // the app's origin without starting the app.
  await page.goto(`${origin}/__dev/requests`);
  await page.evaluate(() => window.localStorage.clear());
  await page.goto('/');
  await page.getByText('Sign In', { exact: true }).click();
  await page.getByText('Sign in with email/username').click();
  await page.getByPlaceholder('Enter email/username').fill('nell_new');
  await continueButton(page).click();
  await expect(page.getByText('Enter Verification Code')).toBeVisible();
  await page
    .getByPlaceholder('••••••')
    .last()
    .fill(await lastCode(request, 'nell_new'));
  // Landing straight on the tabs shows that the username was saved and the onboarding isn't asked
  // for again.
  await expect(page.getByText('For You').first()).toBeVisible();
  expect(errors).toEqual([]);
});
