/*
 * Renders the signed-out components through the kit's index and checks their final look and
 * behaviour. Most style checks compare against a percentage of the start-up window, the same base
 * `vw` and `vh` use, and against literal palette colours. Presses and typing are fired on the
 * rendered elements, so the props have to travel through the nested components to reach the native
 * ones. The phone variants of the platform modules are in force here; the browser's focus style
 * has its own test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { layoutConstants } from '../layoutConstants';
import { lightTheme, ThemeProvider } from '../theme';
import {
  ButtonButton,
  Container,
  DateInput,
  H1,
  H2,
  Input,
  SmallText,
  Subheader,
  SubmitButton,
  Wrapper,
} from '.';

/**
 * Expected sizes are written as `(width * 6.8) / 100`, in the same order of operations as `vw` and
 * `vh`, so the floating-point results match exactly.
 */
const { width, height } = layoutConstants.window;

describe('the signed-out kit', () => {
  // A light theme surrounds the screen on purpose: a component that switched to theme colours
  // would lose the white text and fail here.
  it('stays dark inside a light theme: nothing reads the theme', () => {
    render(
      <ThemeProvider theme={lightTheme}>
        <Container>
          <H1>Welcome</H1>
          <SmallText>caption</SmallText>
        </Container>
      </ThemeProvider>,
    );
    expect(screen.getByText('Welcome')).toHaveStyle({
      color: '#ffffff',
      fontSize: (width * 6.8) / 100,
      fontWeight: '600',
      fontFamily: 'onboardingHeader',
    });
    // The colour and size are `SmallText`'s own, while the font family comes from the
    // `DefaultText` beneath it.
    expect(screen.getByText('caption')).toHaveStyle({
      color: '#ffffffaa',
      fontSize: (width * 3.1) / 100,
      fontFamily: 'onboardingRegular',
    });
  });

  it('Wrapper keeps the side margin and stays clear of the top and bottom insets', () => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 44, bottom: 34, left: 0, right: 0 }}>
        <Wrapper>
          <Text>content</Text>
        </Wrapper>
      </SafeAreaInsetsContext.Provider>,
    );
    expect(screen.getByText('content')).toBeOnTheScreen();
    // Holds for the plain, non-scrolling frame, where insets and side margin share one view. When
    // the wrapper scrolls, the side margin moves to the scroll content and the root keeps just the
    // insets.
    expect(screen.root).toHaveStyle({
      backgroundColor: '#141620',
      paddingHorizontal: (width * 5) / 100,
      paddingTop: 44,
      paddingBottom: 34,
    });
  });

  // `H2` expects the same margins as `H1` because it passes a font size down and inherits the
  // rest.
  describe('headings carry their own margins', () => {
    it.each([
      {
        name: 'H1',
        Part: H1,
        fontSize: (width * 6.8) / 100,
        above: (height * 4) / 100,
        below: (height * 2) / 100,
      },
      {
        name: 'H2',
        Part: H2,
        fontSize: (width * 5.6) / 100,
        above: (height * 4) / 100,
        below: (height * 2) / 100,
      },
      {
        name: 'Subheader',
        Part: Subheader,
        fontSize: (width * 4.1) / 100,
        above: 2,
        below: (height * 1) / 100,
      },
    ])('$name', ({ Part, fontSize, above, below }) => {
      render(<Part>Heading</Part>);
      expect(screen.getByText('Heading')).toHaveStyle({
        fontSize,
        marginTop: above,
        marginBottom: below,
      });
    });

    // Guards the order of the style arrays: the caller's `marginBottom` of 30 replaces `H1`'s,
    // while the top margin, weight and font still come through from `H1`.
    it('a screen changes one margin and keeps the other', () => {
      render(<H2 style={{ marginBottom: 30 }}>Heading</H2>);
      expect(screen.getByText('Heading')).toHaveStyle({
        marginTop: (height * 4) / 100,
        marginBottom: 30,
        fontWeight: '600',
        fontFamily: 'onboardingHeader',
      });
    });
  });

  describe('SubmitButton', () => {
    it('without skip ends in an empty space of 20 instead of "Not now"', () => {
      const onPress = jest.fn();
      render(<SubmitButton onPress={onPress}>Next</SubmitButton>);
      expect(screen.queryByText('Not now')).toBeNull();
      expect(screen.getByTestId('submit-spacer')).toHaveStyle({ height: 20 });
      // The press is fired on the label and climbs to the nearest touchable, which holds `onPress`
      // only because `SubmitButton` and `Button` pass their remaining props on.
      fireEvent.press(screen.getByText('Next'));
      expect(onPress).toHaveBeenCalledTimes(1);
    });

    it('with skip offers "Not now", which calls skip and not the button', () => {
      const onPress = jest.fn();
      const skip = jest.fn();
      render(
        <SubmitButton onPress={onPress} skip={skip}>
          Next
        </SubmitButton>,
      );
      // Link and spacer are alternatives, so the spacer must be gone once `skip` is given.
      expect(screen.queryByTestId('submit-spacer')).toBeNull();
      fireEvent.press(screen.getByText('Not now'));
      expect(skip).toHaveBeenCalledTimes(1);
      expect(onPress).not.toHaveBeenCalled();
    });

    // `disabled` has to reach the touchable through the spread props. The grey background is the
    // caller's part, since `Button` does not change its look when disabled.
    it('does not press while disabled', () => {
      const onPress = jest.fn();
      render(
        <SubmitButton onPress={onPress} disabled style={{ backgroundColor: '#3c3e4c' }}>
          Next
        </SubmitButton>,
      );
      fireEvent.press(screen.getByText('Next'));
      expect(onPress).not.toHaveBeenCalled();
    });
  });

  it('ButtonButton shows the caption and presses through its link', () => {
    const onPress = jest.fn();
    render(
      <ButtonButton text="Need an account?" onPress={onPress}>
        Sign Up
      </ButtonButton>,
    );
    // The caption is a `SmallText` outside the touchable, so it keeps its own faded colour and
    // does not react to presses.
    expect(screen.getByText('Need an account?')).toHaveStyle({ color: '#ffffffaa' });
    fireEvent.press(screen.getByText('Sign Up'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  describe('Input', () => {
    // The defaults checked here stand before the caller's props in `Input`, so a prop passed under
    // the same name would replace them.
    it('focuses, skips autocorrection and lays a caller style over its own', () => {
      render(
        <Input testID="email" placeholder="Email" style={{ fontSize: (width * 7.5) / 100 }} />,
      );
      const input = screen.getByTestId('email');
      expect(input.props).toMatchObject({
        autoFocus: true,
        autoCorrect: false,
        returnKeyType: 'done',
        placeholderTextColor: '#50525c',
        placeholder: 'Email',
      });
      // The caller's 7.5 percent replaces the default 10 percent; weight, colour and font stay.
      expect(input).toHaveStyle({
        fontSize: (width * 7.5) / 100,
        fontWeight: 'bold',
        color: '#ffffff',
        fontFamily: 'onboardingHeader',
      });
    });

    // Checks that the outline keys are absent altogether, not merely zero, as the phone's focus
    // style is an empty object.
    it('leaves the focus look of a phone field alone', () => {
      render(<Input testID="email" />);
      const style = StyleSheet.flatten(screen.getByTestId('email').props.style);
      expect(style).not.toHaveProperty('outlineWidth');
      expect(style).not.toHaveProperty('outlineStyle');
    });

    it('lets a caller turn autofocus off', () => {
      render(<Input testID="email" autoFocus={false} />);
      expect(screen.getByTestId('email').props.autoFocus).toBe(false);
    });
  });

  describe('DateInput', () => {
    it('masks what is typed and reports the masked text', () => {
      const onChangeText = jest.fn();
      render(<DateInput testID="date" onChangeText={onChangeText} />);
      const input = screen.getByTestId('date');
      expect(input.props.placeholder).toBe('MM DD YYYY');
      // No `value` is given, so the field shows its own state: '0915' splits into '09' and '15',
      // and the caller and the field both get '09 15'.
      fireEvent.changeText(input, '0915');
      expect(onChangeText).toHaveBeenLastCalledWith('09 15');
      expect(screen.getByTestId('date').props.value).toBe('09 15');
    });

    // With `value` given, the field shows that value masked and ignores its own state: 09151990 is
    // cut into 09, 15 and 1990.
    it('shows a controlled value through the mask', () => {
      render(<DateInput testID="date" value="09151990" />);
      expect(screen.getByTestId('date').props.value).toBe('09 15 1990');
    });
  });
});
