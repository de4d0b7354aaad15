import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';

// Debian's Chromium (or one named in CHROMIUM_PATH); Playwright's own browser download is never used.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    // `which` exits with a non-zero status for an unknown name and execFileSync then throws, which
    // moves the loop on.
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  // The path is looked up while this config loads, so the scroll bench, which imports the config,
  // fails here too.
  throw new Error('No Chromium found on PATH; install it or set CHROMIUM_PATH.');
}

/**
 * The base URL, the service's command line and the readiness check all take this one value, so
 * they cannot drift apart.
 */
const port = Number(process.env.E2E_PORT ?? 8431);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e/artifacts/results',
  // Room for a busy machine: a passing test never waits these out, a loaded one may come close.
  timeout: 120_000,
  expect: { timeout: 20_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 860 },
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--headless',
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `node --import tsx devservice/main.ts --port ${port} --static dist --scenario default`,
    url: `http://127.0.0.1:${port}/api/v8/flags`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'pipe',
  },
});
