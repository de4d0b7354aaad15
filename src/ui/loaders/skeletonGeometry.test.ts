/*
 * Covers the pure functions behind the skeleton without rendering anything. It pins the gradient
 * end points for each direction, the sweep distance for each kind of width, the test that
 * separates groups from bones, and the way bone styles are built from entries or from children's
 * styles.
 */
import {
  boneFromStyle,
  boneStyle,
  gradientPoints,
  isBoneGroup,
  sweepWidth,
} from './skeletonGeometry';

describe('gradientPoints', () => {
  // Directions that differ only in left and right, or top and down, share the same points. The
  // last two rows are not directions and must give a zero-length gradient; toString is there
  // because a plain property lookup would find it on Object.prototype.
  it.each([
    { direction: 'horizontalRight', start: [0, 0], end: [1, 0] },
    { direction: 'horizontalLeft', start: [0, 0], end: [1, 0] },
    { direction: 'verticalTop', start: [0, 0], end: [0, 1] },
    { direction: 'verticalDown', start: [0, 0], end: [0, 1] },
    { direction: 'diagonalDownRight', start: [0, 0], end: [1, 1] },
    { direction: 'diagonalTopLeft', start: [1, 1], end: [0, 0] },
    { direction: 'diagonalTopRight', start: [0, 1], end: [1, 0] },
    { direction: 'diagonalDownLeft', start: [1, 0], end: [0, 1] },
    { direction: 'sideways', start: [0, 0], end: [0, 0] },
    { direction: 'toString', start: [0, 0], end: [0, 0] },
  ])('$direction runs from $start to $end', ({ direction, start, end }) => {
    // gradientPoints accepts any string, which is why the unknown names need no cast.
    const points = gradientPoints(direction);

    expect([points.start.x, points.start.y]).toEqual(start);
    expect([points.end.x, points.end.y]).toEqual(end);
  });
});

describe('sweepWidth', () => {
  // A percentage sweeps the full container width, not its share: "50%" of 300 gives 300, not 150.
  // Widths that are neither numbers nor percentages give 0, so the highlight stays still.
  it.each([
    { name: 'a bone of 120 points', width: 120, container: 300, sweep: 120 },
    { name: 'a bone of "50%"', width: '50%' as const, container: 300, sweep: 300 },
    {
      name: 'a bone of "50%" before the first layout',
      width: '50%' as const,
      container: 0,
      sweep: 0,
    },
    { name: 'a bone without a width', width: undefined, container: 300, sweep: 0 },
    { name: 'a bone of width "auto"', width: 'auto' as const, container: 300, sweep: 0 },
  ])('$name sweeps $sweep to each side', ({ width, container, sweep }) => {
    expect(sweepWidth(width, container)).toBe(sweep);
  });
});

describe('bones and groups', () => {
  it.each([
    { name: 'an entry with bones below it', entry: { children: [{ width: 10 }] }, group: true },
    { name: 'an entry with an empty children list', entry: { children: [] }, group: false },
    { name: 'an entry without children', entry: { width: 10 }, group: false },
  ])('$name is a group: $group', ({ entry, group }) => {
    expect(isBoneGroup(entry)).toBe(group);
  });

  it('fills in a bone’s defaults and keeps its further layout style', () => {
    // The empty children list must not end up in the style, while marginTop passes through
    // untouched.
    expect(boneStyle({ marginTop: 8, children: [] }, '#E1E9EE')).toEqual({
      marginTop: 8,
      width: 0,
      height: 0,
      borderRadius: 4,
      backgroundColor: '#E1E9EE',
    });
  });

  it('lets a bone’s own values win over the defaults', () => {
    const own = { width: 40, height: 60, borderRadius: 20, backgroundColor: '#1e202e' };

    expect(boneStyle(own, '#E1E9EE')).toEqual(own);
  });

  it('shapes a bone by a child’s flattened style', () => {
    // Later entries win at any nesting depth, so the width is 70 and not 50.
    expect(boneFromStyle([{ width: 50 }, [{ height: 20 }, { width: 70 }]])).toEqual({
      width: 70,
      height: 20,
    });
  });
});
