/*
 * Joins the text of the username field to an availability check that runs beside it. Typing
 * updates both, and the check reports back through its own state.
 */
import { useCallback, useEffect, useState } from 'react';

import { useAppDispatch } from '../../../core/store/hooks';
import { CHECK_STARTED, createUsernameCheck, type CheckState } from './usernameCheck';
import { checkUsername } from './usernameAvailability';

export interface UsernameField extends CheckState {
  text: string;
  onChangeText: (text: string) => void;
}

/** The username text with its live availability check, started on opening. */
export function useUsernameField(initialText: string): UsernameField {
  const dispatch = useAppDispatch();
  // Keeps the first value, so a later change of `initialText` does not restart the check.
  const [initial] = useState(initialText);
  const [text, setText] = useState(initialText);
  const [checkState, setCheckState] = useState<CheckState>(CHECK_STARTED);
  // The lazy initialiser creates one check per mounted field, so its pending work survives
  // renders.
  const [check] = useState(() =>
    createUsernameCheck((username) => dispatch(checkUsername(username)), setCheckState),
  );

  useEffect(() => {
    check.start(initial);
    // Stops the check when the field goes away.
    return () => check.cancel();
  }, [check, initial]);

  const onChangeText = useCallback(
    (next: string) => {
      setText(next);
      check.change(next);
    },
    [check],
  );

  return { text, onChangeText, ...checkState };
}
