/*
 * Covers the app's start in a browser: with no session, with a stored one and its reload, and with
 * the flags request failing. Each test prepares the service and its listeners before the first
 * load, since what happens during the start is what it judges.
 */
import { expect, test } from '@playwright/test';

import {
  collectErrors,
  createSession,
  injectFault,
  resetService,
  seedSession,
} from './support/devservice';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('a first start opens the signed-out flow without console errors', async ({ page }) => {
  // Collecting must begin before the load, or errors raised during the start would be missed.
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(page.getByText('Sorrelvind').first()).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/signed-out.png' });
  expect(errors).toEqual([]);
});

test('a stored session opens the signed-in tabs and survives a reload', async ({
  page,
  request,
}) => {
  // A browser has no push token by design: its starts must not warn about one.
  const pushWarnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' && /push/i.test(message.text())) {
      pushWarnings.push(message.text());
    }
  });
  const session = await createSession(request);
  await seedSession(page, session);
  await page.goto('/');
  await expect(page.getByText('Following').first()).toBeVisible();
  await expect(page.getByText('For You').first()).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/signed-in.png' });

  await page.reload();
  await expect(page.getByText('For You').first()).toBeVisible();
  // Checked after the reload so that the list covers both starts.
  expect(pushWarnings).toEqual([]);
});

test('the app still opens when the flags request fails', async ({ page, request }) => {
  // The fault has to be in place before the load, because the start itself must meet it.
  await injectFault(request, { path: 'flags', status: 500 });
  await page.goto('/');
  await expect(page.getByText('Sorrelvind').first()).toBeVisible();
});
