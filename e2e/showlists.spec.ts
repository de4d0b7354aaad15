import { expect, test, type Page } from '@playwright/test';

import {
  collectErrors,
  createSession,
  loggedRequests,
  resetService,
  seedSession,
} from './support/devservice';

const SHOW = 51437;

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

// Screens lower in the stack stay in the page on the web, hidden; the top one is the last.
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

async function openSimilarShows(page: Page) {
  await page.goto(`/shows/${SHOW}`);
  const strip = page.getByText('Similar Shows', { exact: true }).last();
  await strip.scrollIntoViewIfNeeded();
  await strip.locator('xpath=..').getByText('See More', { exact: true }).click();
  await expect(top(page, 'list-mode')).toBeVisible();
}

for (const size of [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
]) {
  test(`similar shows page on from the show page as a grid and as rows (${size.name})`, async ({
    page,
    request,
  }) => {
    const errors = collectErrors(page);
    await page.setViewportSize({ width: size.width, height: size.height });
    await seedSession(page, await createSession(request));
    await openSimilarShows(page);
    await page.screenshot({ path: `e2e/artifacts/similar-grid-${size.name}.png` });

    await top(page, 'list-mode').click();
    const list = top(page, 'show-list');
    await expect
      .poll(
        async () => {
          await list.evaluate((node) => node.scrollBy(0, 2000));
          return (await loggedRequests(request, 'GET', 'explore/recommendations')).map((entry) =>
            new URL(entry.path, 'http://x').searchParams.get('page'),
          );
        },
        { timeout: 10_000 },
      )
      .toContain('3');
    const asked = await loggedRequests(request, 'GET', 'explore/recommendations');
    const pages = asked.map((entry) => new URL(entry.path, 'http://x').searchParams.get('page'));
    expect(pages).toEqual(['2', '3']);
    expect(new URL(asked[0].path, 'http://x').searchParams.get('tmdb_id')).toBe(String(SHOW));
    await page.screenshot({ path: `e2e/artifacts/similar-rows-${size.name}.png` });
    expect(errors).toEqual([]);
  });
}
