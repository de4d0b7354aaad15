/*
 * Drives the hook with fake timers, so that frames pass only when a test advances the clock.
 * Growth at the end is followed frame by frame, and other changes must show without any frame
 * passing.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useListInSteps } from './useListInSteps';

const range = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

function frame() {
  // `act` also flushes the effect that requests the following frame, so each call moves the list
  // one step.
  act(() => {
    jest.advanceTimersByTime(16);
  });
}

describe('useListInSteps', () => {
  it('draws appended items a few a frame until all are drawn', () => {
    const first = range(10);
    const { result, rerender } = renderHook(
      ({ items }: { items: number[] }) => useListInSteps(items),
      {
        initialProps: { items: first },
      },
    );
    const grown = [...first, ...range(8).map((n) => n + 10)];
    rerender({ items: grown });
    expect(result.current).toBe(first);

    const seen: number[] = [];
    for (let step = 0; step < 5; step += 1) {
      frame();
      seen.push(result.current.length);
    }
    // Three rows a frame give 13 and 16; the next step would reach 19, past the end, so it takes
    // all 18 and later frames change nothing.
    expect(seen).toEqual([13, 16, 18, 18, 18]);
    expect(result.current).toBe(grown);
  });

  // In order: nothing drawn yet, a shorter list, a longer list whose first item differs, and again
  // a shorter one; none counts as growth.
  it.each([
    { name: 'a first page', before: [] as number[], after: range(10) },
    { name: 'a new first page', before: range(10), after: [7, 8, 9] },
    { name: 'a list whose head changed', before: [1, 2], after: [9, 2, 3, 4] },
    { name: 'a removal', before: range(5), after: [1, 2, 4, 5] },
  ])('draws $name at once', ({ before, after }) => {
    const { result, rerender } = renderHook(
      ({ items }: { items: number[] }) => useListInSteps(items),
      {
        initialProps: { items: before },
      },
    );
    rerender({ items: after });
    expect(result.current).toBe(after);
  });
});
