/*
 * These tests check how the state of an address is merged into the navigation state already held.
 * Held routes are built with keys and address routes without, so a key in the result marks a
 * screen that stays mounted and a missing one marks a new screen. Where nothing can be kept, the
 * address must come back as the same object.
 */
import type { NavigationState } from '@react-navigation/native';

import { keepMounted } from './keepMounted';

type HeldRoute = NavigationState['routes'][number];

/**
 * The last route is focused unless `index` says otherwise. `type` and `routeNames` have to be
 * present, because a nested state without them is treated as not held.
 */
function stack(key: string, routes: HeldRoute[], index = routes.length - 1): NavigationState {
  return {
    key,
    type: 'stack',
    stale: false,
    index,
    routes,
    routeNames: ['Home', 'Show', 'Explore', 'Friends'],
  } as NavigationState;
}

function tabs(key: string, routes: HeldRoute[], index: number): NavigationState {
  return {
    key,
    type: 'tab',
    stale: false,
    index,
    routes,
    routeNames: routes.map((route) => route.name),
  } as NavigationState;
}

const route = (name: string, extra: Partial<HeldRoute> = {}): HeldRoute =>
  ({ key: `${name}-key`, name, ...extra }) as HeldRoute;

// A bottom-tab navigator whose Home tab holds a stack with a show on top, Explore one screen.
const homeStack = stack('home-stack', [
  route('Home'),
  route('Show', { params: { tmdbId: '51437' } }),
]);
const exploreStack = stack('explore-stack', [route('Explore')]);
/**
 * Index 1 means Explore is showing while the Home tab's two-screen stack stays mounted behind it.
 */
const HELD = tabs(
  'tabs',
  [route('HomeTab', { state: homeStack }), route('ExploreTab', { state: exploreStack })],
  1,
);

const keyOf = (value: unknown) => (value as { key?: string }).key;

describe('keepMounted', () => {
  it('shows another held tab and leaves every tab as it was', () => {
    const kept = keepMounted(HELD, {
      routes: [{ name: 'ExploreTab', state: { routes: [{ name: 'Explore' }] } }],
    });
    expect(kept.index).toBe(1);
    expect(kept.routes.map(keyOf)).toEqual(['HomeTab-key', 'ExploreTab-key']);
    // Identity, not equality: the tab that is not addressed must be passed on untouched, nested
    // stack included.
    expect(kept.routes[0]).toBe(HELD.routes[0]);
    expect((kept.routes[1].state?.routes ?? []).map(keyOf)).toEqual(['Explore-key']);
  });

  // The result has as many stack routes as the address, so Show is dropped and the index falls
  // from 1 to 0.
  it('closes what a stack holds above the address, keeping the screens beneath', () => {
    const kept = keepMounted(HELD, {
      routes: [{ name: 'HomeTab', state: { routes: [{ name: 'Home' }] } }],
    });
    expect(kept.index).toBe(0);
    const home = kept.routes[0].state;
    expect(home?.routes.map(keyOf)).toEqual(['Home-key']);
    expect(home?.index).toBe(0);
  });

  // Matching runs from the bottom and stops at the first difference. In the first case Home
  // matches but `tmdbId` '1' differs from '51437', so one key survives; in the second two routes
  // match and the third has no held partner.
  it.each([
    {
      name: 'a screen with other params is a new screen',
      wanted: [{ name: 'Home' }, { name: 'Show', params: { tmdbId: '1' } }],
      keys: ['Home-key', undefined],
    },
    {
      name: 'a screen pushed above the held ones is new, the held ones stay',
      wanted: [{ name: 'Home' }, { name: 'Show', params: { tmdbId: '51437' } }, { name: 'Show' }],
      keys: ['Home-key', 'Show-key', undefined],
    },
  ])('$name', ({ wanted, keys }) => {
    const kept = keepMounted(HELD, { routes: [{ name: 'HomeTab', state: { routes: wanted } }] });
    expect(kept.routes[0].state?.routes.map(keyOf)).toEqual(keys);
  });

  // Each row leaves by a different early return: no held state, no tab of that name, and a stack
  // whose bottom route differs, so that zero routes match.
  it.each([
    { name: 'nothing is held yet (the first address)', held: undefined },
    { name: 'no held tab has the name', held: tabs('t', [route('FriendsTab')], 0) },
    { name: 'the stack holds another screen at its bottom', held: stack('s', [route('Friends')]) },
  ])('takes the address as it is when $name', ({ held }) => {
    const wanted = { routes: [{ name: 'HomeTab', state: { routes: [{ name: 'Home' }] } }] };
    expect(keepMounted(held, wanted)).toBe(wanted);
  });
});
