/*
 * Drives the account pages in a browser against the dev service: a favourite joining the own
 * profile card, the profile editor, then settings, sign-out, a new sign-in and deletion. Each test
 * puts a session into the browser's storage before its first page load, so that the app starts
 * signed in, and then checks the screen along with the requests the service logged. The seed has
 * to come before page.goto, because an init script only reaches documents loaded after it was
 * added. Within a test the steps build on each other: the settings road reads back after sign-out
 * what it stored before.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  collectErrors,
  createSession,
  lastCode,
  loggedRequests,
  resetService,
  type DevSession,
} from './support/devservice';
import { framesDrawn } from './support/rendering';
import { top } from './support/screens';

// The tests rename marlo, change his favourites and finally delete him, and they compare logged
// requests as whole lists. Without a reset, one test's leftovers would decide the next one's
// outcome.
test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/**
 * Names end up inside a RegExp, so characters with a meaning there get a backslash: "a.b" becomes
 * "a\.b", where the dot matches only a dot.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// A menu row's name ends in its arrow's glyph.
const button = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${escaped(name)}(\\s.)?$`, 'u') }).last();

const DEVICE_ID_KEY = 'secure.deviceId';
/**
 * A fixed value, so that the id found after sign-out can be compared with the one seeded.
 */
const DEVICE_ID = '6f1c2a52-0c7e-4d43-9a55-3f0b7f3c9e10';

/**
 * Folds an underscore only when a lower-case letter follows: "user_info" becomes "userInfo", while
 * "a_1" stays as it is.
 */
const camel = (key: string) => key.replace(/_([a-z])/g, (_m, c: string) => c.toUpperCase());

/**
 * Renames keys at each depth and leaves the values alone: { a_b: [{ c_d: 'e_f' }] } becomes { aB:
 * [{ cD: 'e_f' }] }.
 */
function camelDeep(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(camelDeep);
  // The typeof of null is 'object' as well, and Object.entries(null) would throw, so null is
  // handed back here with the plain values.
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [camel(k), camelDeep(v)]));
}

/**
 * Builds the text redux-persist keeps for a store: each field is JSON of its own inside an outer
 * JSON object, so a string is quoted twice. { uid: 'u' } gives an entry whose uid is the three
 * characters "u", quotes included.
 */
function persistEntry(fields: Record<string, unknown>): string {
  const entry: Record<string, string> = {};
  for (const [key, value] of Object.entries(fields)) entry[key] = JSON.stringify(value);
  entry._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(entry);
}

/**
 * A signed-in marlo as a previous run left him, with his favourites (the own profile's page,
 * which would load them, is not what these roads are about) and this installation's id.
 */
async function seedMarlo(page: Page, request: APIRequestContext): Promise<DevSession> {
  const session = await createSession(request);
  // The profile is taken from the service's answer and not from a fixture, so the seeded state
  // agrees with the user the service holds.
  const info = await request.get('/api/v8/users/info', {
    headers: { uid: session.uid, client: session.client, 'access-token': session.access_token },
  });
  const profile = camelDeep(((await info.json()) as { data: unknown }).data) as {
    userInfo: unknown;
    favorites: unknown;
  };
  // The session and the profile go under separate keys as persisted stores, the device id as a
  // bare string. A token in the answer's headers is preferred to the one the request was sent
  // with.
  const entries = {
    'secure.persist_3a_session': persistEntry({
      uid: session.uid,
      client: session.client,
      accessToken: info.headers()['access-token'] ?? session.access_token,
    }),
    'persist:root': persistEntry({
      profile: { userInfo: profile.userInfo, showsSet: {}, favorites: profile.favorites },
    }),
    [DEVICE_ID_KEY]: DEVICE_ID,
  };
  // Runs before the page's own scripts, so the entries are there when the app first reads
  // localStorage. The function is sent to the browser as text and sees nothing of this module,
  // hence the entries as its argument.
  await page.addInitScript((values: Record<string, string>) => {
    // The script runs again on each later load of the page. The mark in sessionStorage lasts as
    // long as the tab, so the seed is written once; otherwise a page.goto after sign-out would put
    // the old session back.
    if (window.sessionStorage.getItem('e2e-seeded')) return;
    window.sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, entries);
  return session;
}

/**
 * Computed colours read as "rgb(r, g, b)". For '#ff3599' the slices at 1, 3 and 5 are ff, 35 and
 * 99, which gives rgb(255, 53, 153). Only the six-digit form works.
 */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

test('the own card\'s "Edit profile" opens the editor, and a favourite picked there joins the card', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  await seedMarlo(page, request);
  await page.goto('/');
  await page.getByLabel('Profile', { exact: true }).last().click();
  const card = page.getByTestId('profile-header-card').first();
  const copperPoster = card.locator('img[src$="/poster/47920.png"]');
  await expect(card.getByText('Marlo Quint')).toBeVisible();
  // Makes sure the show is no favourite yet; otherwise the count of 1 at the end would prove
  // nothing.
  await expect(copperPoster).toHaveCount(0);

  await card.getByRole('button', { name: 'Edit profile' }).click();
  await top(page, 'favorite-slot-3').getByTestId('poster-frame').click();
  await top(page, 'search-field').fill('copper');
  await page.getByText('Copper Lanterns').last().click();
  await expect(page.getByText('Added to favorites')).toBeVisible();

  await page.goBack();
  await expect(card).toBeVisible();
  // Back brings the card up again without a new page load, so the poster has to come from the
  // state the app changed while running.
  await expect(copperPoster).toHaveCount(1);
  await page.screenshot({ path: 'e2e/artifacts/account-card-favorite.png' });
  expect(errors).toEqual([]);
});

test('edit profile: picture, favourite, fields, location, accent colour and dark mode', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  await seedMarlo(page, request);
  await page.goto('/profile/edit');
  await expect(page.getByText('Edit picture')).toBeVisible();
  // The own profile beneath shows the name too: the row's own button holds this one.
  await expect(button(page, 'Edit Name')).toHaveText('Marlo Quint');

  // A picture from the file chooser goes out as a file, and the X stays for the new one.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser is already pending at this click; started afterwards, it could miss
  // the event.
  await page.getByText('Edit picture').click();
  await (await chooser).setFiles('e2e/fixtures/picture.png');
  await expect(page.getByText('Your profile was updated')).toBeVisible();
  const picture = button(page, 'Profile picture').locator('img').first();
  await expect(picture).toHaveAttribute('src', /\/images\/upload\//);
  await page.screenshot({ path: 'e2e/artifacts/account-edit-picture.png' });

  // The X leaves the service's default picture, which has no X.
  await button(page, 'Remove picture').click();
  await expect(picture).toHaveAttribute('src', /defaults\/profile\.png$/);
  await expect(page.getByRole('button', { name: 'Remove picture' })).toHaveCount(0);

  // The free third place opens the show search; the pick fills it.
  await top(page, 'favorite-slot-3').getByTestId('poster-frame').click();
  await top(page, 'search-field').fill('copper');
  await expect(page.getByText('Copper Lanterns').last()).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/account-add-favorite.png' });
  await page.getByText('Copper Lanterns').last().click();
  await expect(page.getByText('Added to favorites')).toBeVisible();
  await expect(top(page, 'favorite-slot-3').locator('img').first()).toHaveAttribute(
    'src',
    /\/poster\/47920\.png$/,
  );

  // Name: the new one is shown back.
  await button(page, 'Edit Name').click();
  const nameField = page.getByPlaceholder('Enter name');
  // Waiting for the old name first keeps a late pre-fill from replacing what is typed next.
  await expect(nameField).toHaveValue('Marlo Quint');
  await nameField.fill('Marlo Q.');
  await page.screenshot({ path: 'e2e/artifacts/account-edit-name.png' });
  await button(page, 'Save').click();
  await expect(button(page, 'Edit Name')).toHaveText('Marlo Q.');

  // A taken username: the service's text, and the editor stays with it.
  await button(page, 'Edit Username').click();
  await page.getByPlaceholder('Enter username').fill('tobin');
  await button(page, 'Save').click();
  await expect(page.getByText('Username has already been taken')).toBeVisible();
  await expect(page.getByPlaceholder('Enter username')).toHaveValue('tobin');
  await page.goBack();
  // Back drops the refused text: the row still holds the old username.
  await expect(button(page, 'Edit Username')).toHaveText('marlo');

  // Location: a region's name in the list, its code on the row.
  await button(page, 'Edit Location').click();
  await expect(page.getByText('Deutschland', { exact: true })).toBeVisible();
  // Wheel events go to whatever lies under the pointer, so it has to stand over the list before
  // the scrolling starts.
  await page.mouse.move(200, 500);
  // Down the list a wheel step at a time until the row shows, however soon the list answers.
  const southAfrica = page.getByText('South Africa', { exact: true });
  // The interval of 0 adds no pause between tries, since framesDrawn does the waiting inside; 30
  // seconds bound the whole search.
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 300);
        await framesDrawn(page);
        // isVisible answers at once instead of waiting, so a false leads straight to the next
        // wheel step.
        return southAfrica.isVisible();
      },
      { intervals: [0], timeout: 30_000 },
    )
    .toBe(true);
  await page.screenshot({ path: 'e2e/artifacts/account-location.png' });
  await page.getByText('Sverige', { exact: true }).click();
  await button(page, 'Save').click();
  await expect(button(page, 'Edit Location')).toHaveText('SE');

  // A swatch and dark mode recolour the app at once.
  await button(page, 'Accent color #ff3599').click();
  await expect(page.getByText('Edit picture')).toHaveCSS('color', rgb('#ff3599'));
  await page.getByRole('switch', { name: 'Dark Mode' }).click();
  await expect(page.getByText('Dark Mode', { exact: true })).toHaveCSS('color', rgb('#ffffff'));
  await page.screenshot({ path: 'e2e/artifacts/account-edit-dark.png' });

  const sent = await loggedRequests(request, 'PUT', 'users');
  // arrayContaining ignores order and further bodies, so other updates along the road don't
  // matter. The null picture is what the X sent.
  expect(sent.map((entry) => entry.body)).toEqual(
    expect.arrayContaining([{ name: 'Marlo Q.' }, { region: 'SE' }, { profile_image: null }]),
  );
  // The refused username is the one failed request.
  expect(errors).toEqual([expect.stringContaining('status of 422')]);
});

async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(window.localStorage).sort());
}

test('settings: privacy, help, sign-out keeping the settings, then deletion', async ({
  page,
  request,
  context,
}) => {
  await seedMarlo(page, request);
  // Without a listener Playwright dismisses dialogs, which would answer a confirmation with no.
  // With one, the dialog has to be answered or the page stands still.
  page.on('dialog', (dialog) => void dialog.accept());
  const mailAddresses: string[] = [];
  // A mailto address opens no page to inspect, so it is caught as a request, by a listener set
  // before the click.
  page.on('request', (sent) => {
    if (sent.url().startsWith('mailto:')) mailAddresses.push(sent.url());
  });

  // The settings this device keeps whoever signs in.
  await page.goto('/profile/edit');
  await button(page, 'Accent color #1885ff').click();
  await page.getByRole('switch', { name: 'Dark Mode' }).click();

  await page.goto('/profile/settings');
  await button(page, 'Privacy').click();
  await page.getByRole('switch', { name: 'Private Account' }).click();
  await expect(page.getByText('Your profile was updated')).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Private Account' })).toBeChecked();
  // The whole list is compared, which also shows that the accent colour and dark mode chosen
  // before sent no update of the user.
  expect((await loggedRequests(request, 'PUT', 'users')).map((entry) => entry.body)).toEqual([
    { private: true },
  ]);

  await page.goto('/profile/help');
  await button(page, 'Contact Us').click();
  // The request event can arrive after the click has returned, so the array is polled before its
  // first entry is read.
  await expect.poll(() => mailAddresses).toHaveLength(1);
  expect(mailAddresses[0]).toMatch(
    /^mailto:support@sorrelvind\.example\?subject=Sorrelvind%20-%20Contact%20Us/,
  );
  const feedback = context.waitForEvent('page');
  await button(page, 'Report Bug or Give Feedback').click();
  const feedbackTab = await feedback;
  await expect(feedbackTab).toHaveURL(/\/feedback$/);
  // The stand-in answers the page's address with the app itself, which would share this session.
  await feedbackTab.close();

  await page.goto('/profile/account');
  await page.screenshot({ path: 'e2e/artifacts/account-menu.png' });
  await button(page, 'Sign Out').click();
  await expect(page.getByText('Get Started')).toBeVisible();
  expect(await loggedRequests(request, 'DELETE', 'auth/sign_out')).toHaveLength(1);
  const keys = await storedKeys(page);
  // What belongs to the device stays, while persist:root, which held marlo's profile, has to go.
  expect(keys).toEqual(expect.arrayContaining(['persist:config', DEVICE_ID_KEY]));
  expect(keys).not.toContain('persist:root');
  // The prefix covers the session's store but not the device id, whose key goes on with
  // "deviceId".
  expect(keys.filter((key) => key.startsWith('secure.persist'))).toEqual([]);
  // The key alone would also be there if a new id had been made under it, so the value is compared
  // too.
  expect(await page.evaluate((key) => window.localStorage.getItem(key), DEVICE_ID_KEY)).toBe(
    DEVICE_ID,
  );

  // Signed in again by code: the accent colour and dark mode are still this device's.
  await page.getByText('Sign In', { exact: true }).click();
  await page.getByText('Sign in with email/username').click();
  await page.getByPlaceholder('Enter email/username').fill('marlo');
  await page.getByText('Continue', { exact: true }).last().click();
  await page.getByPlaceholder('••••••').fill(await lastCode(request, 'marlo'));
  await expect(page.getByText('For You').first()).toBeVisible();
  await page.goto('/profile/edit');
  await expect(page.getByText('Edit picture')).toHaveCSS('color', rgb('#1885ff'));
  await expect(page.getByRole('switch', { name: 'Dark Mode' })).toBeChecked();

  // Deletion asks for the exact word, and sends nothing without it.
  await page.goto('/profile/delete-account');
  const confirmation = page.getByPlaceholder("Enter 'delete'");
  // Differs from the word only in its capital, so a comparison that ignores case would be noticed.
  await confirmation.fill('Delete');
  await button(page, 'Delete Account').click();
  await expect(page.getByText("Please enter 'delete' to confirm account deletion")).toBeVisible();
  // The earlier sign-out was a DELETE on auth/sign_out and does not count here, where the path is
  // auth itself.
  expect(await loggedRequests(request, 'DELETE', 'auth')).toEqual([]);
  await page.screenshot({ path: 'e2e/artifacts/account-delete.png' });

  await confirmation.fill('delete');
  await button(page, 'Delete Account').click();
  await expect(page.getByText('Get Started')).toBeVisible();
  expect(await loggedRequests(request, 'DELETE', 'auth')).toHaveLength(1);
  // The service refuses marlo a new session, so the account is gone there and not just from this
  // browser's storage.
  expect((await request.post('/__dev/session', { data: { username: 'marlo' } })).ok()).toBe(false);
  const afterDeletion = await storedKeys(page);
  expect(afterDeletion).toEqual(expect.arrayContaining(['persist:config', DEVICE_ID_KEY]));
  expect(afterDeletion).not.toContain('persist:root');
});
