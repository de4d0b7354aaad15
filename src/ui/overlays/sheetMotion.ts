// The sheet's motion rules, pure so that they run on the drawing thread and in a case table alike.

/** Downward travel, in points, past which a released drag closes the sheet. */
export const CLOSE_DRAG_DISTANCE = 120;
/** Downward speed, in points per second, past which a released flick closes the sheet. */
export const CLOSE_DRAG_VELOCITY = 1000;
/** Darkness of the backdrop were the sheet's top at the window's top. */
export const BACKDROP_MAX_OPACITY = 0.8;

/** Whether a drag released with this travel and speed (downward positive) closes the sheet. */
export function shouldCloseOnRelease(translationY: number, velocityY: number): boolean {
  'worklet';
  return translationY > CLOSE_DRAG_DISTANCE || velocityY > CLOSE_DRAG_VELOCITY;
}

/** The offset while dragging: down without limit, up no further than the window's top. */
export function dragOffset(openPosition: number, translationY: number): number {
  'worklet';
  return Math.max(openPosition + translationY, 0);
}

/** The backdrop's darkness for an offset: follows the sheet linearly, clear once it has gone. */
export function backdropOpacity(offset: number, windowHeight: number): number {
  'worklet';
  if (windowHeight <= 0) return 0;
  const shown = 1 - offset / windowHeight;
  return BACKDROP_MAX_OPACITY * Math.min(Math.max(shown, 0), 1);
}
