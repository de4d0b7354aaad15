// The whole of one own list, page by page, with several requests side by side.

export const BULK_PAGE_LIMIT = 1000;
export const BULK_WORKERS = 8;

export type RequestListPage<T> = (page: number) => Promise<readonly T[]>;

export interface WholeListOptions {
  pageLimit?: number;
  workers?: number;
  /** Checked before each request: a load whose screen has gone asks nothing more. */
  cancelled?: () => boolean;
}

/**
 * Every page of a list that the counter says holds `count` shows, joined in page order. The
 * workers share one page counter, taken and advanced in one step. The counter may lag behind the
 * list, so while the last page comes back full the next one is asked as well: a list is never
 * saved from a part of it. The first failure rejects the load; later answers are dropped.
 */
export async function loadWholeList<T>(
  count: number,
  requestPage: RequestListPage<T>,
  {
    pageLimit = BULK_PAGE_LIMIT,
    workers = BULK_WORKERS,
    cancelled = () => false,
  }: WholeListOptions = {},
): Promise<T[]> {
  const pages = new Map<number, readonly T[]>();
  let lastPage = Math.floor(Math.max(0, count) / pageLimit) + 1;
  let nextPage = 1;
  let failed = false;

  const work = async (): Promise<void> => {
    while (!failed && !cancelled()) {
      // A worker past the end leaves the counter there, so a grown list is still asked for.
      if (nextPage > lastPage) return;
      const page = nextPage;
      nextPage += 1;
      let results: readonly T[];
      try {
        results = await requestPage(page);
      } catch (error) {
        failed = true;
        throw error;
      }
      pages.set(page, results);
      if (page === lastPage && results.length >= pageLimit) lastPage += 1;
    }
  };

  await Promise.all(Array.from({ length: workers }, work));
  const rows: T[] = [];
  for (let page = 1; page <= lastPage; page += 1) rows.push(...(pages.get(page) ?? []));
  return rows;
}
