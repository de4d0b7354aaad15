import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { haptics } from '../../../platform/fakes/haptics';
import { darkTheme, ThemeProvider } from '../../../ui/theme';
import { usePageFirstLoad, usePageScrollHandler } from './pageHooks';
import { PagerScroller } from './PagerScroller';
import { scrollListTo, scrollPagerTo } from './scroller';
import { labelledTabOf, TabBars } from './TabBars';
import { ownTabLayout, userTabLayout, type TabLayout } from './tabLayout';
import { useProfilePager, type ProfilePager } from './useProfilePager';

// Jest hoists this call above the imports, so the pager's own modules get the mocks too. A mocked
// command moves nothing and sends no scroll event back: an index that changes after a tab press
// was set by the jump itself.
jest.mock('./scroller', () => ({
  scrollListTo: jest.fn(),
  scrollPagerTo: jest.fn(),
}));

const listScrolls = scrollListTo as jest.MockedFunction<typeof scrollListTo>;
const pagerScrolls = scrollPagerTo as jest.MockedFunction<typeof scrollPagerTo>;

/**
 * Set when `Harness` mounts; before `renderPager` it is undefined or still the previous test's
 * pager.
 */
let pager: ProfilePager;
const loads: number[] = [];

function Page({ pager, index }: { pager: ProfilePager; index: number }) {
  const onScroll = usePageScrollHandler(pager, index);
  const [loaded, setLoaded] = useState(false);
  // Setting `loaded` turns `needsLoad` off, so a later visit adds no second entry. The stable
  // callback also keeps the reaction in `usePageFirstLoad` from being set up again at each render.
  const load = useCallback(() => {
    loads.push(index);
    setLoaded(true);
  }, [index]);
  usePageFirstLoad(pager.currentIndex, index, !loaded, load);
  return (
    <Animated.FlatList
      ref={pager.refsArray[index]}
      data={[1, 2, 3]}
      renderItem={() => <View style={{ height: 400 }} />}
      ListHeaderComponent={<TabBars pager={pager} secondaryTab={labelledTabOf(pager, index)} />}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={{ width: pager.layout.width }}
      testID={`page-${index}`}
    />
  );
}

function Harness({ layout }: { layout: TabLayout }) {
  const made = useProfilePager(layout, { isFocused: true });
  // The pager is published after the commit instead of during render, so tests see one that is
  // really mounted.
  useEffect(() => {
    pager = made;
  }, [made]);
  const pages = layout.items.map((_, i) => <Page key={i} pager={made} index={i} />);
  return <PagerScroller pager={made} pages={pages} overlayCard={<View />} />;
}

function renderPager(layout: TabLayout = userTabLayout) {
  render(
    <ThemeProvider theme={darkTheme}>
      <Harness layout={layout} />
    </ThemeProvider>,
  );
  // Runs the timers that mounting left waiting, but not those they start in turn, so a timer that
  // renews itself cannot loop forever here.
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

function settle() {
  // One second of fake time passes inside `act`, so state changes made by timers are rendered
  // before the next expectation.
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

/** Scrolls page `index`'s list to `y`, as the finger would. */
function scrollPage(index: number, y: number) {
  // The list reads the content size and the visible size from the event as well as the offset, so
  // all three are given; 5000 of content under a height of 800 allows offsets up to 4200.
  fireEvent.scroll(screen.getByTestId(`page-${index}`), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: pager.layout.width, height: 5000 },
      layoutMeasurement: { width: pager.layout.width, height: 800 },
    },
  });
  settle();
}

/**
 * `x` is a horizontal offset in points, not a page number, so callers multiply the page by the
 * layout's width.
 */
function pagerEvent(name: 'scroll' | 'scrollBeginDrag' | 'momentumScrollEnd', x: number) {
  fireEvent(screen.getByTestId('profile-pager'), name, {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
  settle();
}

function pressTab(tab: number) {
  // The bars of the current page's sticky row, not the overlay's copy.
  fireEvent.press(screen.getAllByTestId(`primary-tab-${tab}`)[0]);
  settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  // The array is emptied in place because `Page` writes to this same constant.
  loads.length = 0;
  listScrolls.mockClear();
  pagerScrolls.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a fresh pager', () => {
  it.each([
    ['another user', userTabLayout],
    ['the own profile', ownTabLayout],
  ])('on %s lights tab 0 and "All", and only page 0 loads', (_, layout) => {
    renderPager(layout);
    // Each page's list header and the overlay can draw a bar, so one test ID matches several
    // elements; the first is checked.
    const tab0 = screen.getAllByTestId('primary-tab-0')[0];
    expect(tab0.props.accessibilityState).toEqual({ selected: true });
    expect(screen.getAllByTestId('primary-tab-1')[0].props.accessibilityState).toEqual({
      selected: false,
    });
    const all = screen.getAllByRole('tab', { name: 'All' })[0];
    expect(all.props.accessibilityState).toEqual({ selected: true });
    expect(screen.getAllByRole('tab', { name: 'Binging' })[0].props.accessibilityState).toEqual({
      selected: false,
    });
    expect(loads).toEqual([0]);
  });
});

describe('jumping by the tabs', () => {
  it('goes back to the list page last seen when tab 0 is pressed from page 5', () => {
    renderPager();
    // Page 2 belongs to tab 0 and page 5 does not, so the pager has to remember 2 while it stands
    // elsewhere.
    pagerEvent('scroll', 2 * pager.layout.width);
    pagerEvent('scroll', 5 * pager.layout.width);
    haptics.reset();
    // Calls made before the press are dropped, so the count of one below covers the press alone.
    pagerScrolls.mockClear();

    pressTab(0);

    expect(pager.currentIndex.get()).toBe(2);
    expect(pagerScrolls).toHaveBeenCalledTimes(1);
    expect(pagerScrolls.mock.calls[0][1]).toBe(2 * pager.layout.width);
    expect(haptics.played).toEqual(['selection']);
    expect(screen.getAllByRole('tab', { name: 'Binged' })[0].props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('loads a page the first time it becomes current, and not again', () => {
    renderPager();
    pressTab(1);
    pressTab(0);
    pressTab(1);
    // Tab 1 opens on page 4, the first after the four list pages. Going back to page 0 and then to
    // page 4 adds nothing.
    expect(loads).toEqual([0, 4]);
  });

  it.each([
    // [offset of page 0, header height, expected scroll of page 0]
    ['deep in the list', 900, 300, 300],
    ['with the card still in view', 120, 300, 120],
  ])('pressing the current tab %s rewinds at most to the docking point', (_, y, h, expected) => {
    renderPager();
    // The header height is set by hand because nothing is measured in a test render. The rewind
    // then goes to min(300, 900) = 300 or min(300, 120) = 120.
    act(() => pager.headerHeight.set(h));
    scrollPage(0, y);
    pressTab(0);
    expect(listScrolls).toHaveBeenCalledTimes(1);
    // `slice(1)` drops the list's ref and leaves the offset and the animated flag.
    expect(listScrolls.mock.calls[0].slice(1)).toEqual([expected, true]);
    expect(pagerScrolls).not.toHaveBeenCalled();
  });
});

describe('a drag', () => {
  it('on page 0 aligns page 1 only, to the same offset while the card shows', () => {
    renderPager();
    act(() => pager.headerHeight.set(300));
    scrollPage(0, 120);
    pagerEvent('scrollBeginDrag', 0);
    // Page 0 has no left neighbour, so a single list is moved, and without animation.
    expect(listScrolls).toHaveBeenCalledTimes(1);
    expect(listScrolls.mock.calls[0][0]).toBe(pager.refsArray[1]);
    expect(listScrolls.mock.calls[0].slice(1)).toEqual([120, false]);
    expect(pager.isScrolling.get()).toBe(true);
    pagerEvent('momentumScrollEnd', 0);
    expect(pager.isScrolling.get()).toBe(false);
  });

  it('deep in a list docks a neighbour that shows its card and leaves a deeper one', () => {
    renderPager();
    act(() => pager.headerHeight.set(300));
    // Both neighbours of page 2 get their offsets first: page 1 lies past the docking point of
    // 300, page 3 still shows its card at 40. Page 2 is scrolled last, so the shared `scrollY`
    // holds its 800 when the drag starts.
    scrollPage(1, 1200);
    scrollPage(3, 40);
    pagerEvent('scroll', 2 * pager.layout.width);
    scrollPage(2, 800);
    listScrolls.mockClear();
    pagerEvent('scrollBeginDrag', 2 * pager.layout.width);
    // Refs are turned into page indexes so that a failure prints numbers. Only page 3 moves, to
    // 300; page 1 keeps its 1200.
    expect(
      listScrolls.mock.calls.map(([ref, y]) => [
        pager.refsArray.findIndex((r) => Object.is(r, ref)),
        y,
      ]),
    ).toEqual([[3, 300]]);
  });

  it('makes the neighbour current once past halfway, and it starts its load', () => {
    renderPager();
    const { width } = pager.layout;
    pagerEvent('scrollBeginDrag', 0);
    pagerEvent('scroll', 0.4 * width);
    expect(pager.currentIndex.get()).toBe(0);
    // Exactly half a page rounds up to page 1. No momentum end has been sent, so the load starts
    // while the drag is still under way.
    pagerEvent('scroll', 0.5 * width);
    expect(pager.currentIndex.get()).toBe(1);
    expect(loads).toEqual([0, 1]);
  });
});

describe('the bar colour', () => {
  it('turns to the header colour once the bars dock and back when the card shows', () => {
    renderPager();
    act(() => pager.headerHeight.set(300));
    // Offset 300 under a height of 300 is docked; one point less shows the card again.
    scrollPage(0, 300);
    expect(pager.tabBarColorEnabled.get()).toBe(1);
    scrollPage(0, 299);
    expect(pager.tabBarColorEnabled.get()).toBe(0);
  });
});
