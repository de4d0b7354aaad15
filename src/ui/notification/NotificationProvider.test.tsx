/*
 * Drives the notification banner through its whole course: hidden, sprung down, held and slid
 * back. Grab hands the context's notify to the tests, send calls it inside act, and offset reads
 * the banner's current translateY. Spring durations are not fixed in advance, so the tests step
 * frame by frame until the banner rests and measure the hold from there. Fake timers must be
 * installed before the provider is rendered.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NotificationProvider, useNotification, type Notify } from './NotificationProvider';

const TOP_INSET = 24;
/**
 * The inset plus the banner's 70-point body: 94 here.
 */
const HEIGHT = TOP_INSET + 70;
/**
 * The banner rests 20 points short of its full height, so 74 is the translateY while it shows.
 */
const SHOWN = HEIGHT - 20;
/**
 * Step in ms for advancing the clock; the hold checks leave a margin of a few such frames.
 */
const FRAME = 16;

let notify: Notify;
function keep(given: Notify) {
  notify = given;
}
/**
 * Passes notify out from an effect, after the render, and again whenever the context value
 * changes.
 */
function Grab() {
  const api = useNotification();
  useEffect(() => keep(api.notify), [api]);
  return null;
}

/**
 * Fixed initial metrics make the insets available on the first render, so the banner's height is
 * known at once.
 */
function renderProvider() {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: TOP_INSET, bottom: 0, left: 0, right: 0 },
      }}
    >
      <NotificationProvider>
        <Grab />
      </NotificationProvider>
    </SafeAreaProvider>,
  );
}

function banner() {
  return screen.getByTestId('notification-banner');
}

function offset(): number {
  const { transform } = getAnimatedStyle(banner()) as { transform: { translateY: number }[] };
  return transform[0].translateY;
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/** Steps frame by frame until the banner rests fully down; returns the time it took. */
function advanceUntilShown(limit = 5000): number {
  let elapsed = 0;
  // Exact comparison works because a finished spring is set to its target value.
  while (offset() !== SHOWN) {
    // Turns a spring that never settles into an error that names the last position instead of an
    // endless loop.
    if (elapsed > limit) throw new Error(`banner never came to rest (at ${offset()})`);
    advance(FRAME);
    elapsed += FRAME;
  }
  return elapsed;
}

const asIs = (text: string) => text;

function send(message: unknown, color: string) {
  act(() => notify(message, color));
}

describe('NotificationProvider', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    renderProvider();
  });
  afterEach(() => jest.useRealTimers());

  it('starts hidden above the window', () => {
    // The banner lies exactly its own height above the edge, so an offset of 0 keeps it out of
    // view.
    expect(banner()).toHaveStyle({ top: -HEIGHT, height: HEIGHT });
    expect(offset()).toBe(0);
  });

  it('slides down with the trimmed text, holds 1,500 ms after resting, then slides back', () => {
    send('  Saved to list \n', '#4ec77e');
    // The query's own trimming is turned off, so untrimmed text would not match.
    expect(screen.getByText('Saved to list', { normalizer: asIs })).toBeTruthy();
    expect(banner()).toHaveStyle({ backgroundColor: '#4ec77e' });

    advanceUntilShown();
    // 1,484 ms into the hold the banner must not have moved; the three further frames reach 1,532
    // ms, when the slide back has begun.
    advance(1500 - FRAME);
    expect(offset()).toBe(SHOWN);
    advance(3 * FRAME);
    expect(offset()).toBeLessThan(SHOWN);

    advance(5000);
    expect(offset()).toBe(0);
    // The content stays after the banner has gone.
    expect(screen.getByText('Saved to list')).toBeTruthy();
  });

  it.each([
    { name: 'blanks only', message: '  \t ' },
    { name: 'an empty text', message: '' },
    { name: 'no message', message: undefined },
    { name: 'null', message: null },
  ])('with $name changes nothing, also while a message shows', ({ message }) => {
    // First with nothing on show: an ignored message must neither move the banner nor colour it.
    send(message, 'red');
    advance(500);
    expect(offset()).toBe(0);
    expect(banner()).not.toHaveStyle({ backgroundColor: 'red' });

    send('First', 'green');
    advanceUntilShown();
    // 1,000 ms of the hold have gone when the ignored message arrives, so 500 ms and two frames
    // later the banner must be leaving.
    advance(1000);
    send(message, 'red');
    expect(screen.getByText('First')).toBeTruthy();
    expect(banner()).toHaveStyle({ backgroundColor: 'green' });
    // The running hold is not restarted: the banner leaves when the first one said.
    advance(500 + 2 * FRAME);
    expect(offset()).toBeLessThan(SHOWN);
  });

  it('shows the digits of a number', () => {
    send(42, 'green');
    expect(screen.getByText('42')).toBeTruthy();
  });

  it('replaces a message on show at once, without going up in between', () => {
    send('First', 'green');
    // Catches the banner in its first slide down, before it has come to rest.
    advance(300);
    const before = offset();
    expect(before).toBeGreaterThan(0);

    send('Second', 'red');
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(banner()).toHaveStyle({ backgroundColor: 'red' });

    // Tracks the smallest offset seen, so a dip towards the hidden position between the two
    // messages would show up.
    let lowest = before;
    let elapsed = 0;
    while (offset() !== SHOWN && elapsed < 5000) {
      advance(FRAME);
      elapsed += FRAME;
      lowest = Math.min(lowest, offset());
    }
    expect(lowest).toBeGreaterThanOrEqual(before);

    // The hold counts from the second spring's rest.
    advance(1500 - FRAME);
    expect(offset()).toBe(SHOWN);
    advance(3 * FRAME);
    expect(offset()).toBeLessThan(SHOWN);
  });

  it('restarts the hold when a message arrives while the banner holds', () => {
    send('First', 'green');
    advanceUntilShown();
    // Without a restart the first hold would have only 500 ms left, and the banner would be gone
    // by the check 1,484 ms later.
    advance(1000);
    send('Second', 'green');
    // Already at rest: the new downward spring ends at once and a fresh hold begins.
    advanceUntilShown();
    advance(1500 - FRAME);
    expect(offset()).toBe(SHOWN);
  });
});

describe('useNotification', () => {
  it('fails loudly without a provider', () => {
    // React reports an error thrown while rendering to console.error; the mock keeps that expected
    // report out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Grab />)).toThrow('NotificationProvider');
  });
});
