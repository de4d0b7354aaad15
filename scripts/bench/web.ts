// npm run bench web: the web build's weight and cold start against a bare Expo app of the same SDK
// with the same providers, both exported in this run (see scripts/bench/bare/).
import { execFile } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

import { type Browser, chromium, type Page, request as apiRequest } from '@playwright/test';

import { start } from '../../devservice/server';
import { createSession, seedSession } from '../../e2e/support/devservice';
import playwrightConfig from '../../playwright.config';
import { START_JS_BUDGET_KIB } from './budget';
import { gzipTotal, packagesOf, webBundle } from './bundleBytes';
import { median, type BenchLine, type BenchSection } from './report';

/**
 * Two levels up from scripts/bench. It is the app's own project to export, the source of the
 * shared node_modules, and the path handed to each export as BARE_APP_PROJECT_ROOT.
 */
export const ROOT = resolve(__dirname, '..', '..');
const BARE_SOURCES = join(__dirname, 'bare');
/**
 * Counted starts per app. Being odd, it leaves one middle value for the median; the loop in
 * startLines makes one start more, 16 in all.
 */
const RUNS = 15;
/**
 * A cut by position: weightLines takes the first twelve entries in the order packagesOf returns
 * them, so the name holds only while that order is heaviest first.
 */
const HEAVIEST = 12;
const KIB = 1024;

/** `expo export` of one project for the web, with source maps for the per-package figures. */
export async function exportWeb(projectRoot: string, outputDir: string): Promise<void> {
  // The promise rejects when the command exits with a non-zero code, so a failed export ends the
  // bench before anything is weighed. execFile holds the output in memory and kills the child once
  // it passes maxBuffer, hence a limit far above Node's default.
  await promisify(execFile)(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--source-maps'],
    {
      cwd: projectRoot,
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', BARE_APP_PROJECT_ROOT: ROOT },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
}

/** A throw-away project of the bare app's sources on the project's own node_modules. */
function bareProject(dir: string): void {
  for (const file of ['App.tsx', 'index.ts', 'metro.config.js']) {
    copyFileSync(join(BARE_SOURCES, file), join(dir, file));
  }
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'bare-app', version: '1.0.0', main: 'index.ts', private: true }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'Bare', slug: 'bare', web: { bundler: 'metro' } } }),
  );
  // Linking instead of installing gives both exports the same package versions, so a difference in
  // weight comes from the apps' code and what it pulls in.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
}

function weightLines(appDist: string, bareDist: string): BenchLine[] {
  const app = webBundle(appDist);
  const bare = webBundle(bareDist);
  // The totals are divided by 1024 before they are reported, to match the KiB unit and the budget
  // constant. This one figure serves two lines, against the bare app and against the budget.
  const appStart = gzipTotal(appDist, app.startScripts) / KIB;
  const bareStart = gzipTotal(bareDist, bare.startScripts) / KIB;
  const lines: BenchLine[] = [
    {
      what: 'web JS loaded at start (gzip)',
      value: appStart,
      reference: bareStart,
      unit: 'KiB',
      against: 'bare app',
    },
    {
      what: 'web JS loaded at start, against its budget',
      value: appStart,
      reference: START_JS_BUDGET_KIB,
      unit: 'KiB',
      against: 'README budget',
    },
    {
      what: 'web JS, start and later chunks (gzip)',
      value: gzipTotal(appDist, app.allScripts) / KIB,
      reference: gzipTotal(bareDist, bare.allScripts) / KIB,
      unit: 'KiB',
      against: 'bare app',
    },
  ];
  // Only the start scripts are looked up here, like the list it is compared with; a package the
  // bare app loads in a later chunk therefore counts as absent.
  const bareByName = new Map(
    packagesOf(bareDist, bare.startScripts).map((entry) => [entry.name, entry.gzip]),
  );
  for (const entry of packagesOf(appDist, app.startScripts).slice(0, HEAVIEST)) {
    // Undefined, not zero, marks a package the bare app lacks. An entry of 51200 bytes missing
    // there prints 50 KiB against 0 with the "has none" label, while a package present at 0 bytes
    // would keep the plain label.
    const inBare = bareByName.get(entry.name);
    lines.push({
      what: `  at start: ${entry.name} (gzip on its own)`,
      value: entry.gzip / KIB,
      reference: (inBare ?? 0) / KIB,
      unit: 'KiB',
      against: inBare === undefined ? 'bare app, which has none' : 'bare app',
    });
  }
  return lines;
}

/**
 * Both in milliseconds. paintedAt counts from the page's own time origin, the start of its
 * navigation, so no separate start time is taken.
 */
type StartTiming = { paintedAt: number; longTaskTime: number };

type BenchWindow = Window & {
  __bench?: { paintedAt: number | null; longTasks: [start: number, duration: number][] };
};

/**
 * Set up before the page's own scripts: records long tasks, and the moment just after the frame
 * in which `marker` first appears in the page's text is painted.
 */
function watchStart(marker: string): void {
  // Playwright sends this function to the page as source text, so its body can use only browser
  // globals and `marker`, never this module's imports or constants. The object on `window` is the
  // one link back to coldStart, which polls and reads it.
  const bench = { paintedAt: null as number | null, longTasks: [] as [number, number][] };
  (window as BenchWindow).__bench = bench;
  // `buffered` also delivers long tasks recorded before the observer was attached.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const observer = new MutationObserver(() => {
    // The body can still be missing while the head is parsed, hence the optional chaining.
    if (!document.body?.textContent?.includes(marker)) return;
    // Disconnecting first makes the mark a single one: later changes to the text cannot schedule a
    // second, later paint time.
    observer.disconnect();
    // The frame callback runs before the paint; a message posted from it arrives after.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        bench.paintedAt = performance.now();
      };
      channel.port2.postMessage(null);
    });
  });
  // Observes the document itself, because at this point the page may have no body to attach to
  // yet.
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** One start in a fresh browser context: navigation to `marker` painted, and long-task time. */
async function coldStart(
  browser: Browser,
  baseURL: string,
  marker: string,
  prepare?: (page: Page) => Promise<void>,
): Promise<StartTiming> {
  // A new context starts with an empty cache and storage, so no start profits from the one before
  // it.
  const context = await browser.newContext({ baseURL, viewport: playwrightConfig.use?.viewport });
  try {
    const page = await context.newPage();
    // The watcher and `prepare` both have to be in place before `goto`: a script added later would
    // miss the load being measured.
    await page.addInitScript(watchStart, marker);
    if (prepare) await prepare(page);
    await page.goto('/');
    // The loose comparison keeps waiting while `__bench` is missing as well as while paintedAt is
    // null. A marker that never shows fails the run after a minute.
    await page.waitForFunction(() => (window as BenchWindow).__bench?.paintedAt != null, null, {
      timeout: 60_000,
    });
    // Long tasks are reported once they end; one more frame lets the last of them arrive.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    // Counts only the part of each long task before the paint. With paintedAt at 1000, a task
    // starting at 900 and lasting 200 adds 100, and one starting at 1000 or later adds nothing.
    return await page.evaluate(() => {
      const bench = (window as BenchWindow).__bench!;
      const paintedAt = bench.paintedAt!;
      const longTaskTime = bench.longTasks
        .filter(([startTime]) => startTime < paintedAt)
        .reduce((sum, [startTime, duration]) => sum + Math.min(duration, paintedAt - startTime), 0);
      return { paintedAt, longTaskTime };
    });
  } finally {
    await context.close();
  }
}

async function startLines(appDist: string, bareDist: string): Promise<BenchLine[]> {
  const quiet = () => undefined;
  // One kind of server carries both builds, so its cost falls on both sides alike. The addresses
  // are read from `url` afterwards rather than fixed here.
  const appService = await start({ port: 0, staticDir: appDist, log: quiet });
  const bareService = await start({ port: 0, staticDir: bareDist, log: quiet });
  const browser = await chromium.launch(playwrightConfig.use?.launchOptions);
  const api = await apiRequest.newContext({ baseURL: appService.url });
  try {
    const app: StartTiming[] = [];
    const bare: StartTiming[] = [];
    // One more run than counted: the first of each warms the service's compressed copies.
    for (let run = 0; run <= RUNS; run += 1) {
      // Each round makes a new session and starts the app and the bare app in turn, so a slow
      // spell of the machine touches both series rather than one.
      const session = await createSession(api);
      const appRun = await coldStart(browser, appService.url, 'For You', (page) =>
        seedSession(page, session),
      );
      const bareRun = await coldStart(browser, bareService.url, 'Bare app');
      if (run === 0) continue;
      app.push(appRun);
      bare.push(bareRun);
    }
    const mid = (runs: StartTiming[], pick: (run: StartTiming) => number) => median(runs.map(pick));
    return [
      {
        what: `cold start to "For You" painted, stored session (median of ${RUNS})`,
        value: mid(app, (run) => run.paintedAt),
        reference: mid(bare, (run) => run.paintedAt),
        unit: 'ms',
        against: 'bare app first paint',
      },
      {
        what: 'long-task time until then',
        value: mid(app, (run) => run.longTaskTime),
        reference: mid(bare, (run) => run.longTaskTime),
        unit: 'ms',
        against: 'bare app start',
      },
    ];
  } finally {
    // The clients are closed before the services they talk to.
    await api.dispose();
    await browser.close();
    await appService.close();
    await bareService.close();
  }
}

export const run: BenchSection = async (print) => {
  const work = mkdtempSync(join(tmpdir(), 'bench-web-'));
  try {
    const appDist = join(work, 'app');
    const bareRoot = join(work, 'bare');
    const bareDist = join(bareRoot, 'dist');
    mkdirSync(bareRoot);
    bareProject(bareRoot);
    // The exports can share the machine because nothing is timed until both are done. The bare
    // project's files must be written before its export begins.
    await Promise.all([exportWeb(ROOT, appDist), exportWeb(bareRoot, bareDist)]);
    // Weights are printed before the browser starts, so they are still reported if a cold start
    // fails.
    weightLines(appDist, bareDist).forEach(print);
    (await startLines(appDist, bareDist)).forEach(print);
  } finally {
    // Runs after a failure too. The recursive removal deletes the node_modules link itself and
    // does not follow it into the project's packages.
    rmSync(work, { recursive: true, force: true });
  }
};
