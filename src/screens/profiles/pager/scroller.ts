import type { AnimatedRef } from 'react-native-reanimated';
import { scrollTo } from 'react-native-reanimated';

// Every scroll the pager issues passes these two, on the drawing thread.

/** Scrolls a page's vertical list to `y`. */
export function scrollListTo(ref: AnimatedRef<never>, y: number, animated: boolean): void {
  'worklet';
  scrollTo(ref, 0, y, animated);
}

/** Scrolls the horizontal pager to `x`, at once. */
export function scrollPagerTo(ref: AnimatedRef<never>, x: number): void {
  'worklet';
  scrollTo(ref, x, 0, false);
}
