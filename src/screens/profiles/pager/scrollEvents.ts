import { useAnimatedScrollHandler, type SharedValue } from 'react-native-reanimated';

/** The pager's reactions to its own scroller, all run on the drawing thread. */
export interface PagerScrollCallbacks {
  onScroll: (x: number) => void;
  onBeginDrag: (x: number) => void;
  onMomentumEnd: () => void;
}

/**
 * The horizontal scroller's event handler. The phone's scroller reports drag starts and momentum
 * ends itself and never for a scroll the app asks for, so `programmatic` is not needed here.
 */
export function usePagerScrollEvents(
  callbacks: PagerScrollCallbacks,
  _programmatic: SharedValue<boolean>,
) {
  const { onScroll, onBeginDrag, onMomentumEnd } = callbacks;
  return useAnimatedScrollHandler(
    {
      onScroll: (event) => {
        onScroll(event.contentOffset.x);
      },
      onBeginDrag: (event) => {
        onBeginDrag(event.contentOffset.x);
      },
      onMomentumEnd: () => {
        onMomentumEnd();
      },
    },
    [onScroll, onBeginDrag, onMomentumEnd],
  );
}
