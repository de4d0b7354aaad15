/*
 * Checks when BodyText shows its text, when it shows the spoiler cover and when it draws nothing.
 * renderBody mounts it inside the dark theme and hands back a rerender, so a test can change the
 * props of one mounted component and see whether a revealed spoiler stays open. shown() boils the
 * screen down to one of three words that the tables compare with.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { darkTheme, ThemeProvider } from '../../theme';
import { BodyText, type BodyTextProps } from './BodyText';

const BODY = 'Jonas was the stranger all along.';

function renderBody(props: BodyTextProps) {
  const view = (next: BodyTextProps) => (
    <ThemeProvider theme={darkTheme}>
      <BodyText {...next} />
    </ThemeProvider>
  );
  const rendered = render(view(props));
  // Wraps the new props in the same tree, so React updates the mounted BodyText and its revealed
  // state survives unless the component itself resets it.
  return { rerender: (next: BodyTextProps) => rendered.rerender(view(next)) };
}

type Shown = 'text' | 'cover' | 'nothing';

function shown(): Shown {
  if (screen.queryByTestId('spoiler-cover')) {
    // A cover that left the text readable beside it would fail here, whichever test called
    // shown().
    expect(screen.queryByText(BODY)).toBeNull();
    return 'cover';
  }
  return screen.queryByText(BODY) ? 'text' : 'nothing';
}

describe('BodyText', () => {
  it.each<{ name: string; props: BodyTextProps; expected: Shown }>([
    { name: 'a plain text', props: { body: BODY }, expected: 'text' },
    {
      name: "another user's spoiler",
      props: { body: BODY, containsSpoilers: true, isCurrentUser: false },
      expected: 'cover',
    },
    {
      name: 'a spoiler with the author unknown',
      props: { body: BODY, containsSpoilers: true },
      expected: 'cover',
    },
    {
      name: "the author's own spoiler",
      props: { body: BODY, containsSpoilers: true, isCurrentUser: true },
      expected: 'text',
    },
    {
      name: 'a spoiler without a body',
      props: { body: null, containsSpoilers: true, isCurrentUser: false },
      expected: 'nothing',
    },
    { name: 'an explicit text', props: { body: BODY, explicit: true }, expected: 'text' },
  ])('$name: $expected', ({ props, expected }) => {
    renderBody(props);
    expect(shown()).toBe(expected);
  });

  it('a tap on the cover reveals the text, cut to the line limit', () => {
    renderBody({
      body: BODY,
      containsSpoilers: true,
      numberOfLines: 2,
      fontSize: 12,
      color: 'red',
    });
    expect(screen.getByText('Contains spoilers')).toBeOnTheScreen();
    expect(screen.getByText('Click to reveal')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('spoiler-cover'));
    // The press is handled at once, so the text can be read without waiting. Both numbers differ
    // from BodyText's defaults of 3 lines and size 14, which proves that the props get through.
    const text = screen.getByText(BODY);
    expect(text.props.numberOfLines).toBe(2);
    expect(text).toHaveStyle({ fontSize: 12, color: 'red' });
  });

  it('covers again when an edit marks the text as a spoiler, and stays open otherwise', () => {
    const { rerender } = renderBody({ body: BODY, containsSpoilers: true });
    fireEvent.press(screen.getByTestId('spoiler-cover'));
    rerender({ body: `${BODY} Edited.`, containsSpoilers: true });
    // The cover is looked up directly because shown() matches BODY exactly and would answer
    // 'nothing' for the edited text.
    expect(screen.queryByTestId('spoiler-cover')).toBeNull();

    // Dropping the mark and setting it again changes the reset key twice, from true to false and
    // back, so the earlier reveal is forgotten.
    rerender({ body: BODY, containsSpoilers: false });
    expect(shown()).toBe('text');
    rerender({ body: BODY, containsSpoilers: true });
    expect(shown()).toBe('cover');
  });

  it.each<{ name: string; next: BodyTextProps; expected: Shown }>([
    {
      name: 'another spoiler',
      next: { itemId: 2, body: BODY, containsSpoilers: true },
      expected: 'cover',
    },
    { name: 'a plain text', next: { itemId: 2, body: BODY }, expected: 'text' },
    {
      name: 'the same post under its id as text',
      next: { itemId: '1', body: BODY, containsSpoilers: true },
      expected: 'text',
    },
  ])('a revealed spoiler, its row then showing $name: $expected', ({ next, expected }) => {
    // The reset key holds the id as text: 1 and '1' both give "1:true" and keep the spoiler open,
    // while 2 gives "2:true" and covers it.
    const { rerender } = renderBody({ itemId: 1, body: BODY, containsSpoilers: true });
    fireEvent.press(screen.getByTestId('spoiler-cover'));
    rerender(next);
    expect(shown()).toBe(expected);
  });
});
