/*
 * Checks that the browser layout caps the width at 430, keeps the window's height and reports the
 * same column as window and screen.
 */
import { appLayout as browserLayout } from './appColumn.web';

describe('the size the app lays itself out in', () => {
  // At 1280×800 min(1280, 430) gives 430×800, while 430 itself passes unchanged.
  it.each([
    { window: { width: 390, height: 844 }, column: { width: 390, height: 844 } },
    { window: { width: 430, height: 932 }, column: { width: 430, height: 932 } },
    { window: { width: 1280, height: 800 }, column: { width: 430, height: 800 } },
    { window: { width: 1280, height: 400 }, column: { width: 430, height: 400 } },
  ])('in a browser window of $window.width×$window.height is $column.width wide', (example) => {
    // The monitor's size plays no part: the page draws under no system bars.
    expect(browserLayout(example.window, { width: 2560, height: 1440 })).toEqual({
      window: example.column,
      screen: example.column,
    });
  });
});
