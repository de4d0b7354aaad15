/*
 * Renders the app content with a restored session and checks the signed-in root stack through its
 * navigation state and its headers. A typical case opens a route over the tabs, presses the button
 * its header offers and reads which routes remain. The cases thereby pin down which header a route
 * gets: a close button from the root stack, a back arrow, or one drawn by a nested stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  ADA,
  focusedPath,
  installServiceStub,
  namesAt,
  renderAppContent,
  restoredStore,
  settle,
} from '../app/testing/appHarness';
import { navigationRef, push } from './navigationRef';

installServiceStub();

// The console spy goes in before the render, so warnings raised while the app mounts are silenced
// too.
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await renderAppContent(await restoredStore(ADA));
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Settles after the push because screens such as the report and the list editor load their code on
 * first use, so their content is not there straight away.
 */
async function open(name: string, params?: object) {
  await act(async () => push(name, params));
  await settle();
}

/**
 * The query form returns an empty list instead of throwing, which lets a case assert that no close
 * button exists.
 */
function visibleCloseButtons() {
  return screen.queryAllByTestId('modal-close');
}

// The order matters: with no initial route named, the stack opens on the first one declared, here
// the tabs.
it('registers the tabs first, then the modal screens and the two overlays', () => {
  const root = navigationRef.getRootState()?.routes[0]?.state;
  expect(root?.routeNames).toEqual([
    'Home',
    'EditProfileShowList',
    'ListWizardStack',
    'Report',
    'CommentAndroid',
    'EditText',
    'Recommend',
    'Review',
    'PostWizardStack',
    'AddToCustomLists',
    'PosterImage',
    'Episodes',
  ]);
});

it('closes the whole post wizard in one press, also on its second step', async () => {
  await open('PostWizardStack', { screen: 'Select Show Wizard' });
  // Called without a target navigator, so the focused wizard stack handles it and adds its second
  // step.
  await act(async () => navigationRef.navigate('Post Wizard', { tmdbId: 3 }));
  expect(namesAt('AuthenticatedStack', 'PostWizardStack')).toEqual([
    'Select Show Wizard',
    'Post Wizard',
  ]);
  expect(screen.getByText('Create a Post')).toBeTruthy();

  await act(async () => fireEvent.press(visibleCloseButtons()[0]));
  await settle();
  expect(namesAt('AuthenticatedStack')).toEqual(['Home']);
});

it.each([
  { route: 'Report', params: { itemType: 'User', itemId: 4 }, title: 'Report' },
  { route: 'CommentAndroid', params: { userActionId: 2 }, title: 'Add Comment' },
  { route: 'AddToCustomLists', params: { show: { tmdbId: 1 } }, title: 'Add to List' },
])('gives $route a close button under the title "$title"', async ({ route, params, title }) => {
  await open(route, params);
  expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  await act(async () => fireEvent.press(visibleCloseButtons()[0]));
  await settle();
  expect(focusedPath()[1]).toBe('Home');
});

// This route sits in the modal group but outside the inner group that sets `headerLeft`, so it
// keeps the default arrow.
it('gives the list editor a back arrow instead of a close button', async () => {
  await open('EditProfileShowList', { listType: 'watching' });
  expect(screen.getByText('Edit List')).toBeTruthy();
  expect(visibleCloseButtons()).toHaveLength(0);
  await act(async () => fireEvent.press(screen.getByLabelText(/back$/i)));
  await settle();
  expect(namesAt('AuthenticatedStack')).toEqual(['Home']);
});

it('leaves the list wizard’s header to its own stack, whose close removes the wizard', async () => {
  await open('ListWizardStack', { screen: 'List Wizard', params: { listName: 'Faves' } });
  expect(focusedPath().slice(1)).toEqual(['ListWizardStack', 'List Wizard']);
  // Exactly one button: the root header is hidden for this route, so a second × would mean both
  // stacks draw a header.
  expect(visibleCloseButtons()).toHaveLength(1);

  await act(async () => fireEvent.press(visibleCloseButtons()[0]));
  await settle();
  expect(namesAt('AuthenticatedStack')).toEqual(['Home']);
});
