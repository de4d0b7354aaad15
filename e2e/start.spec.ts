import { expect, test } from '@playwright/test';

import { loggedRequests, resetService } from './support/devservice';
import { signIn } from './support/screens';

// A further page of a feed carries a cursor; a first page does not.
const FURTHER_PAGE = /^\/api\/v8\/feed\/(following|for-you)\?cursor=/;

test.describe('a signed-in start', () => {
  test.beforeEach(async ({ request }) => {
    await resetService(request, 'crowded');
  });

  test('sends each first request of every tab once, and the hidden Following feed no further page until shown', async ({
    page,
    request,
  }) => {
    await signIn(page, request);
    await expect(
      page.getByTestId('for-you-feed').getByText('Start this one tonight'),
    ).toBeVisible();
    // The tabs behind the first one load their first screens too.
    await expect.poll(async () => (await loggedRequests(request, 'GET', 'explore')).length).toBe(1);
    await page.waitForLoadState('networkidle');

    const started = (await loggedRequests(request, 'GET')).map((entry) => entry.path);
    for (const path of [
      '/api/v8/feed/for-you',
      '/api/v8/feed/following',
      '/api/v8/explore',
      '/api/v8/follows?follow_type=followers&page=1',
    ]) {
      expect(started.filter((sent) => sent.replace(/\?$/, '') === path)).toHaveLength(1);
    }
    expect(started.filter((sent) => FURTHER_PAGE.test(sent))).toEqual([]);
    // Nothing is asked twice, the own record included.
    const repeated = started.filter((sent, index) => started.indexOf(sent) !== index);
    expect(repeated).toEqual([]);

    // Shown, Following reads on from its end.
    await page.getByText('Following', { exact: true }).first().click();
    await expect
      .poll(
        async () =>
          (await loggedRequests(request, 'GET', /^\/api\/v8\/feed\/following\?cursor=/)).length,
      )
      .toBeGreaterThan(0);
  });
});
