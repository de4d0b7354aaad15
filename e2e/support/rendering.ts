// What the page does while it is scrolled, counted rather than timed: timings swing with the
// machine, counts do not.
import { expect, type Locator, type Page } from '@playwright/test';

type CountingWindow = Window & { __commits?: number };

/**
 * Before the app's scripts run: a minimal developer-tools hook through which React reports each
 * commit of its tree, so that a test can tell whether an action redrew anything at all.
 */
export async function countCommits(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counting = window as Window & {
      __commits?: number;
      __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown;
    };
    counting.__commits = 0;
    let renderers = 0;
    counting.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => (renderers += 1),
      onCommitFiberRoot: () => {
        counting.__commits = (counting.__commits ?? 0) + 1;
      },
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      checkDCE: () => undefined,
    };
  });
}

/** The commits React made while `action` ran (needs `countCommits` before the page loaded). */
export async function commitsDuring(page: Page, action: () => Promise<void>): Promise<number> {
  const read = () => page.evaluate(() => (window as CountingWindow).__commits ?? 0);
  const before = await read();
  await action();
  return (await read()) - before;
}

/**
 * The rows a list holds in the page now: the most children any node inside it has. A recycling
 * list keeps about a screenful however many rows it has loaded; a plain one keeps them all.
 */
export function mountedRows(list: Locator): Promise<number> {
  return list.evaluate((node) =>
    Math.max(
      node.children.length,
      ...[...node.querySelectorAll('*')].map((el) => el.children.length),
    ),
  );
}

/**
 * Resolves once the page has drawn `count` more frames: work the page queued before (a layout, an
 * effect, a list reporting its end) has had its turn, however slow the machine is.
 */
export function framesDrawn(page: Page, count = 1): Promise<void> {
  return page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        let left = frames;
        const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    count,
  );
}

/**
 * Waits until React has committed nothing for `frames` frames in a row (needs `countCommits`
 * before the page loaded): whatever an action set off has been drawn.
 */
export async function commitsSettle(page: Page, frames = 10): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        (quiet) =>
          new Promise<boolean>((resolve) => {
            const counting = window as CountingWindow;
            const start = counting.__commits ?? 0;
            let left = quiet;
            const step = () => {
              if ((counting.__commits ?? 0) !== start) resolve(false);
              else if (--left <= 0) resolve(true);
              else requestAnimationFrame(step);
            };
            requestAnimationFrame(step);
          }),
        frames,
      ),
    )
    .toBe(true);
}

/** Turns the mouse wheel over `target`, one step of `deltaY` each, a drawn frame apart. */
export async function wheelOver(page: Page, target: Locator, deltas: readonly number[]) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to wheel over');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (const deltaY of deltas) {
    await page.mouse.wheel(0, deltaY);
    await framesDrawn(page);
  }
}

/** `count` steps up by `step`, then `count` back down. */
export const upAndDown = (count: number, step = 400): number[] => [
  ...Array<number>(count).fill(-step),
  ...Array<number>(count).fill(step),
];
