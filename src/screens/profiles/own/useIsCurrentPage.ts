import { useState } from 'react';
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
