import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Whether an overlay exists, with a hide that runs its follow-up only once the removal has been
 * committed: an owner that navigates or opens the next overlay from it never finds this one still
 * on screen.
 */
export function useOverlayPresence() {
  const [state, setState] = useState({ visible: false, hides: 0 });
  const afterHide = useRef<(() => void)[]>([]);

  useEffect(() => {
    for (const action of afterHide.current.splice(0)) action();
  }, [state.hides]);

  const show = useCallback(() => {
    setState((current) => (current.visible ? current : { ...current, visible: true }));
  }, []);

  const hide = useCallback((then?: () => void) => {
    if (then) afterHide.current.push(then);
    setState((current) => ({ visible: false, hides: current.hides + 1 }));
  }, []);

  return { visible: state.visible, show, hide };
}
