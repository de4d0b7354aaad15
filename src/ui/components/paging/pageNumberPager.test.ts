/*
 * Drives PageNumberPager with requests that stay open until the test settles them, so answers can
 * arrive late, out of order or not at all. setUp records requests in the order they were asked,
 * and tests pick them by index. The cases cover stale answers, paging on, failures, settling and
 * disposal.
 */
import { PageNumberPager, type NumberedPage } from './pageNumberPager';

interface Asked {
  query: string;
  page: number | undefined;
  answer(page: NumberedPage<string>): Promise<void>;
  fail(error: Error): Promise<void>;
}

/**
 * A zero timeout fires after the pending promise callbacks, so the pager's then and finally steps
 * have both run before a test looks at the state.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A pager whose every request waits for the test to answer it. */
function setUp() {
  const asked: Asked[] = [];
  const pager = new PageNumberPager<string>(
    (query, page) =>
      new Promise<NumberedPage<string>>((resolve, reject) => {
        // The promise body runs synchronously, so the entry is in the array as soon as
        // refreshState or retrieveMore returns.
        asked.push({
          query,
          page,
          answer: async (value) => {
            resolve(value);
            await flush();
          },
          fail: async (error) => {
            reject(error);
            await flush();
          },
        });
      }),
  );
  const ended = jest.fn();
  const failed = jest.fn();
  pager.onSearchEnd(ended);
  pager.onFailure(failed);
  return { pager, asked, ended, failed };
}

const page = (results: string[], at: number, of: number) => ({
  results,
  page: at,
  totalPages: of,
});

describe('PageNumberPager', () => {
  // The queries are runs 1 and 2. The late answer of run 1 no longer matches, so it changes no
  // items and does not end the search a second time.
  it('drops a first page that answers after a newer query', async () => {
    const { pager, asked, ended } = setUp();
    pager.refreshState('old');
    pager.refreshState('new');
    await asked[1].answer(page(['new 1'], 1, 1));
    await asked[0].answer(page(['old 1'], 1, 1));
    expect(pager.getState().items).toEqual(['new 1']);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('drops a further page of the previous query once a new one has been asked for', async () => {
    const { pager, asked } = setUp();
    pager.refreshState('old');
    await asked[0].answer(page(['old 1'], 1, 3));
    pager.retrieveMore();
    pager.refreshState('new');
    // Index 2 is the new query's first page, since index 1 went to page 2 of the old one.
    await asked[2].answer(page(['new 1'], 1, 1));
    await asked[1].answer(page(['old 2'], 2, 3));
    expect(pager.getState()).toEqual({ items: ['new 1'], loadingMore: false, settled: true });
  });

  it('asks for one further page at a time and appends it in answer order', async () => {
    const { pager, asked } = setUp();
    pager.refreshState('q');
    await asked[0].answer(page(['a', 'b'], 1, 3));
    pager.retrieveMore();
    pager.retrieveMore();
    expect(asked.map((request) => request.page)).toEqual([undefined, 2]);
    expect(pager.getState().loadingMore).toBe(true);
    await asked[1].answer(page(['c', 'd'], 2, 3));
    // Page 3 is already on its way, because the second call above was remembered and served once
    // page 2 came in. This call is remembered too, but after page 3 of 3 it leads to no request.
    pager.retrieveMore();
    await asked[2].answer(page(['e'], 3, 3));
    pager.retrieveMore();
    expect(asked.map((request) => request.page)).toEqual([undefined, 2, 3]);
    expect(pager.getState()).toEqual({
      items: ['a', 'b', 'c', 'd', 'e'],
      loadingMore: false,
      settled: true,
    });
  });

  // The two extra calls collapse into one flag, so page 2 triggers page 3 and nothing more. Page 4
  // exists, but it waits for another call.
  it('serves an end-reached that came while a page was on its way once that page is in', async () => {
    const { pager, asked } = setUp();
    pager.refreshState('q');
    await asked[0].answer(page(['a'], 1, 4));
    pager.retrieveMore();
    pager.retrieveMore();
    pager.retrieveMore();
    await asked[1].answer(page(['b'], 2, 4));
    expect(asked.map((request) => request.page)).toEqual([undefined, 2, 3]);
    await asked[2].answer(page(['c'], 3, 4));
    expect(asked).toHaveLength(3);
  });

  // The second call is remembered, but the flag is dropped on failure, so an endpoint that is down
  // is not asked in a loop.
  it('does not retry a failed further page by itself', async () => {
    const { pager, asked } = setUp();
    pager.refreshState('q');
    await asked[0].answer(page(['a'], 1, 4));
    pager.retrieveMore();
    pager.retrieveMore();
    await asked[1].fail(new Error('Down'));
    expect(asked).toHaveLength(2);
  });

  // Each case stops at a different guard: no shown query while the first page is pending, page 1
  // of 1, and an undefined page count.
  it.each([
    { name: 'no page is known yet', first: null },
    { name: 'the last page is in', first: page(['a'], 1, 1) },
    { name: 'the answer gives no page count', first: { results: ['a'], page: 1 } },
  ])('asks for nothing further when $name', async ({ first }) => {
    const { pager, asked } = setUp();
    pager.refreshState('q');
    if (first) await asked[0].answer(first);
    pager.retrieveMore();
    expect(asked).toHaveLength(1);
  });

  it('reports a failed first page, keeps the list and still ends the search', async () => {
    const { pager, asked, ended, failed } = setUp();
    pager.refreshState('q');
    await asked[0].answer(page(['a'], 1, 2));
    pager.refreshState('r');
    await asked[1].fail(new Error('Down'));
    expect(failed).toHaveBeenCalledWith(new Error('Down'));
    // Once for the answered query and once for the failed one.
    expect(ended).toHaveBeenCalledTimes(2);
    expect(pager.getState().items).toEqual(['a']);
  });

  it('asks for the same page again after a further page failed', async () => {
    const { pager, asked, failed } = setUp();
    pager.refreshState('q');
    await asked[0].answer(page(['a'], 1, 3));
    pager.retrieveMore();
    await asked[1].fail(new Error('Down'));
    pager.retrieveMore();
    expect(failed).toHaveBeenCalledTimes(1);
    // The page number moves on only with an answer, so it is still 1 after the failure and the
    // next request is again for 1 + 1 = 2.
    expect(asked.map((request) => request.page)).toEqual([undefined, 2, 2]);
    expect(pager.getState().items).toEqual(['a']);
  });

  // A failure settles the pager as well, so a view waiting for settled does not wait forever. A
  // null query settles synchronously, without a request.
  it('is unsettled until its first page ends, and settled at once with no query', async () => {
    const { pager, asked } = setUp();
    expect(pager.getState().settled).toBe(false);
    pager.refreshState('q');
    expect(pager.getState().settled).toBe(false);
    await asked[0].fail(new Error('Down'));
    expect(pager.getState().settled).toBe(true);
    const other = setUp();
    other.pager.refreshState(null);
    expect(other.pager.getState().settled).toBe(true);
    expect(other.asked).toHaveLength(0);
  });

  // dispose moves the run from 1 to 2, so the answer counts as stale and neither callback runs.
  it('changes nothing for answers that arrive after it was disposed', async () => {
    const { pager, asked, ended, failed } = setUp();
    pager.refreshState('q');
    pager.dispose();
    await asked[0].answer(page(['a'], 1, 1));
    expect(pager.getState().items).toEqual([]);
    expect(ended).not.toHaveBeenCalled();
    expect(failed).not.toHaveBeenCalled();
  });
});
