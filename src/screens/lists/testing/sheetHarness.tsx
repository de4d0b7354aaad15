/*
 * Helpers that mount a bottom sheet under the store, theme and notification providers, then open
 * it, read its rows and close it. The sheet is reached through its caller's ref and through test
 * ids. Opening and closing both move Jest's clock on, so a test must have fake timers on before it
 * uses them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement, type RefObject } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Provider } from 'react-redux';

import type { AppStore } from '../../../core/store/configureStore';
import { darkTheme, NotificationProvider, ThemeProvider } from '../../../ui';
import type { BottomSheetHandle } from '../../../ui/overlays';

/** Renders a sheet under the store and hands back its caller's reference. */
export function renderSheet(
  store: AppStore,
  sheet: (ref: RefObject<BottomSheetHandle | null>) => ReactElement,
) {
  const handle = createRef<BottomSheetHandle>();
  render(
    <Provider store={store}>
      <ThemeProvider theme={darkTheme}>
        <NotificationProvider>{sheet(handle)}</NotificationProvider>
      </ThemeProvider>
    </Provider>,
  );
  // The ref is filled while rendering, so it is handed back only afterwards.
  return handle;
}

/** How often the part read the store when its caller rendered again with the same props. */
export function storeReadsOnRerender(store: AppStore, part: () => ReactElement): number {
  let reads = 0;
  // A copy of the store whose `getState` counts each call before passing it on; the real store
  // stays unchanged.
  const counted = { ...store, getState: () => ((reads += 1), store.getState()) };
  // Builds new elements on each call, because React can skip a rerender that is given the very
  // same element.
  const view = () => (
    <Provider store={counted}>
      <ThemeProvider theme={darkTheme}>
        <NotificationProvider>{part()}</NotificationProvider>
      </ThemeProvider>
    </Provider>
  );
  const { rerender } = render(view());
  // Leaves the reads of the first render out of the result.
  const before = reads;
  rerender(view());
  return reads - before;
}

export async function advance(ms: number) {
  // The async form of `act` also lets pending promises settle.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

export async function openSheet(handle: RefObject<BottomSheetHandle | null>) {
  act(() => handle.current?.open());
  await advance(350);
}

export function sheetShown(): boolean {
  // `queryByTestId` gives null for a missing button, where `getByTestId` would throw.
  return screen.queryByTestId('sheet-done') !== null;
}

/** The row labels in order, each with a "✓" where the check mark stands. */
export function rows(): string[] {
  // Throws when no row is rendered, so an empty array is never returned.
  return screen.getAllByTestId(/^sheet-row-/).map((row) => {
    // For example, "sheet-row-season" gives "season", whose mark is looked up as
    // "sheet-check-season".
    const value = String(row.props.testID).slice('sheet-row-'.length);
    const marked = screen.queryByTestId(`sheet-check-${value}`) !== null;
    return `${String(row.props.accessibilityLabel)}${marked ? ' ✓' : ''}`;
  });
}

export function tapRow(value: string) {
  fireEvent.press(screen.getByTestId(`sheet-row-${value}`));
}

/** "Done", then the slide away. */
export async function done() {
  // "Done" waits for the store before it closes the sheet.
  await act(async () => {
    fireEvent.press(screen.getByTestId('sheet-done'));
  });
  await advance(300);
}

export async function dragClose() {
  // A downward drag released at 200 while still moving.
  fireGestureHandler(getByGestureTestId('bottom-sheet-pan'), [
    { state: State.BEGAN, translationY: 0, velocityY: 0 },
    { state: State.ACTIVE, translationY: 100, velocityY: 300 },
    { state: State.ACTIVE, translationY: 200, velocityY: 300 },
    { state: State.END, translationY: 200, velocityY: 300 },
  ]);
  await advance(300);
}

/**
 * Closes the sheet without pressing "Done".
 */
export async function backdropClose() {
  fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
  await advance(300);
}
