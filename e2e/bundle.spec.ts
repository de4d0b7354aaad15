/*
 * Checks the exported web build in two ways: from the files in DIST, for the size and contents of
 * the scripts loaded at start, and through the server, for the headers they are sent with. Both
 * take the start scripts from webBundle, so an export must exist beforehand.
 */
import { expect, test } from '@playwright/test';

import { LATER_ONLY_PACKAGES, START_JS_BUDGET_KIB } from '../scripts/bench/budget';
import { gzipTotal, packagesOf, webBundle } from '../scripts/bench/bundleBytes';

// The build `npm run test:e2e` has just exported, with its source maps.
const DIST = 'dist';

test.describe('the web build', () => {
  test('its start scripts stay within the budget', () => {
    const { startScripts } = webBundle(DIST);
    // Without this, an empty list could pass the budget with nothing measured.
    expect(startScripts.length).toBeGreaterThan(0);
    const bytes = gzipTotal(DIST, startScripts);
    expect(bytes, `start scripts: ${(bytes / 1024).toFixed(1)} KiB gzip`).toBeLessThanOrEqual(
      START_JS_BUDGET_KIB * 1024,
    );
  });

  test('libraries only later screens use load with them, not at start', () => {
    const { startScripts, allScripts } = webBundle(DIST);
    const atStart = packagesOf(DIST, startScripts).map((entry) => entry.name);
    const later = packagesOf(
      DIST,
      allScripts.filter((file) => !startScripts.includes(file)),
    ).map((entry) => entry.name);
    for (const name of LATER_ONLY_PACKAGES) {
      expect(atStart, name).not.toContain(name);
      // A package that had left the build altogether would pass the check above; this one makes it
      // fail, so the list cannot go stale unnoticed.
      expect(later, name).toContain(name);
    }
  });

  test('the start script is served compressed and cached by its hashed name', async ({
    request,
  }) => {
    const { startScripts } = webBundle(DIST);
    const script = await request.get(`/${startScripts[0]}`, {
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(script.status()).toBe(200);
    expect(script.headers()['content-encoding']).toBe('gzip');
    expect(script.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
    const page = await request.get('/');
    // "no-cache" makes the browser revalidate the page, so a new build's script names are picked
    // up, while a hashed script may be kept for 31536000 seconds, which is 365 days.
    expect(page.headers()['cache-control']).toBe('no-cache');
  });
});
