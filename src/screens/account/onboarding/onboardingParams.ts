import type { Id } from '../../../core/store/ids';
import { OnboardingScreens } from '../../../navigation/routes';

/** The shows picked on the two selection steps, in picking order; a skipped step leaves its key out. */
export interface ShowPicks {
  binged?: Id[];
  binging?: Id[];
}

export type PickKey = keyof ShowPicks;

export type OnboardingParamList = {
  [OnboardingScreens.INPUT_NAME]: undefined;
  [OnboardingScreens.INPUT_USERNAME]: undefined;
  [OnboardingScreens.SELECT_BINGED]: ShowPicks | undefined;
  [OnboardingScreens.SELECT_BINGING]: ShowPicks | undefined;
  [OnboardingScreens.PUSH_NOTIFICATION_REQUEST]: ShowPicks | undefined;
};

/** The steps that take the picks as they go. */
export type PickingScreen =
  typeof OnboardingScreens.SELECT_BINGING | typeof OnboardingScreens.PUSH_NOTIFICATION_REQUEST;

/** Names and usernames count as typed, in UTF-16 units, untrimmed. */
export const MIN_NAME_LENGTH = 3;
