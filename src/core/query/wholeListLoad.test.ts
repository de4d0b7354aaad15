/*
 * Runs `loadWholeList` against a page source whose requests stay open until the test answers or
 * fails them, so the tests decide the order in which pages arrive. A test starts a load without
 * awaiting it, lets pending promises run, answers the waiting pages, and then compares the pages
 * asked and the joined rows. The cases cover which pages a count leads to, the limit on requests
 * in flight, a failing page and a cancelled load.
 */
import { loadWholeList } from './wholeListLoad';

/** A page source that answers when told, and notes how many requests were in flight at once. */
function heldPages(pageSizes: (page: number) => number) {
  const asked: number[] = [];
  // Keyed by page and emptied as pages are answered, so its keys are the requests still open.
  const waiting = new Map<
    number,
    { resolve: (rows: number[]) => void; reject: (e: Error) => void }
  >();
  let inFlight = 0;
  let mostInFlight = 0;
  const request = (page: number) => {
    asked.push(page);
    inFlight += 1;
    // A running peak: the current count falls again as answers come, so only this value can show
    // that the worker limit was reached and not passed.
    mostInFlight = Math.max(mostInFlight, inFlight);
    return new Promise<number[]>((resolve, reject) => {
      waiting.set(page, {
        resolve: (rows) => {
          inFlight -= 1;
          resolve(rows);
        },
        reject: (error) => {
          inFlight -= 1;
          reject(error);
        },
      });
    });
  };
  // Each row carries its page in its value, for example row 5 of page 2 is 20005. Rows joined out
  // of page order would therefore show up in a plain comparison, as long as a page has fewer than
  // 10000 rows.
  const rowsOf = (page: number) =>
    Array.from({ length: pageSizes(page) }, (_, i) => page * 10000 + i);
  return {
    request,
    asked,
    mostInFlight: () => mostInFlight,
    answer(page: number) {
      waiting.get(page)?.resolve(rowsOf(page));
      waiting.delete(page);
    },
    fail(page: number) {
      waiting.get(page)?.reject(new Error(`page ${page} failed`));
      waiting.delete(page);
    },
    // Gives a copy of the keys, so callers can sort it, and answering pages while walking it does
    // not disturb the walk.
    pending: () => [...waiting.keys()],
    rowsOf,
  };
}

/**
 * Ten turns of the promise queue, because an answer passes through several awaits before the
 * worker asks its next page. No timer is involved.
 */
const settle = async () => {
  for (let step = 0; step < 10; step += 1) await Promise.resolve();
};

/** Answers whatever is waiting, the latest page first, until the load ends. */
async function answerAll(pages: ReturnType<typeof heldPages>, done: () => boolean) {
  while (!done()) {
    await settle();
    // Latest first makes the arrival order the reverse of the page order, so rows joined by
    // arrival would fail the comparison.
    const pending = pages.pending().sort((a, b) => b - a);
    // Without this stop a load that asks nothing more and never reports its end would keep the
    // loop running for good.
    if (pending.length === 0) break;
    pending.forEach((page) => pages.answer(page));
  }
  await settle();
}

describe('the whole-list load', () => {
  // Each row gives a name, the counter, the size of each page and the pages expected. A counter of
  // 1500 first gives floor(1500 / 1000) + 1 = 2 pages; page 2 comes back full, so page 3 is asked,
  // it is full too, and page 4 ends the load with 20 rows.
  it.each<[string, number, (page: number) => number, number[]]>([
    ['a counter of 0 asks one page', 0, () => 0, [1]],
    ['2,500 asks pages 1 to 3', 2500, (page) => (page < 3 ? 1000 : 500), [1, 2, 3]],
    [
      'a multiple of 1000 asks the empty page after it',
      2000,
      (page) => (page < 3 ? 1000 : 0),
      [1, 2, 3],
    ],
    [
      'a full last page asks one more, until a page comes back short',
      1500,
      (page) => (page < 4 ? 1000 : 20),
      [1, 2, 3, 4],
    ],
  ])('%s', async (_, count, sizes, expected) => {
    const pages = heldPages(sizes);
    let rows: number[] | undefined;
    // Not awaited here: the load cannot end before `answerAll` below answers its pages, so
    // awaiting it would hang.
    void loadWholeList(count, pages.request).then((result) => {
      rows = result;
    });
    await answerAll(pages, () => rows !== undefined);
    expect(pages.asked.sort((a, b) => a - b)).toEqual(expected);
    expect(rows).toEqual(expected.flatMap(pages.rowsOf));
  });

  it('12,000 asks pages 1 to 13, at most eight at once, and joins them in page order', async () => {
    const pages = heldPages((page) => (page < 13 ? 1000 : 0));
    let rows: number[] | undefined;
    void loadWholeList(12000, pages.request).then((result) => {
      rows = result;
    });
    await settle();
    // Nothing has been answered yet, so this first wave is one page for each of the eight default
    // workers. Pages 9 to 13 are asked only as answers free them.
    expect(pages.pending().sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    await answerAll(pages, () => rows !== undefined);
    expect(pages.mostInFlight()).toBe(8);
    expect([...pages.asked].sort((a, b) => a - b)).toEqual(
      Array.from({ length: 13 }, (_, i) => i + 1),
    );
    expect(rows).toEqual(Array.from({ length: 13 }, (_, i) => i + 1).flatMap(pages.rowsOf));
  });

  it('a failed page ends the load with its error and asks nothing more', async () => {
    const pages = heldPages(() => 1000);
    const load = loadWholeList(10500, pages.request, { workers: 2 });
    // The handler is attached before the page fails, so the rejection is never left unhandled
    // while promises settle, and the message can be checked as a plain value.
    const outcome = load.catch((error: Error) => error.message);
    await settle();
    // The failure goes before the answer to page 1 on purpose: the worker of page 1 then finds the
    // load failed when it resumes. In the other order it would ask page 3 first.
    pages.fail(2);
    pages.answer(1);
    await expect(outcome).resolves.toBe('page 2 failed');
    await settle();
    expect(pages.asked.sort()).toEqual([1, 2]);
  });

  it('a cancelled load asks nothing after its current pages', async () => {
    const pages = heldPages(() => 1000);
    let cancelled = false;
    void loadWholeList(5000, pages.request, { workers: 2, cancelled: () => cancelled });
    await settle();
    // Set before the answers, since each worker checks the flag only when it comes back for
    // another page. The counter of 5000 allows six pages, so stopping at two is due to the flag
    // alone.
    cancelled = true;
    pages.answer(1);
    pages.answer(2);
    await settle();
    expect(pages.asked).toEqual([1, 2]);
  });
});
