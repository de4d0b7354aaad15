import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';

interface Held<T> {
  itemKey: unknown;
  value: T;
}

function initialValue<T>(initial: T | (() => T)): T {
  return typeof initial === 'function' ? (initial as () => T)() : initial;
}

/**
 * State of a list row that belongs to the item the row shows, not to the row: when a list reuses
 * the row for another item (another `itemKey`), the state starts again from `initial`. A setter
 * handed out for one item does nothing once the row shows another, so an answer that arrives late
 * cannot reach the item now shown (the list library's hook of this name keeps one setter for the
 * row, and would let it through).
 */
export function useRecyclingState<T>(
  initial: T | (() => T),
  itemKey: unknown,
): [T, Dispatch<SetStateAction<T>>] {
  const [held, setHeld] = useState<Held<T>>(() => ({ itemKey, value: initialValue(initial) }));

  let current = held;
  if (!Object.is(held.itemKey, itemKey)) {
    current = { itemKey, value: initialValue(initial) };
    setHeld(current);
  }

  const set = useCallback<Dispatch<SetStateAction<T>>>(
    (action) =>
      setHeld((previous) => {
        if (!Object.is(previous.itemKey, itemKey)) return previous;
        const value =
          typeof action === 'function' ? (action as (value: T) => T)(previous.value) : action;
        return Object.is(value, previous.value) ? previous : { itemKey, value };
      }),
    [itemKey],
  );

  return [current.value, set];
}
