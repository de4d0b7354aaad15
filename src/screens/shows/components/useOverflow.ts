import { useCallback, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { isClipped } from './overflowRules';

const REVEAL_ANIMATION = LayoutAnimation.create(
  250,
  LayoutAnimation.Types.easeInEaseOut,
  LayoutAnimation.Properties.opacity,
);

export interface OverflowState {
  revealed: boolean;
  fadeShown: boolean;
  /** Takes the line count of the first layout only; later layouts change nothing. */
  measure(lines: number): void;
  reveal(): void;
}

/** The marks of a text that shows a few lines until tapped, and then all of them for good. */
export function useOverflow(numberOfLines: number): OverflowState {
  const [revealed, setRevealed] = useState(false);
  const [fadeShown, setFadeShown] = useState(true);
  const [measured, setMeasured] = useState(false);

  const measure = useCallback(
    (lines: number) => {
      if (measured) return;
      const clipped = isClipped(lines, numberOfLines);
      setFadeShown(clipped);
      if (!clipped) setRevealed(true);
      setMeasured(true);
    },
    [measured, numberOfLines],
  );

  const reveal = useCallback(() => {
    LayoutAnimation.configureNext(REVEAL_ANIMATION);
    setRevealed(true);
  }, []);

  return { revealed, fadeShown, measure, reveal };
}
