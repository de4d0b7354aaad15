/*
 * Runs the same cases against the native and the web build of the text, which differ only in how
 * they learn the line count. Each case renders a text limited to 4 lines, feeds the build its
 * layout events, then checks the fade and the line limit.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { darkTheme, ThemeProvider } from '../../../ui/theme';
import { OverflowText, type OverflowTextProps } from './OverflowText';
import { OverflowText as WebOverflowText } from './OverflowText.web';

const LINE = 18;
// The unseen copies are kept from screen readers.
const HIDDEN = { includeHiddenElements: true };

function lines(n: number) {
  return { nativeEvent: { lines: Array.from({ length: n }, () => ({ text: 'word ' })) } };
}

/** Lays the text out in `n` lines the way each build learns of it. */
const layouts: Record<string, (n: number) => void> = {
  phone(n) {
    fireEvent(screen.getByTestId('overflow-text'), 'textLayout', lines(n));
  },
  // Both probes must report before the web build counts: for 7 lines the heights are 126 and 18,
  // and 126 / 18 gives 7.
  web(n) {
    fireEvent(screen.getByTestId('overflow-probe-full', HIDDEN), 'layout', {
      nativeEvent: { layout: { height: n * LINE } },
    });
    fireEvent(screen.getByTestId('overflow-probe-line', HIDDEN), 'layout', {
      nativeEvent: { layout: { height: LINE } },
    });
  },
};

const builds: [string, ComponentType<OverflowTextProps>][] = [
  ['phone', OverflowText],
  ['web', WebOverflowText],
];

describe.each(builds)('OverflowText (%s)', (build, View) => {
  function renderText() {
    render(
      <ThemeProvider theme={darkTheme}>
        <View numberOfLines={4}>A description</View>
      </ThemeProvider>,
    );
  }

  // Exactly 4 lines already count as clipped, so the boundary lies between 3 and 4.
  it.each<{ n: number; fade: boolean }>([
    { n: 2, fade: false },
    { n: 3, fade: false },
    { n: 4, fade: true },
    { n: 7, fade: true },
  ])('laid out in $n lines of 4 shows the fade: $fade', ({ n, fade }) => {
    renderText();
    layouts[build](n);
    expect(screen.queryByTestId('overflow-fade') !== null).toBe(fade);
    // A text that fits loses its limit without a tap, hence undefined rather than 4.
    expect(screen.getByTestId('overflow-text').props.numberOfLines).toBe(fade ? 4 : undefined);
  });

  it('shows the whole text for good after a tap on a clipped one', () => {
    renderText();
    layouts[build](6);
    fireEvent.press(screen.getByTestId('overflow-touch'));
    expect(screen.queryByTestId('overflow-fade')).toBeNull();
    // The touch target goes too, so there is no second tap that could clip the text again.
    expect(screen.queryByTestId('overflow-touch')).toBeNull();
    expect(screen.getByTestId('overflow-text').props.numberOfLines).toBeUndefined();
  });
});
