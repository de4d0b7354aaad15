// Finding the screen the user sees, opening the app signed in, and the two window sizes tried.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { createSession, seedSession } from './devservice';

/** Pushed screens stay in the page on the web, hidden; the top one is the last. */
export const top = (page: Page, testId: string) => page.getByTestId(testId).last();

/** Opens `path` signed in as `username`. */
export async function signIn(
  page: Page,
  request: APIRequestContext,
  username = 'marlo',
  path = '/',
): Promise<void> {
  await seedSession(page, await createSession(request, username));
  await page.goto(path);
}

/** A phone held upright and a desktop window. */
export const WINDOWS = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
] as const;

/** From a show page, the add-to-list sheet's way into "Add to Custom List". */
export async function openCustomLists(page: Page): Promise<void> {
  await top(page, 'add-to-list-chevron').click();
  await page.getByText('More Options', { exact: true }).last().click();
  await page.getByText('Add to Custom List', { exact: true }).last().click();
  await expect(top(page, 'new-list')).toBeVisible();
}
