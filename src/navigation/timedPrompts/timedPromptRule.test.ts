import { chooseTimedPrompt, type TimedPromptFacts } from './timedPromptRule';

const NOW = Date.UTC(2024, 4, 10, 12, 0, 0);
const HOUR = 3_600_000;
const MINUTE = 60_000;

/** Everything that lets each case through: 25 hours ago, no skips, nothing else pending. */
const due: TimedPromptFacts = {
  now: NOW,
  lastModalPromptTime: NOW - 25 * HOUR,
  friendCount: 10,
  skipFindFriendsModal: false,
  skipAppStoreView: false,
  pushUndecided: false,
  reviewAvailable: false,
};

describe('the timed-prompt rule', () => {
  it.each<{ name: string; facts: Partial<TimedPromptFacts>; expected: string | null }>([
    // The quiet day
    {
      name: '24 h 59 min since the last prompt: nothing, even for a user with no friends',
      facts: { lastModalPromptTime: NOW - 24 * HOUR - 59 * MINUTE, friendCount: 0 },
      expected: null,
    },
    {
      name: 'exactly 25 h: the rule goes on',
      facts: { lastModalPromptTime: NOW - 25 * HOUR, friendCount: 0 },
      expected: 'friends',
    },
    {
      name: 'no time stored: nothing',
      facts: { lastModalPromptTime: undefined, friendCount: 0 },
      expected: null,
    },
    {
      name: 'a time that is not a number: nothing',
      facts: { lastModalPromptTime: 'yesterday', friendCount: 0 },
      expected: null,
    },
    {
      name: 'a time in the future (clock moved back): nothing',
      facts: { lastModalPromptTime: NOW + 48 * HOUR, friendCount: 0 },
      expected: null,
    },
    // Friends
    { name: '2 friends: the friends prompt', facts: { friendCount: 2 }, expected: 'friends' },
    {
      name: '3 friends, push undecided: the push question',
      facts: { friendCount: 3, pushUndecided: true },
      expected: 'pushPermission',
    },
    {
      name: 'no friend count in the record, push undecided: the push question',
      facts: { friendCount: undefined, pushUndecided: true },
      expected: 'pushPermission',
    },
    {
      name: 'few friends but "Do not show again": passes on to the push question',
      facts: { friendCount: 0, skipFindFriendsModal: true, pushUndecided: true },
      expected: 'pushPermission',
    },
    {
      name: 'few friends comes before an undecided push question and a possible review',
      facts: { friendCount: 1, pushUndecided: true, reviewAvailable: true },
      expected: 'friends',
    },
    // Push permission, then review
    {
      name: 'push undecided comes before a possible review',
      facts: { pushUndecided: true, reviewAvailable: true },
      expected: 'pushPermission',
    },
    {
      name: 'push decided, review possible: the review prompt',
      facts: { reviewAvailable: true },
      expected: 'appStoreReview',
    },
    {
      name: 'review possible but "Nah" before: nothing',
      facts: { reviewAvailable: true, skipAppStoreView: true },
      expected: null,
    },
    {
      name: 'no review flow on this device: nothing',
      facts: { reviewAvailable: false },
      expected: null,
    },
  ])('$name', ({ facts, expected }) => {
    expect(chooseTimedPrompt({ ...due, ...facts })).toBe(expected);
  });
});
