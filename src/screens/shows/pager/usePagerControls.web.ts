import { useEffect, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import { pageAfterDrag } from './pagerRules';

/** Movement below this many pixels is a click, not a drag. */
const DRAG_SLOP = 5;
/** How long after its release a drag's click is still swallowed. */
const CLICK_AFTER_DRAG_MS = 300;

const isEditable = (target: EventTarget | null) =>
  target instanceof HTMLElement &&
  (target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA');

/**
 * In a browser the pager's list has no finger to swipe it: a drag with the mouse turns its pages
 * as a swipe does, and so do the arrow keys while the focus is in the pager, which takes it when
 * it opens.
 */
export function usePagerControls(
  list: RefObject<FlatList<number> | null>,
  pageWidth: number,
  pageCount: number,
): void {
  useEffect(() => {
    const node = list.current?.getScrollableNode() as unknown;
    if (!(node instanceof HTMLElement) || pageWidth <= 0) return;
    const scroller = node;

    const currentPage = () => Math.round(scroller.scrollLeft / pageWidth);
    const leftOf = (page: number) => Math.min(Math.max(page, 0), pageCount - 1) * pageWidth;
    // Through the list: the browser's own scrollTo is replaced on this node by the list's.
    const turnTo = (page: number) =>
      list.current?.scrollToOffset({ offset: leftOf(page), animated: true });

    // The drag moves the list itself; snapping would pull it back at every step.
    let drag: {
      pointerId: number;
      startX: number;
      startLeft: number;
      moved: boolean;
      lastX: number;
      lastTime: number;
      velocity: number;
    } | null = null;
    let draggedUntil = 0;

    const endSnapSuspension = () => {
      scroller.style.scrollSnapType = '';
      scroller.style.userSelect = '';
    };

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0 || isEditable(event.target)) return;
      drag = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startLeft: scroller.scrollLeft,
        moved: false,
        lastX: event.clientX,
        lastTime: event.timeStamp,
        velocity: 0,
      };
    };
    const onPointerMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const dx = event.clientX - drag.startX;
      if (!drag.moved) {
        if (Math.abs(dx) < DRAG_SLOP) return;
        drag.moved = true;
        scroller.setPointerCapture(event.pointerId);
        scroller.style.scrollSnapType = 'none';
        scroller.style.userSelect = 'none';
        window.getSelection()?.removeAllRanges();
      }
      const elapsed = event.timeStamp - drag.lastTime;
      if (elapsed > 0) drag.velocity = (event.clientX - drag.lastX) / elapsed;
      drag.lastX = event.clientX;
      drag.lastTime = event.timeStamp;
      scroller.scrollLeft = drag.startLeft - dx;
    };
    const onPointerUp = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const { moved, startLeft, startX, velocity } = drag;
      drag = null;
      if (!moved) return;
      draggedUntil = event.timeStamp + CLICK_AFTER_DRAG_MS;
      if (scroller.hasPointerCapture(event.pointerId)) {
        scroller.releasePointerCapture(event.pointerId);
      }
      const page = pageAfterDrag({
        startPage: Math.round(startLeft / pageWidth),
        distance: event.clientX - startX,
        velocity: event.type === 'pointercancel' ? 0 : velocity,
        pageWidth,
      });
      const target = leftOf(page);
      if (Math.abs(scroller.scrollLeft - target) < 1) {
        endSnapSuspension();
        return;
      }
      scroller.addEventListener('scrollend', endSnapSuspension, { once: true });
      turnTo(page);
    };
    // The release of a drag is no tap on what lies under it.
    const onClick = (event: MouseEvent) => {
      if (event.timeStamp > draggedUntil) return;
      event.stopPropagation();
      event.preventDefault();
    };
    // A picture's own drag (its ghost image) would take the pointer away.
    const onDragStart = (event: DragEvent) => event.preventDefault();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey || isEditable(event.target)) return;
      const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
      if (step === 0) return;
      event.preventDefault();
      turnTo(currentPage() + step);
    };

    if (scroller.tabIndex < 0) scroller.tabIndex = 0;
    scroller.addEventListener('pointerdown', onPointerDown);
    scroller.addEventListener('pointermove', onPointerMove);
    scroller.addEventListener('pointerup', onPointerUp);
    scroller.addEventListener('pointercancel', onPointerUp);
    scroller.addEventListener('click', onClick, true);
    scroller.addEventListener('dragstart', onDragStart);
    scroller.addEventListener('keydown', onKeyDown);
    return () => {
      scroller.removeEventListener('pointerdown', onPointerDown);
      scroller.removeEventListener('pointermove', onPointerMove);
      scroller.removeEventListener('pointerup', onPointerUp);
      scroller.removeEventListener('pointercancel', onPointerUp);
      scroller.removeEventListener('click', onClick, true);
      scroller.removeEventListener('dragstart', onDragStart);
      scroller.removeEventListener('keydown', onKeyDown);
      scroller.removeEventListener('scrollend', endSnapSuspension);
    };
  }, [list, pageCount, pageWidth]);

  useEffect(() => {
    const node = list.current?.getScrollableNode() as unknown;
    if (node instanceof HTMLElement) node.focus({ preventScroll: true });
  }, [list]);
}
