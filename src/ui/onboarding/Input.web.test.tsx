/*
 * Renders the inputs with the browser's focus style swapped in for the phone's, then checks that
 * the ring is gone and a caller's style still wins.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DateInput, Input } from '.';

// The browser's variant of the focus style, as the web build picks it.
jest.mock('./inputFocus', () => jest.requireActual('./inputFocus.web'));

/**
 * Flattens the style first, because the component passes an array and the outline values sit in
 * one of its entries.
 */
const outline = (testID: string) => {
  const { outlineStyle, outlineWidth } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { outlineStyle, outlineWidth };
};

describe('the signed-out inputs in a browser', () => {
  it.each([
    { name: 'Input', element: <Input testID="field" /> },
    { name: 'DateInput', element: <DateInput testID="field" /> },
  ])('$name draws no focus ring', ({ element }) => {
    render(element);
    expect(outline('field')).toEqual({ outlineStyle: 'solid', outlineWidth: 0 });
  });

  it('keeps the look of the field and lets a caller style win', () => {
    render(<Input testID="field" style={{ fontSize: 20 }} />);
    // Styles merge property by property, so replacing `fontSize` leaves the colour and the outline
    // in place.
    expect(screen.getByTestId('field')).toHaveStyle({
      fontSize: 20,
      color: '#ffffff',
      outlineWidth: 0,
    });
  });
});
