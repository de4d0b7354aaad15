import {
  createNavigationContainerRef,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';

/** The app's one navigation handle; the root view attaches it to the navigation container. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Pushes `name` for code outside any screen. The container hands the push to the deepest focused
 * navigator, and it climbs from there to the first stack that registers `name`: the focused tab's.
 * Before the container is ready it does nothing.
 */
export function push(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, params));
}

/** The innermost focused route's name, once the container is ready. */
export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
