// Which invitation, if any, the tabs make when they are created: find friends, allow push
// notifications, or review the app. At most one per entry, and none within a day of the last.

export type PromptKind = 'friends' | 'appStoreReview';

/** What the rule decides: a dialog to schedule, the push question to ask at once, or nothing. */
export type TimedPromptChoice = PromptKind | 'pushPermission' | null;

const HOUR_MS = 3_600_000;

/** Whole hours that must be exceeded since the last prompt (or sign-in, or first start). */
export const PROMPT_QUIET_HOURS = 24;

/** Below this many friends the user is invited to find some. */
export const FRIENDS_PROMPT_BELOW = 3;

export interface TimedPromptFacts {
  now: number;
  /** Epoch milliseconds, as the settings hold it; anything else counts as no time. */
  lastModalPromptTime: unknown;
  /** The own record's `friendCount`; absent in records that the service sent without it. */
  friendCount: unknown;
  skipFindFriendsModal: unknown;
  skipAppStoreView: unknown;
}

/** What the rule may have to ask the device; each is asked only when the rule gets to it. */
export interface DeviceQuestions {
  /** The user has not yet answered the system's push-permission question. */
  pushUndecided(): Promise<boolean>;
  /** The store can show its review flow on this device. */
  reviewAvailable(): Promise<boolean>;
}

function isTime(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Whether the quiet day since the last prompt is over; the rest of the rule waits for it. */
export function isPromptDue(now: number, lastModalPromptTime: unknown): boolean {
  if (!isTime(lastModalPromptTime)) return false;
  return Math.floor((now - lastModalPromptTime) / HOUR_MS) > PROMPT_QUIET_HOURS;
}

export async function chooseTimedPrompt(
  facts: TimedPromptFacts,
  device: DeviceQuestions,
): Promise<TimedPromptChoice> {
  if (!isPromptDue(facts.now, facts.lastModalPromptTime)) return null;
  const { friendCount } = facts;
  if (
    facts.skipFindFriendsModal !== true &&
    typeof friendCount === 'number' &&
    friendCount < FRIENDS_PROMPT_BELOW
  ) {
    return 'friends';
  }
  if (await device.pushUndecided()) return 'pushPermission';
  if (facts.skipAppStoreView !== true && (await device.reviewAvailable())) return 'appStoreReview';
  return null;
}
