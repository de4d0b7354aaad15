import { expect, test, type Page } from '@playwright/test';

import {
  collectErrors,
  createSession,
  loggedRequests,
  resetService,
  seedSession,
} from './support/devservice';
import { top } from './support/screens';
import { commitsDuring, commitsSettle, countCommits, wheelOver } from './support/rendering';

// A returning series with five providers (one to buy) and three seasons of eight episodes, on
// none of marlo's lists: the seeded profile's empty list marks stay true for it.
const SHOW = 51437;
const TITLE = 'The Harbourlight Signal';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

// The feeds beneath the show page name the show in their cards too; the page is drawn last.
const showTitle = (page: Page) => page.getByText(TITLE, { exact: true }).last();

async function starGlyphs(page: Page): Promise<string[]> {
  const glyphs: string[] = [];
  for (let n = 1; n <= 5; n += 1) {
    const star = top(page, `star-${n}`);
    const glyph = await star.locator('[data-testid^="star"]').first().getAttribute('data-testid');
    glyphs.push(glyph ?? 'none');
  }
  return glyphs;
}

test('the address of a show opens its page', async ({ page, request }) => {
  await seedSession(page, await createSession(request));
  await page.goto(`/shows/${SHOW}`);
  await expect(showTitle(page)).toBeVisible();
  await expect(page.getByText(/ - Present$/)).toBeVisible();
});

test('a show page: where to watch, one-tap list, own stars, tabs, and back after a reload', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  await countCommits(page);
  await seedSession(page, await createSession(request));
  // In from the feed: the newest post is about the show, and its poster opens the show.
  await page.goto('/');
  const card = page
    .getByTestId('for-you-feed')
    .getByTestId('show-post-card')
    .filter({ hasText: 'Start this one tonight' });
  await card.getByTestId('poster-frame').click();
  await expect(page).toHaveURL(new RegExp(`/shows/${SHOW}$`));

  await expect(showTitle(page)).toBeVisible();
  await expect(page.getByText(/ - Present$/)).toBeVisible();
  await expect(page.getByText('+2', { exact: true }).last()).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/show.png' });

  // Where to watch lists all five, the one to buy with its badge.
  await top(page, 'watch-providers-strip').click();
  await expect(page.getByText('Where to Watch').last()).toBeVisible();
  await expect(page.getByTestId('provider-row')).toHaveCount(5);
  await expect(top(page, 'watch-providers-screen').getByTestId('buy-badge')).toHaveCount(1);
  await expect(page.getByText('Lumen Play')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/where-to-watch.png' });
  await page.goBack();
  await expect(showTitle(page)).toBeVisible();

  // One tap puts the show on "Want to Binge", with one request.
  await top(page, 'add-to-list-button').getByText('Want to Binge').click();
  await expect(top(page, 'on-list-check')).toBeVisible();
  await expect
    .poll(async () => (await loggedRequests(request, 'PUT', 'users/add_to_list')).length)
    .toBe(1);

  // The clipped description opens in full.
  await expect(top(page, 'overflow-fade')).toBeVisible();
  await top(page, 'overflow-touch').click();
  await expect(page.getByTestId('overflow-fade')).toHaveCount(0);
  await expect(page.getByText(/Each season follows one winter on the rock\.$/)).toBeVisible();

  // Four stars, sent by themselves a moment after the tap.
  await top(page, 'star-4').click();
  await expect
    .poll(() => starGlyphs(page))
    .toEqual(['star', 'star', 'star', 'star', 'star-outline']);
  await expect.poll(async () => (await loggedRequests(request, 'POST', 'reviews')).length).toBe(1);
  const [review] = await loggedRequests(request, 'POST', 'reviews');
  expect(review.body).toMatchObject({ tmdb_id: SHOW, rating: 4 });

  // Each tab asks once, the first time it is chosen.
  for (const tab of ['Posts', 'Reviews', 'Cast']) await top(page, `tab-${tab}`).click();
  await expect(top(page, 'cast-member').first()).toBeVisible();
  await expect(top(page, 'default-cast-pic')).toBeVisible();
  await top(page, 'tab-Posts').click();
  await top(page, 'tab-Cast').click();
  const paths = ['posts', 'reviews', 'cast', 'about'];
  const asked = async () =>
    Promise.all(
      paths.map(
        async (path) => (await loggedRequests(request, 'GET', `shows/${SHOW}/${path}`)).length,
      ),
    );
  await expect.poll(asked).toEqual([1, 1, 1, 1]);
  // A cast picture comes from the origin that served the page.
  const picture = top(page, 'cast-picture').locator('img').first();
  await expect(picture).toHaveJSProperty('complete', true);
  const source = new URL((await picture.getAttribute('src')) ?? '');
  expect(source.origin).toBe(new URL(page.url()).origin);
  expect(source.pathname).toMatch(/^\/images\/w185\/51437-\d\.png$/);
  expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(
    0,
  );
  await page.screenshot({ path: 'e2e/artifacts/show-cast.png' });

  // Forty wheel steps redraw next to nothing: a component that followed the scroll through
  // state would redraw at each step.
  const whileScrolling = await commitsDuring(page, () =>
    wheelOver(page, top(page, 'cast-member').first(), [
      ...Array<number>(20).fill(60),
      ...Array<number>(20).fill(-60),
    ]),
  );
  expect(whileScrolling).toBeLessThan(3);

  // After a reload the page still knows the list and the stars.
  await page.reload();
  await expect(showTitle(page)).toBeVisible();
  await expect(top(page, 'on-list-check')).toBeVisible();
  await expect(top(page, 'add-to-list-button').getByText('Want to Binge')).toBeVisible();
  await expect
    .poll(() => starGlyphs(page))
    .toEqual(['star', 'star', 'star', 'star', 'star-outline']);
  await page.screenshot({ path: 'e2e/artifacts/show-reloaded.png' });
  expect(errors).toEqual([]);
});

test('episodes: the tracker marks episodes and seasons, the pager opens and closes', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  await seedSession(page, await createSession(request));
  await page.goto(`/shows/${SHOW}`);
  await expect(showTitle(page)).toBeVisible();
  await top(page, 'add-to-list-button').getByText('Want to Binge').click();
  await expect(top(page, 'on-list-check')).toBeVisible();

  await top(page, 'show-progress').click();
  await expect(top(page, 'season-row-3')).toBeVisible();
  await top(page, 'season-row-1').click();
  await expect(top(page, 'episode-row-8')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/tracker.png' });

  // The first mark of a show on "Want to Binge" asks to move it.
  await top(page, 'watched-episode-1').click();
  await expect(page.getByText('Move show to binging?')).toBeVisible();
  await page.getByText('Yes', { exact: true }).click();
  await expect(page.getByText('Move show to binging?')).toHaveCount(0);
  await expect
    .poll(async () => (await loggedRequests(request, 'PUT', 'users/move_to_list')).length)
    .toBe(1);
  await top(page, 'watched-episode-2').click();
  await top(page, 'watched-episode-3').click();
  await expect(page.getByText('3 of 8 episodes binged')).toBeVisible();
  await expect(page.getByTestId('dialog')).toHaveCount(0);

  // A whole later season, with everything before it.
  await top(page, 'watched-season-2').click();
  await expect(page.getByText('Mark all previous episodes?')).toBeVisible();
  await page.getByText('Yes', { exact: true }).click();
  await expect(page.getByText('8 of 8 episodes binged')).toHaveCount(2);
  await page.screenshot({ path: 'e2e/artifacts/tracker-marked.png' });

  // An episode row opens the pager; the close glyph takes it away.
  // Season 1's rows may still be drawn: take the row from Season 2's own block once it shows.
  await top(page, 'season-row-2').click();
  const seasonTwo = top(page, 'episodes-2');
  await expect(seasonTwo.getByTestId('episode-row-3')).toBeVisible();
  await seasonTwo.getByTestId('episode-row-3').click();
  await expect(page.getByText('Season 2 • Episode 3')).toBeVisible();
  await expect
    .poll(
      async () => (await loggedRequests(request, 'GET', `shows/${SHOW}/season/2/episode/3`)).length,
    )
    .toBe(1);
  await page.screenshot({ path: 'e2e/artifacts/pager.png' });
  await page.getByTestId('episodes-close').click();
  await expect(page.getByTestId('episodes-close')).toHaveCount(0);

  await page.goBack();
  await expect(top(page, 'show-progress').getByText('16/24')).toBeVisible();
  await expect(top(page, 'add-to-list-button').getByText('Binging')).toBeVisible();
  const marked = () => loggedRequests(request, 'POST', `shows/${SHOW}/mark`);
  await expect.poll(async () => (await marked()).length).toBe(4);
  const marks = await marked();
  expect(marks[3].body).toMatchObject({ season_num: 2, options: { mark_previous: true } });

  // The marks live on the service: a reload shows the same count.
  await page.reload();
  await expect(top(page, 'show-progress').getByText('16/24')).toBeVisible();
  expect(errors).toEqual([]);
});

test('sheets: the add-to-list sheet, the poster viewer and the recommend sheet', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  await seedSession(page, await createSession(request));
  await page.goto(`/shows/${SHOW}`);
  await expect(showTitle(page)).toBeVisible();

  await top(page, 'add-to-list-chevron').click();
  await expect(page.getByTestId('list-action-button')).toHaveText('Add to List');
  await page.screenshot({ path: 'e2e/artifacts/add-to-list-sheet.png' });
  await page.getByTestId('list-action-button').click();
  await expect(page.getByText('Mark your current progress?')).toBeVisible();
  await expect
    .poll(async () => (await loggedRequests(request, 'PUT', 'users/add_to_list')).length)
    .toBe(1);
  await page.getByText('Yes', { exact: true }).click();
  await expect(top(page, 'season-row-1')).toBeVisible();
  await page.goBack();
  await expect(top(page, 'add-to-list-button').getByText('Binging')).toBeVisible();

  await top(page, 'show-scroll').getByTestId('poster-image').first().click();
  await expect(page.getByTestId('poster-viewer-image')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/poster-viewer.png' });
  await page.getByTestId('poster-viewer').click();
  await expect(page.getByTestId('poster-viewer')).toHaveCount(0);

  await top(page, 'recommend-button').click();
  await expect(page.getByPlaceholder('Search by name or username')).toBeVisible();
  // Within the sheet's list: the feeds beneath the show page name inesv in their cards too.
  const recipients = page.getByTestId('recipient-list');
  await expect(recipients.getByText('inesv')).toBeVisible();
  await page.getByPlaceholder('Search by name or username').fill('o');
  await expect(recipients.getByText('inesv')).toHaveCount(0);
  await page.getByTestId('recipient-5').click();
  await page.getByTestId('recipient-3').click();
  await page.screenshot({ path: 'e2e/artifacts/recommend.png' });
  await page.getByTestId('recommend-submit').click();
  await expect(page.getByText(`Recommended ${TITLE} to 2 people`)).toBeVisible();
  const [sent] = await loggedRequests(request, 'POST', 'recommendations');
  expect(sent.body).toEqual({ tmdb_id: SHOW, users: [5, 3] });
  await expect(page.getByTestId('recommend-submit')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the tracker opens a season of twelve episodes in a few redraws', async ({
  page,
  request,
}) => {
  await countCommits(page);
  await seedSession(page, await createSession(request));
  // Copper Lanterns: its first season has twelve episodes, the most of any seeded season.
  await page.goto('/shows/47920');
  await top(page, 'show-progress').click();
  await expect(top(page, 'season-row-1')).toBeVisible();
  // The season comes from the service first, so that the opening itself is what is measured.
  await top(page, 'season-row-1').click();
  await expect(top(page, 'episode-row-12')).toBeVisible();
  await top(page, 'season-row-1').click();
  await expect(page.getByTestId('episode-row-12')).toHaveCount(0);

  const opening = await commitsDuring(page, async () => {
    await top(page, 'season-row-1').click();
    await expect(top(page, 'episode-row-12')).toBeVisible();
    // Redraws that follow the first drawing count too.
    await commitsSettle(page);
  });
  // Fewer redraws than the season has episodes: no row redraws on its own once drawn.
  expect(opening).toBeLessThan(12);
});
