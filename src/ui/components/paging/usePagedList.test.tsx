/*
 * Runs usePagedList against a real signed-in store and the real user endpoint, with only the
 * service faked, so the list's rules are checked together with the cache behind them. The fake
 * answers three fixed pages, and each test drives the hook through its own callbacks, then lets
 * pending answers drain before reading. Two things are compared: the page numbers the service saw,
 * in order, and the ids the hook shows. Tests about late answers hold a request at a gate and
 * release it after the arguments or the session have changed.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { apiPath } from '../../../core/api/apiPath';
import { logoutRecord } from '../../../core/store/auth';
import type { UserSummary } from '../../../core/store/models';
import { userEndpoints, type UserPagesArg } from '../../../core/query/userEndpoints';
import type { NumberedPage } from '../../../core/query/pageRules';
import { signedInStore } from '../../../screens/discovery/testing/renderDiscovery';
import {
  installServiceFake,
  ok,
  refused,
  type SeenRequest,
} from '../../../screens/shows/testing/serviceFake';
import { darkTheme, NotificationProvider, ThemeProvider } from '../..';
import { usePagedList } from './usePagedList';

const service = installServiceFake();

const PATH = apiPath`follows`;
const byName = (sort: string): UserPagesArg => ({ path: PATH, params: { sort } });

function pageOf(request: SeenRequest): number {
  // A request without a page parameter counts as page 1, so a 1 in an expected list stands for the
  // unnumbered first request.
  return Number(new URLSearchParams(request.query).get('page') ?? 1);
}

/** Three pages of two; page 2 repeats the last user of page 1; ids tell the sort. */
function answerPages(request: SeenRequest) {
  const sort = new URLSearchParams(request.query).get('sort');
  const page = pageOf(request);
  // Sort "new" on page 2 gives ids 102 and 103; a page outside 1 to 3 gives no results.
  const ids = { 1: [1, 2], 2: [2, 3], 3: [4, 5] }[page] ?? [];
  const offset = sort === 'new' ? 100 : 0;
  return ok({ results: ids.map((id) => ({ id: id + offset })), total_pages: 3, page });
}

/**
 * These two stay outside the render because the hook memoizes its joined items on their identity.
 */
const itemsOf = (page: NumberedPage<UserSummary>) => page.results;
const byId = (user: UserSummary) => user.id;

function renderList(initialArg: UserPagesArg, keyed = true) {
  const store = signedInStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ThemeProvider theme={darkTheme}>
        <NotificationProvider>{children}</NotificationProvider>
      </ThemeProvider>
    </Provider>
  );
  const view = renderHook(
    ({ arg }: { arg: UserPagesArg }) =>
      usePagedList(userEndpoints.endpoints.userPages, arg, {
        itemsOf,
        keyOf: keyed ? byId : undefined,
      }),
    { wrapper, initialProps: { arg: initialArg } },
  );
  return { ...view, store };
}

async function settle() {
  await act(async () => {
    // Each round yields one timer turn, so promise chains and the requests they start can finish;
    // act applies the resulting renders before the test reads on.
    for (let round = 0; round < 8; round += 1) await new Promise((r) => setTimeout(r, 0));
  });
}

type List = ReturnType<typeof renderList>;

const ids = (list: List) => list.result.current.items.map((user) => user.id);
const pagesAsked = () => service.sent('GET', 'follows').map(pageOf);

async function more(list: List) {
  // Read from the current result each time, since the callback closes over the fetching and
  // next-page flags of its render.
  act(() => list.result.current.onEndReached());
  await settle();
}

describe('usePagedList', () => {
  beforeEach(() => service.answer('GET', 'follows', answerPages));

  it.each([
    {
      name: 'a first page goes without a page number',
      run: async () => {},
      asked: [1],
      shown: [1, 2],
    },
    {
      name: 'a further page is asked at the end and joined after, dropping the ids held',
      run: more,
      asked: [1, 2],
      shown: [1, 2, 3],
    },
    {
      name: 'an end reached twice while a page is on its way asks once',
      run: async (list: List) => {
        // Both calls come before act flushes a render, so the second still sees the flags of the
        // first.
        act(() => {
          list.result.current.onEndReached();
          list.result.current.onEndReached();
        });
        await settle();
      },
      asked: [1, 2],
      shown: [1, 2, 3],
    },
    {
      name: 'nothing is asked past the last page',
      run: async (list: List) => {
        // The three ends ask for page 2, page 3 and then nothing, as page 3 of 3 names no further
        // one.
        await more(list);
        await more(list);
        await more(list);
      },
      asked: [1, 2, 3],
      shown: [1, 2, 3, 4, 5],
    },
    {
      name: 'a pull starts again at page 1, the further pages go',
      run: async (list: List) => {
        await more(list);
        act(() => list.result.current.onRefresh());
        await settle();
      },
      asked: [1, 2, 1],
      shown: [1, 2],
    },
  ])('$name', async ({ run, asked, shown }) => {
    const list = renderList(byName('name'));
    await settle();
    await run(list);
    expect(pagesAsked()).toEqual(asked);
    expect(ids(list)).toEqual(shown);
  });

  it('keeps a repeated entry where rows are keyed by position', async () => {
    const list = renderList(byName('name'), false);
    await settle();
    await more(list);
    // Without a key function, pages 1, 2 and 2, 3 are joined as they came.
    expect(ids(list)).toEqual([1, 2, 2, 3]);
  });

  it('tells a failed further page in the banner and asks for it again at the next end', async () => {
    const list = renderList(byName('name'));
    await settle();
    service.answer('GET', 'follows', refused('Try later'));
    await more(list);
    expect(screen.getByText('Try later')).toBeTruthy();
    expect(list.result.current.error).toBe('Try later');
    expect(ids(list)).toEqual([1, 2]);
    service.answer('GET', 'follows', answerPages);
    await more(list);
    // The second 2 is the retry: the failed page was not counted as held, so the list does not
    // skip to page 3.
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(ids(list)).toEqual([1, 2, 3]);
    expect(list.result.current.error).toBeNull();
  });

  it('starts a changed sort at its page 1 and shows none of the other sort meanwhile', async () => {
    const list = renderList(byName('name'));
    await settle();
    await more(list);
    // Held before the rerender, so the new sort's first page is still on its way when loading is
    // checked.
    const gate = service.hold('GET', 'follows');
    list.rerender({ arg: byName('new') });
    await settle();
    expect(list.result.current.isLoading).toBe(true);
    gate.release();
    await settle();
    // No page parameter: the new sort does not carry on from the page the other had reached.
    expect(service.sent('GET', 'follows').at(-1)?.query).toBe('sort=new');
    expect(ids(list)).toEqual([101, 102]);
  });

  it('never shows an older sort answered after a newer one', async () => {
    // The gate catches the first sort's request; the second sort's is answered while it waits.
    const gate = service.hold('GET', 'follows');
    const list = renderList(byName('name'));
    await settle();
    list.rerender({ arg: byName('new') });
    await settle();
    expect(ids(list)).toEqual([101, 102]);
    gate.release();
    await settle();
    expect(ids(list)).toEqual([101, 102]);
  });

  it('lets nothing of a page on its way at sign-out land in the emptied cache', async () => {
    const list = renderList(byName('name'));
    await settle();
    // Held only once page 1 is in, so it is page 2 that is under way at sign-out.
    const gate = service.hold('GET', 'follows');
    act(() => list.result.current.onEndReached());
    // The root switch draws the signed-out tree in the render that follows the sign-out.
    act(() => {
      list.store.dispatch(logoutRecord());
      list.unmount();
    });
    gate.release();
    await settle();
    // The late answer must not bring back a cache entry for the list.
    expect(list.store.getState().query.queries).toEqual({});
  });
});
