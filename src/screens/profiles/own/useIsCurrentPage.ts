import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/** Whether the pager shows this page, copied from the drawing thread each time it changes. */
export function useIsCurrentPage(currentIndex: SharedValue<number>, index: number): boolean {
  const [isCurrent, setCurrent] = useState(() => currentIndex.get() === index);
  useAnimatedReaction(
    () => currentIndex.get() === index,
    (current, previous) => {
      if (current !== previous) scheduleOnRN(setCurrent, current);
    },
    [index],
  );
  return isCurrent;
}

export interface LoadWhenCurrentProps {
  currentIndex: SharedValue<number>;
  index: number;
  needsLoad: boolean;
  load: () => void;
}

/**
 * Starts a page's load when the page is current and needs one: the first time it is shown, at
 * once when it comes to need one while shown, and again when shown after a failed load, be it
 * by the pager or by coming back to the profile. It holds the current-page mark itself, so the
 * page around it is not redrawn when the pager moves.
 */
export function LoadWhenCurrent({ currentIndex, index, needsLoad, load }: LoadWhenCurrentProps) {
  const isCurrent = useIsCurrentPage(currentIndex, index);
  const isFocused = useIsFocused();
  useEffect(() => {
    if (isCurrent && isFocused && needsLoad) load();
  }, [isCurrent, isFocused, load, needsLoad]);
  return null;
}
