/*
 * Checks how bare scroll ticks in the browser become a drag start and a momentum end. `setUp` logs
 * the callbacks as strings in order, `burst` plays a gesture, and fake time passing
 * `REST_AFTER_MS` brings on the rest that ends it.
 */
import { REST_AFTER_MS, WebScrollGestures } from './scrollEvents.web';

function setUp() {
  const calls: string[] = [];
  let programmatic = false;
  // Has just the `get` and `set` of a shared value, so a test can both set the mark and see it
  // cleared.
  const mark = {
    get: () => programmatic,
    set: (value: boolean) => {
      programmatic = value;
    },
  };
  const gestures = new WebScrollGestures(
    {
      onScroll: (x) => calls.push(`scroll ${x}`),
      onBeginDrag: (x) => calls.push(`drag ${x}`),
      onMomentumEnd: () => calls.push('end'),
    },
    mark,
  );
  return { calls, gestures, mark };
}

/** What the browser's scroller reports for a gesture: ticks, then the last one 100 ms after. */
function burst(gestures: WebScrollGestures, offsets: number[]) {
  for (const x of offsets) {
    gestures.scroll(x);
    jest.advanceTimersByTime(16);
  }
  // The last tick comes 116 ms after the one before it, and that gap must not count as a rest.
  jest.advanceTimersByTime(100);
  gestures.scroll(offsets[offsets.length - 1]);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser scroller adapter', () => {
  it('takes a burst and its rest for one drag start and one momentum end', () => {
    const { calls, gestures } = setUp();
    burst(gestures, [10, 60, 140, 200]);
    expect(calls.filter((c) => !c.startsWith('scroll'))).toEqual(['drag 10']);
    jest.advanceTimersByTime(REST_AFTER_MS);
    expect(calls.filter((c) => !c.startsWith('scroll'))).toEqual(['drag 10', 'end']);
    // Four offsets and the repeated last one make five scrolls.
    expect(calls.filter((c) => c.startsWith('scroll'))).toHaveLength(5);
  });

  it('starts a second drag after a rest', () => {
    const { calls, gestures } = setUp();
    burst(gestures, [10, 100]);
    jest.advanceTimersByTime(REST_AFTER_MS);
    burst(gestures, [120, 200]);
    jest.advanceTimersByTime(REST_AFTER_MS);
    expect(calls.filter((c) => !c.startsWith('scroll'))).toEqual([
      'drag 10',
      'end',
      'drag 120',
      'end',
    ]);
  });

  it('takes a scroll the pager asked for as neither, and is ready for a drag after it', () => {
    const { calls, gestures, mark } = setUp();
    mark.set(true);
    burst(gestures, [400]);
    jest.advanceTimersByTime(REST_AFTER_MS);
    expect(calls).toEqual(['scroll 400', 'scroll 400']);
    // The adapter itself clears the mark at the rest; left set, it would keep the next burst from
    // counting as a drag.
    expect(mark.get()).toBe(false);
    burst(gestures, [380]);
    expect(calls).toContain('drag 380');
  });

  it('ends nothing once disposed', () => {
    const { calls, gestures } = setUp();
    gestures.scroll(5);
    gestures.dispose();
    jest.advanceTimersByTime(1000);
    // The drag start is reported before the scroll of the same tick, and disposing cancels the
    // waiting end.
    expect(calls).toEqual(['drag 5', 'scroll 5']);
  });
});
