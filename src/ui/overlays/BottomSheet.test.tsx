/*
 * Drives the sheet through its handle, backdrop, back key and pan gesture, with fake timers
 * standing in for the animation clock. The helpers render a sheet of the default height, open it
 * fully, drag it and read where the panel is. The tests then stop the clock shortly before and
 * after a slide's end, to prove that actions wait for that end, that closing removes the content
 * before its action runs, and that repeated taps do nothing more.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { getAnimatedStyle } from 'react-native-reanimated';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { layoutConstants } from '../layoutConstants';
import { BottomSheet, type BottomSheetHandle } from './BottomSheet';

const WINDOW_HEIGHT = layoutConstants.window.height;

/**
 * Wrapped in `act` because a slide that ends on a timer can update React state, and the checks
 * that follow need the result rendered.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The content is mounted only while the sheet is present, so finding its text tells whether the
 * sheet has been removed, not merely moved off the window.
 */
function contentShown() {
  return screen.queryByText('sheet content') !== null;
}

function renderSheet(props: { onOpen?: () => void; onClose?: () => void } = {}) {
  const handle = createRef<BottomSheetHandle>();
  render(
    <BottomSheet ref={handle} {...props}>
      <Text>sheet content</Text>
    </BottomSheet>,
  );
  return handle;
}

/**
 * Reads the animated distance from the window top: the window height when hidden, that height
 * minus 400 when open.
 */
function panelOffset(): number {
  const { transform } = getAnimatedStyle(screen.getByTestId('bottom-sheet-panel'));
  const [move] = (transform ?? []) as { translateY: number }[];
  return move.translateY;
}

/**
 * Waits 350 ms, past the default opening time of 300, so tests start from a sheet at rest.
 */
function openSheet(handle: { current: BottomSheetHandle | null }) {
  act(() => handle.current?.open());
  advance(350);
}

/**
 * The END event repeats travel and speed because the release handler decides from these two
 * whether to close or spring back.
 */
function drag(travel: number, speed: number) {
  fireGestureHandler(getByGestureTestId('bottom-sheet-pan'), [
    { state: State.BEGAN, translationY: 0, velocityY: 0 },
    { state: State.ACTIVE, translationY: travel / 2, velocityY: speed },
    { state: State.ACTIVE, translationY: travel, velocityY: speed },
    { state: State.END, translationY: travel, velocityY: speed },
  ]);
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('BottomSheet', () => {
  it('is hidden until opened, then slides up to its height above the bottom', () => {
    const handle = renderSheet();
    expect(contentShown()).toBe(false);

    act(() => handle.current?.open());
    expect(contentShown()).toBe(true);
    advance(350);

    expect(screen.getByTestId('bottom-sheet-panel')).toHaveAnimatedStyle({
      transform: [{ translateY: WINDOW_HEIGHT - 400 }],
    });
    const dimming = getAnimatedStyle(screen.getByTestId('bottom-sheet-dimming'));
    // With 400 points showing, the backdrop reaches 0.8 times the visible share of the window.
    expect(dimming.opacity).toBeCloseTo((0.8 * 400) / WINDOW_HEIGHT, 5);
  });

  it('runs the open action only when the opening slide has ended', () => {
    const onOpen = jest.fn();
    const action = jest.fn();
    const handle = renderSheet({ onOpen });

    act(() => handle.current?.open(action));
    // At 250 ms the 300 ms slide is still running; another 100 ms takes it past the end.
    advance(250);
    expect(action).not.toHaveBeenCalled();
    advance(100);

    expect(action).toHaveBeenCalledTimes(1);
    // An action given to `open` replaces `onOpen` for that call rather than running beside it.
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('removes the sheet first and runs the close action afterwards', () => {
    const onClose = jest.fn();
    const shownWhenActionRan: boolean[] = [];
    const handle = renderSheet({ onClose });
    openSheet(handle);

    // The action records whether the content is still mounted when it runs; a single `false`
    // proves both the order and that it ran once.
    act(() => handle.current?.close(() => shownWhenActionRan.push(contentShown())));
    advance(150);
    expect(shownWhenActionRan).toEqual([]);
    expect(contentShown()).toBe(true);
    advance(100);

    expect(shownWhenActionRan).toEqual([false]);
    expect(contentShown()).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
  });

  // These ways of closing pass no action, so they all fall back to `onClose`. The checks at 150
  // and 250 ms lie on either side of the 200 ms closing slide.
  it.each([
    {
      name: 'close without an action',
      dismiss: (handle: BottomSheetHandle | null) => act(() => handle?.close()),
    },
    {
      name: 'a tap on the backdrop',
      dismiss: () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop')),
    },
    {
      name: 'the back key',
      dismiss: () => fireEvent(screen.getByTestId('bottom-sheet'), 'requestClose'),
    },
    { name: 'a drag of 130 released slowly', dismiss: () => drag(130, 100) },
    { name: 'a short flick faster than 1000 points per second', dismiss: () => drag(40, 1500) },
  ])('$name closes the sheet and then runs onClose', ({ dismiss }) => {
    const onClose = jest.fn();
    const handle = renderSheet({ onClose });
    openSheet(handle);

    dismiss(handle.current);
    advance(150);
    expect(onClose).not.toHaveBeenCalled();
    advance(100);

    expect(contentShown()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // A slow drag of 100 stays open while one of 130 closes, so the distance limit lies between
  // them.
  it.each([
    { name: 'a drag of 100 released slowly', travel: 100 },
    { name: 'a drag upward', travel: -300 },
  ])('$name springs back to the open position', ({ travel }) => {
    const onClose = jest.fn();
    const handle = renderSheet({ onClose });
    openSheet(handle);

    drag(travel, 200);
    // Leaves the spring ample time to settle; the position may then differ by less than half a
    // point.
    advance(5000);

    expect(contentShown()).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
    expect(panelOffset()).toBeCloseTo(WINDOW_HEIGHT - 400, 0);
  });

  // Open, the panel sits at the window height minus 400, so 60 points down gives minus 340. An
  // upward drag of two windows would go negative and is held at 0.
  it.each([
    { name: 'down with the finger', travel: 60, expected: WINDOW_HEIGHT - 340 },
    { name: 'up no further than the window top', travel: -2 * WINDOW_HEIGHT, expected: 0 },
  ])('follows the finger $name while dragging', ({ travel, expected }) => {
    const handle = renderSheet();
    openSheet(handle);

    // No END event is listed; the gesture helper supplies the missing one, which is why the
    // release follows at once.
    fireGestureHandler(getByGestureTestId('bottom-sheet-pan'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: travel / 2 },
      { state: State.ACTIVE, translationY: travel },
    ]);
    // One frame after the finger lifted, the spring back has only just left the finger's place.
    advance(16);

    expect(Math.abs(panelOffset() - expected)).toBeLessThan(40);
  });

  it.each([
    { name: 'a backdrop tap', first: 'backdrop', ran: ['onClose'] },
    { name: 'close with an action', first: 'action', ran: ['action'] },
  ] as const)(
    'a tap on the backdrop while $name slides the sheet away changes nothing',
    ({ first, ran }) => {
      const calls: string[] = [];
      const handle = renderSheet({ onClose: () => calls.push('onClose') });
      openSheet(handle);

      if (first === 'backdrop') fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
      else act(() => handle.current?.close(() => calls.push('action')));
      // The second tap comes halfway through the 200 ms slide. Had it restarted the slide, the end
      // would move to 300 ms and the content would still show at 250.
      advance(100);
      fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
      advance(150);

      expect(calls).toEqual(ran);
      expect(contentShown()).toBe(false);
      // Waits on to catch a repeated action that would arrive late.
      advance(500);
      expect(calls).toEqual(ran);
    },
  );

  it('can be opened again after closing', () => {
    const handle = renderSheet();
    openSheet(handle);
    act(() => handle.current?.close());
    // Lets the closing slide finish, so the second opening starts from a removed sheet.
    advance(300);

    openSheet(handle);

    expect(contentShown()).toBe(true);
  });
});
