import { expect, test, type Page } from '@playwright/test';

import { collectErrors, lastCode, resetService } from './support/devservice';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

// Screens lower in the stack stay in the page on the web, hidden; the top one is the last.
const continueButton = (page: Page) => page.getByText('Continue', { exact: true }).last();
const codeField = (page: Page) => page.getByPlaceholder('••••••');

/** From the landing screen to the code screen of the e-mail or username way. */
async function askForCode(page: Page, username: string) {
  await page.getByText('Sign In', { exact: true }).click();
  await page.getByText('Sign in with email/username').click();
  await page.getByPlaceholder('Enter email/username').fill(username);
  await continueButton(page).click();
  await expect(page.getByText('Enter Verification Code')).toBeVisible();
}

test('a username signs in with the code the service sent', async ({ page, request }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(page.getByText('Get Started')).toBeVisible();
  await expect(page.getByText('Sorrelvind').first()).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/landing.png' });

  await askForCode(page, 'Marlo');
  await expect(page.getByText('Resend code 30')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/verification-code.png' });

  // The start went out as typed; the service keys the code by the lower-cased name.
  await codeField(page).fill(await lastCode(request, 'marlo'));
  await expect(page.getByText('Following').first()).toBeVisible();
  await expect(page.getByText('For You').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test("a wrong code shows the service's message and leaves the code to edit", async ({
  page,
  request,
}) => {
  await page.goto('/');
  await askForCode(page, 'marlo');
  const code = await lastCode(request, 'marlo');
  const wrong = code === '000000' ? '111111' : '000000';

  await codeField(page).fill(wrong);
  await expect(page.getByText('The verification code is wrong or has expired')).toBeVisible();
  await expect(codeField(page)).toHaveValue(wrong);

  // The check runs again once the edited field holds six characters.
  await codeField(page).fill(code.slice(0, 5));
  await codeField(page).fill(code);
  await expect(page.getByText('For You').first()).toBeVisible();
});
