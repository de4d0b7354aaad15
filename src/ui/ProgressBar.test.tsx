/*
 * Tests the percentage function on plain numbers, then the bar drawn from it. The bar's tests run
 * on fake timers, so each advance moves the width animation by a known time and it can be read
 * part-way.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ProgressBar } from './ProgressBar';
import { progressPercent } from './progressPercent';
import { lightTheme, ThemeProvider } from './theme';

/**
 * Overrides the accent, so the colour check proves that the fill reads the theme.
 */
function renderBar(current: number, max: number) {
  return render(
    <ThemeProvider theme={{ ...lightTheme, tintPrimary: '#abcdef' }}>
      <ProgressBar current={current} max={max} />
    </ThemeProvider>,
  );
}

describe('progressPercent', () => {
  // The edges: a value over max stops at 100, and a max of 0 gives 0 even for 4 of 0, where a
  // plain division would give Infinity.
  it.each([
    { value: 3, max: 10, expected: 30 },
    { value: 12, max: 10, expected: 100 },
    { value: 10, max: 10, expected: 100 },
    { value: 0, max: 10, expected: 0 },
    { value: 0, max: 0, expected: 0 },
    { value: 4, max: 0, expected: 0 },
    { value: 1, max: 3, expected: 100 / 3 },
  ])('$value of $max covers $expected %', ({ value, max, expected }) => {
    expect(progressPercent(value, max)).toBeCloseTo(expected, 10);
  });
});

describe('ProgressBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('with max 0 draws the empty track and no fill', () => {
    renderBar(0, 0);
    expect(screen.getByTestId('progress-track')).toHaveStyle({ backgroundColor: '#00000044' });
    expect(screen.queryByTestId('progress-fill')).toBeNull();
  });

  it('draws the first value at once, in the accent colour', () => {
    renderBar(5, 10);
    const fill = screen.getByTestId('progress-fill');
    expect(fill).toHaveAnimatedStyle({ width: '50%' });
    expect(fill).toHaveStyle({ backgroundColor: '#abcdef' });
  });

  it('animates a later change of current', () => {
    const { rerender } = renderBar(5, 10);
    rerender(
      <ThemeProvider theme={lightTheme}>
        <ProgressBar current={6} max={10} />
      </ThemeProvider>,
    );
    const fill = screen.getByTestId('progress-fill');
    // 80 ms in, a timing animation of the default 300 ms is still under way, so the width lies
    // strictly between 50% and 60%.
    act(() => jest.advanceTimersByTime(16 * 5));
    const midway = parseFloat(String(getAnimatedStyle(fill).width));
    expect(midway).toBeGreaterThan(50);
    expect(midway).toBeLessThan(60);
    act(() => jest.advanceTimersByTime(1000));
    expect(fill).toHaveAnimatedStyle({ width: '60%' });
  });

  it('takes a change of max at once', () => {
    // 3 of 10 is 30% and 3 of 6 is 50%; `current` stays the same, so only `max` can move the fill.
    const { rerender } = renderBar(3, 10);
    rerender(
      <ThemeProvider theme={lightTheme}>
        <ProgressBar current={3} max={6} />
      </ThemeProvider>,
    );
    // One frame: the new width is drawn, not animated towards.
    act(() => jest.advanceTimersByTime(16));
    expect(screen.getByTestId('progress-fill')).toHaveAnimatedStyle({ width: '50%' });
  });
});
