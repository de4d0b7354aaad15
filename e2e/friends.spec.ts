/*
 * Walks through the Friends tab as different users: answering follow requests, searching, inviting
 * by text message and finding friends through Facebook. Every test starts from a reset service and
 * signs in as a user whose relations or invites suit the case. Each step is checked on the screen,
 * and mostly in the request log as well, so a change that is drawn but never sent, or sent twice,
 * fails. Later steps build on earlier ones within a test, such as the search that follows the
 * answered requests.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  collectErrors,
  createSession,
  injectFault,
  loggedRequests,
  resetService,
} from './support/devservice';
import { framesDrawn } from './support/rendering';
import { signIn } from './support/screens';

const followersList = (page: Page) => page.getByTestId('followers-list');

test.describe('friends', () => {
  test.beforeEach(async ({ request }) => {
    await resetService(request);
  });

  test('requests are answered above the followers; the search asks each tab its own user type', async ({
    page,
    request,
  }) => {
    const errors = collectErrors(page);
    await signIn(page, request, 'inesv', '/friends');
    // inesv: followed by marlo and odile, following marlo and odile, asked by sefa and pim.
    await expect(page.getByText('2 Followers')).toBeVisible();
    await expect(page.getByText('2 Following')).toBeVisible();
    await expect(followersList(page).getByText('Requests')).toBeVisible();
    await expect(followersList(page).getByText('Sefa Lindqvist')).toBeVisible();
    await expect(followersList(page).getByText('Pim Okafor')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/friends-requests.png' });

    // Narrows to one row, since both requests offer the same buttons.
    const sefaRow = followersList(page).getByTestId('user-row').filter({ hasText: 'Sefa' });
    await sefaRow.getByText('Accept').click();
    // Accepting turns the request into a follower, so the count goes from 2 to 3 and Sefa moves
    // from the requests to the end of the list.
    await expect(page.getByText('3 Followers')).toBeVisible();
    const names = followersList(page).getByTestId('user-row');
    await expect(names.last()).toContainText('Sefa Lindqvist');
    expect(await loggedRequests(request, 'PUT', 'follows/confirm_request')).toHaveLength(1);

    const pimRow = followersList(page).getByTestId('user-row').filter({ hasText: 'Pim' });
    await pimRow.getByLabel('Reject').click();
    await expect(followersList(page).getByText('Pim Okafor')).toHaveCount(0);
    await expect(followersList(page).getByText('Requests')).toHaveCount(0);
    // The "Followers" heading only separates the two groups, so it goes together with the last
    // request. The exact match keeps other texts containing the word out of the check.
    await expect(followersList(page).getByText('Followers', { exact: true })).toHaveCount(0);
    expect(await loggedRequests(request, 'DELETE', 'follows/reject_request')).toHaveLength(1);

    await page.getByRole('search', { name: 'Search by name or username' }).click();
    await page.getByPlaceholder('Search by name or username').fill('o');
    // Each tab's first page; a short list goes on to ask for its further pages.
    const firstPages = async () =>
      (await loggedRequests(request, 'GET', 'users')).filter(
        (entry) => !new URL(entry.path, 'http://x').searchParams.has('page'),
      );
    // Each tab's request must be logged before the next tab is pressed, because the comparison
    // below relies on their order.
    await expect.poll(async () => (await firstPages()).length).toBe(1);
    const searchTabs = page.getByTestId('friend-search');
    await searchTabs.getByText('Followers', { exact: true }).click();
    await expect.poll(async () => (await firstPages()).length).toBe(2);
    await searchTabs.getByText('Following', { exact: true }).click();
    await expect.poll(async () => (await firstPages()).length).toBe(3);
    const userTypes = (await firstPages()).map((entry) =>
      new URL(entry.path, 'http://x').searchParams.get('user_type'),
    );
    // The first value is the word "null" as written in the address; a missing parameter would give
    // a real null and fail.
    expect(userTypes).toEqual(['null', 'follower', 'following']);
    await page.screenshot({ path: 'e2e/artifacts/friends-search.png' });
    expect(errors).toEqual([]);
  });

  test('contacts stay unavailable, a text invitation opens an sms: address and uses an invite', async ({
    page,
    request,
  }) => {
    await signIn(page, request, 'marlo', '/friends');
    await page.getByLabel('Connect with Friends').click();
    await expect(
      page.getByText('Allow access to contacts to see which of your friends are on Sorrelvind!'),
    ).toBeVisible();
    await expect(page.getByText('Open Settings')).toHaveCount(0);
    // While contacts are unavailable, nothing may be sent to any path that starts with the
    // contacts address.
    expect(await loggedRequests(request, undefined, /^\/api\/v8\/contacts/)).toEqual([]);
    await page.screenshot({ path: 'e2e/artifacts/friends-sync-contacts.png' });

    // Listening starts before the form is submitted, otherwise the request could pass unseen. If
    // no sms: address is ever opened, the promise stays pending and the test ends by its time
    // limit.
    const smsAddress = new Promise<string>((resolve) => {
      page.on('request', (sent) => {
        if (sent.url().startsWith('sms:')) resolve(sent.url());
      });
    });
    await page.getByText('Text an invite').click();
    await expect(page.getByText('Invite a friend!')).toBeVisible();
    await page.getByTestId('phone-number-field').fill('2025550123');
    await page.getByText('Submit').click();
    const address = await smsAddress;
    // Ten digits were typed without a country code; the address must carry them with +1 in front,
    // as must the number sent to the service below. Only the start of the message is compared.
    expect(address).toMatch(/^sms:\+12025550123\?body=Hey!/);
    await expect(page.getByText('Invite a friend!')).toHaveCount(0);
    await expect
      .poll(async () => (await loggedRequests(request, 'POST', 'invite')).map((r) => r.body))
      .toEqual([{ phone_number: '+12025550123' }]);
    // A new session fetches the user from the service again, so the count does not depend on what
    // the page remembers.
    const again = await createSession(request, 'marlo');
    expect(again.user.invites_count).toBe(1);
    await page.screenshot({ path: 'e2e/artifacts/friends-text-invite.png' });
  });

  test('with no invites left, "Text an invite" says so and opens nothing', async ({
    page,
    request,
  }) => {
    await signIn(page, request, 'inesv', '/friends');
    await page.getByLabel('Connect with Friends').click();
    await page.getByText('Text an invite').click();
    await expect(page.getByText('Not enough invites')).toBeVisible();
    // The refusal has to come before the form, so no number can be entered.
    await expect(page.getByText('Invite a friend!')).toHaveCount(0);
  });

  test('Facebook: the popup consents and the users of two graph pages are listed, the token kept out of the address', async ({
    page,
    request,
  }) => {
    await signIn(page, request, 'marlo', '/friends');
    await page.getByLabel('Connect with Friends').click();
    await page.getByText('Connect with Facebook').click();
    const list = page.getByTestId('facebook-friends');
    await expect(list.getByText('Tobin Achterberg')).toBeVisible();
    await expect(list.getByText('Sefa Lindqvist')).toBeVisible();
    await expect(list.getByText('Odile Brandt')).toBeVisible();
    // The token serves to read the friends and must not remain in the page's address, where
    // history and reloads would keep it.
    expect(page.url()).not.toContain('access_token');
    const graphPages = await loggedRequests(request, 'GET', /^\/graph\/10001\/friends/);
    expect(graphPages).toHaveLength(2);
    // Polled because the list can be drawn before these writes are logged. There are two contact
    // uploads, as many as the graph pages, and a single update of the user.
    await expect
      .poll(async () => [
        (await loggedRequests(request, 'PUT', 'contacts/facebook')).length,
        (await loggedRequests(request, 'PUT', 'users')).length,
      ])
      .toEqual([2, 1]);
    await page.screenshot({ path: 'e2e/artifacts/friends-facebook.png' });
  });

  test('Facebook: a fault on the second graph page shows one banner and asks for it no more', async ({
    page,
    request,
  }) => {
    await signIn(page, request, 'marlo', '/friends');
    // Only the second page fails, so the first still fills the list.
    await injectFault(request, { path: '/graph/10001/friends/page/2', status: 500 });
    await page.getByLabel('Connect with Friends').click();
    await page.getByText('Connect with Facebook').click();
    const list = page.getByTestId('facebook-friends');
    await expect(list.getByText('Tobin Achterberg')).toBeVisible();
    // Counts the banners rather than checking for one, so a repeated message fails.
    await expect(page.getByText('Could not load your Facebook friends')).toHaveCount(1);
    // The list shown anew reports its end at once, within a few frames of being drawn; without a
    // scroll the page is not asked again.
    await framesDrawn(page, 30);
    // Counted only after the frames have passed, since a repeated request would come from the list
    // reporting its end again.
    const secondPage = await loggedRequests(request, 'GET', /^\/graph\/10001\/friends\/page\/2/);
    expect(secondPage).toHaveLength(1);
    // Odile comes with the second page, as the test above shows when both pages load, so she must
    // be missing while Tobin stays.
    await expect(list.getByText('Odile Brandt')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/artifacts/friends-facebook-fault.png' });
  });
});
