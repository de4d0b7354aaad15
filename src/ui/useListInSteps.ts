import { useEffect, useState } from 'react';

/** Rows a further page adds per frame: a whole page drawn in one go is a long task. */
const ROWS_PER_FRAME = 3;

/**
 * The items as a list draws them: items appended at the end come in a few a frame, any other
 * change (a first page, a refresh, a removal) at once. Never through an interruptible render:
 * FlashList 2.0 keeps the rows of a render that React throws away, and its next render measures
 * rows past the end of its data and throws.
 */
export function useListInSteps<T>(items: readonly T[]): readonly T[] {
  const [drawn, setDrawn] = useState(items);
  const growing =
    drawn !== items &&
    drawn.length > 0 &&
    items.length > drawn.length &&
    drawn.every((item, at) => items[at] === item);
  if (!growing && drawn !== items) setDrawn(items);
  useEffect(() => {
    if (!growing) return undefined;
    const frame = requestAnimationFrame(() => {
      const next = drawn.length + ROWS_PER_FRAME;
      setDrawn(next >= items.length ? items : items.slice(0, next));
    });
    return () => cancelAnimationFrame(frame);
  }, [drawn, items, growing]);
  return growing ? drawn : items;
}
