import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * Whether the keyboard is up, from the will-show and will-hide notices only. Android and the web
 * send none of those, so there the flag stays false.
 */
export function useKeyboardActive(): boolean {
  const [active, setActive] = useState(false);
  useFocusEffect(
    useCallback(() => {
      const shown = Keyboard.addListener('keyboardWillShow', () => setActive(true));
      const hidden = Keyboard.addListener('keyboardWillHide', () => setActive(false));
      return () => {
        shown.remove();
        hidden.remove();
      };
    }, []),
  );
  return active;
}
