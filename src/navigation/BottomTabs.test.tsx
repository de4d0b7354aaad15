/*
 * Mounts the signed-in tabs and checks where presses and pushed screens lead, reading the
 * navigation state more than the drawn output. Tests render their own tree through
 * `renderSignedInTabs` and use its helpers to open a screen in a tab, list a stack's screens or
 * read the root stack's top route. Time stands still unless a test moves it: the clock is faked
 * around each test, so late tab drawing and the stacks' answers to a press happen only when timers
 * are run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { eventBus } from '../platform/eventBus';
import { lightTheme } from '../ui';
import { renderSignedInTabs } from './testing/renderSignedInTabs';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Run while the fake clock still holds them: callbacks left pending would never fire once real
  // timers are back. Timers that these callbacks set in turn are not run, so a repeating one
  // cannot loop here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The bar draws no text labels, so a tab is found by its accessibility label.
 */
function press(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  // The stacks react to a tab press in the next frame.
  act(() => jest.runOnlyPendingTimers());
}

describe('the bottom tabs', () => {
  it('open on the Home tab with every stack at its first screen', () => {
    const app = renderSignedInTabs();
    expect(app.tabs().routes.map((route) => route.name)).toEqual([
      'HomeStack',
      'ExploreStack',
      'Create',
      'FriendsStack',
      'ProfileStack',
    ]);
    expect(app.focusedTab()).toBe('HomeStack');
    expect(app.stackNames('HomeStack')).toEqual(['Home']);
    expect(app.stackNames('ExploreStack')).toEqual(['Explore']);
    expect(app.stackNames('FriendsStack')).toEqual(['Manage']);
    expect(app.stackNames('ProfileStack')).toEqual(['Profile']);
  });

  it('draw the Home tab at once and the tabs behind it in the frame after', () => {
    const app = renderSignedInTabs(undefined, { firstFrame: false });
    expect(app.stackNames('HomeStack')).toEqual(['Home']);
    // The throw is the sign that this tab's stack has not been drawn yet.
    expect(() => app.stackNames('ExploreStack')).toThrow();
    act(() => jest.advanceTimersByTime(16));
    expect(app.stackNames('ExploreStack')).toEqual(['Explore']);
    expect(app.stackNames('FriendsStack')).toEqual(['Manage']);
    expect(app.stackNames('ProfileStack')).toEqual(['Profile']);
  });

  it('draw a tab pressed before that frame at once, never empty', () => {
    const app = renderSignedInTabs(undefined, { firstFrame: false });
    // Pressed directly, not through `press`: that helper also runs the pending timers, which would
    // draw the remaining tabs and break the Profile check below.
    fireEvent.press(screen.getByLabelText('Friends'));
    expect(app.focusedTab()).toBe('FriendsStack');
    expect(app.stackNames('FriendsStack')).toEqual(['Manage']);
    expect(() => app.stackNames('ProfileStack')).toThrow();
  });

  it('hides the bar’s top line while a post is open in the focused tab', () => {
    const app = renderSignedInTabs();
    const topLine = () => {
      // Only host nodes have a string type; components passing the same style down are skipped.
      // Styles may be nested arrays, hence the flattening.
      const [bar] = screen.root.findAll(
        (node) =>
          typeof node.type === 'string' &&
          StyleSheet.flatten(node.props.style)?.borderTopColor !== undefined,
      );
      return StyleSheet.flatten(bar.props.style).borderTopColor;
    };
    expect(topLine()).toBe(lightTheme.borderColor);

    app.openInTab('ExploreStack', 'Post', { id: 3 });
    expect(topLine()).toBe('transparent');

    app.openInTab('ExploreStack', 'Show', { tmdbId: 1 });
    expect(topLine()).toBe(lightTheme.borderColor);
  });

  describe('"Create"', () => {
    it.each([
      {
        name: 'on the home feeds: the show picker',
        open: null,
        expected: { screen: 'Select Show Wizard' },
      },
      {
        name: 'on a show of the Home tab: the composer for that show',
        open: { tab: 'HomeStack', screen: 'Show', params: { tmdbId: 42 } },
        expected: { screen: 'Post Wizard', params: { tmdbId: 42, id: null } },
      },
      {
        name: 'on a linked show (id as text) in the Explore tab: the composer for it',
        open: { tab: 'ExploreStack', screen: 'Show', params: { tmdbId: '17' } },
        expected: { screen: 'Post Wizard', params: { tmdbId: '17', id: null } },
      },
      {
        name: 'on a show’s reviews in the Friends tab: the composer for that show',
        open: { tab: 'FriendsStack', screen: 'Reviews List', params: { tmdbId: 9 } },
        expected: { screen: 'Post Wizard', params: { tmdbId: 9, id: null } },
      },
      {
        name: 'on a screen whose params carry no show: the show picker',
        open: { tab: 'ProfileStack', screen: 'Post', params: { id: 3 } },
        expected: { screen: 'Select Show Wizard' },
      },
    ])('opens the post wizard $name, never its own tab', ({ open, expected }) => {
      const app = renderSignedInTabs();
      if (open) app.openInTab(open.tab, open.screen, open.params);
      // Read after `openInTab`, which itself moves the focus: for show 42 this is HomeStack, and
      // it must still be so once the wizard is open.
      const tabBefore = app.focusedTab();

      press('Create');

      expect(app.topOfRoot()).toMatchObject({ name: 'PostWizardStack', params: expected });
      expect(app.focusedTab()).toBe(tabBefore);
    });

    it('looks only at the focused tab: a show left open in another tab does not count', () => {
      const app = renderSignedInTabs();
      app.openInTab('HomeStack', 'Show', { tmdbId: 42 });
      // Moves the focus to Explore while show 42 stays open in the Home tab; the focused screen
      // then has no `tmdbId`, so the picker opens.
      app.openInTab('ExploreStack', 'Explore');

      press('Create');

      expect(app.topOfRoot()).toMatchObject({
        name: 'PostWizardStack',
        params: { screen: 'Select Show Wizard' },
      });
    });
  });

  describe('pressing Home', () => {
    function listen() {
      const heard = jest.fn();
      // The bus is shared by the tests here, so each one calls `stop` before its expectations: a
      // failing one then leaves no listener behind.
      const stop = eventBus.on('feedScrollToTop', heard);
      return { heard, stop };
    }

    it('on the feeds, already focused: the feeds are told to scroll to the top', () => {
      const app = renderSignedInTabs();
      const { heard, stop } = listen();
      press('Home');
      stop();
      expect(heard).toHaveBeenCalledTimes(1);
      expect(app.stackNames('HomeStack')).toEqual(['Home']);
    });

    it('on a screen pushed in the Home tab: back to the feeds, and the event all the same', () => {
      const app = renderSignedInTabs();
      app.openInTab('HomeStack', 'Show', { tmdbId: 42 });
      const { heard, stop } = listen();
      // The Home tab counts as focused even with a show on top, so the event goes out; the stack
      // returns to its first screen in the frame that `press` runs.
      press('Home');
      stop();
      expect(heard).toHaveBeenCalledTimes(1);
      expect(app.stackNames('HomeStack')).toEqual(['Home']);
    });

    it('from another tab: selects Home and emits nothing', () => {
      const app = renderSignedInTabs();
      press('Explore');
      const { heard, stop } = listen();
      // Focus is checked before the tab switches: Explore still has it at that moment, so nothing
      // is emitted.
      press('Home');
      stop();
      expect(app.focusedTab()).toBe('HomeStack');
      expect(heard).not.toHaveBeenCalled();
    });
  });
});
