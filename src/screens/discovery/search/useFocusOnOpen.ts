import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type RefObject } from 'react';
import type { TextInput } from 'react-native';

/** The field takes the focus this long after the screen gains it, once its transition has begun. */
const FOCUS_DELAY_MS = 20;

/**
 * Puts the focus in a search screen's field each time the screen gains it. A field's own
 * `autoFocus` fires while the screen is still hidden by its transition, and the browser drops it.
 */
export function useFocusOnOpen(field: RefObject<TextInput | null>): void {
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
      return () => clearTimeout(timer);
    }, [field]),
  );
}
