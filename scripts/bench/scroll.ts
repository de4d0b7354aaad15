// npm run bench scroll: the main thread's busy time while a list is wheeled with a thousand rows
// loaded, against the same wheel over the same list holding only its first page.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  type Browser,
  chromium,
  type Locator,
  type Page,
  request as apiRequest,
} from '@playwright/test';

import { start } from '../../devservice/server';
import { createSession, resetService, seedSession } from '../../e2e/support/devservice';
import { mountedRows, wheelOver } from '../../e2e/support/rendering';
import playwrightConfig from '../../playwright.config';
import { median, type BenchLine, type BenchSection } from './report';
import { exportWeb, ROOT } from './web';

/**
 * Counted runs per list; scrollLines makes one more and drops it.
 */
const RUNS = 3;
/**
 * Wheel steps in each direction: 15 steps of 150 px travel 2,250 px one way and the same back.
 */
const STEPS = 15;
// Small enough that the first page alone holds the whole wheel.
const STEP_PX = 150;

/**
 * A list to measure: whose session opens it, the route, the test id of its container, and a text
 * whose appearance shows that the first rows are drawn.
 */
type ScrollList = {
  what: string;
  username: string;
  path: string;
  testId: string;
  firstRow: string;
};

/**
 * The users and first rows must exist in the service's 'large' scenario, which oneRun loads;
 * otherwise the wait for firstRow times out.
 */
const LISTS: readonly ScrollList[] = [
  {
    what: 'followers on the Friends tab',
    username: 'inesv',
    path: '/friends',
    testId: 'followers-list',
    firstRow: 'Crowd Member 0001',
  },
  {
    what: 'incoming activity',
    username: 'marlo',
    path: '/activity',
    testId: 'activity-list-incoming',
    firstRow: 'Ines Varga liked your post',
  },
];

/** The main thread's busy time, scripts, layout and paint, while the wheel turns `deltas`. */
async function busyTime(page: Page, list: Locator, deltas: readonly number[]): Promise<number> {
  // TaskDuration is read through a DevTools session, which reports metrics only after
  // Performance.enable.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  };
  const before = await taskSeconds();
  await wheelOver(page, list, deltas);
  // The last steps' frames.
  await page.waitForTimeout(300);
  // The metric is a running total in seconds, so the difference is taken and turned into
  // milliseconds: 2.10 before and 2.35 after is 250 ms.
  const busy = ((await taskSeconds()) - before) * 1000;
  await cdp.detach();
  return busy;
}

/** Scrolls to the end until the list stops growing: every page asked and drawn. */
async function loadEveryRow(list: Locator): Promise<void> {
  // No real height is -1, so the first round never counts as still.
  let height = -1;
  for (let still = 0, round = 0; still < 4 && round < 400; round += 1) {
    const next = await list.evaluate(async (node) => {
      // The test id may sit on a wrapper, so the first element in document order whose content
      // overflows is scrolled. The extra pixel keeps rounding from passing as overflow, and the
      // node itself is the fallback.
      const all = [node, ...node.querySelectorAll('*')];
      const scroller =
        all.find((el) => el.scrollHeight > el.clientHeight + 1 && el.clientHeight > 0) ?? node;
      scroller.scrollBy(0, 4000);
      await new Promise((done) => setTimeout(done, 250));
      return scroller.scrollHeight;
    });
    // Growth sets the count back to zero. Four unchanged rounds in a row, about a second of
    // waiting, end the loop; the cap of 400 rounds ends it even if the list keeps growing.
    still = next === height ? still + 1 : 0;
    height = next;
  }
}

/**
 * Busy milliseconds with all rows loaded and with the first page alone, and the rows still mounted
 * after the full wheel.
 */
type Run = { full: number; firstPage: number; rows: number };

/**
 * Measures one list twice in the same browser context, first with only its first page and then
 * fully loaded, so both figures come from the same machine state and service data.
 */
async function oneRun(browser: Browser, baseURL: string, list: ScrollList): Promise<Run> {
  const api = await apiRequest.newContext({ baseURL });
  const context = await browser.newContext({ baseURL, viewport: playwrightConfig.use?.viewport });
  try {
    await resetService(api, 'large');
    // Each measurement gets its own page, ready only once the first row is visible and the network
    // is quiet, so that loading work stays out of the busy time.
    const open = async () => {
      const page = await context.newPage();
      await seedSession(page, await createSession(api, list.username));
      await page.goto(list.path);
      const node = page.getByTestId(list.testId);
      await node.getByText(list.firstRow).first().waitFor();
      await page.waitForLoadState('networkidle');
      return { page, node };
    };
    const first = await open();
    // A fresh list stands at its top, so the wheel goes down and then back up.
    const firstPage = await busyTime(first.page, first.node, [
      ...Array<number>(STEPS).fill(STEP_PX),
      ...Array<number>(STEPS).fill(-STEP_PX),
    ]);
    // Closed before the second page opens, so that its timers and rendering do not run beside the
    // full measurement.
    await first.page.close();

    const full = await open();
    await loadEveryRow(full.node);
    // Loading leaves the list at its end, so the wheel goes up first. The distance and step count
    // equal those of the first page, which keeps the two times comparable.
    const fullTime = await busyTime(full.page, full.node, [
      ...Array<number>(STEPS).fill(-STEP_PX),
      ...Array<number>(STEPS).fill(STEP_PX),
    ]);
    const rows = await mountedRows(full.node);
    return { full: fullTime, firstPage, rows };
  } finally {
    await context.close();
    await api.dispose();
  }
}

async function scrollLines(appDist: string): Promise<BenchLine[]> {
  // Port 0 lets the system pick a free port, and service.url carries the one chosen. The service
  // also hands out the exported app, so pages and API share one origin.
  const service = await start({ port: 0, staticDir: appDist, log: () => undefined });
  const browser = await chromium.launch(playwrightConfig.use?.launchOptions);
  try {
    const lines: BenchLine[] = [];
    for (const list of LISTS) {
      const runs: Run[] = [];
      // One more run than counted: the first warms the service's compressed copies.
      for (let run = 0; run <= RUNS; run += 1) {
        const result = await oneRun(browser, service.url, list);
        if (run > 0) runs.push(result);
      }
      // Each median is taken separately, so the value and its reference may come from different
      // runs.
      lines.push(
        {
          what: `main-thread time wheeling ${list.what}, 1,000 loaded`,
          value: median(runs.map((run) => run.full)),
          reference: median(runs.map((run) => run.firstPage)),
          unit: 'ms',
          against: 'its first page alone',
        },
        {
          what: `  rows kept in the page, 1,000 loaded`,
          value: median(runs.map((run) => run.rows)),
          reference: 1000,
          unit: 'rows',
          against: 'rows loaded',
        },
      );
    }
    return lines;
  } finally {
    await browser.close();
    await service.close();
  }
}

/**
 * Exports the app once into a temporary folder and measures every list against that export. Lines
 * are printed only after all lists are done, so a failure prints none; the folder is removed
 * either way.
 */
export const run: BenchSection = async (print) => {
  const work = mkdtempSync(join(tmpdir(), 'bench-scroll-'));
  try {
    const appDist = join(work, 'app');
    await exportWeb(ROOT, appDist);
    (await scrollLines(appDist)).forEach(print);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
};
