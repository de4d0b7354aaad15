// Finding the screen the user sees, opening the app signed in, and the two window sizes tried.
import type { APIRequestContext, Page } from '@playwright/test';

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
