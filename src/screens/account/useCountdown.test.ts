/*
 * Checks the countdown on fake timers, so that time passes only through advance() and the pending
 * timers can be counted. The timer count shows what the seconds cannot: a leftover interval beside
 * the right one, or one that outlives its screen.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCountdown } from './useCountdown';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

function advance(ms: number) {
  // The ticks set state, so they have to run inside act() for the result to be up to date
  // afterwards.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the resend countdown', () => {
  it('counts a second at a time from 30 to 0 with one timer, then stops it', () => {
    const { result } = renderHook(() => useCountdown(30));
    expect(result.current.seconds).toBe(30);
    expect(jest.getTimerCount()).toBe(1);

    advance(999);
    expect(result.current.seconds).toBe(30);
    advance(1);
    expect(result.current.seconds).toBe(29);

    // One second has already passed, so these 29 bring the total to 30 and the value to 0.
    advance(29_000);
    expect(result.current.seconds).toBe(0);
    expect(jest.getTimerCount()).toBe(0);

    advance(5_000);
    expect(result.current.seconds).toBe(0);
  });

  it.each([
    { name: 'while it runs', after: 12_000 },
    { name: 'once it has ended', after: 40_000 },
  ])('starts again from 30 with one timer when restarted $name', ({ after }) => {
    const { result } = renderHook(() => useCountdown(30));
    advance(after);
    // After 12 seconds a running timer must be replaced; after 40 it had stopped at 30, so a new
    // one is needed.
    act(() => result.current.restart());
    expect(result.current.seconds).toBe(30);
    expect(jest.getTimerCount()).toBe(1);

    advance(1_000);
    expect(result.current.seconds).toBe(29);
  });

  it('leaves no timer running once its screen has gone', () => {
    const { unmount } = renderHook(() => useCountdown(30));
    advance(3_000);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stays stopped for good when restarted after its screen has gone', () => {
    const { result, unmount } = renderHook(() => useCountdown(30));
    // Taken before unmounting, as a request still under way would hold it.
    const { restart } = result.current;
    unmount();
    act(() => restart());
    expect(jest.getTimerCount()).toBe(0);
  });
});
