/*
 * Checks which of four contents a poster shows for a given set of props, and how the frame and its
 * contents are sized, coloured and pressed. The poster is rendered under the dark theme, and
 * expected colours are read from that same theme object. Choices are checked through `shown`,
 * which lists whatever content is on screen, so a case fails both when the right content is
 * missing and when a second one appears.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { darkTheme, ThemeProvider } from '../theme';
import { Poster, type PosterProps } from './Poster';

/**
 * The width stands before the spread, so a test can still replace it; 100 keeps the expected sizes
 * easy to work out.
 */
function renderPoster(props: PosterProps) {
  return render(
    <ThemeProvider theme={darkTheme}>
      <Poster imageWidth={100} {...props} />
    </ThemeProvider>,
  );
}

type Shown = 'image' | 'name' | 'add' | 'placeholder';

/**
 * The query functions return null for a missing element where the get functions would throw, so
 * all four can be tried in turn. A name is found only if it is "Dark", the one the cases use.
 */
function shown(): Shown[] {
  const found: Shown[] = [];
  if (screen.queryByTestId('poster-image')) found.push('image');
  if (screen.queryByText('Dark')) found.push('name');
  if (screen.queryByTestId('poster-add')) found.push('add');
  if (screen.queryByTestId('poster-placeholder')) found.push('placeholder');
  return found;
}

describe('Poster', () => {
  // The rows follow the order of the choice: picture, name, add slot, mark. An address that
  // `imageAddress` refuses counts as no picture, so the row falls through to the next content its
  // props allow.
  it.each<{ name: string; props: PosterProps; expected: Shown }>([
    {
      name: 'a picture wins over everything',
      props: { url: 'https://img.example.com/d.jpg', displayName: 'Dark', add: true },
      expected: 'image',
    },
    { name: 'an empty url with a name', props: { url: '', displayName: 'Dark' }, expected: 'name' },
    { name: 'a name wins over add', props: { displayName: 'Dark', add: true }, expected: 'name' },
    { name: 'add without a name', props: { url: null, add: true }, expected: 'add' },
    { name: 'nothing at all', props: { url: '' }, expected: 'placeholder' },
    { name: 'a null name', props: { displayName: null }, expected: 'placeholder' },
    {
      name: 'a non-web address falls back to the name',
      props: { url: 'file:///sdcard/poster.jpg', displayName: 'Dark' },
      expected: 'name',
    },
    {
      name: 'a script address falls back to the mark',
      props: { url: 'javascript:alert(1)' },
      expected: 'placeholder',
    },
    { name: 'a bundled asset', props: { url: 12 }, expected: 'image' },
  ])('$name shows the $expected', ({ props, expected }) => {
    renderPoster(props);
    expect(shown()).toEqual([expected]);
  });

  it('sizes the frame, picture and stand-ins from the width', () => {
    renderPoster({ url: 'https://img.example.com/d.jpg' });
    expect(screen.getByTestId('poster-frame')).toHaveStyle({
      width: 100,
      height: 150,
      borderRadius: 10,
      backgroundColor: darkTheme.backgroundSecondary,
      shadowColor: darkTheme.shadow,
    });
    const image = screen.getByTestId('poster-image');
    expect(image.props.source).toEqual({ uri: 'https://img.example.com/d.jpg' });
    expect(image).toHaveStyle({ width: 100, height: 150, borderRadius: 10 });
  });

  it('draws the mark about a third of the width square, in the tertiary background', () => {
    renderPoster({});
    const mark = screen.getByTestId('poster-placeholder');
    // 100 / 3 has no exact decimal form; a precision of 1 accepts a difference below 0.05.
    expect(mark.props.width).toBeCloseTo(33.33, 1);
    expect(mark.props.height).toBeCloseTo(33.33, 1);
    // The fill belongs to the inner path, not to the element with the test id. This lookup throws
    // unless exactly one Path is drawn, which holds because the mark is a single shape.
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe(darkTheme.backgroundTertiary);
  });

  it('draws the name in at most three lines at a sixth of the width', () => {
    renderPoster({ displayName: 'Dark' });
    expect(screen.getByText('Dark').props.numberOfLines).toBe(3);
    expect(screen.getByText('Dark')).toHaveStyle({
      color: darkTheme.fontTertiary,
      fontSize: 100 / 6,
      textAlign: 'center',
    });
  });

  it('lets a caller style override the frame', () => {
    renderPoster({ style: { marginRight: 8, backgroundColor: 'transparent' } });
    // The width is checked too, to show that the caller's style is merged with the frame's own and
    // does not replace it.
    expect(screen.getByTestId('poster-frame')).toHaveStyle({
      marginRight: 8,
      backgroundColor: 'transparent',
      width: 100,
    });
  });

  it('calls onPress when pressed anywhere', () => {
    const onPress = jest.fn();
    renderPoster({ displayName: 'Dark', onPress });
    // The frame has no press handler of its own; the event climbs to the Pressable around it.
    fireEvent.press(screen.getByTestId('poster-frame'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
