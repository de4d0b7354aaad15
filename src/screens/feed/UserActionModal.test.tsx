/*
 * Drives the user-action sheet inside a real store, stack navigator and modal host, while the
 * service, the system alert and the share sheet are fakes. Each test starts from `openSheetOn`,
 * which puts one post in both feeds, opens its post screen and presses the options button there. A
 * test then presses a row, answers the alert if the row raises one, and checks the requests, the
 * routes, the feeds in the store and the rows still shown. Time is faked, so order matters:
 * `flush` lets pending replies arrive, and `settle` then runs the slide that those replies
 * started.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '../../core/store/configureStore';
import { getFeedRecord, getForYouRecord, type UserAction } from '../../core/store/home';
import { navigationRef } from '../../navigation/navigationRef';
import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import { fakeAlert, fakeShareSheet } from '../../platform/fakes';
import { lightTheme, NotificationProvider, ThemeProvider } from '../../ui';
import { ModalsProvider } from '../../ui/overlays';
import { PostScreen } from './post/PostScreen';
import { OTHER_ID, OWN_ID, post, signedInStore } from './testing/feedFixtures';
import { flush } from './testing/renderPost';
import { installServiceFake, ok, refused } from './testing/serviceFake';
import { UserActionModal } from './UserActionModal';

const service = installServiceFake();

// Fake timers let a test stop halfway through the sheet's slide, as the navigation cases at the
// end do.
beforeEach(() => {
  jest.useFakeTimers();
  // The fakes are shared by the whole module, so alerts and links recorded by one test would
  // otherwise be counted in the next.
  fakeAlert.reset();
  fakeShareSheet.reset();
});
afterEach(() => {
  // Leftover timers run inside `act` while the clock is still fake, so an unfinished slide cannot
  // update state after its test has ended.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const Stack = createStackNavigator();
/**
 * The screens a row can lead to. They are registered with a placeholder because the tests read
 * just the route's name and params, never the wizard itself.
 */
const PUSHED = ['Review', 'Report', 'PostWizardStack', 'ListWizardStack'];

/** The post screen above a feed, with the real sheet in the host, as the signed-in tree holds them. */
async function openSheetOn(userAction: UserAction) {
  const store: AppStore = signedInStore();
  // The post comes first in this feed and second in the other, next to a different neighbour in
  // each. After a removal the ids must therefore read [90] and [91], which shows that each feed
  // was filtered on its own.
  store.dispatch(
    getFeedRecord({
      feedType: 'following',
      feed: [userAction, post(90)],
      cursor: 'createdAt',
      attachToEnd: false,
      receivedAt: 1,
    }),
  );
  store.dispatch(
    getForYouRecord({ feed: [post(91), userAction], attachToEnd: false, receivedAt: 1 }),
  );
  service.on('GET', `user_actions/${userAction.id}`, ok({ userAction }));
  service.on('GET', `user_actions/${userAction.id}/comments`, ok([]));
  render(
    <Provider store={store}>
      <ThemeProvider theme={lightTheme}>
        <NotificationProvider>
          <ModalsProvider userActionSheet={UserActionModal}>
            <NavigationContainer ref={navigationRef}>
              <Stack.Navigator screenOptions={{ animation: 'none' }}>
                <Stack.Screen name="Feed" component={PlaceholderScreen} />
                <Stack.Screen name="Post" component={PostScreen} />
                {PUSHED.map((name) => (
                  <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </ModalsProvider>
        </NotificationProvider>
      </ThemeProvider>
    </Provider>,
  );
  // `Feed` is the first screen and so the initial route. Pushing `Post` over it gives the routes
  // Feed, Post, and leaves the sheet a screen to go back to after a delete.
  act(() => navigationRef.dispatch(StackActions.push('Post', { id: userAction.id })));
  // The post's replies have to arrive before the options button is looked up and pressed.
  await flush();
  fireEvent.press(screen.getByTestId('post-options'));
  settle();
  // Reads the navigator at each call, so one test can compare the routes before and after the
  // sheet has closed.
  const routes = () =>
    (navigationRef.getRootState()?.routes ?? []).map((route) => ({
      name: route.name,
      params: route.params as Record<string, unknown> | undefined,
    }));
  return { store, routes };
}

/**
 * One second of fake time, which these tests take as enough for the sheet to finish sliding in or
 * out and for its close callback to run.
 */
function settle() {
  act(() => jest.advanceTimersByTime(1000));
}

/**
 * `shownRows` filters this list, so its result follows the order here. Comparing it proves which
 * rows exist, not the order in which they are drawn.
 */
const ROWS = ['Share', 'Edit', 'Hide from feed', 'Delete', 'Report'];
const shownRows = () => ROWS.filter((label) => screen.queryByTestId(`user-action-${label}`));
/**
 * The following feed comes first, then the "for you" feed. Straight after `openSheetOn(post(22))`
 * this gives [[22, 90], [91, 22]].
 */
const feedIds = (store: AppStore) => [
  store.getState().home.following.feed,
  store.getState().home.forYou.feed,
];

describe('UserActionModal', () => {
  // Ownership and kind of post decide the rows together: an own watching update loses "Edit"
  // because that kind has no editor. The last case pins the strict comparison, where an id held as
  // text does not match the same id held as a number.
  it.each<{ name: string; action: UserAction; rows: string[] }>([
    {
      name: 'an own review',
      action: post(22, { userId: OWN_ID, actionType: 'Review' }),
      rows: ['Share', 'Edit', 'Hide from feed', 'Delete'],
    },
    {
      name: 'an own list',
      action: post(22, { userId: OWN_ID, actionType: 'List', listName: 'Cosy' }),
      rows: ['Share', 'Edit', 'Hide from feed', 'Delete'],
    },
    {
      name: 'an own show post',
      action: post(22, { userId: OWN_ID }),
      rows: ['Share', 'Edit', 'Hide from feed', 'Delete'],
    },
    {
      name: 'an own watching update',
      action: post(22, { userId: OWN_ID, actionType: 'WatchingUpdate' }),
      rows: ['Share', 'Hide from feed', 'Delete'],
    },
    {
      name: "another's review",
      action: post(22, { userId: OTHER_ID, actionType: 'Review' }),
      rows: ['Share', 'Report'],
    },
    {
      name: 'a post whose author id is the own id as text',
      action: post(22, { userId: String(OWN_ID) }),
      rows: ['Share', 'Report'],
    },
  ])('offers $rows on $name', async ({ action, rows }) => {
    await openSheetOn(action);
    expect(shownRows()).toEqual(rows);
  });

  it('"Share" hands the post link to the share sheet and stays open', async () => {
    await openSheetOn(post(22));
    fireEvent.press(screen.getByTestId('user-action-Share'));
    await flush();
    expect(fakeShareSheet.shared).toHaveLength(1);
    expect(fakeShareSheet.shared[0]).toMatch(/22$/);
    // Time moves on before the last check, so a sheet that had begun to close would be gone by
    // then.
    settle();
    expect(screen.getByTestId('user-action-Share')).toBeOnTheScreen();
  });

  it.each<{ row: string; title: string }>([
    { row: 'Hide from feed', title: 'Hide' },
    { row: 'Delete', title: 'Delete' },
  ])('"Cancel" after $row sends nothing and leaves the sheet open', async ({ row, title }) => {
    const { routes } = await openSheetOn(post(22, { userId: OWN_ID }));
    fireEvent.press(screen.getByTestId(`user-action-${row}`));
    expect(fakeAlert.shown.map((alert) => alert.title)).toEqual([title]);
    // Passes for false as well as for a missing option; what it rules out is an alert that can be
    // dismissed without choosing a button.
    expect(fakeAlert.shown[0]?.options.cancelable).not.toBe(true);
    fakeAlert.press('Cancel');
    await flush();
    settle();
    // Opening the post screen has already sent GET requests, so the check looks at the other
    // methods, which are the ones that change something.
    expect(service.requests.filter((request) => request.method !== 'GET')).toEqual([]);
    expect(screen.getByTestId(`user-action-${row}`)).toBeOnTheScreen();
    expect(routes().map((route) => route.name)).toEqual(['Feed', 'Post']);
  });

  it('a hide shows the service text, closes the sheet, keeps the post screen and empties both feeds of it', async () => {
    const { store, routes } = await openSheetOn(post(22, { userId: OWN_ID }));
    service.on('PUT', 'user_actions/22/hide', ok(null, 'Post hidden from the feed'));
    fireEvent.press(screen.getByTestId('user-action-Hide from feed'));
    fakeAlert.press('OK');
    await flush();
    settle();
    expect(service.sent('PUT', 'user_actions/22/hide')).toHaveLength(1);
    // The notice carries the text of the service's own reply, not a wording fixed in the sheet.
    expect(screen.getByText('Post hidden from the feed')).toBeOnTheScreen();
    expect(screen.queryByTestId('user-action-Share')).toBeNull();
    // This is where hiding differs from deleting: the post screen stays open under the closed
    // sheet.
    expect(routes().map((route) => route.name)).toEqual(['Feed', 'Post']);
    expect(feedIds(store)).toEqual([[90], [91]]);
  });

  it('a failed delete shows the error, leaves the post screen once and closes the sheet', async () => {
    const { store, routes } = await openSheetOn(post(22, { userId: OWN_ID }));
    service.on('DELETE', 'user_actions/22', refused('You cannot delete this', 403));
    fireEvent.press(screen.getByTestId('user-action-Delete'));
    fakeAlert.press('OK');
    await flush();
    settle();
    expect(screen.getByText('You cannot delete this')).toBeOnTheScreen();
    // The sheet goes back whether the delete succeeded or not, so a refusal also ends on the feed.
    expect(routes().map((route) => route.name)).toEqual(['Feed']);
    expect(screen.queryByTestId('user-action-Share')).toBeNull();
    // With the delete refused, post 22 keeps its place in both feeds, unlike in the successful
    // case below.
    expect(feedIds(store)).toEqual([
      [22, 90],
      [91, 22],
    ]);
  });

  it('a delete removes the post from the feeds, refreshes the profile and leaves the post screen', async () => {
    const { store, routes } = await openSheetOn(post(22, { userId: OWN_ID }));
    service.on('DELETE', 'user_actions/22', ok(null, 'Post deleted'));
    // A successful delete asks for the user's own profile again, so that request needs an answer
    // as well.
    service.on('GET', `users/${OWN_ID}`, ok({ userInfo: { id: OWN_ID, username: 'marlo' } }));
    fireEvent.press(screen.getByTestId('user-action-Delete'));
    fakeAlert.press('OK');
    await flush();
    settle();
    expect(screen.getByText('Post deleted')).toBeOnTheScreen();
    expect(routes().map((route) => route.name)).toEqual(['Feed']);
    expect(feedIds(store)).toEqual([[90], [91]]);
    expect(service.sent('GET', `users/${OWN_ID}`)).toHaveLength(1);
  });

  // No row sets a `tmdbId`, so 45867 comes from the post fixture. The expected params show which
  // fields each editor hands on, and under which names: the post's id 22 becomes `id` for a show
  // post but `listId` for a list.
  it.each<{ name: string; action: UserAction; row: string; route: string; params: object }>([
    {
      name: 'Edit on an own review',
      action: post(22, { userId: OWN_ID, actionType: 'Review', seasonNum: 2, episodeNum: 4 }),
      row: 'Edit',
      route: 'Review',
      params: { tmdbId: 45867, options: { seasonNum: 2, episodeNum: 4 } },
    },
    {
      name: 'Edit on an own show post',
      action: post(22, { userId: OWN_ID }),
      row: 'Edit',
      route: 'PostWizardStack',
      params: { screen: 'Post Wizard', params: { tmdbId: 45867, id: 22 } },
    },
    {
      name: 'Edit on an own list',
      action: post(22, { userId: OWN_ID, actionType: 'List', listName: 'Cosy', shows: [] }),
      row: 'Edit',
      route: 'ListWizardStack',
      params: { screen: 'List Wizard', params: { listId: 22, listName: 'Cosy', listShows: [] } },
    },
    {
      name: "Report on another's post",
      action: post(22),
      row: 'Report',
      route: 'Report',
      params: { itemType: 'UserAction', itemId: 22 },
    },
  ])(
    '$name opens $route only once the sheet has slid away',
    async ({ action, row, route, params }) => {
      const { routes } = await openSheetOn(action);
      fireEvent.press(screen.getByTestId(`user-action-${row}`));
      // About one frame: the slide has begun but not ended. The routes must still be Feed and Post
      // here, which fails if a row navigates at the press instead of in the close callback.
      act(() => jest.advanceTimersByTime(16));
      expect(routes().map((entry) => entry.name)).toEqual(['Feed', 'Post']);
      settle();
      const top = routes()[routes().length - 1];
      expect(top?.name).toBe(route);
      // A partial match, so a route may carry further params without failing the test.
      expect(top?.params).toMatchObject(params);
      expect(screen.queryByTestId(`user-action-${row}`)).toBeNull();
    },
  );
});
