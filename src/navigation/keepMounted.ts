import type { NavigationState, PartialState } from '@react-navigation/native';

type Tree = PartialState<NavigationState>;
type TreeRoute = Tree['routes'][number];
type HeldRoute = NavigationState['routes'][number];

function sameParams(a: object | undefined, b: object | undefined): boolean {
  const left = Object.entries(a ?? {});
  const right = (b ?? {}) as Record<string, unknown>;
  return (
    left.length === Object.keys(right).length &&
    left.every(([key, value]) => Object.is(value, right[key]))
  );
}

function isHeldTree(state: unknown): state is NavigationState {
  return typeof state === 'object' && state !== null && 'routeNames' in state && 'type' in state;
}

// A held route, its whole state included, stands in a partial state as it is: the navigators take
// a state they hold already without rebuilding it.
const asPartial = (route: HeldRoute) => route as unknown as TreeRoute;

function keptRoute(held: HeldRoute, wanted: TreeRoute): TreeRoute {
  if (!wanted.state) return asPartial(held);
  const state = keepMounted(isHeldTree(held.state) ? held.state : undefined, wanted.state);
  return { ...asPartial(held), state };
}

/**
 * The navigation state `wanted` (the state of an address) written over the one the app holds, so
 * that routes both have keep their keys and stay mounted: the tabs not shown stay as they are, a
 * stack keeps the screens that both have from its bottom up. Handed to a reset, it moves to the
 * address as a tap would, instead of drawing every tab anew.
 */
export function keepMounted(held: NavigationState | undefined, wanted: Tree): Tree {
  if (!held || wanted.routes.length === 0) return wanted;
  const focused = wanted.routes[wanted.index ?? wanted.routes.length - 1];
  if (held.type === 'tab') {
    // Tabs hold every route at once: the address only says which one shows, and what it shows.
    const index = held.routes.findIndex((route) => route.name === focused.name);
    if (index === -1 || !sameParams(focused.params, held.routes[index].params)) return wanted;
    const routes = held.routes.map((route, at) =>
      at === index ? keptRoute(route, focused) : asPartial(route),
    );
    return { stale: true, type: held.type, index, routes, routeNames: held.routeNames };
  }
  // A stack: the routes both hold from the bottom up stay; the rest of the address is new.
  let same = 0;
  while (
    same < wanted.routes.length &&
    same < held.routes.length &&
    held.routes[same].name === wanted.routes[same].name &&
    sameParams(wanted.routes[same].params, held.routes[same].params)
  ) {
    same += 1;
  }
  if (same === 0) return wanted;
  const routes = wanted.routes.map((route, at) =>
    at < same ? keptRoute(held.routes[at], route) : route,
  );
  return {
    stale: true,
    type: held.type,
    index: wanted.index ?? routes.length - 1,
    routes,
    routeNames: held.routeNames,
  };
}
