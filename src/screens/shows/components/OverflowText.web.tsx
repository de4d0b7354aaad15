/*
 * Clips a text and decides on the fade by comparing measured heights. The two probes write their
 * heights into a shared ref; once both are in, the line count goes to useOverflow and the probes
 * are unmounted. When that hook reports the text as revealed, only the plain, unlimited text is
 * rendered.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Text, useTheme } from '../../../ui';
import { FadeOverlay } from './FadeOverlay';
import type { OverflowTextProps } from './OverflowText';
import { linesFromHeights } from './overflowRules';
import { useOverflow } from './useOverflow';

export type { OverflowTextProps } from './OverflowText';

/**
 * The browser reports no laid-out lines, so the whole text and one line of it are laid out unseen
 * beside the clipped one, and their heights give the line count.
 */
export function OverflowText({
  children,
  numberOfLines = 3,
  style,
  backgroundColor,
}: OverflowTextProps) {
  const theme = useTheme();
  const { revealed, fadeShown, measure, reveal } = useOverflow(numberOfLines);
  const [measuring, setMeasuring] = useState(true);
  // A ref, not state: storing one height needs no render, and each layout callback sees what the
  // other has stored.
  const heights = useRef<{ full?: number; line?: number }>({});
  const textStyle = [{ color: theme.fontSecondary }, style];

  // The two layout events may come in either order, so the first one returns here and the second
  // does the count. Heights of 126 and 18 give 7 lines.
  const settleIfBoth = useCallback(() => {
    const { full, line } = heights.current;
    if (full === undefined || line === undefined) return;
    measure(linesFromHeights(full, line));
    setMeasuring(false);
  }, [measure]);
  const onFullLayout = useCallback(
    (event: LayoutChangeEvent) => {
      heights.current.full = event.nativeEvent.layout.height;
      settleIfBoth();
    },
    [settleIfBoth],
  );
  const onLineLayout = useCallback(
    (event: LayoutChangeEvent) => {
      heights.current.line = event.nativeEvent.layout.height;
      settleIfBoth();
    },
    [settleIfBoth],
  );
  // This return stands after all the hooks, since their order must be the same on each render.
  if (revealed) {
    return (
      <Text style={textStyle} testID="overflow-text">
        {children}
      </Text>
    );
  }
  return (
    <Pressable onPress={reveal} testID="overflow-touch">
      <View>
        <Text numberOfLines={numberOfLines} style={textStyle} testID="overflow-text">
          {children}
        </Text>
        {measuring && (
          <View style={styles.probe} pointerEvents="none" aria-hidden>
            <Text style={textStyle} onLayout={onFullLayout} testID="overflow-probe-full">
              {children}
            </Text>
            {/* A letter, not a blank: a line of white space has no height in the browser. */}
            <Text
              style={textStyle}
              numberOfLines={1}
              onLayout={onLineLayout}
              testID="overflow-probe-line"
            >
              M
            </Text>
          </View>
        )}
        {fadeShown && <FadeOverlay color={backgroundColor ?? theme.backgroundPrimary} />}
      </View>
    </Pressable>
  );
}

/**
 * Pinned left and right, the probe has the clipped text's width and wraps at the same places. Zero
 * opacity hides it but keeps its layout; display none would leave no heights to measure.
 */
const styles = StyleSheet.create({
  probe: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
