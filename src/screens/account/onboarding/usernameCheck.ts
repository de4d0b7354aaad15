import debounce from 'lodash.debounce';

import { MIN_NAME_LENGTH } from './onboardingParams';

/** Only the last text of a burst of typing is checked, this long after the last keystroke. */
export const USERNAME_CHECK_DELAY_MS = 300;

/** The service's last answer; null when the check failed and there is no answer to show. */
export type Verdict = boolean | null;

export interface CheckState {
  /** From a change of the text until the answer for it. */
  checking: boolean;
  verdict: Verdict;
}

export const CHECK_STARTED: CheckState = { checking: true, verdict: true };

export interface UsernameCheck {
  /** The text the field opens with; its state is already `CHECK_STARTED`. */
  start(text: string): void;
  /** Every change of the field's text. */
  change(text: string): void;
  /** The field has gone: a check still waiting is dropped and no answer is shown. */
  cancel(): void;
}

/**
 * The live availability check of a username field. It always ends, also when the request fails,
 * and an answer is shown only while its text is still the one in the field: a late answer for an
 * older text would otherwise mark the wrong name.
 */
export function createUsernameCheck(
  ask: (username: string) => Promise<boolean>,
  show: (state: CheckState) => void,
): UsernameCheck {
  let current: string | null = null;

  const validate = debounce(async (text: string) => {
    let verdict: Verdict = false;
    if (text.length >= MIN_NAME_LENGTH) {
      try {
        verdict = await ask(text);
      } catch {
        verdict = null;
      }
    }
    if (text === current) show({ checking: false, verdict });
  }, USERNAME_CHECK_DELAY_MS);

  return {
    start(text) {
      current = text;
      void validate(text);
    },
    change(text) {
      current = text;
      show(CHECK_STARTED);
      void validate(text);
    },
    cancel() {
      current = null;
      validate.cancel();
    },
  };
}
