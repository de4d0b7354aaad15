/*
 * Checks `Text` inside a theme provider: its default look, how a caller's style merges over it,
 * that native props pass through, and that a theme change recolours it in place.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { Text } from './Text';
import { chooseTheme, darkTheme, lightTheme, ThemeProvider, type Theme } from './theme';

function Themed({ theme, children }: { theme: Readonly<Theme>; children: ReactNode }) {
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}

describe('Text', () => {
  it('draws in the theme font colour at 14 in the system family', () => {
    render(
      <Themed theme={lightTheme}>
        <Text>hello</Text>
      </Themed>,
    );
    expect(screen.getByText('hello')).toHaveStyle({
      color: '#000000',
      fontSize: 14,
      fontFamily: 'System',
    });
  });

  it('lets a caller style win but keeps the theme colour it does not replace', () => {
    // One style is an object and the other an array, so both forms are merged; the first sets no
    // colour and must keep the theme's.
    render(
      <Themed theme={darkTheme}>
        <Text style={{ fontSize: 18, fontWeight: '600' }}>bold</Text>
        <Text style={[{ fontSize: 12 }, { color: 'red' }]}>red</Text>
      </Themed>,
    );
    expect(screen.getByText('bold')).toHaveStyle({
      fontSize: 18,
      fontWeight: '600',
      color: '#ffffff',
    });
    expect(screen.getByText('red')).toHaveStyle({ fontSize: 12, color: 'red' });
  });

  it('passes the native inputs on', () => {
    const onPress = jest.fn();
    render(
      <Themed theme={lightTheme}>
        <Text numberOfLines={2} onPress={onPress} testID="t">
          x
        </Text>
      </Themed>,
    );
    const text = screen.getByTestId('t');
    expect(text.props.numberOfLines).toBe(2);
    // Calls the handler found on the rendered element directly, with no simulated touch.
    text.props.onPress();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('re-colours on a live theme change without being remounted', () => {
    let mounts = 0;
    // Declared once, outside the render calls, so both trees hold the same component type. The
    // empty dependency list makes the effect count mounts only: a remount would bring it to 2.
    function Probe() {
      useEffect(() => {
        mounts += 1;
      }, []);
      return <Text>probe</Text>;
    }
    const { rerender } = render(
      <Themed theme={chooseTheme(false, null)}>
        <Probe />
      </Themed>,
    );
    expect(screen.getByText('probe')).toHaveStyle({ color: lightTheme.fontPrimary });

    // `Probe` takes no props, so the new colour has to reach `Text` through the provider.
    rerender(
      <Themed theme={chooseTheme(true, '#123456')}>
        <Probe />
      </Themed>,
    );
    expect(screen.getByText('probe')).toHaveStyle({ color: darkTheme.fontPrimary });
    expect(mounts).toBe(1);
  });
});
