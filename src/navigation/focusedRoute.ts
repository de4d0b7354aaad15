import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

export interface FocusedRoute {
  name: string;
  params?: object;
}

/**
 * The screen the user is looking at: the focused route of `state`, then of each navigator nested
 * in it, down to the last one. Nothing for a state without routes.
 */
export function focusedLeafRoute(state: AnyState | undefined): FocusedRoute | undefined {
  let current: AnyState | undefined = state;
  let leaf: FocusedRoute | undefined;
  while (current && current.routes.length > 0) {
    // A state its navigator has not filled in yet may lack an index: its last route is on top.
    const route: AnyState['routes'][number] =
      current.routes[current.index ?? current.routes.length - 1];
    leaf = { name: route.name, params: route.params };
    current = route.state;
  }
  return leaf;
}
