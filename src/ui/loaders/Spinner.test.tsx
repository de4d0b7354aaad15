/*
 * Checks how long Spinner stays mounted around its fades, using fake timers. Presence is judged by
 * the overlay's test ID, which is gone only once the fade-out has finished, not as soon as visible
 * turns false. The waits are chosen around the 150 ms fade.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { Spinner } from './Spinner';

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function spinnerShown() {
  return screen.queryByTestId('spinner') !== null;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Spinner', () => {
  it('draws nothing while not visible', () => {
    render(<Spinner visible={false} />);
    advance(300);

    expect(spinnerShown()).toBe(false);
  });

  it('covers the window with a large white indicator while visible', () => {
    render(<Spinner visible />);

    const indicator = screen.UNSAFE_getByType(ActivityIndicator);
    expect(indicator.props).toMatchObject({ size: 'large', color: 'white' });
  });

  it('ignores the back key and stays until its owner hides it', () => {
    const { rerender } = render(<Spinner visible />);
    // Longer than the fade-in, so the spinner is fully opaque before the back key is simulated.
    advance(200);

    fireEvent(screen.getByTestId('spinner'), 'requestClose');
    advance(500);
    expect(spinnerShown()).toBe(true);

    rerender(<Spinner visible={false} />);
    // 100 ms is still within the 150 ms fade-out; the next 100 ms pass its end.
    advance(100);
    expect(spinnerShown()).toBe(true);
    advance(100);
    expect(spinnerShown()).toBe(false);
  });

  it('stays when shown again before its fade-out has ended', () => {
    const { rerender } = render(<Spinner visible />);
    advance(200);

    rerender(<Spinner visible={false} />);
    advance(100);
    rerender(<Spinner visible />);
    // Long enough for a leftover fade-out to finish, which must neither unmount the spinner nor
    // leave it transparent.
    advance(500);

    expect(spinnerShown()).toBe(true);
    expect(screen.getByTestId('spinner-fade')).toHaveAnimatedStyle({ opacity: 1 });
  });
});
