import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  createSession,
  injectFault,
  lastCode,
  loggedRequests,
  resetService,
  seedSession,
  type LoggedRequest,
} from './support/devservice';

const NETWORK_FAILED = 'Network request failed. Please try again.';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

const forYou = (page: Page) => page.getByTestId('for-you-feed');
const banner = (page: Page) => page.getByTestId('notification-banner');

/** The service's requests the page has under way, kept across reloads. */
function watchRequests(page: Page) {
  const pending = new Set<unknown>();
  const statuses: number[] = [];
  const isApi = (url: string) => new URL(url).pathname.startsWith('/api/v8/');
  page.on('request', (request) => {
    if (isApi(request.url())) pending.add(request);
  });
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => pending.delete(request));
  page.on('response', (response) => {
    if (isApi(response.url())) statuses.push(response.status());
  });
  return { inFlight: () => pending.size, statuses };
}

/** How many times each request (method and path, with its query) was logged. */
function countsOf(log: LoggedRequest[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const entry of log) {
    const key = `${entry.method} ${entry.path.replace('/api/v8/', '')}`;
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

// What a signed-in start asks for last: the requests that follow the followers page.
const START_ENDS = 'GET follows/incoming_requests';

/** Until the start has asked for all it asks and every answer is in. */
async function startSettled(page: Page, request: APIRequestContext, inFlight: () => number) {
  await expect(forYou(page)).toBeVisible();
  await expect
    .poll(
      async () =>
        inFlight() === 0 && (countsOf(await loggedRequests(request))[START_ENDS] ?? 0) > 0,
    )
    .toBe(true);
}

// A slower processor: drawing then holds timer turns back as it does on a loaded machine.
async function asOnABusyMachine(page: Page) {
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Emulation.setCPUThrottlingRate', { rate: 6 });
}

interface Moment {
  /** How many answers have come; 0: as the first request leaves. */
  answers: number;
  /** After the app has had a turn to read the answer, else before. */
  afterTurn: boolean;
}

/**
 * Reloads the page the moment the k-th answer of the service has come (0: as the first request
 * leaves), for each k in turn: each start begins with what the one before stored.
 */
async function reloadAtMoments(page: Page, moments: Moment[]) {
  await page.addInitScript((targets: Moment[]) => {
    const at = Number(window.sessionStorage.getItem('reloads') ?? '0');
    if (at >= targets.length) return;
    const { answers: target, afterTurn } = targets[at];
    let answered = 0;
    let reloading = false;
    const reload = () => {
      if (reloading) return;
      reloading = true;
      window.sessionStorage.setItem('reloads', String(at + 1));
      window.location.reload();
    };
    // A request that leaves with a token the device does not hold yet: a reload now would
    // start again with an older one.
    const storedToken = () => {
      const entry = window.localStorage.getItem('secure.persist_3a_session');
      if (entry === null) return null;
      const fields = JSON.parse(entry) as { accessToken?: string };
      return fields.accessToken === undefined ? null : (JSON.parse(fields.accessToken) as string);
    };
    // The tokens this page was handed, oldest first; one restored at the start is not among them.
    const received: string[] = [];
    const noteIfAhead = (init: RequestInit | undefined) => {
      const sent = new Headers(init?.headers).get('access-token');
      const stored = storedToken();
      if (!sent || received.lastIndexOf(sent) <= (stored ? received.lastIndexOf(stored) : -1)) {
        return;
      }
      const ahead = JSON.parse(window.sessionStorage.getItem('sent-ahead') ?? '[]') as string[];
      window.sessionStorage.setItem('sent-ahead', JSON.stringify([...ahead, sent]));
    };
    const realFetch = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      const api = new URL(url, window.location.href).pathname.startsWith('/api/v8/');
      if (api) noteIfAhead(init);
      if (api && target === 0) reload();
      const response = await realFetch(input, init);
      const renewed = response.headers.get('access-token');
      if (api && renewed) received.push(renewed);
      answered += api ? 1 : 0;
      if (api && answered === target) {
        if (!afterTurn) reload();
        else window.setTimeout(reload, 0);
      }
      return response;
    };
  }, moments);
}

async function allReloadsDone(page: Page, count: number) {
  await expect
    // A reload may come between the question and its answer.
    .poll(() => page.evaluate(() => window.sessionStorage.getItem('reloads')).catch(() => null), {
      timeout: 90_000,
    })
    .toBe(String(count));
}

async function expectSignedIn(page: Page, request: APIRequestContext, statuses: number[]) {
  expect(await page.evaluate(() => window.sessionStorage.getItem('sent-ahead'))).toBeNull();
  await expect(forYou(page)).toBeVisible();
  await expect(page.getByText('Get Started')).toHaveCount(0);
  expect(statuses).not.toContain(401);
  expect(await loggedRequests(request, 'DELETE', 'auth/sign_out')).toEqual([]);
}

// What a signed-in start asks for, each side by side with the others.
const START_PATHS = [
  'feed/for-you',
  'feed/following',
  'explore',
  'users/1',
  'users/info',
  'follows',
  'follows/incoming_requests',
  'users/1/lists/profile/entries',
];

test.describe('a reload', () => {
  test.beforeEach(async ({ page }) => {
    await asOnABusyMachine(page);
  });

  /** The number of answers a signed-in start gets, from a start without reloads. */
  async function answersOfAStart(page: Page, request: APIRequestContext) {
    const { inFlight } = watchRequests(page);
    await seedSession(page, await createSession(request));
    await page.goto('/');
    await startSettled(page, request, inFlight);
    return (await loggedRequests(request)).length;
  }

  test('at any moment of a signed-in start keeps the session', async ({ page, request }) => {
    test.setTimeout(180_000);
    // The start sends its requests side by side in its first two seconds, and each answer renews
    // the token: a reload at each of them, and as the first one leaves.
    const answers = await answersOfAStart(page, request);
    const moments = [{ answers: 0, afterTurn: false }];
    for (let k = 1; k <= answers; k += 1) {
      moments.push({ answers: k, afterTurn: false }, { answers: k, afterTurn: true });
    }
    expect(moments.length).toBeGreaterThanOrEqual(12);
    const { statuses } = watchRequests(page);
    await reloadAtMoments(page, moments);
    await page.reload();
    await allReloadsDone(page, moments.length);
    await expectSignedIn(page, request, statuses);
  });

  test('just after a burst of answers keeps the session', async ({ page, request }) => {
    test.setTimeout(180_000);
    const answers = await answersOfAStart(page, request);
    // The start's answers held back and let go at once: its renewals in a row, the reload
    // right after the last.
    for (const path of START_PATHS) await injectFault(request, { path, delay_ms: 400 });
    const moments = [false, true, false, true].map((afterTurn) => ({ answers, afterTurn }));
    const { statuses } = watchRequests(page);
    await reloadAtMoments(page, moments);
    await page.reload();
    await allReloadsDone(page, moments.length);
    await expectSignedIn(page, request, statuses);
  });

  test('right after a sign-in and the start it opens keeps the session', async ({
    page,
    request,
  }) => {
    const { inFlight, statuses } = watchRequests(page);
    await page.goto('/');
    await page.getByText('Sign In', { exact: true }).click();
    await page.getByText('Sign in with email/username').click();
    await page.getByPlaceholder('Enter email/username').fill('marlo');
    await page.getByText('Continue', { exact: true }).last().click();
    await page.getByPlaceholder('••••••').fill(await lastCode(request, 'marlo'));
    await startSettled(page, request, inFlight);

    for (let round = 0; round < 3; round += 1) {
      await page.reload();
      await startSettled(page, request, inFlight);
    }
    expect(statuses).not.toContain(401);
  });
});

test.describe('a gateway’s error page instead of an answer', () => {
  test('at a signed-in start shows the network text, never the JSON reader’s', async ({
    page,
    request,
  }) => {
    for (const path of ['feed/for-you', 'feed/following', 'explore', 'users/info', 'follows']) {
      await injectFault(request, { path, not_json: true });
    }
    await seedSession(page, await createSession(request));
    await page.goto('/');
    await expect(banner(page)).toContainText(NETWORK_FAILED);
    await expect(page.getByText(/JSON|Unexpected token/)).toHaveCount(0);
    // The session itself is fine: still signed in.
    await expect(page.getByLabel('Explore', { exact: true }).last()).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/gateway-error-start.png' });
  });

  test('on a screen shows the network text', async ({ page, request }) => {
    await injectFault(request, { path: 'shows/51437', not_json: true });
    await seedSession(page, await createSession(request));
    await page.goto('/shows/51437');
    await expect(banner(page)).toContainText(NETWORK_FAILED);
    await expect(page.getByText(/JSON|Unexpected token/)).toHaveCount(0);
  });

  test('on a sign-in request shows the network text', async ({ page, request }) => {
    await injectFault(request, { path: 'auth', method: 'POST', not_json: true });
    await page.goto('/');
    await page.getByText('Sign In', { exact: true }).click();
    await page.getByText('Sign in with email/username').click();
    await page.getByPlaceholder('Enter email/username').fill('marlo');
    await page.getByText('Continue', { exact: true }).last().click();
    await expect(banner(page)).toContainText(NETWORK_FAILED);
    await expect(page.getByText(/JSON|Unexpected token/)).toHaveCount(0);
  });
});

for (const { name, answer } of [
  { name: 'the own profile', answer: /\/api\/v8\/users\/info\?/ },
  { name: 'the own record', answer: /\/api\/v8\/users\/1\?/ },
]) {
  test(`${name} answered without a name or username opens onboarding once`, async ({
    page,
    request,
  }) => {
    const { inFlight } = watchRequests(page);
    await page.route(answer, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: { user_info: Record<string, unknown> } };
      body.data.user_info.name = null;
      body.data.user_info.username = null;
      await route.fulfill({ response, json: body });
    });
    await seedSession(page, await createSession(request));
    await page.goto('/');

    const heading = page.getByText('What is your name?');
    await expect(heading).toBeVisible();
    await expect.poll(() => inFlight()).toBe(0);
    await expect(heading).toBeVisible();

    const counts = countsOf(await loggedRequests(request));
    for (const [what, times] of Object.entries(counts)) expect(times, what).toBe(1);
    // A start's own requests, and no more.
    expect(Object.keys(counts).length).toBeLessThanOrEqual(16);
    await page.screenshot({ path: `e2e/artifacts/onboarding-once-${name.replace(/ /g, '-')}.png` });
  });
}

test.describe('the own record', () => {
  test('is asked for once at a start, at a sign-in and at a reload', async ({ page, request }) => {
    const { inFlight } = watchRequests(page);
    const ownRecords = async () => (await loggedRequests(request, 'GET', 'users/1')).length;

    await seedSession(page, await createSession(request));
    await page.goto('/');
    await startSettled(page, request, inFlight);
    expect(await ownRecords()).toBe(1);

    await request.delete('/__dev/requests');
    await page.reload();
    await startSettled(page, request, inFlight);
    expect(await ownRecords()).toBe(1);
  });

  test('is asked for once after a sign-in', async ({ page, request }) => {
    const { inFlight } = watchRequests(page);
    await page.goto('/');
    await page.getByText('Sign In', { exact: true }).click();
    await page.getByText('Sign in with email/username').click();
    await page.getByPlaceholder('Enter email/username').fill('marlo');
    await page.getByText('Continue', { exact: true }).last().click();
    await page.getByPlaceholder('••••••').fill(await lastCode(request, 'marlo'));
    await startSettled(page, request, inFlight);
    expect(await loggedRequests(request, 'GET', 'users/1')).toHaveLength(1);
  });
});

// The first lists of the tabs that a start draws.
const LISTS = ['for-you-feed', 'following-feed', 'explore-list', 'followers-list'];

test('Back and Forward after a reload keep the mounted tabs and send no start request', async ({
  page,
  request,
}) => {
  const { inFlight } = watchRequests(page);
  await seedSession(page, await createSession(request));
  await page.goto('/');
  await startSettled(page, request, inFlight);
  await page.getByRole('button', { name: 'Following', exact: true }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/following');
  await page.getByLabel('Explore', { exact: true }).last().click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/explore');
  await page.reload();
  await startSettled(page, request, inFlight);

  // Marks the feeds' lists: a tab drawn anew has lists without the mark.
  const markLists = () =>
    page.evaluate((ids) => {
      for (const id of ids) {
        document.querySelector(`[data-testid="${id}"]`)?.setAttribute('data-kept', 'yes');
      }
    }, LISTS);
  const unmarked = () =>
    page.evaluate(
      (ids) =>
        ids.filter(
          (id) =>
            document.querySelector(`[data-testid="${id}"]`)?.getAttribute('data-kept') !== 'yes',
        ),
      LISTS,
    );
  for (const id of LISTS) await expect(page.getByTestId(id)).toBeAttached();
  await markLists();
  await request.delete('/__dev/requests');

  // Hidden tabs stay in the page on the web: the list in front is the one under the middle.
  const listInFront = () =>
    page.evaluate((ids) => {
      const element = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
      const list = element?.closest(ids.map((id) => `[data-testid="${id}"]`).join(', '));
      return list?.getAttribute('data-testid') ?? null;
    }, LISTS);

  await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/following');
  await expect.poll(listInFront).toBe('following-feed');
  expect(await unmarked()).toEqual([]);

  await page.goForward();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/explore');
  await expect.poll(listInFront).toBe('explore-list');
  expect(await unmarked()).toEqual([]);

  // A feed shown may read on from its end; what a tab asks first when drawn anew goes out no more.
  await expect.poll(() => inFlight()).toBe(0);
  const further = /[?&](cursor=|page=([2-9]|\d\d))/;
  expect((await loggedRequests(request)).filter((entry) => !further.test(entry.path))).toEqual([]);
});

test('a sign-out that cannot reach the service says so, and the user stays signed in', async ({
  page,
  request,
}) => {
  await seedSession(page, await createSession(request));
  await page.route('**/api/v8/auth/sign_out', (route) => route.abort('internetdisconnected'));
  page.on('dialog', (dialog) => void dialog.accept());
  await page.goto('/profile/account');
  const signOut = page.getByRole('button', { name: /^Sign Out(\s.)?$/u }).last();
  await signOut.click();

  await expect(banner(page)).toContainText(NETWORK_FAILED);
  await expect(banner(page)).toBeInViewport();
  await expect(signOut).toBeVisible();
  await page.reload();
  await expect(signOut).toBeVisible();
  await expect(page.getByText('Get Started')).toHaveCount(0);

  // Once the service answers again, the same row signs out.
  await page.unroute('**/api/v8/auth/sign_out');
  await signOut.click();
  await expect(page.getByText('Get Started')).toBeVisible();
});
