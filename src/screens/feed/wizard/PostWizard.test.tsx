/*
 * Drives the two wizard pages inside a real stack navigator and checks what they send, what lands
 * in the store and which route is current. Requests go to a service fake whose routes are set
 * afresh before each test, and timers are faked so that the search debounce and later navigation
 * can be stepped. A test opens the wizard at one of its pages, works the fields by test id, then
 * flushes so that answers and renders settle before it asserts.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppStore } from '../../../core/store/configureStore';
import { getOrUpdateUserActionRecord } from '../../../core/store/home';
import { selectShowById, upsert } from '../../../core/store/shows';
import { SEARCH_DEBOUNCE_MS } from '../../../ui/components/search';
import { post, signedInStore } from '../testing/feedFixtures';
import { renderComposer } from '../testing/renderComposer';
import { flush } from '../testing/renderPost';
import { installServiceFake, ok, refused } from '../testing/serviceFake';
import { PostWizard } from './PostWizard';
import { SelectShow } from './SelectShow';

/**
 * Must run before the beforeEach below: it registers a beforeEach of its own that empties the
 * routes, and Jest runs these hooks in the order they were registered. The other way round, the
 * routes set below would be wiped before the test starts.
 */
const service = installServiceFake();
const Wizard = createStackNavigator();

const TMDB_ID = 45867;
const FOUND = {
  tmdbId: TMDB_ID,
  title: 'Hollow Meridian',
  posterImage: null,
  startDate: '2019-03-01',
};

// These are the standing answers. A string path has to match whole, so "shows" does not also
// answer "shows/45867/seasons", and a request without a route here gets a 500.
beforeEach(() => {
  jest.useFakeTimers();
  service.on('GET', `shows/${TMDB_ID}/seasons`, ok({ seasons: [] }));
  service.on('GET', 'shows', ok({ results: [FOUND], totalPages: 1, page: 1 }));
  service.on('POST', 'posts', ok({ id: 90 }));
  service.on('GET', 'users/1', ok({ user: { id: 1 } }));
  service.on('PUT', 'posts/77', ok({}));
  service.on('GET', 'user_actions/77', ok({ userAction: post(77, { tmdbId: TMDB_ID }) }));
});
// Timers still pending run under act while the clock is faked, so their state updates do not leak
// into the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Headers are off here because the wizard puts its "Post" button into the header of the parent
 * navigator. The screen names must equal the ones the pages navigate to.
 */
function WizardStack() {
  return (
    <Wizard.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Wizard.Screen name="Select Show Wizard" component={SelectShow} />
      <Wizard.Screen name="Post Wizard" component={PostWizard} />
    </Wizard.Navigator>
  );
}

type WizardStart =
  | { screen: 'Select Show Wizard' }
  | { screen: 'Post Wizard'; params: { tmdbId: number; id?: number | null } };

/**
 * `start` travels as nested navigation params, so the wizard stack mounts with the named screen.
 * The flush lets the requests made on mount be answered before the test goes on.
 */
async function openWizard(start: WizardStart, store: AppStore = signedInStore()) {
  const navigationRef = renderComposer(store, {
    name: 'PostWizardStack',
    component: WizardStack,
    options: { title: 'Create a Post' },
  });
  act(() => navigationRef.navigate('PostWizardStack', start));
  await flush();
  return { store, navigationRef };
}

const postButton = () => screen.getByTestId('post-submit');
/**
 * A missing accessibility state counts as enabled; only an explicit disabled flag turns this
 * false.
 */
const postEnabled = () => !postButton().props.accessibilityState?.disabled;

/**
 * The search is sent only once the debounce time has passed, and the row exists only after the
 * answer is flushed; pressing it earlier would find nothing.
 */
async function pickShow() {
  fireEvent.changeText(screen.getByTestId('search-field'), 'hollow');
  act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
  await flush();
  fireEvent.press(screen.getByTestId(`show-row-${TMDB_ID}`));
  await flush();
}

describe('the post wizard', () => {
  it('a picked show goes into the shows store and opens the composer for it', async () => {
    const { store, navigationRef } = await openWizard({ screen: 'Select Show Wizard' });
    await pickShow();
    // One request for one typed text, with the text as its only query parameter.
    expect(service.sent('GET', 'shows').map((request) => request.query)).toEqual([
      { query: 'hollow' },
    ]);
    expect(selectShowById(store.getState(), TMDB_ID)?.title).toBe('Hollow Meridian');
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('Post Wizard');
    // The params hold no id, which is what makes the composer write a new post.
    expect(route?.params).toEqual({ tmdbId: TMDB_ID });
  });

  it('after going back to the search the header offers no "Post"', async () => {
    const { navigationRef } = await openWizard({ screen: 'Select Show Wizard' });
    await pickShow();
    expect(postButton()).toBeTruthy();
    // Leaving the composer runs the cleanup of its focus effect, which takes the button out of the
    // header.
    act(() => navigationRef.goBack());
    await flush();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Select Show Wizard');
    expect(screen.queryByTestId('post-submit')).toBeNull();
  });

  // The title is judged by its length and not trimmed: three spaces have length 3 and enable the
  // button, while the empty title has length 0 and does not.
  it.each<{ title: string; enabled: boolean }>([
    { title: '', enabled: false },
    { title: '   ', enabled: true },
    { title: 'Finale thoughts', enabled: true },
  ])('"Post" with the title "$title" is enabled: $enabled', async ({ title, enabled }) => {
    await openWizard({ screen: 'Post Wizard', params: { tmdbId: TMDB_ID } });
    fireEvent.changeText(screen.getByTestId('post-title'), title);
    expect(postEnabled()).toBe(enabled);
  });

  // The two spaces must arrive unchanged, and the untouched body as an empty string and not as
  // null. Season and episode are null because the route brought no options.
  it('a new post without body goes as "", closes the wizard and opens the post', async () => {
    const { navigationRef } = await openWizard({
      screen: 'Post Wizard',
      params: { tmdbId: TMDB_ID },
    });
    fireEvent.changeText(screen.getByTestId('post-title'), '  ');
    fireEvent.press(postButton());
    await flush();
    expect(service.sent('POST', 'posts').map((request) => request.body)).toEqual([
      {
        tmdb_id: TMDB_ID,
        season_num: null,
        episode_num: null,
        title: '  ',
        body: '',
        contains_spoilers: false,
      },
    ]);
    // The post's route is looked for only after 200 ms of faked time; its id, 90, comes from the
    // answer to the POST.
    act(() => jest.advanceTimersByTime(200));
    await flush();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Post');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 90 });
  });

  // The id in the params turns the submission into a PUT to that post. The title is never touched
  // here, so the request must carry the loaded one.
  it('an own post is loaded into the fields and its change goes as PUT', async () => {
    await openWizard({ screen: 'Post Wizard', params: { tmdbId: TMDB_ID, id: 77 } });
    expect(screen.getByTestId('post-title').props.value).toBe('Post number 77');
    fireEvent.changeText(screen.getByTestId('post-body'), 'Rewritten');
    fireEvent.press(postButton());
    await flush();
    expect(service.sent('POST', 'posts')).toEqual([]);
    expect(service.sent('PUT', 'posts/77').map((request) => request.body)).toEqual([
      expect.objectContaining({ title: 'Post number 77', body: 'Rewritten' }),
    ]);
  });

  // An id of null must behave like a missing one. The default in the route params replaces only
  // undefined, so null reaches the page as it is and must not be put into a request path.
  it('opened as "Create" on a show page: that show at "Entire Series", sent at the show level', async () => {
    const store = signedInStore();
    store.dispatch(upsert([FOUND]));
    await openWizard({ screen: 'Post Wizard', params: { tmdbId: TMDB_ID, id: null } }, store);
    expect(screen.getByTestId('composer-show-title').props.children).toBe('Hollow Meridian');
    expect(screen.getByTestId('level-label').props.children).toBe('Entire Series');
    expect(screen.queryByTestId('search-field')).toBeNull();
    fireEvent.changeText(screen.getByTestId('post-title'), 'Opening night');
    fireEvent.press(postButton());
    await flush();
    expect(service.requests.map((request) => `${request.method} ${request.path}`)).not.toContain(
      'GET user_actions/null',
    );
    expect(service.sent('POST', 'posts').map((request) => request.body)).toEqual([
      expect.objectContaining({ tmdb_id: TMDB_ID, season_num: null, episode_num: null }),
    ]);
  });

  it('a failed "Post" shows the error and keeps the page with every field', async () => {
    // The held answer goes in front of the standing "posts" route, so this POST waits for
    // `release` and then gets the refusal.
    const answer = service.hold('POST', 'posts');
    const { navigationRef } = await openWizard({
      screen: 'Post Wizard',
      params: { tmdbId: TMDB_ID },
    });
    fireEvent.changeText(screen.getByTestId('post-title'), 'Kept title');
    fireEvent.changeText(screen.getByTestId('post-body'), 'Kept body');
    fireEvent.press(screen.getByLabelText('Contains spoilers'));
    fireEvent.press(postButton());
    answer.release(refused('Title is too long'));
    await flush();
    expect(screen.getByText('Title is too long')).toBeOnTheScreen();
    // Time moves on by as much as in the successful case, to show that no delayed navigation
    // follows a refusal.
    act(() => jest.advanceTimersByTime(200));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Post Wizard');
    expect(screen.getByTestId('post-title').props.value).toBe('Kept title');
    expect(screen.getByTestId('post-body').props.value).toBe('Kept body');
    expect(screen.getByLabelText('Contains spoilers').props.accessibilityState?.checked).toBe(true);
    expect(postEnabled()).toBe(true);
  });

  // The body differs from what was last filled in, so "Rewritten" stays. The title still equals
  // the filled "Post number 77", so it takes the new "Renamed elsewhere".
  it('an own post stored anew while it is changed: the untouched fields follow, the typed stay', async () => {
    const { store } = await openWizard({
      screen: 'Post Wizard',
      params: { tmdbId: TMDB_ID, id: 77 },
    });
    fireEvent.changeText(screen.getByTestId('post-body'), 'Rewritten');
    act(() => {
      store.dispatch(
        getOrUpdateUserActionRecord({
          userAction: post(77, { tmdbId: TMDB_ID, title: 'Renamed elsewhere', likesCount: 3 }),
        }),
      );
    });
    expect(screen.getByTestId('post-title').props.value).toBe('Renamed elsewhere');
    expect(screen.getByTestId('post-body').props.value).toBe('Rewritten');
  });

  // The first POST is still unanswered when the second press comes. A held route serves one
  // request only, so a second POST would reach the standing route, be recorded too and make the
  // count 2.
  it('a double tap sends one post', async () => {
    const answer = service.hold('POST', 'posts');
    await openWizard({ screen: 'Post Wizard', params: { tmdbId: TMDB_ID } });
    fireEvent.changeText(screen.getByTestId('post-title'), 'Once');
    fireEvent.press(postButton());
    fireEvent.press(postButton());
    answer.release(ok({ id: 90 }));
    await flush();
    expect(service.sent('POST', 'posts')).toHaveLength(1);
  });
});
