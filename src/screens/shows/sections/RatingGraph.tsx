/*
 * Draws a show's ratings as a row of bars beside a small panel with a label and stars, and lets a
 * held finger move the selection. The pan gesture works on shared values on the UI thread, while
 * React state holds the same selection for drawing, so each change is written to selectedOnUi
 * first and then sent over to pick. When the gesture finalises, both sides are reset. Bar heights,
 * the step between buckets and the panel's contents come from showRules.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { haptics } from '../../../platform/haptics';
import { StyleProps, Text, useTheme } from '../../../ui';
import { barHeights, panelOf, scrubStep } from '../showRules';

export interface RatingGraphProps {
  ratings?: number[] | null;
  ratingAverage?: unknown;
}

// A finger must rest this long before the scrub starts, so a swipe still scrolls the page.
const SCRUB_HOLD_MS = 100;
/**
 * Stands for no selection on the UI side, where React state uses null; the two must be set and
 * cleared together.
 */
const NO_BUCKET = -1;
const STAR_SIZE = 10;

/**
 * Draws one icon per full star and at most one half star after them: full 3 with half true gives
 * three whole stars and a half one.
 */
function PanelStars({ full, half }: { full: number; half: boolean }) {
  const theme = useTheme();
  return (
    <View style={styles.stars} testID="graph-stars">
      {Array.from({ length: full }, (_, i) => (
        <Ionicons key={i} name="star" size={STAR_SIZE} color={theme.tintPrimary} testID="star" />
      ))}
      {half && (
        <Ionicons name="star-half" size={STAR_SIZE} color={theme.tintPrimary} testID="star-half" />
      )}
    </View>
  );
}

/** All users' ratings in ten half-star bars; a resting finger scrubs them bucket by bucket. */
function RatingGraphView({ ratings, ratingAverage }: RatingGraphProps) {
  const theme = useTheme();
  const heights = useMemo(() => barHeights(ratings), [ratings]);
  const [selected, setSelected] = useState<number | null>(null);
  // The gesture compares against this copy because React state only catches up after a hop to the
  // other thread.
  const selectedOnUi = useSharedValue(NO_BUCKET);
  // Starts at 1 so that the scrub has a non-zero width to work with before the first layout
  // arrives.
  const width = useSharedValue(1);

  // Runs on the React Native thread, once per change of bucket, so the haptic tick marks bars
  // crossed and not every finger movement.
  const pick = useCallback((bucket: number) => {
    setSelected(bucket);
    haptics.selection();
  }, []);
  const clear = useCallback(() => setSelected(null), []);

  const scrub = useMemo(
    () =>
      Gesture.Pan()
        .activateAfterLongPress(SCRUB_HOLD_MS)
        .withTestId('rating-scrub')
        .onStart((event) => {
          const bucket = scrubStep(selectedOnUi.get(), event.x, width.get());
          // Null means there is nothing to change, so neither a render nor a haptic is scheduled.
          if (bucket === null) return;
          selectedOnUi.set(bucket);
          scheduleOnRN(pick, bucket);
        })
        .onUpdate((event) => {
          const bucket = scrubStep(selectedOnUi.get(), event.x, width.get());
          if (bucket === null) return;
          selectedOnUi.set(bucket);
          scheduleOnRN(pick, bucket);
        })
        .onFinalize(() => {
          // Finalising also happens when the pan never activated, as with a quick swipe; nothing
          // was selected then and no render is needed.
          if (selectedOnUi.get() === NO_BUCKET) return;
          selectedOnUi.set(NO_BUCKET);
          scheduleOnRN(clear);
        }),
    [pick, clear, selectedOnUi, width],
  );
  // A measured width of 0 is stored as 1, keeping the same non-zero rule as the starting value.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => width.set(event.nativeEvent.layout.width || 1),
    [width],
  );

  const panel = panelOf(selected, ratings, ratingAverage);
  return (
    <View style={styles.row} testID="rating-graph">
      <Ionicons name="star" size={STAR_SIZE} color={theme.tintPrimary} />
      <GestureDetector gesture={scrub}>
        <View style={styles.bars} onLayout={onLayout} testID="rating-bars">
          {heights.map((height, bucket) => (
            <View
              key={bucket}
              testID={`bar-${bucket}`}
              style={[
                styles.bar,
                {
                  height,
                  backgroundColor:
                    bucket === selected ? theme.backgroundTertiary : theme.background4,
                },
              ]}
            />
          ))}
        </View>
      </GestureDetector>
      <View style={styles.panel}>
        <Text
          numberOfLines={1}
          style={[styles.label, { color: theme.fontTertiary }]}
          testID="graph-label"
        >
          {panel.label}
        </Text>
        <PanelStars full={panel.full} half={panel.half} />
      </View>
    </View>
  );
}

export const RatingGraph = memo(RatingGraphView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginHorizontal: StyleProps.marginHorizontal,
    marginVertical: 12,
  },
  bars: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', height: 50, marginHorizontal: 6 },
  bar: { flex: 1, marginHorizontal: 1, borderTopLeftRadius: 2, borderTopRightRadius: 2 },
  panel: { width: 50, alignItems: 'center' },
  label: { fontSize: 16, textAlign: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center' },
});
