/*
 * Tests the add-to-list sheet inside a real store, navigator and modal host, with only fetch,
 * timers and the font scale replaced. A test renders the host, opens the sheet through the
 * captured modal operations, presses rows and buttons, and moves fake time on to let animations
 * and close callbacks run. Answers must be queued before the press that sends the request. The
 * button rule is also checked by itself, as a table of selection against current list.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { PixelRatio, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { installFetchFake } from '../../../core/api/testing/fetchFake';
import { okAnswer, refusedAnswer } from '../../../core/actions/testing/signedInStore';
import { authenticate } from '../../../core/store/auth';
import { createAppStore } from '../../../core/store/configureStore';
import type { ShowRecord } from '../../../core/store/models';
import { setListRecord, type ListType } from '../../../core/store/profile';
import { navigationRef } from '../../../navigation/navigationRef';
import { darkTheme, NotificationProvider, ThemeProvider } from '../../../ui';
import { ModalsProvider, useModals, type ModalsOperations } from '../../../ui/overlays';
import { actionButtonFor } from './actionButtonRule';
import { AddToListSheet, MARK_PROGRESS_QUESTION } from './AddToListSheet';
import { highlightTop, rowHeight } from './rowGeometry';

const fetchFake = installFetchFake();
const Stack = createStackNavigator();
/**
 * The two ids differ on purpose in use: the stored list record is keyed by id 77, while the
 * tracker route receives tmdbId 1399.
 */
const SHOW: ShowRecord = { id: 77, tmdbId: 1399, title: 'Tidewater' };

/**
 * Filled by Capture's effect during render, so it can be used only after renderHost has run.
 */
let modals: ModalsOperations;

/**
 * Stands in for the show screen and hands the modal operations, which are reachable only through a
 * hook, to the test code outside React.
 */
function Capture() {
  const operations = useModals();
  useEffect(() => {
    modals = operations;
  }, [operations]);
  return <Text>show screen</Text>;
}

function renderHost(listType?: ListType | null) {
  const { store } = createAppStore();
  store.dispatch(
    authenticate({
      uid: 'ann@example.com',
      client: 'c-1',
      accessToken: 't-1',
      userInfo: { id: 3 },
    }),
  );
  // With no argument nothing is stored, which is the case of a show without a record; null would
  // store a record with a null list type.
  if (listType !== undefined) store.dispatch(setListRecord({ id: SHOW.id ?? 0, listType }));
  render(
    <Provider store={store}>
      <ThemeProvider theme={darkTheme}>
        <NotificationProvider>
          <NavigationContainer ref={navigationRef}>
            <ModalsProvider addToListSheet={AddToListSheet}>
              <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
                <Stack.Screen name="Show" component={Capture} />
                <Stack.Screen name="Episode Tracker">{() => null}</Stack.Screen>
                <Stack.Screen name="AddToCustomLists">{() => null}</Stack.Screen>
              </Stack.Navigator>
            </ModalsProvider>
          </NavigationContainer>
        </NotificationProvider>
      </ThemeProvider>
    </Provider>,
  );
  return store;
}

async function advance(ms: number) {
  // Wrapped in act so that state updates made by the fired timers are applied before the next
  // assertion.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets the answer of a list request pass its promise steps. */
async function answered() {
  await act(async () => {
    // Promise steps do not move with fake time, so they are drained by hand. Fifty rounds is a
    // generous bound that spares the tests from knowing how long the chain is.
    for (let round = 0; round < 50; round += 1) await Promise.resolve();
  });
}

async function openSheet() {
  act(() => modals.openAddToList(SHOW));
  await advance(350);
}

function sheetShown() {
  // The action button is rendered inside the sheet whatever the selection, so its presence tells
  // whether the sheet is mounted.
  return screen.queryByTestId('list-action-button') !== null;
}

function actionText() {
  return screen.getByTestId('list-action-button').findByType(Text).props.children;
}

function routeNames() {
  // Needs a mounted navigation container; the non-null assertion fails at the routes access
  // otherwise.
  return navigationRef.getRootState()!.routes.map((route) => route.name);
}

/**
 * A function, so each queued reply is a fresh answer object.
 */
const showAnswer = () => okAnswer({ show: { id: SHOW.id, tmdb_id: SHOW.tmdbId }, message: 'Done' });

beforeEach(() => {
  jest.useFakeTimers();
  // Pins the row height to 50, the number used for the expected highlight position.
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
});

afterEach(() => {
  // Both steps are needed between tests: one gives back the real clock, the other removes the font
  // scale spy, including the value the row height test sets.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// A selection equal to the current list removes, a different one moves, and no current list, null
// or undefined alike, adds. Choosing "rewatching" while on another list or none marks a rebinge
// instead of moving or adding.
describe('the action button rule', () => {
  it.each([
    { selection: null, current: 'watching', text: 'Add to List', colour: 'disabled', kind: 'none' },
    {
      selection: 'rewatching',
      current: 'watching',
      text: 'Mark as Rebinging',
      colour: 'tintPrimary',
      kind: 'rebinge',
    },
    {
      selection: 'rewatching',
      current: undefined,
      text: 'Mark as Rebinging',
      colour: 'tintPrimary',
      kind: 'rebinge',
    },
    {
      selection: 'watchlist',
      current: 'watchlist',
      text: 'Remove from List',
      colour: 'remove',
      kind: 'remove',
    },
    {
      selection: 'watched',
      current: null,
      text: 'Add to List',
      colour: 'tintPrimary',
      kind: 'add',
    },
    {
      selection: 'watching',
      current: undefined,
      text: 'Add to List',
      colour: 'tintPrimary',
      kind: 'add',
    },
    {
      selection: 'watching',
      current: 'watched',
      text: 'Move to List',
      colour: 'tintPrimary',
      kind: 'move',
    },
  ] as const)(
    '$selection on $current: "$text" ($colour)',
    ({ selection, current, text, colour, kind }) => {
      // A partial match: the table checks the kind only, and the source and target of a move are
      // checked in the test below.
      const button = actionButtonFor(selection, current);
      expect(button).toMatchObject({ text, colour, action: { kind } });
    },
  );

  it('moves from the current list to the selection', () => {
    expect(actionButtonFor('watching', 'watched').action).toEqual({
      kind: 'move',
      source: 'watched',
      target: 'watching',
    });
  });
});

describe('the add-to-list sheet', () => {
  // "want to binge" is stored under another spelling than the "watchlist" of the rule table, so
  // this row also proves that the sheet normalises the stored type before comparing. With nothing
  // stored the first row is preselected and the button adds.
  it.each([
    { stored: undefined, text: 'Add to List' },
    { stored: 'want to binge', text: 'Remove from List' },
    { stored: 'watched', text: 'Remove from List' },
    { stored: 'rewatching', text: 'Remove from List' },
  ] as const)('opens on the current list ($stored)', async ({ stored, text }) => {
    renderHost(stored);
    await openSheet();
    expect(actionText()).toBe(text);
  });

  it('slides the highlight to the chosen row', async () => {
    renderHost();
    await openSheet();
    fireEvent.press(screen.getByText('More Options'));
    fireEvent.press(screen.getByText('Mark as Rebinging'));
    // Longer than the 200 ms slide, so the highlight has come to rest on index 3, the fourth row.
    await advance(250);
    expect(screen.getByTestId('list-highlight')).toHaveAnimatedStyle({
      top: highlightTop(3, 50, StyleSheet.hairlineWidth),
    });
  });

  it('after a move to "Binging" asks about progress only once the sheet has gone; "Yes" opens the tracker', async () => {
    renderHost('watched');
    await openSheet();
    fetchFake.reply(showAnswer());

    fireEvent.press(screen.getByText('Binging'));
    expect(actionText()).toBe('Move to List');
    fireEvent.press(screen.getByTestId('list-action-button'));
    await answered();

    // The request has succeeded but the sheet is still sliding out, so the question must not be up
    // yet. It belongs to the callback that runs when closing ends, within the 250 ms below.
    expect(screen.queryByText(MARK_PROGRESS_QUESTION)).toBeNull();
    expect(sheetShown()).toBe(true);
    await advance(250);
    expect(sheetShown()).toBe(false);
    expect(screen.getByText(MARK_PROGRESS_QUESTION)).toBeTruthy();
    // A single request shows that the move was sent once and that asking the question sends
    // nothing.
    expect(fetchFake.requests.map((r) => r.url)).toEqual([
      expect.stringMatching(/users\/move_to_list$/),
    ]);

    await advance(300);
    fireEvent.press(screen.getByText('Yes'));
    await advance(300);

    expect(routeNames()).toEqual(['Show', 'Episode Tracker']);
    expect(navigationRef.getRootState()!.routes[1].params).toEqual({ tmdbId: SHOW.tmdbId });
  });

  it('after adding to "Binged" closes without a question', async () => {
    renderHost();
    await openSheet();
    fetchFake.reply(showAnswer());

    fireEvent.press(screen.getByText('Binged'));
    fireEvent.press(screen.getByTestId('list-action-button'));
    await answered();
    // Well past the 250 ms in which the sheet closes, so a question that was going to appear would
    // be there by now.
    await advance(600);

    expect(sheetShown()).toBe(false);
    expect(screen.queryByText(MARK_PROGRESS_QUESTION)).toBeNull();
  });

  it('stays open and pressable after a failed operation, with no dialog', async () => {
    renderHost();
    await openSheet();
    // Replies are used in order: the first press is refused, the second accepted. No row is
    // pressed, so both act on the preselected "Binging".
    fetchFake.reply(refusedAnswer('The show is already on Binged'), showAnswer());

    fireEvent.press(screen.getByTestId('list-action-button'));
    await answered();
    await advance(600);

    expect(sheetShown()).toBe(true);
    expect(actionText()).toBe('Add to List');
    expect(screen.queryByText(MARK_PROGRESS_QUESTION)).toBeNull();
    expect(screen.getByText('The show is already on Binged')).toBeTruthy();

    fireEvent.press(screen.getByTestId('list-action-button'));
    await answered();
    // The second request proves that the button works again after the refusal.
    expect(fetchFake.requests).toHaveLength(2);
  });

  it('opens collapsed on the current list after "More Options" and a backdrop close', async () => {
    renderHost('watched');
    await openSheet();
    fireEvent.press(screen.getByText('More Options'));
    fireEvent.press(screen.getByText('Mark as Rebinging'));
    expect(actionText()).toBe('Mark as Rebinging');

    // This close starts in the sheet itself and not through the handle, so it covers the reset
    // passed as onClose. Reopening on the same list skips the reset in open, hence a stale
    // "Rebinging" selection would show here.
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    await advance(250);
    expect(sheetShown()).toBe(false);
    await openSheet();

    expect(screen.getByText('More Options')).toBeTruthy();
    expect(screen.queryByText('Mark as Rebinging')).toBeNull();
    expect(actionText()).toBe('Remove from List');
  });

  it('"Add to Custom List" pushes the custom lists with the show once the sheet has gone', async () => {
    renderHost();
    await openSheet();
    fireEvent.press(screen.getByText('More Options'));
    fireEvent.press(screen.getByText('Add to Custom List'));
    // Still on the show right after the press, since the push waits for the sheet to finish
    // closing.
    expect(routeNames()).toEqual(['Show']);

    await advance(250);

    expect(routeNames()).toEqual(['Show', 'AddToCustomLists']);
    expect(navigationRef.getRootState()!.routes[1].params).toEqual({ show: SHOW });
  });

  it.each([
    { scale: 1, height: 50 },
    { scale: 1.5, height: 55.5 },
  ])('rows count $height at font scale $scale', async ({ scale, height }) => {
    expect(rowHeight(scale)).toBe(height);
    // Must come before the render, because the sheet reads the font scale while rendering.
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    renderHost();
    await openSheet();
    const row = StyleSheet.flatten(screen.getByTestId('list-row-Binged').props.style);
    // The margins belong to the row's height: at scale 1 the box is 46 and two margins of 2 bring
    // it to 50.
    expect(Number(row.height) + 2 * Number(row.marginVertical)).toBe(height);
  });
});
