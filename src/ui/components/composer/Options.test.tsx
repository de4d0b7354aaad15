/*
 * Renders the option tiles under the dark theme and checks which ones appear, in what order, and
 * what a press hands back. Most cases pass mock setters, so the value shown stays as given.
 * SpoilerComposer adds real state for the case where a press has to come back as a new value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { darkTheme, ThemeProvider } from '../../theme';
import { Options, type OptionsProps } from './Options';

function renderOptions(props: OptionsProps) {
  return render(
    <ThemeProvider theme={darkTheme}>
      <Options {...props} />
    </ThemeProvider>,
  );
}

/**
 * Labels are read in render order, so comparing the whole array checks both which tiles exist and
 * how they are ordered. getAllByRole throws when there is no tile at all.
 */
function tileLabels(): string[] {
  return screen.getAllByRole('switch').map((tile) => String(tile.props.accessibilityLabel));
}

/** A composer that stores what the tile hands it, as the real ones do. */
function SpoilerComposer({ onSet }: { onSet: (value: boolean) => void }) {
  const [containsSpoilers, setContainsSpoilers] = useState(false);
  return (
    <Options
      containsSpoilers={containsSpoilers}
      setContainsSpoilers={(value) => {
        onSet(value);
        setContainsSpoilers(value);
      }}
    />
  );
}

describe('Options', () => {
  const set = () => jest.fn();

  // Props come from a function, so each case builds its mocks when it runs. The last case gives
  // shareToFeed and ranked as true but without setters, and expects neither tile.
  it.each<{ name: string; props: () => OptionsProps; tiles: string[] }>([
    {
      name: 'the review composer',
      props: () => ({ setShareToFeed: set(), setContainsSpoilers: set() }),
      tiles: ['Share to feed', 'Contains spoilers'],
    },
    {
      name: 'the post composer',
      props: () => ({ setContainsSpoilers: set() }),
      tiles: ['Contains spoilers'],
    },
    {
      name: 'the list editor, setters given out of order',
      props: () => ({ setRanked: set(), setShareToFeed: set() }),
      tiles: ['Share to feed', 'Rank list'],
    },
    {
      name: 'values without setters',
      props: () => ({ shareToFeed: true, ranked: true, setContainsSpoilers: set() }),
      tiles: ['Contains spoilers'],
    },
  ])('shows the tiles of $name in the fixed order', ({ props, tiles }) => {
    renderOptions(props());
    expect(tileLabels()).toEqual(tiles);
  });

  // A press sends the opposite of the value shown: true sends false, and undefined falls back to
  // false and so sends true.
  it.each([
    { name: 'off', value: false, sends: true },
    { name: 'on', value: true, sends: false },
    { name: 'not given', value: undefined, sends: true },
  ])('a tile that is $name hands its setter $sends', ({ value, sends }) => {
    const setRanked = jest.fn();
    renderOptions({ ranked: value, setRanked });
    expect(screen.queryAllByTestId('option-checked')).toHaveLength(value ? 1 : 0);
    fireEvent.press(screen.getByRole('switch'));
    // Comparing the full call list also proves that the setter ran once and received the boolean
    // alone, without the press event.
    expect(setRanked.mock.calls).toEqual([[sends]]);
  });

  it('shows the stored value, so two presses turn spoilers on and off again', () => {
    const onSet = jest.fn();
    render(
      <ThemeProvider theme={darkTheme}>
        <SpoilerComposer onSet={onSet} />
      </ThemeProvider>,
    );
    fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByTestId('option-checked')).toBeTruthy();
    expect(screen.getByText('Contains spoilers')).toHaveStyle({ color: darkTheme.fontPrimary });
    fireEvent.press(screen.getByRole('switch'));
    expect(screen.queryByTestId('option-checked')).toBeNull();
    expect(screen.getByText('Contains spoilers')).toHaveStyle({ color: darkTheme.fontTertiary });
    expect(onSet.mock.calls).toEqual([[true], [false]]);
  });

  // The mock setter stores nothing, so containsSpoilers stays false and a checkmark could only
  // come from state inside the tile.
  it('does not change by itself when the composer keeps the old value', () => {
    renderOptions({ containsSpoilers: false, setContainsSpoilers: jest.fn() });
    fireEvent.press(screen.getByRole('switch'));
    expect(screen.queryByTestId('option-checked')).toBeNull();
  });
});
