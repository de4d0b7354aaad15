// Test support: the app's views on a signed-out store, driven the way a user drives them.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderAppContent, restoredStore, routesAt, settle } from '../../../app/testing/appHarness';
import { getFlagsRecord } from '../../../core/store/config';
import type { AppStore } from '../../../core/store/configureStore';
import { fakeAnalytics } from '../../../platform/fakes';

// Long enough for a stack card to finish sliding in under the test clock, so that its animation
// ends inside act().
const TRANSITION_MS = 150;

export async function openSignedOut(flags: Record<string, unknown> = {}): Promise<AppStore> {
  const store = await restoredStore();
  store.dispatch(
    getFlagsRecord({ flags: Object.entries(flags).map(([key, value]) => ({ key, value })) }),
  );
  await renderAppContent(store);
  return store;
}

export async function wait(ms: number = TRANSITION_MS) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

export async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await wait();
}

export async function type(placeholder: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  await settle();
}

/** The route on top of the signed-out stack. */
export function stackTop() {
  const routes = routesAt('SignInStack');
  return routes[routes.length - 1];
}

export function stackNames(): string[] {
  return routesAt('SignInStack').map((route) => route.name);
}

export function events(name: string) {
  return fakeAnalytics.events.filter((event) => event.event === name);
}
