/*
 * Pins the arithmetic of dragging a sheet: when a release closes it, where it sits under the
 * finger, and how dark the backdrop is. Positive travel and speed point down, and offsets are
 * measured from the window top.
 */
import { backdropOpacity, dragOffset, shouldCloseOnRelease } from './sheetMotion';

describe('shouldCloseOnRelease', () => {
  // Either limit is enough alone, and both are strict: 120 and 1000 spring back, 130 and 1001
  // close. Speed keeps its sign, so -2500 does not count as a flick.
  it.each([
    { name: 'a slow drag of 100 springs back', travel: 100, speed: 50, closes: false },
    { name: 'a drag of exactly 120 springs back', travel: 120, speed: 0, closes: false },
    { name: 'a slow drag of 130 closes', travel: 130, speed: 0, closes: true },
    { name: 'a short flick faster than 1000/s closes', travel: 20, speed: 1001, closes: true },
    { name: 'a flick of exactly 1000/s springs back', travel: 20, speed: 1000, closes: false },
    { name: 'a long drag upward springs back', travel: -300, speed: 0, closes: false },
    { name: 'a fast flick upward springs back', travel: -40, speed: -2500, closes: false },
    { name: 'far down but moving back up still closes', travel: 200, speed: -800, closes: true },
  ])('$name', ({ travel, speed, closes }) => {
    expect(shouldCloseOnRelease(travel, speed)).toBe(closes);
  });
});

describe('dragOffset', () => {
  // The offset is open plus travel, held at 0 or above: 400 - 150 gives 250, while 400 - 650 would
  // be -250 and becomes 0.
  it.each([
    { name: 'follows the finger down without limit', open: 400, travel: 900, offset: 1300 },
    { name: 'lifts above the open position', open: 400, travel: -150, offset: 250 },
    { name: 'stops at the top of the window', open: 400, travel: -650, offset: 0 },
  ])('$name', ({ open, travel, offset }) => {
    expect(dragOffset(open, travel)).toBe(offset);
  });
});

describe('backdropOpacity', () => {
  // Opacity follows the covered share of the window, up to 0.8: at offset 600 of 800 a quarter is
  // covered, giving 0.2.
  it.each([
    { name: 'a 400-point sheet open in an 800-point window', offset: 400, opacity: 0.4 },
    { name: 'the sheet dragged to the window top', offset: 0, opacity: 0.8 },
    { name: 'the sheet wholly below the window', offset: 800, opacity: 0 },
    { name: 'the sheet dragged below the window', offset: 1000, opacity: 0 },
    { name: 'a quarter of the window covered', offset: 600, opacity: 0.2 },
  ])('$name', ({ offset, opacity }) => {
    expect(backdropOpacity(offset, 800)).toBeCloseTo(opacity, 10);
  });
});
