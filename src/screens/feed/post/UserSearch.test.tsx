/*
 * Exercises the user search against a fake service, and the rule for keeping a reply target when
 * the comment box loses focus. Each search test first sets or holds the service's answers, then
 * renders, then flushes so that requests and state settle before the checks. Held answers let a
 * test decide which of two overlapping requests ends first. The checks look at the requests sent,
 * the users on screen and the calls to the two mocked callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';

import { lightTheme, NotificationProvider, ThemeProvider } from '../../../ui';
import { signedInStore } from '../testing/feedFixtures';
import { flush } from '../testing/renderPost';
import { installServiceFake, ok, refused, type FakeAnswer } from '../testing/serviceFake';
import { replyTargetAfterBlur } from './CommentInput';
import { UserSearch } from './UserSearch';

const service = installServiceFake();

/**
 * Ids are built from page and position, so page 1 gives 100, 101 and page 2 gives 200, 201. They
 * stay distinct across pages, which matters because the list is keyed by user id.
 */
const users = (page: number, totalPages: number, names: string[]): FakeAnswer =>
  ok({
    page,
    total_pages: totalPages,
    results: names.map((username, n) => ({
      id: page * 100 + n,
      username,
      name: `Name of ${username}`,
    })),
  });

function renderSearch(query: string | null, selectUserTag = jest.fn()) {
  const setProcessing = jest.fn();
  const store = signedInStore();
  // The store and the mocks are made once outside this function, so drawing the tree again changes
  // nothing but the query.
  const tree = (current: string | null) => (
    <Provider store={store}>
      <ThemeProvider theme={lightTheme}>
        <NotificationProvider>
          <NavigationContainer>
            <UserSearch
              query={current}
              isProcessing={false}
              setProcessing={setProcessing}
              selectUserTag={selectUserTag}
            />
          </NavigationContainer>
        </NotificationProvider>
      </ThemeProvider>
    </Provider>
  );
  const view = render(tree(query));
  return {
    ...view,
    setProcessing,
    selectUserTag,
    // Rerenders the mounted tree instead of mounting a new one. The component keeps its state, as
    // it would while someone goes on typing, which the tests of overlapping queries depend on.
    search: (next: string | null) => view.rerender(tree(next)),
  };
}

const queries = () => service.sent('GET', 'users').map((request) => request.query);

describe('the mention search', () => {
  it('asks for the query, lists the users, and a pick hands on the username', async () => {
    service.on('GET', 'users', users(1, 1, ['marlo', 'mara']));
    const search = renderSearch('ma');
    await flush();
    // An exact match, so it also shows that the first request carries no page parameter and that
    // one page out of one leads to no second request.
    expect(queries()).toEqual([{ query: 'ma' }]);
    expect(search.setProcessing).toHaveBeenCalledWith(false);
    // The exact match is needed because the fixture's display name, "Name of mara", contains the
    // username too.
    fireEvent.press(screen.getByText('mara', { exact: true }));
    expect(search.selectUserTag).toHaveBeenCalledWith('mara');
  });

  it('a reply of one page never asks for a second; a second page comes one at a time', async () => {
    service.on('GET', 'users', (request) =>
      request.query.page === '2' ? users(2, 2, ['odette']) : users(1, 2, ['odile']),
    );
    renderSearch('od');
    await flush();
    // Holding the second page keeps it in flight while the end is reached twice, so the check that
    // follows proves the second event sends no duplicate request.
    const more = service.hold('GET', 'users');
    fireEvent(screen.getByTestId('user-search-list'), 'onEndReached');
    fireEvent(screen.getByTestId('user-search-list'), 'onEndReached');
    await flush();
    expect(queries()).toEqual([{ query: 'od' }, { query: 'od', page: '2' }]);
    more.release(users(2, 2, ['odette']));
    await flush();
    // Page 2 of 2 is loaded by now, so reaching the end again must leave the count at two
    // requests.
    fireEvent(screen.getByTestId('user-search-list'), 'onEndReached');
    await flush();
    expect(queries()).toHaveLength(2);
    expect(screen.getByText('odette', { exact: true })).toBeOnTheScreen();
  });

  it('drops the answer of an older query that arrives last', async () => {
    // The hold catches the request for "m", while the one for "mar" gets the ready answer.
    // Releasing the hold last makes the older answer arrive after the newer one is on screen.
    const older = service.hold('GET', 'users');
    service.on('GET', 'users', users(1, 1, ['marlo']));
    const search = renderSearch('m');
    await flush();
    search.search('mar');
    await flush();
    older.release(users(1, 1, ['mia']));
    await flush();
    expect(screen.getByText('marlo', { exact: true })).toBeOnTheScreen();
    expect(screen.queryByText('mia', { exact: true })).toBeNull();
  });

  it('an older query ending first neither ends the loading nor raises the banner', async () => {
    // Held answers go to the requests in the reverse order of holding.
    const newer = service.hold('GET', 'users');
    const older = service.hold('GET', 'users');
    const search = renderSearch('m');
    await flush();
    search.search('mar');
    await flush();
    // The older query fails while the newer one is still open. Its end must stay silent: no call
    // to setProcessing and no banner.
    older.release(refused('Search is resting'));
    await flush();
    expect(search.setProcessing).not.toHaveBeenCalled();
    expect(screen.queryByText('Search is resting')).toBeNull();
    newer.release(users(1, 1, ['marlo']));
    await flush();
    // Exactly one call, made by the newer query; a second would mean that the older one had been
    // counted as well.
    expect(search.setProcessing).toHaveBeenCalledTimes(1);
    expect(screen.getByText('marlo', { exact: true })).toBeOnTheScreen();
  });

  // An empty answer and a failure end in the same "No results" text; only the failure also raises
  // a banner. The null banner leaves that check out for the first case.
  it.each([
    { name: 'nobody matches', answer: users(1, 1, []), banner: null },
    { name: 'the search fails', answer: refused('Search is resting'), banner: 'Search is resting' },
  ])('"No results" when $name', async ({ answer, banner }) => {
    service.on('GET', 'users', answer);
    renderSearch('zz');
    await flush();
    expect(screen.getByText('No results')).toBeOnTheScreen();
    if (banner) expect(screen.getByText(banner)).toBeOnTheScreen();
  });

  it('without a query asks nothing', async () => {
    renderSearch(null);
    // Lets pending effects and promises run first, so the empty request list is not merely the
    // result of checking too early.
    await act(async () => {});
    expect(queries()).toEqual([]);
  });
});

describe('the inline comment box', () => {
  // Blurring an empty box drops the reply target, 11 becoming null, whereas begun text keeps 11.
  // With no target there is nothing to keep.
  it.each([
    { text: '', parent: 11, kept: null },
    { text: 'half a thought', parent: 11, kept: 11 },
    { text: '', parent: null, kept: null },
  ])('losing the focus with "$text" keeps reply target $kept', ({ text, parent, kept }) => {
    expect(replyTargetAfterBlur(text, parent)).toBe(kept);
  });
});
