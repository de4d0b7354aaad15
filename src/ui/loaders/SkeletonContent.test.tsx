/*
 * Renders SkeletonContent under fake timers and checks the bones it draws and the position of
 * their highlights. The helpers read flattened bone styles and the animated translateX, while
 * layOut supplies the width that no layout engine measures here. The sweep cases use a 1,000 ms
 * linear easing, so elapsed time converts directly into progress and the expected shifts can be
 * worked out by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { Easing, getAnimatedStyle } from 'react-native-reanimated';

import { SkeletonContent } from './SkeletonContent';

/**
 * Runs inside act so that state updates and animation frames triggered by the timers are applied
 * before the next assertion.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * queryAll returns an empty list instead of throwing, which lets a test assert that no bones are
 * drawn.
 */
function bones() {
  return screen
    .queryAllByTestId('skeleton-bone')
    .map((bone) => StyleSheet.flatten(bone.props.style));
}

function highlightShift(index: number): number {
  const { transform } = getAnimatedStyle(screen.getAllByTestId('skeleton-highlight')[index]);
  const [move] = (transform ?? []) as { translateX: number }[];
  return move.translateX;
}

/**
 * Only the width matters to the sweep; the height is there to complete the event.
 */
function layOut(width: number) {
  fireEvent(screen.getByTestId('skeleton'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 200 } },
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SkeletonContent', () => {
  it('draws exactly its children when not loading', () => {
    render(
      <SkeletonContent isLoading={false} layout={[{ width: 10, height: 10 }]}>
        <Text>real content</Text>
      </SkeletonContent>,
    );

    expect(screen.getByText('real content')).toBeTruthy();
    expect(bones()).toEqual([]);
  });

  it('draws the layout’s bones, groups to any depth, in order', () => {
    render(
      <SkeletonContent
        layout={[
          { width: 60, height: 60, borderRadius: 30 },
          {
            flexDirection: 'row',
            children: [{ width: 100, height: 12 }, { children: [{ width: '50%', height: 8 }] }],
          },
          { width: 80, height: 10, children: [] },
        ]}
      >
        <Text>real content</Text>
      </SkeletonContent>,
    );

    expect(screen.queryByText('real content')).toBeNull();
    expect(bones()).toEqual([
      { width: 60, height: 60, borderRadius: 30, backgroundColor: '#E1E9EE' },
      { width: 100, height: 12, borderRadius: 4, backgroundColor: '#E1E9EE' },
      { width: '50%', height: 8, borderRadius: 4, backgroundColor: '#E1E9EE' },
      { width: 80, height: 10, borderRadius: 4, backgroundColor: '#E1E9EE' },
    ]);
    const groups = screen.getAllByTestId('skeleton-group');
    // The last entry has an empty children list, so it counts as a bone and not as a third group.
    expect(groups).toHaveLength(2);
    expect(StyleSheet.flatten(groups[0].props.style)).toEqual({ flexDirection: 'row' });
  });

  it('shapes one bone after each child when the layout is empty', () => {
    render(
      <SkeletonContent layout={[]} boneColor="#1e202e">
        <View style={{ width: 90, height: 135 }} />
        <View style={[{ width: 90 }, { height: 40, borderRadius: 8 }]} />
      </SkeletonContent>,
    );

    expect(bones()).toEqual([
      { width: 90, height: 135, borderRadius: 4, backgroundColor: '#1e202e' },
      { width: 90, height: 40, borderRadius: 8, backgroundColor: '#1e202e' },
    ]);
  });

  it('sweeps a percentage bone across the measured width, and not before the first layout', () => {
    render(
      <SkeletonContent
        layout={[
          { width: '50%', height: 10 },
          { width: 100, height: 10 },
        ]}
        duration={1000}
        easing={Easing.linear}
      />,
    );
    // A quarter of the pass: the 100-point bone runs from -100 to 100 and stands at -50, while the
    // percentage bone has a sweep of 0 and does not move.
    advance(250);
    expect(highlightShift(0)).toBe(0);
    expect(highlightShift(1)).toBeCloseTo(-50, 0);

    // The new width changes the range but does not restart the progress, so the next 250 ms lead
    // to one half and not to one quarter.
    layOut(300);
    advance(250);

    // Half-way through the sweep both bones pass their middle, each over its own width.
    expect(highlightShift(0)).toBeCloseTo(0, 0);
    // At three quarters the shift is half the sweep: 150 of 300 for the percentage bone, 50 of 100
    // for the fixed one.
    advance(250);
    expect(highlightShift(0)).toBeCloseTo(150, 0);
    expect(highlightShift(1)).toBeCloseTo(50, 0);
  });

  it('starts the sweep over at once after each pass', () => {
    render(
      <SkeletonContent
        layout={[{ width: 100, height: 10 }]}
        duration={1000}
        easing={Easing.linear}
      />,
    );

    // 250 ms into the second pass the shift is -50 again; a sweep that ran backwards would stand
    // at +50.
    advance(1000 + 250);

    expect(highlightShift(0)).toBeCloseTo(-50, 0);
  });
});
