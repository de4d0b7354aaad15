import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { darkTheme, ThemeProvider } from '../../../ui';
import { SearchBarNoInput } from './SearchBarNoInput';

/**
 * The bar takes its colours from the theme, so it is rendered inside a provider.
 */
function renderBar(props: Parameters<typeof SearchBarNoInput>[0]) {
  return render(
    <ThemeProvider theme={darkTheme}>
      <SearchBarNoInput {...props} />
    </ThemeProvider>,
  );
}

describe('SearchBarNoInput', () => {
  it.each([
    { props: {}, shown: 'Search shows' },
    { props: { placeholder: 'Search by name or username' }, shown: 'Search by name or username' },
  ])('shows "$shown" and holds no text field', ({ props, shown }) => {
    renderBar(props);
    expect(screen.getByText(shown)).toBeTruthy();
    // Looks for the component type, so a field without text or label would be found too.
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
  });

  it('calls its handler for a press anywhere on it, and does nothing without one', () => {
    const onPress = jest.fn();
    renderBar({ onPress });
    fireEvent.press(screen.getByText('Search shows'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // With the first bar gone, the next press can only reach the one without a handler.
    screen.unmount();
    renderBar({});
    expect(() => fireEvent.press(screen.getByTestId('search-bar-no-input'))).not.toThrow();
  });
});
