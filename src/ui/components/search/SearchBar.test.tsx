/*
 * Describes how the search bar turns typing into queries, using fake timers so that waits are
 * exact. renderBar records the calls to `setSearch` and `setProcessing` in one log, and `run`
 * plays a script of texts and pauses against the field. The expected logs spell out the rules: a
 * non-empty change raises the processing mark at once, and the query follows 500 ms after the last
 * such change. The remaining tests cover unmounting, changed callbacks, inputs passed on to the
 * field, and "Cancel".
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import { darkTheme, ThemeProvider } from '../../theme';
import { SearchBar, type SearchBarProps } from './SearchBar';

type Step = string | number;

function renderBar(props: Partial<SearchBarProps> = {}) {
  // One log for both callbacks keeps their order relative to each other, which two separate mocks
  // would not show.
  const log: string[] = [];
  const setSearch = jest.fn((text: string) => log.push(`search ${text}`));
  const setProcessing = jest.fn((on: boolean) => log.push(`processing ${on}`));
  // Props given by a test come last and win; a `setSearch` passed this way would bypass the log.
  const all = { setSearch, setProcessing, ...props };
  const view = render(
    <ThemeProvider theme={darkTheme}>
      <SearchBar {...all} />
    </ThemeProvider>,
  );
  /** A text is what the field holds after a change; a number is milliseconds that pass. */
  const run = (steps: Step[]) => {
    for (const step of steps) {
      // Timers that fall due can update state, so time is advanced inside act.
      if (typeof step === 'number') act(() => jest.advanceTimersByTime(step));
      else fireEvent.changeText(screen.getByTestId('search-field'), step);
    }
  };
  return { ...view, log, setSearch, setProcessing, run };
}

describe('SearchBar', () => {
  // Installed before each render, so that the bar's waits are started on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // In the first case 899 ms pass in all but just 499 since "abc", so nothing is reported; one
  // more millisecond gives "search abc". Clearing the field adds no entry and does not stop a
  // running wait: "ab" is still reported 500 ms after it was typed. In the fifth case "abc"
  // settles while it is already the query, so the mark is lowered instead of the query being
  // reported twice.
  it.each<{ name: string; steps: Step[]; expected: string[] }>([
    {
      name: 'reports only the last text, 500 ms after the last change',
      steps: ['a', 200, 'ab', 200, 'abc', 499],
      expected: ['processing true', 'processing true', 'processing true'],
    },
    {
      name: 'reports abc once the wait after c has passed',
      steps: ['a', 200, 'ab', 200, 'abc', 500],
      expected: ['processing true', 'processing true', 'processing true', 'search abc'],
    },
    {
      name: 'leaves the query alone when the field is cleared after a report',
      steps: ['abc', 500, '', 1000],
      expected: ['processing true', 'search abc'],
    },
    {
      name: 'still reports a text whose wait was running when the field was cleared',
      steps: ['ab', 100, '', 500],
      expected: ['processing true', 'search ab'],
    },
    {
      name: 'lowers the mark at once when the settled text is the query in force',
      steps: ['abc', 500, 'abcd', 100, 'abc', 500],
      expected: [
        'processing true',
        'search abc',
        'processing true',
        'processing true',
        'processing false',
      ],
    },
    {
      name: 'reports an earlier query again once another came between',
      steps: ['abc', 500, 'abd', 500, 'abc', 500],
      expected: [
        'processing true',
        'search abc',
        'processing true',
        'search abd',
        'processing true',
        'search abc',
      ],
    },
  ])('$name', ({ steps, expected }) => {
    const { log, run } = renderBar();
    run(steps);
    // The whole log is compared, so an extra or misplaced call fails the case.
    expect(log).toEqual(expected);
  });

  it('drops a report that falls due after the bar has gone', () => {
    const { log, run, unmount } = renderBar();
    run(['abc', 200]);
    unmount();
    // Goes well beyond the 300 ms still left of the wait, so a timer that survived the unmount
    // would show up in the log.
    act(() => jest.advanceTimersByTime(1000));
    expect(log).toEqual(['processing true']);
  });

  it('reports to the setSearch it was created with', () => {
    const first = jest.fn();
    const later = jest.fn();
    const setProcessing = jest.fn();
    const view = render(
      <ThemeProvider theme={darkTheme}>
        <SearchBar setSearch={first} setProcessing={setProcessing} />
      </ThemeProvider>,
    );
    // Swaps the callback before anything is typed, so what counts is the one from the first render
    // and not the one in force at the time of typing. Callers therefore need a `setSearch` that
    // stays valid.
    view.rerender(
      <ThemeProvider theme={darkTheme}>
        <SearchBar setSearch={later} setProcessing={setProcessing} />
      </ThemeProvider>,
    );
    fireEvent.changeText(screen.getByTestId('search-field'), 'dark');
    act(() => jest.advanceTimersByTime(500));
    expect(first.mock.calls).toEqual([['dark']]);
    expect(later).not.toHaveBeenCalled();
  });

  it('hands other inputs to the field and its reference to the caller', () => {
    const ref = createRef<TextInput>();
    renderBar({ ref, autoFocus: true, placeholder: 'Search users' });
    const field = screen.getByPlaceholderText('Search users');
    expect(field.props.autoFocus).toBe(true);
    // `current` is null until the field is mounted, so the optional chaining turns a missing
    // reference into a failed comparison instead of a thrown error.
    expect(typeof ref.current?.focus).toBe('function');
    expect(typeof ref.current?.clear).toBe('function');
  });

  it('hints "Search shows" and has no "Cancel" by default', () => {
    renderBar();
    expect(screen.getByPlaceholderText('Search shows')).toBeTruthy();
    // queryByText returns null for a missing text, where getByText would throw.
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  it('shows "Cancel" when asked, which runs onCancel', () => {
    const onCancel = jest.fn();
    // Both props are given together: `displayCancel` makes the button appear and `onCancel`
    // receives its press.
    renderBar({ displayCancel: true, onCancel });
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
