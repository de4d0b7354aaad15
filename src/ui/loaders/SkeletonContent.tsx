/*
 * Draws placeholder bones while loading and the real children otherwise. The component turns
 * either the given layout or the children's styles into entries, and BoneNode walks these
 * recursively until it reaches single bones. One repeating progress value from 0 to 1 drives them
 * all, and each Bone maps it to a horizontal shift over its own sweep width. The container's
 * measured width is kept in state because percentage bones need it for that mapping.
 */
import {
  Children,
  isValidElement,
  useCallback,
  useEffect,
  useId,
  useState,
  type ReactNode,
} from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type EasingFunction,
  type EasingFunctionFactory,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import {
  boneFromStyle,
  boneStyle,
  gradientPoints,
  isBoneGroup,
  sweepWidth,
  type AnimationDirection,
  type BoneLayout,
} from './skeletonGeometry';

export interface SkeletonContentProps {
  /** The bones to draw; when empty, one bone for each child, shaped by the child's style. */
  layout?: BoneLayout[];
  isLoading?: boolean;
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  boneColor?: string;
  highlightColor?: string;
  /** Length of one sweep, in ms. */
  duration?: number;
  easing?: EasingFunction | EasingFunctionFactory;
  /** The sweeping highlight is the only animation offered. */
  animationType?: 'shiver';
  /** Orientation of the highlight's gradient; the sweep itself is always horizontal. */
  animationDirection?: AnimationDirection;
}

/**
 * Created once at module level so its identity is stable: easing is a dependency of the sweep's
 * effect, and a new function on each render would restart the animation each time.
 */
const DEFAULT_EASING = Easing.bezier(0.5, 0, 0.25, 1);

/**
 * What the bones have in common, handed down unchanged through groups of any depth.
 */
interface Shimmer {
  progress: SharedValue<number>;
  containerWidth: number;
  boneColor: string;
  highlightColor: string;
  direction: AnimationDirection;
}

/** Grey placeholder shapes with a sweeping highlight where content will appear. */
export function SkeletonContent({
  layout,
  isLoading = true,
  children,
  containerStyle = styles.container,
  boneColor = '#E1E9EE',
  highlightColor = '#F2F8FC',
  duration = 1200,
  easing = DEFAULT_EASING,
  animationDirection = 'horizontalRight',
}: SkeletonContentProps) {
  const [containerWidth, setContainerWidth] = useState(0);
  // One progress value for all bones keeps them in step.
  const progress = useSharedValue(0);

  // Restarts the sweep when loading begins or when the duration or easing changes.
  useEffect(() => {
    if (!isLoading) return;
    // The repeat starts each pass from the value found at its start, so without this reset a
    // restart in mid-sweep would repeat only the remaining part.
    progress.set(0);
    // -1 repeats without end, and false makes each pass jump back to 0 instead of running in
    // reverse.
    progress.set(withRepeat(withTiming(1, { duration, easing }), -1, false));
    // The repeat never ends by itself, so it is cancelled on unmount, when loading ends and before
    // a restart.
    return () => cancelAnimation(progress);
  }, [duration, easing, isLoading, progress]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setContainerWidth(event.nativeEvent.layout.width);
  }, []);

  // Comes after the hooks so that they run in the same order whether loading or not. The container
  // keeps its onLayout here too, so the width is already known if loading starts again.
  if (!isLoading) {
    return (
      <View style={containerStyle} onLayout={onLayout} testID="skeleton">
        {children}
      </View>
    );
  }

  // Children.toArray drops null, undefined and booleans, so these get no bone. Only a child's own
  // style prop is read: a text child, or a component that sets its size internally, yields an
  // empty entry and thus a bone of zero size.
  const entries =
    layout && layout.length > 0
      ? layout
      : Children.toArray(children).map((child) =>
          boneFromStyle(
            isValidElement<{ style?: StyleProp<ViewStyle> }>(child) ? child.props.style : undefined,
          ),
        );
  const shimmer: Shimmer = {
    progress,
    containerWidth,
    boneColor,
    highlightColor,
    direction: animationDirection,
  };

  return (
    <View style={containerStyle} onLayout={onLayout} testID="skeleton">
      {entries.map((entry, index) => (
        <BoneNode key={index} entry={entry} shimmer={shimmer} />
      ))}
    </View>
  );
}

function BoneNode({ entry, shimmer }: { entry: BoneLayout; shimmer: Shimmer }) {
  if (!isBoneGroup(entry)) return <Bone entry={entry} shimmer={shimmer} />;
  // The children list is taken out because the rest of the entry is passed on as the group's view
  // style.
  const { children, ...groupStyle } = entry;
  return (
    <View style={groupStyle} testID="skeleton-group">
      {children.map((child, index) => (
        <BoneNode key={index} entry={child} shimmer={shimmer} />
      ))}
    </View>
  );
}

/**
 * The highlight is as large as the bone and slides inside a clipping view with the same corner
 * radius. For a width of 100 it goes from -100, just outside the left edge, through 0 to 100, just
 * outside the right edge.
 */
function Bone({ entry, shimmer }: { entry: BoneLayout; shimmer: Shimmer }) {
  const { progress, containerWidth } = shimmer;
  const style = boneStyle(entry, shimmer.boneColor);
  const sweep = sweepWidth(style.width, containerWidth);
  const moving = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(progress.get(), [0, 1], [-sweep, sweep]) }],
  }));

  return (
    <View style={style} testID="skeleton-bone">
      <View style={[styles.clip, { borderRadius: style.borderRadius }]}>
        <Animated.View style={[StyleSheet.absoluteFill, moving]} testID="skeleton-highlight">
          <BoneGradient shimmer={shimmer} />
        </Animated.View>
      </View>
    </View>
  );
}

function percent(fraction: number): string {
  return `${fraction * 100}%`;
}

/**
 * Fills the highlight with a gradient that has the bone colour at both ends and the highlight
 * colour in the middle, so its edges blend into the bone.
 */
function BoneGradient({ shimmer }: { shimmer: Shimmer }) {
  // Gradient ids are document-wide on the web: keep each bone's unique and valid in a url().
  const id = `bone${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const { start, end } = gradientPoints(shimmer.direction);
  return (
    <Svg width="100%" height="100%">
      <Defs>
        <LinearGradient
          id={id}
          x1={percent(start.x)}
          y1={percent(start.y)}
          x2={percent(end.x)}
          y2={percent(end.y)}
        >
          <Stop offset="0" stopColor={shimmer.boneColor} />
          <Stop offset="0.5" stopColor={shimmer.highlightColor} />
          <Stop offset="1" stopColor={shimmer.boneColor} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  clip: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
});
