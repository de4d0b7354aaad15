import { fireEvent, render, screen } from '@testing-library/react-native';

import { layoutConstants } from '../layoutConstants';
import { lightTheme, ThemeProvider } from '../theme';
import { ButtonButton, Container, DateInput, H1, Input, SmallText, SubmitButton } from '.';

const width = layoutConstants.window.width;

describe('the signed-out kit', () => {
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
    expect(screen.getByText('caption')).toHaveStyle({
      color: '#ffffffaa',
      fontSize: (width * 3.1) / 100,
      fontFamily: 'onboardingRegular',
    });
  });

  describe('SubmitButton', () => {
    it('without skip ends in an empty space of 20 instead of "Not now"', () => {
      const onPress = jest.fn();
      render(<SubmitButton onPress={onPress}>Next</SubmitButton>);
      expect(screen.queryByText('Not now')).toBeNull();
      expect(screen.getByTestId('submit-spacer')).toHaveStyle({ height: 20 });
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
      expect(screen.queryByTestId('submit-spacer')).toBeNull();
      fireEvent.press(screen.getByText('Not now'));
      expect(skip).toHaveBeenCalledTimes(1);
      expect(onPress).not.toHaveBeenCalled();
    });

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
    expect(screen.getByText('Need an account?')).toHaveStyle({ color: '#ffffffaa' });
    fireEvent.press(screen.getByText('Sign Up'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  describe('Input', () => {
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
      expect(input).toHaveStyle({
        fontSize: (width * 7.5) / 100,
        fontWeight: 'bold',
        color: '#ffffff',
        fontFamily: 'onboardingHeader',
      });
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
      fireEvent.changeText(input, '0915');
      expect(onChangeText).toHaveBeenLastCalledWith('09 15');
      expect(screen.getByTestId('date').props.value).toBe('09 15');
    });

    it('shows a controlled value through the mask', () => {
      render(<DateInput testID="date" value="09151990" />);
      expect(screen.getByTestId('date').props.value).toBe('09 15 1990');
    });
  });
});
