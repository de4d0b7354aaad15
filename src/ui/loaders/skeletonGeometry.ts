import { StyleSheet, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

/** A bone: a placeholder shape; with a non-empty `children` list, a group of bones. */
export interface BoneLayout extends ViewStyle {
  children?: BoneLayout[];
}

export type AnimationDirection =
  | 'horizontalRight'
  | 'horizontalLeft'
  | 'verticalTop'
  | 'verticalDown'
  | 'diagonalDownRight'
  | 'diagonalTopLeft'
  | 'diagonalTopRight'
  | 'diagonalDownLeft';

export interface Point {
  x: number;
  y: number;
}

const ORIENTATIONS: Record<AnimationDirection, readonly [Point, Point]> = {
  horizontalRight: [
    { x: 0, y: 0 },
    { x: 1, y: 0 },
  ],
  horizontalLeft: [
    { x: 0, y: 0 },
    { x: 1, y: 0 },
  ],
  verticalTop: [
    { x: 0, y: 0 },
    { x: 0, y: 1 },
  ],
  verticalDown: [
    { x: 0, y: 0 },
    { x: 0, y: 1 },
  ],
  diagonalDownRight: [
    { x: 0, y: 0 },
    { x: 1, y: 1 },
  ],
  diagonalTopLeft: [
    { x: 1, y: 1 },
    { x: 0, y: 0 },
  ],
  diagonalTopRight: [
    { x: 0, y: 1 },
    { x: 1, y: 0 },
  ],
  diagonalDownLeft: [
    { x: 1, y: 0 },
    { x: 0, y: 1 },
  ],
};

const NO_ORIENTATION: readonly [Point, Point] = [
  { x: 0, y: 0 },
  { x: 0, y: 0 },
];

/** Start and end of the highlight's gradient, as relative points of the bone. */
export function gradientPoints(direction: string): { start: Point; end: Point } {
  const [start, end] = Object.hasOwn(ORIENTATIONS, direction)
    ? ORIENTATIONS[direction as AnimationDirection]
    : NO_ORIENTATION;
  return { start, end };
}

/**
 * How far the highlight travels to each side: the bone's own width when it is a number, the
 * skeleton's measured width when it is a percentage (0 before the first layout).
 */
export function sweepWidth(boneWidth: DimensionValue | undefined, containerWidth: number): number {
  if (typeof boneWidth === 'number') return boneWidth;
  if (typeof boneWidth === 'string' && boneWidth.trim().endsWith('%')) return containerWidth;
  return 0;
}

/** Whether a layout entry is a group of bones rather than a bone. */
export function isBoneGroup(entry: BoneLayout): entry is BoneLayout & { children: BoneLayout[] } {
  return Array.isArray(entry.children) && entry.children.length > 0;
}

/** A bone's own style, its defaults filled in. */
export function boneStyle(entry: BoneLayout, boneColor: string): ViewStyle {
  const { children: _children, ...style } = entry;
  return {
    ...style,
    width: style.width ?? 0,
    height: style.height ?? 0,
    borderRadius: style.borderRadius ?? 4,
    backgroundColor: style.backgroundColor ?? boneColor,
  };
}

/** A bone shaped by a child's style, for skeletons drawn from their children. */
export function boneFromStyle(style: StyleProp<ViewStyle>): BoneLayout {
  return { ...(StyleSheet.flatten(style) ?? {}) };
}
