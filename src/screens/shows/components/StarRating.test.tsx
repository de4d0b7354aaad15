/*
 * Checks the star row on its own, with a mock in place of the parent that would store the rating.
 * One table covers what taps pass on, another which glyphs are drawn, and the last case covers the
 * disabled row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeHaptics } from '../../../platform/fakes';
import { darkTheme, ThemeProvider } from '../../../ui/theme';
import { StarRating } from './StarRating';

function renderStars(rating: number | null | undefined, disabled = false) {
  const starOnPress = jest.fn();
  render(
    <ThemeProvider theme={darkTheme}>
      <StarRating rating={rating} starOnPress={starOnPress} disabled={disabled} />
    </ThemeProvider>,
  );
  return starOnPress;
}

describe('StarRating', () => {
  // Each row: the rating drawn, then what a tap on stars 1 to 5 passes on.
  it.each<{ rating: number | null | undefined; taps: number[] }>([
    { rating: undefined, taps: [1, 2, 3, 4, 5] },
    { rating: 0, taps: [1, 2, 3, 4, 5] },
    { rating: 0.5, taps: [0, 2, 3, 4, 5] },
    { rating: 1, taps: [0.5, 2, 3, 4, 5] },
    { rating: 2.5, taps: [1, 2, 0, 4, 5] },
    { rating: 3, taps: [1, 2, 2.5, 4, 5] },
    { rating: 5, taps: [1, 2, 3, 4, 4.5] },
  ])('from $rating the five stars lead to $taps', ({ rating, taps }) => {
    const starOnPress = renderStars(rating);
    // Only the index of each entry is used here, to pick the star. The mock never feeds a rating
    // back, so all five taps start from the same one: at 2.5, star 3 gives 0 and star 4 gives 4.
    taps.forEach((_, index) => fireEvent.press(screen.getByTestId(`star-${index + 1}`)));
    expect(starOnPress.mock.calls.map(([value]) => value)).toEqual(taps);
    // Each tap plays its own haptic, including one that clears the row.
    expect(fakeHaptics.played).toEqual(Array(5).fill('selection'));
  });

  it.each<{ rating: number | null | undefined; glyphs: string[] }>([
    { rating: undefined, glyphs: Array(5).fill('star-outline') },
    { rating: 0.5, glyphs: ['star-half', ...Array(4).fill('star-outline')] },
    { rating: 3.5, glyphs: ['star', 'star', 'star', 'star-half', 'star-outline'] },
    { rating: 5, glyphs: Array(5).fill('star') },
  ])('draws $rating as $glyphs', ({ rating, glyphs }) => {
    renderStars(rating);
    // The glyph is found by the test id inside each star, as the icons themselves do not tell an
    // empty star from a full one by name.
    const drawn = [1, 2, 3, 4, 5].map(
      (n) =>
        ['star', 'star-half', 'star-outline'].find(
          (glyph) =>
            screen.getByTestId(`star-${n}`).findAll((node) => node.props.testID === glyph).length >
            0,
        ) ?? 'none',
    );
    expect(drawn).toEqual(glyphs);
  });

  it('while disabled, a tap passes nothing on and plays no haptic', () => {
    // Enabled, these taps would pass on 4 and 1.5, so both a filling and a halving tap are
    // covered.
    const starOnPress = renderStars(2, true);
    fireEvent.press(screen.getByTestId('star-4'));
    fireEvent.press(screen.getByTestId('star-2'));
    expect(starOnPress).not.toHaveBeenCalled();
    expect(fakeHaptics.played).toEqual([]);
  });
});
