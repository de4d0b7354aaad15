/*
 * These tests drive the top tab bar inside real navigators and check what it draws, what a press
 * does, and how the block behind the focused label moves. The early ones render three placeholder
 * tabs, press cells or dispatch a jump, let the animation finish, then compare the navigation
 * state with the block's offset. The last one mounts the home tabs with a recording `fetch` to see
 * in which order the two feeds load. Every test runs on fake timers, and the container ref
 * declared below is shared between them, so it reports on the container mounted last.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  TabActions,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Provider } from 'react-redux';

import { createAppStore } from '../core/store/configureStore';
import { layoutConstants, lightTheme, NotificationProvider, ThemeProvider } from '../ui';
import { Manage } from './HomeTopTabs';
import { PlaceholderScreen } from './PlaceholderScreen';
import { layOut } from './testing/layOut';
import { renderTopBar } from './TopBar';

const TopTab = createMaterialTopTabNavigator();
const navigationRef = createNavigationContainerRef<ParamListBase>();

function inContainer(children: React.ReactNode) {
  render(
    <ThemeProvider theme={lightTheme}>
      <NavigationContainer ref={navigationRef}>{children}</NavigationContainer>
    </ThemeProvider>,
  );
}

/** Three tabs like the Explore search's: one labelled, one titled, one by its route name. */
function renderThreeTabs(onTabPress: (name: string, prevent: () => void) => void = () => {}) {
  // The handlers run inside the bar's `emit` call, so a `prevent()` made here is already visible
  // when the bar reads `defaultPrevented`.
  const listeners = (name: string) => ({
    tabPress: (event: { preventDefault: () => void }) => onTabPress(name, event.preventDefault),
  });
  inContainer(
    <TopTab.Navigator tabBar={renderTopBar} screenOptions={{ swipeEnabled: false }}>
      <TopTab.Screen
        name="All"
        component={PlaceholderScreen}
        options={{ tabBarLabel: 'Everything', title: 'ignored' }}
        listeners={listeners('All')}
      />
      <TopTab.Screen
        name="Shows Search"
        component={PlaceholderScreen}
        options={{ title: 'Shows' }}
        listeners={listeners('Shows Search')}
      />
      <TopTab.Screen name="Users" component={PlaceholderScreen} listeners={listeners('Users')} />
    </TopTab.Navigator>,
  );
}

/**
 * No tab here sets an accessibility label, so a cell's accessible name comes from the text it
 * draws.
 */
const cell = (label: string) => screen.getByRole('button', { name: label });
const focusedIndex = () => navigationRef.getRootState()?.index;
/**
 * Reads the animated value itself, in points from the bar's left edge. After a press or a jump,
 * call `settle` first, or the value may be from partway through the slide.
 */
const blockOffset = () => {
  const { transform } = getAnimatedStyle(screen.getByTestId('top-bar-block')) as {
    transform: { translateX: number }[];
  };
  return transform[0].translateX;
};
/**
 * Runs timers until none are left, including those the timing animation schedules as it goes;
 * `act` applies the state updates they cause.
 */
const settle = () => act(() => jest.runAllTimers());

beforeEach(() => jest.useFakeTimers());
// Leftover timers must run while the clock is still fake, since switching to real timers would
// drop them.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('TopBar', () => {
  it('draws n equal cells of 92 / n % of the window, n − 1 separators, and the block', () => {
    renderThreeTabs();
    const width = (layoutConstants.window.width * 0.92) / 3;
    for (const label of ['Everything', 'Shows', 'Users']) {
      expect(cell(label)).toHaveStyle({ width });
    }
    // A separator is drawn for each route except the first, hence two for three tabs.
    expect(screen.getAllByTestId('top-bar-separator')).toHaveLength(2);
    expect(screen.getByTestId('top-bar-block')).toHaveStyle({ width });
  });

  it('labels a cell by its tab label, else its title, else the route name', () => {
    renderThreeTabs();
    expect(screen.getByText('Everything')).toBeOnTheScreen();
    expect(screen.queryByText('ignored')).toBeNull();
    expect(screen.getByText('Shows')).toBeOnTheScreen();
    expect(screen.getByText('Users')).toBeOnTheScreen();
  });

  // The bar emits `tabPress` before it checks for focus, so listeners hear this press although no
  // jump follows.
  it('a press on the focused cell reports the press and changes nothing else', () => {
    const pressed: string[] = [];
    renderThreeTabs((name) => pressed.push(name));
    fireEvent.press(cell('Everything'));
    settle();
    expect(pressed).toEqual(['All']);
    expect(focusedIndex()).toBe(0);
    expect(blockOffset()).toBe(0);
  });

  it('a press on another cell focuses its tab and slides the block under it', () => {
    renderThreeTabs();
    fireEvent.press(cell('Users'));
    settle();
    expect(focusedIndex()).toBe(2);
    expect(cell('Users')).toBeSelected();
    expect(cell('Everything')).not.toBeSelected();
    expect(within(cell('Users')).getByText('Users')).toHaveStyle({ color: lightTheme.fontPrimary });
    expect(within(cell('Everything')).getByText('Everything')).toHaveStyle({
      color: lightTheme.fontTertiary,
    });
    // The third cell has index 2, so its offset is two cell widths: a window 750 wide gives cells
    // of 230 and an offset of 460.
    expect(blockOffset()).toBeCloseTo(((layoutConstants.window.width * 0.92) / 3) * 2);
  });

  // Prevention returns before both the slide and the jump, so the offset and the index are checked
  // together.
  it('a press that a listener prevents changes nothing', () => {
    renderThreeTabs((name, prevent) => {
      if (name === 'Users') prevent();
    });
    fireEvent.press(cell('Users'));
    settle();
    expect(focusedIndex()).toBe(0);
    expect(blockOffset()).toBe(0);
  });

  it('follows a screen that switches to a sibling tab itself', () => {
    renderThreeTabs();
    // Dispatching on the container bypasses the cell's press handler, so only the bar's effect on
    // the focused index can move the block.
    act(() => navigationRef.dispatch(TabActions.jumpTo('Shows Search')));
    settle();
    expect(cell('Shows')).toBeSelected();
    expect(blockOffset()).toBeCloseTo((layoutConstants.window.width * 0.92) / 3);
  });
});

describe('the home top tabs', () => {
  it('open on "For You", with the block under the second cell, both feeds created', async () => {
    const requested: string[] = [];
    // Records the path of each request and never settles, so no response can change the feeds
    // during the test.
    global.fetch = jest.fn((input: RequestInfo | URL) => {
      requested.push(new URL(String(input)).pathname);
      return new Promise<Response>(() => {});
    }) as typeof fetch;
    inContainer(
      <Provider store={createAppStore().store}>
        <NotificationProvider>
          <Manage />
        </NotificationProvider>
      </Provider>,
    );
    const state = navigationRef.getRootState();
    expect(state?.routeNames).toEqual(['Following', 'ForYou']);
    expect(state?.routes[state.index].name).toBe('ForYou');
    expect(cell('For You')).toBeSelected();
    // With two tabs a cell is half the bar, and index 1 puts the block exactly one cell in. It
    // starts there, so no settling is needed.
    expect(blockOffset()).toBeCloseTo((layoutConstants.window.width * 0.92) / 2);
    // Both feeds exist from the start and both start loading: the one shown first, the other
    // once the shown one has painted.
    layOut();
    // The hidden feed waits for a frame callback and then for a timeout queued from it, so its
    // request appears only after the second pass. Running all timers at once would hide the order.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(requested).toEqual(['/api/v8/feed/for-you']);
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(requested).toEqual(['/api/v8/feed/for-you', '/api/v8/feed/following']);
  });
});
